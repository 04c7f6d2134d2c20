// Rules of the checkout: the coupon count and label, the price rows, what the pay-and-time choice
// and a coupon tap send, and how a failed trade creation is told to the member.
import type { AddressRecord, CartPriceRecord, CartShopRecord, CheckoutCouponRecord, TradeErrorGoodsRecord } from '../../core/api/types';
import { formatPrice } from '../../core/utils/Foundation';

export const DEFAULT_PAYMENT = 'ONLINE';
export const DEFAULT_SHIP_TIME = '任意时间';
export const SHIP_TIMES = ['任意时间', '仅工作日', '仅休息日'] as const;
export const NO_ADDRESS_TEXT = '请选择一个收货地址！';
/** A creation that got no answer may still have created the trade (a time-out): send the member to the orders. */
export const NO_ANSWER_TEXT = '网络异常，请到我的订单查看订单是否已创建';
export const ERROR_SHEET_MIN_HEIGHT = 240;

function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((item): item is T => !!item && typeof item === 'object') : [];
}

export function shopsOf(list: unknown): CartShopRecord[] {
  return records<CartShopRecord>(list);
}

/** Coupons the order qualifies for (`enable` 1), over the coupon lists of every shop. */
export function couponCount(shops: unknown): number {
  return shopsOf(shops).reduce((sum, shop) => sum + records<CheckoutCouponRecord>(shop.coupon_list).filter((c) => Number(c.enable) === 1).length, 0);
}

function nonZero(amount: unknown): boolean {
  if (amount === null || amount === undefined || amount === '') return false;
  const n = Number(amount);
  return Number.isFinite(n) && n !== 0;
}

/** The coupon cell's label: the amount taken off, or "未使用". */
export function couponLabel(totalPrice: CartPriceRecord | null | undefined): { text: string; used: boolean } {
  const coupon = totalPrice?.coupon_price;
  return nonZero(coupon) ? { text: `-￥${formatPrice(coupon)}`, used: true } : { text: '未使用', used: false };
}

export function paymentLabel(payment: string | null | undefined): string {
  return payment === DEFAULT_PAYMENT ? '在线支付' : '货到付款';
}

export interface PriceRow {
  title: string;
  /** A number shown as "￥" and its formatted amount ("-" first for a negative row), or a text as it stands. */
  value: number | string;
  negative?: boolean;
}

/** The price rows under the cells; before the first goods answer there are none. */
export function priceRows(totalPrice: CartPriceRecord | null | undefined): PriceRow[] {
  if (!totalPrice || typeof totalPrice !== 'object') return [];
  const amount = (value: unknown) => (nonZero(value) ? Number(value) : 0);
  const rows: PriceRow[] = [
    { title: '商品金额', value: amount(totalPrice.original_price) },
    { title: '运费', value: amount(totalPrice.freight_price) },
  ];
  if (nonZero(totalPrice.coupon_price)) rows.push({ title: '优惠券抵扣', value: Number(totalPrice.coupon_price), negative: true });
  if (nonZero(totalPrice.cash_back)) rows.push({ title: '返现金额', value: Number(totalPrice.cash_back), negative: true });
  if (nonZero(totalPrice.vip_discount_price)) rows.push({ title: '折扣', value: `-¥ ${totalPrice.vip_discount_price}` });
  return rows;
}

/** The right side of a price row. */
export function priceCellText(row: PriceRow): string {
  if (typeof row.value === 'string') return row.value;
  return `${row.negative ? '-' : ''}￥${formatPrice(Math.abs(row.value))}`;
}

/** Which setters a pay-and-time choice sends, in order: only the values that changed. */
export function payTimeChanges(held: { payment: string; ship_time: string }, chosen: { payment?: string | null; ship_time?: string | null }) {
  const changes: ({ kind: 'payment'; value: string } | { kind: 'ship_time'; value: string })[] = [];
  const payment = chosen?.payment ?? held.payment;
  const ship_time = chosen?.ship_time ?? held.ship_time;
  if (payment !== held.payment) changes.push({ kind: 'payment', value: payment });
  if (ship_time !== held.ship_time) changes.push({ kind: 'ship_time', value: ship_time });
  return changes;
}

/** A tapped coupon: the one in use is taken off (coupon id 0), any other is put on. */
export function couponToSend(coupon: Pick<CheckoutCouponRecord, 'seller_id' | 'member_coupon_id' | 'selected'>) {
  return { seller_id: coupon.seller_id as number, member_coupon_id: Number(coupon.selected) === 1 ? 0 : coupon.member_coupon_id };
}

export type TradeFailure = { kind: 'sheet'; title: string; goods: TradeErrorGoodsRecord[] } | { kind: 'toast'; message: string };

/**
 * How a failed `createTrade` is told: the goods that block it in the sheet, titled with the
 * server's message; a message alone as a toast; no readable answer as the network text.
 */
export function tradeFailure(failure: unknown): TradeFailure {
  const body = (failure as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  const { message, goods } = readTradeError(body);
  if (goods.length > 0) return { kind: 'sheet', title: message, goods };
  return { kind: 'toast', message: message || NO_ANSWER_TEXT };
}

export function errorSheetHeight(screenHeight: number): number {
  return Math.max(ERROR_SHEET_MIN_HEIGHT, screenHeight - 500);
}

/** The address's second line: its regions and street joined by single spaces. */
export function addressLine(address: Pick<AddressRecord, 'province' | 'city' | 'county' | 'town' | 'addr'>): string {
  return [address.province, address.city, address.county, address.town, address.addr].filter((part) => part !== null && part !== undefined && String(part) !== '').join(' ');
}

export interface TradeErrorReading {
  /** The server's reason; empty when the body has none. */
  message: string;
  /** The goods that block the trade; empty when there are none or data cannot be read. */
  goods: TradeErrorGoodsRecord[];
}

/**
 * Reads the answer body of a failed `createTrade`: data is a list of goods or the JSON text of one.
 * Never throws; whatever cannot be read counts as no goods.
 */
export function readTradeError(body: unknown): TradeErrorReading {
  if (!body || typeof body !== 'object') return { message: '', goods: [] };
  const record = body as { message?: unknown; data?: unknown };
  const message = typeof record.message === 'string' ? record.message : '';
  let data = record.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = [];
    }
  }
  const goods = Array.isArray(data)
    ? data.filter((g): g is TradeErrorGoodsRecord => !!g && typeof g === 'object' && !Array.isArray(g))
    : [];
  return { message, goods };
}
