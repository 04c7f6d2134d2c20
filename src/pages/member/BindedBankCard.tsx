/*
 * Draws the shared Placeholder page, passing it the name BindedBankCard.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function BindedBankCard() {
  return <Placeholder name="BindedBankCard" />;
}
