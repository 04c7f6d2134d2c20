import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import type { SpecRecord } from '../core/api/types';
import { colors } from '../core/config/colors';
import { skuSpecText } from './rules';

export interface SkuSpecProps extends TextProps {
  /** A SKU, cart line or order line with its specification values. */
  data: { spec_list?: SpecRecord[] | null } | null | undefined;
}

/** A SKU's specification values joined by " - "; nothing at all when it has none. */
export default function SkuSpec({ data, style, ...rest }: SkuSpecProps) {
  const text = skuSpecText(data);
  if (text === '') return null;
  return (
    <Text {...rest} style={[styles.text, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, color: colors.sku_spec },
});
