/*
 * Tables of inputs and results fix the rules for withdrawal amounts: how typed text is cleaned,
 * capped or refused, how the fee is worked out, and what is checked again before sending.
 */
import {
  AMOUNT_WRONG,
  MINIMUM_TEXT,
  cashAmountChange,
  cashPressProblem,
  chkPrice,
  noCardOf,
  rateOf,
  serviceCharge,
  shortNumber,
  withdrawAll,
  withdrawBody,
} from './profitCashModel';

// Cleaning cuts to two decimals without rounding and keeps a trailing point, so that typing can go
// on.
describe('chkPrice', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['.5', '5'],
    ['1..5', '1.5'],
    ['1.2.3', '1.23'],
    ['100', '100'],
    ['', ''],
  ])('%p -> %p', (typed, cleaned) => {
    expect(chkPrice(typed)).toBe(cleaned);
  });
});

// Being over the balance replaces the text with the balance, while malformed text empties the
// field; neither enables the button. An amount equal to the balance passes.
describe('the amount field', () => {
  // [typed, remain_cash, rate] -> [field, message, enables, fee]
  it.each([
    ['12.345', 1000, 0.006, '12.34', null, true, 0.07],
    ['12.', 1000, 0.006, '12.', null, true, 0.07],
    ['.5', 1000, 0.006, '5', null, true, 0.03],
    ['', 1000, 0.006, '', null, true, 0],
    ['150', 1000, 0.006, '150', null, true, 0.9],
    ['1.2.', 1000, 0.006, '', AMOUNT_WRONG, false, 0],
    ['abc', 1000, 0.006, '', AMOUNT_WRONG, false, 0],
    ['1500', 1000, 0.006, '1000', '最高提现金额1000元', false, 6],
    ['5', 0, 0.006, '0', '最高提现金额0元', false, 0],
    ['1000', 1000, 0.006, '1000', null, true, 6],
    // converts to a number, but is no amount a member types
    ['1e3', 5000, 0, '', AMOUNT_WRONG, false, 0],
    [' 150', 5000, 0, '', AMOUNT_WRONG, false, 0],
    ['0x1F4', 5000, 0, '', AMOUNT_WRONG, false, 0],
    ['-5', 5000, 0, '', AMOUNT_WRONG, false, 0],
    // the cap comes before the cleaning
    ['1e4', 5000, 0, '5000', '最高提现金额5000元', false, 0],
    // the server's text amount is shown in its shortest form
    ['2000', '1000.50', 0, '1000.5', '最高提现金额1000.5元', false, 0],
  ])('%p with %p at rate %p', (typed, remain, rate, field, message, enable, fee) => {
    expect(cashAmountChange(typed, remain, rate)).toEqual({ withdraw_income: field, message, enable, service_charge: fee });
  });
});

// The fee is cut to whole cents, not rounded: 333.33 × 0.003 is 0.99999 and gives 0.99. An empty
// amount or an unusable rate gives 0.
describe('the fee', () => {
  it.each([
    [150, 0.006, 0.9],
    ['333.33', 0.003, 0.99],
    [100, 0.0115, 1.14], // 100 × 0.0115 × 100 is just below 115 in doubles
    [1000, 0.006, 6],
    ['', 0.006, 0],
    [150, undefined, 0],
    [150, 'abc', 0],
  ])('%p at %p is %p', (amount, rate, fee) => {
    expect(serviceCharge(amount, rate)).toBe(fee);
  });

  // A missing record is handled like an empty one: rate 0 and no card.
  it('a card without a usable rate charges nothing; only status 2 counts as a card', () => {
    expect(rateOf({ rate: 0.006 })).toBe(0.006);
    expect(rateOf({})).toBe(0);
    expect(rateOf(null)).toBe(0);
    expect(noCardOf({ check_status: 2 })).toBe(false);
    expect(noCardOf({ check_status: 1 })).toBe(true);
    expect(noCardOf({})).toBe(true);
    expect(noCardOf(null)).toBe(true);
  });

  // The full balance goes through with no message, and its fee is set in the same result: 1000 ×
  // 0.006 is 6.
  it('"全部提现" fills the balance and its fee', () => {
    expect(withdrawAll(1000, 0.006)).toEqual({ withdraw_income: '1000', service_charge: 6, message: null, enable: true });
    expect(shortNumber(0.9)).toBe('0.9');
    expect(shortNumber(7)).toBe('7');
  });
});

// Both limits are inclusive: 100 and the full balance pass, while 99.99 and 1000.01 are refused.
// With a balance of 120, "150" gets the maximum message because it already meets the minimum.
describe('the press of "提现"', () => {
  it.each([
    ['', 1000, MINIMUM_TEXT],
    ['99', 1000, MINIMUM_TEXT],
    ['99.99', 1000, MINIMUM_TEXT],
    ['100', 1000, null],
    ['1000', 1000, null],
    ['1000.01', 1000, '最高提现金额1000元'],
    ['150', 120, '最高提现金额120元'],
  ])('%p of %p: %p', (amount, remain, problem) => {
    expect(cashPressProblem(amount, remain)).toBe(problem);
  });

  it('the body has exactly three fields and no trailing point', () => {
    // toEqual would fail on an extra field that holds a value, so this also guards against sending
    // more than intended.
    expect(withdrawBody('6222020200112233446', 0.9, '150.')).toEqual({
      account_number: '6222020200112233446',
      service_charge: 0.9,
      withdraw_income: '150',
    });
    expect(withdrawBody('', 0, '100')).toEqual({ account_number: '', service_charge: 0, withdraw_income: '100' });
  });
});
