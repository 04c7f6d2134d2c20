// Paying a trade at the cashier through the scripted payment apps of the browser build.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Scripts the browser faces of the payment apps before the app loads. */
async function scriptPayments(page: Page, answers: Record<string, unknown>) {
  await page.addInitScript((a) => {
    (window as any).__brivanePlatform = { answers: a, calls: [] };
  }, answers);
}

const pays = (server: { requests(m: RegExp): unknown[] }) => server.requests(/^\/buyer\/order\/pay\/app\//);

test('Alipay: a double tap pays once, "支付成功" leads to PaySuccess and on to the orders', async ({ page, app, server }) => {
  await scriptPayments(page, { 'alipay.pay': null });
  await app.open();
  await app.loginAs({ nickname: '林小雨' });
  await app.navigate('Cashier', { trade_sn: 'T20261228001', fromScene: 'Checkout' });
  const cashier = app.screen('Cashier');
  await expect(cashier.getByText('支付方式：在线支付')).toBeVisible();
  await expect(cashier.getByText('订单金额：￥268.8')).toBeVisible();
  await expect(page.getByText('订单创建成功').last()).toBeVisible();
  await cashier.getByText('支付宝').tap();
  await app.shot('cashier');
  const pay = cashier.getByText('去支付268.80元');
  await pay.click({ clickCount: 2 });
  await expect(page.getByText('支付成功了吗？切记不能重复支付！')).toBeVisible();
  expect(pays(server)).toHaveLength(1);
  expect(server.requests('/buyer/order/pay/app/trade/T20261228001')[0].query).toMatchObject({
    payment_plugin_id: 'alipayDirectPlugin',
    pay_mode: 'normal',
    client_type: 'NATIVE',
  });
  const calls = await page.evaluate(() => (window as any).__brivanePlatform.calls.map((c: any) => `${c.service}.${c.method}`));
  expect(calls.filter((c: string) => c === 'alipay.pay')).toHaveLength(1);
  await page.getByTestId('confirm-ok').tap();
  await expect(page.getByText('支付成功', { exact: true }).first()).toBeVisible();
  await expect(app.screen('PaySuccess').getByText('支付完成')).toBeVisible();
  await app.shot('pay-success');
  await app.screen('PaySuccess').getByText('查看订单').tap();
  await expect(app.screen('MyOrder')).toBeVisible();
  await expect(page.locator('[data-testid="screen-PaySuccess"]')).toHaveCount(0);
});

test('no method, WeChat missing, Alipay cancelled: the member stays on the cashier', async ({ page, app, server }) => {
  await scriptPayments(page, { 'wechat.isWXAppInstalled': false, 'alipay.pay': { reject: { code: '6001' } } });
  await app.open();
  await app.loginAs();
  await app.navigate('Cashier', { trade_sn: 'T20261228002', fromScene: 'Checkout' });
  const cashier = app.screen('Cashier');
  const pay = cashier.getByText('去支付268.80元');
  await pay.tap();
  await expect(page.getByText('请选择一个支付方式！')).toBeVisible();
  await cashier.getByText('微信支付').tap();
  await pay.tap();
  await expect(page.getByText('您的设备没有安装微信！')).toBeVisible();
  expect(pays(server)).toHaveLength(0);
  await cashier.getByText('支付宝').tap();
  await pay.tap();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  expect(pays(server)).toHaveLength(1);
  await expect(page.getByText('支付成功了吗？切记不能重复支付！')).toHaveCount(0);
  await expect(cashier).toBeVisible();
});

test('a failed load leaves an empty cashier with its two ways out', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs();
  server.failNext({ status: 500, message: '收银台暂时不可用', path: '/buyer/trade/orders/cashier' });
  await app.navigate('Cashier', { order_sn: 'O20261228003' });
  await expect(page.getByText('收银台暂时不可用')).toBeVisible();
  const cashier = app.screen('Cashier');
  await expect(cashier.getByText('支付方式：货到付款')).toBeVisible();
  await expect(cashier.getByText(/^去支付/)).toHaveCount(0);
  await cashier.getByText('返回首页').tap();
  await expect(app.screen('Home')).toBeVisible();
});
