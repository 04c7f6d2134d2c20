import React from 'react';

import Placeholder from '../Placeholder';

export default function Classify() {
  return <Placeholder name="Classify" />;
}
