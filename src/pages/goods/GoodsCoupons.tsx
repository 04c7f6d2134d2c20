/*
 * Shows a goods's coupons as tags in a panel row and as cards in a sheet that the row opens. The
 * open flag is the component's own state, while the coupons come from the parent and are not
 * changed here. Pressing a card closes the sheet, turns a guest away with a message, and otherwise
 * asks the server for the coupon and reports success.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { receiveCoupons } from '../../core/api/membersApi';
import type { CouponRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { messageActions } from '../../core/store/storeActions';
import { unixToDate } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import Modal from '../../widgets/Modal';
import { useSingleFlight } from '../../widgets/requestKit';
import GoodsInfoCell from './GoodsInfoCell';
import { couponTags } from './promotionModel';

/**
 * The list may be empty but must be an array, since the sheet maps over it directly.
 */
export interface GoodsCouponsProps {
  data: CouponRecord[];
}

/** The received stamp over a card's corner. */
function ReceivedStamp() {
  // The stamp lies over the card, so it lets touches through; otherwise its corner would swallow
  // presses meant for the card. The drawing maps one unit to one point: the outer ring reaches 27
  // plus half its stroke, 28 of the 30 available, and is not clipped. The text is tilted by 20
  // degrees around the centre, 30,30.
  return (
    <View style={styles.stamp} pointerEvents="none" testID="coupon-received">
      <Svg aria-hidden width={60} height={60} viewBox="0 0 60 60">
        <Circle cx={30} cy={30} r={27} stroke={colors.main} strokeWidth={2} fill="none" opacity={0.75} />
        <Circle cx={30} cy={30} r={22} stroke={colors.main} strokeWidth={1} fill="none" opacity={0.75} />
        <SvgText x={30} y={35} fontSize={13} fill={colors.main} textAnchor="middle" rotation={-20} origin="30,30" opacity={0.85}>
          已领取
        </SvgText>
      </Svg>
    </View>
  );
}

function CouponCard({ coupon, onPress }: { coupon: CouponRecord; onPress: () => void }) {
  // Amounts above 9999 may shrink to fit the 120 wide left part: 10000 does, 9999 keeps size 35. A
  // price that is not a number compares as false and keeps the full size.
  const big = Number(coupon.coupon_price) > 9999;
  // A missing flag counts as 0 and the text "1" as 1. The value 0 shows the pill inviting to
  // receive, 1 shows the stamp, and any other value shows neither.
  const received = Number(coupon.received ?? 0);
  return (
    <TouchableWithoutFeedback accessibilityRole="button" onPress={onPress} testID={`coupon-card-${coupon.coupon_id}`}>
      <View style={styles.card}>
        <View style={styles.left}>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit={big}>
            <Text style={styles.sign}>￥</Text>
            {coupon.coupon_price}
          </Text>
          <Text style={styles.threshold}>{`满${coupon.coupon_threshold_price ?? ''}可用`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.title} numberOfLines={2}>
            {`${coupon.title ?? ''} - 仅限[${coupon.seller_name ?? ''}]店铺可用`}
          </Text>
          <View style={styles.validity}>
            <Text style={styles.date}>
              {`${unixToDate(coupon.start_time, 'yyyy-MM-dd')}-${unixToDate(coupon.end_time, 'yyyy-MM-dd')}`}
            </Text>
            {received === 0 ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>点击领取</Text>
              </View>
            ) : null}
          </View>
        </View>
        {received === 1 ? <ReceivedStamp /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The "领券" row of the goods panel and its sheet of the shop's coupons. */
export default function GoodsCoupons({ data }: GoodsCouponsProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user?.user);
  const [isOpen, setOpen] = useState(false);
  const receiving = useSingleFlight();

  // The sheet closes first, so a guest and a member both return to the page, whatever comes of the
  // request. Nothing here edits the coupon: its stamp follows the received value the parent passes
  // in.
  const _receive = async (coupon: CouponRecord) => {
    setOpen(false);
    if (!user) {
      dispatch(messageActions.error('未登录，不能领取优惠券！'));
      return;
    }
    // The success message sits after the awaited call inside the same action, so a rejected
    // request never reports a coupon as received.
    await receiving.act(async () => {
      await receiveCoupons(coupon.coupon_id);
      dispatch(messageActions.success('领取成功！'));
    });
  };

  // The row and the sheet share the open flag, and the modal's onClosed resets it, so the row can
  // open the sheet again after it was closed from within. Keys carry the index because two tags
  // can have the same text.
  return (
    <>
      <GoodsInfoCell
        label="领券"
        icon
        style={styles.gap}
        onPress={() => setOpen(true)}
        testID="goods-coupons-row"
        content={
          <View style={styles.tags}>
            {couponTags(data).map((tag, index) => (
              <View key={`${index}-${tag}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
        }
      />
      <Modal title="优惠券" isOpen={isOpen} onClosed={() => setOpen(false)} style={styles.sheet}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
          {data.map((coupon, index) => (
            <CouponCard key={`${coupon.coupon_id}-${index}`} coupon={coupon} onPress={() => void _receive(coupon)} />
          ))}
        </ScrollView>
      </Modal>
    </>
  );
}

/**
 * The card's width matches the list's side padding of 10: on a 390 wide screen it is 370, of which
 * 120 go to the amount and 250 to the text. The left part repeats the card's height of 100, so
 * change both together. The shadow properties draw the shadow on iOS and elevation does so on
 * Android; the stamp's negative offsets push it 15 past the card's top right corner.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  tags: { flexDirection: 'row' },
  tag: { backgroundColor: colors.main, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  tagText: { color: colors.white, fontSize: 12 },
  sheet: { height: Screen.height - 200, backgroundColor: colors.gray_background },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  card: {
    width: Screen.width - 20,
    height: 100,
    marginTop: 10,
    flexDirection: 'row',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  left: { width: 120, height: 100, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  amount: { color: colors.white, fontWeight: '600', fontSize: 35 },
  sign: { fontSize: 16 },
  threshold: { color: colors.white, fontWeight: '600', fontSize: 12, marginTop: 4 },
  right: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { color: colors.grey_77, fontSize: 14 },
  validity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { color: colors.grey_77, fontSize: 12 },
  pill: { width: 60, height: 22, borderWidth: 1, borderColor: colors.main, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: colors.main, fontSize: 12 },
  stamp: { position: 'absolute', top: -15, right: -15 },
});
