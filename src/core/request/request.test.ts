import crypto from 'crypto';
import http from 'http';
import net from 'net';

import type { StandInServer } from '../../../devserver/server';
import { fakeNavigator, recordToasts, resetApp, startStandIn, stopStandIn, store, storeLogin } from '../../test/standIn';
import { api } from '../config/api';
import { LOGIN_EXPIRED_TEXT, TIMEOUT_TEXT } from './errors';
import request, { isMarketplaceUrl, uploadUrl } from './request';
import type { RequestConfig } from './types';

const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const EXPIRED = `ERROR:${LOGIN_EXPIRED_TEXT}`;

let server: StandInServer;
let toasts: ReturnType<typeof recordToasts>;
let navigate: jest.Mock;

beforeAll(async () => {
  server = await startStandIn();
  server.router.post('/buyer/echo', (h) => ({ body: h.body, bodyType: h.bodyType }));
  server.router.put('/buyer/echo', (h) => ({ body: h.body, bodyType: h.bodyType }));
  server.router.get('/buyer/echo', (h) => ({ query: h.query }));
});
afterAll(() => stopStandIn(server));
beforeEach(() => {
  resetApp();
  server.clearLog();
  server.clearFaults();
  navigate = fakeNavigator();
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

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
  throw new Error(`${config.url} did not fail`);
}

describe('signing and identification', () => {
  test('an authenticated GET with a valid token is signed, carries the uuid and makes no refresh', async () => {
    const login = logIn();
    const before = Math.floor(Date.now() / 1000);
    await expect(request({ url: 'members', method: 'GET', needToken: true })).resolves.toMatchObject({ nickname: '小明' });

    expect(server.requests('/buyer/passport/token')).toHaveLength(0);
    const [sent] = server.requests('/buyer/members');
    const { uid, nonce, timestamp, sign } = sent.query as Record<string, string>;
    expect(uid).toBe(String(login.uid));
    expect(nonce).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(timestamp)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(sign).toBe(md5(`${uid}${nonce}${timestamp}${login.access_token}`));
    expect(sent.headers.uuid).toBe('device-uuid-1');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('signing parameters replace caller parameters of the same names', async () => {
    const login = logIn();
    await request({ url: 'echo', method: 'GET', params: { uid: 'forged', sign: 'x', keep: 1 } });
    const { query } = server.requests('/buyer/echo')[0];
    expect(query.uid).toBe(String(login.uid));
    expect(query.sign).not.toBe('x');
    expect(query.keep).toBe('1');
  });

  test('logged out: only the uuid header goes along', async () => {
    await request({ url: 'echo', method: 'GET', params: { a: 1 } });
    const [sent] = server.requests('/buyer/echo');
    expect(sent.query).toEqual({ a: '1' });
    expect(sent.headers.uuid).toBe('device-uuid-1');
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('outside the "pro" mode the bare access token goes in Authorization, unsigned', async () => {
    const login = logIn();
    api.api_model = 'dev';
    await expect(request({ url: 'members', method: 'GET', needToken: true })).resolves.toMatchObject({ nickname: '小明' });
    const [sent] = server.requests('/buyer/members');
    expect(sent.headers.authorization).toBe(login.access_token);
    expect(sent.query).toEqual({});
  });

  test('credentials go to the buyer and base servers only, never to another host', async () => {
    const seen: http.IncomingMessage[] = [];
    const other = http.createServer((req, res) => {
      seen.push(req);
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const port = (other.address() as net.AddressInfo).port;
    try {
      const login = logIn();
      await expect(request({ url: `http://127.0.0.1:${port}/buyer/x`, method: 'GET', params: { q: 1 } })).resolves.toEqual({ ok: true });
      api.api_model = 'dev';
      await request({ url: `http://127.0.0.1:${port}/y`, method: 'GET' });
      for (const req of seen) {
        expect(req.url).not.toMatch(/sign=|nonce=|uid=/);
        expect(req.headers.uuid).toBeUndefined();
        expect(req.headers.authorization).toBeUndefined();
      }
      expect(seen).toHaveLength(2);

      await request({ url: `${api.base}/echo`, method: 'GET', message: false }).catch(() => undefined);
      const [base] = server.requests('/base/echo');
      expect(base.headers.uuid).toBe('device-uuid-1');
      expect(base.headers.authorization).toBe(login.access_token);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });
});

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
  expect(isMarketplaceUrl(url.replace('BUYER', api.buyer).replace('BASE', api.base))).toBe(trusted);
});

describe('urls, query and bodies', () => {
  test('a leading "/" reaches the same address; absent and null query values are left out', async () => {
    await request({ url: '/echo', method: 'GET', params: { a: 1, b: null, c: undefined, d: '', e: [1, 2] } });
    await request({ url: 'echo', method: 'GET' });
    const sent = server.requests('/buyer/echo');
    expect(sent).toHaveLength(2);
    expect(sent[0].query).toEqual({ a: '1', d: '', e: ['1', '2'] });
  });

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
    expect(sent.rawBody).toBe(raw);
  });

  test('a GET never sends a body', async () => {
    await request({ url: 'echo', method: 'GET', data: { a: 1 } });
    expect(server.requests('/buyer/echo')[0]).toMatchObject({ bodyType: 'empty', rawBody: '' });
  });

  test('a multipart upload to the upload URL is not form-encoded', async () => {
    logIn();
    const form = new FormData();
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
    expect(sent.body).toEqual({ file: { filename: 'face.jpg', contentType: 'image/jpeg', size: 13 } });
    expect(sent.query.scene).toBe('member');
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
    expect(toasts.toasts).toEqual([]);

    logIn();
    server.failNext({ status: 403, message: '无权访问' });
    await failureOf({ url: 'echo', method: 'GET', message: false });
    expect(toasts.toasts).toEqual([EXPIRED]);
    expect(navigate).toHaveBeenCalledWith('Login', undefined);
    expect(store.getState().token).toEqual({ access_token: null, refresh_token: null });
  });

  test('a 403 with a message: both toasts, the expired-login one last, and the forced logout', async () => {
    logIn();
    store.dispatch({ type: 'GET_CART_DATA', data: { cart_list: [{ seller_id: 1, sku_list: [{ sku_id: 1, num: 2, checked: 1 }] }], total_price: {} } });
    server.failNext({ status: 403, message: '账号已在别处登录' });
    const failure = await failureOf({ url: 'members', method: 'GET', needToken: true });
    expect(failure.response?.status).toBe(403);
    expect(toasts.toasts).toEqual(['ERROR:账号已在别处登录', EXPIRED]);
    const state = store.getState();
    expect(state.user).toMatchObject({ user: null, uid: null });
    expect(state.user.uuid).toBeTruthy();
    expect(state.user.uuid).not.toBe('device-uuid-1');
    expect(state.token).toEqual({ access_token: null, refresh_token: null });
    expect(state.cart.totalNum).toBe(0);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Login', undefined);
  });

  test('an HTML error page shows no server message; as a 403 it still logs out', async () => {
    server.failNext({ status: 502, html: true });
    const failure = await failureOf({ url: 'echo', method: 'GET' });
    expect(failure.response?.status).toBe(502);
    expect(toasts.toasts).toEqual([]);

    logIn();
    server.failNext({ status: 403, html: true });
    await failureOf({ url: 'echo', method: 'GET' });
    expect(toasts.toasts).toEqual([EXPIRED]);
    expect(store.getState().token.access_token).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Login', undefined);
  });

  test('a refused connection toasts nothing and still fails with an Error that has a message', async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as net.AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    api.buyer = `http://127.0.0.1:${port}/buyer`;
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
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(failure.response).toBeUndefined();
      expect(failure.message).toMatch(/timeout/);
      expect(toasts.toasts).toEqual([`ERROR:${TIMEOUT_TEXT}`]);
    } finally {
      api.timeout = limit;
    }
  });
});
