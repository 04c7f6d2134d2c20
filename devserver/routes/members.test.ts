// Whose data a member sees on the stand-in: a member registered now starts empty; a sample
// account keeps the sample history, delivered to its own name and address.
import { setUpStandIn, storeLogin } from '../../src/test/standIn';

/**
 * A type-only reference, gone at run time. The module itself loads through the require in
 * beforeAll, which runs after the setUpStandIn() call below has been made.
 */
type Catalogue = typeof import('../../src/core/api');

let api: Catalogue;
const server = setUpStandIn();
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../../src/core/api') as Catalogue;
});

/**
 * Shared by the list calls here. It asks for the first page only, so an assertion sees at most ten
 * entries if the server honours the size.
 */
const PAGE = { page_no: 1, page_size: 10 };

/** The member's coupons of a tab, with the wallet's own id the checkout refers to. */
const wallet = async (status: number) => (await api.membersApi.getCoupons({ ...PAGE, status })).data as (Record<string, unknown> & { mc_id: number })[];

test('a member registered now has no orders, messages, after-sales, points or earnings', async () => {
  // The invite code has to be one the server accepts, otherwise the registration is refused with
  // 400 and the test stops here.
  const answer = await api.passportApi.registerByMobile({ mobile: '13700001111', password: 'e10adc3949ba59abbe56e057f20f883e', invited_code: 'BRV888' });
  // The calls below name no member, so this stored login decides whose data they return.
  storeLogin(answer);
  expect((await api.orderApi.getOrderList({ ...PAGE, order_status: 'ALL' })).data).toEqual([]);
  expect(await api.orderApi.getOrderStatusNum()).toMatchObject({ all_num: 0, wait_pay_num: 0 });
  expect((await api.siteMessagesApi.getMessages(PAGE)).data).toEqual([]);
  expect((await api.afterSaleApi.getAfterSale(PAGE)).data).toEqual([]);
  expect((await api.membersApi.getPointsData(PAGE)).data).toEqual([]);
  expect((await api.distributionApi.getIncomeDetails(PAGE)).data).toEqual([]);
  expect(await api.addressApi.getAddressList()).toEqual([]);
});

test('a sample account sees the sample orders at its own address, which the checkout starts from', async () => {
  storeLogin(server.login(2002));
  // Takes the newest list entry at index 0; with an empty list, first would be undefined and the
  // next line would throw.
  const [first] = (await api.orderApi.getOrderList({ ...PAGE, order_status: 'ALL' })).data;
  const detail = await api.orderApi.getOrderDetail(first.sn);
  expect(detail).toMatchObject({ ship_name: '张伟', ship_mobile: '13912340002', ship_city: '宁波市', ship_addr: '中山西路 88 号' });
  expect(await api.addressApi.getAddressList()).toEqual([expect.objectContaining({ name: '张伟', def_addr: 1 })]);
  // Seeding gives a sample account's own address addr_id 1, which is why the checkout is expected
  // to start from 1.
  expect((await api.tradeApi.getCheckoutParams()).address_id).toBe(1);
});

test('a received coupon is in the member\'s list and offered by the checkout; a second receive is refused', async () => {
  const login = server.login({ nickname: '小美' });
  storeLogin(login);
  expect((await api.promotionsApi.getShopCoupons(2)).map((c) => [c.coupon_id, c.received])).toEqual([[303, 0]]);
  await api.membersApi.receiveCoupons(303);
  expect((await api.promotionsApi.getShopCoupons(2)).map((c) => [c.coupon_id, c.received])).toEqual([[303, 1]]);
  // Status 1 asks for the usable coupons. The held entry has its own mc_id, which differs in
  // meaning from the coupon id 303 used to receive it.
  const [held] = await wallet(1);
  expect(held).toMatchObject({ title: '满200减20', seller_name: '江南茶舍', coupon_price: 20, used_status: 0 });

  // 328 of tea from shop 2 reaches the 200 threshold
  await api.tradeApi.addToCart(20101);
  const view = await api.tradeApi.getCarts('checked');
  const shop = view.cart_list.find((s) => s.seller_id === 2)!;
  // The checkout refers to the wallet entry, so member_coupon_id must equal mc_id. The cart's 328
  // is above 200, hence enable 1 and an amount of 20.
  expect(shop.coupon_list).toEqual([expect.objectContaining({ member_coupon_id: held.mc_id, amount: 20, enable: 1 })]);

  // A repeat is a 400 with the limit message, while an unknown id further down is a 404, so the
  // two refusals stay distinguishable.
  await expect(api.membersApi.receiveCoupons(303)).rejects.toMatchObject({ response: { status: 400, data: { message: '该优惠券每人限领1张，您已领取过' } } });
  // the market's all-taken coupon is refused too, and a coupon nobody hands out is unknown
  await expect(api.membersApi.receiveCoupons(5002)).rejects.toMatchObject({ response: { status: 400 } });
  await expect(api.membersApi.receiveCoupons(9999)).rejects.toMatchObject({ response: { status: 404 } });
});

test('a coupon used by a trade leaves the usable ones', async () => {
  const login = server.login({ nickname: '小美' });
  storeLogin(login);
  // The trade is made from this member's cart, so the cart is filled before the coupon, address
  // and trade calls.
  server.state.seedCart(login.uid);
  // 502 is a wallet id, as the mc_id checks below show, not the id of a shop's coupon.
  await api.tradeApi.useCoupon(1, 502, 'CART');
  await api.tradeApi.setAddressId(1);
  await api.tradeApi.createTrade('CART');
  // Status 1 must lose the coupon and status 2 must gain it; checking both tells a used coupon
  // from one that merely vanished.
  expect((await wallet(1)).map((c) => c.mc_id)).not.toContain(502);
  expect((await wallet(2)).map((c) => c.mc_id)).toContain(502);
});
