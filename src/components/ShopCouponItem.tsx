/*
 * Draws a shop's coupon as a touchable card: an edge picture on top, then price, terms and end
 * date on white. The whole coupon record is handed back to onPress on a tap, and nothing is
 * received or marked here. The edge, the two text builders and the card styles are exported, so
 * another coupon list can share them.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Price from './Price';
import type { CouponRecord } from '../core/api/types';
import { colors } from '../core/config/colors';
import { unixToDate } from '../core/utils/Foundation';
import { Screen } from '../core/utils/Screen';

const edge = require('../images/icon-coupon-edge.png');
const edgeGrey = require('../images/icon-coupon-edge-gray.png');

/** The coupon card's top edge; grey for a coupon that cannot be used. */
export function CouponEdge({ grey = false }: { grey?: boolean }) {
  return <Image source={grey ? edgeGrey : edge} style={styles.edge} resizeMode="stretch" />;
}

/** "满100可用 -【店名】": the threshold as the server sends it. */
export function couponTermText(coupon: Pick<CouponRecord, 'coupon_threshold_price' | 'seller_name'>): string {
  // A missing threshold or shop name becomes an empty string, so the text never reads "undefined";
  // threshold 100 without a name gives "满100可用 -【】".
  return `满${coupon.coupon_threshold_price ?? ''}可用 -【${coupon.seller_name ?? ''}】`;
}

/**
 * Accepts numbers and numeric strings in seconds. Null converts to 0 and undefined to NaN; both
 * fail the check, leaving the label without a date.
 */
export function couponEndText(end_time: unknown): string {
  const seconds = Number(end_time);
  return `使用有效期截止：${Number.isFinite(seconds) && seconds > 0 ? unixToDate(seconds, 'yyyy-MM-dd') : ''}`;
}

/** One coupon a shop offers; a tap receives it. */
export default function ShopCouponItem({ coupon, onPress }: { coupon: CouponRecord; onPress: (coupon: CouponRecord) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.card} activeOpacity={0.7} onPress={() => onPress(coupon)} testID={`shop-coupon-${coupon.coupon_id}`}>
      <CouponEdge />
      <View style={styles.body}>
        <Price price={coupon.coupon_price} advanced scale={1.7} style={styles.amount} />
        <Text style={styles.term}>{couponTermText(coupon)}</Text>
        <Text style={styles.date}>{couponEndText(coupon.end_time)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The 30 taken off the width equals the two side margins of 15, and the edge must match the card
 * width.
 */
export const couponCardStyles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, width: Screen.width - 30 },
  edge: { width: Screen.width - 30, height: 8 },
});

const styles = StyleSheet.create({
  card: couponCardStyles.card,
  edge: couponCardStyles.edge,
  body: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  amount: { fontWeight: 'bold' },
  term: { marginTop: 6, fontSize: 14, color: colors.text },
  date: { marginTop: 4, fontSize: 12, color: colors.grey_99 },
});
