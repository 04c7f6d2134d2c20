// The login-success chain against the stand-in server: what it stores, asks and emits, in order.
import { recordToasts, setUpStandIn, store } from '../../test/standIn';
import { addListener, LOGIN_REFRESH_EVENTS } from '../../core/events';
import type { LoginRecord } from '../../core/api/types';
import { PlatformError } from '../../platform/nativeModule';
import * as wechat from '../../platform/wechat';
import { loginSuccessChain } from './loginChain';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Without a factory Jest replaces the module's functions with mocks that return undefined, so no
// native WeChat code is called; the answers are set in beforeEach.
jest.mock('../../platform/wechat');

const bridge = wechat as jest.Mocked<typeof wechat>;

// A fresh server per test: a binding made by one test must not make the next login answer is_bind.
const server = setUpStandIn({ each: true });

/**
 * Store changes, events, WeChat calls and the way Home are all pushed to this one array, so a
 * single comparison can check their order relative to each other.
 */
let timeline: string[];
let stopWatching: () => void;
beforeEach(() => {
  // This also removes implementations and unused Once answers of an earlier test, which is why the
  // WeChat answers are set again below.
  jest.resetAllMocks();
  timeline = [];
  // What a shopper would notice change, in the order it changes.
  let before = store.getState();
  // Runs after a dispatch and compares with the state seen last. `before` has to move on at the
  // end, or one change would be logged again at every later dispatch.
  const unsubscribe = store.subscribe(() => {
    const now = store.getState();
    // Only a new, non-empty token is logged, so clearing the tokens leaves no entry.
    if (now.token.access_token && now.token.access_token !== before.token.access_token) timeline.push('tokens');
    if (now.user.user !== before.user.user) timeline.push(now.user.user ? 'member' : 'logged out');
    if (now.cart.selectedNum !== before.cart.selectedNum) timeline.push(`cart ${now.cart.selectedNum}`);
    if (now.user.unionid && now.user.unionid !== before.user.unionid) timeline.push('unionid');
    before = now;
  });
  // The payload's message is part of the entry, so comparing with HOME_AND_EVENTS checks the event
  // order and the text together.
  const subscriptions = LOGIN_REFRESH_EVENTS.map((name) =>
    addListener(name, (payload) => timeline.push(`${name} ${payload?.message}`)),
  );
  bridge.isWXAppInstalled.mockImplementation(async () => {
    timeline.push('wechat installed?');
    return true;
  });
  bridge.sendAuthRequest.mockImplementation(async () => {
    timeline.push('wechat auth');
    return { code: 'mei' };
  });
  // The callbacks push to the variable `timeline`, not to a fixed array; left subscribed, they
  // would write their entries into the next test's timeline.
  stopWatching = () => {
    unsubscribe();
    subscriptions.forEach((s) => s.remove());
  };
});
afterEach(() => stopWatching());

async function passwordLogin(uname: string, password: string): Promise<LoginRecord> {
  const { login } = jest.requireActual<typeof import('../../core/api/passportApi')>('../../core/api/passportApi');
  return login(uname, password, '1234');
}

async function runChain(answer: LoginRecord) {
  // Logging 'Home' from the mock places it among the events; the chain calls goHome before it
  // emits them.
  const goHome = jest.fn(() => timeline.push('Home'));
  const reached = await loginSuccessChain(answer, { dispatch: store.dispatch, getState: store.getState, goHome });
  // the cart answer may come after Home
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { reached, goHome };
}

const HOME_AND_EVENTS = ['Home', 'HOMEREFRESH 登录刷新', 'MINEREFRESH 登录刷新', 'CARTREFRESH 登录刷新', 'VURROREFRESH 登录刷新'];

test('is_bind true: tokens, member, cart, Home, then the four events once each; no WeChat', async () => {
  const { reached, goHome } = await runChain(await passwordLogin('zhangwei', 'zw123456'));
  expect(reached).toBe(true);
  // The chain does not wait for the cart reload, so its entry has no fixed place. It is left out
  // of the order check and looked for separately.
  expect(timeline.filter((t) => !t.startsWith('cart'))).toEqual(['tokens', 'member', ...HOME_AND_EVENTS]);
  expect(timeline).toContain('cart 3');
  expect(goHome).toHaveBeenCalledTimes(1);
  expect(bridge.sendAuthRequest).not.toHaveBeenCalled();
  expect(server.requests('/buyer/trade/carts/all')).toHaveLength(1);
});

