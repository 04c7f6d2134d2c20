import React, { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { RootState } from '../core/store/types';
import { colors } from '../core/config/colors';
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

/** The selected cart pieces over the top-right corner of its parent; nothing at 0. */
export default function CartBadge() {
  const text = cartBadgeText(useSelectedNum());
  if (text === null) return <View testID="cart-badge-empty" />;
  return (
    <View style={styles.badge} pointerEvents="none" testID="cart-badge">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    zIndex: 10,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10, lineHeight: 14 },
});
