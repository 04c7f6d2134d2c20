/*
 * Draws one goods record as a fixed-height row with picture, name and two price lines, and opens
 * that goods page when pressed. A missing record or missing fields still give a row of full
 * height, so the rows around it keep their place.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TagGoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { push } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import Image from '../../components/Image';
import Price from '../../components/Price';
import VipPirce from '../../components/VipPirce';

export interface ShopGoodsItemProps {
  /**
   * Null and undefined are accepted; such a row has no name and ignores presses.
   */
  data: TagGoodsRecord | null | undefined;
}

/**
 * The row and its text column both take their height from this value; the 115-point picture has to
 * fit within it.
 */
export const SHOP_GOODS_ROW = 120;

/** A goods row of the shop pages; a press opens a new goods page on top. */
function ShopGoodsItem({ data }: ShopGoodsItemProps) {
  const goods = data ?? ({} as TagGoodsRecord);
  const _onPress = () => {
    // A goods id of 0 counts as valid; only a missing one stops the press.
    if (goods.goods_id !== undefined && goods.goods_id !== null) push('Goods', { id: goods.goods_id });
  };
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.row} onPress={_onPress} testID={`shop-goods-${goods.goods_id ?? ''}`}>
      <Image uri={goods.thumbnail} style={styles.picture} />
      <View style={styles.details}>
        <View style={styles.nameBox}>
          <Text allowFontScaling={false} numberOfLines={2} style={styles.name}>
            {goods.goods_name ?? ''}
          </Text>
        </View>
        <Price advanced price={goods.price} mktprice={goods.mktprice} showmkt={false} />
        <VipPirce price={goods.vip_price} shareReward={goods.share_reward} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips rendering while data is the same object, so a record changed in place would not show up.
 */
export default memo(ShopGoodsItem);

/**
 * The text column has 120 - 20 = 100 points inside its padding; the name box takes 50, which
 * leaves 50 for the two price lines.
 */
const styles = StyleSheet.create({
  row: { width: Screen.width, height: SHOP_GOODS_ROW, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 115, height: 115 },
  details: { flex: 1, marginLeft: 15, marginRight: 10, paddingVertical: 10, height: SHOP_GOODS_ROW, justifyContent: 'space-between' },
  nameBox: { height: 50 },
  name: { fontSize: 18, color: colors.text },
});
