/*
 * Draws a padded white row around one text, cutting it after the third line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/config/colors';

export interface TextCellProps {
  text?: string | number | null;
}

/** White row with a text of at most three lines. */
export default function TextCell({ text }: TextCellProps) {
  // A null or undefined text still leaves the empty padded row in place.
  return (
    <View style={styles.row}>
      <Text numberOfLines={3} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, padding: 10 },
  text: { fontSize: 18, fontWeight: 'normal', color: colors.text },
});
