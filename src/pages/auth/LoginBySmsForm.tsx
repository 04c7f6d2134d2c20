/*
 * Runs SMS login from one form whose main button changes role. Until a code has gone out, the
 * button checks the mobile and captcha and asks useSmsCode to send; afterwards it hands the mobile
 * and SMS code to the login prop. The sms_send_success flag picks the role and shows or hides the
 * code row, while the hook's running and ranOut decide what a press on the countdown does. Typed
 * text lives in one values object, and each edit recomputes the button's disabled flag. When the
 * countdown has run out, a press returns the form to the captcha stage instead of resending at
 * once.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AuthInputLabel from '../../components/AuthInputLabel';
import BigButton from '../../components/BigButton';
import Loading from '../../components/Loading';
import { getValidateCodeUrl } from '../../core/api/commonApi';
import { sendLoginSms } from '../../core/api/passportApi';
import { useAppDispatch } from '../../core/store/hooks';
import { messageActions } from '../../core/store';
import { SMS_LABELS } from '../../widgets/smsCodeModel';
import { useSmsCode } from '../../widgets/useSmsCode';
import { CAPTCHA_SCENE_LOGIN, smsLoginDisabled, smsSendRefusal, type SmsLoginValues } from './authModel';
import { colors } from '../../core/config/colors';

export interface LoginBySmsFormProps {
  /** Sends the SMS login; the form neither waits for it nor reacts to its outcome. */
  login: (values: { mobile: string; sms_code: string }) => unknown;
}

/**
 * Shared starting value for the state; edits spread it into a new object, so it is never changed
 * in place.
 */
const EMPTY: SmsLoginValues = { mobile: '', valid_code: '', sms_code: '' };
const SEND_TEXT = '发送验证码';

/**
 * Two stages: mobile and picture captcha, whose button sends the SMS code; then the SMS code with
 * its resend countdown, whose button logs in.
 */
export default function LoginBySmsForm({ login }: LoginBySmsFormProps) {
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<SmsLoginValues>(EMPTY);
  // The function form makes React call getValidateCodeUrl once per mount here, not on each render.
  const [valid_code_url, setValidCodeUrl] = useState(() => getValidateCodeUrl(CAPTCHA_SCENE_LOGIN));
  // Kept as state, not derived while rendering: _onChange recomputes it and a starting send forces
  // it to true.
  const [disabled_btn, setDisabledBtn] = useState(true);
  const [login_text, setLoginText] = useState(SEND_TEXT);
  const [sms_send_success, setSmsSendSuccess] = useState(false);
  const sms = useSmsCode({
    labels: SMS_LABELS.login,
    send: (captcha) => sendLoginSms(values.mobile, captcha),
    sentText: '发送成功，请注意查收！',
    // The button was disabled when the send began and stays so here. The next keystroke recomputes
    // it with sms_send_success already true.
    onSent: () => {
      setSmsSendSuccess(true);
      setLoginText('登录');
    },
    // The arrow delays the lookup of _getValidCodeUrl, a const declared further down; naming it
    // directly here would read it before its initialisation.
    onFailed: () => _getValidCodeUrl(),
  });

  // Takes the new values as an argument because setValues shows only on the next render: after
  // typing the 4 of "1234", the values in scope still hold "123".
  const _disabledLoginBtn = (next: SmsLoginValues) => setDisabledBtn(smsLoginDisabled(next, sms_send_success));

  const _onChange = (key: keyof SmsLoginValues) => (text: string) => {
    const next = { ...values, [key]: text };
    setValues(next);
    _disabledLoginBtn(next);
  };

  const _getValidCodeUrl = () => setValidCodeUrl(getValidateCodeUrl(CAPTCHA_SCENE_LOGIN));

  // A new picture makes the typed captcha useless, so it is emptied. Going through _onChange also
  // recomputes the button.
  const _onPressValidcodeImage = () => {
    _getValidCodeUrl();
    _onChange('valid_code')('');
  };

  // Reached from the main button in the first stage and from the countdown text in the second. A
  // press during the countdown does nothing, a press after it goes back a stage, and otherwise the
  // code is sent.
  const _onSendSmsCode = async () => {
    if (sms.running) return;
    if (sms.ranOut) {
      // Run out: back to the first stage, with a new captcha to solve before the next send.
      _getValidCodeUrl();
      setValues({ ...values, valid_code: '' });
      // Clears the run-out state; while ranOut stayed true, the next press would land in this
      // branch again and never reach sendWith.
      sms.reset();
      setSmsSendSuccess(false);
      setLoginText(SEND_TEXT);
      return;
    }
    // Set before the await, so the button takes no second press while the request is under way.
    setDisabledBtn(true);
    await sms.sendWith(values.valid_code);
  };

  const _onPressLogin = () => {
    if (sms_send_success) {
      login({ mobile: values.mobile, sms_code: values.sms_code });
      return;
    }
    // The refusal text doubles as the verdict: a non-empty one is shown as an error and nothing is
    // sent.
    const refusal = smsSendRefusal(values.mobile, values.valid_code);
    if (refusal) {
      dispatch(messageActions.error(refusal));
      return;
    }
    void _onSendSmsCode();
  };

  return (
    <View style={styles.form} testID="login-sms-form">
      <AuthInputLabel
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        maxLength={11}
        value={values.mobile}
        onChangeText={_onChange('mobile')}
      />
      <AuthInputLabel
        placeholder="请输入图片验证码"
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={4}
        value={values.valid_code}
        onChangeText={_onChange('valid_code')}
        validcodeUrl={valid_code_url}
        onPressValidcodeImage={_onPressValidcodeImage}
      />
      {sms_send_success ? (
        <View style={styles.smsRow}>
          <View style={styles.smsField}>
            <AuthInputLabel
              placeholder="请输入短信验证码"
              keyboardType="number-pad"
              maxLength={6}
              value={values.sms_code}
              onChangeText={_onChange('sms_code')}
            />
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.countdown} onPress={_onSendSmsCode} testID="sms-countdown">
            <Text style={[styles.countdownText, { color: sms.ranOut ? '#1a73e8' : colors.disabled_text }]}>{sms.text}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <BigButton title={login_text} disabled={disabled_btn} onPress={_onPressLogin} style={styles.button} />
      <Loading show={sms.busy} />
    </View>
  );
}

/**
 * The countdown is positioned absolutely, so it takes no room in the row and lies over the right
 * end of the SMS field.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  smsRow: { flexDirection: 'row', alignItems: 'center' },
  smsField: { flex: 1 },
  countdown: { position: 'absolute', right: 0, top: 0, bottom: 0, minWidth: 80, alignItems: 'flex-end', justifyContent: 'center' },
  countdownText: { fontSize: 14 },
  button: { width: '100%', height: 45, marginTop: 30, borderRadius: 4 },
});
