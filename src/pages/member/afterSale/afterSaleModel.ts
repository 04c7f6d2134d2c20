// Rules of the after-sale application: the two modes, the loaded data, the quantity, the checks,
// the form body and the endpoint; and the rows of an after-sale case.
import type {
  AfterSaleApplyDataRecord,
  AfterSaleApplyRecord,
  AfterSaleServiceType,
  OrderSkuRecord,
  RefundRecord,
} from '../../../core/api/types';
import { formatPrice, unixToDate } from '../../../core/utils/Foundation';

export const REASONS: readonly string[] = [
  '收到商品与描述不符',
  '不喜欢/不想要',
  '发票问题',
  '空包裹',
  '快递无记录',
  '快递一直没有收到',
  '买错/不想要',
  '未按照时间发货',
  '其他',
];

export type AccountType = '' | 'ALIPAY' | 'WEIXINPAY' | 'BANKTRANSFER';

export const ACCOUNT_TYPES: readonly { value: Exclude<AccountType, ''>; label: string }[] = [
  { value: 'ALIPAY', label: '支付宝' },
  { value: 'WEIXINPAY', label: '微信' },
  { value: 'BANKTRANSFER', label: '银行转账' },
];

export function accountLabel(type: AccountType): string {
  return ACCOUNT_TYPES.find((t) => t.value === type)?.label ?? '';
}

export interface ApplyParams {
  data?: { sn?: unknown } | null;
  order_sn?: unknown;
  sku_id?: unknown;
}

