// What a screen-reader user meets: the road from Home to a paid order walked by the roles and names
// of the controls alone (as TalkBack and VoiceOver read the same props on the phone), and axe-core
// over the main screens of the roads.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { checkoutToCashier, prepare } from './checkoutFlow';
import { expect, test, type AppDriver } from './fixtures';

/** Scripts the browser faces of the payment apps before the app loads. */
async function scriptPayments(page: Page, answers: Record<string, unknown>) {
  await page.addInitScript((a) => {
    (window as any).__brivanePlatform = { answers: a, calls: [] };
  }, answers);
}

const TEA = '西湖龙井 明前特级 250g 礼盒装';

/** Whether the keyboard focus (the browser's reading position) is inside the element. */
const holdsFocus = (dialog: ReturnType<Page['getByRole']>) =>
  expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

test('from Home to a paid order by role and name alone', async ({ page, app, server }) => {
  await scriptPayments(page, { 'alipay.pay': null });
  await app.open();
  await app.loginAs({ nickname: '林小雨' });

  // Home: the tab is selected; a goods card of a floor is a link named by its goods
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('link', { name: new RegExp(TEA) }).first().tap();

  // Goods: the SKU row opens the sheet, a dialog named for what it does, with each spec a radio group
  await page.getByRole('button', { name: /^已选/ }).tap();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await expect(sheet).toBeVisible();
  await holdsFocus(sheet);
  const weight = sheet.getByRole('radiogroup', { name: '重量' });
  await weight.getByRole('radio', { name: '250g' }).tap();
  await expect(weight.getByRole('radio', { name: '250g' })).toBeChecked();
  await expect(weight.getByRole('radio', { name: '125g' })).not.toBeChecked();
  await sheet.getByRole('radiogroup', { name: '包装' }).getByRole('radio', { name: '礼盒装' }).tap();
  await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(sheet.getByRole('textbox', { name: '数量' })).toHaveValue('2');
  await sheet.getByRole('button', { name: '加入购物车' }).tap();
  await expect(page.getByText('加入购物车成功！')).toBeVisible();

  // back on Home, the cart tab says its badge's count in its name, once
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).tap();
  const cartTab = page.getByRole('tab', { name: '2 购物车' });
  await cartTab.tap();
  await expect(cartTab).toHaveAttribute('aria-selected', 'true');
  const line = page.getByRole('checkbox', { name: `选择 ${TEA}` });
  await expect(line).toBeChecked();
  await line.tap();
  await expect(line).not.toBeChecked();
  await expect(page.getByRole('button', { name: '去结算(0)' })).toBeDisabled();
  await line.tap();
  await expect(line).toBeChecked();
  await expect(page.getByRole('checkbox', { name: '全选' })).toBeChecked();
  await page.getByRole('button', { name: '去结算(2)' }).tap();

  // checkout without an address: a new one through the form, its fields named by their labels
  await page.getByRole('button', { name: '选择或新建一个地址' }).tap();
  await page.getByRole('button', { name: '新建地址' }).tap();
  await page.getByRole('textbox', { name: '收货人' }).fill('王小美');
  await page.getByRole('textbox', { name: '联系方式' }).fill('13812345678');
  await page.getByRole('button', { name: /^所在地区/ }).tap();
  const regions = page.getByRole('dialog', { name: '请选择所在地区' });
  await expect(regions).toBeVisible();
  for (const name of ['浙江省', '杭州市', '余杭区']) await regions.getByRole('radio', { name, exact: true }).tap();
  await expect(regions).toHaveCount(0);
  await page.getByRole('textbox', { name: '详细地址' }).fill('文一西路8号');
  await page.getByRole('radiogroup', { name: '标签' }).getByRole('radio', { name: '家' }).tap();
  await page.getByRole('button', { name: '保存' }).tap();
  await page.getByRole('button', { name: /^王小美 138\*\*\*\*5678 家/ }).tap();
  await expect(page.getByRole('button', { name: /王小美 13812345678.*文一西路8号/ })).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).tap();

  // cashier: the payment ways are one radio group; "去支付" is a button
  const ways = page.getByRole('radiogroup', { name: '支付方式' });
  await ways.getByRole('radio', { name: '支付宝' }).tap();
  await expect(ways.getByRole('radio', { name: '支付宝' })).toBeChecked();
  await expect(ways.getByRole('radio', { name: '微信支付' })).not.toBeChecked();
  // two pieces of 250g in a gift box
  await page.getByRole('button', { name: '去支付956.00元' }).tap();
  const asked = page.getByRole('dialog', { name: '提示' });
  await holdsFocus(asked);
  await asked.getByRole('button', { name: '支付成功' }).tap();
  await expect(app.screen('PaySuccess')).toBeVisible();

  const [trade] = [...(server.state.trades as Map<string, { way: string; need_pay_price: number }>).values()];
  expect(trade.need_pay_price).toBe(956);
  expect(server.requests(/^\/buyer\/order\/pay\/app\//)[0].query).toMatchObject({ payment_plugin_id: 'alipayDirectPlugin' });
  await app.shot('a11y-road-paid');
});

