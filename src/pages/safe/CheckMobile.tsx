/*
 * Proves that the user holds a mobile number before a password or number change goes on. The
 * route's type is turned into a mode that supplies the captcha scene, the send and check calls,
 * the source of the shown number and the next screen, so the component itself has no branches per
 * flow. A passed check hands the original parameters on; a failed one leaves the screen and the
 * typed code as they are.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { BigButton, Loading } from '../../components';
import type { StackScreen } from '../../core/navigation/types';
import { useAppSelector } from '../../core/store/hooks';
import { secrecyMobile } from '../../core/utils/Foundation';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import { useSingleFlight } from '../../widgets/requestKit';
import { SMS_LABELS } from '../../widgets/smsCodeModel';
import { useSmsCode } from '../../widgets/useSmsCode';
import { checkModeOf, SMS_SENT, type CheckMobileParams } from './safeModel';
import { FormRow, formStyles } from './SmsRow';

const Page = DismissKeyboardHOC(View);

export default function CheckMobile({ navigation, route }: StackScreen<'CheckMobile'>) {
  // A copy from the first render, so the number, the ticket and the mode derived from it stay the
  // same for as long as the screen lives.
  const [params] = useState<CheckMobileParams>(() => ({ ...(route.params ?? {}) }));
  const [mode] = useState(() => checkModeOf(params.type));
  const memberMobile = useAppSelector((state) => state.user.user?.mobile);
  const [code, setCode] = useState('');
  const codeInput = useRef<TextInput>(null);
  const sms = useSmsCode({
    labels: SMS_LABELS.safe,
    captcha: { scene: mode.scene, uuid: mode.captchaUuid(params) },
    // The mode picks what it needs from the parameters: find-password sends the ticket and the
    // captcha, the other modes the captcha alone.
    send: (captcha) => mode.send(params, captcha),
    sentText: SMS_SENT,
    onSent: () => codeInput.current?.focus(),
  });
  const checking = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '验证账户' });
  }, [navigation]);

  // Someone recovering a password may not be logged in, so that mode shows the number from the
  // route instead of the member's.
  const shown = mode.showsParamMobile ? params.mobile : memberMobile;

  const _next = () =>
    void checking.act(async () => {
      // A rejected check throws past the navigation, so the next screen opens after an accepted
      // code and not otherwise.
      await mode.check(params, code);
      // The target is a runtime value, so the typed navigate can't match it with its parameters;
      // the cast gets past that.
      navigation.navigate(mode.next, { ...params } as never);
    });

  return (
    <Page style={formStyles.page} testID="screen-CheckMobile">
      <View style={formStyles.form}>
        <FormRow
          label="手机号"
          editable={false}
          value={secrecyMobile(shown)}
          button={{ text: sms.text, disabled: sms.disabled, onPress: sms.ask }}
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
      {sms.dialog}
      <Loading show={sms.busy || checking.busy} />
    </Page>
  );
}
