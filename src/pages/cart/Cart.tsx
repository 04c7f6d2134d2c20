import React from 'react';

import type { TabScreen } from '../../core/navigation/types';
import CartScene from './CartScene';

/** The cart tab: the cart screen without a back control. */
export default function Cart(_props: Partial<TabScreen<'Cart'>>) {
  return <CartScene isTab />;
}
