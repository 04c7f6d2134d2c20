import React from 'react';

import Placeholder from '../Placeholder';

export default function Shop() {
  return <Placeholder name="Shop" />;
}
