// The stateful corners of the stand-in's catalogue routes, driven through the app's own endpoint
// functions: what a browser test walking a shopper's road relies on.
import { setUpStandIn, storeLogin } from '../../src/test/standIn';
import { APP_CLIENT_TYPE } from '../../src/core/api/constants';
import { parseWeChatPayText } from '../../src/pages/checkout/cashierModel';
import { buildAddressBody } from '../../src/pages/member/address/addressModel';

type Catalogue = typeof import('../../src/core/api');

/**
 * Assigned in beforeAll, so the endpoint module is required only after setUpStandIn has been
 * called; tests must not use it while the file is still being loaded.
 */
let api: Catalogue;

const server = setUpStandIn();
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../../src/core/api') as Catalogue;
});

/**
 * Stores the login so that the app's calls go out as this member. The tests that change member
 * data use uids of their own, 21 to 26, which keeps their carts, addresses and parameters apart on
 * the one server.
 */
function logIn(uid: number): void {
  const login = server.login(uid);
  storeLogin(login, login.member);
}

test('a password login answers tokens that later calls are accepted with', async () => {
  const login = await api.passportApi.login('xiaomei', 'xm123456', '1234');
  expect(login.access_token).toBeTruthy();
  // The tokens are stored before the next call, because getUserInfo is what shows that the server
  // accepts them.
  storeLogin(login);
  await expect(api.membersApi.getUserInfo()).resolves.toMatchObject({ uname: 'xiaomei' });
});

test('addresses: added, listed, edited, made default and deleted per member', async () => {
  logIn(21);
  await api.addressApi.addAddress(buildAddressBody({ name: '张三', mobile: '13800000000', addr: '路1号', region: 1211 }));
  await api.addressApi.addAddress(buildAddressBody({ name: '李四', mobile: '13800000001', addr: '路2号', region: 1212 }));
  let list = await api.addressApi.getAddressList();
  // The first address of an empty book becomes the default one, the second does not.
  expect(list.map((a) => [a.name, a.def_addr])).toEqual([
    ['张三', 1],
    ['李四', 0],
  ]);
  // The existing address is passed as the base, so changing only addr keeps the region at 1211.
  await api.addressApi.editAddress(list[0].addr_id, buildAddressBody({ addr: '路3号' }, list[0]));
  await api.addressApi.setDefaultAddress(list[1].addr_id);
  // Making the second address the default must also take the flag from the first, hence def_addr 0
  // here.
  expect(await api.addressApi.getAddressDetail(list[0].addr_id)).toMatchObject({ addr: '路3号', def_addr: 0, region: 1211 });
  await api.addressApi.deleteAddress(list[1].addr_id);
  list = await api.addressApi.getAddressList();
  expect(list.map((a) => a.name)).toEqual(['张三']);

  // Member 21 still has one address, so an empty list for 22 shows that the books are separate.
  logIn(22);
  expect(await api.addressApi.getAddressList()).toEqual([]);
});

test('collections: the check follows add and delete', async () => {
  logIn(23);
  await api.membersApi.collectionGoods(12);
  await api.membersApi.collectionGoods(13);
  expect(await api.membersApi.getGoodsIsCollect(12)).toEqual({ message: true });
  // Takes a list of goods ids, so both collections go in one call.
  await api.membersApi.deleteGoodsCollection([12, 13]);
  expect(await api.membersApi.getGoodsIsCollect(12)).toEqual({ message: false });
  await api.membersApi.collectionShop(3);
  expect((await api.membersApi.getShopCollection({ page_no: 1, page_size: 10 })).data.map((s) => s.shop_id)).toEqual([3]);
});

test('checkout parameters keep what was set', async () => {
  logIn(24);
  await api.tradeApi.setReceiveTime('仅休息日');
  await api.tradeApi.setAddressId(5);
  await api.tradeApi.setRecepit({ receipt_type: 'ELECTRO', receipt_title: '个人' });
  // A partial match, since the parameters also hold fields not set here, such as payment_type and
  // remark.
  expect(await api.tradeApi.getCheckoutParams()).toMatchObject({
    address_id: 5,
    receive_time: '仅休息日',
    receipt: { receipt_type: 'ELECTRO', receipt_title: '个人' },
  });
  // A trade needs a line in the cart and an address; the address is the 5 set above.
  await api.tradeApi.addToCart(10101);
  await expect(api.tradeApi.createTrade('CART')).resolves.toMatchObject({ trade_sn: expect.stringMatching(/^T/) });
});

