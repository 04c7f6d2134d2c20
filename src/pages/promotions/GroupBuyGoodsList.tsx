/*
 * Lists the group-buy goods of one category, using the shared promotion list for paging, refresh
 * and the empty state. This module supplies the page request and the look of a row: group price
 * over the struck-through original, beside a button and the number sold. The shared row handles
 * the tap.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Price from '../../components/Price';
import { getGroupBuyGoods } from '../../core/api/promotionsApi';
import type { GroupBuyGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { formatPrice } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import PromotionGoodsList, { PromotionGoodsButton, PromotionGoodsRow } from './PromotionGoodsList';
import { tabGoodsQuery } from './promotionsModel';

/**
 * Used for both the row style and the offsets given to the list, so the two cannot drift apart.
 */
export const GROUP_BUY_ROW_HEIGHT = 100;

const Separator = () => <View style={styles.separator} />;

/** The group-buy goods of one category tab (0: every category). */
export default function GroupBuyGoodsList({ catId }: { catId: number }) {
  // Rebuilt only when the category changes, so ordinary re-renders hand the list the same loader.
  const loader = useCallback((pageNo: number, pageSize: number) => getGroupBuyGoods(tabGoodsQuery(catId, pageNo, pageSize)), [catId]);
  // The row length includes the one-pixel separator; without it the offsets would fall behind by
  // one pixel line per row.
  return (
    <PromotionGoodsList<GroupBuyGoodsRecord>
      loader={loader}
      rowLength={GROUP_BUY_ROW_HEIGHT + Screen.onePixel}
      renderRow={(goods, index) => <GroupBuyGoodsRow goods={goods} index={index} />}
      separator={Separator}
      style={styles.list}
      testID={`group-buy-goods-list-${catId}`}
    />
  );
}

/**
 * The button is only a styled label; a tap on it is taken by the surrounding row, which opens the
 * goods.
 */
function GroupBuyGoodsRow({ goods, index }: { goods: GroupBuyGoodsRecord; index: number }) {
  return (
    <PromotionGoodsRow goodsId={goods.goods_id} picture={goods.img_url} name={goods.goods_name} look={styles} testID={`group-buy-goods-${index}`}>
      <View>
        <Price advanced price={goods.price} />
        <Text style={styles.original}>{`￥${formatPrice(goods.original_price)}`}</Text>
      </View>
      <View style={styles.right}>
        <PromotionGoodsButton title="去抢购" style={styles.label} />
        <Text style={styles.sold}>{`已出售：${goods.show_buy_num ?? 0}件`}</Text>
      </View>
    </PromotionGoodsRow>
  );
}

/**
 * Of the 100 height, padding leaves 90: the name takes 40 and the price line the other 50. The
 * row, picture, column, name and bottom keys form the look that the shared row expects.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  separator: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  row: { height: GROUP_BUY_ROW_HEIGHT, width: Screen.width, flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5, backgroundColor: colors.white },
  picture: { width: 90, height: 80, marginTop: 5 },
  column: { flex: 1, marginLeft: 10 },
  name: { height: 40, fontSize: 14, color: colors.text },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  original: { fontSize: 12, color: colors.grey_ae, textDecorationLine: 'line-through' },
  right: { alignItems: 'center' },
  label: { width: 75, alignItems: 'center', backgroundColor: colors.main, borderRadius: 5, paddingVertical: 5 },
  sold: { fontSize: 12, color: colors.text, marginTop: 3 },
});
