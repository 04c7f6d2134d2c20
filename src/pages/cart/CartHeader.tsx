/*
 * Draws the cart's title bar, padded at the top by the safe-area inset so that the title stays
 * clear of the status bar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import HeaderBack from '../../widgets/HeaderBack';

/** The cart's own title bar: "购物车", with the back control only where the cart is a pushed screen. */
export default function CartHeader({ showBack }: { showBack: boolean }) {
  const { top } = useSafeAreaInsets();
  // The two side boxes are 44 wide and are drawn with or without the back control, which keeps the
  // title centred. Their height of 44 plus the inset makes up the bar.
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="cart-header">
      <View style={styles.side}>{showBack ? <HeaderBack /> : null}</View>
      <Text style={styles.title}>购物车</Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navigator_background,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  side: { width: 44, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: colors.text },
});
