/*
 * Draws the rows of the two collection lists: a goods row of fixed height, and a shop row whose
 * height depends on whether it has goods to show. The components hold no state and call no API;
 * taps go out through the callbacks, so the list that renders them decides what deleting or
 * opening means. A shop row cleans its goods list first, then picks its height and builds the
 * strip of tiles from the cleaned list. The goods row height is exported because the list computes
 * scroll offsets from it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../components/Image';
import TextLabel from '../../components/TextLabel';
import type { GoodsCollectionRecord, ShopCollectionRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { formatPrice } from '../../core/utils/Foundation';

/**
 * The goodsRow style and the getItemLayout of MyCollection both depend on this number. A row drawn
 * at another height would no longer match the computed offsets, and the list would place rows
 * wrongly when scrolling.
 */
export const GOODS_ROW_HEIGHT = 135;

/**
 * onDelete takes no argument because the list closes over the row when it builds the callback,
 * while onOpenGoods receives the id, so one function can serve every row.
 */
interface ItemActions {
  onDelete: () => void;
  onOpenGoods: (goodsId: number) => void;
}

/** A collected goods: picture, name, price, "删除" and "查看详情". The row itself is not pressable. */
export function CollectionGoodsItem({ data, onDelete, onOpenGoods }: { data: GoodsCollectionRecord } & ItemActions) {
  // The name is cut at two lines of 20 each, which takes at most 40 of the 100 high info column
  // and leaves 60 for the price and the chips. A longer name therefore cannot push them out of the
  // fixed row.
  return (
    <View style={styles.goodsRow} testID={`collection-goods-${data.goods_id}`}>
      <Image uri={data.goods_img} style={styles.goodsImage} />
      <View style={styles.goodsInfo}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {data.goods_name ?? ''}
        </Text>
        <Text style={styles.price}>￥ {formatPrice(data.goods_price)}</Text>
        <View style={styles.chips}>
          <TextLabel text="删除" onPress={onDelete} style={styles.deleteChip} textStyle={styles.deleteText} />
          <TextLabel text="查看详情" onPress={() => onOpenGoods(data.goods_id)} style={styles.chip} />
        </View>
      </View>
    </View>
  );
}

/** One goods tile of a collected shop; opens that goods. */
export function CollectionShopGoodsItem({
  data,
  onOpenGoods,
}: {
  /**
   * Only the id is required, since both the press and the testID use it; picture and price may be
   * absent.
   */
  data: { goods_id: number; thumbnail?: string; price?: number };
  onOpenGoods: (goodsId: number) => void;
}) {
  // The price label is positioned absolutely over the lower right corner of the picture, so it
  // adds nothing to the 110 by 110 tile.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.tile} onPress={() => onOpenGoods(data.goods_id)} testID={`collection-tile-${data.goods_id}`}>
      <Image uri={data.thumbnail} style={styles.tileImage} />
      <View style={styles.tilePrice}>
        <Text style={styles.tilePriceText}>￥{formatPrice(data.price)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** A collected shop: logo, name, "进店看看" and "删除", and its goods as a strip of tiles. */
export function CollectionShopItem({
  data,
  onDelete,
  onOpenGoods,
  onOpenShop,
}: { data: ShopCollectionRecord; onOpenShop: (shopId: number) => void } & ItemActions) {
  // The list may be null or hold null entries. Filtering comes before the height is chosen, so
  // [null] becomes [] and the shop counts as having no goods.
  const goods = Array.isArray(data.goods_list) ? data.goods_list.filter((g) => !!g && typeof g === 'object') : [];
  // With goods the row is 180 high: 50 for the top line, 110 for the tiles and 20 to spare;
  // without goods just the 50 of the top line remain. The tile key joins goods_id with the
  // position, so the same goods listed twice still gets two distinct keys.
  return (
    <View style={[styles.shopRow, { height: goods.length > 0 ? 180 : 50 }]} testID={`collection-shop-${data.shop_id}`}>
      <View style={styles.shopTop}>
        <Image uri={data.logo} style={styles.logo} />
        <Text style={styles.shopName} numberOfLines={1}>
          {data.shop_name ?? ''}
        </Text>
        <TextLabel text="进店看看" onPress={() => onOpenShop(data.shop_id)} style={styles.chip} />
        <TextLabel text="删除" onPress={onDelete} style={styles.deleteChip} textStyle={styles.deleteText} />
      </View>
      {goods.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {goods.map((g, i) => (
            <CollectionShopGoodsItem key={`${g.goods_id}-${i}`} data={g} onOpenGoods={onOpenGoods} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The shop name has flex 1 and takes the width left by the logo and the two chips, which keeps the
 * chips at the right edge.
 */
const styles = StyleSheet.create({
  goodsRow: { height: GOODS_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 10 },
  goodsImage: { width: 100, height: 100, borderWidth: 1, borderColor: colors.border_line, borderRadius: 3 },
  goodsInfo: { flex: 1, height: 100, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, color: colors.text, lineHeight: 20 },
  price: { fontSize: 14, color: colors.main },
  chips: { flexDirection: 'row', justifyContent: 'flex-end' },
  chip: { marginLeft: 10, paddingHorizontal: 10 },
  deleteChip: { marginLeft: 10, paddingHorizontal: 10, backgroundColor: colors.main, borderColor: colors.main },
  deleteText: { color: colors.white },
  shopRow: { backgroundColor: colors.white },
  shopTop: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  logo: { width: 90, height: 30 },
  shopName: { flex: 1, fontSize: 14, color: colors.text, marginLeft: 10 },
  strip: { paddingHorizontal: 10 },
  tile: { width: 110, height: 110, marginRight: 10, borderRadius: 4, overflow: 'hidden' },
  tileImage: { width: 110, height: 110, borderRadius: 4 },
  tilePrice: { position: 'absolute', right: 0, bottom: 0, backgroundColor: colors.mask, paddingHorizontal: 5, paddingVertical: 2, borderTopLeftRadius: 4 },
  tilePriceText: { fontSize: 12, color: colors.white },
});
