// Refund and return applications and their cases.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, type PathValue } from './encode';
import type {
  AfterSaleApplyDataRecord,
  AfterSaleApplyRecord,
  AfterSaleDetailRecord,
  PageEnvelope,
  PageQuery,
  RefundRecord,
} from './types';

export async function getAfterSale(query: PageQuery): Promise<PageEnvelope<RefundRecord>> {
  return request({ url: 'after-sales/refunds', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

/** Without a sku_id the whole order is refunded and no query is sent. */
export async function getAfterSaleData(order_sn: PathValue, sku_id?: number | string | null): Promise<AfterSaleApplyDataRecord> {
  return request({ url: `after-sales/refunds/apply/${seg(order_sn)}`, method: Method.GET, params: compact({ sku_id }), needToken: true, answer: 'record' });
}

/** refund_sn: sn of the `RefundRecord`. */
export async function getAfterSaleDetail(refund_sn: PathValue): Promise<AfterSaleDetailRecord> {
  return request({ url: `after-sales/refund/${seg(refund_sn)}`, method: Method.GET, needToken: true, answer: 'record' });
}

/** Refund of one SKU line (the application carries sku_id). */
export async function applyAfterSaleMoney(application: AfterSaleApplyRecord): Promise<void> {
  return request({ url: 'after-sales/refunds/apply', method: Method.POST, data: compact(application), needToken: true });
}

/** Return of goods of one SKU line (the application carries sku_id). */
export async function applyAfterSaleGoods(application: AfterSaleApplyRecord): Promise<void> {
  return request({ url: 'after-sales/return-goods/apply', method: Method.POST, data: compact(application), needToken: true });
}

/** Refund of a whole paid order: the application goes without sku_id. */
export async function applyAfterSaleCancel(application: AfterSaleApplyRecord): Promise<void> {
  const { sku_id: _ignored, ...body } = application ?? ({} as AfterSaleApplyRecord);
  return request({ url: 'after-sales/refunds/cancel-order', method: Method.POST, data: compact(body), needToken: true });
}
