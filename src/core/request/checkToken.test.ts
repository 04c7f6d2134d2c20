import crypto from 'crypto';

import { fakeNavigator, gate, recordToasts, refusedBuyerUrl, setUpStandIn, store, storeLogin, until } from '../../test/standIn';
import { api } from '../config/api';
import { initUserAction, setAccessTokenAction, setRefreshTokenAction } from '../store/actions';
import checkToken, { isTokenExpired } from './checkToken';
import { BAD_ANSWER_TEXT, LOGIN_CHANGED, LOGIN_EXPIRED_TEXT, TIMEOUT_TEXT } from './errors';
import request from './request';
import { ownFailureText } from './transport';

/**
 * The expected signature is worked out here on its own: md5 over uid, nonce, timestamp and access
 * token, joined without separators.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const EXPIRED = `ERROR:${LOGIN_EXPIRED_TEXT}`;
const REFRESH = '/buyer/passport/token';
const MEMBERS = '/buyer/members';
const getMember = () => request({ url: 'members', method: 'GET', needToken: true });

let toasts: ReturnType<typeof recordToasts>;
let moves: jest.Mock;

const server = setUpStandIn();
beforeEach(() => {
  // Access tokens last an hour and refresh tokens a day, so a test that wants an expired one asks
  // for it with a ttl of 0.
  server.setTokenLifetimes({ access: 3600, refresh: 86400 });
  moves = fakeNavigator();
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

/** A member logged in on the phone, with token lifetimes in seconds (0 = expired now). */
function logIn(lifetimes: { accessTtl?: number; refreshTtl?: number } = {}) {
  const login = server.login({ nickname: '小红' }, lifetimes);
  storeLogin(login, login.member);
  return login;
}

/**
 * The device uuid is not looked at here; the cases that care about it check it themselves.
 */
function expectLoggedOut() {
  const { user, token } = store.getState();
  expect(user.user).toBeNull();
  expect(user.uid).toBeNull();
  expect(token).toEqual({ access_token: null, refresh_token: null });
}

/** Each call's failure; the calls must all fail, with an Error carrying a message. */
async function failures(calls: Promise<unknown>[]) {
  // Promise.all would return at the first rejection, while other waiters may still have a toast or
  // logout to come. allSettled waits for them all, so the checks that follow see the final state.
  const settled = await Promise.allSettled(calls);
  return settled.map((s) => {
    expect(s.status).toBe('rejected');
    const reason = (s as PromiseRejectedResult).reason as Error;
    expect(reason).toBeInstanceOf(Error);
    expect(reason.message).toBeTruthy();
    return reason;
  });
}

