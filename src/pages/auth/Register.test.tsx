/*
 * Drives the first registration step with both API modules mocked and the clock faked, so dialog
 * waits and the countdown pass without real delay. Each test renders the screen through
 * renderRegister, acts on placeholders or test ids, and moves time on with settle. The store is
 * shared between tests, which is why the setup resets it before each one. The waits matter: a
 * captcha confirmed in the dialog leads to a send only after two steps of 500 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as articlesApi from '../../core/api/articlesApi';
import * as passportApi from '../../core/api/passportApi';
import { recordToasts, resetApp, store } from '../../test/standIn';
import Register from './Register';

jest.mock('../../core/api/passportApi');
jest.mock('../../core/api/articlesApi');

const passport = passportApi as jest.Mocked<typeof passportApi>;
const articles = articlesApi as jest.Mocked<typeof articlesApi>;

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  // Strips the mocks of their implementations as well as their calls, so the default answers must
  // be set after it.
  jest.resetAllMocks();
  articles.getArticleByPosition.mockResolvedValue({ content: '<p>用户注册协议</p>' });
  passport.sendRegisterSms.mockResolvedValue(undefined);
  passport.validMobileSms.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The async act moves the fake clock and then lets settled promises and the resulting state
 * updates through; with 0 it serves just to flush those.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function renderRegister(params?: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Register navigation={navigation as never} route={{ key: 'R-1', name: 'Register', params } as never} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * Functions, not stored elements, so each use reads the button as last rendered.
 */
const sendButton = () => screen.getByTestId('register-send');
const sendLabel = () => screen.getByTestId('register-send').findByType(Text).props.children;

test('the send button: active at 11 characters; a bad number is refused and emptied; a good one asks the captcha', async () => {
  await renderRegister();
  expect(articles.getArticleByPosition).toHaveBeenCalledWith('REGISTRATION_AGREEMENT');
  // Ten characters leave the button off and the press without effect; the eleventh, in the next
  // entry, turns it on although the number itself is invalid. Length decides activity, and the
  // format is checked on the press.
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1291234000');
  fireEvent.press(sendButton());
  expect(sendButton().props.accessibilityState).toEqual({ disabled: true });
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '12912340004');
  expect(sendButton().props.accessibilityState).toEqual({ disabled: false });
  const { toasts, stop } = recordToasts();
  fireEvent.press(sendButton());
  stop();
  expect(toasts).toEqual(['ERROR:手机号格式有误！']);
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
  expect(screen.queryByText('请输入图片验证码')).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13700000009');
  fireEvent.press(sendButton());
  // Gives the captcha dialog time to open.
  await settle(400);
  expect(screen.getByText('请输入图片验证码')).toBeTruthy();
});

test('captcha, SMS and countdown: the label stays for the first second, then 59s ... "重新发送"', async () => {
  await renderRegister();
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13700000009');
  fireEvent.press(sendButton());
  await settle(400);
  fireEvent.changeText(screen.getByTestId('image-code-input'), '1234');
  fireEvent.press(screen.getByTestId('image-code-ok'));
  const { toasts, stop } = recordToasts();
  await settle(500); // the dialog's own wait
  expect(screen.queryByTestId('image-code-input')).toBeNull();
  // At 500 ms the dialog is gone but nothing has been sent; the request leaves within the next 500
  // ms.
  expect(passport.sendRegisterSms).not.toHaveBeenCalled();
  await settle(500); // the screen's wait after closing it
  stop();
  expect(passport.sendRegisterSms).toHaveBeenCalledWith('13700000009', '1234');
  expect(toasts).toEqual(['SUCCESS:发送成功！']);
  // The first tick comes a second after the send, so until then the button keeps its label and its
  // active look.
  expect(sendLabel()).toBe('获取验证码');
  expect(sendButton().props.accessibilityState).toEqual({ disabled: false });
  await settle(1000);
  expect(sendLabel()).toBe('59s');
  expect(sendButton().props.accessibilityState).toEqual({ disabled: true });
  // One second has already passed and shows 59s; 59 more bring the count to zero, 60 seconds in
  // all.
  await settle(59_000);
  expect(sendLabel()).toBe('重新发送');
  expect(sendButton().props.accessibilityState).toEqual({ disabled: false });
});

test('"下一步": needs every field and the agreement; hands mobile, invite code and the prompt identity on', async () => {
  const navigation = await renderRegister({ unionid: 'u9', type: 'WECHAT' });
  const next = () => screen.getByRole('button', { name: '下一步' });
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13700000009');
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
  // The invite code is still empty here, which alone keeps the button off; the agreement starts
  // out ticked.
  expect(next()).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('请输入邀请码'), 'BRV888');
  expect(next()).toBeEnabled();
  fireEvent.press(screen.getByTestId('register-protocol'));
  expect(next()).toBeDisabled();
  fireEvent.press(screen.getByTestId('register-protocol'));

  // Rejects one call only, then falls back to the resolved default, so the same button fails first
  // and succeeds on the second press.
  passport.validMobileSms.mockRejectedValueOnce(new Error('短信验证码不正确'));
  await act(async () => fireEvent.press(next()));
  expect(navigation.navigate).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(next()));
  expect(passport.validMobileSms).toHaveBeenLastCalledWith('13700000009', 'REGISTER', '123456');
  expect(navigation.navigate).toHaveBeenCalledWith('RegisterComplete', {
    mobile: '13700000009',
    invited_code: 'BRV888',
    unionid: 'u9',
    type: 'WECHAT',
  });
});

test('a slow SMS send holds the loading cover; the send button takes no press meanwhile', async () => {
  let answer: () => void = () => undefined;
  // The promise executor runs at once and stores resolve in answer, so the test decides when the
  // request ends.
  passport.sendRegisterSms.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
  await renderRegister();
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13700000009');
  fireEvent.press(sendButton());
  await settle(400);
  fireEvent.changeText(screen.getByTestId('image-code-input'), '1234');
  fireEvent.press(screen.getByTestId('image-code-ok'));
  await settle(1000);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Pressed while the request is pending; waiting 400 ms proves that no second captcha dialog
  // opens.
  fireEvent.press(sendButton());
  await settle(400);
  expect(screen.queryByTestId('image-code-input')).toBeNull();
  expect(passport.sendRegisterSms).toHaveBeenCalledTimes(1);
  // Resolving inside an async act lets the code after the awaited send run before the cover is
  // looked for.
  await act(async () => answer());
  expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
});
