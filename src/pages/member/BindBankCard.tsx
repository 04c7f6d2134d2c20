/*
 * Draws the shared Placeholder page, passing it the name BindBankCard.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function BindBankCard() {
  return <Placeholder name="BindBankCard" />;
}
