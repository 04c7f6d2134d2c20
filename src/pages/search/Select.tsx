import React from 'react';

import Placeholder from '../Placeholder';

export default function Select() {
  return <Placeholder name="Select" />;
}
