import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { getValidateCodeUrl } from '../core/api/commonApi';
import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { ModalBox, type ModalBoxHandle, type ModalBoxProps } from './ModalBox';

/** Time between "确定" and handing the code over, so the keyboard is gone first. */
export const CONFIRM_DELAY_MS = 500;

export interface ImageCodeModalProps extends Omit<ModalBoxProps, 'children'> {
  /** The captcha scene, e.g. "REGISTER". */
  type?: string;
  /** Key of the captcha on the server; the device uuid when absent. */
  uuid?: string | null;
  confirm?: (code: string) => void;
}

/**
 * The picture-captcha dialog. It neither checks the code nor closes itself on "确定": the caller
 * turns its open flag off in `confirm` and `onClosed`.
 */
export default function ImageCodeModal(props: ImageCodeModalProps) {
  const { type, uuid, confirm, ...boxProps } = props;
  const box = useRef<ModalBoxHandle>(null);
  const [image_code, setImageCode] = useState('');
  const [image_code_url, setImageCodeUrl] = useState(() => getValidateCodeUrl(type, uuid));
  const codeRef = useRef('');
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (waiting.current) clearTimeout(waiting.current);
    },
    [],
  );

  const _imageCodeChange = () => setImageCodeUrl(getValidateCodeUrl(type, uuid));

  const _onImageCodeText = (text: string) => {
    codeRef.current = text;
    setImageCode(text);
  };

  const _cancel = () => box.current?.close();

  const _confirm = () => {
    if (waiting.current) return; // one hand-over per wait, however often it is tapped
    Keyboard.dismiss();
    waiting.current = setTimeout(() => {
      waiting.current = null;
      if (typeof confirm === 'function') confirm(codeRef.current);
    }, CONFIRM_DELAY_MS);
  };

  return (
    <ModalBox
      position="center"
      coverScreen
      backdropPressToClose={false}
      swipeToClose={false}
      animationDuration={300}
      {...boxProps}
      ref={box}
      style={[styles.box, boxProps.style]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>请输入图片验证码</Text>
      </View>
      <View style={styles.body}>
        <TextInput
          testID="image-code-input"
          style={styles.input}
          value={image_code}
          onChangeText={_onImageCodeText}
          autoFocus
          keyboardType="email-address"
          returnKeyType="done"
          maxLength={4}
          autoCorrect={false}
          autoCapitalize="none"
          multiline={false}
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity onPress={_imageCodeChange} testID="image-code-picture" accessibilityLabel="换一张">
          {image_code_url ? <Image source={{ uri: image_code_url }} style={styles.picture} /> : <View style={styles.picture} />}
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity style={styles.button} onPress={_cancel} testID="image-code-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.ok]} onPress={_confirm} testID="image-code-ok">
          <Text style={styles.okText}>确定</Text>
        </TouchableOpacity>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: Screen.width - 80,
    height: 135,
    borderRadius: 5,
    overflow: 'hidden',
    marginTop: -120,
    backgroundColor: '#FFFFFF',
  },
  titleRow: { height: 35, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: colors.text },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  input: {
    flex: 1,
    height: 38,
    marginRight: 10,
    paddingVertical: 0,
    backgroundColor: colors.gray_background,
    textAlign: 'center',
    fontSize: 16,
    color: colors.text,
  },
  picture: { width: 80, height: 38 },
  footer: { height: 44, flexDirection: 'row', borderTopWidth: Screen.onePixel, borderTopColor: colors.cell_line_backgroud },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: colors.main },
  cancelText: { fontSize: 15, color: '#666666' },
  okText: { fontSize: 15, color: '#FFFFFF' },
});
