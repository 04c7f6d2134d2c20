import type { CashierRecord } from '../../core/api/types';

export const ALIPAY_PLUGIN = 'alipayDirectPlugin';
export const WECHAT_PLUGIN = 'weixinPayPlugin';

export interface CashierParams {
  trade_sn?: unknown;
  order_sn?: unknown;
  fromScene?: unknown;
  callback?: unknown;
}

export interface PayTarget {
  kind: 'trade' | 'order';
  sn: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What is paid: the trade when a trade number came along, else the order. */
export function payTarget(params: CashierParams | null | undefined): PayTarget {
  const trade = text(params?.trade_sn);
  if (trade) return { kind: 'trade', sn: trade };
  return { kind: 'order', sn: text(params?.order_sn) };
}

/** The query of `getCashierData` for the target. */
export function cashierQuery(target: PayTarget): { trade_sn: string } | { order_sn: string } {
  return target.kind === 'trade' ? { trade_sn: target.sn } : { order_sn: target.sn };
}

export function isOnline(order: CashierRecord | null | undefined): boolean {
  return order?.pay_type_text === 'ONLINE';
}

/** The amount still to pay as a number; absent or unreadable counts as 0. */
export function amountOf(order: CashierRecord | null | undefined): number {
  const value = Number(order?.need_pay_price ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The methods and the pay button show only for an online payment with something to pay. */
export function canPay(order: CashierRecord | null | undefined): boolean {
  return isOnline(order) && amountOf(order) !== 0;
}

export function payWayText(order: CashierRecord | null | undefined): string {
  return isOnline(order) ? '在线支付' : '货到付款';
}

/** The amount line shows the server's text as it came; nothing before the record has loaded. */
export function amountText(order: CashierRecord | null | undefined): string {
  const value = order?.need_pay_price;
  return value === undefined || value === null ? '' : String(value);
}

export const ALIPAY_UNKNOWN = '8000';

const ALIPAY_TEXTS: Record<string, string> = {
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '5000': '重复支付',
  [ALIPAY_UNKNOWN]: '正在处理中，支付结果未知（有可能已经支付成功），请查询商户订单列表中订单的支付状态',
};

export function alipayErrorText(code: unknown): string {
  return ALIPAY_TEXTS[text(code)] ?? '支付失败';
}

export function wechatErrorText(code: unknown): string {
  return code === -2 ? '用户中途取消' : '支付失败';
}

export interface WeChatPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: 'Sign=WXPay';
  sign: string;
}

export type WeChatPayParse = { ok: true; params: WeChatPayParams } | { ok: false; error: string };

const WECHAT_FIELDS = [
  ['partnerid', 'partnerId'],
  ['prepayid', 'prepayId'],
  ['noncestr', 'nonceStr'],
  ['timestamp', 'timeStamp'],
  ['sign', 'sign'],
] as const;

/**
 * Reads the WeChat payment parameters out of the answer of `initiateAppPay`: the first value of
 * each element, standing on one line with both of its tags. Never throws: a malformed answer gives
 * a failure naming what is missing.
 */
export function parseWeChatPayText(answer: unknown): WeChatPayParse {
  if (typeof answer !== 'string' || answer.trim() === '') return { ok: false, error: '支付参数为空' };
  const out: Record<string, string> = {};
  for (const [tag, key] of WECHAT_FIELDS) {
    const match = new RegExp(`<${tag}>([^\\r\\n]+?)</${tag}>`).exec(answer);
    let value = match ? match[1] : '';
    const cdata = /^<!\[CDATA\[(.*)\]\]>$/.exec(value);
    if (cdata) value = cdata[1];
    if (!value) return { ok: false, error: `支付参数缺少${tag}` };
    out[key] = value;
  }
  return {
    ok: true,
    params: {
      partnerId: out.partnerId,
      prepayId: out.prepayId,
      nonceStr: out.nonceStr,
      timeStamp: out.timeStamp,
      package: 'Sign=WXPay',
      sign: out.sign,
    },
  };
}
