import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { BigButton, Loading } from '../../components';
import type { StackScreen } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import { secrecyMobile } from '../../core/utils/Foundation';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import ImageCodeModal from '../../widgets/ImageCodeModal';
import { useSingleFlight } from '../../widgets/requestKit';
import { checkModeOf, type CheckMobileParams } from './safeModel';
import { FormRow, formStyles } from './SmsRow';
import { useSmsSend } from './useSmsSend';

const Page = DismissKeyboardHOC(View);

export default function CheckMobile({ navigation, route }: StackScreen<'CheckMobile'>) {
  const [params] = useState<CheckMobileParams>(() => ({ ...(route.params ?? {}) }));
  const [mode] = useState(() => checkModeOf(params.type));
  const memberMobile = useAppSelector((state) => state.user.user?.mobile);
  const [code, setCode] = useState('');
  const sms = useSmsSend((captcha) => mode.send(params, captcha));
  const { codeInput } = sms;
  const checking = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '验证账户' });
  }, [navigation]);

  const shown = mode.showsParamMobile ? params.mobile : memberMobile;

  const _next = () =>
    void checking
      .run(async () => {
        await mode.check(params, code);
        navigation.navigate(mode.next, { ...params } as never);
      })
      .catch(() => undefined);

  return (
    <Page style={formStyles.page} testID="screen-CheckMobile">
      <View style={formStyles.form}>
        <FormRow
          label="手机号"
          editable={false}
          value={secrecyMobile(shown)}
          button={{ text: sms.label, disabled: sms.counting, onPress: sms.openCaptcha }}
        />
        <FormRow
          ref={codeInput}
          label="验证码"
          keyboardType="numeric"
          maxLength={6}
          placeholder="请输入短信验证码"
          value={code}
          onChangeText={setCode}
          testID="sms-code"
        />
      </View>
      <BigButton title="下一步" disabled={!code} style={formStyles.submit} onPress={_next} />
      {sms.captchaOpen ? (
        <ImageCodeModal isOpen type={mode.scene} uuid={mode.captchaUuid(params)} confirm={sms._sendSms} onClosed={sms.closeCaptcha} />
      ) : null}
      <Loading show={sms.busy || checking.busy} />
    </Page>
  );
}
