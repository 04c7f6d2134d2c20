import React, { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { RootState } from '../core/store/types';
import Badge from '../components/Badge';
import { cartBadgeText } from './rules';

const noSubscription = () => () => {};

/** `selectedNum` of the cart slice; 0 where no store is provided (a tab bar drawn on its own). */
function useSelectedNum(): number | undefined {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store ? (store.getState() as Partial<RootState>).cart?.selectedNum : 0),
  );
}

/**
 * The name of the cart's tab or button with its badge's count, which the badge itself does not
 * say: the count first, as it is seen above the label.
 */
export function cartTabName(badge: string | null): string {
  return badge === null ? '购物车' : `${badge} 购物车`;
}

/** The badge's text ("3", "99+"), or null when it shows nothing. */
export function useCartBadgeText(): string | null {
  return cartBadgeText(useSelectedNum());
}

/**
 * The selected cart pieces over the top-right corner of its parent; nothing at 0. The count is
 * hidden from screen readers: the cart tab says it in its own name.
 */
export default function CartBadge() {
  const text = useCartBadgeText();
  if (text === null) return <View testID="cart-badge-empty" />;
  return (
    <View style={styles.corner} pointerEvents="none" aria-hidden testID="cart-badge">
      <Badge>{text}</Badge>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: -4, right: -10, zIndex: 10 },
});
