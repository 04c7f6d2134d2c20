// The member's orders.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, type PathValue } from './encode';
import type {
  OrderDetailRecord,
  OrderRecord,
  OrderStatus,
  OrderStatusNumRecord,
  PageEnvelope,
  PageQuery,
} from './types';

/** order_status "ALL" unless a status tab is open. */
export async function getOrderList(query: PageQuery & { order_status?: OrderStatus | string }): Promise<PageEnvelope<OrderRecord>> {
  // No default is filled in here: if order_status is missing, "ALL" is not added, so the caller
  // has to pass it.
  return request({ url: 'trade/orders', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

export async function getOrderDetail(order_sn: PathValue): Promise<OrderDetailRecord> {
  return request({ url: `trade/orders/${seg(order_sn)}`, method: Method.GET, needToken: true, answer: 'record' });
}

export async function cancelOrder(order_sn: PathValue, reason: string): Promise<void> {
  // The order is named in the path and only the reason goes in the body.
  return request({ url: `trade/orders/${seg(order_sn)}/cancel`, method: Method.POST, data: compact({ reason }), needToken: true });
}

export async function confirmReceipt(order_sn: PathValue): Promise<void> {
  // Sends no body; the order number in the path is all the server gets.
  return request({ url: `trade/orders/${seg(order_sn)}/rog`, method: Method.POST, needToken: true });
}

export async function getOrderStatusNum(): Promise<OrderStatusNumRecord> {
  return request({ url: 'trade/orders/status-num', method: Method.GET, needToken: true });
}

/**
 * Takes a trade number where the calls above take an order number, in the same position of the
 * path. The answer is an array, as one trade can hold several orders, and it is not paged.
 */
export async function getOrderListByTradeSn(trade_sn: PathValue): Promise<OrderRecord[]> {
  return request({ url: `trade/orders/${seg(trade_sn)}/list`, method: Method.GET, needToken: true });
}
