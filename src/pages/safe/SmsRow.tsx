/*
 * Provides the labelled input row and the page styles shared by the security screens. A row
 * forwards its ref to the text input, which lets a screen move the focus to the code input once an
 * SMS is sent. The button appears when a screen passes one, and its text and disabled state come
 * from the caller, so the row holds no state.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { colors } from '../../core/config/colors';
import { Screen } from '../../core/utils/Screen';

/** One labelled row of the security forms, with an optional button on its right. */
export const FormRow = forwardRef<TextInput, TextInputProps & { label: string; button?: { text: string; disabled: boolean; onPress: () => void } }>(
  function FormRow({ label, button, style, ...input }, ref) {
    // The caller's input props are spread last and so override the defaults before them, while
    // style is taken out and merged with the row's own. The button's testID is fixed, so a screen
    // should have one row with a button if tests are to find it.
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={ref}
          style={[styles.input, style]}
          placeholderTextColor={colors.input_placeholder}
          underlineColorAndroid="transparent"
          clearButtonMode="while-editing"
          {...input}
        />
        {button ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, button.disabled && styles.buttonDisabled]}
            disabled={button.disabled}
            onPress={button.onPress}
            testID="sms-send"
          >
            <Text style={[styles.buttonText, button.disabled && styles.buttonTextDisabled]}>{button.text}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  },
);

/**
 * The submit button stretches between margins of 15 on both sides, with its width left to the
 * layout.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  form: { marginTop: 10, backgroundColor: colors.white },
  submit: { marginTop: 30, marginHorizontal: 15, width: 'auto', alignSelf: 'stretch' },
});

/**
 * The label's fixed width of 80 lines up the inputs of neighbouring rows. Zero vertical padding
 * removes the padding Android gives text inputs, which would crowd the row's height of 50.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: Screen.onePixel,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 80, fontSize: 15, color: colors.text },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 0 },
  button: { marginLeft: 10, paddingHorizontal: 10, height: 30, justifyContent: 'center', borderRadius: 3, borderWidth: Screen.onePixel, borderColor: colors.main },
  buttonDisabled: { borderColor: colors.disabled_text },
  buttonText: { fontSize: 13, color: colors.main },
  buttonTextDisabled: { color: colors.disabled_text },
});
