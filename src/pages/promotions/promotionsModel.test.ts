/*
 * Checks the pure rules behind the promotion lists without rendering anything: how category
 * answers become tabs, what the query of a tab's page holds, and how point prices and coupon
 * counts are read. Missing and null fields get cases of their own.
 */
import { groupBuyTabs, isAllReceived, pointPriceText, pointTabs, tabGoodsQuery } from './promotionsModel';

describe('promotion tabs and queries', () => {
  it('puts "全部" first and the server categories after it; a missing answer adds none', () => {
    expect(pointTabs([{ category_id: 7, name: '茶饮' }, { category_id: 3, name: '数码' }])).toEqual([
      { id: 0, name: '全部' },
      { id: 7, name: '茶饮' },
      { id: 3, name: '数码' },
    ]);
    // Group-buy records use other field names than point categories, yet both come out as the same
    // id and name pairs.
    expect(groupBuyTabs([{ cat_id: 2, cat_name: '水果' }])).toEqual([{ id: 0, name: '全部' }, { id: 2, name: '水果' }]);
    expect(pointTabs(null)).toEqual([{ id: 0, name: '全部' }]);
    expect(groupBuyTabs(undefined)).toEqual([{ id: 0, name: '全部' }]);
  });

  it.each([
    [0, 1, { page_no: 1, page_size: 10 }],
    [7, 1, { page_no: 1, page_size: 10, cat_id: 7 }],
    [7, 2, { page_no: 2, page_size: 10, cat_id: 7 }],
  ])('tab %d page %d asks %j', (catId, pageNo, query) => {
    expect(tabGoodsQuery(catId, pageNo, 10)).toEqual(query);
  });
});

describe('row texts', () => {
  // Zero, absent and null money all drop the money part, while absent points still read as 0.
  it.each([
    [{ exchange_money: 12, exchange_point: 100 }, '￥12.00 + 100积分'],
    [{ exchange_money: 0, exchange_point: 100 }, '仅需100积分'],
    [{ exchange_point: 100 }, '仅需100积分'],
    [{ exchange_money: null, exchange_point: 80 }, '仅需80积分'],
    [{ exchange_money: 9.9 }, '￥9.90 + 0积分'],
  ])('points price %j reads %s', (goods, text) => {
    expect(pointPriceText(goods as never)).toBe(text);
  });

  // Absent counts are taken as 0, so an empty coupon compares 0 with 0 and is all taken, while 5
  // issued against none received is not.
  it.each([
    [{ create_num: 500, received_num: 500 }, true],
    [{}, true],
    [{ create_num: 500, received_num: 499 }, false],
    [{ create_num: 5 }, false],
  ])('coupon %j all taken: %s', (coupon, taken) => {
    expect(isAllReceived(coupon)).toBe(taken);
  });
});
