/*
 * Sets a new password, either for a logged-in member or, when the route carries a ticket, for an
 * account being recovered. The button runs the local checks and opens the picture captcha;
 * confirming the captcha starts the request. A change ends with the phone logged out on Home, a
 * reset ends on Mine. A failed request leaves the screen open with both inputs as typed.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { BigButton, Loading } from '../../components';
import { logout } from '../../core/api/membersApi';
import { changePassword as resetPassword } from '../../core/api/passportApi';
import { changePassword } from '../../core/api/securityApi';
import { navigate } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { initUserAction, messageActions } from '../../core/store/actions';
import { useAppDispatch } from '../../core/store/hooks';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import ImageCodeModal from '../../widgets/ImageCodeModal';
import { useSingleFlight } from '../../widgets/requestKit';
import { passwordError } from './safeModel';
import { FormRow, formStyles } from './SmsRow';

const Page = DismissKeyboardHOC(View);

export default function ChangePassword({ navigation, route }: StackScreen<'ChangePassword'>) {
  // The initialiser runs on the first render alone, so later route parameters can't switch an open
  // screen from one mode to the other.
  const [ticket] = useState(() => route.params?.uuid);
  // The ticket decides the mode; the route's type parameter is not consulted.
  const reset = !!ticket;
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [captchaOpen, setCaptchaOpen] = useState(false);
  const saving = useSingleFlight();
  const title = reset ? '重置密码' : '修改密码';

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const _submit = () => {
    // The refusal is a message or null, and format comes before equality: 'abc12' with 'abc124' is
    // told about the format, not about the mismatch.
    const refusal = passwordError(password, repeated);
    if (refusal) {
      dispatch(messageActions.error(refusal));
      return;
    }
    setCaptchaOpen(true);
  };

  const _confirm = (captcha: string) => {
    Keyboard.dismiss();
    // The dialog is unmounted before the request starts, so another try after a failure opens a
    // new one.
    setCaptchaOpen(false);
    void saving.act(async () => {
      if (reset) {
        await resetPassword(password, ticket);
        dispatch(messageActions.success('密码重置成功，请牢记您的新密码！'));
        navigate('Mine');
        return;
      }
      // A rejection here skips everything below, so a member whose change was refused stays logged
      // in.
      await changePassword(captcha, password);
      dispatch(messageActions.success('修改成功，请重新登录！'));
      // The member was told to log in again: leave the phone logged out even when the server's
      // logout fails (its message is toasted).
      await logout().catch(() => undefined);
      // Clears the user and the token. It follows the logout attempt, so the token is still in the
      // store while that request is made.
      dispatch(initUserAction());
      navigate('Home');
    });
  };

  return (
    <Page style={formStyles.page} testID="screen-ChangePassword">
      <View style={formStyles.form}>
        <FormRow label="新的密码" secureTextEntry maxLength={20} placeholder="6-20位英文或数字" value={password} onChangeText={setPassword} testID="new-password" />
        <FormRow label="重复密码" secureTextEntry maxLength={20} placeholder="请确认密码" value={repeated} onChangeText={setRepeated} testID="repeat-password" />
      </View>
      <BigButton title={title} disabled={!password || !repeated} style={formStyles.submit} onPress={_submit} />
      {captchaOpen ? <ImageCodeModal isOpen type="MODIFY_PASSWORD" confirm={_confirm} onClosed={() => setCaptchaOpen(false)} /> : null}
      <Loading show={saving.busy} />
    </Page>
  );
}
