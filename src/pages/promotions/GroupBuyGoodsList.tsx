import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../components/Image';
import Price from '../../components/Price';
import { getGroupBuyGoods } from '../../core/api/promotionsApi';
import type { GroupBuyGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { formatPrice } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import { DataEmpty } from '../../widgets/EmptyStates';
import PagedList from '../../widgets/PagedList';
import { usePagedList } from '../../widgets/usePagedList';
import { tabGoodsQuery } from './promotionsModel';

export const GROUP_BUY_ROW_HEIGHT = 100;
const ROW = GROUP_BUY_ROW_HEIGHT + Screen.onePixel;

const _getItemLayout = (_data: ArrayLike<GroupBuyGoodsRecord> | null | undefined, index: number) => ({ length: ROW, offset: ROW * index, index });
const Separator = () => <View style={styles.separator} />;

/** The group-buy goods of one category tab (0: every category). */
export default function GroupBuyGoodsList({ catId }: { catId: number }) {
  const loader = useCallback((pageNo: number, pageSize: number) => getGroupBuyGoods(tabGoodsQuery(catId, pageNo, pageSize)), [catId]);
  const list = usePagedList<GroupBuyGoodsRecord>(loader);
  const rows = list.rows.filter((row) => !!row && typeof row === 'object');
  return (
    <PagedList<GroupBuyGoodsRecord>
      data={rows}
      renderItem={({ item, index }) => <GroupBuyGoodsRow goods={item} index={index} />}
      getItemLayout={_getItemLayout}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={list.loading ? null : DataEmpty}
      onEndReached={() => void list._onEndReached()}
      refreshControl={
        <RefreshControl refreshing={list.refreshing || (list.loading && rows.length === 0)} onRefresh={() => void list._onRefresh()} />
      }
      style={styles.list}
      testID={`group-buy-goods-list-${catId}`}
    />
  );
}

function GroupBuyGoodsRow({ goods, index }: { goods: GroupBuyGoodsRecord; index: number }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => navigate('Goods', { id: goods.goods_id })} testID={`group-buy-goods-${index}`}>
      <Image uri={goods.img_url} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.goods_name ?? ''}
        </Text>
        <View style={styles.bottom}>
          <View>
            <Price advanced price={goods.price} />
            <Text style={styles.original}>{`￥${formatPrice(goods.original_price)}`}</Text>
          </View>
          <View style={styles.right}>
            <View style={styles.label}>
              <Text style={styles.labelText}>去抢购</Text>
            </View>
            <Text style={styles.sold}>{`已出售：${goods.show_buy_num ?? 0}件`}</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  row: { height: GROUP_BUY_ROW_HEIGHT, width: Screen.width, flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5, backgroundColor: '#FFFFFF' },
  picture: { width: 90, height: 80, marginTop: 5 },
  column: { flex: 1, marginLeft: 10 },
  name: { height: 40, fontSize: 14, color: colors.text },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  original: { fontSize: 12, color: '#aeaeae', textDecorationLine: 'line-through' },
  right: { alignItems: 'center' },
  label: { width: 75, alignItems: 'center', backgroundColor: colors.main, borderRadius: 5, paddingVertical: 5 },
  labelText: { color: '#FFFFFF', fontSize: 13 },
  sold: { fontSize: 12, color: colors.text, marginTop: 3 },
});
