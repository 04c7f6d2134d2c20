import React from 'react';

import type { StackScreen } from '../../core/navigation/types';
import CartScreen from './CartScreen';

/** The cart as a pushed screen (from a goods page): the cart screen with its back control. */
export default function CartScene(props: StackScreen<'CartScene'>) {
  return <CartScreen {...props} />;
}
