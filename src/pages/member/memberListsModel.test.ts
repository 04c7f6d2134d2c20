/*
 * Checks the coupon card helpers and the point display helpers by calling them directly, with
 * nothing rendered. The tables mix numbers with numeric strings, null and undefined, since the
 * helpers take such values as they come.
 */
import { COUPON_TABS, couponAmountSize, couponColor, couponStamp, couponValidity } from './couponModel';
import { pointChange, pointSign, pointValueText } from './pointModel';

describe('coupon cards', () => {
  it('the tabs ask status 1, 2, 3', () => {
    expect(COUPON_TABS.map((t) => [t.title, t.status])).toEqual([
      ['可用优惠券', 1],
      ['已用优惠券', 2],
      ['已过期优惠券', 3],
    ]);
  });

  // Only 0 and 2 have a stamp of their own: 1, 5 and a missing status all fall through to used.
  // The text '0' counts as the number 0.
  it.each([
    [0, 'unused', '#FE0000'],
    [1, 'used', '#96A8BF'],
    [2, 'expired', '#4f5c6e'],
    [5, 'used', '#96A8BF'],
    [undefined, 'used', '#96A8BF'],
    ['0', 'unused', '#FE0000'],
  ])('used_status %s: %s stamp, %s block', (status, stamp, color) => {
    expect(couponStamp(status)).toBe(stamp);
    expect(couponColor(status, '#FE0000')).toBe(color);
  });

  it.each([
    [20, 30],
    [9999, 30],
    [10000, 20],
    ['12000', 20],
    [null, 30],
  ])('amount %s is drawn at %s', (price, size) => {
    expect(couponAmountSize(price)).toBe(size);
  });

  it('validity joins both days', () => {
    // Date months start at 0, so 0 is January and 11 is December; the division turns milliseconds
    // into seconds.
    const start = new Date(2026, 0, 2).getTime() / 1000;
    const end = new Date(2026, 11, 31).getTime() / 1000;
    expect(couponValidity(start, end)).toBe('2026-01-02-2026-12-31');
  });
});

describe('points', () => {
  it.each([
    [undefined, '加载中...'],
    [null, '加载中...'],
    [0, '0'],
    [120, '120'],
  ])('balance %s shows %s', (value, text) => {
    expect(pointValueText(value)).toBe(text);
  });

  it.each([
    [1, 50, '+50'],
    [2, 50, '-50'],
    [undefined, 10, '-10'],
    ['1', 10, '+10'],
  ])('type %s and %s -> %s', (type, amount, text) => {
    expect(pointChange(type, amount)).toBe(text);
    // The sign alone must equal the first character of the full change text, which keeps the two
    // helpers in step.
    expect(pointSign(type)).toBe(text[0]);
  });
});
