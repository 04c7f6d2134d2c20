/*
 * Checks the display and quantity rules as plain functions, with tables of inputs and results and
 * no rendering. The price cases build on each other: splitPrice formats an amount, then passes its
 * integer part to groupThousands. The quantity cases compare whole result objects, so a status
 * with a wrong or surplus field fails as well.
 */
import {
  groupLine,
  groupThousands,
  isNonZeroAmount,
  readTypedQuantity,
  repeatCount,
  simplePriceText,
  skuSpecText,
  splitPrice,
  stepQuantity,
  vipLevelName,
} from './rules';

describe('groupThousands', () => {
  // The sign is set apart before grouping, which keeps "-234" from becoming "-,234", and the
  // digits after the point get no commas. Text that does not start with a number, like "abc",
  // comes back unchanged.
  it.each([
    ['0', '0'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['-234', '-234'],
    ['-123456', '-123,456'],
    ['-1234.50', '-1,234.50'],
    ['1234.5678', '1,234.5678'],
    ['0.5', '0.5'],
    ['abc', 'abc'],
  ])('%s -> %s', (amount, grouped) => {
    expect(groupThousands(amount)).toBe(grouped);
  });
});

describe('splitPrice', () => {
  // 1234567.891 is formatted as "1234567.89"; the last three characters become the decimal part
  // and the rest is grouped. "1.005" must give ".01", although the nearest binary number lies
  // slightly below it and plain toFixed(2) would give "1.00".
  it.each([
    [12.5, '12', '.50'],
    ['12.5', '12', '.50'],
    [0, '0', '.00'],
    [1234567.891, '1,234,567', '.89'],
    ['-1234.5', '-1,234', '.50'],
    [-234, '-234', '.00'],
    [-123456.7, '-123,456', '.70'],
    ['1.005', '1', '.01'],
  ])('%p -> %s %s', (price, integer, decimal) => {
    expect(splitPrice(price)).toEqual({ integer, decimal });
  });

  it('has no parts without a price', () => {
    expect(splitPrice(null)).toBeNull();
    expect(splitPrice(undefined)).toBeNull();
  });
});

describe('simplePriceText', () => {
  // Zero is a price and is drawn; only null and undefined give the empty text.
  it.each([
    [12.5, undefined, '￥12.50'],
    ['3', undefined, '￥3.00'],
    [0, undefined, '￥0.00'],
    [8, '¥', '¥8.00'],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('%p with unit %p -> %p', (price, unit, text) => {
    expect(simplePriceText(price, unit)).toBe(text);
  });
});

describe('isNonZeroAmount', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [0.01, true],
    ['99', true],
    [-1, true],
  ])('%p -> %p', (amount, shown) => {
    expect(isNonZeroAmount(amount)).toBe(shown);
  });
});

describe('vipLevelName', () => {
  // The level goes through Number, so "3" works like 3. Null becomes 0 and undefined NaN, and both
  // fall back to the name of level 1, as does the unknown level 4.
  it.each([
    [undefined, 'VIP'],
    [null, 'VIP'],
    [0, 'VIP'],
    [1, 'VIP'],
    [2, 'SVIP'],
    [3, 'SSVIP'],
    ['3', 'SSVIP'],
    [4, 'VIP'],
  ])('level %p -> %s', (level, name) => {
    expect(vipLevelName(level)).toBe(name);
  });
});

describe('repeatCount', () => {
  // 375 / 50 is 7.5, rounded up to 8 so that no gap is left. NaN fails the "greater than 0" test
  // and gives 0 copies.
  it.each([
    [375, 50, 8],
    [375, 75, 5],
    [375, 375, 1],
    [375, 500, 1],
    [375, 0, 0],
    [375, -10, 0],
    [375, Number.NaN, 0],
  ])('width %p, picture %p -> %p copies', (total, img, copies) => {
    expect(repeatCount(total, img)).toBe(copies);
  });
});

describe('skuSpecText', () => {
  it.each([
    [{ spec_list: [{ spec_value: 'red' }, { spec_value: 'XL' }] }, 'red - XL'],
    [{ spec_list: [{ spec_value: '500g' }] }, '500g'],
    [{ spec_list: [] }, ''],
    [{ spec_list: null }, ''],
    [{}, ''],
    [null, ''],
    [{ spec_list: [null, { spec_value: 'blue' }, { spec_value: null }] }, 'blue'],
  ])('%j -> %p', (data, text) => {
    expect(skuSpecText(data as Parameters<typeof skuSpecText>[0])).toBe(text);
  });
});

describe('groupLine', () => {
  it('puts a divider under every position but the last', () => {
    expect([0, 1, 2].map((index) => groupLine(index, 3))).toEqual(['bottom', 'bottom', '']);
    expect(groupLine(0, 1)).toBe('');
  });
});

describe('stepQuantity', () => {
  // Without a max there is no upper limit, so 999999 steps on to 1000000. The max is checked only
  // on the way up: 6 with max 5 may still step down to 5.
  it.each([
    [1, '-', undefined, { status: 'below-min' }],
    ['1', '-', undefined, { status: 'below-min' }],
    [2, '-', undefined, { status: 'ok', value: 1 }],
    [1, '+', undefined, { status: 'ok', value: 2 }],
    [999999, '+', undefined, { status: 'ok', value: 1000000 }],
    [5, '+', 5, { status: 'above-max', max: 5 }],
    [4, '+', 5, { status: 'ok', value: 5 }],
    [6, '-', 5, { status: 'ok', value: 5 }],
    ['x', '+', undefined, { status: 'invalid' }],
  ] as const)('%p %s (max %p) -> %j', (current, symbol, max, result) => {
    expect(stepQuantity(current, symbol, max)).toEqual(result);
  });
});

describe('readTypedQuantity', () => {
  // Unlike a step, typed text has a default upper limit of 999999. Empty and null text read as 0
  // and so count as below the minimum, not as invalid.
  it.each([
    ['007', undefined, { status: 'ok', value: 7 }],
    ['999999', undefined, { status: 'ok', value: 999999 }],
    ['1000000', undefined, { status: 'above-max', max: 999999 }],
    ['2.5', undefined, { status: 'ok', value: 2.5 }],
    ['0', undefined, { status: 'below-min' }],
    ['', undefined, { status: 'below-min' }],
    [null, undefined, { status: 'below-min' }],
    ['-3', undefined, { status: 'below-min' }],
    ['abc', undefined, { status: 'invalid' }],
    ['12', 10, { status: 'above-max', max: 10 }],
    ['10', 10, { status: 'ok', value: 10 }],
  ] as const)('%p (max %p) -> %j', (text, max, result) => {
    expect(readTypedQuantity(text, max)).toEqual(result);
  });
});
