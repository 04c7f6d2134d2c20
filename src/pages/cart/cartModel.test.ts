/*
 * Pins down the decisions the cart makes before it calls the server, as tables of input and
 * expected result. The functions are called directly with plain objects, with no rendering or
 * store, and no state passes between cases. Refusal and clamping texts are compared through the
 * imported constants, so rewording a message does not break a case.
 */
import {
  NOT_A_WHOLE_NUMBER_TEXT as WHOLE,
  STOCK_CLAMPED_TEXT as CLAMPED,
  STOCK_EXCEEDED_TEXT as EXCEEDED,
  activityChoice,
  activitySheet,
  allSelected,
  checkedToSend,
  promotionRowText,
  quantityByInput,
  quantityBySymbol,
} from './cartModel';

// Minus sends one less only above 1, so the stepper never takes a line to 0. Plus is refused once
// num has reached the stock; a stock of 0 refuses, while a missing stock does not limit at all.
describe('quantity by the stepper', () => {
  test.each([
    ['minus at 1 does nothing', { num: 1, enable_quantity: 5 }, '-', { kind: 'none' }],
    ['minus at 0 does nothing', { num: 0, enable_quantity: 5 }, '-', { kind: 'none' }],
    ['minus at 3 sends 2', { num: 3, enable_quantity: 5 }, '-', { kind: 'send', num: 2 }],
    ['plus below the stock sends one more', { num: 4, enable_quantity: 5 }, '+', { kind: 'send', num: 5 }],
    ['plus at the stock is refused', { num: 5, enable_quantity: 5 }, '+', { kind: 'refuse', message: EXCEEDED }],
    ['plus above the stock is refused', { num: 7, enable_quantity: 5 }, '+', { kind: 'refuse', message: EXCEEDED }],
    ['plus with no stock is refused', { num: 1, enable_quantity: 0 }, '+', { kind: 'refuse', message: EXCEEDED }],
    ['plus with the stock as text', { num: '2', enable_quantity: '3' }, '+', { kind: 'send', num: 3 }],
    ['plus with no stock given leaves it to the server', { num: 2 }, '+', { kind: 'send', num: 3 }],
  ] as const)('%s', (_case, line, symbol, decision) => {
    // The cast lets the rows be partial lines and carry numbers as text, as in '2' of '3'.
    expect(quantityBySymbol(line as never, symbol)).toEqual(decision);
  });
});

describe('quantity by typing', () => {
  const line = { num: 2, enable_quantity: 50 };
  // Blank text, zero and whole negatives are dropped silently; other text that is not a whole
  // number is refused with a message. '1e2' and '0x10' show that the text itself is judged, since
  // Number() would read them as 100 and 16.
  test.each([
    ['a whole number within the stock', '7', { kind: 'send', num: 7 }],
    ['exactly the stock, no message', '50', { kind: 'send', num: 50 }],
    ['above the stock: clamped with its toast', '999', { kind: 'send', num: 50, message: CLAMPED }],
    ['blanks around the digits', ' 8 ', { kind: 'send', num: 8 }],
    ['leading zeros', '007', { kind: 'send', num: 7 }],
    ['empty', '', { kind: 'none' }],
    ['only blanks', '   ', { kind: 'none' }],
    ['zero', '0', { kind: 'none' }],
    ['negative', '-3', { kind: 'none' }],
    ['a decimal', '2.5', { kind: 'refuse', message: WHOLE }],
    ['an exponent', '1e2', { kind: 'refuse', message: WHOLE }],
    ['letters', 'abc', { kind: 'refuse', message: WHOLE }],
    ['hex', '0x10', { kind: 'refuse', message: WHOLE }],
    ['a negative decimal', '-0.5', { kind: 'refuse', message: WHOLE }],
  ] as const)('%s (%p)', (_case, text, decision) => {
    // toEqual ignores keys that are undefined, so a send without a message matches whether the key
    // is absent or undefined.
    expect(quantityByInput(line, text)).toEqual(decision);
  });

  // Clamping 3 to a stock of 0 would send 0, so this case is refused with the stepper's message
  // instead.
  test('a line with no stock takes nothing typed, and never 0', () => {
    expect(quantityByInput({ num: 1, enable_quantity: 0 }, '3')).toEqual({ kind: 'refuse', message: EXCEEDED });
  });
});

// The value sent is the opposite of what the box shows, always as the number 0 or 1. A missing
// state counts as unchecked and sends 1.
test.each([
  [1, 0],
  [0, 1],
  [true, 0],
  [false, 1],
  [undefined, 1],
  ['1', 0],
])('a box showing %p sends checked %p', (shown, sent) => {
  expect(checkedToSend(shown)).toBe(sent);
});

// In an empty cart the two totals are equal at 0, yet the box must stay unchecked.
test.each([
  [5, 5, true],
  [5, 2, false],
  [0, 0, false],
])('totalNum %p and selectedNum %p: 全选 shown %p', (total, selected, shown) => {
  expect(allSelected(total, selected)).toBe(shown);
});

describe('the promotion sheet', () => {
  const line = {
    seller_id: 1,
    sku_id: 10201,
    single_list: [
      { activity_id: 11, promotion_type: 'FULL_DISCOUNT', title: '满99元减10元', is_check: 0 },
      { activity_id: 12, promotion_type: 'MINUS', title: '单品立减5元', is_check: 0 },
    ],
  };

  // Titles start at index 1 because cancel takes 0, so with two promotions the last option is 3.
  test('offers 取消, the titles in order and 不参加活动, the last one destructive', () => {
    expect(activitySheet(line)).toEqual({
      options: ['取消', '满99元减10元', '单品立减5元', '不参加活动'],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 3,
    });
  });

  // Reads the same layout backwards: index 2 is the second promotion, activity 12. The screen
  // passes the sheet's index on unchanged, so both functions must agree on the order.
  test.each([
    [0, { kind: 'none' }],
    [1, { kind: 'change', body: { seller_id: 1, sku_id: 10201, activity_id: 11, promotion_type: 'FULL_DISCOUNT' } }],
    [2, { kind: 'change', body: { seller_id: 1, sku_id: 10201, activity_id: 12, promotion_type: 'MINUS' } }],
    [3, { kind: 'clean', body: { seller_id: 1, sku_id: 10201 } }],
    [4, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('option %p', (index, decision) => {
    expect(activityChoice(line, index)).toEqual(decision);
  });

  // Null means no row at all. With promotions on offer but none taken, the row shows the same
  // words as the sheet's last option.
  test.each([
    ['no promotions', { single_list: [] }, null],
    ['a missing list', {}, null],
    ['none taken', { single_list: [{ activity_id: 1, title: 'A', is_check: 0 }] }, '不参加活动'],
    ['the one taken', { single_list: [{ activity_id: 1, title: 'A', is_check: 0 }, { activity_id: 2, title: 'B', is_check: 1 }] }, 'B'],
  ])('the row with %s', (_case, record, text) => {
    expect(promotionRowText(record as never)).toBe(text);
  });
});
