/*
 * Draws the shared Placeholder page, passing it the name ApplyAfterSale.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function ApplyAfterSale() {
  return <Placeholder name="ApplyAfterSale" />;
}
