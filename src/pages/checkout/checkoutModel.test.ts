/*
 * Checks the checkout's pure functions against fixed inputs: coupon counts and labels, price rows,
 * the setters a choice triggers, and the reading of a refused trade. The refusal is tested in two
 * layers: readTradeError reads a response body, and tradeFailure turns that reading into a sheet
 * or a toast.
 */
import {
  NO_ANSWER_TEXT,
  addressLine,
  couponCount,
  couponLabel,
  couponToSend,
  errorSheetHeight,
  payTimeChanges,
  priceCellText,
  priceRows,
  readTradeError,
  tradeFailure,
} from './checkoutModel';

test('the coupon count takes the usable coupons of every shop', () => {
  // Covers an unusable coupon, a shop without a coupon list and a null entry; coupons 1 and 3
  // remain, hence the count of 2.
  const shops = [
    { seller_id: 1, sku_list: [], coupon_list: [{ member_coupon_id: 1, enable: 1 }, { member_coupon_id: 2, enable: 0 }] },
    { seller_id: 2, sku_list: [] },
    { seller_id: 3, sku_list: [], coupon_list: [{ member_coupon_id: 3, enable: 1 }, null] },
  ];
  expect(couponCount(shops)).toBe(2);
  expect(couponCount(null)).toBe(0);
});

test.each([
  [{ coupon_price: 10 }, { text: '-￥10.00', used: true }],
  [{ coupon_price: 0 }, { text: '未使用', used: false }],
  [{}, { text: '未使用', used: false }],
  [null, { text: '未使用', used: false }],
])('the coupon label of %p', (price, label) => {
  expect(couponLabel(price)).toEqual(label);
});

test('price rows: goods and freight always; coupon and cash back negative when non-zero; the discount as sent', () => {
  // The zero cash back loses its row while the zero freight keeps one. The discount is passed on
  // as ready text and skips formatPrice, so 5.5 stays '5.5' where the coupon's 10 becomes '10.00'.
  const rows = priceRows({ original_price: 198.8, freight_price: 0, coupon_price: 10, cash_back: 0, vip_discount_price: 5.5, total_price: 188.8 });
  expect(rows.map((row) => [row.title, priceCellText(row)])).toEqual([
    ['商品金额', '￥198.80'],
    ['运费', '￥0.00'],
    ['优惠券抵扣', '-￥10.00'],
    ['折扣', '-¥ 5.5'],
  ]);
  expect(priceRows({ original_price: 50, freight_price: 5, cash_back: 2 }).map((row) => row.title)).toEqual(['商品金额', '运费', '返现金额']);
  expect(priceRows(null)).toEqual([]);
});

describe('what a pay-and-time choice sends', () => {
  const held = { payment: 'ONLINE', ship_time: '任意时间' };
  // Arrays are compared by position, so the last row also fixes that payment comes before
  // ship_time.
  test.each([
    ['nothing changed', { payment: 'ONLINE', ship_time: '任意时间' }, []],
    ['only the time', { payment: 'ONLINE', ship_time: '仅工作日' }, [{ kind: 'ship_time', value: '仅工作日' }]],
    ['only the payment', { payment: 'COD', ship_time: '任意时间' }, [{ kind: 'payment', value: 'COD' }]],
    ['both, payment first', { payment: 'COD', ship_time: '仅休息日' }, [{ kind: 'payment', value: 'COD' }, { kind: 'ship_time', value: '仅休息日' }]],
  ])('%s', (_case, chosen, changes) => {
    expect(payTimeChanges(held, chosen)).toEqual(changes);
  });
});

// Id 0 takes a coupon off. The third row has no selected field, which converts to NaN rather than
// 1, so that coupon is put on.
test.each([
  [{ seller_id: 1, member_coupon_id: 501, selected: 1 }, { seller_id: 1, member_coupon_id: 0 }],
  [{ seller_id: 1, member_coupon_id: 501, selected: 0 }, { seller_id: 1, member_coupon_id: 501 }],
  [{ seller_id: 2, member_coupon_id: 7 }, { seller_id: 2, member_coupon_id: 7 }],
])('a tapped coupon %p sends %p', (coupon, sent) => {
  expect(couponToSend(coupon)).toEqual(sent);
});