export interface ApplyForm {
  /** One SKU line (opened from the order detail) or the whole order (from the order list). */
  oneSku: boolean;
  order_sn: string;
  sku_id?: number | string;
  service_type: AfterSaleServiceType;
  /** The money goes back the way it was paid: no refund account is asked for. */
  originalWay: boolean;
  /** Data has loaded with at least one line; until then the form sends nothing. */
  loaded: boolean;
  order: { order_price?: number | string };
  sku_list: OrderSkuRecord[];
  bought: number;
  return_num: number;
  return_money: number | string;
  refund_reason: string;
  account_type: AccountType;
  return_account: string;
  bank_name: string;
  bank_deposit_name: string;
  bank_account_name: string;
  bank_account_number: string;
  customer_remark: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The presence of `sku_id` selects one-SKU mode; otherwise the order of `data` is refunded whole. */
export function initialForm(params: ApplyParams | null | undefined): ApplyForm {
  const skuId = params?.sku_id;
  const oneSku = skuId !== undefined && skuId !== null && skuId !== '';
  return {
    oneSku,
    order_sn: oneSku ? text(params?.order_sn) : text(params?.data?.sn),
    sku_id: oneSku ? (skuId as number | string) : undefined,
    service_type: 'RETURN_MONEY',
    originalWay: false,
    loaded: false,
    order: {},
    sku_list: [],
    bought: 0,
    return_num: 0,
    return_money: 0,
    refund_reason: '',
    account_type: '',
    return_account: '',
    bank_name: '',
    bank_deposit_name: '',
    bank_account_name: '',
    bank_account_number: '',
    customer_remark: '',
  };
}

/** An answer without lines counts as a failed load: nothing of it is held. */
export function applyLoaded(form: ApplyForm, answer: AfterSaleApplyDataRecord | null | undefined): ApplyForm {
  const lines = Array.isArray(answer?.sku_list) ? answer.sku_list.filter((l) => l && typeof l === 'object') : [];
  if (lines.length === 0) return form;
  const num = Number(lines[0].num);
  const bought = Number.isFinite(num) && num > 0 ? num : 0;
  const originalWay = answer?.original_way === 'yes';
  return {
    ...form,
    loaded: true,
    order: answer?.order && typeof answer.order === 'object' ? answer.order : {},
    sku_list: lines,
    return_money: answer?.return_money ?? 0,
    bought,
    return_num: bought,
    originalWay,
    account_type: originalWay ? '' : form.account_type,
  };
}

/** "-" below 2 or "+" at the bought quantity does nothing; otherwise the amount follows the quantity. */
export function changeQuantity(form: ApplyForm, step: 1 | -1): ApplyForm {
  if (!form.loaded) return form;
  if (step === -1 && form.return_num < 2) return form;
  if (step === 1 && form.return_num >= form.bought) return form;
  const return_num = form.return_num + step;
  const price = Number(form.sku_list[0]?.refund_price ?? 0);
  return { ...form, return_num, return_money: formatPrice(price * return_num) };
}

/** The amount shown: the order's price for a whole order, else the held refund. */
export function amountShown(form: ApplyForm): string {
  return text(form.oneSku ? form.return_money : form.order.order_price);
}

/** The first failing check's message, in the fixed order; null when the form may be sent. */
export function checkApplication(form: ApplyForm): string | null {
  if (!form.refund_reason) return '请选择申请原因!';
  if (!form.originalWay && !form.account_type) return '请选择申退款方式!';
  if (!form.originalWay && (form.account_type === 'ALIPAY' || form.account_type === 'WEIXINPAY') && !form.return_account) {
    return '请填写退款账号!';
  }
  if (
    form.account_type === 'BANKTRANSFER' &&
    (!form.bank_name || !form.bank_deposit_name || !form.bank_account_name || !form.bank_account_number)
  ) {
    return '请检查银行账户信息是否完整!';
  }
  return null;
}

/**
 * The application, every field in its order and always sent (typed account values too, whatever
 * the refund way); `sku_id` only for one line.
 */
export function buildApplication(form: ApplyForm): AfterSaleApplyRecord {
  const body: AfterSaleApplyRecord = {
    order_sn: form.order_sn,
    return_num: form.return_num,
    refund_reason: form.refund_reason,
    account_type: form.originalWay ? '' : form.account_type,
    return_account: form.return_account,
    customer_remark: form.customer_remark,
    bank_name: form.bank_name,
    return_money: form.return_money,
    bank_account_number: form.bank_account_number,
    bank_account_name: form.bank_account_name,
    order_price: form.order.order_price ?? '',
    bank_deposit_name: form.bank_deposit_name,
  };
  if (form.oneSku) body.sku_id = form.sku_id as number;
  return body;
}

export type ApplyEndpoint = 'applyAfterSaleCancel' | 'applyAfterSaleMoney' | 'applyAfterSaleGoods';

export function endpointFor(form: ApplyForm): ApplyEndpoint {
  if (!form.oneSku) return 'applyAfterSaleCancel';
  return form.service_type === 'RETURN_GOODS' ? 'applyAfterSaleGoods' : 'applyAfterSaleMoney';
}

// ---------------------------------------------------------------- after-sale case

export interface InfoRow {
  title: string;
  content: string;
}

const orNone = (value: unknown) => (value === null || value === undefined || value === '' ? '无' : String(value));

/** The rows of a case in their five groups. */
export function refundRowGroups(refund: RefundRecord | null | undefined): InfoRow[][] {
  const original = refund?.refund_way === 'ORIGINAL';
  const account = original
    ? '原路退回'
    : refund?.account_type === 'BANKTRANSFER'
      ? text(refund?.bank_account_number)
      : text(refund?.return_account);
  return [
    [
      { title: '订单编号', content: text(refund?.order_sn) },
      { title: '售后单号', content: text(refund?.sn) },
    ],
    [
      { title: '申请时间', content: unixToDate(refund?.create_time) },
      { title: '售后状态', content: text(refund?.refund_status_text) },
    ],
    [
      { title: '申请原因', content: orNone(refund?.refund_reason) },
      { title: '详细描述', content: orNone(refund?.customer_remark) },
    ],
    [
      { title: '商家回复', content: orNone(refund?.seller_remark) },
      { title: '退款方式', content: original ? '原路退回' : orNone(refund?.account_type_text) },
    ],
    [
      { title: '退款账号', content: account },
      { title: '退款金额', content: text(refund?.refund_price) },
    ],
  ];
}
