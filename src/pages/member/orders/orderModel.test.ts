/*
 * Calls the pure text and row builders of the order card and the order detail with partial records
 * and compares the finished results. Nothing is rendered, and no state passes from one case to the
 * next. Two small record makers, one for each describe block, supply the order number, so that a
 * case names just the fields its result depends on. The expected texts contain their blanks and
 * full-width signs, so a change of spacing in the model fails here too.
 */
import type { OrderDetailRecord, OrderRecord } from '../../../core/api/types';
import {
  callBack,
  cardAmountText,
  cardName,
  cardPictures,
  consigneeAddress,
  detailInfoGroups,
  detailPayLine,
  detailPriceRows,
  expressQuery,
  initialTabIndex,
  orderButtons,
  skuSpecLine,
} from './orderModel';

/**
 * The fields left out stay undefined, which puts the model's fallbacks to work in many of the
 * cases below.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({ sn: 'S1', ...fields });

describe('order card', () => {
  // The button order comes from the model's table and not from the flags: allow_pay is written
  // before allow_cancel here, yet "取消订单" is expected first. The last row holds the strict
  // comparison with true, as 1 alone leaves the "查看详情" fallback.
  test.each([
    ['no flags', {}, ['查看详情']],
    ['all false', { allow_pay: false, allow_cancel: false }, ['查看详情']],
    ['pay and cancel: cancel first', { allow_pay: true, allow_cancel: true }, ['取消订单', '去支付']],
    ['both cancel flags', { allow_service_cancel: true, allow_cancel: true }, ['取消订单', '取消订单']],
    [
      'every flag, in the fixed order',
      { allow_comment: true, allow_rog: true, allow_pay: true, allow_cancel: true, allow_service_cancel: true, allow_apply_service: true },
      ['申请售后', '取消订单', '取消订单', '去支付', '确认收货', '去评价'],
    ],
    ['a truthy non-boolean is not a flag', { allow_pay: 1 as unknown as boolean }, ['查看详情']],
  ])('%s', (_name, flags, texts) => {
    expect(orderButtons(flags).map((b) => b.text)).toEqual(texts);
  });

  test('the two cancel buttons lead to different screens, and only pay and receipt are filled', () => {
    const buttons = orderButtons({ allow_service_cancel: true, allow_cancel: true, allow_pay: true, allow_rog: true });
    // Both cancel buttons carry the same text, so the action is compared to tell them apart.
    // Buttons without a fill leave the key out, and !! turns that undefined into false.
    expect(buttons.map((b) => [b.action, !!b.filled])).toEqual([
      ['serviceCancel', false],
      ['cancel', false],
      ['pay', true],
      ['rog', true],
    ]);
  });

  test('seven lines: five pictures, every piece counted; one line shows its name, two do not', () => {
    // The first five lines hold 1+1+2+1+1 = 6 pieces and the two without a picture 3+1 = 4, which
    // gives the 10 in the amount text.
    const seven = order({
      pay_status: 'PAY_NO',
      order_amount: 12,
      sku_list: [1, 1, 2, 1, 1, 3, 1].map((num, i) => ({ sku_id: i, num, goods_image: `/p${i}` })),
    });
    expect(cardPictures(seven)).toEqual(['/p0', '/p1', '/p2', '/p3', '/p4']);
    expect(cardAmountText(seven)).toBe('共10件商品 需付款： ￥12.00');
    expect(cardName(seven)).toBeNull();
    expect(cardName(order({ sku_list: [{ sku_id: 1, name: '苹果' }] }))).toBe('苹果');
    // The null comes from the number of lines, not from the absent names: a single line without a
    // name would give an empty text.
    expect(cardName(order({ sku_list: [{ sku_id: 1 }, { sku_id: 2 }] }))).toBeNull();
  });

  test('paid orders say "实"; missing lines, amounts and counts do not break the texts', () => {
    expect(cardAmountText(order({ pay_status: 'PAY_YES', order_amount: 39.9, sku_list: [{ sku_id: 1, num: 2 }] }))).toBe(
      '共2件商品 实付款： ￥39.90',
    );
    // With no pay_status the wording is "实", because just 'PAY_NO' counts as unpaid.
    expect(cardAmountText(order({ sku_list: null as never }))).toBe('共0件商品 实付款： ￥0.00');
    // A line without a picture keeps its place as an empty text instead of being dropped.
    expect(cardPictures(order({ sku_list: [{ sku_id: 1 }] }))).toEqual(['']);
  });

  test.each([
    ['WAIT_ROG', 3],
    ['WAIT_COMMENT', 4],
    [undefined, 0],
    ['SHIPPED', 0],
  ])('status %s opens tab %d', (status, index) => {
    // 'SHIPPED' is an order status but not the status of a tab, so the search yields -1 and falls
    // back to tab 0, as it does for undefined.
    expect(initialTabIndex(status)).toBe(index);
  });
});

describe('order detail', () => {
  const detail = (fields: Partial<OrderDetailRecord>): OrderDetailRecord => ({ sn: 'S1', ...fields });

  test('the address joins the region parts without separators, then a blank and the street', () => {
    expect(consigneeAddress(detail({ ship_province: 'A', ship_city: 'B', ship_county: 'C', ship_town: 'D', ship_addr: '1号' }))).toBe(
      '地址：ABCD 1号',
    );
    // Missing region parts become empty texts, never the word "undefined".
    expect(consigneeAddress(detail({ ship_province: 'A', ship_addr: '1号' }))).toBe('地址：A 1号');
  });

  test('spec line: "name: value" joined by ";", a SKU without specs keeps the blank before the quantity', () => {
    expect(
      skuSpecLine({ sku_id: 1, num: 2, spec_list: [{ spec_name: '颜色', spec_value: '黑' }, { spec_name: '尺码', spec_value: 'L' }] }),
    ).toBe('颜色: 黑;尺码: L 数量：2');
    expect(skuSpecLine({ sku_id: 1, num: 1, spec_list: null })).toBe(' 数量：1');
  });

  test('rows: "无" for empty pay and ship texts, the remark group only with a remark', () => {
    // A payment type other than 'ONLINE' reads as cash on delivery, and a missing creation time
    // leaves its content empty.
    const rows = detailInfoGroups(detail({ payment_type: 'COD', order_status_text: '已发货', receive_time: '任意时间' }));
    expect(rows.flat().map((r) => `${r.title}：${r.content}`)).toEqual([
      '订单状态：已发货',
      '下单时间：',
      '支付方式：货到付款',
      '支付状态：无',
      '配送方式：无',
      '配送时间：任意时间',
    ]);
    const withRemark = detailInfoGroups(detail({ payment_type: 'ONLINE', remark: '放门口' }));
    // The remark is pushed after the three fixed groups, so it is found at index 3.
    expect(withRemark).toHaveLength(4);
    expect(withRemark[1][0].content).toBe('在线支付');
    expect(withRemark[3]).toEqual([{ title: '订单备注', content: '放门口' }]);
  });

  // A zero shipping price keeps its row, while a zero coupon or zero points drop theirs. Points
  // are shown as a plain count, 300 as "-300积分", without price formatting.
  test.each([
    ['no coupon, no points', { order_price: 10, shipping_price: 0, coupon_price: 0, use_point: 0 }, ['订单金额 ￥10.00', '运费 +￥0.00']],
    [
      'coupon and points',
      { order_price: 10, shipping_price: 6, coupon_price: 2.5, use_point: 300 },
      ['订单金额 ￥10.00', '运费 +￥6.00', '优惠券抵扣 -￥2.50', '积分抵扣 -300积分'],
    ],
    ['nothing loaded', {}, ['订单金额 ￥0.00', '运费 +￥0.00']],
  ])('amounts: %s', (_name, fields, rows) => {
    expect(detailPriceRows(detail(fields)).map((r) => `${r.title} ${r.value}`)).toEqual(rows);
  });

  test('"应" while unpaid, "实" once paid', () => {
    expect(detailPayLine(detail({ pay_status: 'PAY_NO', need_pay_money: 16 }))).toEqual({ label: '应付款：', amount: '￥16.00' });
    expect(detailPayLine(detail({ pay_status: 'PAY_YES', need_pay_money: 16 })).label).toBe('实付款：');
    // Before the detail has loaded, the line already reads as paid with a zero amount.
    expect(detailPayLine(null)).toEqual({ label: '实付款：', amount: '￥0.00' });
  });

  test('logistics query: empty texts for missing keys', () => {
    expect(expressQuery({ logi_id: 1, ship_no: 'SF1' })).toEqual({ id: '1', num: 'SF1' });
    // A null key and an absent one both end as empty texts, so neither "null" nor "undefined" gets
    // into the query.
    expect(expressQuery({ logi_id: null })).toEqual({ id: '', num: '' });
  });

  test('a callback parameter is called only when it is a function', () => {
    const fn = jest.fn();
    callBack(fn);
    expect(() => callBack('not a function')).not.toThrow();
    expect(() => callBack(undefined)).not.toThrow();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
