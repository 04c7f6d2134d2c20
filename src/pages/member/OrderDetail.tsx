/*
 * Renders the shared Placeholder under the name "OrderDetail" and nothing else.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function OrderDetail() {
  return <Placeholder name="OrderDetail" />;
}
