import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { BigButton, Loading } from '../../components';
import { changeMobile, sendBindMobileSms } from '../../core/api/securityApi';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import { getUserAction } from '../../core/store/thunks';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import ImageCodeModal from '../../widgets/ImageCodeModal';
import { useSingleFlight } from '../../widgets/requestKit';
import { newMobileError } from './safeModel';
import { FormRow, formStyles } from './SmsRow';
import { useSmsSend } from './useSmsSend';

const Page = DismissKeyboardHOC(View);

export default function ChangeMobile({ navigation }: StackScreen<'ChangeMobile'>) {
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const sms = useSmsSend((captcha) => sendBindMobileSms(mobile, captcha));
  const { codeInput } = sms;
  const saving = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '修改手机号' });
  }, [navigation]);

  const _askCaptcha = () => {
    const refusal = newMobileError(mobile);
    if (refusal) {
      dispatch(messageActions.error(refusal));
      return;
    }
    sms.openCaptcha();
  };

  const _confirm = () =>
    void saving
      .run(async () => {
        await changeMobile(mobile, code);
        dispatch(messageActions.success('修改成功！'));
        await dispatch(getUserAction());
        navigate('Mine');
      })
      .catch(() => undefined);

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
          button={{ text: sms.label, disabled: sms.counting, onPress: _askCaptcha }}
          testID="new-mobile"
        />
        <FormRow ref={codeInput} label="验证码" secureTextEntry maxLength={6} placeholder="请输入短信验证码" value={code} onChangeText={setCode} testID="sms-code" />
      </View>
      <BigButton title="确认修改" disabled={!mobile || !code} style={formStyles.submit} onPress={_confirm} />
      {sms.captchaOpen ? <ImageCodeModal isOpen type="BIND_MOBILE" confirm={sms._sendSms} onClosed={sms.closeCaptcha} /> : null}
      <Loading show={sms.busy || saving.busy} />
    </Page>
  );
}
