import React from 'react';

import Placeholder from '../Placeholder';

export default function CheckoutReceipt() {
  return <Placeholder name="CheckoutReceipt" />;
}
