/*
 * Sends real HTTP calls through the request layer to a local server and checks both ends: the
 * query, headers and body that arrived there, and the result, toasts, stored tokens and navigator
 * moves left on the app's side. A test stores a login if it needs one, queues a fault with
 * failNext before the call that should meet it, and then reads the recorded requests. Where the
 * order of events matters, a gate holds the answer back until the login has changed or refreshed.
 * Toast and navigator records are replaced before each test.
 */
import crypto from 'crypto';
import http from 'http';
import net from 'net';

import { fakeNavigator, gate, recordToasts, refusedBuyerUrl, setUpStandIn, store, storeLogin, until } from '../../test/standIn';
import { getGoods, getGoodsShip } from '../api/goodsApi';
import { getAddressList } from '../api/addressApi';
import { getOrderDetail } from '../api/orderApi';
import { addToCart, initiateAppPay } from '../api/tradeApi';
import { api } from '../config/api';
import { initUserAction } from '../store/actions';
import { BAD_ANSWER, BAD_ANSWER_TEXT, LOGIN_EXPIRED_TEXT, TIMEOUT_TEXT } from './errors';
import request, { isMarketplaceUrl, uploadUrl } from './request';
import { ownFailureText } from './transport';
import type { AnswerShape, RequestConfig } from './types';

/**
 * Computes the expected signature with Node's crypto, apart from the code under test.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
/**
 * A recorded toast reads as its kind, a colon and its text, so tests can compare kind, wording and
 * order in one array.
 */
const EXPIRED = `ERROR:${LOGIN_EXPIRED_TEXT}`;

let toasts: ReturnType<typeof recordToasts>;
let moves: jest.Mock;