describe('a refused trade', () => {
  const goods = [
    { image: '/oss/a.jpg', name: '滇红金芽 云南凤庆 200g' },
    { image: '/oss/b.jpg', name: '正山小种红茶' },
  ];
  // Mimics an HTTP client's error, with the body under response.data where tradeFailure looks for
  // it.
  const failed = (data: unknown) => ({ response: { status: 400, data } });
  // The sheet needs at least one readable goods record; otherwise the server's message becomes a
  // toast. The HTML body is a string and the plain Error has no response, so neither yields a
  // message and both end in NO_ANSWER_TEXT.
  test.each([
    ['a goods list', failed({ message: '以下商品在该地区无货', data: goods }), { kind: 'sheet', title: '以下商品在该地区无货', goods }],
    ['the list as JSON text', failed({ message: '以下商品在该地区无货', data: JSON.stringify(goods) }), { kind: 'sheet', title: '以下商品在该地区无货', goods }],
    ['an empty list', failed({ message: '库存不足', data: [] }), { kind: 'toast', message: '库存不足' }],
    ['no data', failed({ message: '库存不足' }), { kind: 'toast', message: '库存不足' }],
    ['unparsable data', failed({ message: '库存不足', data: '[{"name":' }), { kind: 'toast', message: '库存不足' }],
    ['an HTML page', failed('<html>502</html>'), { kind: 'toast', message: NO_ANSWER_TEXT }],
    ['no answer at all', new Error('Network Error'), { kind: 'toast', message: NO_ANSWER_TEXT }],
    ['nothing', undefined, { kind: 'toast', message: NO_ANSWER_TEXT }],
  ])('%s', (_case, failure, told) => {
    expect(tradeFailure(failure)).toEqual(told);
  });
});

// The height is the window less 500, but at least 240: 844 gives 344, while 667 would give 167 and
// is raised to 240.
test.each([
  [844, 344],
  [667, 240],
  [400, 240],
])('the error sheet on a %p high window is %p high', (height, sheet) => {
  expect(errorSheetHeight(height)).toBe(sheet);
});

test('the address line joins what the address has with single spaces', () => {
  // The empty town is dropped before joining; otherwise two spaces would stand between county and
  // street.
  expect(addressLine({ province: '浙江省', city: '杭州市', county: '余杭区', town: '', addr: '文一西路8号' })).toBe('浙江省 杭州市 余杭区 文一西路8号');
});

describe('readTradeError', () => {
  const goods = [{ image: 'http://x/1.png', name: '商品一' }];
  // Unusable entries are dropped one by one, so a list of null, 'x' and one record keeps the
  // record. The numeric message 500 is not converted but read as empty.
  test.each([
    ['an array', { message: '库存不足', data: goods }, { message: '库存不足', goods }],
    ['the JSON text of one', { message: '库存不足', data: JSON.stringify(goods) }, { message: '库存不足', goods }],
    ['broken JSON text', { message: '库存不足', data: '[{"image":' }, { message: '库存不足', goods: [] }],
    ['JSON text of no array', { message: 'x', data: '{"a":1}' }, { message: 'x', goods: [] }],
    ['an empty list', { message: '下单失败', data: [] }, { message: '下单失败', goods: [] }],
    ['no data', { message: '下单失败' }, { message: '下单失败', goods: [] }],
    ['entries that are not records', { message: 'm', data: [null, 'x', goods[0]] }, { message: 'm', goods }],
    ['a message that is no text', { message: 500, data: null }, { message: '', goods: [] }],
    ['no body', undefined, { message: '', goods: [] }],
    ['an HTML page', '<html></html>', { message: '', goods: [] }],
  ])('%s', (_case, body, reading) => {
    expect(readTradeError(body)).toEqual(reading);
  });
});
