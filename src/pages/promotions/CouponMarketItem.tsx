/*
 * Draws one coupon as a two-part ticket and passes a tap on its right part to the caller. Whether
 * the coupon is used up is decided once, and that answer picks both the wording in the circle and
 * whether the right part can be pressed. The card keeps no state and sends no request: `onReceive`
 * gets the whole record and the parent does the rest.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { CouponRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { isAllReceived } from './promotionsModel';

export interface CouponMarketItemProps {
  data: CouponRecord;
  onReceive: (coupon: CouponRecord) => void;
  testID?: string;
}

/**
 * Exported because the coupon list computes its row offsets from it; the card and its right part
 * take their height from it too, so a change here moves all of them together.
 */
export const COUPON_CARD_HEIGHT = 100;

/** The coupon picture: a red ticket with a yen sign. */
function CouponIcon() {
  // The white circles are centred on the ticket's edges, at x 6 and 6 + 63 = 69, so they look like
  // bites out of the red on the white card.
  return (
    <Svg aria-hidden width={75} height={75} viewBox="0 0 75 75">
      <Rect x={6} y={18} width={63} height={40} rx={5} fill={colors.main} />
      <Circle cx={6} cy={38} r={6} fill={colors.white} />
      <Circle cx={69} cy={38} r={6} fill={colors.white} />
      <Path d="M30 27 L37.5 37 L45 27 M37.5 37 V50 M31 40 H44 M31 45 H44" stroke={colors.white} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** One coupon of the market as a ticket: what it is worth on the left, the receive button on the right. */
export default function CouponMarketItem({ data, onReceive, testID }: CouponMarketItemProps) {
  // A used-up coupon gets a plain View below, so it has no press handler at all, instead of a
  // disabled button.
  const taken = isAllReceived(data);
  const circle = (
    <View style={styles.circle}>
      {taken ? (
        <Text style={styles.circleText}>已领完</Text>
      ) : (
        <>
          <Text style={styles.circleText}>立即</Text>
          <Text style={styles.circleText}>领取</Text>
        </>
      )}
    </View>
  );
  // The notches come last so that they lie over both parts. Each is 12 wide and starts 69 from the
  // right edge, so its centre is at 69 + 6 = 75, exactly the seam of the 75-wide right part.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        <CouponIcon />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={1}>
            {data.title ?? ''}
          </Text>
          <Text style={styles.shop} numberOfLines={1}>{`可用店铺：【${data.seller_name ?? ''}】`}</Text>
          <Text numberOfLines={1}>
            <Text style={styles.price}>{`￥${data.coupon_price ?? 0} `}</Text>
            <Text style={styles.threshold}>{`满￥${data.coupon_threshold_price ?? 0}可用`}</Text>
          </Text>
        </View>
      </View>
      {taken ? (
        <View style={[styles.right, styles.rightTaken]} testID={testID && `${testID}-taken`}>
          {circle}
        </View>
      ) : (
        <TouchableOpacity accessibilityRole="button" style={styles.right} onPress={() => onReceive(data)} testID={testID && `${testID}-receive`}>
          {circle}
        </TouchableOpacity>
      )}
      <View style={[styles.notch, styles.notchTop]} />
      <View style={[styles.notch, styles.notchBottom]} />
    </View>
  );
}

/**
 * The width leaves 10 on each side of the screen and is read once, when the module loads. A notch
 * stands out 5 beyond the card's edge and covers 7 of it; it passes for a cut-out only on a page
 * coloured `gray_background`.
 */
const styles = StyleSheet.create({
  card: {
    width: Screen.width - 20,
    height: COUPON_CARD_HEIGHT,
    marginLeft: 10,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 5,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 5, overflow: 'hidden' },
  info: { flex: 1, marginLeft: 5, justifyContent: 'center' },
  title: { fontSize: 14, color: colors.text },
  shop: { fontSize: 12, color: colors.text, marginVertical: 4 },
  price: { fontSize: 22, color: colors.main },
  threshold: { fontSize: 12, color: colors.text },
  right: {
    width: 75,
    height: COUPON_CARD_HEIGHT,
    backgroundColor: colors.main,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightTaken: { backgroundColor: colors.grey_cc },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: colors.white, fontSize: 12 },
  notch: { position: 'absolute', right: 69, width: 12, height: 12, borderRadius: 6, backgroundColor: colors.gray_background },
  notchTop: { top: -5 },
  notchBottom: { bottom: -5 },
});
