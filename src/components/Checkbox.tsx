import React from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/config/colors';
import { decorative } from './a11y';
import Glyph from './Glyph';

export interface CheckboxProps extends Omit<PressableProps, 'style'> {
  checked?: boolean;
  label?: string | null;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Only the mark, inside a row that is itself the control (a radio row, a choice): not pressable
   * and not read on its own, so the row's role and state are what a screen reader says.
   */
  indicator?: boolean;
}

function Mark({ checked }: { checked?: boolean }) {
  return (
    <Glyph
      testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
      name={checked ? 'checkmark-circle' : 'radio-button-off'}
      size={22}
      color={checked ? colors.main : colors.grey_cc}
    />
  );
}

/** Round check mark with a label; the caller flips `checked` in its press handler. */
export default function Checkbox({ checked, label, style, labelStyle, indicator, ...rest }: CheckboxProps) {
  if (indicator) {
    return (
      <View style={[styles.row, style]} testID={rest.testID} {...decorative}>
        <Mark checked={checked} />
        {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      </View>
    );
  }
  return (
    <Pressable
      role="checkbox"
      aria-checked={!!checked}
      aria-label={label ?? undefined}
      {...rest}
      style={[styles.row, style]}
    >
      <Mark checked={checked} />
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 35, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16, marginLeft: 7, color: colors.text },
});
