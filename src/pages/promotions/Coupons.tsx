import React from 'react';

import Placeholder from '../Placeholder';

export default function Coupons() {
  return <Placeholder name="Coupons" />;
}
