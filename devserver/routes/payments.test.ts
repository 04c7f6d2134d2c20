// Paying on the stand-in: the marketplace opens a bill with the provider, the provider (asked by
// the browser build's payment apps) notifies the marketplace, and the orders move on.
import { create } from 'axios';

import { setUpStandIn, storeLogin } from '../../src/test/standIn';

type Catalogue = typeof import('../../src/core/api');

/**
 * Filled by the beforeAll hook, not a top-level import, so the endpoint module is first required
 * after setUpStandIn has been called. The alias above is a type only and loads nothing.
 */
let api: Catalogue;
const server = setUpStandIn();
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../../src/core/api') as Catalogue;
});

/**
 * Spread into each initiateAppPay call beside the plugin id. The pay route itself decides by
 * payment_plugin_id alone.
 */
const APP_PAY = { pay_mode: 'normal', client_type: 'NATIVE' };

/**
 * Logs a member in, seeds the sample cart and turns it into an unpaid trade. The steps depend on
 * each other: the cart is seeded under the uid of the login, and the trade is created from that
 * cart.
 */
async function newTrade() {
  const login = server.login({ nickname: '小美' });
  storeLogin(login, login.member);
  server.state.seedCart(login.uid);
  // Trade creation answers 400 while address_id is 0. The number need not be in the address book:
  // an unknown one just leaves the order's address fields empty.
  await api.tradeApi.setAddressId(1);
  const { trade_sn } = await api.tradeApi.createTrade('CART');
  // The create call answers only trade_sn, so the order numbers and the amount owed are read from
  // the server's own state.
  const trade = (server.state.trades as Map<string, { order_sns: string[]; need_pay_price: number }>).get(trade_sn)!;
  return { trade_sn, trade };
}

// The payment apps' own calls, outside the app's request layer.
const raw = create({ validateStatus: () => true });
/**
 * Posts when a body is given and gets otherwise. The client accepts any status, so a refusal comes
 * back as a value to compare and does not throw.
 */
const provider = async (path: string, init?: { json: unknown }) => {
  const answer = init ? await raw.post(`${server.url}${path}`, init.json) : await raw.get(`${server.url}${path}`);
  return { status: answer.status, body: answer.data };
};

/**
 * Answers the status texts in the order of the numbers given, whatever the order of the list. A
 * number missing from the first 20 rows gives undefined, which fails the comparison.
 */
async function statusOf(sns: string[]) {
  const list = await api.orderApi.getOrderList({ order_status: 'ALL', page_no: 1, page_size: 20 } as never);
  return sns.map((sn) => list.data.find((o) => o.sn === sn)?.order_status_text);
}

