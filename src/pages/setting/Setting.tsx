/*
 * Shows the account entry, the member cells, the way to further settings and, for a member, the
 * logout button. What is displayed follows the user in the store, so logging in or out redraws it
 * without any local state. Logging out runs from the confirm dialog through the server call to
 * clearing the store, and last leaves the screen.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BigButton, Cell, CellGroup, Face, Loading } from '../../components';
import { logout } from '../../core/api/membersApi';
import { colors } from '../../core/config/colors';
import type { StackScreen } from '../../core/navigation/types';
import { initUserAction } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { useSingleFlight } from '../../widgets/requestKit';

export default function Setting({ navigation }: StackScreen<'Setting'>) {
  // Selecting only the user keeps the screen from redrawing on changes elsewhere in the store.
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  // Its busy flag drives the Loading at the bottom of the screen while the logout runs.
  const leaving = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({ title: '账户设置' });
  }, [navigation]);

  const loggedIn = !!user;
  // Without a user, each member route is replaced by Login: a tap for MyAddress opens Login and
  // does not go on to the address page by itself.
  const open = (route: 'MyProfile' | 'MyAddress' | 'Safe') => navigation.navigate(loggedIn ? route : 'Login');

  const _logout = async () => {
    // The question is asked outside leaving.run, so the loading display does not cover the dialog
    // while the member decides.
    const ok = await showConfirm({ title: '提示', message: '确定要退出吗？' });
    if (!ok) return;
    await leaving.run(async () => {
      // The member leaves the phone whatever the server answers: a failed call (already toasted)
      // must not keep the tokens here after the member asked to log out.
      await logout().catch(() => undefined);
      // The store is cleared only after the call has settled, so the tokens are still present
      // while it runs. Clearing before goBack means the screen underneath is already logged out
      // when it appears.
      dispatch(initUserAction());
      navigation.goBack();
    });
  };

  // The first cell shows names only when there is a uname; otherwise it shows the login text. The
  // logout button depends on member_id instead, and a member_id of 0 would hide it.
  const uname = user?.uname;
  return (
    <View style={styles.page} testID="screen-Setting">
      <ScrollView>
        <CellGroup marginTop>
          <Cell
            icon={<Face uri={user?.face} style={styles.face} />}
            title={
              uname ? (
                <View>
                  <Text style={styles.nickname}>{user?.nickname ?? ''}</Text>
                  <Text style={styles.uname}>{`用户名：${uname}`}</Text>
                </View>
              ) : (
                '登录/注册'
              )
            }
            onPress={() => open('MyProfile')}
          />
        </CellGroup>
        <CellGroup marginTop>
          <Cell title="地址管理" onPress={() => open('MyAddress')} />
          <Cell title="账户安全" label="修改密码" onPress={() => open('Safe')} />
        </CellGroup>
        <CellGroup marginTop>
          <Cell title="设置" label="清除缓存/关于等" onPress={() => navigation.navigate('SettingMore')} />
        </CellGroup>
        {user?.member_id ? <BigButton title="退出登录" style={styles.logout} onPress={_logout} /> : null}
      </ScrollView>
      <Loading show={leaving.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background },
  face: { width: 70, height: 70, borderRadius: 35, marginRight: 12 },
  nickname: { fontSize: 16, color: colors.text },
  uname: { marginTop: 6, fontSize: 13, color: colors.grey_99 },
  logout: { marginTop: 30, marginHorizontal: 15, width: 'auto', alignSelf: 'stretch' },
});
