import React from 'react';

import Placeholder from '../Placeholder';

export default function CheckoutCoupon() {
  return <Placeholder name="CheckoutCoupon" />;
}
