// The stand-in's checkout: the priced checked lines, coupons per way, buy-now beside the cart, trade creation.
import { setUpStandIn, storeLogin } from '../../src/test/standIn';

type Catalogue = typeof import('../../src/core/api');

let api: Catalogue;
const server = setUpStandIn();
// beforeAll hooks run in the order they are registered, so this late require comes after any hook
// that setUpStandIn() added above; the type import alone loads nothing.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../../src/core/api') as Catalogue;
});

/**
 * Logs in on the server and hands the same answer to storeLogin; the returned uid lets a test seed
 * that member's cart.
 */
function logIn() {
  const login = server.login({ nickname: '小美' });
  storeLogin(login, login.member);
  return login;
}

test('buy-now is a checkout of its own: its line only, its own coupons, and the cart stays', async () => {
  const login = logIn();
  server.state.seedCart(login.uid);
  await api.tradeApi.buyNow(10301, 2);
  const view = await api.tradeApi.getCarts('checked', 'BUY_NOW');
  expect(view.cart_list.map((shop) => shop.sku_list.map((l) => [l.sku_id, l.num]))).toEqual([[[10301, 2]]]);
  // Two of 10301 at 168 each make 336, and an order of this size pays no freight.
  expect(view.total_price).toMatchObject({ original_price: 336, freight_price: 0, total_price: 336 });
  await api.tradeApi.useCoupon(1, 502, 'BUY_NOW');
  // 336 less the 30 of coupon 502 leaves 306; the CART way, asked next, must still show no coupon.
  expect((await api.tradeApi.getCarts('checked', 'BUY_NOW')).total_price).toMatchObject({ coupon_price: 30, total_price: 306 });
  expect((await api.tradeApi.getCarts('checked', 'CART')).total_price.coupon_price).toBe(0);

  // The address has to be set first, as a trade without one is refused.
  await api.tradeApi.setAddressId(1);
  await expect(api.tradeApi.createTrade('BUY_NOW')).resolves.toMatchObject({ trade_sn: expect.stringMatching(/^T/) });
  // Both shops of the seeded cart are still there, while the buy-now line is used up by its trade.
  expect((await api.tradeApi.getCarts()).cart_list).toHaveLength(2);
  expect((await api.tradeApi.getCarts('checked', 'BUY_NOW')).cart_list).toEqual([]);
});

test('a coupon the order does not reach is refused; freight is charged by weight under 99', async () => {
  logIn();
  await api.tradeApi.addToCart(10101);
  const view = await api.tradeApi.getCarts('checked');
  expect(view.cart_list[0]).toMatchObject({ seller_name: '鲜果时光旗舰店', weight: 1, price: { freight_price: 5 } });
  // Coupons out of reach are still listed, with enable 0; trying to use one anyway must fail with
  // a 400.
  expect(view.cart_list[0].coupon_list?.map((c) => [c.member_coupon_id, c.enable])).toEqual([
    [501, 0],
    [502, 0],
  ]);
  await expect(api.tradeApi.useCoupon(1, 501, 'CART')).rejects.toMatchObject({ response: { status: 400 } });
});

test('creating a trade: refused without an address, then the bought lines leave the cart', async () => {
  const login = logIn();
  server.state.seedCart(login.uid);
  // The refused attempt must not consume anything: the second one below still finds all four
  // checked lines.
  await expect(api.tradeApi.createTrade('CART')).rejects.toMatchObject({ response: { status: 400, data: { message: '请选择收货地址' } } });
  await api.tradeApi.setAddressId(1);
  const { trade_sn } = await api.tradeApi.createTrade('CART');
  expect(server.state.trades).toBeInstanceOf(Map);
  expect((server.state.trades as Map<string, { lines: number[] }>).get(trade_sn)?.lines).toEqual([10101, 10201, 10301, 20101]);
  const cart = await api.tradeApi.getCarts();
  expect(cart.cart_list.flatMap((shop) => shop.sku_list.map((l) => l.sku_id))).toEqual([10401, 20401]);
});

test('a created trade is paid at its own amount: the cashier answers it, and its orders owe it between them', async () => {
  const login = logIn();
  server.state.seedCart(login.uid);
  await api.tradeApi.setAddressId(1);
  await api.tradeApi.useCoupon(1, 501, 'CART');
  // Read before createTrade, since the bought lines then leave the cart and their total could no
  // longer be read from it.
  const view = await api.tradeApi.getCarts('checked');
  const { trade_sn } = await api.tradeApi.createTrade('CART');
  expect(await api.tradeApi.getCashierData({ trade_sn })).toEqual({ pay_type_text: 'ONLINE', need_pay_price: view.total_price.total_price });

  const unpaid = (await api.orderApi.getOrderList({ page_no: 1, page_size: 10, order_status: 'WAIT_PAY' })).data;
  // Takes the first two unpaid orders as the new ones, so the list has to put them first; the four
  // bought lines became two orders.
  const created = unpaid.slice(0, 2);
  expect(created.map((o) => (o.sku_list ?? []).map((l) => l.sku_id))).toEqual([[10101, 10201, 10301], [20101]]);
  const owed = await Promise.all(created.map((o) => api.tradeApi.getCashierData({ order_sn: o.sn })));
  expect(owed.map((o) => o.need_pay_price)).toEqual(created.map((o) => o.order_amount));
  // The parts are added as floating-point numbers, so the sum is compared to within 0.005 rather
  // than exactly.
  expect(owed.reduce((sum, o) => sum + Number(o.need_pay_price), 0)).toBeCloseTo(Number(view.total_price.total_price), 2);

  // another member's trade, like an unknown number, is not there to pay
  const other = server.login({ nickname: '林小雨' });
  // From here the client asks as the other member, with a trade_sn that does exist.
  storeLogin(other, other.member);
  await expect(api.tradeApi.getCashierData({ trade_sn })).rejects.toMatchObject({ response: { status: 404, data: { message: '订单不存在' } } });
  await expect(api.tradeApi.getCashierData({ order_sn: '20260101999999' })).rejects.toMatchObject({ response: { status: 404 } });
});
