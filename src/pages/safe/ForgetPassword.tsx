/*
 * Starts the password recovery by looking up an account name. The button opens the picture
 * captcha, and the confirmed captcha goes to the server together with the name. The mobile and
 * uuid it answers with are passed to the mobile check, which later hands them to the password
 * screen.
 */
import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { BigButton, Loading } from '../../components';
import { validAccount } from '../../core/api/passportApi';
import type { StackScreen } from '../../core/navigation/types';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import ImageCodeModal from '../../widgets/ImageCodeModal';
import { useSingleFlight } from '../../widgets/requestKit';
import { FormRow, formStyles } from './SmsRow';

const Page = DismissKeyboardHOC(View);

export default function ForgetPassword({ navigation }: StackScreen<'ForgetPassword'>) {
  const [account, setAccount] = useState('');
  const [captchaOpen, setCaptchaOpen] = useState(false);
  const checking = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '找回密码' });
  }, [navigation]);

  // Runs when the captcha is confirmed; the dialog closes first, so a retry after a refusal begins
  // with a new captcha.
  const _validAccount = (captcha: string) => {
    setCaptchaOpen(false);
    // A refusal keeps the typed name.
    void checking.act(async () => {
      const found = await validAccount(captcha, account);
      // The type selects the check's recovery mode, and the uuid is the ticket that the later
      // steps send instead of relying on a login.
      navigation.navigate('CheckMobile', { type: 'find-password', mobile: found?.mobile, uuid: found?.uuid });
    });
  };

  return (
    <Page style={formStyles.page} testID="screen-ForgetPassword">
      <View style={formStyles.form}>
        <FormRow label="账户名" maxLength={20} placeholder="请输入账户名" value={account} onChangeText={setAccount} autoCapitalize="none" testID="account-name" />
      </View>
      <BigButton title="验证账户" disabled={!account} style={formStyles.submit} onPress={() => setCaptchaOpen(true)} />
      {captchaOpen ? <ImageCodeModal isOpen type="FIND_PASSWORD" confirm={_validAccount} onClosed={() => setCaptchaOpen(false)} /> : null}
      <Loading show={checking.busy} />
    </Page>
  );
}
