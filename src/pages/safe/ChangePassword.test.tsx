import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as membersApi from '../../core/api/membersApi';
import * as passportApi from '../../core/api/passportApi';
import * as securityApi from '../../core/api/securityApi';
import * as navigationService from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { store } from '../../core/store/store';
import ChangePassword from './ChangePassword';

jest.mock('../../core/api/membersApi');
jest.mock('../../core/api/passportApi');
jest.mock('../../core/api/securityApi');
jest.mock('../../widgets/ImageCodeModal', () => {
  const { Text } = jest.requireActual('react-native');
  return function CaptchaStandIn({ confirm, type }: { confirm: (code: string) => void; type: string }) {
    return (
      <Text testID="captcha" onPress={() => confirm('1234')}>
        {type}
      </Text>
    );
  };
});

const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

function open(params: Record<string, unknown>) {
  // The screen uses just setOptions of its navigation prop, so a stub with that one function is
  // enough behind the cast.
  const props = { navigation: { setOptions: jest.fn() }, route: { key: 'ChangePassword-1', name: 'ChangePassword', params } } as unknown as StackScreen<'ChangePassword'>;
  render(
    <Provider store={store}>
      <ChangePassword {...props} />
    </Provider>,
  );
}

async function submit(password: string, repeated = password) {
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('repeat-password'), repeated);
  // The pattern covers the button text of both modes, and pop takes the last match in case the
  // text appears more than once.
  fireEvent.press(screen.getAllByText(/^(修改密码|重置密码)$/).pop()!);
}

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'SET_USER', user: { member_id: 7 } });
  // User and token are filled first, so finding them empty after the change proves that the logout
  // cleared them.
  store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a.b.c' });
});

test('the local checks stop before the captcha', async () => {
  open({ type: 'password' });
  // 'abc' fails the format check. The next pair is well formed but differs in its last digit, so
  // it gets as far as the comparison.
  await submit('abc');
  expect(store.getState().message.message).toBe('密码格式不正确！');
  await submit('abc123', 'abc124');
  expect(store.getState().message.message).toBe('两次密码输入不一致！');
  expect(screen.queryByTestId('captcha')).toBeNull();
});

test('change mode: the password changes, and the phone logs out even when the server logout fails', async () => {
  (securityApi.changePassword as jest.Mock).mockResolvedValue(undefined);
  // The failing logout is the point of the test: user and token must be cleared and Home opened
  // all the same.
  (membersApi.logout as jest.Mock).mockRejectedValue(new Error('Network Error'));
  open({ type: 'password' });
  await submit('newpass88');
  expect(screen.getByTestId('captcha').props.children).toBe('MODIFY_PASSWORD');
  await act(async () => fireEvent.press(screen.getByTestId('captcha')));
  // Change mode passes the captcha first and the password second; reset mode below passes the
  // password first, then the ticket.
  expect(securityApi.changePassword).toHaveBeenCalledWith('1234', 'newpass88');
  expect(store.getState().user.user).toBeNull();
  expect(store.getState().token.access_token).toBeFalsy();
  expect(navigate).toHaveBeenCalledWith('Home');
});

test('reset mode: only the ticket and the new password go out, then Mine', async () => {
  (passportApi.changePassword as jest.Mock).mockResolvedValue(undefined);
  open({ type: 'find-password', mobile: '13912340001', uuid: 'find-9' });
  expect(screen.getAllByText('重置密码').length).toBeGreaterThan(0);
  await submit('reset666');
  await act(async () => fireEvent.press(screen.getByTestId('captcha')));
  expect(passportApi.changePassword).toHaveBeenCalledWith('reset666', 'find-9');
  // Both API modules export a changePassword, so the test also makes sure that the member's
  // version stayed untouched.
  expect(securityApi.changePassword).not.toHaveBeenCalled();
  expect(store.getState().message.message).toBe('密码重置成功，请牢记您的新密码！');
  expect(navigate).toHaveBeenCalledWith('Mine');
});