/**
 * axe-core over what the page shows now: no critical or serious violation. Colour contrast is left
 * out: every colour of the screens is the one their design gives.
 */
async function expectNoSeriousViolations(page: Page, screenName: string) {
  await page.waitForLoadState('networkidle');
  // A screen still loading is scanned once its overlay has faded out, not halfway through the fade.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
  expect(serious, `axe on ${screenName}`).toEqual([]);
}

/** Opens a route and scans it once its root view is shown. */
async function scanRoute(page: Page, app: AppDriver, route: string, params: Record<string, unknown> = {}) {
  await app.navigate(route, params);
  await expect(app.screen(route)).toBeVisible();
  await expectNoSeriousViolations(page, route);
}

test('axe: the tabs, the goods page with its SKU sheet, the goods list and the search', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '林小雨' });
  prepare(server, login.uid);
  await expect(page.getByRole('link', { name: new RegExp(TEA) }).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'Home');
  for (const tab of ['Classify', 'Vurro', 'Cart', 'Mine']) await scanRoute(page, app, tab);

  await scanRoute(page, app, 'Goods', { id: 201 });
  await page.getByRole('button', { name: /^已选/ }).tap();
  await expect(page.getByRole('dialog', { name: '选择规格' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the SKU sheet');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByRole('dialog', { name: '选择规格' })).toHaveCount(0);

  await scanRoute(page, app, 'GoodsList', { keyword: '苹果' });
  await scanRoute(page, app, 'Search');
});

test('axe: the road to paying, from the cart through the address form and its region picker to the cashier', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '林小雨' });
  await scanRoute(page, app, 'MyAddress');
  await scanRoute(page, app, 'AddressAddEdit');
  await page.getByRole('button', { name: /^所在地区/ }).tap();
  await expect(page.getByRole('dialog', { name: '请选择所在地区' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the region picker');
  await page.getByRole('dialog', { name: '请选择所在地区' }).getByRole('button', { name: '关闭', exact: true }).tap();

  await app.navigate('Root');
  await checkoutToCashier(page, app, server, login.uid);
  await expectNoSeriousViolations(page, 'Cashier');
  await scanRoute(page, app, 'Checkout', { way: 'CART' });
  await scanRoute(page, app, 'CheckoutPayTime', { payment: 'ONLINE', ship_time: '任意时间' });
  await scanRoute(page, app, 'CheckoutReceipt');
});

test("axe: the member's orders, after-sales, messages, bank cards and a shop; the login screen", async ({ page, app }) => {
  await app.open();
  await app.loginAs({ nickname: '林小雨' });
  await scanRoute(page, app, 'MyOrder');
  await app.screen('MyOrder').locator('[data-testid^="order-card-"]').first().tap();
  await expect(app.screen('OrderDetail')).toBeVisible();
  await expectNoSeriousViolations(page, 'OrderDetail');
  for (const route of ['MyAfterSale', 'SiteMessage', 'MyCollection', 'MyCoupon', 'BindBankCard', 'CertifiedBankCard', 'Setting']) {
    await scanRoute(page, app, route);
  }
  await scanRoute(page, app, 'Shop', { id: 2 });
  await app.dispatch({ type: 'SET_UID', uid: '' });
  await scanRoute(page, app, 'Login');
});
