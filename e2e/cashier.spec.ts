// Paying at the cashier through the scripted payment apps of the browser build: a trade straight
// from the checkout, and an unpaid order from the order list.
import type { Page } from '@playwright/test';

import { checkoutToCashier } from './checkoutFlow';
import { expect, firstPages, test } from './fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in's own CommonJS modules
const { needPay } = require('../devserver/routes/lib/orders') as { needPay(order: unknown): number };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const memberOrders = require('../devserver/fixtures/memberOrders') as { sn: string }[];

/** Scripts the browser faces of the payment apps before the app loads. */
async function scriptPayments(page: Page, answers: Record<string, unknown>) {
  // An init script runs before the page's own scripts on each page load, so this must be called
  // before app.open(). A reload would run it again and empty the recorded calls. The answers are
  // serialised on their way into the page, so they must be plain data.
  await page.addInitScript((a) => {
    (window as any).__brivanePlatform = { answers: a, calls: [] };
  }, answers);
}

/**
 * The prefix takes in payments of a trade and of a single order, so a count of zero rules out
 * both.
 */
const pays = (server: { requests(m: RegExp): unknown[] }) => server.requests(/^\/buyer\/order\/pay\/app\//);

/**
 * Reads the calls recorded in the page since it loaded and keeps those whose "service.method"
 * equals the name, for example 'alipay.pay'. They are turned into strings inside the page, so just
 * plain text crosses to the test.
 */
async function platformCalls(page: Page, name: string) {
  const calls = await page.evaluate(() => (window as any).__brivanePlatform.calls.map((c: any) => `${c.service}.${c.method}`));
  return calls.filter((c: string) => c === name);
}

test('from the checkout: the trade\'s amount, a double tap pays once, "支付成功" leads to PaySuccess and on to the orders', async ({ page, app, server }) => {
  // A null answer lets the payment call succeed, and the question whether it went through follows.
  // An answer with reject makes the call fail, as the next test does.
  await scriptPayments(page, { 'alipay.pay': null });
  await app.open();
  const login = await app.loginAs({ nickname: '林小雨' });
  // This seeds the cart and address itself and expects exactly one trade on the server, so no
  // trade may be created before it.
  const trade = await checkoutToCashier(page, app, server, login.uid);
  expect(trade.need_pay_price).toBe(793.6);
  const cashier = app.screen('Cashier');
  await expect(cashier.getByText('支付方式：在线支付')).toBeVisible();
  // The amount is printed here as a plain number, 793.6, while the pay button below shows two
  // decimals, 793.60.
  await expect(cashier.getByText('订单金额：￥793.6')).toBeVisible();
  await expect(page.getByText('订单创建成功').last()).toBeVisible();
  expect(server.requests('/buyer/trade/orders/cashier').map((r) => r.query.trade_sn)).toEqual([trade.trade_sn]);
  await cashier.getByText('支付宝').tap();
  await app.shot('cashier');

  // Two clicks in direct succession, with no wait in which the page could settle. The counts below
  // must still be one, both for the server's pay request and for the call to Alipay.
  await cashier.getByText('去支付793.60元').click({ clickCount: 2 });
  await expect(page.getByText('支付成功了吗？切记不能重复支付！')).toBeVisible();
  expect(pays(server)).toHaveLength(1);
  expect(server.requests(`/buyer/order/pay/app/trade/${trade.trade_sn}`)[0].query).toMatchObject({
    payment_plugin_id: 'alipayDirectPlugin',
    pay_mode: 'normal',
    client_type: 'NATIVE',
  });
  expect(await platformCalls(page, 'alipay.pay')).toHaveLength(1);
  await page.getByTestId('confirm-ok').tap();
  // exact keeps the question "支付成功了吗？…" from satisfying this, since it begins with the same words.
  await expect(page.getByText('支付成功', { exact: true }).first()).toBeVisible();
  const success = app.screen('PaySuccess');
  await expect(success.getByText('支付完成')).toBeVisible();
  // A count of zero means the cashier has left the document, which is stricter than being covered
  // by the next screen.
  await expect(page.locator('[data-testid="screen-Cashier"]')).toHaveCount(0);
  // Counted again after the confirmation: answering the question must not send another payment.
  expect(pays(server)).toHaveLength(1);
  await app.shot('pay-success');

  await success.getByText('查看订单').tap();
  const orders = app.screen('MyOrder');
  await expect(orders).toBeVisible();
  await expect(page.locator('[data-testid="screen-PaySuccess"]')).toHaveCount(0);
  // the trade's orders head the list, one per shop
  for (const sn of trade.order_sns) await expect(orders.getByTestId('order-list-ALL').getByText(`订单号：${sn}`)).toBeVisible();
  // checkout, cashier and pay success each took the place of the one before: back is the cart
  await page.getByTestId('header-back').last().tap();
  await expect(app.screen('Cart')).toBeVisible();
  await expect(page.locator('[data-testid="screen-MyOrder"]')).toHaveCount(0);
});

test('a second cashier from a new checkout: no method, WeChat missing, Alipay cancelled keep the member there; a result unknown leads to the orders', async ({ page, app, server }) => {
  // WeChat is reported as not installed, and Alipay rejects with 6001, which the page shows as
  // cancelled by the user.
  await scriptPayments(page, { 'wechat.isWXAppInstalled': false, 'alipay.pay': { reject: { code: '6001' } } });
  await app.open();
  const login = await app.loginAs();
  const trade = await checkoutToCashier(page, app, server, login.uid);
  const cashier = app.screen('Cashier');
  // A locator is looked up afresh at each use, so this one serves all four taps, as long as the
  // amount on the button stays the same.
  const pay = cashier.getByText('去支付793.60元');
  await pay.tap();
  await expect(page.getByText('请选择一个支付方式！')).toBeVisible();
  await cashier.getByText('微信支付').tap();
  await pay.tap();
  await expect(page.getByText('您的设备没有安装微信！')).toBeVisible();
  // Both refusals, no method chosen and no WeChat, happen before the server is asked for a
  // payment.
  expect(pays(server)).toHaveLength(0);
  await cashier.getByText('支付宝').tap();
  await pay.tap();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  // The pay request goes to the server before Alipay answers, so even a cancelled attempt counts
  // as one.
  expect(pays(server)).toHaveLength(1);
  await expect(page.getByText('支付成功了吗？切记不能重复支付！')).toHaveCount(0);
  await expect(cashier).toBeVisible();

  // Alipay cannot tell whether it went through: no second payment is offered
  await page.evaluate(() => {
    // The answer is changed in the running page, because an init script would take effect at the
    // next page load, and a reload would lose the open cashier.
    (window as any).__brivanePlatform.answers['alipay.pay'] = { reject: { code: '8000' } };
  });
  await pay.tap();
  await expect(page.getByText(/^正在处理中，支付结果未知/)).toBeVisible();
  await expect(app.screen('MyOrder')).toBeVisible();
  await expect(page.locator('[data-testid="screen-Cashier"]')).toHaveCount(0);
  await expect(page.getByText('支付成功了吗？切记不能重复支付！')).toHaveCount(0);
  // Two requests: the cancelled attempt and the one with the unknown result. The two taps refused
  // earlier added none.
  expect(server.requests(`/buyer/order/pay/app/trade/${trade.trade_sn}`)).toHaveLength(2);
});

test('"去支付" of an unpaid order: the order\'s amount, one WeChat payment, and back to the reloaded list', async ({ page, app, server }) => {
  await scriptPayments(page, { 'wechat.isWXAppInstalled': true, 'wechat.pay': null });
  const unpaid = memberOrders.find((o) => o.sn === '20260107000102')!;
  // The amount owed comes from the dev server's own function, so the expected texts follow the
  // fixture instead of repeating a figure.
  const owed = needPay(unpaid);
  await app.open();
  await app.loginAs({ nickname: '王小美' });
  await app.navigate('Mine');
  await app.screen('Mine').getByText('待付款').tap();
  const list = app.screen('MyOrder').getByTestId('order-list-WAIT_PAY');
  const card = list.getByTestId(`order-card-${unpaid.sn}`);
  await card.getByText('去支付').tap();

  const cashier = app.screen('Cashier');
  await expect(cashier.getByText(`订单金额：￥${owed}`)).toBeVisible();
  // An order from the list is loaded by order_sn, where the checkout's cashier in the first test
  // is loaded by trade_sn.
  expect(server.requests('/buyer/trade/orders/cashier').map((r) => r.query)).toEqual([expect.objectContaining({ order_sn: unpaid.sn })]);
  await cashier.getByText('微信支付').tap();
  // Counts first-page loads of the unpaid list; further pages and lists with another status would
  // blur the comparison. It is a function because the poll at the end has to count anew.
  const unpaidLoads = () => firstPages(server, '/buyer/trade/orders').filter((r) => r.query.order_status === 'WAIT_PAY').length;
  // Taken before paying, so that the one extra load expected at the end can be put down to the
  // return from the cashier.
  const loads = unpaidLoads();
  await cashier.getByText(`去支付${owed.toFixed(2)}元`).click({ clickCount: 2 });
  await page.getByTestId('confirm-ok').tap();

  await expect(page.locator('[data-testid="screen-Cashier"]')).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(server.requests(`/buyer/order/pay/app/order/${unpaid.sn}`)).toHaveLength(1);
  expect(server.requests(`/buyer/order/pay/app/order/${unpaid.sn}`)[0].query.payment_plugin_id).toBe('weixinPayPlugin');
  expect(await platformCalls(page, 'wechat.pay')).toHaveLength(1);
  // the stand-in's answer handed over as WeChat takes it
  const [request] = await page.evaluate(() => (window as any).__brivanePlatform.calls.find((c: any) => c.method === 'pay').args);
  // toEqual also fails on an unexpected extra field. The nonce and the time vary between runs, so
  // just their form is checked; the time must be a string of digits, not a number.
  expect(request).toEqual({
    partnerId: '1900000109',
    prepayId: `wx${unpaid.sn}`,
    nonceStr: expect.any(String),
    timeStamp: expect.stringMatching(/^\d+$/),
    package: 'Sign=WXPay',
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });
  // the list's own reload ran, and no pay-success toast or screen
  await expect.poll(unpaidLoads).toBe(loads + 1);
  // Checked after the reload has been seen, so the return to the list is already complete when the
  // absence of toast and screen is asserted.
  await expect(page.getByText('支付成功', { exact: true })).toHaveCount(0);
  await expect(page.locator('[data-testid="screen-PaySuccess"]')).toHaveCount(0);
});

test('a failed load leaves an empty cashier with its two ways out', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs();
  // Set before the navigation, because the cashier requests its data as it opens. The path ties
  // the failure to that one call.
  server.failNext({ status: 500, message: '收银台暂时不可用', path: '/buyer/trade/orders/cashier' });
  await app.navigate('Cashier', { order_sn: 'O20261228003' });
  await expect(page.getByText('收银台暂时不可用')).toBeVisible();
  const cashier = app.screen('Cashier');
  // With no data loaded, the payment line falls to cash on delivery and the pay button is absent,
  // so nothing can be paid from an empty cashier.
  await expect(cashier.getByText('支付方式：货到付款')).toBeVisible();
  await expect(cashier.getByText(/^去支付/)).toHaveCount(0);
  await cashier.getByText('返回首页').tap();
  await expect(app.screen('Home')).toBeVisible();
});
