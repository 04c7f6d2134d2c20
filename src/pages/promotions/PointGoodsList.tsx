import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../components/Image';
import { getPointsGoods } from '../../core/api/promotionsApi';
import type { PointGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { formatPrice } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import { DataEmpty } from '../../widgets/EmptyStates';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import { pointPriceText, tabGoodsQuery } from './promotionsModel';

export const POINT_ROW_HEIGHT = 90;
const ROW = POINT_ROW_HEIGHT + Screen.onePixel;

const _getItemLayout = (_data: ArrayLike<PointGoodsRecord> | null | undefined, index: number) => ({ length: ROW, offset: ROW * index, index });
const Separator = () => <View style={styles.separator} />;

/** The points goods of one category tab (0: every category). */
export default function PointGoodsList({ catId }: { catId: number }) {
  const loader = useCallback((pageNo: number, pageSize: number) => getPointsGoods(tabGoodsQuery(catId, pageNo, pageSize)), [catId]);
  const list = usePagedList<PointGoodsRecord>(loader);
  const rows = list.rows.filter((row) => !!row && typeof row === 'object');
  return (
    <PagedList<PointGoodsRecord>
      data={rows}
      renderItem={({ item, index }) => <PointGoodsRow goods={item} index={index} />}
      getItemLayout={_getItemLayout}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={list.loading ? null : DataEmpty}
      ListFooterComponent={null}
      onEndReached={() => void list._onEndReached()}
      refreshControl={
        <RefreshControl refreshing={list.refreshing || (list.loading && rows.length === 0)} onRefresh={() => void list._onRefresh()} />
      }
      style={styles.list}
      testID={`point-goods-list-${catId}`}
    />
  );
}

function PointGoodsRow({ goods, index }: { goods: PointGoodsRecord; index: number }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => navigate('Goods', { id: goods.goods_id })} testID={`point-goods-${index}`}>
      <Image uri={goods.goods_img} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.goods_name ?? ''}
        </Text>
        <View style={styles.bottom}>
          <View>
            <Text style={styles.price}>{pointPriceText(goods)}</Text>
            <Text style={styles.original}>{`￥${formatPrice(goods.goods_price)}`}</Text>
          </View>
          <View style={styles.label}>
            <Text style={styles.labelText}>去兑换</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}


const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  row: { height: POINT_ROW_HEIGHT, width: Screen.width, flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5, backgroundColor: '#FFFFFF' },
  picture: { width: 90, height: 80 },
  column: { flex: 1, marginLeft: 10 },
  name: { height: 40, fontSize: 14, color: colors.text },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 13, color: colors.main },
  original: { fontSize: 12, color: '#aeaeae', textDecorationLine: 'line-through' },
  label: { backgroundColor: colors.main, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  labelText: { color: '#FFFFFF', fontSize: 13 },
});
