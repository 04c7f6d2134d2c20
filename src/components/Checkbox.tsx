import React from 'react';
import { Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/config/colors';
import Glyph from './Glyph';

export interface CheckboxProps extends Omit<PressableProps, 'style'> {
  checked?: boolean;
  label?: string | null;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** Round check mark with a label; the caller flips `checked` in its press handler. */
export default function Checkbox({ checked, label, style, labelStyle, ...rest }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      {...rest}
      style={[styles.row, style]}
    >
      <Glyph
        testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
        name={checked ? 'checkmark-circle' : 'radio-button-off'}
        size={22}
        color={checked ? colors.main : '#CCCCCC'}
      />
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, marginLeft: 7, color: colors.text },
});
