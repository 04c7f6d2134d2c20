/*
 * Draws one underlined form row: a text field, then a captcha picture, a link or nothing at its
 * right end, depending on which texts the caller passes. Other text field props go straight to the
 * field and override the defaults set before them, except style, which is replaced; inputSytle
 * comes last and can override even the computed width.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { callIfFunction } from './press';
import { ValidcodeImage, useClearAfterCaptcha } from './ValidcodeImage';

export interface AuthInputLabelProps extends TextInputProps {
  /** Style of the text field. */
  inputSytle?: StyleProp<TextStyle>;
  /** Address of a captcha picture shown at the right end. */
  validcodeUrl?: string | null;
  onPressValidcodeImage?: (() => unknown) | null;
  /** Text of a link at the right end (for example "忘记密码？"). */
  forgetPwd?: string | null;
  onPressForgetPwd?: (() => unknown) | null;
}

/**
 * Leaves room for what stands at the right end, the captcha being asked about first. On a screen
 * 375 wide the field gets 240 beside a captcha, 265 beside a link and 335 alone. An empty string
 * counts as absent, as it does in the drawing below.
 */
function fieldWidth(validcodeUrl: string | null | undefined, forgetPwd: string | null | undefined): number {
  if (validcodeUrl) return Screen.width - 135;
  if (forgetPwd) return Screen.width - 110;
  return Screen.width - 40;
}

/** Underlined input row of the login and registration forms; the placeholder says what to type. */
export default function AuthInputLabel({
  inputSytle,
  validcodeUrl,
  onPressValidcodeImage,
  forgetPwd,
  onPressForgetPwd,
  ...inputProps
}: AuthInputLabelProps) {
  // The ref has to sit on the text field and the returned handler on the picture, as the hook
  // links the two.
  const [input, onPressCaptcha] = useClearAfterCaptcha(onPressValidcodeImage);
  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        numberOfLines={1}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        clearButtonMode="while-editing"
        placeholderTextColor={colors.input_placeholder}
        {...inputProps}
        style={[styles.input, { width: fieldWidth(validcodeUrl, forgetPwd) }, inputSytle]}
      />
      {validcodeUrl ? <ValidcodeImage uri={validcodeUrl} onPress={onPressCaptcha} /> : null}
      {forgetPwd ? (
        <TouchableOpacity accessibilityRole="link" style={styles.link} onPress={() => callIfFunction(onPressForgetPwd)}>
          <Text style={styles.linkText}>{forgetPwd}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The link's width of 95 fits in the 110 that fieldWidth keeps free; change them together.
 */
const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: Screen.onePixel * 2,
    borderBottomColor: colors.cell_line_backgroud,
  },
  input: { fontSize: 16, padding: 0, color: colors.text },
  link: { width: 95, alignItems: 'flex-end', justifyContent: 'center' },
  linkText: { fontSize: 14, color: colors.grey_99 },
});
