/*
 * Draws the shared Placeholder page, passing it the name AfterSaleDetail.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function AfterSaleDetail() {
  return <Placeholder name="AfterSaleDetail" />;
}
