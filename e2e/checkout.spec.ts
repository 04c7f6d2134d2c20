// The checkout: from the cart's checked line to one trade and the cashier; a refused trade; buy-now.
import type { StandInServer } from '../devserver/server';
import { ADDRESS, openCartTab as openCart, prepare, type Cart } from './checkoutFlow';
import { expect, test } from './fixtures';

/**
 * The requests that create a trade; the tests count them to show that a press on submit led to one
 * trade, or to a second try.
 */
const creates = (server: StandInServer) => server.requests('/buyer/trade/create');

test('two cherries to one trade: time, coupon and remark set on the way, a double tap creates one trade', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  // Needs the uid, so it follows the login, and it must run before the cart opens, as it puts the
  // cart, the address and the checkout parameters on the server.
  prepare(server, login.uid);
  await openCart(page);
  const cart = app.screen('Cart');
  // "全选" checks everything, a second tap unchecks everything; then only the cherries (2 pieces)
  await cart.getByTestId('cart-check-all').tap();
  // Six pieces start out checked and the unchecked line holds one, so checking all gives 7.
  await expect(cart.getByText('去结算(7)')).toBeVisible();
  await cart.getByTestId('cart-check-all').tap();
  await expect(cart.getByText('去结算(0)')).toBeVisible();
  // Everything is unchecked by now, so this tap checks the cherries alone and the total becomes
  // their two pieces.
  await cart.getByTestId('cart-sku-10301').getByTestId('cart-sku-check').tap();
  await cart.getByText('去结算(2)').tap();

  const checkout = app.screen('Checkout');
  await expect(checkout.getByText('王小美 13812345678')).toBeVisible();
  await expect(checkout.getByText('智利进口车厘子 JJ级 2斤礼盒')).toBeVisible();
  await expect(checkout.getByText('x2')).toBeVisible();
  await expect(checkout.getByText('2张可用')).toBeVisible();
  await expect(checkout.getByText('￥336.00').first()).toBeVisible();
  // The "全选" taps use this same path to change the checks, so the GET filter singles out the
  // checkout's reading of the checked lines.
  expect(server.requests('/buyer/trade/carts/checked').filter((r) => r.method === 'GET')[0].query.way).toBe('CART');

  // receive time
  await checkout.getByText('支付配送').tap();
  const payTime = app.screen('CheckoutPayTime');
  await payTime.getByText('仅工作日').tap();
  await app.shot('checkout-pay-time');
  await payTime.getByText('确认').tap();
  await expect(checkout.getByText('仅工作日')).toBeVisible();
  // Confirming sends what was changed and nothing else: one receive time, and no payment type,
  // although both belong to the entry tapped above.
  expect(server.requests('/buyer/trade/checkout-params/receive-time').map((r) => r.body)).toEqual([{ receive_time: '仅工作日' }]);
  expect(server.requests('/buyer/trade/checkout-params/payment-type')).toHaveLength(0);

  // a coupon
  await checkout.getByText('优惠券', { exact: true }).tap();
  const coupons = app.screen('CheckoutCoupon');
  await expect(coupons.getByText('满299元可用')).toBeVisible();
  await app.shot('checkout-coupons');
  await coupons.getByTestId('order-coupon-501').tap();
  await expect(checkout.getByText('优惠券抵扣')).toBeVisible();
  await expect(checkout.getByText('-￥10.00').first()).toBeVisible();
  // The path carries the seller, 1, and the coupon, 501; way tells the server which kind of
  // checkout the coupon is for.
  expect(server.requests('/buyer/trade/promotion/1/seller/501/coupon')[0].query.way).toBe('CART');

  // the remark
  await checkout.getByText('备注信息').tap();
  await page.getByTestId('input-field').last().fill('请周末送货');
  await page.getByTestId('input-confirm').last().tap();
  await expect(checkout.getByText('请周末送货')).toBeVisible();
  expect(server.requests('/buyer/trade/checkout-params/remark').map((r) => r.body)).toEqual([{ remark: '请周末送货' }]);
  await app.shot('checkout');

  // Two clicks in direct succession; the second must not create another trade, which the count
  // below proves once the cashier is shown.
  await checkout.getByText('提交订单').click({ clickCount: 2 });
  await expect(app.screen('Cashier')).toBeVisible();
  expect(creates(server)).toHaveLength(1);
  expect(creates(server)[0].query).toMatchObject({ way: 'CART', client: 'NATIVE' });
  // The cashier replaces the checkout instead of lying on top of it, so going back cannot lead to
  // a form whose trade already exists.
  await expect(page.locator('[data-testid="screen-Checkout"]')).toHaveCount(0);
  // the cashier asks for the trade just created: the cherries less the coupon
  await expect(app.screen('Cashier').getByText('订单金额：￥326')).toBeVisible();
  // the cart badge follows: the cherries are bought
  await expect.poll(async () => (await app.state<{ cart: { selectedNum: number } }>()).cart.selectedNum).toBe(0);
});

