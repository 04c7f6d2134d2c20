/*
 * Shows a password form or an SMS form, with the WeChat bar below, and runs a login from the press
 * to the Home tab. Both forms pass their values up to a function that goes through
 * `_guardedLogin`, which sends the request and then runs the success chain with the store and
 * `_goHome`. The WeChat bar handles a bound account by itself; for an unbound one it leaves an
 * identity in `connectParams`, which the next SMS login uses to bind the account.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import Loading from '../../components/Loading';
import { connectLoginBinderByMobile } from '../../core/api/connectApi';
import { login, loginByMobile } from '../../core/api/passportApi';
import type { LoginRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import type { RootStackParamList } from '../../core/navigation/types';
import type { AppStore } from '../../core/store';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import { useSingleFlight } from '../../widgets/requestKit';
import type { LoginType, PasswordLoginValues } from './authModel';
import ConnectLoginBar, { type PendingConnect } from './ConnectLoginBar';
import LoginByPasswordForm from './LoginByPasswordForm';
import LoginBySmsForm from './LoginBySmsForm';
import { loginSuccessChain } from './loginChain';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

/**
 * Made once, outside the component: a wrapper created during render would be a new component type
 * each time, and React would remount the forms and lose what was typed.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

const TABS: { type: LoginType; title: string }[] = [
  { type: 'normal', title: '账号密码登录' },
  { type: 'mobile', title: '手机快捷登录' },
];

/** The one place where a member logs in: by password, by SMS code, or through WeChat. */
export default function Login({ navigation }: Props) {
  // The store itself rather than a selector: the state is read when a login is sent, and changes
  // in it do not render the screen again.
  const store = useStore() as AppStore;
  const [login_type, setLoginType] = useState<LoginType>('normal');
  // Kept in memory only, for as long as the screen lives.
  const connectParams = useRef<PendingConnect | null>(null);
  // From the press until the chain has reached Home or failed: one login at a time.
  const flight = useSingleFlight();

  // A layout effect runs before the screen is painted, so the default header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const _onLoginTypeChange = (type: LoginType) => setLoginType(type);

  const _goHome = () => navigation.navigate('Root', { screen: 'Home' });

  const _loginSuccess = (answer: LoginRecord) =>
    loginSuccessChain(answer, { dispatch: store.dispatch, getState: store.getState, goHome: _goHome });

  /**
   * Sends a login and runs the chain on its answer. Completes with the answer as soon as the login
   * request has answered (or fails with its failure); a press during a running login is ignored.
   */
  const _guardedLogin = (send: () => Promise<LoginRecord>): Promise<LoginRecord | undefined> =>
    new Promise((resolve, reject) => {
      // The outer promise and the flight end at different times. The form gets its answer or
      // failure as soon as the request is done, while the flight goes on through the chain and
      // keeps the overlay up and further presses out.
      flight
        .run(async () => {
          let answer: LoginRecord;
          try {
            answer = await send();
          } catch (failure) {
            // The failure goes to the form only. The run itself ends normally, which frees the
            // flight for another try.
            reject(failure);
            return;
          }
          resolve(answer);
          // The form already has its answer, so a failing chain has nobody left to tell. Awaiting
          // it is what keeps the flight busy until the end.
          await _loginSuccess(answer).catch(() => undefined);
        })
        // An ignored press ran nothing; after a run this settles nothing more.
        .then(() => resolve(undefined), () => resolve(undefined));
    });

  // A failure is passed on here, because the password form answers it with a new captcha picture.
  const _loginByNormal = ({ username, password, valid_code }: PasswordLoginValues) =>
    _guardedLogin(() => {
      // Runs inside the flight, so an ignored press leaves the keyboard alone.
      Keyboard.dismiss();
      return login(username, password, valid_code);
    });

  // Unlike the password login, a failure completes with undefined: the SMS form is not told of it.
  const _loginByMobile = ({ mobile, sms_code }: { mobile: string; sms_code: string }) =>
    _guardedLogin(() => {
      Keyboard.dismiss();
      // Read at the moment of sending, so an identity chosen while the SMS form was already open
      // counts too. It stays in the ref after a failed login, and a retry binds as well.
      const pending = connectParams.current;
      if (pending) {
        return connectLoginBinderByMobile({
          unionid: pending.unionid,
          type: pending.type,
          sms_code,
          mobile,
          uuid: store.getState().user.uuid,
        });
      }
      return loginByMobile(mobile, sms_code);
    }).catch(() => undefined);

  // Writing the ref renders nothing and switches no tab; the identity takes effect only when the
  // member logs in by SMS.
  const _setLoginByConnect = (params: PendingConnect) => {
    connectParams.current = params;
  };

  const _forgetPassword = () => navigation.navigate('ForgetPassword');

  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. The overlay here follows this screen's flight; the WeChat bar has a flight and an
  // overlay of its own.
  return (
    <DismissKeyboardView style={styles.page} testID="screen-Login">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.greeting}>你好，欢迎登录</Text>
        <View style={styles.tabs} role="tablist">
          {TABS.map(({ type, title }) => {
            const active = type === login_type;
            return (
              <TouchableOpacity
                key={type}
                style={styles.tab}
                onPress={() => _onLoginTypeChange(type)}
                accessibilityRole="tab"
                aria-selected={active}
                testID={`login-tab-${type}`}
              >
                <Text style={[styles.tabText, active && styles.activeText]}>{title}</Text>
                <View style={[styles.underline, active && styles.activeUnderline]} />
              </TouchableOpacity>
            );
          })}
        </View>
        {login_type === 'normal' ? (
          <LoginByPasswordForm login={_loginByNormal} forgetPassword={_forgetPassword} />
        ) : (
          <LoginBySmsForm login={_loginByMobile} />
        )}
        <View style={styles.links}>
          <TouchableOpacity onPress={() => navigation.navigate('Register')} accessibilityRole="link">
            <Text style={styles.link}>手机注册</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.spacer} />
        <ConnectLoginBar loginByConnect={_setLoginByConnect} />
      </ScrollView>
      <Loading show={flight.busy} />
    </DismissKeyboardView>
  );
}

/**
 * `flexGrow` lets the content fill a tall window, where the spacer takes up the rest and pushes
 * the WeChat bar to the bottom. In a short one the spacer keeps its 60 points and the page
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingTop: 80 },
  greeting: { fontSize: 24, color: colors.text, fontWeight: '500', marginHorizontal: 20, marginBottom: 30 },
  tabs: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 10 },
  tab: { marginRight: 30, alignItems: 'center' },
  tabText: { fontSize: 16, color: colors.grey_66, paddingVertical: 8 },
  activeText: { color: colors.main },
  underline: { height: 2, width: 30, backgroundColor: 'transparent', borderRadius: 1 },
  activeUnderline: { backgroundColor: colors.main },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 20, marginTop: 15 },
  link: { fontSize: 14, color: colors.grey_66 },
  spacer: { flex: 1, minHeight: 60 },
});
