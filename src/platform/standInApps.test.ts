// The browser build's stand-in payment apps answer as the real apps do, talking to the stand-in
// provider over real HTTP; the member's answer in the sheet is given by the test.
import { create } from 'axios';

import { setUpStandIn, storeLogin } from '../test/standIn';
import { PlatformError } from './nativeModule';
import { alipayOrderSummary, alipayPay, wechatAuthorise, wechatPay, type SheetRequest } from './standInApps';

const server = setUpStandIn();
const realFetch = globalThis.fetch;
/**
 * Axios rejects statuses outside 2xx by default; accepting every status lets the replaced fetch
 * below resolve with `ok: false`, as a real fetch does.
 */
const http = create({ validateStatus: () => true });

beforeAll(() => {
  // The page's fetch, relative to the page's server (the stand-in).
  globalThis.fetch = (async (path: string, init?: { method?: string; body?: string; headers?: Record<string, string> }) => {
    // The identity `transformResponse` keeps the body as raw text, so parsing happens in `json()`
    // and a body that is not JSON rejects there, which `provider` catches.
    const answer = await http.request({ url: `${server.url}${path}`, method: init?.method ?? 'GET', data: init?.body, headers: init?.headers, transformResponse: (d) => d });
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, json: async () => JSON.parse(String(answer.data)) };
  }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

type Catalogue = typeof import('../core/api');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const api = () => require('../core/api') as Catalogue;

/**
 * Logs a member in and stores that login before asking for the payment. The result is the text the
 * plugin's app is handed: an order string for Alipay, markup holding a `prepayid` for WeChat.
 */
async function owedOrder(plugin: string) {
  const login = server.login({ nickname: '小美' });
  storeLogin(login, login.member);
  return String(await api().tradeApi.initiateAppPay('order', '20260107000102', { payment_plugin_id: plugin, pay_mode: 'normal', client_type: 'NATIVE' }));
}

/**
 * Turns a payment's outcome into one value to compare. Alipay codes are strings and WeChat codes
 * numbers, so `toBe` also checks the type; an error of another class fails the test here.
 */
async function codeOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (err) {
    expect(err).toBeInstanceOf(PlatformError);
    return (err as PlatformError).code;
  }
  return 'paid';
}

test('Alipay: the sheet shows the order string\'s amount; 取消 is 6001, 确认 pays, paying again is 5000', async () => {
  const order = await owedOrder('alipayDirectPlugin');
  const asked: SheetRequest[] = [];
  // The comma expression records the request, then answers with `yes`.
  const answer = (yes: boolean) => async (request: SheetRequest) => (asked.push(request), yes);
  expect(await codeOf(alipayPay(order, answer(false)))).toBe('6001');
  // A refusal throws before `provider` is called, so no pay request may have reached the server.
  expect(server.requests('/provider/alipay/pay')).toHaveLength(0);
  expect(await codeOf(alipayPay(order, answer(true)))).toBe('paid');
  // The sheet is asked again; 5000 can only come from `resultStatus` in a 2xx reply, since any
  // other HTTP status becomes 4000.
  expect(await codeOf(alipayPay(order, answer(true)))).toBe('5000');
  expect(asked[0]).toEqual({ app: '支付宝', lines: ['璞岚订单 20260107000102'], amount: alipayOrderSummary(order).amount });
  expect(asked[0].amount).toBeGreaterThan(0);
  // an order string the provider cannot verify fails as Alipay's own failure
  expect(await codeOf(alipayPay(order.replace('sign=', 'sign=x'), answer(true)))).toBe('4000');
});

test('WeChat: the amount comes from the provider; 取消 is -2, 确认 pays once, an unknown prepay order fails at once', async () => {
  const text = await owedOrder('weixinPayPlugin');
  const prepayId = /<prepayid>(.+)<\/prepayid>/.exec(text)![1];
  const asked: SheetRequest[] = [];
  const answer = (yes: boolean) => async (request: SheetRequest) => (asked.push(request), yes);
  expect(await codeOf(wechatPay(prepayId, answer(false)))).toBe(-2);
  expect(await codeOf(wechatPay(prepayId, answer(true)))).toBe('paid');
  expect(asked[1]).toMatchObject({ app: '微信支付', amount: expect.any(Number) });
  // Of the four calls three open the sheet: the cancelled, the paid and the repeated one. The
  // unknown order fails at the prepay lookup, before `ask`.
  expect(await codeOf(wechatPay(prepayId, answer(true)))).toBe(-1);
  expect(await codeOf(wechatPay('wx-unknown', answer(true)))).toBe(-1);
  expect(asked).toHaveLength(3);
});

test('a provider that cannot be reached: Alipay reports a network error, WeChat a failure', async () => {
  const order = await owedOrder('alipayDirectPlugin');
  const saved = globalThis.fetch;
  // A real fetch also rejects with a TypeError when the network fails. Alipay meets it after its
  // sheet, at the pay request; WeChat meets it earlier, at the prepay lookup.
  globalThis.fetch = (async () => {
    throw new TypeError('Failed to fetch');
  }) as unknown as typeof fetch;
  try {
    expect(await codeOf(alipayPay(order, async () => true))).toBe('6002');
    expect(await codeOf(wechatPay('wx1', async () => true))).toBe(-1);
  } finally {
    // Puts back the wrapper from `beforeAll`, not the real fetch, even when an expectation fails.
    globalThis.fetch = saved;
  }
});

test('WeChat sign-in: a code on 确认, -2 on 取消', async () => {
  await expect(wechatAuthorise('snsapi_userinfo', 's1', async () => true)).resolves.toEqual({ code: expect.stringMatching(/^web/), state: 's1' });
  expect(await codeOf(wechatAuthorise('snsapi_userinfo', 's1', async () => false))).toBe(-2);
});

// In the first row `biz_content` decodes to JSON whose "12.50" becomes the number 12.5. In the
// second `JSON.parse` throws, the fields stay unset, and `Number(undefined)` is NaN, so no amount
// is given.
test.each([
  ['app_id=1&biz_content=%7B%22total_amount%22%3A%2212.50%22%2C%22subject%22%3A%22x%22%7D', { subject: 'x', amount: 12.5 }],
  ['app_id=1&biz_content=not-json', { subject: '', amount: undefined }],
  ['', { subject: '', amount: undefined }],
])('the summary of %s', (order, summary) => {
  expect(alipayOrderSummary(order)).toEqual(summary);
});
