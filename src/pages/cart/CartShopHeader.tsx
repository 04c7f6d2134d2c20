/*
 * Draws the strip above one shop's lines and turns taps into a callback or a navigation. It keeps
 * no state: the box follows shop.checked, a tap hands the record to onCheck, and the box changes
 * once a new record arrives through the props. The link and the coupon button go straight to the
 * navigation service with the same seller_id, passed as id to one and as shop_id to the other.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Checkbox from '../../components/Checkbox';
import type { CartShopRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import { isInvalid } from './cartModel';
import TradeGlyph from '../../components/TradeGlyph';

export interface CartShopHeaderProps {
  shop: CartShopRecord;
  /**
   * Gets the record as it was drawn, not yet flipped. The cart screen works out the opposite value
   * from shop.checked, so flipping it here as well would send the state the shop already has.
   */
  onCheck: (shop: CartShopRecord) => void;
}

/** The head of one shop's section: its box, the link to the shop, "| 领券" and its promotion notice. */
export default function CartShopHeader({ shop, onCheck }: CartShopHeaderProps) {
  // Number() lets 1, '1' and true all show as checked, while a missing value becomes NaN and shows
  // unchecked. An invalid shop gets an empty view in the box's style, so its name stays in line
  // with the others.
  return (
    <View style={styles.box} testID={`cart-shop-${shop.seller_id}`}>
      <View style={styles.row}>
        {isInvalid(shop) ? (
          <View style={styles.check} />
        ) : (
          <Checkbox
            style={styles.check}
            checked={Number(shop.checked) === 1}
            onPress={() => onCheck(shop)}
            accessibilityLabel={`选择店铺 ${shop.seller_name ?? ''}`}
            testID="cart-shop-check"
          />
        )}
        <TouchableOpacity style={styles.shop} onPress={() => navigate('Shop', { id: shop.seller_id })} accessibilityRole="link">
          <TradeGlyph name="shop" size={18} color={colors.text} />
          <Text style={styles.name} numberOfLines={1}>
            {shop.seller_name ?? ''}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.coupon}
          accessibilityRole="button"
          aria-label="领券"
          onPress={() => navigate('CartCoupon', { shop_id: shop.seller_id })}
        >
          <Text style={styles.couponText}>| 领券</Text>
        </TouchableOpacity>
      </View>
      {shop.promotion_notice ? <Text style={styles.notice}>{shop.promotion_notice}</Text> : null}
    </View>
  );
}

/**
 * The 40 of check is repeated as the notice's left padding, which starts the notice under the shop
 * link. Change both together.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  check: { width: 40, paddingLeft: 10 },
  shop: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 5, fontSize: 15, color: colors.text, flexShrink: 1 },
  coupon: { height: 44, justifyContent: 'center', paddingLeft: 10 },
  couponText: { fontSize: 14, color: colors.main },
  notice: { fontSize: 12, color: colors.main, paddingLeft: 40, paddingRight: 10, paddingBottom: 8 },
});
