/*
 * Lists the points goods of one category through the shared promotion list, which handles paging,
 * refresh and the empty state. Here a category becomes a page request, and a record becomes a row
 * with its points price, struck-through money price and exchange label.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPointsGoods } from '../../core/api/promotionsApi';
import type { PointGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { formatPrice } from '../../core/utils/Foundation';
import { Screen } from '../../core/utils/Screen';
import PromotionGoodsList, { PromotionGoodsButton, PromotionGoodsRow } from './PromotionGoodsList';
import { pointPriceText, tabGoodsQuery } from './promotionsModel';

/**
 * Feeds the row style and the list's offsets alike; a row drawn at another height would no longer
 * match its computed place.
 */
export const POINT_ROW_HEIGHT = 90;

const Separator = () => <View style={styles.separator} />;

/** The points goods of one category tab (0: every category). */
export default function PointGoodsList({ catId }: { catId: number }) {
  // Tied to the category alone, so a re-render with the same `catId` keeps the loader's identity.
  const loader = useCallback((pageNo: number, pageSize: number) => getPointsGoods(tabGoodsQuery(catId, pageNo, pageSize)), [catId]);
  // Each row counts 90 plus the separator's pixel line, so index 2 starts at 180 plus two pixel
  // lines. `noFooter` drops the spacer after the last row.
  return (
    <PromotionGoodsList<PointGoodsRecord>
      loader={loader}
      rowLength={POINT_ROW_HEIGHT + Screen.onePixel}
      renderRow={(goods, index) => <PointGoodsRow goods={goods} index={index} />}
      separator={Separator}
      noFooter
      style={styles.list}
      testID={`point-goods-list-${catId}`}
    />
  );
}

/**
 * The exchange label has no press handler of its own; the whole row opens the goods.
 */
function PointGoodsRow({ goods, index }: { goods: PointGoodsRecord; index: number }) {
  return (
    <PromotionGoodsRow goodsId={goods.goods_id} picture={goods.goods_img} name={goods.goods_name} look={styles} testID={`point-goods-${index}`}>
      <View>
        <Text style={styles.price}>{pointPriceText(goods)}</Text>
        <Text style={styles.original}>{`￥${formatPrice(goods.goods_price)}`}</Text>
      </View>
      <PromotionGoodsButton title="去兑换" style={styles.label} />
    </PromotionGoodsRow>
  );
}

/**
 * Padding leaves 90 - 10 = 80, exactly the picture's height, so a taller picture needs a taller
 * row.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  separator: { height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  row: { height: POINT_ROW_HEIGHT, width: Screen.width, flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 5, backgroundColor: colors.white },
  picture: { width: 90, height: 80 },
  column: { flex: 1, marginLeft: 10 },
  name: { height: 40, fontSize: 14, color: colors.text },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 13, color: colors.main },
  original: { fontSize: 12, color: colors.grey_ae, textDecorationLine: 'line-through' },
  label: { backgroundColor: colors.main, borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
});
