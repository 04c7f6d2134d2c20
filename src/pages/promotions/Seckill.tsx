import React from 'react';

import Placeholder from '../Placeholder';

export default function Seckill() {
  return <Placeholder name="Seckill" />;
}
