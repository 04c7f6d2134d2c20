// The password step against the stand-in server: the account, the member, the WeChat identity.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';
import { Provider } from 'react-redux';

import type { UnionIdRecord } from '../../core/api/types';
import { addListener, LOGIN_REFRESH_EVENTS } from '../../core/events';
import { setUNIONIDAction } from '../../core/store/actions';
import * as wechat from '../../platform/wechat';
import { recordToasts, setUpStandIn, store } from '../../test/standIn';
import RegisterComplete from './RegisterComplete';

// Resolves axios to its Node build, so the requests of these tests run over Node's own networking.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Automocked: each bridge function returns undefined until beforeEach gives it an answer.
jest.mock('../../platform/wechat');

const bridge = wechat as jest.Mocked<typeof wechat>;
const PASSWORD = 'new,pass1';

// A fresh server per test.
const server = setUpStandIn({ each: true });
let events: string[];
let subscriptions: { remove(): void }[];
beforeEach(() => {
  // mockReset also drops one-time answers a test queued but did not use, so the defaults set below
  // hold for each test.
  bridge.isWXAppInstalled.mockReset();
  bridge.sendAuthRequest.mockReset();
  bridge.isWXAppInstalled.mockResolvedValue(true);
  bridge.sendAuthRequest.mockResolvedValue({ code: 'newbie' });
  events = [];
  // Records name and message in the order of arrival, which lets a test compare the whole sequence
  // at once.
  subscriptions = LOGIN_REFRESH_EVENTS.map((name) => addListener(name, (payload) => events.push(`${name} ${payload?.message}`)));
});
// Listeners left in place would push into the array of the next test as well, since events is one
// shared variable, and each event would be counted twice.
afterEach(() => subscriptions.forEach((s) => s.remove()));

/**
 * Mounts the screen as if reached from the first step and fills both passwords, so the confirm
 * button is enabled on return. The params given come last in the spread and can override the
 * mobile or invite code; without them the route has no WeChat identity.
 */
function renderStep(params: Record<string, unknown> = {}) {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <RegisterComplete
        navigation={navigation as never}
        route={{ key: 'RC-1', name: 'RegisterComplete', params: { mobile: '13700000009', invited_code: 'BRV888', ...params } } as never}
      />
    </Provider>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('设置密码'), PASSWORD);
  fireEvent.changeText(screen.getByPlaceholderText('重复密码'), PASSWORD);
  return navigation;
}

/**
 * Starts the chain but does not wait for its requests; untilSettled does that.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('确定')));

/** Until the confirm has run its course (the loading overlay gone); real requests need real time. */
async function untilSettled(navigation: { navigate: jest.Mock }) {
  // Up to 100 looks, 50 ms apart. The wait comes before the look, so the chain has time to get
  // going.
  for (let waited = 0; waited < 5000; waited += 50) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (!screen.queryByTestId('loading-overlay')) break;
  }
  // The loop also ends when time is up, so this turns a chain that hangs into a clear failure.
  expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  return navigation.navigate.mock.calls;
}

/**
 * The complete list of navigate calls, so a second navigation would fail the comparison too.
 */
const HOME = [['Root', { screen: 'Home' }]];
const EVENTS = ['HOMEREFRESH 注册刷新', 'MINEREFRESH 注册刷新', 'CARTREFRESH 注册刷新', 'VURROREFRESH 注册刷新'];