test('a refused trade lists the goods that cannot be bought; the member can try again', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  // The returned cart is the object the server holds, so the changes made to its lines below show
  // in what the server answers.
  const cart = prepare(server, login.uid);
  // only the teas, both without stock for the area
  for (const shop of cart.cart_list) for (const line of shop.sku_list) line.checked = 0;
  // The second shop's two lines become the checked ones, and is_ship false marks them as out of
  // stock for the area; hence the two notices expected on the checkout.
  for (const line of cart.cart_list[1].sku_list) Object.assign(line, { checked: 1, is_ship: false });
  server.state.tradeErrorAsText = true;
  await app.navigate('Checkout', { way: 'CART' });
  const checkout = app.screen('Checkout');
  await expect(checkout.getByText('该地区无货')).toHaveCount(2);
  await checkout.getByText('提交订单').tap();
  // The tea names also stand in the checkout beneath, so the search for them is limited to the
  // sheet.
  const sheet = page.getByTestId('checkout-error-sheet');
  await expect(page.getByText('以下商品在该地区无货')).toBeVisible();
  await expect(sheet.getByText('西湖龙井 明前特级 250g 礼盒装')).toBeVisible();
  await expect(sheet.getByText('滇红金芽 云南凤庆 200g')).toBeVisible();
  // the sheet slides in over 350 ms
  await page.waitForTimeout(600);
  await app.shot('checkout-refused');
  await page.getByTestId('modal-close').last().tap();
  await expect(page.getByText('以下商品在该地区无货')).toHaveCount(0);
  await checkout.getByText('提交订单').tap();
  // The second press must reach the server as well: a refusal has to release whatever holds back a
  // double tap. Nothing new on the screen marks the request, hence the poll.
  await expect.poll(() => creates(server).length).toBe(2);
  await expect(checkout).toBeVisible();
});

