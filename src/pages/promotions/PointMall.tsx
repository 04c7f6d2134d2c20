import React from 'react';

import Placeholder from '../Placeholder';

export default function PointMall() {
  return <Placeholder name="PointMall" />;
}
