/*
 * Draws the row of sort choices above a goods list and reports the chosen order as a string. The
 * entries live in local state, and a press runs them through pressShopSort, which returns both the
 * next entries and the sort string, so the arrows drawn and the value given to sortChange come
 * from the same step. Nothing is reported on mount, only on a press.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import SortArrows from '../../components/SortArrows';
import { initialShopSort, pressShopSort, type ShopSortKey } from './shopModel';

export interface ShopSortBarProps {
  sortChange?: (sort: string) => void;
}

const PLAIN = '#848689';

/** 默认, 销量, 价格 and 好评率; the active entry flips its direction on a press. */
export default function ShopSortBar({ sortChange }: ShopSortBarProps) {
  const [entries, setEntries] = useState(initialShopSort);
  const _onPress = (key: ShopSortKey) => {
    // A first press on price gives "price_asc" and a second "price_desc". The default entry starts
    // out active at "asc", so its first press already gives "def_desc".
    const { entries: next, sort } = pressShopSort(entries, key);
    setEntries(next);
    sortChange?.(sort);
  };
  return (
    <View style={styles.bar} testID="shop-sort-bar">
      {entries.map((entry) => (
        <TouchableOpacity accessibilityRole="button" key={entry.key} style={styles.entry} onPress={() => _onPress(entry.key)} testID={`shop-sort-${entry.key}`}>
          <Text style={[styles.title, { color: entry.active ? colors.main : PLAIN }]}>{entry.title}</Text>
          <SortArrows lit={entry.active ? entry.direction : null} litColor={colors.main} plainColor={PLAIN} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Screen.width,
    height: 44,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  entry: { width: Screen.width / 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
});
