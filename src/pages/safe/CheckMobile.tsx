import React from 'react';

import Placeholder from '../Placeholder';

export default function CheckMobile() {
  return <Placeholder name="CheckMobile" />;
}
