// Whose data a member sees on the stand-in: a member registered now starts empty; a sample
// account keeps the sample history, delivered to its own name and address.
import { resetApp, startStandIn, stopStandIn, storeLogin } from '../../src/test/standIn';
import type { StandInServer } from '../server';

type Catalogue = typeof import('../../src/core/api');

let server: StandInServer;
let api: Catalogue;
beforeAll(async () => {
  server = await startStandIn();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../../src/core/api') as Catalogue;
});
afterAll(() => stopStandIn(server));
beforeEach(() => resetApp());

const PAGE = { page_no: 1, page_size: 10 };

test('a member registered now has no orders, messages, after-sales, points or earnings', async () => {
  const answer = await api.passportApi.registerByMobile({ mobile: '13700001111', password: 'e10adc3949ba59abbe56e057f20f883e', invited_code: 'BRV888' });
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
  const [first] = (await api.orderApi.getOrderList({ ...PAGE, order_status: 'ALL' })).data;
  const detail = await api.orderApi.getOrderDetail(first.sn);
  expect(detail).toMatchObject({ ship_name: '张伟', ship_mobile: '13912340002', ship_city: '宁波市', ship_addr: '中山西路 88 号' });
  expect(await api.addressApi.getAddressList()).toEqual([expect.objectContaining({ name: '张伟', def_addr: 1 })]);
  expect((await api.tradeApi.getCheckoutParams()).address_id).toBe(1);
});
