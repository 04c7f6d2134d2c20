import React from 'react';

import Placeholder from '../Placeholder';

export default function ChangeMobile() {
  return <Placeholder name="ChangeMobile" />;
}
