/*
 * Draws one coupon card from a record that may be missing or incomplete. The used status is turned
 * into a stamp kind once, and that kind picks the stamp's text, its colour and the testIDs, while
 * the block colour is looked up from the raw status. The rules for colours, amount size and
 * validity text live in couponModel; this component only lays out their results.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MemberCouponRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { STAMP_TEXT, couponAmountSize, couponColor, couponStamp, couponValidity } from './couponModel';

/**
 * Indexed by the result of couponStamp, as STAMP_TEXT is, so a further stamp kind needs an entry
 * in both tables.
 */
const STAMP_COLOR = { unused: colors.main, used: colors.coupon_used, expired: colors.coupon_expired } as const;

/** One coupon of the member: amount and threshold on the coloured block, title and validity, the stamp. */
export default function CouponItem({ data }: { data: MemberCouponRecord | null | undefined }) {
  // A null record becomes an empty object, so the reads below give undefined and fall back to
  // empty text instead of throwing.
  const coupon = data ?? {};
  const stamp = couponStamp(coupon.used_status);
  // The amount's font size comes from the price itself, because the block is 120 wide and the
  // amount has one line: MyCoupon.test expects the small size for 12000 and the normal one for 20.
  return (
    <View style={styles.card} testID="coupon-item">
      <View style={[styles.left, { backgroundColor: couponColor(coupon.used_status, colors.main) }]} testID={`coupon-block-${stamp}`}>
        <Text style={[styles.amount, { fontSize: couponAmountSize(coupon.coupon_price) }]} numberOfLines={1} testID="coupon-amount">
          ￥{coupon.coupon_price ?? ''}
        </Text>
        <Text style={styles.threshold} numberOfLines={1}>
          满{coupon.coupon_threshold_price ?? ''}可用
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.title} numberOfLines={2}>
          {`${coupon.title ?? ''} - 仅限[${coupon.seller_name ?? ''}]店铺可用`}
        </Text>
        <Text style={styles.validity}>{couponValidity(coupon.start_time, coupon.end_time)}</Text>
      </View>
      <View style={[styles.stamp, { borderColor: STAMP_COLOR[stamp] }]} testID={`coupon-stamp-${stamp}`}>
        <Text style={[styles.stampText, { color: STAMP_COLOR[stamp] }]}>{STAMP_TEXT[stamp]}</Text>
      </View>
    </View>
  );
}

/**
 * The right column's padding of 56 equals the stamp's width of 50 plus its offset of 6, so the
 * title wraps before it runs under the stamp. The stamp's radius of 25 is half its side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 10, height: 100, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  left: { width: 120, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  amount: { color: colors.white, fontWeight: '600' },
  threshold: { color: colors.white, fontSize: 12, marginTop: 6 },
  right: { flex: 1, padding: 10, paddingRight: 56, justifyContent: 'space-between' },
  title: { fontSize: 14, color: colors.text, lineHeight: 20 },
  validity: { fontSize: 12, color: colors.grey_99 },
  stamp: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-20deg' }],
  },
  stampText: { fontSize: 12, fontWeight: '600' },
});
