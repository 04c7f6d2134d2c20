/*
 * Replaces the member's mobile number with a new one that is proved by an SMS code. The send
 * button checks the typed number, then asks for the picture captcha, and the confirmed captcha
 * sends the code to that number. The confirm button submits number and code, reloads the member
 * into the store and goes to Mine. The SMS part and the saving part have separate busy states, and
 * the loading overlay shows while either is busy.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { BigButton, Loading } from '../../components';
import { changeMobile, sendBindMobileSms } from '../../core/api/securityApi';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { getUserAction } from '../../core/store/thunks';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import { useSingleFlight } from '../../widgets/requestKit';
import { SMS_LABELS } from '../../widgets/smsCodeModel';
import { useSmsCode } from '../../widgets/useSmsCode';
import { newMobileError, SMS_SENT } from './safeModel';
import { FormRow, formStyles } from './SmsRow';

const Page = DismissKeyboardHOC(View);

export default function ChangeMobile({ navigation }: StackScreen<'ChangeMobile'>) {
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const codeInput = useRef<TextInput>(null);
  const sms = useSmsCode({
    labels: SMS_LABELS.safe,
    captcha: { scene: 'BIND_MOBILE' },
    // The code goes to the number in the input, unlike on the check screen, where the number can't
    // be edited.
    send: (captcha) => sendBindMobileSms(mobile, captcha),
    sentText: SMS_SENT,
    onSent: () => codeInput.current?.focus(),
  });
  const saving = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '修改手机号' });
  }, [navigation]);

  const _askCaptcha = () => {
    // The refusal is the message to show, or null for a good number: '' and '12912345678' get
    // different texts, and neither reaches the captcha.
    const refusal = newMobileError(mobile);
    if (refusal) {
      dispatch(messageActions.error(refusal));
      return;
    }
    sms.ask();
  };

  // The single flight drops a second press while the first is still running, so a double tap sends
  // one change.
  const _confirm = () =>
    void saving.act(async () => {
      // The order matters: a rejected change skips the message, the reload and the navigation, and
      // the inputs keep their text. The reload is awaited so that the store has the new number
      // before Mine opens.
      await changeMobile(mobile, code);
      dispatch(messageActions.success('修改成功！'));
      await dispatch(getUserAction());
      navigate('Mine');
    });

  return (
    <Page style={formStyles.page} testID="screen-ChangeMobile">
      <View style={formStyles.form}>
        <FormRow
          label="手机号"
          keyboardType="phone-pad"
          maxLength={11}
          placeholder="请输入新的手机号！"
          value={mobile}
          onChangeText={setMobile}
          button={{ text: sms.text, disabled: sms.disabled, onPress: _askCaptcha }}
          testID="new-mobile"
        />
        <FormRow ref={codeInput} label="验证码" secureTextEntry maxLength={6} placeholder="请输入短信验证码" value={code} onChangeText={setCode} testID="sms-code" />
      </View>
      <BigButton title="确认修改" disabled={!mobile || !code} style={formStyles.submit} onPress={_confirm} />
      {sms.dialog}
      <Loading show={sms.busy || saving.busy} />
    </Page>
  );
}
