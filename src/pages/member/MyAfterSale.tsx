/*
 * Renders the shared Placeholder, passing it the name "MyAfterSale".
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function MyAfterSale() {
  return <Placeholder name="MyAfterSale" />;
}
