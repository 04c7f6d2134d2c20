/*
 * Creates the account and carries the new member through to the home page in one guarded run.
 * Registration comes first, its answer fills the store with user fields and tokens, and then the
 * member record is loaded. After that either the stored WeChat identity is bound silently or a
 * fresh authorisation is requested. A failure in registration or in the member load ends the run
 * on this screen, while a failed binding is only reported.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import AuthInputLabel from '../../components/AuthInputLabel';
import BigButton from '../../components/BigButton';
import Loading from '../../components/Loading';
import { bindUserByUnionId } from '../../core/api/connectApi';
import { registerByMobile } from '../../core/api/passportApi';
import type { LoginRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { emitLoginRefresh } from '../../core/events';
import type { RootStackParamList } from '../../core/navigation/types';
import { messageActions, tokenActions, userActions, type AppStore } from '../../core/store';
import DismissKeyboardHOC from '../../widgets/DismissKeyboardHOC';
import { useSingleFlight } from '../../widgets/requestKit';
import { bindsStoredIdentity, ownFailureText, readStoredUnionId, registerPasswordRefusal, unionIdText } from './authModel';
import { forcedWechatBinding, loadMember } from './loginChain';

type Props = StackScreenProps<RootStackParamList, 'RegisterComplete'>;

/**
 * Built outside the component so that its type stays the same between renders and the password
 * fields keep their focus.
 */
const DismissKeyboardView = DismissKeyboardHOC(View);

/** New member, last step: the password set twice, the account created, WeChat bound, home. */
export default function RegisterComplete({ navigation, route }: Props) {
  // The store itself is taken instead of selected values, because _confirm needs the state as it
  // stands after its own dispatches, not as it was at render.
  const store = useStore() as AppStore;
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  // From the press until home or a failure: a second "确定" must not register again.
  const flight = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const { dispatch, getState } = store;

  /** A failed step: its own description, unless the request layer has shown the server's message. */
  const _failed = (failure: unknown) => {
    const text = ownFailureText(failure);
    if (text) dispatch(messageActions.error(text));
  };

  const _getWechatAuth = () =>
    forcedWechatBinding({ dispatch, getState }, { lookupFailed: '获取微信授权码失败！', bindFailed: '获取绑定状态失败！' });

  const _goHome = () => {
    navigation.navigate('Root', { screen: 'Home' });
    // Sent after the navigation call, and reached only when registration and the member load have
    // succeeded.
    emitLoginRefresh('注册刷新');
  };

  const _confirm = () => {
    Keyboard.dismiss();
    // The button asks only for two non-empty fields, so format and equality are checked here,
    // before the flight starts and the cover shows.
    const refusal = registerPasswordRefusal(password, rePassword);
    if (refusal) {
      dispatch(messageActions.error(refusal));
      return undefined;
    }
    return flight.run(async () => {
      const params = route.params ?? { mobile: '' };
      let answer: LoginRecord;
      try {
        // The password goes as typed: the endpoint sends its digest, so a retry sends the same one.
        answer = await registerByMobile({ mobile: params.mobile, password, invited_code: params.invited_code ?? '' });
      } catch (failure) {
        _failed(failure);
        return;
      }
      // Fields the answer may lack are stored as null, not skipped, so these dispatches run for
      // each successful registration.
      dispatch(userActions.setUIDAction(answer.uid));
      dispatch(userActions.setISVIRTUALAction(answer.is_virtual ?? null));
      dispatch(userActions.setINVITEDCODEAction(answer.invited_code ?? null));
      dispatch(userActions.setLEVELAction(answer.level ?? null));
      // loadMember is given nothing but dispatch, so the tokens have to be in the store before it
      // is called.
      dispatch(tokenActions.setAccessTokenAction(answer.access_token));
      dispatch(tokenActions.setRefreshTokenAction(answer.refresh_token));

      const { loaded, failure: loadFailure } = await loadMember(dispatch);
      // Read afresh after the load; the id is tested against undefined and null by name, so an id
      // of 0 would still count.
      const member_id = getState().user.user?.member_id;
      if (!loaded || member_id === undefined || member_id === null) {
        _failed(loadFailure);
        return;
      }

      const stored = readStoredUnionId(getState().user.unionid);
      // With union-mei stored, a route naming union-mei binds it directly; a route naming another
      // identity, or none, takes the other branch.
      if (bindsStoredIdentity(stored, params)) {
        try {
          // The non-null assertion relies on bindsStoredIdentity being true only when there is a
          // stored identity.
          await bindUserByUnionId({ unionid: unionIdText(stored!), member_id });
        } catch (failure) {
          // The account exists and is logged in: the binding can be done later, the member goes on.
          _failed(failure);
        }
      } else {
        // An identity stored by some earlier lookup belongs to whoever looked it up, not to this member.
        if (getState().user.unionid) dispatch(userActions.setUNIONIDAction(null));
        await _getWechatAuth();
      }
      // Shared by both branches: the account exists by now, so success is announced even after a
      // binding error has been shown.
      dispatch(messageActions.success('注册成功！'));
      _goHome();
    });
  };

  return (
    <DismissKeyboardView style={styles.page} testID="screen-RegisterComplete">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>请设置登录密码</Text>
        <AuthInputLabel placeholder="设置密码" secureTextEntry autoCapitalize="none" value={password} onChangeText={setPassword} />
        <AuthInputLabel placeholder="重复密码" secureTextEntry autoCapitalize="none" value={rePassword} onChangeText={setRePassword} />
        <BigButton title="确定" disabled={!password || !rePassword} onPress={_confirm} style={styles.button} />
      </ScrollView>
      <Loading show={flight.busy} />
    </DismissKeyboardView>
  );
}

/**
 * The page style is used for the outer view and the scroll view alike, so both fill the screen on
 * the same background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 80, paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontSize: 24, color: colors.text, fontWeight: '500', marginBottom: 30 },
  button: { width: '100%', height: 45, marginTop: 30, borderRadius: 4 },
});
