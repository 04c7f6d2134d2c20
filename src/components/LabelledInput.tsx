import React from 'react';
import { Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/config/colors';
import { fieldName } from './a11y';

export interface LabelledInputLook {
  row: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  input: StyleProp<TextStyle>;
}

export interface LabelledInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  look: LabelledInputLook;
  /** Added to the look's input style. */
  style?: StyleProp<TextStyle>;
}

/**
 * A form row: its label, then a single text input named by that label for screen readers; every
 * other attribute goes to the input (an aria-label of the caller's own too).
 */
export default function LabelledInput({ label, look, style, ...input }: LabelledInputProps) {
  return (
    <View style={look.row}>
      <Text style={look.label}>{label}</Text>
      <TextInput
        placeholderTextColor={colors.input_placeholder}
        underlineColorAndroid="transparent"
        aria-label={fieldName(label)}
        {...input}
        style={[look.input, style]}
      />
    </View>
  );
}
