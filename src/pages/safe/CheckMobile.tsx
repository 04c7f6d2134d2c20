import React, { useLayoutEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { BigButton, Loading } from '../../components';
import type { StackScreen } from '../../core/navigation/types';
import { messageActions } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { secrecyMobile } from '../../core/utils/Foundation';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import ImageCodeModal from '../../widgets/ImageCodeModal';
import { useSingleFlight } from '../../widgets/requestKit';
import { useCountdown } from '../../widgets/useCountdown';
import { checkModeOf, isCounting, SEND_TEXT, tickLabel, type CheckMobileParams } from './safeModel';
import { FormRow, formStyles } from './SmsRow';

const Page = DismissKeyboardHOC(View);

export default function CheckMobile({ navigation, route }: StackScreen<'CheckMobile'>) {
  const [params] = useState<CheckMobileParams>(() => ({ ...(route.params ?? {}) }));
  const [mode] = useState(() => checkModeOf(params.type));
  const memberMobile = useAppSelector((state) => state.user.user?.mobile);
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [label, setLabel] = useState(SEND_TEXT);
  const [captchaOpen, setCaptchaOpen] = useState(false);
  const codeInput = useRef<TextInput>(null);
  const countdown = useCountdown((left) => setLabel(tickLabel(left)));
  const sending = useSingleFlight();
  const checking = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '验证账户' });
  }, [navigation]);

  const shown = mode.showsParamMobile ? params.mobile : memberMobile;

  const _sendSms = (captcha: string) => {
    setCaptchaOpen(false);
    void sending
      .run(async () => {
        await mode.send(params, captcha);
        dispatch(messageActions.success('发送成功'));
        countdown.start();
        codeInput.current?.focus();
      })
      .catch(() => undefined); // toasted by the request layer; the button stays enabled
  };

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
          button={{ text: label, disabled: isCounting(label), onPress: () => setCaptchaOpen(true) }}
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
      {captchaOpen ? (
        <ImageCodeModal isOpen type={mode.scene} uuid={mode.captchaUuid(params)} confirm={_sendSms} onClosed={() => setCaptchaOpen(false)} />
      ) : null}
      <Loading show={sending.busy || checking.busy} />
    </Page>
  );
}
