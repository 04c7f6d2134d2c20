/*
 * Shows one slot's goods as a paged list with the slot's countdown as the list header. The hour
 * text of the slot selects the goods: it is sent with each page request as range_time. The shared
 * promotion list does the paging and gets a loader, a row renderer and fixed lengths for rows and
 * header, while each row adds prices, a button and a sold bar.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Price from '../../components/Price';
import { getSeckillTimeGoods } from '../../core/api/promotionsApi';
import type { SeckillGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import PromotionGoodsList, { PromotionGoodsButton, PromotionGoodsRow } from './PromotionGoodsList';
import SeckillCountDown from './SeckillCountDown';
import { countProgress, PROGRESS_WIDTH, type SeckillSlot } from './seckillModel';

export interface SeckillGoodsListProps {
  data: SeckillSlot;
  onlyOne: boolean;
  resTime: number;
}

/**
 * Serves both as the row style's height and as the length told to the list, so the two cannot
 * drift apart. It is the 102 high picture plus a padding of 10 above and below.
 */
export const SECKILL_ROW_HEIGHT = 122;
/**
 * Has to equal the height set in the countdown line's own style; nothing ties the two numbers
 * together.
 */
const HEADER_HEIGHT = 30;

/** One slot's page: its countdown line and the slot's goods, ten at a time. */
export default function SeckillGoodsList({ data, onlyOne, resTime }: SeckillGoodsListProps) {
  const rangeTime = data.time_text;
  // Memoized on the hour text, so a new render for the same slot hands the list the same function.
  const loader = useCallback(
    (page_no: number, page_size: number) => getSeckillTimeGoods({ page_no, page_size, range_time: rangeTime }),
    [rangeTime],
  );
  return (
    <PromotionGoodsList<SeckillGoodsRecord>
      loader={loader}
      rowLength={SECKILL_ROW_HEIGHT}
      renderRow={(goods, index) => <SeckillGoodsRow goods={goods} index={index} />}
      header={<SeckillCountDown data={data} onlyOne={onlyOne} resTime={resTime} />}
      headerLength={HEADER_HEIGHT}
      noFooter
      style={styles.list}
      testID={`seckill-goods-list-${rangeTime}`}
    />
  );
}

function SeckillGoodsRow({ goods, index }: { goods: SeckillGoodsRecord; index: number }) {
  // The second argument counts the pieces left, not the total: 3 sold with 1 left is 3 of 4, so 75
  // percent and a fill 56.25 wide. The width is a layout size, not a percentage.
  const { percent, width } = countProgress(goods.sold_num, goods.sold_quantity);
  return (
    <PromotionGoodsRow goodsId={goods.goods_id} picture={goods.goods_image} name={goods.goods_name} look={styles} testID={`seckill-goods-${index}`}>
      <View style={styles.prices}>
        <Price advanced scale={1.5} price={goods.seckill_price} />
        <Price price={goods.original_price} style={styles.original} />
      </View>
      <View style={styles.grab}>
        <PromotionGoodsButton title="去抢购" style={styles.button} textStyle={styles.buttonText} />
        <View style={styles.progress}>
          <Text style={styles.progressText}>{`已抢${percent}%`}</Text>
          <View style={styles.bar}>
            <View style={[styles.fill, { width }]} testID="seckill-progress-fill" />
          </View>
        </View>
      </View>
    </PromotionGoodsRow>
  );
}

/**
 * The row, picture, column, name and bottom entries are not used directly here; they reach the
 * shared row through look.
 */
const styles = StyleSheet.create({
  list: { flex: 1, width: Screen.width, backgroundColor: colors.white },
  row: { height: SECKILL_ROW_HEIGHT, flexDirection: 'row', padding: 10, backgroundColor: colors.white },
  picture: { width: 102, height: 102 },
  column: { flex: 1, height: 102, marginLeft: 5, justifyContent: 'space-between' },
  name: { fontSize: 16, color: colors.text },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  prices: { width: 100 },
  original: { color: colors.grey_cc, textDecorationLine: 'line-through' },
  grab: { width: 150, alignItems: 'flex-end' },
  button: { width: 75, height: 30, borderRadius: 3, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  progressText: { fontSize: 11, color: colors.main, marginRight: 4 },
  bar: {
    width: PROGRESS_WIDTH,
    height: 10,
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 5,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.main },
});
