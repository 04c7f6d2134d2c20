import React from 'react';

import Placeholder from '../Placeholder';

export default function Safe() {
  return <Placeholder name="Safe" />;
}
