// Display rules of the basic components, kept apart from the drawing so that they can be tested
// as plain functions.
import { constants } from '../core/config/constants';
import { formatPrice } from '../core/utils/Foundation';

/** Sign of amounts formatted by formatPrice. */
export const PRICE_SIGN = '￥';
/** Sign of amounts shown as the server sends them (market and member prices, share rewards). */
export const RAW_PRICE_SIGN = '¥';

type Amount = number | string | null | undefined;

/** Absent or null: the component draws no price at all. */
export function hasPrice(price: Amount): price is number | string {
  return price !== null && price !== undefined;
}

/** Given and not zero: absent, null, empty text and any zero ("0", "0.00") are left out. */
export function isNonZeroAmount(amount: Amount): amount is number | string {
  if (!hasPrice(amount) || amount === '') return false;
  return Number(amount) !== 0;
}

/**
 * Commas every three digits of the integer part, counted from its right end. Only the digits are
 * grouped: a sign in front and a fraction behind stay as they are ("-1234.50" -> "-1,234.50").
 */
export function groupThousands(amount: string): string {
  const match = /^([+-]?)(\d+)(.*)$/s.exec(amount);
  if (!match) return amount;
  const [, sign, digits, rest] = match;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',') + rest;
}

export interface PriceParts {
  /** Integer part with thousands commas, sign included ("-1,234"). */
  integer: string;
  /** The point and two decimals (".50"). */
  decimal: string;
}

/** The large price form: grouped integer part and the two decimals; null when there is no price. */
export function splitPrice(price: Amount): PriceParts | null {
  if (!hasPrice(price)) return null;
  const fixed = formatPrice(Number(price));
  if (!/^-?\d+\.\d{2}$/.test(fixed)) return { integer: fixed, decimal: '' };
  return { integer: groupThousands(fixed.slice(0, -3)), decimal: fixed.slice(-3) };
}

/** Simple price text: the unit and the formatted amount; empty when there is no price. */
export function simplePriceText(price: Amount, unit: string = PRICE_SIGN): string {
  return hasPrice(price) ? `${unit}${formatPrice(price)}` : '';
}

/** Level name on member prices: the own name for levels 2 and 3, the name of level 1 otherwise. */
export function vipLevelName(level: number | string | null | undefined): string {
  const n = Number(level);
  if (n === constants.VIP_2 || n === constants.VIP_3) return constants.VIP_CN_MAP[n];
  return constants.VIP_CN_MAP[constants.VIP_1];
}

/** Copies of a picture needed to cover the width; none for a width that is not positive. */
export function repeatCount(totalWidth: number, imgWidth: number): number {
  if (!(imgWidth > 0) || !Number.isFinite(imgWidth) || !(totalWidth > 0)) return 0;
  return Math.ceil(totalWidth / imgWidth);
}

interface SpecEntry {
  spec_value?: unknown;
}

/** Spec values of a SKU in list order joined by " - "; empty when it has none. */
export function skuSpecText(data: { spec_list?: (SpecEntry | null)[] | null } | null | undefined): string {
  const list = Array.isArray(data?.spec_list) ? data.spec_list : [];
  return list
    .map((spec) => spec?.spec_value)
    .filter((value) => value !== null && value !== undefined && value !== '')
    .map(String)
    .join(' - ');
}

/** Divider of the cell at a position of a group: under every position but the last. */
export function groupLine(index: number, count: number): 'bottom' | '' {
  return index < count - 1 ? 'bottom' : '';
}

// Quantity rules for the callers of the stepper, which holds no bounds of its own.

export const MAX_QUANTITY = 999999;

export type QuantitySymbol = '-' | '+';

export type QuantityResult =
  | { status: 'ok'; value: number }
  | { status: 'below-min' }
  | { status: 'above-max'; max: number }
  | { status: 'invalid' };

/** One step of the stepper: never below 1, never past `max` (no upper limit by default). */
export function stepQuantity(current: number | string, symbol: QuantitySymbol, max = Infinity): QuantityResult {
  const n = Number(current);
  if (!Number.isFinite(n)) return { status: 'invalid' };
  if (symbol === '-') return n < 2 ? { status: 'below-min' } : { status: 'ok', value: n - 1 };
  return n >= max ? { status: 'above-max', max } : { status: 'ok', value: n + 1 };
}

/** A typed quantity read as a decimal number ("007" -> 7; the empty text reads as 0). */
export function readTypedQuantity(text: string | null | undefined, max = MAX_QUANTITY): QuantityResult {
  const trimmed = String(text ?? '').trim();
  const n = Number(trimmed);
  if (Number.isNaN(n)) return { status: 'invalid' };
  if (n < 1) return { status: 'below-min' };
  if (n > max) return { status: 'above-max', max };
  return { status: 'ok', value: n };
}

/** `is_ship` not set (false, 0 or missing): the member's delivery area has no stock. */
export function noStockForArea(line: { is_ship?: unknown } | null | undefined): boolean {
  const flag = line?.is_ship;
  return !flag || flag === '0' || flag === 'false';
}
