/*
 * Draws the bar below the cart with select-all, the totals and the checkout button. It reads
 * prices and counts from the store's cart slice, so a reloaded cart updates it without new props.
 * A tap on select-all is handed to the screen through `onCheckAll`, while checkout navigates
 * directly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BigButton from '../../components/BigButton';
import Checkbox from '../../components/Checkbox';
import Price from '../../components/Price';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import { allSelected } from './cartModel';

export interface CartFooterProps {
  /**
   * False for the pushed cart, which then gets extra bottom padding on a device with a bottom
   * inset.
   */
  isTab: boolean;
  /** Called with what "全选" shows now; the screen sends the opposite. */
  onCheckAll: (shownSelected: boolean) => void;
}

/** "全选", the totals of the selected lines and "去结算(N)". */
export default function CartFooter({ isTab, onCheckAll }: CartFooterProps) {
  // The price lines read `cartPrice` with optional chaining, so a missing price object gives them
  // undefined instead of throwing. `selectedNum` counts pieces: lines of 2, 1, 2 and 1 show
  // 去结算(6).
  const { cartPrice, totalNum, selectedNum } = useAppSelector((state) => state.cart);
  const { bottom } = useSafeAreaInsets();
  // One value draws the checkbox and goes to `onCheckAll`, so the screen reverses exactly what the
  // member saw.
  const selected = allSelected(totalNum, selectedNum);
  const _toCheckout = () => navigate('Checkout', { way: 'CART' });
  // The inset only decides whether padding is added; the amount is a fixed 35. A pushed cart with
  // an inset of 34 gets 35, one with 0 gets none, and the tab gets none in either case.
  return (
    <View style={[styles.footer, !isTab && bottom > 0 ? styles.inset : null]} testID="cart-footer">
      <View style={styles.bar}>
        <Checkbox style={styles.all} label="全选" labelStyle={styles.allLabel} checked={selected} onPress={() => onCheckAll(selected)} testID="cart-check-all" />
        <View style={styles.totals}>
          <Text style={styles.total}>
            合计:
            <Price price={cartPrice?.total_price} style={styles.totalPrice} />
          </Text>
          <Text style={styles.cashBack}>
            返现:
            <Price price={cartPrice?.cash_back} style={styles.cashBackPrice} />
          </Text>
        </View>
        <BigButton title={`去结算(${selectedNum})`} disabled={selectedNum < 1} style={styles.button} textStyles={styles.buttonText} onPress={_toCheckout} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: colors.white, borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  inset: { paddingBottom: 35 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  all: { paddingLeft: 10, width: 90 },
  allLabel: { fontSize: 14 },
  totals: { flex: 1, alignItems: 'flex-end', paddingRight: 10 },
  total: { fontSize: 14, color: colors.text },
  totalPrice: { fontSize: 16 },
  cashBack: { fontSize: 11, color: colors.grey_99, marginTop: 2 },
  cashBackPrice: { fontSize: 11 },
  button: { width: 120, height: 50 },
  buttonText: { fontSize: 16 },
});
