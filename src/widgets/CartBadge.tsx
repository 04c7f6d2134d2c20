import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../core/store/hooks';
import { colors } from '../core/config/colors';
import { cartBadgeText } from './rules';

/** The selected cart pieces over the top-right corner of its parent; nothing at 0. */
export default function CartBadge() {
  const text = cartBadgeText(useAppSelector((state) => state.cart?.selectedNum));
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
