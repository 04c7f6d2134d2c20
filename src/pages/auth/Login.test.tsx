/*
 * Drives the login screen through its visible texts and fields, with the API modules and the
 * WeChat bridge mocked, while the store, the events and the confirm dialog are not mocked here.
 * Two navigators are watched: the `navigation` prop, which the screen itself uses, and
 * `serviceNavigate`, which receives the moves of the WeChat bar. Each test starts from a reset app
 * and default answers for a login that succeeds, then overrides the answers it is about. The
 * groups cover the password form, the two stages of the SMS form with its countdown, and the bound
 * and unbound ends of a WeChat login.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import * as connectApi from '../../core/api/connectApi';
import * as membersApi from '../../core/api/membersApi';
import * as passportApi from '../../core/api/passportApi';
import * as tradeApi from '../../core/api/tradeApi';
import type { LoginRecord, UnionIdRecord } from '../../core/api/types';
import { addListener } from '../../core/events';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { recordToasts, resetApp, store } from '../../test/standIn';
import * as wechat from '../../platform/wechat';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import Login from './Login';

// Jest lifts these calls above the imports, so the screen and this test get the same automatic
// mocks. Their functions return undefined until a test or `beforeEach` gives them an answer.
jest.mock('../../core/api/passportApi');
jest.mock('../../core/api/connectApi');
jest.mock('../../core/api/membersApi');
jest.mock('../../core/api/tradeApi');
jest.mock('../../platform/wechat');

const passport = passportApi as jest.Mocked<typeof passportApi>;
const connect = connectApi as jest.Mocked<typeof connectApi>;
const members = membersApi as jest.Mocked<typeof membersApi>;
const bridge = wechat as jest.Mocked<typeof wechat>;

/**
 * Serves as the answer of the password, SMS and WeChat logins alike; its access token is what the
 * last test looks for in the store.
 */
const ANSWER: LoginRecord = { uid: 2002, level: 1, access_token: 'a', refresh_token: 'r', is_bind: true };
const EMPTY_CART = { cart_list: [], total_price: {} };

let serviceNavigate: jest.Mock;
/**
 * Never set back between tests, so a captcha address made in one test cannot recur in a later one.
 */
let clock = 1_000;

/**
 * `ConfirmHost` is rendered beside the screen because the dialog of the WeChat bar appears there,
 * not inside `Login`. The returned `navigation` holds only the two functions that these tests
 * reach.
 */
function renderLogin() {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Login navigation={navigation as never} route={{ key: 'Login-1', name: 'Login' } as never} />
      <ConfirmHost />
    </Provider>,
  );
  return navigation;
}

/**
 * Reads the address from the picture inside the first element with the captcha label. Tests
 * compare two readings to see whether a new captcha was asked for.
 */
const captchaUri = () => within(screen.getAllByLabelText('图片验证码')[0]).UNSAFE_getByType(Image).props.source.uri as string;

beforeEach(() => {
  resetApp();
  // Has to come before the answers below: it strips the implementation of every mock, so defaults
  // set earlier would be lost.
  jest.resetAllMocks();
  // A fresh captcha address needs the clock to move.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
  serviceNavigate = jest.fn();
  // Stands in for the app's navigator, so that a `navigate` from the navigation service ends in
  // `serviceNavigate`.
  setTopLevelNavigator({
    isReady: () => true,
    getRootState: () => ({ routeNames: ['Root', 'Login', 'Register', 'RegisterComplete'] }) as never,
    navigate: serviceNavigate as never,
    dispatch: jest.fn(),
  });
  members.getUserInfo.mockResolvedValue({ member_id: 2002, nickname: '张伟' });
  (tradeApi.getCarts as jest.Mock).mockResolvedValue(EMPTY_CART);
  bridge.isWXAppInstalled.mockResolvedValue(true);
  bridge.sendAuthRequest.mockResolvedValue({ code: 'c1' });
});
// Puts the real `Date.now` back, which the spy in `beforeEach` replaced.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills all three fields, since the login button stays disabled until the form is complete.
 */
function fillPasswordForm() {
  fireEvent.changeText(screen.getByPlaceholderText('用户名/邮箱/手机号'), 'zhangwei');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'zw123456');
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
}

