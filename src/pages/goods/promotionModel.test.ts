/*
 * Checks the text builders of the goods page's promotion area on plain records, with nothing
 * rendered. Promotion records go through promotionEntries, and the entries are read back either by
 * title or, through entryText, as joined sentences. Coupon tags and the group buy's seconds are
 * computed on their own and share no state with the entries. The clock is passed in as a number,
 * so no result depends on when the tests run.
 */
import { couponTags, entryText, groupBuySecondsLeft, promotionEntries } from './promotionModel';

describe('promotion entries', () => {
  test('every kind gives its sentence, in the table order, with its main-coloured parts', () => {
    // The flags of a full discount are checked independently, so the first record alone yields six
    // entries; the other two add one each.
    const entries = promotionEntries([
      {
        full_discount_vo: {
          full_money: 199,
          is_full_minus: 1,
          minus_value: 20,
          is_discount: 1,
          discount_value: 8.5,
          is_send_gift: 1,
          full_discount_gift_do: { gift_price: 30, gift_img: '/oss/gift.jpg' },
          is_free_ship: 1,
          is_send_bonus: 1,
          coupon_do: { coupon_price: 10 },
          is_send_point: 1,
          point_value: 200,
        },
      },
      { minus_vo: { single_reduction_value: 5 } },
      { half_price_vo: {} },
    ]);
    expect(entries.map((e) => [e.title, entryText(e)])).toEqual([
      ['满减', '满199元， 立减现金20元'],
      ['打折', '满199元， 立享8.5折优惠'],
      ['赠礼', '满199元， 赠送价值30元的'],
      ['免邮', '满199元， 立享免邮优惠'],
      ['赠券', '满199元， 赠送10元优惠券'],
      ['积分', '满199元， 赠送200点积分'],
      ['单品立减', '单件立减现金5元'],
      ['第二件半价', '第二件半价优惠'],
    ]);
    expect(entries[0].parts.filter((p) => p.main).map((p) => p.text)).toEqual(['199', '20元']);
    expect(entries[3].parts.filter((p) => p.main).map((p) => p.text)).toEqual(['199', '免邮']);
    expect(entries[7].parts.some((p) => p.main)).toBe(false);
    expect(entries[2].giftImage).toBe('/oss/gift.jpg');
  });

  // Flags count by truthiness: 1 and true both give an entry, while 0, false and an absent flag
  // give none.
  test.each([
    ['full minus with free shipping', [{ full_discount_vo: { full_money: 99, is_full_minus: true, minus_value: 10, is_free_ship: true } }], ['满减', '免邮']],
    ['single reduction with half price', [{ minus_vo: { single_reduction_value: 3 }, half_price_vo: {} }], ['单品立减', '第二件半价']],
    ['a full discount with every flag unset', [{ full_discount_vo: { full_money: 99, is_full_minus: 0, is_discount: false } }], []],
    ['nothing usable', [null, {}], []],
  ])('%s', (_, list, titles) => {
    expect(promotionEntries(list).map((e) => e.title)).toEqual(titles);
  });

  test('coupon tags are the first two coupons', () => {
    const coupons = [1, 2, 3].map((n) => ({ coupon_id: n, coupon_threshold_price: n * 100, coupon_price: n * 10 }));
    expect(couponTags(coupons)).toEqual(['满100减10', '满200减20']);
    expect(couponTags(coupons.slice(0, 1))).toEqual(['满100减10']);
    expect(couponTags(undefined)).toEqual([]);
  });

  test('a group buy counts down from its end to now in whole seconds, negative once it has passed', () => {
    // The end is in seconds and now in milliseconds: 1000100 - 1000000.5 = 99.5, floored to 99.
    expect(groupBuySecondsLeft(1_000_100, 1_000_000_500)).toBe(99);
    expect(groupBuySecondsLeft(1_000_000, 1_000_050_000)).toBe(-50);
    // A missing end becomes NaN and returns 0 before the clock is used.
    expect(groupBuySecondsLeft(undefined, 0)).toBe(0);
  });
});
