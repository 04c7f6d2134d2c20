/*
 * Checks the member header with navigation, toast and clipboard mocked. The table test goes
 * through the states of the user and compares the routes opened by the avatar and the level
 * button. The second test follows one copy of the invite code step by step, holding back the
 * clipboard's answer to see when the toast appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import * as navigationService from '../../core/navigation/navigationService';
import * as directToast from '../../widgets/directToast';
import VipMemberHeader from './VipMemberHeader';

jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../widgets/directToast');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

const navigate = navigationService.navigate as jest.Mock;
const showDirectToast = directToast.showDirectToast as jest.Mock;
const setStringAsync = Clipboard.setStringAsync as jest.Mock;
const getStringAsync = Clipboard.getStringAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

// Each row holds the title, the user, the routes expected from the face area, and the route of the
// level button, where null means that there is no such button.
test.each([
  ['logged out: the avatar and "请登录" open Login', null, ['Login', 'Login'], null],
  ['level 0: the avatar opens Setting, no level button', { member_id: 1, nickname: '小美', level: 0 }, ['Setting'], null],
  ['level 1: "我的邀请" opens MyInvited', { member_id: 2, nickname: '张伟', level: 1, invited_code: 'ZW2002' }, ['Setting'], 'MyInvited'],
  ['level 3: "我的团队" opens MyTeam', { member_id: 4, nickname: '王强', level: 3, invited_code: 'WQ2004' }, ['Setting'], 'MyTeam'],
])('%s', (_name, user, faceRoutes, buttonRoute) => {
  render(<VipMemberHeader user={user} />);
  fireEvent.press(screen.getByTestId('vip-face'));
  // Logged out, both the avatar and the text are pressed, which is why "Login" is expected twice.
  if (!user) fireEvent.press(screen.getByText('请登录'));
  expect(navigate.mock.calls.map((call) => call[0])).toEqual(faceRoutes);
  if (buttonRoute) {
    fireEvent.press(screen.getByTestId('vip-level-button'));
    expect(navigate).toHaveBeenLastCalledWith(buttonRoute);
    expect(screen.getByText(`邀请码：${user?.invited_code}`)).toBeTruthy();
  } else {
    expect(screen.queryByTestId('vip-level-button')).toBeNull();
    // The invitation to become a member stands in for the code both when logged out and at level
    // 0.
    expect(screen.getByText('成为璞岚VIP，获得专属邀请码')).toBeTruthy();
  }
});

test('"复制成功" shows only once the clipboard has been read back, and not when the copy failed', async () => {
  let readBack!: (text: string) => void;
  setStringAsync.mockResolvedValue(true);
  // This promise stays open until readBack is called, so the test can look at the moment between
  // writing and reading back.
  getStringAsync.mockReturnValueOnce(new Promise<string>((resolve) => (readBack = resolve)));
  render(<VipMemberHeader user={{ member_id: 3, nickname: '李娜', level: 2, invited_code: 'LN2003' }} />);

  await act(async () => {
    fireEvent.press(screen.getByTestId('vip-invite'));
  });
  expect(setStringAsync).toHaveBeenCalledWith('LN2003');
  expect(showDirectToast).not.toHaveBeenCalled();
  await act(async () => readBack('LN2003'));
  expect(showDirectToast).toHaveBeenCalledWith('复制成功', 'success');

  // The toast of the first copy has to be forgotten, or the last check would count it.
  showDirectToast.mockClear();
  setStringAsync.mockRejectedValueOnce(new Error('denied'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('vip-invite'));
  });
  expect(showDirectToast).not.toHaveBeenCalled();
});
