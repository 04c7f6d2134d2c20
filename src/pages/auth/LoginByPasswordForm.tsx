import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AuthInputLabel from '../../components/AuthInputLabel';
import BigButton from '../../components/BigButton';
import { getValidateCodeUrl } from '../../core/api/commonApi';
import { CAPTCHA_SCENE_LOGIN, passwordLoginDisabled, type PasswordLoginValues } from './authModel';

export interface LoginByPasswordFormProps {
  /** Sends the login; completes when the login request has completed, failing when it failed. */
  login: (values: PasswordLoginValues) => Promise<unknown>;
  forgetPassword?: () => unknown;
}

const EMPTY: PasswordLoginValues = { username: '', password: '', valid_code: '' };

/** Account, password and picture captcha. The password goes to `login` as typed. */
export default function LoginByPasswordForm({ login, forgetPassword }: LoginByPasswordFormProps) {
  const [values, setValues] = useState<PasswordLoginValues>(EMPTY);
  const [valid_code_url, setValidCodeUrl] = useState(() => getValidateCodeUrl(CAPTCHA_SCENE_LOGIN));
  const [disabled_btn, setDisabledBtn] = useState(true);
  const login_text = '登录';

  // Run after every change of a field, and at no other time.
  const _disabledLoginBtn = (next: PasswordLoginValues) => setDisabledBtn(passwordLoginDisabled(next));

  const _onChange = (key: keyof PasswordLoginValues) => (text: string) => {
    const next = { ...values, [key]: text };
    setValues(next);
    _disabledLoginBtn(next);
  };

  const _getValidCodeUrl = () => setValidCodeUrl(getValidateCodeUrl(CAPTCHA_SCENE_LOGIN));

  // A tap on the picture: a new captcha, and its field starts again empty.
  const _onPressValidcodeImage = () => {
    _getValidCodeUrl();
    _onChange('valid_code')('');
  };

  const _onPressForgetPwd = () => {
    try {
      Promise.resolve(forgetPassword?.()).catch(() => undefined);
    } catch {
      // the forgot-password road failing must not break the form
    }
  };

  const _loginAction = async () => {
    try {
      await login(values);
    } catch {
      // The server's message has been toasted; the typed captcha stays, the picture is new.
      _getValidCodeUrl();
    }
  };

  return (
    <View style={styles.form} testID="login-password-form">
      <AuthInputLabel
        placeholder="用户名/邮箱/手机号"
        keyboardType="email-address"
        autoCapitalize="none"
        value={values.username}
        onChangeText={_onChange('username')}
      />
      <AuthInputLabel
        placeholder="请输入密码"
        secureTextEntry
        autoCapitalize="none"
        value={values.password}
        onChangeText={_onChange('password')}
        forgetPwd="忘记密码？"
        onPressForgetPwd={_onPressForgetPwd}
      />
      <AuthInputLabel
        placeholder="请输入验证码"
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={4}
        value={values.valid_code}
        onChangeText={_onChange('valid_code')}
        validcodeUrl={valid_code_url}
        onPressValidcodeImage={_onPressValidcodeImage}
      />
      <BigButton title={login_text} disabled={disabled_btn} onPress={_loginAction} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  button: { width: '100%', height: 45, marginTop: 30, borderRadius: 4 },
});
