/*
 * Draws a shop's card from one ShopRecord: its logo and name, three captioned figures divided by
 * thin rules, and two buttons. It keeps no state; the record flows straight into the view, and the
 * buttons hand the shop's id to the navigation service.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ShopRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';

/**
 * Metro resolves require at build time, so the paths must stay literal strings and cannot be put
 * together from variables.
 */
const allGoodsIcon = require('../../images/goods/icon-all-goods.png');
const enterShopIcon = require('../../images/goods/icon-enter-shop.png');

export interface GoodsShopCardProps {
  data: ShopRecord;
}

/**
 * Tests for null and undefined instead of falsiness, so a count of 0 is shown as "0" while a
 * missing figure leaves its place blank above the caption.
 */
const figure = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The seller's card at the foot of the goods panel: logo, name, figures, and the ways in. */
export default function GoodsShopCard({ data }: GoodsShopCardProps) {
  // Both buttons send this same id but under different parameter names: ShopGoods gets it as
  // shop_id and Shop as id. Keep each name in step with what its route reads.
  const shopId = data.shop_id;
  // The order here is the order on screen from left to right. The caption also serves as the React
  // key, so each one must be different. Values are typed unknown because figure turns whatever
  // arrives into text.
  const columns: [unknown, string][] = [
    [data.shop_collect, '关注人数'],
    [data.goods_num, '全部商品'],
    [data.shop_credit, '店铺评分'],
  ];
  // The logo is drawn when its address is not empty; otherwise the name starts at the left edge. A
  // rule goes before each column but the first, so three columns get two rules and none stands at
  // the outer edges.
  return (
    <View style={styles.card} testID="goods-shop-card">
      <View style={styles.heading}>
        {data.shop_logo ? <Image source={{ uri: data.shop_logo }} style={styles.logo} resizeMode="contain" testID="goods-shop-logo" /> : null}
        <Text style={styles.name} numberOfLines={1}>
          {data.shop_name}
        </Text>
      </View>
      <View style={styles.figures}>
        {columns.map(([value, caption], index) => (
          <React.Fragment key={caption}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <View style={styles.column}>
              <Text style={styles.number}>{figure(value)}</Text>
              <Text style={styles.caption}>{caption}</Text>
            </View>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => navigate('ShopGoods', { shop_id: shopId })} testID="goods-shop-all">
          <Image source={allGoodsIcon} style={styles.icon} />
          <Text style={styles.buttonText}>全部商品</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => navigate('Shop', { id: shopId })} testID="goods-shop-enter">
          <Image source={enterShopIcon} style={styles.icon} />
          <Text style={styles.buttonText}>进入店铺</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Each button takes 48% of the row, and space-evenly shares the remaining 4% as gaps before,
 * between and after them. Raising the width to 50% would leave no gap.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 10, marginVertical: 10, width: Screen.width },
  heading: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 100,
    height: 30,
    marginRight: 10,
    borderWidth: 1,
    borderColor: colors.cell_line_backgroud,
    backgroundColor: colors.white,
  },
  name: { flex: 1, fontSize: 16, color: colors.text },
  figures: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { flex: 1, alignItems: 'center' },
  rule: { width: Screen.onePixel, height: 30, backgroundColor: colors.cell_line_backgroud },
  number: { fontSize: 16, color: colors.text },
  caption: { marginTop: 4, fontSize: 12, color: colors.grey_99 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    width: '48%',
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Screen.onePixel,
    borderColor: colors.cell_line_backgroud,
    borderRadius: 3,
  },
  icon: { width: 16, height: 16, marginRight: 5 },
  buttonText: { fontSize: 14, color: colors.text },
});
