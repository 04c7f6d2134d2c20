/*
 * Collects a picture captcha, requests an SMS code with it, and hands the typed SMS code to the
 * caller. The captcha text goes through useSmsCode to unbindcard together with the mobile, and a
 * successful send moves the focus to the SMS field. Once a countdown has run out, the next press
 * of the send control only renews the captcha; a fresh one must be typed before another send. The
 * entered SMS code leaves through useDelayedConfirm, and only "取消" closes the box from in here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ValidcodeImage } from '../components/ValidcodeImage';
import { getValidateCodeUrl } from '../core/api/commonApi';
import { unbindcard } from '../core/api/distributionApi';
import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { captchaBoxProps, DialogFooter, dialogStyles, useDelayedConfirm } from './captchaDialog';
import { ModalBox, type ModalBoxHandle, type ModalBoxProps } from './ModalBox';
import { SMS_LABELS } from './smsCodeModel';
import { useSmsCode } from './useSmsCode';

/**
 * Used for the first captcha picture and for each renewal, so both ask for the same scene.
 */
const SCENE = 'UNBIND_CARD';

export interface UnBindCardModalProps extends Omit<ModalBoxProps, 'children'> {
  /** The login mobile: it receives the SMS code and is shown as it stands. */
  mobile?: string | null;
  /**
   * Gets the SMS field's text as it stands when the delay ends. The length is not checked, so it
   * can be empty or shorter than four characters.
   */
  confirm?: (smsCode: string) => void;
}

/**
 * The bank-card unbinding dialog: picture captcha, SMS code with a 60-second resend countdown.
 * Like the captcha dialog it never closes itself on "确定".
 */
export default function UnBindCardModal(props: UnBindCardModalProps) {
  const { mobile, confirm, ...boxProps } = props;
  const box = useRef<ModalBoxHandle>(null);
  const smsField = useRef<TextInput>(null);
  const [image_code, setImageCode] = useState('');
  // The function form asks for a URL once, on mount; a plain call here would ask again on each
  // render, with each key typed.
  const [image_code_url, setImageCodeUrl] = useState(() => getValidateCodeUrl(SCENE));
  const [sms_code, setSmsCode] = useState('');
  // A typed captcha enables the send control; renewing the captcha after a countdown disables it.
  const [captchaTyped, setCaptchaTyped] = useState(false);
  // The same text as `sms_code`. The delayed confirm reads it when its timer fires, so characters
  // typed after the tap on "确定" still count.
  const smsRef = useRef('');
  const sms = useSmsCode({
    labels: SMS_LABELS.unbindCard,
    // Without a mobile the request goes out with an empty string in its place.
    send: (captcha) => unbindcard(mobile ?? '', captcha),
    onSent: () => smsField.current?.focus(),
  });
  const sendDisabled = !captchaTyped || sms.disabled;

  // Changes the picture only and keeps the typed text; the renewal in `_sendMobileSms` clears the
  // text itself.
  const _imageCodeChange = () => setImageCodeUrl(getValidateCodeUrl(SCENE));

  const _onImageCodeText = (text: string) => {
    setImageCode(text);
    setCaptchaTyped(true);
  };

  const _onCodeText = (text: string) => {
    smsRef.current = text;
    setSmsCode(text);
  };

  const _sendMobileSms = async () => {
    // `running` is tested besides `sendDisabled` because the control still looks enabled during
    // the first second after a send; without it a press in that second would get through.
    if (sendDisabled || sms.running) return;
    // The countdown has ended, so this press sends nothing: it loads a new picture, resets the
    // label and empties the field. Clearing `captchaTyped` then keeps the control disabled until
    // the user types again.
    if (sms.ranOut) {
      _imageCodeChange();
      sms.reset();
      setImageCode('');
      setCaptchaTyped(false);
      return;
    }
    await sms.sendWith(image_code);
  };

  const _confirm = useDelayedConfirm(confirm, () => smsRef.current);

  return (
    <ModalBox
      {...captchaBoxProps}
      accessibilityLabel="解绑银行卡"
      {...boxProps}
      ref={box}
      style={[styles.box, boxProps.style]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>解绑银行卡</Text>
      </View>
      <View style={styles.row}>
        <TextInput
          testID="unbind-captcha-input"
          style={[dialogStyles.input, styles.input]}
          value={image_code}
          onChangeText={_onImageCodeText}
          placeholder="图片验证码"
          autoFocus
          keyboardType="email-address"
          maxLength={4}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
        />
        <ValidcodeImage uri={image_code_url} onPress={_imageCodeChange} style={dialogStyles.picture} testID="unbind-captcha-picture" />
      </View>
      <View style={styles.row}>
        <TextInput
          ref={smsField}
          testID="unbind-sms-input"
          style={[dialogStyles.input, styles.input]}
          value={sms_code}
          onChangeText={_onCodeText}
          placeholder="短信验证码"
          keyboardType="email-address"
          maxLength={4}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.send}
          onPress={_sendMobileSms}
          disabled={sendDisabled}
          testID="unbind-send"
          aria-disabled={sendDisabled}
        >
          <Text style={[styles.sendText, { color: sendDisabled ? colors.grey_99 : colors.main }]}>{sms.text}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.mobile}>
        当前登录的手机号：{mobile ?? ''}
      </Text>
      <DialogFooter onCancel={() => box.current?.close()} onOk={_confirm} testID="unbind" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: Screen.width - 60, borderRadius: 5, overflow: 'hidden', marginTop: -120, backgroundColor: colors.white },
  titleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  input: { paddingHorizontal: 8, fontSize: 15 },
  send: { width: 80, height: 38, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 13 },
  mobile: { fontSize: 13, color: colors.grey_66, paddingHorizontal: 15, marginBottom: 12 },
});
