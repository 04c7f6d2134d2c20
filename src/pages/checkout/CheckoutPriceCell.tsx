/*
 * Shows one checkout price row, with the title on the left and, on the right, the text that
 * priceCellText derives from the same row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';
import { priceCellText, type PriceRow } from './checkoutModel';

/** A price row: its title, and its amount (or text) in the main colour. */
export default function CheckoutPriceCell({ row, line = '' }: { row: PriceRow; line?: string }) {
  // The hairline appears when line contains "bottom" anywhere in it; the default empty string
  // draws none. Being absolutely positioned, it adds nothing to the row's height.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.value}>{priceCellText(row)}</Text>
      {line.includes('bottom') ? <View style={styles.line} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: colors.white },
  title: { fontSize: 15, color: colors.text },
  value: { fontSize: 15, color: colors.main },
  line: { position: 'absolute', left: 12, right: 0, bottom: 0, height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
});