test('a buy-now checkout sends BUY_NOW on every call that takes a way', async ({ app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  prepare(server, login.uid);
  // what the goods page's buy-now call leaves on the server: one line beside the cart
  const state = server.state as unknown as { buyNow: Map<string, unknown> };
  // Keyed by the uid as a string, like the carts. The shop is spread into a new object whose
  // sku_list holds just its third line, the cherries, so the member's own cart keeps all its
  // lines.
  state.buyNow.set(String(login.uid), {
    cart_list: [{ ...((server.state.carts.get(String(login.uid)) as Cart).cart_list[0]), sku_list: [(server.state.carts.get(String(login.uid)) as Cart).cart_list[0].sku_list[2]] }],
    total_price: {},
  });
  await app.navigate('Checkout', { way: 'BUY_NOW' });
  const checkout = app.screen('Checkout');
  await expect(checkout.getByText('智利进口车厘子 JJ级 2斤礼盒')).toBeVisible();
  // The apples are in the cart but not in the buy-now entry, so their absence shows which of the
  // two the checkout has read.
  await expect(checkout.getByText('烟台红富士苹果 5斤装 单果75-80mm')).toHaveCount(0);
  await checkout.getByText('优惠券', { exact: true }).tap();
  await app.screen('CheckoutCoupon').getByTestId('order-coupon-502').tap();
  await expect(checkout.getByText('-￥30.00').first()).toBeVisible();
  await checkout.getByText('提交订单').tap();
  await expect(app.screen('Cashier')).toBeVisible();
  const ways = [
    ...server.requests('/buyer/trade/carts/checked').filter((r) => r.method === 'GET'),
    ...server.requests(/^\/buyer\/trade\/promotion\/.*\/coupon$/),
    ...creates(server),
  ].map((r) => r.query.way);
  // A lower bound, so that the comparison below rests on the whole walk. One coupon request and
  // one trade, for example, leave at least two loads of the checked lines.
  expect(ways.length).toBeGreaterThanOrEqual(4);
  // As a set, the ways collapse to one member when all agree; a single CART or a missing way would
  // add a second and fail.
  expect(new Set(ways)).toEqual(new Set(['BUY_NOW']));
});

test('a checkout longer than the window keeps its bar in the window', async ({ app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  prepare(server, login.uid);
  await app.navigate('Checkout', { way: 'CART' });
  const checkout = app.screen('Checkout');
  // Waits for the goods to be drawn, since a checkout still empty would be short enough to pass
  // the measurement below.
  await expect(checkout.getByText('西湖龙井 明前特级 250g 礼盒装')).toBeVisible();
  // Measures where the bar stands without scrolling to it, so a bar pushed down by the goods would
  // end below 844.
  const submit = await checkout.getByText('提交订单').boundingBox();
  expect(submit!.y + submit!.height).toBeLessThanOrEqual(844);
});

test('while its trade is being created the checkout is held under the loading cover; the cashier then takes its place above the cart', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  prepare(server, login.uid);
  await openCart(page);
  await app.screen('Cart').getByText('去结算(6)').tap();
  const checkout = app.screen('Checkout');
  await expect(checkout.getByText('西湖龙井 明前特级 250g 礼盒装')).toBeVisible();
  // a slow network: the trade is created a second and a half after the press
  await page.route('**/buyer/trade/create**', async (route) => {
    // Holds the request for 1.5 s before passing it on unchanged, which leaves time to see the
    // cover. The route has to be set before submit is tapped.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await checkout.getByText('提交订单').tap();
  // the cover takes every touch, the header's back control included, until the cashier is there
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // Still there while the request is held: the checkout gives way when the trade exists, not at
  // the press.
  await expect(checkout).toBeVisible();
  await expect(app.screen('Cashier')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(creates(server)).toHaveLength(1);
  await expect(page.locator('[data-testid="screen-Checkout"]')).toHaveCount(0);
  // the cart tab is beneath the cashier
  await page.getByTestId('header-back').last().tap();
  await expect(app.screen('Cart')).toBeVisible();
  // Five buttons mean one set of tabs; a second copy opened on top of the first would add its own.
  await expect(app.tabs()).toHaveCount(5);
});

test('an address picked while the checkout parameters are still on their way stays, and the trade ships there', async ({ page, app, server }) => {
  await app.open();
  const login = await app.loginAs({ nickname: '小美' });
  prepare(server, login.uid);
  const book = (server.state.addresses as Map<string, { list: unknown[] }>).get(String(login.uid))!;
  // Written straight into the member's address book as a second, non-default entry. The empty town
  // is inherited from ADDRESS, so the list shows province, city and county joined, a space, then
  // the street, which is the text tapped below.
  book.list.push({ ...ADDRESS, addr_id: 2, name: '李雷', mobile: '13900001111', province: '广东省', city: '广州市', county: '天河区', county_id: 440106, addr: '体育西路1号', def_addr: 0, ship_address_name: '' });
  let release!: () => void;
  // Delays one answer until release() is called and sets no error status. The promise's callback
  // runs at once, so release is already assigned when this line ends.
  server.failNext({ path: '/buyer/trade/checkout-params', hold: new Promise<void>((resolve) => (release = resolve)) });
  await openCart(page);
  await app.screen('Cart').getByText('去结算(6)').tap();
  const checkout = app.screen('Checkout');
  // The first load must be under way before the address is picked; otherwise its answer could not
  // arrive late.
  await expect.poll(() => server.requests('/buyer/trade/checkout-params').length).toBe(1);

  await checkout.getByTestId('checkout-address').tap();
  await app.screen('MyAddress').getByText('广东省广州市天河区 体育西路1号').tap();
  await expect(checkout.getByText('李雷 13900001111')).toBeVisible();
  // the first answer, with the old address, comes only now
  release();
  // Two loads in all: the held one and one more that reads the parameters with the picked address.
  await expect.poll(() => server.requests('/buyer/trade/checkout-params').length).toBe(2);
  await expect(checkout.getByText('西湖龙井 明前特级 250g 礼盒装')).toBeVisible();
  await expect(page.locator('[data-testid="loading-overlay"]:visible')).toHaveCount(0);
  // The same check as before the release, repeated now that the late answer is in and the loading
  // cover is gone, since that answer could have put the old address back.
  await expect(checkout.getByText('李雷 13900001111')).toBeVisible();
  await expect(checkout.getByText('王小美 13812345678')).toHaveCount(0);
  await app.shot('checkout-late-parameters');

  await checkout.getByText('提交订单').tap();
  await expect(app.screen('Cashier')).toBeVisible();
  // The screen alone would not prove where the trade ships. prepare stored address 1, so a 2 here
  // shows that the pick reached the server and was not overwritten.
  expect((server.state.checkoutParams as Map<string, { address_id: number }>).get(String(login.uid))!.address_id).toBe(2);
});