test('is_bind false with WeChat: the identity is stored and bound as JSON before Home', async () => {
  const { toasts, stop } = recordToasts();
  const { reached } = await runChain(await passwordLogin('xiaomei', 'xm123456'));
  stop();
  expect(reached).toBe(true);
  // Compared unfiltered: this member's cart load must leave the selected count as it was, or a
  // 'cart' entry would break the match.
  expect(timeline).toEqual(['tokens', 'member', 'wechat installed?', 'wechat auth', 'unionid', ...HOME_AND_EVENTS]);
  expect(bridge.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo');
  expect(store.getState().user.unionid).toEqual({ unionid: 'union-mei' });
  const [bound] = server.requests('/buyer/passport/app/bindUserByUnionId2');
  // The unionid travels as the JSON text of the whole record, not as the bare id, and the numeric
  // member id 2001 reaches the server as text.
  expect(bound.body).toEqual({ unionid: '{"unionid":"union-mei"}', member_id: '2001' });
  expect(toasts).toEqual(['SUCCESS:微信绑定成功！']);
});

// A row's second item is run inside the test, after beforeEach has set the normal WeChat answers;
// a Once answer then overrides the normal one for a single call.
test.each<[string, () => void, string[]]>([
  ['no WeChat app', () => bridge.isWXAppInstalled.mockResolvedValueOnce(false), ['ERROR:您的设备没有安装微信！']],
  [
    'an authorisation refused',
    () => bridge.sendAuthRequest.mockRejectedValueOnce(new PlatformError('cancelled', -2)),
    ['ERROR:获取微信授权失败，请稍后再试！'],
  ],
  [
    'a binding the server refuses',
    () => (server.state as unknown as { passport: { unionids: Map<string, string> } }).passport.unionids.set('union-mei', '2004'),
    ['INFO:该微信已绑定其他账号'],
  ],
  [
    'a failed unionid lookup',
    () => server.failNext({ status: 500, message: '微信服务繁忙', path: '/buyer/passport/app/getUnionId2' }),
    ['ERROR:微信服务繁忙'],
  ],
])('is_bind false, %s: still logged in, Home and the events', async (_name, arrange, expectedToasts) => {
  arrange();
  const { toasts, stop } = recordToasts();
  const { reached } = await runChain(await passwordLogin('xiaomei', 'xm123456'));
  stop();
  expect(reached).toBe(true);
  expect(store.getState().user.user).toMatchObject({ member_id: 2001 });
  // The last five entries are Home and the four events. What precedes them depends on how far the
  // binding got: without the app, for example, 'wechat auth' is missing.
  expect(timeline.slice(-5)).toEqual(HOME_AND_EVENTS);
  expect(toasts).toEqual(expectedToasts);
});

test.each([
  ['a 500 keeps the login', 500, '服务器开小差了', true],
  ['a 401 ends it', 401, '请重新登录', false],
])('a failed member load stops the chain on the login screen (%s), no binding, no events', async (_name, status, message, kept) => {
  // The login has to succeed before the failure is queued, since it is the chain's member request
  // that should fail.
  const answer = await passwordLogin('xiaomei', 'xm123456');
  server.failNext({ status, message, path: '/buyer/members' });
  const { toasts, stop } = recordToasts();
  const { reached, goHome } = await runChain(answer);
  stop();
  expect(reached).toBe(false);
  expect(goHome).not.toHaveBeenCalled();
  // The 401 row ends here as well: the tokens are cleared again, but the watcher does not log an
  // emptied token.
  expect(timeline).toEqual(['tokens']);
  expect(store.getState().token.access_token).toBe(kept ? answer.access_token : null);
  expect(bridge.isWXAppInstalled).not.toHaveBeenCalled();
  expect(server.requests(/bindUserByUnionId2|carts/)).toHaveLength(0);
  expect(toasts).toEqual([`ERROR:${message}`]);
});
