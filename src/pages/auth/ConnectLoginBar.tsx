/*
 * Offers a login through WeChat and either finishes it here or hands an identity on. A press gets
 * an authorisation code from WeChat, trades it for a unionid record and asks whether that unionid
 * is bound to an account. A bound one is logged in here: the answer goes to the store, the member
 * is loaded, then Home opens. An unbound one comes back as a pending identity, and a dialog sends
 * it to Register or, through `loginByConnect`, to the surrounding screen. The requests run inside
 * one single flight; the dialog opens after it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Loading from '../../components/Loading';
import { getOpenidBinded, getUnionId } from '../../core/api/connectApi';
import type { LoginRecord } from '../../core/api/types';
import { colors } from '../../core/config/colors';
import { navigate } from '../../core/navigation/navigationService';
import { messageActions, userActions } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { Screen } from '../../core/utils/Screen';
import { isWXAppInstalled, sendAuthRequest } from '../../platform/wechat';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { useSingleFlight } from '../../widgets/requestKit';
import { readStoredUnionId, WECHAT, WECHAT_SCOPE } from './authModel';
import { loadMember } from './loginChain';

const wechatLogo = require('../../images/icon-share-wechat.png');

/** The WeChat identity waiting for an account: the bare unionid and the connect type. */
export interface PendingConnect {
  unionid: string;
  type: typeof WECHAT;
}

export interface ConnectLoginBarProps {
  loginByConnect: (params: PendingConnect) => void;
}

/** "其它方式登录": a login through WeChat, or the choice of an account to bind it to. */
export default function ConnectLoginBar({ loginByConnect }: ConnectLoginBarProps) {
  const dispatch = useAppDispatch();
  const flight = useSingleFlight();

  /** The lookup; null when it ended on the way (its toasts shown), else the pending identity. */
  const _getUnionIdBinded = async (code: string, type: typeof WECHAT): Promise<PendingConnect | null> => {
    // A failed request and a record without a unionid both end as null, before the store has been
    // touched.
    let record;
    try {
      record = readStoredUnionId(await getUnionId(code));
    } catch {
      return null;
    }
    if (!record?.unionid) return null;
    // The store gets the whole record; from here on only the bare unionid is used.
    dispatch(userActions.setUNIONIDAction(record));
    const unionid = record.unionid;
    let answer: LoginRecord;
    try {
      answer = await getOpenidBinded(unionid, type);
    } catch {
      return null;
    }
    // Only a literal true counts as bound: with false, or with no flag at all, the identity goes
    // on to the dialog.
    if (answer?.is_bind === true) {
      dispatch(userActions.loginSuccessAction(answer));
      // Told a success, and sent home, only once the member has loaded; a failed load leaves the
      // member logged out on this screen.
      if ((await loadMember(dispatch)).loaded) {
        navigate('Home');
        dispatch(messageActions.success('登录成功！'));
      }
      // Null whether or not the member loaded, so the caller does not ask about an account that is
      // already bound.
      return null;
    }
    return { unionid, type };
  };

  const _getWechatAuth = async () => {
    const pending = await flight.run(async () => {
      // A check that fails counts as not installed and ends with the same toast.
      const installed = await isWXAppInstalled().catch(() => false);
      if (!installed) {
        dispatch(messageActions.error('您的设备没有安装微信！'));
        return null;
      }
      let code: string;
      try {
        ({ code } = await sendAuthRequest(WECHAT_SCOPE));
      } catch {
        dispatch(messageActions.error('获取微信授权失败，请稍后再试！'));
        return null;
      }
      // Returned into the flight, which therefore stays busy until the lookup, and the member load
      // of a bound account, are over.
      return _getUnionIdBinded(code, WECHAT);
    });
    // The question is asked outside the flight, so the overlay is gone while the member chooses.
    if (!pending) return;
    const register = await showConfirm({
      title: '提示',
      message: '您暂未绑定任何账户，可以选择登录或注册',
      cancelText: '登录',
      okText: '注册',
    });
    if (register) navigate('Register', { unionid: pending.unionid, type: pending.type });
    else loginByConnect(pending);
  };

  const _onPress = (which: 'wechat') => {
    if (which === 'wechat') void _getWechatAuth();
  };

  return (
    <View style={styles.bar} testID="connect-login-bar">
      <View style={styles.titleRow}>
        <View style={styles.line} />
        <Text style={styles.title}>其它方式登录</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity onPress={() => _onPress('wechat')} accessibilityRole="button" accessibilityLabel="微信登录" testID="wechat-login">
          <Image source={wechatLogo} style={styles.logo} />
        </TouchableOpacity>
      </View>
      <Loading show={flight.busy} />
    </View>
  );
}

/**
 * The two lines share the width that the title leaves, which keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, height: Screen.onePixel, backgroundColor: colors.cell_line_backgroud },
  title: { marginHorizontal: 10, fontSize: 13, color: colors.grey_99 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  logo: { width: 45, height: 45 },
});
