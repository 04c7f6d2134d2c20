/*
 * Draws the shared Placeholder page, passing it the name BindBankCardConfirm.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function BindBankCardConfirm() {
  return <Placeholder name="BindBankCardConfirm" />;
}
