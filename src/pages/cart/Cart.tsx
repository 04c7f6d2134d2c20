import React from 'react';

import type { TabScreen } from '../../core/navigation/types';
import CartScreen from './CartScreen';

/** The cart tab: the cart screen without a back control. */
export default function Cart(_props: Partial<TabScreen<'Cart'>>) {
  return <CartScreen isTab />;
}
