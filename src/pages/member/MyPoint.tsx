import React from 'react';

import Placeholder from '../Placeholder';

export default function MyPoint() {
  return <Placeholder name="MyPoint" />;
}
