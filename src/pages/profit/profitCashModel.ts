// Rules of the withdrawal form: the amount field, the fee, the press checks and the body.
import type { BankCardRecord, WithdrawApplyRecord } from '../../core/api/types';
import { isNumber } from '../../core/utils/RegExp';

export const AMOUNT_WRONG = '请输入正确提现金额';
export const MINIMUM_TEXT = '最低提现金额100元';
export const MINIMUM_AMOUNT = 100;

/** A number from a text or number, for comparisons; anything that is not a finite number is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A number in its shortest decimal form, as the screen shows it (0.9, 7, 1000.5). */
export function shortNumber(value: unknown): string {
  return String(amountOf(value));
}

export function maximumText(remain_cash: unknown): string {
  return `最高提现金额${shortNumber(remain_cash)}元`;
}

/** The card's fee rate; a missing or non-numeric rate counts as 0. */
export function rateOf(card: BankCardRecord | null | undefined): number {
  return amountOf(card?.rate);
}

/** Only an approved card (`check_status` the number 2) counts on this screen. */
export function noCardOf(card: BankCardRecord | null | undefined): boolean {
  return card?.check_status !== 2;
}

/**
 * floor(amount × rate × 100) / 100 in doubles, in that order (100 × 0.0115 gives 1.14, as the
 * server may compute it the same way). The empty field is 0.
 */
export function serviceCharge(amount: unknown, rate: unknown): number {
  return Math.floor(amountOf(amount) * amountOf(rate) * 100) / 100;
}

/**
 * The cleaning of an accepted amount: no point at the start, runs of points as one, only the first
 * point kept, at most two characters behind it.
 */
export function chkPrice(value: string): string {
  let out = value.replace(/^\./, '');
  out = out.replace(/\.{2,}/g, '.');
  const first = out.indexOf('.');
  if (first !== -1) out = out.slice(0, first + 1) + out.slice(first + 1).replace(/\./g, '');
  const point = out.indexOf('.');
  if (point !== -1 && out.length - point - 1 > 2) out = out.slice(0, point + 3);
  return out;
}

// After cleaning, only plain decimal texts go on: digits, at most one point, at most two decimals.
// The empty text and a trailing point stay (the member is still typing).
const PLAIN_AMOUNT = /^(\d+(\.\d{0,2})?)?$/;

export interface AmountChange {
  /** The field's new text. */
  withdraw_income: string;
  service_charge: number;
  /** The message to show, or null. */
  message: string | null;
  /** True when the change enables "提现" (it never disables it). */
  enable: boolean;
}

/** One change of the amount field, in the rules' order: number check, cap, cleaning. */
export function cashAmountChange(typed: string, remain_cash: unknown, rate: unknown): AmountChange {
  const value = typed ?? '';
  const done = (withdraw_income: string, message: string | null, enable: boolean): AmountChange => ({
    withdraw_income,
    service_charge: serviceCharge(withdraw_income, rate),
    message,
    enable,
  });
  if (!isNumber(value)) return done('', AMOUNT_WRONG, false);
  if (Number(value) > amountOf(remain_cash)) return done(shortNumber(remain_cash), maximumText(remain_cash), false);
  const cleaned = chkPrice(value);
  // "1e3", " 150" or "0x1F4" convert to numbers but are not amounts a member types.
  if (!PLAIN_AMOUNT.test(cleaned)) return done('', AMOUNT_WRONG, false);
  return done(cleaned, null, true);
}

/** "全部提现": the whole withdrawable amount. */
export function withdrawAll(remain_cash: unknown, rate: unknown): AmountChange {
  const all = shortNumber(remain_cash);
  return { withdraw_income: all, service_charge: serviceCharge(all, rate), message: null, enable: true };
}

/** The refusal of a press of "提现", or null when the amount may be sent. */
export function cashPressProblem(withdraw_income: string, remain_cash: unknown): string | null {
  const amount = amountOf(withdraw_income);
  if (amount < MINIMUM_AMOUNT) return MINIMUM_TEXT;
  if (amount > amountOf(remain_cash)) return maximumText(remain_cash);
  return null;
}

/** The three fields of `withdrawApply`; a trailing point of the amount is not sent. */
export function withdrawBody(account_number: string, service_charge: number, withdraw_income: string): WithdrawApplyRecord {
  return {
    account_number: account_number ?? '',
    service_charge: amountOf(service_charge),
    withdraw_income: (withdraw_income ?? '').replace(/\.$/, ''),
  };
}
