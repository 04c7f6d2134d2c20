/*
 * Draws a minus button, a numeric field and a plus button inside one fixed box. A button press
 * goes through callIfFunction to onPress with just the symbol and leaves the field alone, so a new
 * number has to come back from the caller through the text-field props.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import Glyph from './Glyph';
import { callIfFunction } from './press';
import type { QuantitySymbol } from './rules';

/**
 * The inherited onPress is omitted first because its name is reused here for a callback that takes
 * a symbol, not a touch event.
 */
export interface QuantityProps extends Omit<TextInputProps, 'onPress'> {
  /** Called with "-" or "+"; the caller owns the number and its limits. */
  onPress?: ((symbol: QuantitySymbol) => unknown) | null;
}

/** Minus, number field, plus. The stepper clamps nothing itself. */
export default function Quantity({ onPress, style, ...inputProps }: QuantityProps) {
  // Caller props are spread after the defaults, so they can replace maxLength or the label; style
  // is merged separately to keep the fixed field width.
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-label="减少"
        style={styles.button}
        onPress={() => callIfFunction(onPress, '-')}
      >
        <Glyph name="remove" size={16} color={colors.text} />
      </TouchableOpacity>
      <TextInput
        keyboardType="numeric"
        returnKeyType="done"
        maxLength={6}
        numberOfLines={1}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        aria-label="数量"
        {...inputProps}
        style={[styles.field, style]}
      />
      <TouchableOpacity
        accessibilityRole="button"
        aria-label="增加"
        style={styles.button}
        onPress={() => callIfFunction(onPress, '+')}
      >
        <Glyph name="add" size={16} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Borders count inside a width: 80 holds two 25-wide buttons, the two outer border pixels and the
 * field.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 25,
    flexDirection: 'row',
    borderWidth: Screen.onePixel,
    borderColor: colors.grey_cc,
  },
  button: { width: 25, alignItems: 'center', justifyContent: 'center' },
  field: {
    // fixed, since a text field of the browser build would otherwise keep its own default width
    width: 80 - 2 * 25 - 2 * Screen.onePixel,
    padding: 0,
    fontSize: 12,
    textAlign: 'center',
    color: colors.text,
    borderLeftWidth: Screen.onePixel,
    borderRightWidth: Screen.onePixel,
    borderColor: colors.grey_cc,
  },
});
