// A newcomer's road through the browser build, with nothing scripted: logged in as a sample
// account, from a Home floor to a goods, into the cart, through the checkout to the cashier, paid
// in the stand-in Alipay app's sheet, and the order listed as paid.
import { expect, test } from './fixtures';
import { loginThroughScreen, standInAccount } from './loginFlow';

// The whole road shares one page and one server state, so each stage needs the one before it. The
// login brings the address that the checkout shows, the goods page fills the cart, and submitting
// the order makes the trade whose price and order numbers the payment and order checks use.
test('from Home through the cart and checkout to the payment sheet\'s 确认: the order is listed as paid', async ({ page, app, server }) => {
  await app.open();
  const home = app.screen('Home');
  await expect(home.getByTestId('home-floor-2')).toBeVisible();
  await app.shot('newcomer-home');
  const member = standInAccount('zhangwei');
  // 张伟's account is bound to WeChat: the login asks nothing of the WeChat app
  await loginThroughScreen(page, { username: member.uname, password: member.password }, { standInWeChat: true });

  // The list is opened directly just to check and capture it. The back tap below returns to Home,
  // because the road itself enters the goods through a floor block.
  await app.navigate('GoodsList', { category: '1' });
  await expect(app.screen('GoodsList').getByText('烟台红富士苹果 5斤装 单果75-80mm').first()).toBeVisible();
  await app.shot('newcomer-goods-list');
  await page.getByTestId('header-back').last().tap();

  await app.screen('Home').getByTestId('home-floor-2-block-0').tap();
  const goods = app.screen('Goods');
  await expect(goods.getByText('烟台红富士苹果 5斤装 单果75-80mm')).toBeVisible();
  await app.shot('newcomer-goods');
  await goods.locator('[data-testid="goods-sku-row"]').click();
  const sheet = page.locator('[data-testid="goods-sku-sheet"]');
  // Matched exactly because the goods name also contains 5斤装, and a substring match would accept
  // that longer text wherever the sheet showed it.
  await sheet.getByText('5斤装', { exact: true }).click();
  await page.getByText('加入购物车', { exact: true }).last().click();
  await expect(page.getByText('加入购物车成功！')).toBeVisible();
  // Waits until the sheet has left the page, so that the back tap below is not made while it still
  // covers the goods.
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('header-back').last().tap();

  await page.getByTestId('tab-button-Cart').tap();
  const cart = app.screen('Cart');
  await expect(cart.getByText('鲜果时光旗舰店')).toBeVisible();
  await app.shot('newcomer-cart');
  // The label must carry a count in brackets: 去结算(1) matches, a bare 去结算 does not.
  await cart.getByText(/^去结算\(\d+\)$/).tap();

  const checkout = app.screen('Checkout');
  // the member's own default address
  await expect(checkout.getByText('张伟 13912340002')).toBeVisible();
  await checkout.getByText('提交订单').tap();
  const cashier = app.screen('Cashier');
  await expect(cashier).toBeVisible();
  // Read only after the cashier shows, since the trade comes from submitting the order. A Map
  // yields its values in insertion order, so this takes the first trade, and all later amounts and
  // order numbers rely on it being the one just made.
  const [trade] = [...(server.state.trades as Map<string, { need_pay_price: number; order_sns: string[] }>).values()];
  await cashier.getByText('支付宝').tap();
  // The button and the app's sheet must show the same amount with two decimals: a price of 59.9 is
  // looked for as 59.90 in both.
  await cashier.getByText(`去支付${trade.need_pay_price.toFixed(2)}元`).tap();

  const payApp = page.getByTestId('stand-in-app-sheet');
  await expect(payApp.getByText(`￥${trade.need_pay_price.toFixed(2)}`)).toBeVisible();
  await app.shot('newcomer-pay-sheet');
  await payApp.getByTestId('stand-in-app-confirm').tap();
  await expect(payApp).toHaveCount(0);
  await expect(page.getByText('支付成功了吗？切记不能重复支付！')).toBeVisible();
  // This count is read once, without retrying, so it stands after the dialog that follows the
  // payment.
  expect(server.requests('/buyer/order/pay/callback/alipayDirectPlugin')).toHaveLength(1);
  await page.getByTestId('confirm-ok').tap();
  await app.screen('PaySuccess').getByText('查看订单').tap();

  const list = app.screen('MyOrder').getByTestId('order-list-ALL');
  // One trade can hold several orders, and each of them must show as waiting for shipment.
  for (const sn of trade.order_sns) await expect(list.getByTestId(`order-card-${sn}`).getByText('待发货')).toBeVisible();
  await app.shot('newcomer-paid');
});

// All three attempts use the same order and cashier. The first two end unpaid, which is why the
// pay button can be tapped again for the third.
test('the stand-in apps answer as the real ones: 取消 is a cancel, WeChat asks for its own amount and pays', async ({ page, app, server }) => {
  await app.open();
  await app.loginAs({ nickname: '王小美' });
  await app.navigate('Cashier', { order_sn: '20260107000102' });
  const cashier = app.screen('Cashier');
  await cashier.getByText('支付宝').tap();
  const pay = cashier.getByText(/^去支付/);
  await pay.tap();
  const payApp = page.getByTestId('stand-in-app-sheet');
  await payApp.getByTestId('stand-in-app-cancel').tap();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  expect(server.requests(/^\/provider\/alipay\/pay/)).toHaveLength(0);

  await cashier.getByText('微信支付').tap();
  await pay.tap();
  await expect(payApp.getByText('微信支付')).toBeVisible();
  await expect(payApp.getByText(/^￥\d+\.\d\d$/)).toBeVisible();
  // the back button leaves the app unpaid, as leaving WeChat does
  await page.goBack();
  await expect(page.getByText('用户中途取消')).toBeVisible();
  await pay.tap();
  // A double click must still pay once: the two counts below expect a single provider payment and
  // a single callback.
  await payApp.getByTestId('stand-in-app-confirm').dblclick();
  await expect(page.getByText('支付成功了吗？切记不能重复支付！')).toBeVisible();
  expect(server.requests('/provider/wechat/pay')).toHaveLength(1);
  expect(server.requests('/buyer/order/pay/callback/weixinPayPlugin')).toHaveLength(1);
});

test('小美\'s login asks the stand-in WeChat app for a binding: 确认 binds her account', async ({ page, app, server }) => {
  await app.open();
  const member = standInAccount('xiaomei');
  // Started without await, so the test can work the WeChat sheet while the login is under way. The
  // await after the confirm tap collects the result and any failure.
  const login = loginThroughScreen(page, { username: member.uname, password: member.password }, { standInWeChat: true });
  const weChat = page.getByTestId('stand-in-app-sheet');
  await expect(weChat.getByText('微信登录')).toBeVisible();
  await expect(weChat.getByText(/^授权范围：/)).toBeVisible();
  await weChat.getByTestId('stand-in-app-confirm').tap();
  await login;
  await expect(page.getByText('微信绑定成功！')).toBeVisible();
  expect(server.requests('/buyer/passport/app/bindUserByUnionId2')).toHaveLength(1);
});
