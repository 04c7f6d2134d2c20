/*
 * Draws one SKU line with its picture, name, promotion tags, specification and price. The row
 * holds no state and does no navigation: a tap on it or on the after-sale chip hands the whole
 * record back to the parent through one of the two callbacks. The tags and the chip are left out
 * entirely when the record does not call for them.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Image from '../../../components/Image';
import type { OrderSkuRecord } from '../../../core/api/types';
import { colors } from '../../../core/config/colors';
import { formatPrice } from '../../../core/utils/Foundation';
import { Screen } from '../../../core/utils/Screen';
import { skuSpecLine } from './orderModel';

/**
 * Both callbacks receive the SKU as an argument, so a parent can pass the same two functions to
 * every row instead of a closure for each.
 */
export interface OrderDetailSkuItemProps {
  data: OrderSkuRecord;
  /**
   * Fired by a tap anywhere on the row outside the chip.
   */
  onPress: (sku: OrderSkuRecord) => void;
  /**
   * Fired by the chip, which is drawn only when allow_apply_service is exactly true; a missing
   * permission object or another truthy value such as 1 hides it. The chip sits inside the row's
   * touchable, and the innermost touchable takes the press, so the row's own handler does not run
   * as well.
   */
  onApplyService: (sku: OrderSkuRecord) => void;
}

/** One ordered SKU of the detail, with its own after-sale chip when the server allows it. */
export default function OrderDetailSkuItem({ data, onPress, onApplyService }: OrderDetailSkuItemProps) {
  // Anything but an array counts as no tags, and the tag strip with its margin is then not drawn.
  const tags = Array.isArray(data.promotion_tags) ? data.promotion_tags : [];
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.row} onPress={() => onPress(data)} testID={`order-sku-${data.sku_id}`}>
      <Image uri={data.goods_image} style={styles.picture} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {data.name ?? ''}
        </Text>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <Text key={index} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={styles.spec} numberOfLines={2}>
          {skuSpecLine(data)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price}>￥{formatPrice(data.purchase_price)}</Text>
          {data.goods_operate_allowable_vo?.allow_apply_service === true ? (
            <TouchableOpacity accessibilityRole="button" style={styles.chip} onPress={() => onApplyService(data)} testID={`apply-service-${data.sku_id}`}>
              <Text style={styles.chipText}>申请售后</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The info column takes the width left by the 80-wide picture, which lets the name cut off at one
 * line and the specification at two.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  picture: { width: 80, height: 80, backgroundColor: colors.gray_background },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 3 },
  tag: {
    fontSize: 10,
    color: colors.main,
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 5,
  },
  spec: { fontSize: 12, color: colors.grey_99, marginTop: 3 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 3 },
  price: { fontSize: 14, color: colors.text },
  chip: {
    borderWidth: Screen.onePixel,
    borderColor: colors.main,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12, color: colors.main },
});
