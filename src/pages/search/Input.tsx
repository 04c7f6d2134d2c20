import React from 'react';

import Placeholder from '../Placeholder';

export default function Input() {
  return <Placeholder name="Input" />;
}
