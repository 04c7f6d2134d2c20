import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ValidcodeImage } from '../components/ValidcodeImage';
import { getValidateCodeUrl } from '../core/api/commonApi';
import { unbindcard } from '../core/api/distributionApi';
import { colors } from '../core/config/colors';
import { Screen } from '../core/utils/Screen';
import { captchaBoxProps, DialogFooter, dialogStyles, useDelayedConfirm } from './captchaDialog';
import { ModalBox, type ModalBoxHandle, type ModalBoxProps } from './ModalBox';

const SCENE = 'UNBIND_CARD';
const COUNTDOWN_SECONDS = 60;
const SEND_TEXT = '获取验证码';
const RESEND_TEXT = '重新获取';

export interface UnBindCardModalProps extends Omit<ModalBoxProps, 'children'> {
  /** The login mobile: it receives the SMS code and is shown as it stands. */
  mobile?: string | null;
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
  const [image_code_url, setImageCodeUrl] = useState(() => getValidateCodeUrl(SCENE));
  const [sms_code, setSmsCode] = useState('');
  const [sendText, setSendText] = useState(SEND_TEXT);
  const [sendDisabled, setSendDisabled] = useState(true);
  const smsRef = useRef('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
    };
  }, []);

  const _imageCodeChange = () => setImageCodeUrl(getValidateCodeUrl(SCENE));

  const _onImageCodeText = (text: string) => {
    setImageCode(text);
    if (!timer.current) setSendDisabled(false);
  };

  const _onCodeText = (text: string) => {
    smsRef.current = text;
    setSmsCode(text);
  };

  const _countDown = () => {
    let counter = COUNTDOWN_SECONDS;
    setSendDisabled(true);
    setSendText(`${counter}s`);
    timer.current = setInterval(() => {
      counter -= 1;
      if (counter > 0) {
        setSendText(`${counter}s`);
        return;
      }
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      setSendText(RESEND_TEXT);
      setSendDisabled(false);
    }, 1000);
  };

  const _sendMobileSms = async () => {
    if (sendDisabled || timer.current || sending.current) return;
    if (sendText === RESEND_TEXT) {
      _imageCodeChange();
      setSendText(SEND_TEXT);
      setImageCode('');
      setSendDisabled(true);
      return;
    }
    sending.current = true;
    try {
      await unbindcard(mobile ?? '', image_code);
    } catch {
      return; // the request layer has shown the server's message; the dialog stays as it was
    } finally {
      sending.current = false;
    }
    if (!mounted.current) return;
    _countDown();
    smsField.current?.focus();
  };

  const _confirm = useDelayedConfirm(confirm, () => smsRef.current);

  return (
    <ModalBox
      {...captchaBoxProps}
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
          style={styles.send}
          onPress={_sendMobileSms}
          disabled={sendDisabled}
          testID="unbind-send"
          accessibilityState={{ disabled: sendDisabled }}
        >
          <Text style={[styles.sendText, { color: sendDisabled ? '#999999' : colors.main }]}>{sendText}</Text>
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
  box: { width: Screen.width - 60, borderRadius: 5, overflow: 'hidden', marginTop: -120, backgroundColor: '#FFFFFF' },
  titleRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginBottom: 10 },
  input: { paddingHorizontal: 8, fontSize: 15 },
  send: { width: 80, height: 38, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: 13 },
  mobile: { fontSize: 13, color: '#666666', paddingHorizontal: 15, marginBottom: 12 },
});
