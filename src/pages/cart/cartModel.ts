// Rules of the cart screen: what a quantity tap or a typed quantity sends, which value a check box
// sends, the promotion sheet's options and what each of them sends. The screen only draws and calls.
import type { CartPromotionRecord, CartSkuRecord } from '../../core/api/types';

export const STOCK_EXCEEDED_TEXT = '超过最大库存！';
export const STOCK_CLAMPED_TEXT = '超过最大库存，将调至最大库存数量！';
export const NOT_A_WHOLE_NUMBER_TEXT = '您的输入有误，请输入正整数！';
export const CANCEL_OPTION = '取消';
export const NO_ACTIVITY_OPTION = '不参加活动';

/** What a quantity change comes to: nothing, a refusal with its toast, or the number to send. */
export type QuantityDecision =
  | { kind: 'none' }
  | { kind: 'refuse'; message: string }
  | { kind: 'send'; num: number; message?: string };

type QuantityLine = Pick<CartSkuRecord, 'num' | 'enable_quantity'>;

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

/** The largest quantity the line can take; a line that does not say is left to the server. */
export function stockOf(line: QuantityLine): number {
  const raw = line.enable_quantity;
  if (raw === null || raw === undefined || (raw as unknown) === '') return Infinity;
  const n = Number(raw);
  return Number.isFinite(n) ? n : Infinity;
}

/** The stepper's minus or plus: never below 1, never above the stock. */
export function quantityBySymbol(line: QuantityLine, symbol: '-' | '+'): QuantityDecision {
  const num = whole(line.num);
  if (symbol === '-') return num < 2 ? { kind: 'none' } : { kind: 'send', num: num - 1 };
  if (num >= stockOf(line)) return { kind: 'refuse', message: STOCK_EXCEEDED_TEXT };
  return { kind: 'send', num: num + 1 };
}

/**
 * A quantity typed into the stepper's field. Only whole numbers are quantities ("2.5" and "1e2"
 * are refused like any other text); empty, 0 and below do nothing; above the stock the stock is
 * sent; a line with no stock at all takes nothing.
 */
export function quantityByInput(line: QuantityLine, text: string | null | undefined): QuantityDecision {
  const typed = String(text ?? '').trim();
  if (typed === '') return { kind: 'none' };
  if (!/^[+-]?\d+$/.test(typed)) return { kind: 'refuse', message: NOT_A_WHOLE_NUMBER_TEXT };
  const n = Number(typed);
  if (n < 1) return { kind: 'none' };
  const stock = stockOf(line);
  if (stock < 1) return { kind: 'refuse', message: STOCK_EXCEEDED_TEXT };
  if (n > stock) return { kind: 'send', num: Math.floor(stock), message: STOCK_CLAMPED_TEXT };
  return { kind: 'send', num: n };
}

function isSet(flag: unknown): boolean {
  return Number(flag) === 1 || flag === true;
}

/** A box sends the opposite of what it shows. */
export function checkedToSend(shown: unknown): 0 | 1 {
  return isSet(shown) ? 0 : 1;
}

/** "全选" shows selected when every piece is selected and there is at least one. */
export function allSelected(totalNum: number, selectedNum: number): boolean {
  return totalNum !== 0 && totalNum === selectedNum;
}

export function isInvalid(record: { invalid?: unknown } | null | undefined): boolean {
  return Number(record?.invalid) === 1;
}

function promotionsOf(line: Pick<CartSkuRecord, 'single_list'> | null | undefined): CartPromotionRecord[] {
  const list = line?.single_list;
  return Array.isArray(list) ? list.filter((p): p is CartPromotionRecord => !!p && typeof p === 'object') : [];
}

/** The promotion row's text: the promotion the line takes part in; null when it has none to offer. */
export function promotionRowText(line: Pick<CartSkuRecord, 'single_list'> | null | undefined): string | null {
  const list = promotionsOf(line);
  if (list.length === 0) return null;
  const chosen = list.find((p) => Number(p.is_check) === 1);
  return chosen ? String(chosen.title ?? '') : NO_ACTIVITY_OPTION;
}

/** The sheet: "取消", every promotion's title in list order, then "不参加活动". */
export function activitySheet(line: Pick<CartSkuRecord, 'single_list'> | null | undefined) {
  const titles = promotionsOf(line).map((p) => String(p.title ?? ''));
  const options = [CANCEL_OPTION, ...titles, NO_ACTIVITY_OPTION];
  return { options, cancelButtonIndex: 0, destructiveButtonIndex: options.length - 1 };
}

export type ActivityDecision =
  | { kind: 'none' }
  | { kind: 'clean'; body: { seller_id: number; sku_id: number } }
  | { kind: 'change'; body: { seller_id: number; sku_id: number; activity_id: number; promotion_type: string | undefined } };

/** What the sheet option at `index` sends for the line (an index out of the sheet sends nothing). */
export function activityChoice(
  line: Pick<CartSkuRecord, 'seller_id' | 'sku_id' | 'single_list'> | null | undefined,
  index: number | null | undefined,
): ActivityDecision {
  if (!line || typeof index !== 'number' || !Number.isInteger(index)) return { kind: 'none' };
  const list = promotionsOf(line);
  const base = { seller_id: line.seller_id as number, sku_id: line.sku_id };
  if (index === list.length + 1) return { kind: 'clean', body: base };
  if (index < 1 || index > list.length) return { kind: 'none' };
  const entry = list[index - 1];
  return { kind: 'change', body: { ...base, activity_id: entry.activity_id, promotion_type: entry.promotion_type } };
}
