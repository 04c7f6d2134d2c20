import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as passportApi from '../../core/api/passportApi';
import * as securityApi from '../../core/api/securityApi';
import type { StackScreen } from '../../core/navigation/types';
import { store } from '../../core/store/store';
import CheckMobile from './CheckMobile';

jest.mock('../../core/api/passportApi');
jest.mock('../../core/api/securityApi');
// The picture-captcha dialog stands in as a button that confirms "1234".
jest.mock('../../widgets/ImageCodeModal', () => {
  // The factory is lifted above the imports by the Jest transform, so it has to fetch Text by
  // itself.
  const { Text } = jest.requireActual('react-native');
  return function CaptchaStandIn({ confirm, type, uuid }: { confirm: (code: string) => void; type: string; uuid?: string }) {
    return (
      <Text testID="captcha" onPress={() => confirm('1234')}>{`${type}:${uuid ?? 'device'}`}</Text>
    );
  };
});

const security = securityApi as jest.Mocked<typeof securityApi>;
const passport = passportApi as jest.Mocked<typeof passportApi>;

function open(params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'CheckMobile-1', name: 'CheckMobile', params } } as unknown as StackScreen<'CheckMobile'>;
  render(
    <Provider store={store}>
      <CheckMobile {...props} />
    </Provider>,
  );
  // Returned so that a test can check the next step, because this screen moves on through its own
  // navigation prop.
  return navigation;
}

beforeEach(() => {
  // Installed before the screen renders, so that the countdown's timer is a fake one; afterEach
  // puts the real timers back.
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch({ type: 'SET_USER', user: { member_id: 7, mobile: '13912340002' } });
});
afterEach(() => jest.useRealTimers());

test('password mode: the member mobile masked, the countdown after a send, then ChangePassword with the parameters', async () => {
  security.sendMobileSms.mockResolvedValue(undefined);
  security.validChangePasswordSms.mockResolvedValue(undefined);
  const navigation = open({ type: 'password' });
  // The first three and the last four digits stay: 13912340002 is shown as 139****0002.
  expect(screen.getByDisplayValue('139****0002')).toBeTruthy();
  expect(screen.getByText('下一步')).toBeTruthy();
  fireEvent.press(screen.getByText('发送验证码'));
  // Password mode has no ticket, so the label falls back to "device".
  expect(screen.getByTestId('captcha').props.children).toBe('VALIDATE_MOBILE:device');
  await act(async () => fireEvent.press(screen.getByTestId('captcha')));
  expect(security.sendMobileSms).toHaveBeenCalledWith('1234');
  // The button keeps its text for the first second, then counts.
  expect(screen.getByText('发送验证码')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('59s')).toBeTruthy();
  // The first second plus these 59 make the full minute, after which the code can be requested
  // again.
  act(() => jest.advanceTimersByTime(59000));
  expect(screen.getByText('重新发送')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
  await act(async () => fireEvent.press(screen.getByText('下一步')));
  expect(security.validChangePasswordSms).toHaveBeenCalledWith('123456');
  // The next screen gets the same parameters this one was opened with, here just the type.
  expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', { type: 'password' });
});

test('find-password mode: the given mobile, the ticket for the captcha, the SMS and the check', async () => {
  // The send fails while the check below succeeds, which shows that the two don't depend on each
  // other.
  passport.sendFindPasswordSms.mockRejectedValue(new Error('400'));
  passport.validFindPasswordSms.mockResolvedValue(undefined);
  const params = { type: 'find-password', mobile: '13912340001', uuid: 'find-9' };
  const navigation = open(params);
  // The number comes from the route: the stored member's number ends in 0002, this one in 0001.
  expect(screen.getByDisplayValue('139****0001')).toBeTruthy();
  fireEvent.press(screen.getByText('发送验证码'));
  expect(screen.getByTestId('captcha').props.children).toBe('FIND_PASSWORD:find-9');
  await act(async () => fireEvent.press(screen.getByTestId('captcha')));
  // In this mode the ticket comes first in both calls, before the captcha here and before the SMS
  // code in the check.
  expect(passport.sendFindPasswordSms).toHaveBeenCalledWith('find-9', '1234');
  act(() => jest.advanceTimersByTime(2000));
  // A failed send starts no countdown.
  expect(screen.getByText('发送验证码')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
  await act(async () => fireEvent.press(screen.getByText('下一步')));
  expect(passport.validFindPasswordSms).toHaveBeenCalledWith('find-9', '123456');
  // The uuid has to be among the parameters, because the password screen goes into reset mode when
  // it finds one.
  expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', params);
});

test('a refused code keeps the screen and the code', async () => {
  security.validChangeMobileSms.mockRejectedValue(new Error('400'));
  const navigation = open({ type: 'mobile' });
  // The code is typed without a send, since the next button needs nothing but a non-empty code.
  fireEvent.changeText(screen.getByTestId('sms-code'), '000000');
  await act(async () => fireEvent.press(screen.getByText('下一步')));
  expect(security.validChangeMobileSms).toHaveBeenCalledWith('000000');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('000000')).toBeTruthy();
});
