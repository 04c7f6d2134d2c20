import React from 'react';
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import LabelledInput from '../../../components/LabelledInput';
import { colors } from '../../../core/config/colors';

export interface BankInfoInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Added to the input's own style. */
  style?: StyleProp<TextStyle>;
  /** The row itself, e.g. without side margins on the bound-card screen. */
  rowStyle?: StyleProp<ViewStyle>;
}

/** The labelled single-line row of the bank-card screens; read-only rows show masked values. */
export default function BankInfoInput({ label, style, rowStyle, ...input }: BankInfoInputProps) {
  return (
    <LabelledInput
      label={label}
      clearButtonMode="while-editing"
      returnKeyType="done"
      autoCorrect={false}
      multiline={false}
      {...input}
      look={{ row: [styles.row, rowStyle], label: styles.label, input: styles.input }}
      style={[input.editable === false ? styles.readOnly : null, style]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { minWidth: 68, fontSize: 15, color: colors.text, textAlign: 'left' },
  input: { flex: 1, height: 50, fontSize: 15, color: colors.text, paddingVertical: 0, marginLeft: 10 },
  readOnly: { color: colors.grey_66 },
});
