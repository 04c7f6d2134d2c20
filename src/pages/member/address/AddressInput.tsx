/*
 * Gives LabelledInput the address form's row look and its keyboard defaults.
 */
import React from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import LabelledInput from '../../../components/LabelledInput';
import { colors } from '../../../core/config/colors';
import { Screen } from '../../../core/utils/Screen';

export interface AddressInputProps extends TextInputProps {
  label: string;
}

/** One text row of the address form: its label, then the input. */
export default function AddressInput({ label, style, ...rest }: AddressInputProps) {
  // Order decides who wins: props in `rest` can replace the two defaults before it, while `look`
  // comes after it and stays fixed.
  return <LabelledInput label={label} clearButtonMode="while-editing" returnKeyType="done" {...rest} look={styles} style={style} />;
}

/**
 * Zero padding removes the inset Android gives text inputs, so the text starts right after the
 * label.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 80, fontSize: 15, color: colors.text },
  input: { flex: 1, height: 50, fontSize: 15, color: colors.text, padding: 0 },
});
