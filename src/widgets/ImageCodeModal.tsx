/*
 * Shows a captcha picture beside a four-character field and hands the typed code to the caller.
 * The text is held twice: in state for the controlled field, and in a ref that the confirm handler
 * reads. Cancel goes through the box's own handle, while confirm goes to the caller's callback.
 * The open flag and `onClosed` pass straight through to the box.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ValidcodeImage } from '../components/ValidcodeImage';
import { getValidateCodeUrl } from '../core/api/commonApi';
import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { captchaBoxProps, DialogFooter, dialogStyles, useDelayedConfirm } from './captchaDialog';
import { ModalBox, type ModalBoxHandle, type ModalBoxProps } from './ModalBox';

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
  // The captcha's own inputs are taken out here so that they do not reach ModalBox; `isOpen` and
  // `onClosed` stay in `boxProps`.
  const { type, uuid, confirm, ...boxProps } = props;
  const box = useRef<ModalBoxHandle>(null);
  const [image_code, setImageCode] = useState('');
  // The initialiser is a function, so the address is built at mount and not again on each
  // keystroke's render.
  const [image_code_url, setImageCodeUrl] = useState(() => getValidateCodeUrl(type, uuid));
  const codeRef = useRef('');

  const _imageCodeChange = () => setImageCodeUrl(getValidateCodeUrl(type, uuid));

  // Ref and state must be written together: a change to one alone would let the confirmed code
  // differ from the one on screen.
  const _onImageCodeText = (text: string) => {
    codeRef.current = text;
    setImageCode(text);
  };

  // Slides the box out without touching the owner's flag; once it is gone the box calls
  // `onClosed`, where the owner brings its flag into line.
  const _cancel = () => box.current?.close();

  // The code is passed as a getter, so it is the ref's text at the moment of reading and not the
  // text of the render that made the handler.
  const _confirm = useDelayedConfirm(confirm, () => codeRef.current);

  // Order matters: `boxProps` may override the shared captcha defaults, but `ref` and `style` come
  // after it. The caller's style is merged over the box's, so passing one does not lose the fixed
  // size.
  return (
    <ModalBox
      {...captchaBoxProps}
      accessibilityLabel="请输入图片验证码"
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
          style={[dialogStyles.input, styles.input]}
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
        <ValidcodeImage uri={image_code_url} onPress={_imageCodeChange} style={dialogStyles.picture} testID="image-code-picture" />
      </View>
      <DialogFooter onCancel={_cancel} onOk={_confirm} testID="image-code" />
    </ModalBox>
  );
}

/**
 * The title row takes 35 of the box's 135, which leaves 100 for the body and the footer; the body
 * stretches over what the footer does not use.
 */
const styles = StyleSheet.create({
  box: {
    width: Screen.width - 80,
    height: 135,
    borderRadius: 5,
    overflow: 'hidden',
    marginTop: -120,
    backgroundColor: colors.white,
  },
  titleRow: { height: 35, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: colors.text },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  input: { textAlign: 'center', fontSize: 16 },
});
