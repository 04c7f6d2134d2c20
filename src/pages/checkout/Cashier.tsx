import React from 'react';

import Placeholder from '../Placeholder';

export default function Cashier() {
  return <Placeholder name="Cashier" />;
}
