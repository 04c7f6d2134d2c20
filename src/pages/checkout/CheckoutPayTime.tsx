import React from 'react';

import Placeholder from '../Placeholder';

export default function CheckoutPayTime() {
  return <Placeholder name="CheckoutPayTime" />;
}
