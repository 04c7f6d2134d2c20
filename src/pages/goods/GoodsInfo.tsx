import React from 'react';
import { StyleSheet, View } from 'react-native';

import Price from '../../components/Price';
import TextCell from '../../components/TextCell';
import VipPirce from '../../components/VipPirce';
import type { GoodsRecord } from '../../core/api/types';
import { colors } from '../../core/config';
import GoodsDeliveryArea from './GoodsDeliveryArea';

export interface GoodsInfoProps {
  goods: GoodsRecord;
}

/** The upper part of the goods page under the gallery: name and price. */
export default function GoodsInfo({ goods }: GoodsInfoProps) {
  return (
    <View testID="goods-info">
      <TextCell text={goods.goods_name} />
      <View style={styles.priceRow}>
        <Price advanced scale={1.75} price={goods.price} mktprice={goods.mktprice} showmkt style={styles.price} />
        <VipPirce price={goods.vip_price} shareReward={goods.share_reward} />
      </View>
      <GoodsDeliveryArea goodsId={goods.goods_id} />
    </View>
  );
}

const styles = StyleSheet.create({
  priceRow: { backgroundColor: '#FFFFFF', padding: 10 },
  price: { color: colors.main, fontWeight: '600' },
});
