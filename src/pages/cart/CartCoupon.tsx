import React from 'react';

import Placeholder from '../Placeholder';

export default function CartCoupon() {
  return <Placeholder name="CartCoupon" />;
}
