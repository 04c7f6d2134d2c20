import React from 'react';

import Placeholder from '../Placeholder';

export default function MyCoupon() {
  return <Placeholder name="MyCoupon" />;
}
