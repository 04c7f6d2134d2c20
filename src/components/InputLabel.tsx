/*
 * Lays out a label, a text field and, when `validcodeUrl` is set, a captcha picture in one row.
 * The field takes its accessible name from the label, and the captcha hook links the field with
 * presses on the picture.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { fieldName } from './a11y';
import { ValidcodeImage, useClearAfterCaptcha } from './ValidcodeImage';

/**
 * Other text input props reach the field after the defaults and can replace them, but `style` is
 * set last, so the field is styled through `inputSytle`.
 */
export interface InputLabelProps extends TextInputProps {
  label?: string;
  /** Applied to the label's box and to its text. */
  labelStyle?: StyleProp<TextStyle>;
  /** Style of the text field. */
  inputSytle?: StyleProp<TextStyle>;
  /** Address of a captcha picture shown at the right end. */
  validcodeUrl?: string | null;
  onPressValidcodeImage?: (() => unknown) | null;
}

/** Labelled input row, underlined, with an optional captcha picture. */
export default function InputLabel({
  label,
  labelStyle,
  inputSytle,
  validcodeUrl,
  onPressValidcodeImage,
  ...inputProps
}: InputLabelProps) {
  // The hook's ref must be attached to the field and its handler to the picture; the caller's own
  // handler is passed in here and not called directly.
  const [input, onPressCaptcha] = useClearAfterCaptcha(onPressValidcodeImage);
  // The captcha takes 95 points from the field: on a screen 375 wide, the field is 177 with it and
  // 272 without.
  const inputWidth = Screen.width - (validcodeUrl ? 198 : 103);
  return (
    <View style={styles.row}>
      <View style={[styles.labelBox, labelStyle as StyleProp<ViewStyle>]}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      </View>
      <TextInput
        ref={input}
        numberOfLines={1}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        placeholderTextColor={colors.navigator_tint_color}
        aria-label={fieldName(label)}
        {...inputProps}
        style={[styles.input, { width: inputWidth }, inputSytle]}
      />
      {validcodeUrl ? <ValidcodeImage uri={validcodeUrl} onPress={onPressCaptcha} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: Screen.onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
  },
  labelBox: { minWidth: 48, justifyContent: 'center' },
  label: { fontSize: 16, color: colors.text, textAlign: 'justify' },
  input: { fontSize: 16, padding: 0, marginLeft: 10, color: colors.text },
});