test('the WeChat payment text of the stand-in is what the cashier can read', async () => {
  logIn(25);
  // an unpaid order of the sample orders: the stand-in hands out parameters only for what is owed
  const text = await api.tradeApi.initiateAppPay('order', '20260107000102', {
    payment_plugin_id: 'weixinPayPlugin',
    pay_mode: 'normal',
    client_type: APP_CLIENT_TYPE,
  });
  // The prepayId is "wx" and the order number. The text itself has no package element, so that
  // value comes from the parser.
  expect(parseWeChatPayText(text)).toMatchObject({ ok: true, params: { prepayId: 'wx20260107000102', package: 'Sign=WXPay' } });
});

test('regions can be walked from the provinces down to a town with no children', async () => {
  // Region 0 is the root whose children are the provinces.
  let id = 0;
  const grades: number[] = [];
  // Goes down through the first child each time and stops at a region without children. The types
  // gathered on the way must be the four grades in order.
  for (;;) {
    const children = api.regionsToPickerEntries(await api.commonApi.getRegionsById(id));
    if (children.length === 0) break;
    grades.push(children[0].type);
    id = children[0].id;
  }
  expect(grades).toEqual([1, 2, 3, 4]);
});

test('a fixture answers in place of the empty default', async () => {
  // The fixtures object belongs to the server that all tests here share, so the old value is put
  // back in finally, even when an expectation fails.
  const before = server.fixtures.shops;
  const fixture = { 12: { shop_id: 12, shop_name: '测试店铺' } };
  server.fixtures.shops = fixture;
  try {
    await expect(api.shopsApi.getShopBaseInfo(12)).resolves.toEqual(fixture[12]);
    // Records are looked up by shop id; one the fixture does not hold answers {} and not an error.
    await expect(api.shopsApi.getShopBaseInfo(13)).resolves.toEqual({});
  } finally {
    server.fixtures.shops = before;
  }
});

test('a goods the catalogue does not hold answers 404', async () => {
  await expect(api.goodsApi.getGoods(101)).resolves.toMatchObject({ goods_id: 101 });
  await expect(api.goodsApi.getGoods(999)).rejects.toMatchObject({ response: { status: 404 } });
});

test('the cart follows additions, quantities, checks and deletions', async () => {
  logIn(26);
  await api.tradeApi.addToCart(101, 2);
  await api.tradeApi.addToCart(102);
  await api.tradeApi.addToCart(101);
  let cart = await api.tradeApi.getCarts();
  // Adding 101 twice merges into one line, 2 + 1 = 3, which keeps its place ahead of 102.
  expect(cart.cart_list[0].sku_list.map((l) => [l.sku_id, l.num])).toEqual([
    [101, 3],
    [102, 1],
  ]);
  // Both goods cost 10, so 3 × 10 + 1 × 10 = 40.
  expect(cart.total_price.total_price).toBe(40);

  await api.tradeApi.updateSkuChecked(102, 0);
  await api.tradeApi.updateSkuNum(101, 1);
  cart = await api.tradeApi.getCarts('checked');
  // With 102 unchecked the checked view holds only 101, and its total is 1 × 10.
  expect(cart.cart_list[0].sku_list.map((l) => l.sku_id)).toEqual([101]);
  expect(cart.total_price.total_price).toBe(10);

  await api.tradeApi.checkAll(1);
  await api.tradeApi.deleteSkuItem(101);
  cart = await api.tradeApi.getCarts();
  // 102 was unchecked before, so checked 1 shows that checkAll reached it.
  expect(cart.cart_list[0].sku_list.map((l) => [l.sku_id, l.checked])).toEqual([[102, 1]]);
  await api.tradeApi.cleanCarts();
  expect((await api.tradeApi.getCarts()).cart_list).toEqual([]);
});
