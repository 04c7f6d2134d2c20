/*
 * Draws the shared Placeholder page, passing it the name AddressAddEdit.
 */
import React from 'react';

import Placeholder from '../Placeholder';

export default function AddressAddEdit() {
  return <Placeholder name="AddressAddEdit" />;
}
