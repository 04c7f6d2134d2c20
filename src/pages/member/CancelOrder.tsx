/*
 * Draws the shared Placeholder page, passing it the name CancelOrder.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function CancelOrder() {
  return <Placeholder name="CancelOrder" />;
}