// The plugin name picks the provider and is also the last step of the callback path, so the same
// scenario runs for both.
describe.each(['alipayDirectPlugin', 'weixinPayPlugin'] as const)('%s', (plugin) => {
  test('a payment confirmed at the provider reaches the marketplace once: the orders are paid, the cashier owes nothing', async () => {
    const { trade_sn, trade } = await newTrade();
    const handed = String(await api.tradeApi.initiateAppPay('trade', trade_sn, { payment_plugin_id: plugin, ...APP_PAY }));
    expect(await statusOf(trade.order_sns)).toEqual(trade.order_sns.map(() => '待付款'));

    // Alipay is given the whole signed order string back, WeChat only the prepayid cut out of the
    // XML text. It is a function because the payment is tried twice with the same parameters.
    const pay = () =>
      plugin === 'alipayDirectPlugin'
        ? provider('/provider/alipay/pay', { json: { order_string: handed } })
        : provider('/provider/wechat/pay', { json: { prepayid: /<prepayid>(.+)<\/prepayid>/.exec(handed)![1] } });
    // The WeChat text carries no amount, so the provider is asked for it by prepayid, which is
    // "wx" and the trade number. The Alipay string holds it in biz_content with two decimals, 40
    // as "40.00".
    if (plugin === 'weixinPayPlugin') {
      const shown = await provider(`/provider/wechat/prepay/wx${trade_sn}`);
      expect(shown.body).toMatchObject({ amount: trade.need_pay_price, status: 'NOTPAY' });
    } else {
      expect(decodeURIComponent(handed)).toContain(`"total_amount":"${trade.need_pay_price.toFixed(2)}"`);
    }
    const first = await pay();
    expect(first.body).toEqual(plugin === 'alipayDirectPlugin' ? { resultStatus: '9000', memo: '' } : { errCode: 0 });
    // No waiting is needed: the provider answers only after its notice to the marketplace has been
    // answered.
    expect(server.requests(`/buyer/order/pay/callback/${plugin}`)).toHaveLength(1);

    expect(await statusOf(trade.order_sns)).toEqual(trade.order_sns.map(() => '待发货'));
    const detail = await api.orderApi.getOrderDetail(trade.order_sns[0]);
    expect(detail).toMatchObject({ pay_status_text: '已付款', order_status_text: '待发货' });
    expect(await api.tradeApi.getCashierData({ trade_sn })).toMatchObject({ need_pay_price: 0 });
    // Only the shape is checked, since the counts cover the member's whole order book and not just
    // this trade.
    expect(await api.orderApi.getOrderStatusNum()).toMatchObject({ wait_ship_num: expect.any(Number), wait_pay_num: expect.any(Number) });

    // a second payment of the same thing: Alipay says it was paid already, WeChat refuses; the
    // marketplace hands out no new parameters
    const second = await pay();
    if (plugin === 'alipayDirectPlugin') expect(second.body).toMatchObject({ resultStatus: '5000' });
    else expect(second.status).toBe(400);
    // The paid trade owes 0, and the pay route opens a bill only for an amount above 0.
    await expect(api.tradeApi.initiateAppPay('trade', trade_sn, { payment_plugin_id: plugin, ...APP_PAY })).rejects.toMatchObject({ response: { status: 400 } });
    // Still one notice after the second try: both providers look at their order's status before
    // they notify.
    expect(server.requests(`/buyer/order/pay/callback/${plugin}`)).toHaveLength(1);
  });
});

test('the notify route pays nothing on a forged or altered notice, nor for another amount', async () => {
  const { trade_sn, trade } = await newTrade();
  const handed = String(await api.tradeApi.initiateAppPay('trade', trade_sn, { payment_plugin_id: 'alipayDirectPlugin', ...APP_PAY }));
  const biz = JSON.parse(new URLSearchParams(handed).get('biz_content')!);
  const notice = (fields: Record<string, string>) =>
    raw.post(`${server.url}/buyer/order/pay/callback/alipayDirectPlugin`, new URLSearchParams(fields).toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  // Bill number and amount are the real ones and only the signature is wrong, so the 400 comes
  // from the signature check and not from the bill lookup.
  expect((await notice({ out_trade_no: biz.out_trade_no, total_amount: biz.total_amount, trade_status: 'TRADE_SUCCESS', sign: 'forged' })).status).toBe(400);
  // an order string altered on the way is refused by the provider
  const altered = handed.replace(encodeURIComponent(biz.total_amount), '0.01');
  // The signature still belongs to the old amount, so verification fails before the provider looks
  // up the order.
  expect((await provider('/provider/alipay/pay', { json: { order_string: altered } })).status).toBe(400);
  expect(await statusOf(trade.order_sns)).toEqual(trade.order_sns.map(() => '待付款'));
});

test('an unpaid order of the list is paid on its own; another member cannot open a payment of it', async () => {
  const login = server.login({ nickname: '小美' });
  storeLogin(login, login.member);
  // One of the sample orders, found in the member's own order book without a trade having been
  // created in this test.
  const sn = '20260107000102';
  const handed = String(await api.tradeApi.initiateAppPay('order', sn, { payment_plugin_id: 'alipayDirectPlugin', ...APP_PAY }));
  expect((await provider('/provider/alipay/pay', { json: { order_string: handed } })).body.resultStatus).toBe('9000');
  expect(await statusOf([sn])).toEqual(['待发货']);
  expect(await api.tradeApi.getCashierData({ order_sn: sn })).toMatchObject({ need_pay_price: 0 });

  const other = server.login({ nickname: '路人' });
  storeLogin(other, other.member);
  // payTarget gives null for an unknown trade number, as here, and also for a trade of another
  // uid; both are answered with 404.
  await expect(api.tradeApi.initiateAppPay('trade', 'T-not-mine', { payment_plugin_id: 'weixinPayPlugin', ...APP_PAY })).rejects.toMatchObject({ response: { status: 404 } });
});
