/*
 * Draws one keyword as a small rounded chip; the remaining props are spread after the defaults, so
 * a caller can replace the press opacity or the test id, while its `style` is merged over the
 * chip's own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { colors } from '../../core/config/colors';

export interface HotKeywordItemProps extends TouchableOpacityProps {
  text: string;
}

/** A hot keyword chip; every other input (the press) goes to the touchable chip. */
export default function HotKeywordItem({ text, style, ...rest }: HotKeywordItemProps) {
  return (
    <TouchableOpacity activeOpacity={0.7} style={[styles.chip, style]} testID={`hot-keyword-${text}`} {...rest}>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 23,
    borderRadius: 5,
    backgroundColor: colors.gray_background,
    paddingHorizontal: 8,
    marginRight: 10,
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: colors.text },
});