describe('expiry of a token', () => {
  const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The signature part is a fixed text, since expiry is judged from the payload alone.
  const token = (payload: object) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.c2ln`;
  // The clock is passed in, in seconds, so the cases around the boundary do not depend on the real
  // time.
  const now = 1_800_000_000;

  test.each([
    ['missing', null, true],
    ['exp in the past', token({ exp: now - 1 }), true],
    ['exp exactly now', token({ exp: now }), true],
    ['exp one second ahead', token({ exp: now + 1 }), false],
    ['not a token at all', 'garbage', true],
    ['payload that is not JSON', 'a.b.c', true],
    ['no exp claim', token({ uid: 1 }), true],
    ['exp that is not a number', token({ exp: String(now + 100) }), true],
  ])('%s', (_name, value, expired) => {
    // A token counts as expired from the second named in exp: now is too late, now + 1 still good.
    // Whatever cannot be read as a numeric exp also counts as expired, even the text of a time
    // still ahead.
    expect(isTokenExpired(value, now)).toBe(expired);
  });
});

describe('refresh', () => {
  test('five calls with an expired access token: one refresh, all five sent with the new token', async () => {
    const login = logIn({ accessTtl: 0 });
    // All five start before the refresh can be answered, so the first one begins it and the other
    // four find it running.
    const answers = await Promise.all([getMember(), getMember(), getMember(), getMember(), getMember()]);
    expect(answers.every((a) => (a as { nickname: string }).nickname === '小红')).toBe(true);

    const refreshes = server.requests(REFRESH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refresh_token: login.refresh_token });
    // The refresh itself is signed with the old access token.
    const q = refreshes[0].query as Record<string, string>;
    expect(q.sign).toBe(md5(`${q.uid}${q.nonce}${q.timestamp}${login.access_token}`));

    const { access_token } = store.getState().token;
    expect(access_token).not.toBe(login.access_token);
    // The refresh hands out a whole new pair, and both halves must be stored.
    expect(store.getState().token.refresh_token).not.toBe(login.refresh_token);
    const sent = server.requests(MEMBERS);
    expect(sent).toHaveLength(5);
    for (const { query } of sent) {
      const { uid, nonce, timestamp, sign } = query as Record<string, string>;
      // The four waiting calls must also be signed with the new token, so the signature may only
      // be worked out after the check has passed.
      expect(sign).toBe(md5(`${uid}${nonce}${timestamp}${access_token}`));
    }
    expect(globalThis.__refreshTokenLock__).toBeNull();
    expect(toasts.toasts).toEqual([]);
  });

  test('after a successful refresh, an access token that expires again starts a new refresh', async () => {
    const login = logIn({ accessTtl: 0 });
    await getMember();
    expect(globalThis.__refreshTokenLock__).toBeNull();
    // Only the access token is replaced by an expired one. The refresh token from the first round
    // stays valid, and the null left in the lock must not keep a second refresh from starting.
    store.dispatch(setAccessTokenAction(server.issueTokens(login.uid, { accessTtl: 0 }).access_token));
    await getMember();
    expect(server.requests(REFRESH)).toHaveLength(2);
    expect(server.requests(MEMBERS)).toHaveLength(2);
  });

  test('a stored access token that cannot be decoded is refreshed, not left to fail every call', async () => {
    logIn();
    // An unreadable token counts as expired, and the refresh token is still good, so the call
    // recovers without a new login.
    store.dispatch(setAccessTokenAction('not-a-token'));
    await expect(getMember()).resolves.toMatchObject({ nickname: '小红' });
    expect(server.requests(REFRESH)).toHaveLength(1);
  });

  test.each([400, 401])('a refresh refused with %s while three calls wait: one logout by the refresh and three by the waiters, nothing sent', async (status) => {
    logIn({ accessTtl: 0 });
    server.failNext({ path: REFRESH, status, message: '登录已失效' });
    const reasons = await failures([getMember(), getMember(), getMember(), getMember()]);
    expect(reasons).toHaveLength(4);
    expect(server.requests(REFRESH)).toHaveLength(1);
    expect(server.requests(MEMBERS)).toHaveLength(0);
    // Five toasts for four calls: the server's own text for the refused refresh, then the expiry
    // text once from the call that ran it and once from each of the three waiters.
    expect(toasts.toasts).toEqual(['ERROR:登录已失效', EXPIRED, EXPIRED, EXPIRED, EXPIRED]);
    expect(globalThis.__refreshTokenLock__).toBeUndefined();
    expectLoggedOut();
    // A 400 or 401 logs out without a move; the 403 case below does open the login screen.
    expect(moves).not.toHaveBeenCalled();
  });

  test.each([
    ['no tokens at all', '{}'],
    ['only the access token', '{"accessToken":"abc"}'],
    ['empty tokens', '{"accessToken":"","refreshToken":""}'],
  ])('a 2xx refresh answer with %s is a failed refresh', async (_name, body) => {
    logIn({ accessTtl: 0 });
    // The status alone does not make a success: both tokens must be present and not empty. The
    // server sent no error text, so only the expiry toast appears.
    server.failNext({ path: REFRESH, status: 200, body, contentType: 'application/json' });
    await failures([getMember()]);
    expect(server.requests(MEMBERS)).toHaveLength(0);
    expectLoggedOut();
    expect(toasts.toasts).toEqual([EXPIRED]);
    expect(globalThis.__refreshTokenLock__).toBeUndefined();
  });

  test('a refresh refused with 403 logs out and opens Login', async () => {
    logIn({ accessTtl: 0 });
    // The access token has already expired on the phone, so the call goes for a refresh, and the
    // revoked refresh token is what the server turns down.
    server.state.revokeTokens(store.getState().user.uid as number);
    await failures([getMember()]);
    expect(server.requests(REFRESH)).toHaveLength(1);
    expect(server.requests(MEMBERS)).toHaveLength(0);
    expect(toasts.toasts[toasts.toasts.length - 1]).toBe(EXPIRED);
    expect(moves).toHaveBeenCalledWith('reset', ['Root', 'Login']);
    expectLoggedOut();
  });
});

describe('waiting for a refresh in flight', () => {
  const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const jwt = (exp: number) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ exp })}.c2ln`;

  beforeEach(() => {
    // The fake clock also governs Date, so the expiry times below are measured on the same clock
    // that the test moves forward.
    jest.useFakeTimers();
    const now = Math.floor(Date.now() / 1000);
    store.dispatch(setAccessTokenAction(jwt(now - 10)));
    store.dispatch(setRefreshTokenAction(jwt(now + 3600)));
    // Another call's refresh, still running.
    globalThis.__refreshTokenLock__ = new Promise(() => undefined);
  });
  // Real timers must come back, since the later tests wait for actual network answers.
  afterEach(() => jest.useRealTimers());

  /** Settles of a pending check, as far as they have happened. */
  function watch(check: Promise<void>) {
    // The outcome is recorded rather than awaited: the check settles only when the fake clock
    // moves, so awaiting it here would hang the test. Handling the rejection also keeps it from
    // being reported as unhandled.
    const seen = { passed: false, failed: null as Error | null };
    check.then(
      () => (seen.passed = true),
      (failure: Error) => (seen.failed = failure),
    );
    return seen;
  }

  test('looks every 500 ms, the first look 500 ms after the wait began, and passes once the refresh succeeded', async () => {
    const seen = watch(checkToken({ url: 'members', method: 'GET', needToken: true }));
    await jest.advanceTimersByTimeAsync(1200);
    expect(seen.passed).toBe(false);
    // The looks at 500 and 1000 ms found the promise. The next is due at 1500 ms, so the success
    // goes unnoticed at 1200 + 299 and is seen one millisecond later.
    globalThis.__refreshTokenLock__ = null;
    await jest.advanceTimersByTimeAsync(299);
    expect(seen.passed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.passed).toBe(true);
    // No timer may be left, or the check would go on looking after it has settled.
    expect(jest.getTimerCount()).toBe(0);
    expect(server.log).toHaveLength(0);
  });

  test('a refresh that ended in failure: the waiter logs out without navigation and stops looking', async () => {
    const seen = watch(checkToken({ url: 'members', method: 'GET', needToken: true }));
    // Deleting the lock makes it read undefined, which is the mark of a failed refresh; null would
    // let the waiter pass.
    delete globalThis.__refreshTokenLock__;
    await jest.advanceTimersByTimeAsync(500);
    expect(seen.failed).toBeInstanceOf(Error);
    expect(seen.failed?.message).toBe(LOGIN_EXPIRED_TEXT);
    expect(toasts.toasts).toEqual([EXPIRED]);
    expectLoggedOut();
    expect(moves).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('no refresh possible', () => {
  test.each([
    ['an expired refresh token', () => logIn({ accessTtl: 0, refreshTtl: 0 })],
    ['a refresh token that cannot be decoded', () => (logIn(), store.dispatch(setRefreshTokenAction('garbage')))],
    ['no tokens at all', () => undefined],
  ])('%s: logged out with the toast, nothing sent', async (_name, arrange) => {
    arrange();
    await failures([getMember()]);
    expect(server.log).toHaveLength(0);
    expect(toasts.toasts).toEqual([EXPIRED]);
    expectLoggedOut();
    // The logout does not keep the phone's uuid, whereas a login that survives a failed refresh
    // still has it.
    expect(store.getState().user.uuid).not.toBe('device-uuid-1');
    expect(moves).not.toHaveBeenCalled();
  });
});

describe('a refresh that says nothing about the login keeps it', () => {
  const limit = api.timeout;
  // The cases change the shared config object, so both values are put back even when a test stops
  // halfway.
  afterEach(() => {
    api.timeout = limit;
    api.buyer = `${server.url}/buyer`;
  });

  test.each([
    ['a 502', async () => server.failNext({ path: REFRESH, status: 502, message: '网关错误' }), ['ERROR:网关错误']],
    ['a Wi-Fi portal page on a 200', async () => server.failNext({ path: REFRESH, status: 200, html: true }), [`ERROR:${BAD_ANSWER_TEXT}`]],
    [
      'a time-out',
      async () => {
        // The limit is read per call: a fraction of a second stands in for eight.
        api.timeout = 300;
        server.failNext({ path: REFRESH, timeout: true });
      },
      [`ERROR:${TIMEOUT_TEXT}`],
    ],
    [
      'a refused connection',
      async () => {
        api.buyer = await refusedBuyerUrl();
      },
      [],
    ],
  ] as [string, () => Promise<void>, string[]][])('%s: the calls waiting for it fail, member and tokens stay, the next call refreshes', async (_name, arrange, shown) => {
    const login = logIn({ accessTtl: 0 });
    const tokens = store.getState().token;
    await arrange();
    await failures([getMember(), getMember(), getMember()]);
    expect(server.requests(MEMBERS)).toHaveLength(0);
    expect(store.getState().token).toEqual(tokens);
    expect(store.getState().user).toMatchObject({ uid: login.uid, user: { nickname: '小红' }, uuid: 'device-uuid-1' });
    // Three calls fail but at most one toast appears: the waiters add none of their own, and a
    // refused connection shows nothing here.
    expect(toasts.toasts).toEqual(shown);
    // The lock reads undefined as after a refused login, so its value alone does not tell whether
    // the member was logged out.
    expect(globalThis.__refreshTokenLock__).toBeUndefined();
    expect(moves).not.toHaveBeenCalled();

    api.timeout = limit;
    api.buyer = `${server.url}/buyer`;
    // A refused connection never reached the server's log, so the new refresh is counted from what
    // is already there.
    const before = server.requests(REFRESH).length;
    await expect(getMember()).resolves.toMatchObject({ nickname: '小红' });
    expect(server.requests(REFRESH)).toHaveLength(before + 1);
  });
});

describe('a refresh belongs to the login that started it', () => {
  test.each([
    ["a logout and another member's login", true],
    ['a logout alone', false],
  ])('answered after %s, its pair is thrown away and the calls that waited for it fail', async (_name, another) => {
    logIn({ accessTtl: 0 });
    const late = gate();
    // The server holds back its answer until late.open(), which leaves room to change the login
    // while the refresh is under way.
    server.failNext({ path: REFRESH, until: late.promise });
    // The first call starts the refresh, the second waits for it.
    const calls = [getMember(), getMember()];
    // The request must have arrived before the logout; otherwise the test would not cover an
    // answer that comes back to a different login.
    await until(() => server.requests(REFRESH).length === 1, 'the refresh to reach the server');
    store.dispatch(initUserAction());
    const other = another ? server.login({ nickname: '小刚' }) : null;
    if (other) storeLogin(other, other.member);
    // Taken before the late answer is released, so any write of the old member's new pair would
    // show up as a difference.
    const now = store.getState().token;
    late.open();
    const reasons = await failures(calls);

    expect(reasons.map((r) => (r as Error & { code?: string }).code)).toEqual([LOGIN_CHANGED, LOGIN_CHANGED]);
    // Nobody on the phone made these calls: a screen shows nothing for them.
    expect(reasons.map(ownFailureText)).toEqual([null, null]);
    expect(store.getState().token).toEqual(now);
    expect(store.getState().token).toEqual(other ? { access_token: other.access_token, refresh_token: other.refresh_token } : { access_token: null, refresh_token: null });
    expect(store.getState().user.user).toEqual(other ? other.member : null);
    expect(server.requests(MEMBERS)).toHaveLength(0);
    expect(toasts.toasts).toEqual([]);
    expect(moves).not.toHaveBeenCalled();
    if (other) {
      // The member now logged in goes on with their own tokens.
      await expect(getMember()).resolves.toMatchObject({ nickname: '小刚' });
      const [sent] = server.requests(MEMBERS);
      // The uid and token in the signature are those of the second member, so nothing of the
      // discarded refresh is left in use.
      expect(sent.query.sign).toBe(md5(`${other.uid}${sent.query.nonce}${sent.query.timestamp}${other.access_token}`));
    }
  });
});
