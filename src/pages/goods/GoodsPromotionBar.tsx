/*
 * Shows the promotion that leads the goods' price as a bar across the screen.
 * leadingPricePromotion picks the promotion and its kind, and the kind then decides the branch: an
 * exchange gets a full-width ground with money plus points, while a group buy or a seckill shares
 * one layout with a countdown block on the right. In both, the price paid stands on the left and
 * the struck original price sits above a badge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Price from '../../components/Price';
import type { PromotionRecord } from '../../core/api/types';
import { Screen } from '../../core/utils/Screen';
import GoodsPromotionBadge, { BadgeIcon } from './GoodsPromotionBadge';
import PromotionCountDown from './PromotionCountDown';
import { groupBuySecondsLeft } from './promotionModel';
import { leadingPricePromotion } from './skuModel';
import { colors } from '../../core/config/colors';

export interface GoodsPromotionBarProps {
  data?: PromotionRecord[] | null;
}

/**
 * Runs from left to right, as both gradients below start at x 0 and end at x 1 with y unchanged.
 */
const GROUND = ['#FF4E50', colors.promotion_pink] as const;

function Struck({ price }: { price?: number }) {
  return <Price price={price} style={styles.struck} />;
}

/** The price bar of a points exchange, a group buy or a seckill (that precedence); else nothing. */
export default function GoodsPromotionBar({ data }: GoodsPromotionBarProps) {
  // The result carries both the promotion and its kind, so the branches below test kind instead of
  // looking at the record's fields again.
  const lead = leadingPricePromotion(data);
  // the group buy's time left is taken from the phone's clock once, when the bar is first drawn
  const [now] = useState(() => Date.now());
  // This return has to stay below useState: hooks must run in the same order on each draw, and
  // data may go from empty to filled.
  if (!lead) return null;
  const { kind, promotion } = lead;

  if (kind === 'exchange') {
    // A missing exchange record counts as empty, so the price and the points both fall back to 0
    // and the second reads "+ 0积分".
    const exchange = promotion.exchange ?? {};
    return (
      <View style={styles.bar} testID="goods-promotion-bar">
        <LinearGradient colors={GROUND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.ground, { width: Screen.width }]}>
          <View style={styles.priceLine}>
            <Price advanced scale={1.5} price={exchange.exchange_money ?? 0} style={styles.priceText} />
            <Text style={styles.points}>{`+ ${exchange.exchange_point ?? 0}积分`}</Text>
          </View>
          <View style={styles.side}>
            <Struck price={exchange.goods_price} />
            <GoodsPromotionBadge icon={<BadgeIcon name="exchange" />} text="积分兑换" />
          </View>
        </LinearGradient>
      </View>
    );
  }

  // Past the exchange branch, whatever is not a group buy is drawn as a seckill.
  const groupbuy = kind === 'groupbuy';
  // The two records name their selling price differently (price and seckill_price) but share
  // original_price, which is why the price is chosen apart from vo.
  const vo = groupbuy ? promotion.groupbuy_goods_vo : promotion.seckill_goods_vo;
  const price = groupbuy ? promotion.groupbuy_goods_vo?.price : promotion.seckill_goods_vo?.seckill_price;
  // A group buy's seconds are worked out from its end time and the clock, while a seckill's record
  // already holds the time left. There "90" becomes 90, and a missing or non-numeric value gives
  // NaN, which the || turns into 0.
  const secondsLeft = groupbuy
    ? groupBuySecondsLeft(promotion.end_time, now)
    : Number(promotion.seckill_goods_vo?.distance_end_time) || 0;
  // The ground gives up 120 of the screen's width to the countdown block, whose style is 120 wide;
  // on a 375 wide screen the ground gets 255.
  return (
    <View style={styles.bar} testID="goods-promotion-bar">
      <LinearGradient colors={GROUND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.ground, { width: Screen.width - 120 }]}>
        <View style={styles.priceLine}>
          <Price advanced scale={1.5} price={price} style={styles.priceText} />
        </View>
        <View style={styles.side}>
          <Struck price={vo?.original_price} />
          <GoodsPromotionBadge
            icon={<BadgeIcon name={groupbuy ? 'groupbuy' : 'seckill'} />}
            text={groupbuy ? '团购活动' : '限时抢购'}
          />
        </View>
      </LinearGradient>
      <View style={styles.time}>
        <Text style={styles.timeCaption}>距离结束还剩</Text>
        <PromotionCountDown endTime={secondsLeft} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', width: Screen.width },
  ground: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  priceLine: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  priceText: { color: colors.white, fontWeight: '500' },
  points: { color: colors.white, fontSize: 18, fontWeight: '500', marginLeft: 4 },
  side: { width: 80, justifyContent: 'center' },
  struck: { color: colors.white, fontSize: 12, textDecorationLine: 'line-through', marginBottom: 2 },
  time: { width: 120, height: 50, backgroundColor: '#F8F8F8', alignItems: 'center', justifyContent: 'center' },
  timeCaption: { color: colors.grey_66, fontSize: 12, marginBottom: 3 },
});
