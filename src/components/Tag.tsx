/*
 * Draws a small outlined label that is only as wide as its text, because alignSelf stops the
 * parent from stretching it.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors } from '../core/config/colors';

export interface TagProps extends ViewProps {
  text?: string | number | null;
  color?: string;
}

/** Small outlined label; border and text take `color`. */
export default function Tag({ text, color = colors.main, style, ...rest }: TagProps) {
  // The caller's style comes last and can override the border colour, while the text colour
  // follows `color` alone.
  return (
    <View {...rest} style={[styles.box, { borderColor: color }, style]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 3,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});