const server = setUpStandIn();
beforeAll(async () => {
  // The echo routes answer with what the server parsed: POST and PUT give the body and its
  // detected type, GET gives the query. The answers are JSON objects, which pass as an answer when
  // the call names no shape.
  server.router.post('/buyer/echo', (h) => ({ body: h.body, bodyType: h.bodyType }));
  server.router.put('/buyer/echo', (h) => ({ body: h.body, bodyType: h.bodyType }));
  server.router.get('/buyer/echo', (h) => ({ query: h.query }));
});
beforeEach(() => {
  moves = fakeNavigator();
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

/**
 * Issues a login on the server and puts the same tokens and member into the store, so both sides
 * agree on it. The login is returned for tests that compare its uid or tokens.
 */
function logIn() {
  const login = server.login({ nickname: '小明' });
  storeLogin(login, login.member);
  return login;
}

/** The failure of a call that is expected to fail. */
async function failureOf(config: RequestConfig) {
  try {
    await request(config);
  } catch (failure) {
    return failure as Error & { response?: { status: number; data: unknown }; code?: string };
  }
  // This stands after the try block on purpose: thrown inside it, the error would be caught and
  // handed back as the expected failure, and an unexpected success would go unnoticed.
  throw new Error(`${config.url} did not fail`);
}

describe('signing and identification', () => {
  test('an authenticated GET with a valid token is signed, carries the uuid and makes no refresh', async () => {
    const login = logIn();
    // Taken in whole seconds, as the timestamp is. A call begun at 1000.9 s gives 1000 here and
    // may be signed at 1001; the upper bound is read after the call, so a second that ticks over
    // does no harm.
    const before = Math.floor(Date.now() / 1000);
    await expect(request({ url: 'members', method: 'GET', needToken: true })).resolves.toMatchObject({ nickname: '小明' });

    expect(server.requests('/buyer/passport/token')).toHaveLength(0);
    const [sent] = server.requests('/buyer/members');
    const { uid, nonce, timestamp, sign } = sent.query as Record<string, string>;
    expect(uid).toBe(String(login.uid));
    expect(nonce).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(timestamp)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    // The signature is the MD5 of uid, nonce, timestamp and access token joined without
    // separators, in this order. With uid 7, nonce aB3dE9, timestamp 1000 and token T the hashed
    // text is 7aB3dE91000T.
    expect(sign).toBe(md5(`${uid}${nonce}${timestamp}${login.access_token}`));
    expect(sent.headers.uuid).toBe('device-uuid-1');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('signing parameters replace caller parameters of the same names', async () => {
    const login = logIn();
    await request({ url: 'echo', method: 'GET', params: { uid: 'forged', sign: 'x', keep: 1 } });
    const { query } = server.requests('/buyer/echo')[0];
    // The caller's uid and sign must lose against the login's own values, while a name that
    // signing does not use passes through. It comes back as the text '1' because a query carries
    // no number type.
    expect(query.uid).toBe(String(login.uid));
    expect(query.sign).not.toBe('x');
    expect(query.keep).toBe('1');
  });

  test('logged out: only the uuid header goes along', async () => {
    await request({ url: 'echo', method: 'GET', params: { a: 1 } });
    const [sent] = server.requests('/buyer/echo');
    // An exact comparison, so a uid, nonce, timestamp or sign sent without a login would fail
    // here.
    expect(sent.query).toEqual({ a: '1' });
    expect(sent.headers.uuid).toBe('device-uuid-1');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('outside the "pro" mode the bare access token goes in Authorization, unsigned', async () => {
    const login = logIn();
    // The mode is changed after the request layer was imported, so the test passes only if the
    // layer reads it at call time.
    api.api_model = 'dev';
    await expect(request({ url: 'members', method: 'GET', needToken: true })).resolves.toMatchObject({ nickname: '小明' });
    const [sent] = server.requests('/buyer/members');
    expect(sent.headers.authorization).toBe(login.access_token);
    expect(sent.query).toEqual({});
  });

  test('credentials go to the buyer and base servers only, never to another host', async () => {
    const seen: http.IncomingMessage[] = [];
    // A second server on a port picked by the system (port 0) plays the foreign host. It keeps
    // each incoming request so that its address and headers can be examined afterwards.
    const other = http.createServer((req, res) => {
      seen.push(req);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const port = (other.address() as net.AddressInfo).port;
    try {
      const login = logIn();
      // The path begins with /buyer like a marketplace path, which shows that the path alone does
      // not earn a call its credentials. This call runs in the signing mode, the next one in the
      // mode that uses Authorization.
      await expect(request({ url: `http://127.0.0.1:${port}/buyer/x`, method: 'GET', params: { q: 1 } })).resolves.toEqual({ ok: true });
      api.api_model = 'dev';
      await request({ url: `http://127.0.0.1:${port}/y`, method: 'GET' });
      for (const req of seen) {
        expect(req.url).not.toMatch(/sign=|nonce=|uid=/);
        expect(req.headers.uuid).toBeUndefined();
        expect(req.headers.authorization).toBeUndefined();
      }
      // Guards the loop above: with no recorded request it would check nothing and still pass.
      expect(seen).toHaveLength(2);

      // Only the headers that arrive matter here. No echo route is registered in these tests under
      // the base address, so a failure of the call is swallowed.
      await request({ url: `${api.base}/echo`, method: 'GET', message: false }).catch(() => undefined);
      const [base] = server.requests('/base/echo');
      expect(base.headers.uuid).toBe('device-uuid-1');
      // The mode is still 'dev' from the foreign-host check, so the base server gets the bare
      // access token.
      expect(base.headers.authorization).toBe(login.access_token);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });
});

// Relative addresses count as the marketplace's. The configured address must end where a path or
// query begins, so a longer name such as BUYERx is turned down, and an address starting with // is
// turned down because it names a host of its own.
test.each([
  ['members', true],
  ['/trade/carts/all', true],
  ['BASE/regions/1/children', true],
  ['BUYER', true],
  ['BUYER?x=1', true],
  ['BUYERx/members', false],
  ['//evil.example/buyer', false],
  ['https://evil.example/buyer/members', false],
])('the marketplace servers: %s -> %s', (url, trusted) => {
  // The rows are built while the test file loads, before any hook has run, so the configured
  // addresses are put in only here.
  expect(isMarketplaceUrl(url.replace('BUYER', api.buyer).replace('BASE', api.base))).toBe(trusted);
});

describe('urls, query and bodies', () => {
  test('a leading "/" reaches the same address; absent and null query values are left out', async () => {
    await request({ url: '/echo', method: 'GET', params: { a: 1, b: null, c: undefined, d: '', e: [1, 2] } });
    await request({ url: 'echo', method: 'GET' });
    const sent = server.requests('/buyer/echo');
    expect(sent).toHaveLength(2);
    // Null and undefined vanish from the query, but the empty string stays as an empty value:
    // leaving d out would change what the server is told. The array arrives as two values of one
    // key.
    expect(sent[0].query).toEqual({ a: '1', d: '', e: ['1', '2'] });
  });

  // Each row gives the title, the call, the body type the server should detect, the parsed body
  // and the raw text. The lower-case 'put' in the last row also shows that the method's letter
  // case does not matter.
  test.each([
    [
      'an array is sent as its key repeated once per element',
      { url: 'echo', method: 'POST', data: { sku_ids: [3, 1, 2], name: 'a b&c' } },
      'form',
      { sku_ids: ['3', '1', '2'], name: 'a b&c' },
      'sku_ids=3&sku_ids=1&sku_ids=2&name=a%20b%26c',
    ],
    [
      'the JSON content type sends JSON text',
      { url: 'echo', method: 'POST', data: { grade: 'good', images: ['u1', 'u2'], n: 1 }, headers: { 'Content-Type': 'application/json' } },
      'json',
      { grade: 'good', images: ['u1', 'u2'], n: 1 },
      '{"grade":"good","images":["u1","u2"],"n":1}',
    ],
    [
      'absent and null fields are left out of a form body',
      { url: 'echo', method: 'POST', data: { a: 1, b: null, c: undefined, d: '' } },
      'form',
      { a: '1', d: '' },
      'a=1&d=',
    ],
    ['a PUT without data sends an empty body', { url: 'echo', method: 'put' }, 'empty', {}, ''],
  ] as [string, RequestConfig, string, unknown, string][])('%s', async (_name, config, bodyType, body, raw) => {
    await request(config);
    const [sent] = server.requests('/buyer/echo');
    expect(sent.bodyType).toBe(bodyType);
    expect(sent.body).toEqual(body);
    // The raw text is compared as well because parsing hides differences: a space sent as + or as
    // %20 decodes to the same value, and only %20 is accepted here.
    expect(sent.rawBody).toBe(raw);
  });

  test('a GET never sends a body', async () => {
    await request({ url: 'echo', method: 'GET', data: { a: 1 } });
    expect(server.requests('/buyer/echo')[0]).toMatchObject({ bodyType: 'empty', rawBody: '' });
  });

  test('a multipart upload to the upload URL is not form-encoded', async () => {
    logIn();
    const form = new FormData();
    // The text picture-bytes is 13 bytes long, which is the size the server must report for the
    // file.
    form.append('file', new Blob([Buffer.from('picture-bytes')], { type: 'image/jpeg' }), 'face.jpg');
    await request({
      url: uploadUrl(),
      method: 'POST',
      data: form,
      params: { scene: 'member' },
      headers: { 'Content-Type': 'multipart/form-data' },
      message: false,
    }).catch(() => undefined);
    const [sent] = server.requests('/base/uploaders');
    expect(sent.bodyType).toBe('multipart');
    // A multipart body cannot be split without its boundary, so a parsed file also shows that a
    // usable boundary arrived, although the caller's Content-Type names none.
    expect(sent.body).toEqual({ file: { filename: 'face.jpg', contentType: 'image/jpeg', size: 13 } });
    expect(sent.query.scene).toBe('member');
    // The upload goes to the base server and is signed in its query like other calls of a
    // logged-in member, beside the caller's own scene.
    expect(sent.query.sign).toBeDefined();
  });
});

describe('failures', () => {
  test('an error status toasts the server message and fails with the answer', async () => {
    server.failNext({ status: 500, message: '库存不足' });
    const failure = await failureOf({ url: 'echo', method: 'GET' });
    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({ message: '库存不足' });
    expect(toasts.toasts).toEqual(['ERROR:库存不足']);
  });

  test('message false shows no server message; a 403 on it still logs out and opens Login', async () => {
    server.failNext({ status: 500, message: '库存不足' });
    await failureOf({ url: 'echo', method: 'GET', message: false });
    // With message false the server's text stays off the screen, yet failureOf still needs the
    // call to reject, so the caller learns of the failure.
    expect(toasts.toasts).toEqual([]);

    logIn();
    server.failNext({ status: 403, message: '无权访问' });
    await failureOf({ url: 'echo', method: 'GET', message: false });
    // Only the server's text is held back. The expired-login toast belongs to the forced logout
    // and appears whatever the caller chose.
    expect(toasts.toasts).toEqual([EXPIRED]);
    expect(moves).toHaveBeenCalledWith('reset', ['Root', 'Login']);
    expect(store.getState().token).toEqual({ access_token: null, refresh_token: null });
  });

  test('a 403 with a message: both toasts, the expired-login one last, and the forced logout', async () => {
    logIn();
    // Goods are put into the cart first, so that the total of 0 checked at the end can show that
    // the logout emptied it.
    store.dispatch({ type: 'GET_CART_DATA', data: { cart_list: [{ seller_id: 1, sku_list: [{ sku_id: 1, num: 2, checked: 1 }] }], total_price: {} } });
    server.failNext({ status: 403, message: '账号已在别处登录' });
    const failure = await failureOf({ url: 'members', method: 'GET', needToken: true });
    expect(failure.response?.status).toBe(403);
    expect(toasts.toasts).toEqual(['ERROR:账号已在别处登录', EXPIRED]);
    const state = store.getState();
    expect(state.user).toMatchObject({ user: null, uid: null });
    expect(state.user.uuid).toBeTruthy();
    // The device uuid is replaced, not removed: calls made while logged out still send it as a
    // header.
    expect(state.user.uuid).not.toBe('device-uuid-1');
    expect(state.token).toEqual({ access_token: null, refresh_token: null });
    expect(state.cart.totalNum).toBe(0);
    // The login screen must be opened once; a second reset would show up in this count.
    expect(moves).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledWith('reset', ['Root', 'Login']);
  });

  test('an HTML error page shows no server message; as a 403 it still logs out', async () => {
    server.failNext({ status: 502, html: true });
    const failure = await failureOf({ url: 'echo', method: 'GET' });
    expect(failure.response?.status).toBe(502);
    // The page's markup must not reach the member, and no general text takes its place for this
    // status.
    expect(toasts.toasts).toEqual([]);

    logIn();
    server.failNext({ status: 403, html: true });
    await failureOf({ url: 'echo', method: 'GET' });
    expect(toasts.toasts).toEqual([EXPIRED]);
    expect(store.getState().token.access_token).toBeNull();
    expect(moves).toHaveBeenCalledWith('reset', ['Root', 'Login']);
  });

  test('a refused connection toasts nothing and still fails with an Error that has a message', async () => {
    // The buyer address is shared configuration, so the finally block puts it back even when an
    // expectation fails; otherwise later tests would call an address that refuses them.
    api.buyer = await refusedBuyerUrl();
    try {
      const failure = await failureOf({ url: 'echo', method: 'GET' });
      expect(failure).toBeInstanceOf(Error);
      expect(failure.message).toEqual(expect.any(String));
      expect(failure.message).not.toBe('');
      expect(failure.response).toBeUndefined();
      expect(toasts.toasts).toEqual([]);
    } finally {
      api.buyer = `${server.url}/buyer`;
    }
  });

  test('no answer within the per-call limit (8000 ms by default): the time-out toast', async () => {
    expect(api.timeout).toBe(8000);
    const limit = api.timeout;
    // The limit is read per call, so the test waits a fraction of a second instead of eight.
    api.timeout = 300;
    try {
      server.failNext({ timeout: true });
      const started = Date.now();
      const failure = await failureOf({ url: 'echo', method: 'GET' });
      // The bound is 10 ms below the limit of 300 to allow for small differences between the timer
      // and the clock. It proves that the call really waited and did not fail at once for another
      // reason.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(failure.response).toBeUndefined();
      expect(failure.message).toMatch(/timeout/);
      expect(toasts.toasts).toEqual([`ERROR:${TIMEOUT_TEXT}`]);
    } finally {
      api.timeout = limit;
    }
  });
});

describe('2xx answers that are not what the API sends', () => {
  const PORTAL = '<!DOCTYPE html><html><body>请先登录 Wi-Fi</body></html>';
  const JSON_TYPE = 'application/json; charset=utf-8';
  // A unique marker for rows that must fail. Null, true and the empty string are real expected
  // results here, so none of them could mark a failure.
  const FAILS = Symbol('fails');

  // A record must be an object and not an array, and a list must be an array. The OrNothing shapes
  // turn an empty body or JSON null into null but still refuse other kinds. Without a shape, any
  // JSON value or an empty body passes. Text may come bare or as a JSON string, which is decoded.
  // A portal page fails under each shape tried, even when it is labelled text/plain.
  test.each([
    // shape, body, content type, what the caller gets
    ['record', PORTAL, 'text/html', FAILS],
    ['record', PORTAL, 'text/plain', FAILS],
    ['record', '', JSON_TYPE, FAILS],
    ['record', 'null', JSON_TYPE, FAILS],
    ['record', 'true', JSON_TYPE, FAILS],
    ['record', '42', JSON_TYPE, FAILS],
    ['record', '[{"a":1}]', JSON_TYPE, FAILS],
    ['record', '{"a":1}', JSON_TYPE, { a: 1 }],
    ['list', '{"a":1}', JSON_TYPE, FAILS],
    ['list', '', JSON_TYPE, FAILS],
    ['list', '[1,2]', JSON_TYPE, [1, 2]],
    ['recordOrNothing', '', JSON_TYPE, null],
    ['recordOrNothing', 'null', JSON_TYPE, null],
    ['recordOrNothing', '"text"', JSON_TYPE, FAILS],
    ['listOrNothing', '', JSON_TYPE, null],
    ['listOrNothing', PORTAL, 'text/html', FAILS],
    [undefined, '', JSON_TYPE, ''],
    [undefined, 'true', JSON_TYPE, true],
    [undefined, 'not json at all', 'text/plain', FAILS],
    [undefined, PORTAL, 'text/html', FAILS],
    ['text', '"app_id=1&sign=x"', JSON_TYPE, 'app_id=1&sign=x'],
    ['text', '<xml><prepayid>wx1</prepayid></xml>', 'text/plain', '<xml><prepayid>wx1</prepayid></xml>'],
    ['text', '', 'text/plain', ''],
    ['text', PORTAL, 'text/plain', FAILS],
    ['text', '<p>portal</p>', 'text/html', FAILS],
    ['text', '{"a":1}', JSON_TYPE, FAILS],
  ] as [AnswerShape | undefined, string, string, unknown][])('%s answered %j (%s)', async (shape, body, contentType, expected) => {
    // A login is stored first, so that the unchanged tokens at the end mean something: a bad
    // answer must not log the member out.
    logIn();
    const tokens = store.getState().token;
    server.failNext({ path: '/buyer/echo', status: 200, body, contentType });
    const call = request({ url: 'echo', method: 'GET', answer: shape });
    if (expected !== FAILS) {
      await expect(call).resolves.toEqual(expected);
      expect(toasts.toasts).toEqual([]);
      return;
    }
    // A call that resolves against expectation becomes null here, which the next check reports as
    // not being an Error.
    const failure = (await call.then(
      () => null,
      (reason: unknown) => reason,
    )) as (Error & { code?: string; response?: { status: number } }) | null;
    expect(failure).toBeInstanceOf(Error);
    expect(failure?.message).toBe(BAD_ANSWER_TEXT);
    expect(failure?.code).toBe(BAD_ANSWER);
    // The failure keeps the 200 it was made from, so code that handles it must go by the error
    // code and not by the status.
    expect(failure?.response?.status).toBe(200);
    expect(toasts.toasts).toEqual([`ERROR:${BAD_ANSWER_TEXT}`]);
    // Shown once: a screen adding its own toast for the failure adds none.
    expect(ownFailureText(failure)).toBeNull();
    // It says nothing about the login.
    expect(store.getState().token).toEqual(tokens);
    expect(moves).not.toHaveBeenCalled();
  });

  test('with message false the failure comes without a toast', async () => {
    server.failNext({ path: '/buyer/echo', status: 200, html: true });
    const failure = await failureOf({ url: 'echo', method: 'GET', message: false });
    // The text stays on the failure although no toast was shown, so a caller that silenced the
    // toast can still show it.
    expect(failure.message).toBe(BAD_ANSWER_TEXT);
    expect(toasts.toasts).toEqual([]);
  });

  // These rows go through the endpoint functions and so pin the answer shape each one asks for.
  // The same empty body fails for goods and orders, becomes null for the address list, and stays
  // an empty string for the delivery check and the cart write.
  test.each([
    ['the goods page, a portal page', () => getGoods(101), '/buyer/goods/101', { html: true }, FAILS],
    ['the goods page, an empty body', () => getGoods(101), '/buyer/goods/101', { body: '' }, FAILS],
    ['the order detail, an empty body', () => getOrderDetail('SN1'), '/buyer/trade/orders/SN1', { body: '' }, FAILS],
    ['the order detail, JSON null', () => getOrderDetail('SN1'), '/buyer/trade/orders/SN1', { body: 'null' }, FAILS],
    ['the address list counts nothing as no addresses', () => getAddressList(), '/buyer/members/addresses', { body: '' }, null],
    ['a delivery check keeps its falsy empty answer', () => getGoodsShip(101, 5), '/buyer/goods/101/area/5', { body: '' }, ''],
    ['a write answered with nothing succeeds', () => addToCart(1, 1), '/buyer/trade/carts', { body: '' }, ''],
    ['a write answered with a portal page fails', () => addToCart(1, 1), '/buyer/trade/carts', { html: true }, FAILS],
    [
      'the payment order text is kept as it comes',
      () => initiateAppPay('trade', 'T1', { payment_plugin_id: 'alipayDirectPlugin', pay_mode: 'normal', client_type: 'NATIVE' }),
      '/buyer/order/pay/app/trade/T1',
      { body: 'app_id=2&biz_content=T1&sign=s', contentType: 'text/plain; charset=utf-8' },
      'app_id=2&biz_content=T1&sign=s',
    ],
  ] as [string, () => Promise<unknown>, string, Record<string, unknown>, unknown][])('%s', async (_name, call, path, fault, expected) => {
    logIn();
    // The row's fault is spread last, so its own content type replaces the JSON default, as in the
    // payment row.
    server.failNext({ path, status: 200, contentType: 'application/json', ...fault });
    if (expected === FAILS) {
      await expect(call()).rejects.toMatchObject({ message: BAD_ANSWER_TEXT });
      expect(toasts.toasts).toEqual([`ERROR:${BAD_ANSWER_TEXT}`]);
    } else {
      await expect(call()).resolves.toEqual(expected);
      expect(toasts.toasts).toEqual([]);
    }
    // One request only, also after a bad answer: a write such as adding to the cart could take
    // effect twice if it were sent again.
    expect(server.requests(path)).toHaveLength(1);
  });
});

describe('a 403 ends only the login it was sent with', () => {
  test("answered late, after a logout and another member's login, it leaves that member logged in", async () => {
    logIn();
    const late = gate();
    server.failNext({ path: '/buyer/echo', status: 403, message: '无权访问', until: late.promise });
    const call = failureOf({ url: 'echo', method: 'GET' });
    // The login may change only once the request is at the server. Earlier, the call might not
    // have been sent yet and could go out with the other member's tokens.
    await until(() => server.requests('/buyer/echo').length === 1, 'the call to reach the server');
    store.dispatch(initUserAction());
    const other = server.login({ nickname: '小刚' });
    storeLogin(other, other.member);
    late.open();
    // The caller still receives the 403. Only the forced logout is left out, because mayEndLogin
    // finds another login's number in the store.
    expect((await call).response?.status).toBe(403);

    expect(store.getState().token).toEqual({ access_token: other.access_token, refresh_token: other.refresh_token });
    expect(store.getState().user.user).toMatchObject({ nickname: '小刚' });
    // Only the expired-login toast is ruled out, so the server's own message may still be shown.
    expect(toasts.toasts).not.toContain(EXPIRED);
    expect(moves).not.toHaveBeenCalled();
  });

  test('answered late after the same login refreshed its tokens, it still ends that login', async () => {
    const login = server.login({ nickname: '小明' });
    storeLogin(login, login.member);
    const late = gate();
    server.failNext({ path: '/buyer/echo', status: 403, until: late.promise });
    const call = failureOf({ url: 'echo', method: 'GET' });
    await until(() => server.requests('/buyer/echo').length === 1, 'the call to reach the server');
    // A call with an expired access token refreshes the pair of this same login meanwhile.
    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: server.issueTokens(login.uid, { accessTtl: 0 }).access_token });
    // The token check finds the access token expired and refreshes the pair. continueLogin gives
    // the new refresh token the old login's number, say 4 for both, so the 403 still held back
    // matches the current login when it arrives.
    await request({ url: 'members', method: 'GET', needToken: true });
    expect(server.requests('/buyer/passport/token')).toHaveLength(1);
    // Opened only after the new pair is stored; answered sooner, the 403 would meet the first
    // refresh token and the test would not cover the hand-over.
    late.open();
    await call;

    expect(store.getState().token).toEqual({ access_token: null, refresh_token: null });
    // Only the last toast is compared, since a message for the 403 itself may come before it.
    expect(toasts.toasts[toasts.toasts.length - 1]).toBe(EXPIRED);
    expect(moves).toHaveBeenCalledWith('reset', ['Root', 'Login']);
  });
});
