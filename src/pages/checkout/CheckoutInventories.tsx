/*
 * Draws the goods of a checkout as three nested levels: the default export walks the shops, each
 * shop walks its lines, and each line lays out picture, texts, price, weight and count. Data only
 * flows down through props; nothing here keeps state, loads anything or reacts to a press. Missing
 * names become an empty text and missing weights or freight become 0, so a sparse record still
 * gets its row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Image from '../../components/Image';
import Price from '../../components/Price';
import SkuSpec from '../../components/SkuSpec';
import { NoStockCover, PromotionTags } from '../../components/TradeLineParts';
import type { CartShopRecord, CartSkuRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import TradeGlyph from '../../components/TradeGlyph';

/** One line of the checkout: picture (covered when the area has no stock), texts, price, weight, count. */
export function CheckoutSkuItem({ sku }: { sku: CartSkuRecord }) {
  // The weight is printed as it stands in the record and is not multiplied by the count:
  // goods_weight 1.5 with num 2 reads "1.5kg" and "x2". Without a weight the text is "0kg", and
  // without a count a bare "x" remains.
  return (
    <View style={styles.sku} testID={`checkout-sku-${sku.sku_id}`}>
      <View style={styles.picture}>
        <Image uri={sku.goods_image} style={styles.image} />
        <NoStockCover line={sku} textStyle={styles.coverText} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {sku.name ?? ''}
        </Text>
        <PromotionTags tags={sku.promotion_tags} style={styles.tags} tagStyle={styles.tag} />
        <SkuSpec data={sku} />
        <View style={styles.bottom}>
          <Text>
            <Price price={sku.original_price} advanced />
            <Text style={styles.grey}>{`  ${sku.goods_weight ?? 0}kg`}</Text>
          </Text>
          <Text style={styles.grey}>{`x${sku.num ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** One shop of the checkout: its name, freight and weight, its notice and its lines. */
export function CheckoutShopItem({ shop }: { shop: CartShopRecord }) {
  // A list that is not an array counts as empty, and null or non-object entries are dropped here
  // because the rows below read sku_id straight away. The divider test also relies on the filtered
  // length: [null, a, b] leaves two lines, so a gets a divider and b, the last, gets none.
  const skus = Array.isArray(shop.sku_list) ? shop.sku_list.filter((s) => !!s && typeof s === 'object') : [];
  // The notice row exists only for a non-empty promotion_notice; an empty string takes the null
  // branch, which also keeps a bare string from landing inside a View.
  return (
    <View style={styles.shop} testID={`checkout-shop-${shop.seller_id}`}>
      <View style={[styles.row, styles.divider]}>
        <TradeGlyph name="shop" size={25} color={colors.text} />
        <Text style={styles.shopName} numberOfLines={1}>
          {shop.seller_name ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.divider]}>
        <Text style={styles.freight}>
          运费合计：
          <Price price={shop.price?.freight_price ?? 0} />
          {' 总重量：'}
          <Text style={styles.main}>{`${shop.weight ?? 0}kg`}</Text>
        </Text>
      </View>
      {shop.promotion_notice ? (
        <View style={[styles.row, styles.divider]}>
          <Text style={styles.main}>{shop.promotion_notice}</Text>
        </View>
      ) : null}
      {skus.map((sku, index) => (
        <View key={String(sku.sku_id)} style={index < skus.length - 1 ? styles.divider : null}>
          <CheckoutSkuItem sku={sku} />
        </View>
      ))}
    </View>
  );
}

/** The goods of the checkout, shop by shop. */
export default function CheckoutInventories({ shops }: { shops: CartShopRecord[] }) {
  // Entries are used unfiltered, unlike the lines of a shop, so callers must pass an array of real
  // records. The seller_id serves as the key and has to be unique within the list.
  return (
    <View>
      {shops.map((shop) => (
        <CheckoutShopItem key={String(shop.seller_id)} shop={shop} />
      ))}
    </View>
  );
}

/**
 * The picture box and the image repeat the same 75 by 75 size, so change them together. The
 * shrinking shopName lets a long name be cut to one line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  shop: { marginTop: 10, backgroundColor: colors.white },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  divider: { borderBottomWidth: Screen.onePixel, borderBottomColor: colors.cell_line_backgroud },
  shopName: { marginLeft: 8, fontSize: 15, color: colors.text, flexShrink: 1 },
  freight: { fontSize: 13, color: colors.text },
  main: { color: colors.main, fontSize: 13 },
  sku: { flexDirection: 'row', padding: 12 },
  picture: { width: 75, height: 75 },
  image: { width: 75, height: 75, backgroundColor: colors.gray_background },
  coverText: { fontSize: 13 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: colors.text, lineHeight: 19 },
  tags: { marginVertical: 3 },
  tag: { marginRight: 5 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  grey: { fontSize: 12, color: colors.grey_99 },
});
