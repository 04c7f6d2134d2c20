/*
 * Drives the account screen with the real store and the real confirm dialog, while the members API
 * is mocked. Tests log in by dispatching to the store, press cells and dialog buttons, then read
 * the navigation calls, the API calls and the store. The store is one shared object, so it is
 * reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import * as membersApi from '../../core/api/membersApi';
import type { StackScreen } from '../../core/navigation/types';
import { store } from '../../core/store/store';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import Setting from './Setting';

// Automocking replaces each API function with one that returns undefined, so a test that logs out
// has to give logout a promise first.
jest.mock('../../core/api/membersApi');
const members = membersApi as jest.Mocked<typeof membersApi>;

/**
 * ConfirmHost is rendered beside the screen because the dialog appears there, not inside Setting.
 * The navigation mock is returned for its calls to be checked.
 */
function open() {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'Setting-1', name: 'Setting' } } as unknown as StackScreen<'Setting'>;
  render(
    <Provider store={store}>
      <View>
        <Setting {...props} />
        <ConfirmHost />
      </View>
    </Provider>,
  );
  return navigation;
}

/**
 * User and both tokens are dispatched separately, since they are separate entries in the store and
 * logging out has to remove more than the user.
 */
function logIn() {
  store.dispatch({ type: 'SET_USER', user: { member_id: 7, uname: 'lin', nickname: '林小雨', face: '' } });
  store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a.b.c' });
  store.dispatch({ type: 'SET_REFRESH_TOKEN', refresh_token: 'd.e.f' });
}

// Without INIT_USER a member logged in by one test would still be there in the next.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'INIT_USER' });
});

test('logged out: "登录/注册", no logout, member cells open Login, "设置" opens SettingMore', () => {
  const navigation = open();
  expect(screen.getByText('登录/注册')).toBeTruthy();
  expect(screen.queryByText('退出登录')).toBeNull();
  // Each of the three cells should lead to Login, which accounts for the three equal entries
  // expected below.
  for (const title of ['登录/注册', '地址管理', '账户安全']) fireEvent.press(screen.getByText(title));
  fireEvent.press(screen.getByText('设置'));
  expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Login'], ['Login'], ['SettingMore']]);
});

test('"取消" keeps the member; "确定" logs out on the phone even when the server call fails', async () => {
  logIn();
  members.logout.mockRejectedValue(new Error('Network Error'));
  const navigation = open();
  expect(screen.getByText('用户名：lin')).toBeTruthy();
  fireEvent.press(screen.getByText('退出登录'));
  fireEvent.press(await screen.findByText('取消'));
  // The first dialog must be gone before the second press, or the later lookups could find the old
  // one.
  await waitFor(() => expect(screen.queryByText('确定要退出吗？')).not.toBeOnTheScreen());
  expect(members.logout).not.toHaveBeenCalled();
  expect(store.getState().user.user).toBeTruthy();

  fireEvent.press(screen.getByText('退出登录'));
  fireEvent.press(await screen.findByText('确定'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(members.logout).toHaveBeenCalledTimes(1);
  expect(store.getState().user.user).toBeNull();
  // The server call was rejected, yet the access token is gone, so the local logout does not
  // depend on the answer.
  expect(store.getState().token.access_token).toBeFalsy();
});

test('a double tap on "退出登录" opens one dialog, and its "确定" logs out once', async () => {
  logIn();
  // The screen calls catch on the result of logout, so the mock must return a promise even when
  // its value does not matter.
  members.logout.mockResolvedValue(undefined as never);
  const navigation = open();
  // Both presses fall into one act, so the second comes before the screen has settled after the
  // first.
  await act(async () => {
    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('退出登录'));
  });
  expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // No second dialog may be left waiting behind the confirmed one.
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(members.logout).toHaveBeenCalledTimes(1);
});
