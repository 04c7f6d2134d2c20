/*
 * Drives the change-mobile screen through its two actions, getting an SMS code and confirming the
 * new number, with the API modules mocked and the results read from the screen and the store. Fake
 * timers move the send button's countdown, and recorded toasts or an order log show in which
 * sequence things happened. Before each test the app is reset and a member with an old number is
 * put in the store, so a changed or unchanged number can be told apart at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as membersApi from '../../core/api/membersApi';
import * as securityApi from '../../core/api/securityApi';
import * as navigationService from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { recordToasts, resetApp, store } from '../../test/standIn';
import ChangeMobile from './ChangeMobile';

jest.mock('../../core/api/membersApi');
jest.mock('../../core/api/securityApi');
// The picture-captcha dialog stands in as a button that confirms "1234".
jest.mock('../../widgets/ImageCodeModal', () => {
  // The babel plugin of Jest lifts jest.mock above the imports, so the factory loads Text itself
  // instead of using an imported one.
  const { Text } = jest.requireActual('react-native');
  return function CaptchaStandIn({ confirm, type, uuid }: { confirm: (code: string) => void; type: string; uuid?: string }) {
    // The label carries the scene and the ticket, so a test can read which captcha was requested;
    // without a uuid it ends in "device".
    return <Text testID="captcha" onPress={() => confirm('1234')}>{`${type}:${uuid ?? 'device'}`}</Text>;
  };
});

const security = securityApi as jest.Mocked<typeof securityApi>;
const members = membersApi as jest.Mocked<typeof membersApi>;
/**
 * The screen leaves through this shared function and not through its navigation prop, so the spy
 * stands in for a mounted navigator.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

function open() {
  const props = { navigation: { setOptions: jest.fn() }, route: { key: 'ChangeMobile-1', name: 'ChangeMobile' } } as unknown as StackScreen<'ChangeMobile'>;
  render(
    <Provider store={store}>
      <ChangeMobile {...props} />
    </Provider>,
  );
}

/**
 * A function and not a constant, so that each use finds the button as it is after the latest
 * render.
 */
const sendButton = () => screen.getByTestId('sms-send');

beforeEach(() => {
  jest.useFakeTimers();
  // This empties the call records but keeps implementations set earlier, so a count such as
  // toHaveBeenCalledTimes(1) starts from zero in each test.
  jest.clearAllMocks();
  resetApp();
  store.dispatch({ type: 'SET_USER', user: { member_id: 7, mobile: '13912340002' } });
});
afterEach(() => jest.useRealTimers());

test('the number is checked before the captcha; a good one gets the code, the button counts from the second second', async () => {
  security.sendBindMobileSms.mockResolvedValue(undefined);
  open();
  expect(screen.getByTestId('new-mobile').props.maxLength).toBe(11);
  expect(screen.getByTestId('sms-code').props.maxLength).toBe(6);
  const { toasts, stop } = recordToasts();
  // With the input still empty this press yields the first toast. The next number has eleven
  // digits but a refused prefix, which yields the second, and neither press may open the captcha.
  fireEvent.press(sendButton());
  fireEvent.changeText(screen.getByTestId('new-mobile'), '12912345678');
  fireEvent.press(sendButton());
  expect(screen.queryByTestId('captcha')).toBeNull();

  fireEvent.changeText(screen.getByTestId('new-mobile'), '13700000009');
  fireEvent.press(sendButton());
  expect(screen.getByTestId('captcha').props.children).toBe('BIND_MOBILE:device');
  // The async act waits until the resolved send and the state updates after it have settled;
  // without it the checks below would run too early.
  await act(async () => fireEvent.press(screen.getByTestId('captcha')));
  stop();
  expect(toasts).toEqual(['ERROR:请输入手机号码！', 'ERROR:手机号格式不正确！', 'SUCCESS:发送成功']);
  expect(security.sendBindMobileSms).toHaveBeenCalledWith('13700000009', '1234');
  expect(screen.queryByTestId('captcha')).toBeNull();
  // The earlier text, still enabled, until the first tick.
  expect(screen.getByText('发送验证码')).toBeTruthy();
  expect(sendButton()).toBeEnabled();
  // One second gives "59s" and a disabled button; 59 more make 60 in total, when the button is
  // enabled again with the resend text.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('59s')).toBeTruthy();
  expect(sendButton()).toBeDisabled();
  act(() => jest.advanceTimersByTime(59_000));
  expect(screen.getByText('重新发送')).toBeTruthy();
  expect(sendButton()).toBeEnabled();
});

test('"确认修改": enabled by both inputs without a send; the change, "修改成功！", the member reloaded, then Mine', async () => {
  // The mocks below push their step here, so one comparison at the end proves the whole sequence.
  const order: string[] = [];
  security.changeMobile.mockImplementation(async () => {
    order.push('change');
  });
  members.getUserInfo.mockImplementation(async () => {
    order.push('reload');
    return { member_id: 7, mobile: '13700000009' };
  });
  navigate.mockImplementation(() => {
    order.push('Mine');
  });
  // The toast is a store message with no mock to hook into, so a subscriber looks for it. It runs
  // on every dispatch, hence the guard against a second entry.
  const watching = store.subscribe(() => {
    if (store.getState().message.message === '修改成功！' && !order.includes('toast')) order.push('toast');
  });
  open();
  const confirm = () => screen.getByRole('button', { name: '确认修改' });
  expect(confirm()).toBeDisabled();
  // One character in each input is enough to enable the button; the number's format plays no part
  // in that.
  fireEvent.changeText(screen.getByTestId('new-mobile'), '1');
  expect(confirm()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('sms-code'), '1');
  expect(confirm()).toBeEnabled();
  fireEvent.changeText(screen.getByTestId('new-mobile'), '13700000009');
  fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
  // Both presses fall into the same act, as a quick double tap would. The second must be dropped
  // while the first runs, so the API is called once.
  await act(async () => {
    fireEvent.press(confirm());
    fireEvent.press(confirm());
  });
  watching();
  expect(security.changeMobile).toHaveBeenCalledTimes(1);
  expect(security.changeMobile).toHaveBeenCalledWith('13700000009', '123456');
  expect(order).toEqual(['change', 'toast', 'reload', 'Mine']);
  expect(navigate).toHaveBeenCalledWith('Mine');
  // The new number comes from the mocked reload, not from the text input, so this fails if the
  // reload is left out.
  expect(store.getState().user.user?.mobile).toBe('13700000009');
});

test('a refused change keeps the screen, the inputs and the member', async () => {
  // The rejection ends the handler at its first await, so the steps after it, reload and
  // navigation, must not happen.
  security.changeMobile.mockRejectedValue(new Error('短信验证码不正确'));
  open();
  fireEvent.changeText(screen.getByTestId('new-mobile'), '13700000009');
  fireEvent.changeText(screen.getByTestId('sms-code'), '000000');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认修改' })));
  expect(navigate).not.toHaveBeenCalled();
  expect(members.getUserInfo).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('000000')).toBeTruthy();
  expect(store.getState().user.user?.mobile).toBe('13912340002');
});