describe('the stored WeChat identity', () => {
  test('from the bind prompt: the stored identity is bound silently, no WeChat authorisation', async () => {
    // the lookup answer with a member beyond unionid: bound as it came
    store.dispatch(setUNIONIDAction({ unionid: 'union-mei', nickname: '微信用户' } as UnionIdRecord));
    const { toasts, stop } = recordToasts();
    const navigation = renderStep({ unionid: 'union-mei', type: 'WECHAT' });
    await confirm();
    expect(await untilSettled(navigation)).toEqual(HOME);
    stop();
    expect(bridge.sendAuthRequest).not.toHaveBeenCalled();
    const [bound] = server.requests('/buyer/passport/app/bindUserByUnionId2');
    // The identity travels as the JSON text of the whole stored record, nickname included, and the
    // member id arrives as a string.
    expect(bound.body).toEqual({
      unionid: JSON.stringify({ unionid: 'union-mei', nickname: '微信用户' }),
      member_id: String(store.getState().user.user?.member_id),
    });
    expect(toasts).toEqual(['SUCCESS:注册成功！']);
    expect(events).toEqual(EVENTS);
  });

  // In both rows the store holds union-old, but the route either names no identity or names a
  // different one. Neither counts as a match, so the stored one must not be bound.
  test.each([
    ['"手机注册", with an identity left by an earlier lookup', {}],
    ['another identity than the stored one', { unionid: 'union-else', type: 'WECHAT' }],
  ])('%s: that one is dropped and WeChat is asked', async (_name, params) => {
    store.dispatch(setUNIONIDAction({ unionid: 'union-old' }));
    const navigation = renderStep(params);
    await confirm();
    expect(await untilSettled(navigation)).toEqual(HOME);
    expect(bridge.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo');
    // Gathers the identity of each bind request; a single entry proves that union-old was never
    // sent.
    const sent = server.requests('/buyer/passport/app/bindUserByUnionId2').map((e) => (e.body as { unionid?: string }).unionid);
    expect(sent).toEqual([JSON.stringify({ unionid: 'union-newbie' })]);
    // The mocked authorisation code newbie leads to union-newbie, which takes the place of the
    // dropped identity in the store.
    expect(store.getState().user.unionid).toEqual({ unionid: 'union-newbie' });
  });

  test('a refused authorisation still ends on Home with "注册成功！"', async () => {
    // Only the next authorisation is refused, as when the member cancels in WeChat.
    bridge.sendAuthRequest.mockRejectedValueOnce(new Error('cancelled'));
    const { toasts, stop } = recordToasts();
    const navigation = renderStep();
    await confirm();
    expect(await untilSettled(navigation)).toEqual(HOME);
    stop();
    expect(toasts).toEqual(['ERROR:获取微信授权失败，请稍后再试！', 'SUCCESS:注册成功！']);
    // The refusal costs the binding alone: the new member is still logged in.
    expect(store.getState().user.user).toMatchObject({ mobile: '13700000009' });
  });

  test('a failed binding of the stored identity is not fatal: its toast, then "注册成功！", Home and the events', async () => {
    store.dispatch(setUNIONIDAction({ unionid: 'union-mei' }));
    // Limited to the bind path, so registration and the member load before it succeed.
    server.failNext({ status: 500, message: '绑定服务繁忙', path: '/buyer/passport/app/bindUserByUnionId2' });
    const { toasts, stop } = recordToasts();
    const navigation = renderStep({ unionid: 'union-mei', type: 'WECHAT' });
    await confirm();
    expect(await untilSettled(navigation)).toEqual(HOME);
    stop();
    expect(toasts).toEqual(['ERROR:绑定服务繁忙', 'SUCCESS:注册成功！']);
    expect(events).toEqual(EVENTS);
  });
});

describe('failures and retries', () => {
  test('a refused registration: the server message alone; "确定" again sends the same digest', async () => {
    // Two failures are queued on one path and used up in order: the first confirm meets the 400,
    // the second the 502 with an HTML body, and the third goes through.
    server.failNext({ status: 400, message: '邀请码不正确', path: '/buyer/passport/register/wap' });
    server.failNext({ status: 502, html: true, path: '/buyer/passport/register/wap' });
    const { toasts, stop } = recordToasts();
    const navigation = renderStep();
    await confirm();
    await untilSettled(navigation);
    await confirm();
    await untilSettled(navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await confirm();
    expect(await untilSettled(navigation)).toEqual(HOME);
    stop();
    // Without a server message the failure's own description is the only word the member gets.
    expect(toasts.slice(0, 2)).toEqual(['ERROR:邀请码不正确', 'ERROR:Request failed with status code 502']);
    const sent = server.requests('/buyer/passport/register/wap').map((e) => (e.body as { password?: string }).password);
    // Three equal digests show that the typed password is kept unhashed between attempts; hashing
    // an already hashed value would give a different second entry.
    expect(sent).toEqual([md5(PASSWORD), md5(PASSWORD), md5(PASSWORD)]);
  });

  test('a refused member load: logged out again, still on the screen, no binding, no events', async () => {
    server.failNext({ status: 401, message: '服务器开小差了', path: '/buyer/members' });
    const { toasts, stop } = recordToasts();
    const navigation = renderStep();
    await confirm();
    // An empty list means that navigate was never called.
    expect(await untilSettled(navigation)).toEqual([]);
    stop();
    expect(toasts).toEqual(['ERROR:服务器开小差了']);
    // Registration had already stored a token, so null here shows that the failed load took it
    // back.
    expect(store.getState().token.access_token).toBeNull();
    expect(bridge.isWXAppInstalled).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  test('a double tap creates one account', async () => {
    const navigation = renderStep();
    // Both presses fall into one act, so the second comes before the test waits for any request to
    // finish.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
    });
    await untilSettled(navigation);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(server.requests('/buyer/passport/register/wap')).toHaveLength(1);
    expect(events).toEqual(EVENTS);
  });

  test('the two passwords are checked before anything is sent', async () => {
    const { toasts, stop } = recordToasts();
    renderStep();
    fireEvent.changeText(screen.getByPlaceholderText('重复密码'), 'new,pass2');
    await confirm();
    // The fields still differ at this point, yet the expected toast is the one about the format,
    // so the format is judged before equality.
    fireEvent.changeText(screen.getByPlaceholderText('设置密码'), 'abc 12345');
    await confirm();
    stop();
    expect(toasts).toEqual(['ERROR:请确认输入密码一致！', 'ERROR:密码应为6-20位字母或数字！']);
    // Counts requests on all paths: a refused password reaches no endpoint.
    expect(server.requests()).toHaveLength(0);
  });
});
