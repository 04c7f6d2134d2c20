import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../components/Image';
import Price from '../../components/Price';
import { getSeckillTimeGoods } from '../../core/api/promotionsApi';
import type { SeckillGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import { DataEmpty } from '../../widgets/EmptyStates';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import SeckillCountDown from './SeckillCountDown';
import { countProgress, PROGRESS_WIDTH, type SeckillSlot } from './seckillModel';

export interface SeckillGoodsListProps {
  data: SeckillSlot;
  onlyOne: boolean;
  resTime: number;
}

export const SECKILL_ROW_HEIGHT = 122;
const HEADER_HEIGHT = 30;

const _getItemLayout = (_data: ArrayLike<SeckillGoodsRecord> | null | undefined, index: number) => ({
  length: SECKILL_ROW_HEIGHT,
  offset: HEADER_HEIGHT + SECKILL_ROW_HEIGHT * index,
  index,
});

/** One slot's page: its countdown line and the slot's goods, ten at a time. */
export default function SeckillGoodsList({ data, onlyOne, resTime }: SeckillGoodsListProps) {
  const rangeTime = data.time_text;
  const loader = useCallback(
    (page_no: number, page_size: number) => getSeckillTimeGoods({ page_no, page_size, range_time: rangeTime }),
    [rangeTime],
  );
  const list = usePagedList<SeckillGoodsRecord>(loader);
  const rows = list.rows.filter((row) => !!row && typeof row === 'object');
  // The pull-down indicator shows for the first page and a pull-down, not for a next page.
  const refreshing = list.refreshing || (list.loading && rows.length === 0);

  return (
    <PagedList<SeckillGoodsRecord>
      style={styles.list}
      data={rows}
      renderItem={({ item, index }) => <SeckillGoodsRow goods={item} index={index} />}
      getItemLayout={_getItemLayout}
      ListHeaderComponent={<SeckillCountDown data={data} onlyOne={onlyOne} resTime={resTime} />}
      ListEmptyComponent={list.loading ? null : DataEmpty}
      ListFooterComponent={null}
      onEndReached={() => void list._onEndReached()}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void list._onRefresh()} />}
      testID={`seckill-goods-list-${rangeTime}`}
    />
  );
}

function SeckillGoodsRow({ goods, index }: { goods: SeckillGoodsRecord; index: number }) {
  const { percent, width } = countProgress(goods.sold_num, goods.sold_quantity);
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => navigate('Goods', { id: goods.goods_id })} testID={`seckill-goods-${index}`}>
      <Image uri={goods.goods_image} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {goods.goods_name ?? ''}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.prices}>
            <Price advanced scale={1.5} price={goods.seckill_price} />
            <Price price={goods.original_price} style={styles.original} />
          </View>
          <View style={styles.grab}>
            <View style={styles.button}>
              <Text style={styles.buttonText}>去抢购</Text>
            </View>
            <View style={styles.progress}>
              <Text style={styles.progressText}>{`已抢${percent}%`}</Text>
              <View style={styles.bar}>
                <View style={[styles.fill, { width }]} testID="seckill-progress-fill" />
              </View>
            </View>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: Screen.width, backgroundColor: '#FFFFFF' },
  row: { height: SECKILL_ROW_HEIGHT, flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  picture: { width: 102, height: 102 },
  column: { flex: 1, height: 102, marginLeft: 5, justifyContent: 'space-between' },
  name: { fontSize: 16, color: colors.text },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  prices: { width: 100 },
  original: { color: '#ccc', textDecorationLine: 'line-through' },
  grab: { width: 150, alignItems: 'flex-end' },
  button: { width: 75, height: 30, borderRadius: 3, backgroundColor: colors.main, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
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