describe('password login', () => {
  test('a refused login keeps the fields, shows a new captcha and stays usable', async () => {
    // Only the first login is refused; the second one gets its answer further down.
    passport.login.mockRejectedValueOnce(new Error('图片验证码不正确'));
    const navigation = renderLogin();
    const first = captchaUri();
    fillPasswordForm();
    fireEvent.press(screen.getByText('登录'));
    // The new picture appears only after the rejection has reached the form, hence the wait.
    await waitFor(() => expect(captchaUri()).not.toBe(first));
    // The typed captcha survives a refused login, unlike a tap on the picture, which empties the
    // field.
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('1234');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // No field is touched before this press: the button must still be enabled, and the flight of
    // the refused login must have ended.
    passport.login.mockResolvedValueOnce(ANSWER);
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Home' }));
    // the plain password: the endpoint function hashes it
    expect(passport.login.mock.calls).toEqual([
      ['zhangwei', 'zw123456', '1234'],
      ['zhangwei', 'zw123456', '1234'],
    ]);
  });

  test('a double tap runs one login and one chain; a press while the member loads is ignored too', async () => {
    // The promise below hands its `resolve` to this variable at once, so the test decides when the
    // member load ends. The empty function only gives it a value before that.
    let release: (value: { member_id: number }) => void = () => undefined;
    members.getUserInfo.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    passport.login.mockResolvedValue(ANSWER);
    const events = jest.fn();
    const subscription = addListener('HOMEREFRESH', events);
    const navigation = renderLogin();
    fillPasswordForm();
    fireEvent.press(screen.getByText('登录'));
    // Pressed again before the first login could answer, so only the single flight can hold this
    // one back.
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(members.getUserInfo).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // By now the login request has answered and only the member load is pending. The press must
    // still be ignored, because the flight lasts until the chain ends, not just until the answer.
    fireEvent.press(screen.getByText('登录'));
    await act(async () => release({ member_id: 2002 }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(passport.login).toHaveBeenCalledTimes(1);
    // One chain means one refresh event; a second chain would show here even if it sent no second
    // login.
    expect(events).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('SMS login', () => {
  // `Date` stays out of the fake timers so that the moving `Date.now` of the outer `beforeEach`
  // remains in place; the captcha addresses depend on it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['Date'] }));
  afterEach(() => jest.useRealTimers());

  // Goes from the password tab to a sent code with a valid number. The async `act` lets the mocked
  // request settle and the form render its next stage before the test goes on.
  async function sendCode() {
    fireEvent.press(screen.getByText('手机快捷登录'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13912340004');
    fireEvent.changeText(screen.getByPlaceholderText('请输入图片验证码'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByText('发送验证码'));
    });
  }

  test('stages and countdown: empty label, 59s ... 1s, "重新获取", back to the first stage', async () => {
    passport.sendLoginSms.mockResolvedValue(undefined);
    renderLogin();
    fireEvent.press(screen.getByText('手机快捷登录'));
    // A number starting with 129 is refused by the form itself: the press gives an error toast and
    // no request. The same digits starting with 139 pass.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '12912340004');
    fireEvent.changeText(screen.getByPlaceholderText('请输入图片验证码'), '1234');
    const { toasts, stop } = recordToasts();
    fireEvent.press(screen.getByText('发送验证码'));
    expect(passport.sendLoginSms).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13912340004');
    await act(async () => {
      fireEvent.press(screen.getByText('发送验证码'));
    });
    stop();
    expect(toasts).toEqual(['ERROR:手机号码格式有误！', 'SUCCESS:发送成功，请注意查收！']);
    expect(passport.sendLoginSms).toHaveBeenCalledWith('13912340004', '1234');
    // Matches any text of at least one character, so an empty label gives null instead of an
    // element.
    const label = () => within(screen.getByTestId('sms-countdown')).queryByText(/./);
    expect(screen.getByPlaceholderText('请输入短信验证码')).toBeTruthy();
    // Nothing is shown between the sent code and the first tick.
    expect(label()).toBeNull();
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    // The first tick shows 59s, another 58 seconds bring it to 59 - 58 = 1s, and one more, 60 in
    // all, turns it into "重新获取".
    act(() => jest.advanceTimersByTime(1000));
    expect(label()?.props.children).toBe('59s');
    // A press while the seconds run does nothing: the field for the SMS code is still there.
    fireEvent.press(screen.getByTestId('sms-countdown'));
    expect(screen.getByPlaceholderText('请输入短信验证码')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    expect(label()?.props.children).toBe('1s');
    act(() => jest.advanceTimersByTime(1000));
    expect(label()?.props.children).toBe('重新获取');
    const before = captchaUri();
    // After the countdown the same element leads back to the first stage, with a new picture and
    // an empty captcha field. It sends nothing by itself, so the call count below stays at one.
    fireEvent.press(screen.getByTestId('sms-countdown'));
    expect(screen.queryByPlaceholderText('请输入短信验证码')).toBeNull();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入图片验证码').props.value).toBe('');
    expect(captchaUri()).not.toBe(before);
    expect(passport.sendLoginSms).toHaveBeenCalledTimes(1);
  });

  test('a failed send gives a new captcha and keeps the first stage; a tab switch starts the form anew', async () => {
    // The first send fails and all later ones succeed.
    passport.sendLoginSms.mockRejectedValueOnce(new Error('图片验证码不正确')).mockResolvedValue(undefined);
    renderLogin();
    const first = captchaUri();
    await sendCode();
    expect(captchaUri()).not.toBe(first);
    expect(screen.queryByPlaceholderText('请输入短信验证码')).toBeNull();
    // After the failure the captcha must be typed again before the button works; the phone number
    // is still there, as the retry below fills in only the captcha.
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入图片验证码'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByText('发送验证码'));
    });
    expect(screen.getByPlaceholderText('请输入短信验证码')).toBeTruthy();
    // The screen renders one form at a time, so leaving the tab unmounts the SMS form and drops
    // its stage and fields.
    fireEvent.press(screen.getByText('账号密码登录'));
    fireEvent.press(screen.getByText('手机快捷登录'));
    expect(screen.queryByPlaceholderText('请输入短信验证码')).toBeNull();
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});

describe('WeChat bar', () => {
  test('unbound, "登录": the next SMS login carries the identity, a password login does not', async () => {
    connect.getUnionId.mockResolvedValue({ unionid: 'u9', nickname: '微信用户' } as UnionIdRecord);
    connect.getOpenidBinded.mockResolvedValue({ is_bind: false } as LoginRecord);
    connect.connectLoginBinderByMobile.mockResolvedValue(ANSWER);
    passport.sendLoginSms.mockResolvedValue(undefined);
    renderLogin();
    await act(async () => fireEvent.press(screen.getByTestId('wechat-login')));
    // The store holds the whole record, while the lookup below is asked with the bare unionid.
    expect(store.getState().user.unionid).toEqual({ unionid: 'u9', nickname: '微信用户' });
    expect(connect.getOpenidBinded).toHaveBeenCalledWith('u9', 'WECHAT');
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您暂未绑定任何账户，可以选择登录或注册')).toBeTruthy();
    const dialog = screen.getByTestId('confirm-dialog');
    // Checks the order of the buttons too: "登录" is the cancel side and "注册" the confirming one.
    expect(within(dialog).getAllByText(/^(登录|注册)$/).map((t) => t.props.children)).toEqual(['登录', '注册']);
    // Searched inside the dialog, because the form behind it has a "登录" button of its own.
    await act(async () => fireEvent.press(within(dialog).getByText('登录')));
    // Choosing "登录" opens no route; the identity just waits in the screen for the SMS login that
    // follows.
    expect(serviceNavigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('手机快捷登录'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13912340004');
    fireEvent.changeText(screen.getByPlaceholderText('请输入图片验证码'), '1234');
    await act(async () => fireEvent.press(screen.getByText('发送验证码')));
    fireEvent.changeText(screen.getByPlaceholderText('请输入短信验证码'), '123456');
    await act(async () => fireEvent.press(screen.getByText('登录')));
    // The waiting identity turns the SMS login into a binding request, with the device's uuid
    // added from the store.
    expect(connect.connectLoginBinderByMobile).toHaveBeenCalledWith({
      unionid: 'u9',
      type: 'WECHAT',
      sms_code: '123456',
      mobile: '13912340004',
      uuid: 'device-uuid-1',
    });
    expect(passport.loginByMobile).not.toHaveBeenCalled();
  });

  test('unbound, "注册": Register opens with the identity', async () => {
    connect.getUnionId.mockResolvedValue({ unionid: 'u9' });
    connect.getOpenidBinded.mockResolvedValue({ is_bind: false } as LoginRecord);
    renderLogin();
    await act(async () => fireEvent.press(screen.getByTestId('wechat-login')));
    await act(async () => fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('注册')));
    expect(serviceNavigate).toHaveBeenCalledWith('Register', { unionid: 'u9', type: 'WECHAT' });
  });

  // The first column only fills the test's name; `loads` decides whether the member request fails
  // and what is expected.
  test.each([
    ['the member loads', true],
    ['the member load fails', false],
  ])('bound: "登录成功！" and Home only when %s, and no refresh event', async (_name, loads) => {
    connect.getUnionId.mockResolvedValue({ unionid: 'union-lina' });
    connect.getOpenidBinded.mockResolvedValue({ ...ANSWER, uid: 2003, is_bind: true });
    // Overrides the default member answer for one call, which is the load that follows the bound
    // login.
    if (!loads) members.getUserInfo.mockRejectedValueOnce(new Error('服务器开小差了'));
    const events = jest.fn();
    const subscription = addListener('HOMEREFRESH', events);
    const { toasts, stop } = recordToasts();
    renderLogin();
    await act(async () => fireEvent.press(screen.getByTestId('wechat-login')));
    stop();
    subscription.remove();
    expect(toasts).toEqual(loads ? ['SUCCESS:登录成功！'] : []);
    expect(serviceNavigate.mock.calls).toEqual(loads ? [['Home', undefined]] : []);
    // A failed load that does not refuse the login keeps it (the member may try again).
    expect(store.getState().token.access_token).toBe('a');
    // The cart is fetched only after the member has loaded, so a failed load leaves it at zero
    // calls.
    expect(tradeApi.getCarts).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The password login sends this event once, as tested above; the WeChat login loads the member
    // without it.
    expect(events).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
