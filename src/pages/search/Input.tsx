/*
 * Holds one text being edited and hands it back through functions in the route parameters, not
 * through a store. Each keystroke goes to both the state, which draws the field, and a ref, which
 * the confirm step reads. The confirm button lives in the navigation header, outside this
 * component's tree, so it reaches the current handler through another ref. The screen leaves at
 * most once.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { Screen } from '../../core/utils/Screen';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';

const Page = DismissKeyboardHOC(View);

/**
 * Edits one text for the screen that opened it: `validate` may refuse the text (the screen stays,
 * silently), `confirm` receives it and keeps the screen open only by returning false.
 */
export default function Input({ navigation, route }: StackScreen<'Input'>) {
  // Read once, when the screen is built.
  const [params] = useState(() => route.params ?? ({} as Partial<StackScreen<'Input'>['route']['params']>));
  const [value, setValue] = useState(params?.defaultValue ?? '');
  // A tap on confirm can arrive before the render that follows the last keystroke; the ref already
  // holds that text, the state may not.
  const textRef = useRef(value);
  const leaving = useRef(false);

  const _onChangeText = (text: string) => {
    textRef.current = text;
    setValue(text);
  };

  const _confirm = () => {
    if (leaving.current) return;
    const text = textRef.current;
    const { validate, confirm } = params ?? {};
    if (typeof validate === 'function' && !validate(text)) return;
    Keyboard.dismiss();
    // The result is not awaited: only a literal `false` keeps the screen, so a promise, even one
    // that later resolves to false, lets it close at once.
    const result = typeof confirm === 'function' ? confirm(text) : undefined;
    if (result === false) return;
    leaving.current = true;
    navigation.goBack();
  };
  // The header button is set again only when `navigation` or `params` change. Going through this
  // ref, refreshed after every render, spares it from holding an outdated handler.
  const confirmRef = useRef(_confirm);
  useLayoutEffect(() => {
    confirmRef.current = _confirm;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params?.title || '请输入值',
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" style={styles.confirm} onPress={() => confirmRef.current()} testID="input-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, params]);

  const inputProps = (params?.inputProps ?? {}) as TextInputProps;
  return (
    <Page style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <TextInput
        multiline
        autoFocus
        autoCorrect={false}
        clearButtonMode="while-editing"
        placeholderTextColor={colors.grey_77}
        underlineColorAndroid="transparent"
        textAlignVertical="top"
        testID="input-field"
        {...inputProps}
        style={[styles.field, inputProps.style, params?.inputStyle as StyleProp<TextStyle>]}
        value={value}
        onChangeText={_onChangeText}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  field: {
    width: Screen.width,
    height: 75,
    fontSize: 16,
    padding: 10,
    backgroundColor: colors.white,
    color: colors.text,
  },
  confirm: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: colors.main },
});
