/*
 * Draws one income record as a card. The record comes from the caller, while the member's level
 * comes from the store, so a level change redraws the card. The level and the record go to the
 * model, which returns the amount columns with their labels, values and widths. This component
 * only lays them out.
 */
import React from 'react';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import Image from '../../components/Image';
import type { IncomeRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { useAppSelector } from '../../core/store/hooks';
import { incomeColumns, incomeStatusText } from './profitModel';

const shopIcon = require('../../images/icon-shop.png');

/** One consumption income: the order's time and state, the goods, and the amounts of the level. */
export default function ConsumeIncomeCard({ data }: { data: IncomeRecord | null | undefined }) {
  // After a forced logout the card keeps drawing, as a level-0 member's.
  const level = useAppSelector((root) => root.user.user?.level ?? root.user.level ?? 0);
  // With no record each text falls back to an empty string, and the model functions get undefined
  // fields, so the card is still drawn.
  const row = data ?? {};
  // Two image components are in use: the project's own takes the address of the goods picture, and
  // the native one takes the bundled shop icon, which needs a tint. Column labels serve as keys,
  // so they must differ within one card.
  return (
    <View style={styles.card} testID="consume-income-card">
      <Text style={styles.head}>
        {row.payment_time ?? ''} {incomeStatusText(row.income_status)}
      </Text>
      <View style={styles.goods}>
        <Image uri={row.goods_url} style={styles.picture} />
        <View style={styles.goodsText}>
          <View style={styles.shop}>
            <NativeImage source={shopIcon} style={[styles.shopIcon, styles.shopTint]} />
            <Text style={styles.shopName} numberOfLines={1}>
              {row.shop_name ?? ''}
            </Text>
          </View>
          <Text style={styles.goodsName} numberOfLines={2}>
            {row.goods_name ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.amounts}>
        {incomeColumns(row, level).map((column) => (
          <View key={column.label} style={[styles.column, { width: column.width }]}>
            <Text style={styles.columnLabel}>{column.label}</Text>
            <Text style={styles.columnValue}>{column.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `column` has no width here because the model sets it for each column. The flexible text block
 * takes what the 60-point picture leaves, so long goods names wrap to two lines and are then cut.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 6, marginHorizontal: 10, padding: 12 },
  head: { fontSize: 12, color: colors.grey_99 },
  goods: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  goodsText: { flex: 1, marginLeft: 10 },
  shop: { flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: 14, height: 14, marginRight: 4 },
  shopTint: { tintColor: colors.grey_66 },
  shopName: { flex: 1, fontSize: 12, color: colors.grey_66 },
  goodsName: { fontSize: 14, color: colors.text, marginTop: 6, lineHeight: 19 },
  amounts: { flexDirection: 'row', marginTop: 12, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.cell_line_backgroud },
  column: { alignItems: 'center' },
  columnLabel: { fontSize: 12, color: colors.grey_99 },
  columnValue: { fontSize: 14, color: colors.text, marginTop: 4 },
});
