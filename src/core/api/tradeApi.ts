// Trade: the cart, the checkout parameters, trade creation, the cashier, payment and logistics.
import { request } from '../request';
import { Method } from '../request/types';
import { APP_CLIENT_TYPE } from './constants';
import { compact, pick, seg, type PathValue } from './encode';
import type {
  ActivityChoice,
  AppPayQuery,
  CartPriceRecord,
  CartRecord,
  CartShowType,
  CashierQuery,
  CashierRecord,
  CheckoutParamsRecord,
  ExpressRecord,
  GoodsSaleRecord,
  GoodsSnapshotRecord,
  OrderFlowRecord,
  PageEnvelope,
  PayFormRecord,
  PayStatusRecord,
  PaymentMethodRecord,
  ReceiptRecord,
  TradeCreatedRecord,
  TradeWay,
} from './types';

/** The cart: all shops or only the checked lines, for the cart or a buy-now checkout. */
export async function getCarts(show_type: CartShowType = 'all', way: TradeWay = 'CART'): Promise<CartRecord> {
  return request<CartRecord>({ url: `trade/carts/${seg(show_type)}`, method: Method.GET, params: compact({ way }), needToken: true, answer: 'record' });
}

export async function addToCart(sku_id: number, num: number | string = 1, activity_id?: number | null): Promise<void> {
  return request({ url: 'trade/carts', method: Method.POST, data: compact({ sku_id, num, activity_id }), needToken: true });
}

/** Fields in the query, empty body; the checkout then opens with way "BUY_NOW". */
export async function buyNow(sku_id: number, num: number | string = 1, activity_id?: number | null): Promise<void> {
  return request({ url: 'trade/carts/buy', method: Method.POST, params: compact({ sku_id, num, activity_id }), needToken: true });
}

export async function updateSkuNum(sku_id: PathValue, num = 1): Promise<void> {
  return request({ url: `trade/carts/sku/${seg(sku_id)}`, method: Method.POST, data: compact({ num }), needToken: true });
}

/** The cart sends 0 to uncheck and 1 to check. */
export async function updateSkuChecked(sku_id: PathValue, checked: number | boolean = true): Promise<void> {
  return request({ url: `trade/carts/sku/${seg(sku_id)}`, method: Method.POST, data: compact({ checked }), needToken: true });
}

export async function deleteSkuItem(sku_id: PathValue): Promise<void> {
  return request({ url: `trade/carts/${seg(sku_id)}/sku`, method: Method.DELETE, needToken: true });
}

export async function cleanCarts(): Promise<void> {
  return request({ url: 'trade/carts', method: Method.DELETE, needToken: true });
}

export async function checkAll(checked: number | boolean): Promise<void> {
  return request({ url: 'trade/carts/checked', method: Method.POST, params: compact({ checked }), needToken: true });
}

export async function checkShop(seller_id: PathValue, checked: number | boolean): Promise<void> {
  return request({ url: `trade/carts/seller/${seg(seller_id)}`, method: Method.POST, params: compact({ checked }), needToken: true });
}

export async function getCartTotal(): Promise<CartPriceRecord> {
  return request({ url: 'trade/carts/price', method: Method.GET, needToken: true });
}

export async function getCheckoutParams(): Promise<CheckoutParamsRecord> {
  return request({ url: 'trade/checkout-params', method: Method.GET, needToken: true, answer: 'record' });
}

export async function setAddressId(address_id: PathValue): Promise<void> {
  return request({ url: `trade/checkout-params/address-id/${seg(address_id)}`, method: Method.POST, needToken: true });
}

export async function setPaymentType(payment_type = 'ONLINE'): Promise<void> {
  return request({ url: 'trade/checkout-params/payment-type', method: Method.POST, data: compact({ payment_type }), needToken: true });
}

/** The invoice settings: every field in the query, no body. */
export async function setRecepit(receipt: ReceiptRecord): Promise<void> {
  return request({ url: 'trade/checkout-params/receipt', method: Method.POST, params: compact(receipt), needToken: true });
}

export async function cancelReceipt(): Promise<void> {
  return request({ url: 'trade/checkout-params/receipt', method: Method.DELETE, needToken: true });
}

export async function setReceiveTime(receive_time: string): Promise<void> {
  return request({ url: 'trade/checkout-params/receive-time', method: Method.POST, data: compact({ receive_time }), needToken: true });
}

export async function setRemark(remark: string): Promise<void> {
  return request({ url: 'trade/checkout-params/remark', method: Method.POST, data: compact({ remark }), needToken: true });
}

/**
 * Creates the trade of the checkout. No toast on failure: the caller reads the failure's answer
 * body (the checkout model's `readTradeError`).
 */
export async function createTrade(way: TradeWay | string): Promise<TradeCreatedRecord> {
  return request({
    url: 'trade/create',
    method: Method.POST,
    params: compact({ way, client: APP_CLIENT_TYPE }),
    needToken: true,
    message: false,
    answer: 'record',
  });
}

/** The cashier passes the app client type. */
export async function getPaymentList(client_type: string = 'PC'): Promise<PaymentMethodRecord[]> {
  return request({ url: `order/pay/${seg(client_type)}`, method: Method.GET, needToken: true, answer: 'list' });
}

/** trade_sn, or order_sn when there is no trade_sn. */
export async function getCashierData(query: CashierQuery): Promise<CashierRecord> {
  const params = query?.trade_sn ? { trade_sn: query.trade_sn } : { order_sn: query?.order_sn };
  return request({ url: 'trade/orders/cashier', method: Method.GET, params: compact(params), needToken: true, answer: 'record' });
}

export async function getPayStatus(trade_type: string, sn: PathValue, query?: Record<string, unknown>): Promise<PayStatusRecord> {
  return request({ url: `order/pay/query/${seg(trade_type)}/${seg(sn)}`, method: Method.GET, params: compact(query), needToken: true });
}

export async function getWeChatQrStatus(sn: PathValue): Promise<PayStatusRecord> {
  return request({ url: `order/pay/weixin/status/${seg(sn)}`, method: Method.GET, needToken: true });
}

export async function initiatePay(trade_type: string, sn: PathValue, query?: Record<string, unknown>): Promise<PayFormRecord> {
  return request({ url: `order/pay/${seg(trade_type)}/${seg(sn)}`, method: Method.GET, params: compact(query), needToken: true });
}

/**
 * The payment order text for the app SDKs: trade_type "trade" with a trade_sn or "order" with an
 * order_sn; the Alipay text goes to its SDK unchanged, the WeChat text through the cashier model's `parseWeChatPayText`.
 */
export async function initiateAppPay(trade_type: string, sn: PathValue, query: AppPayQuery): Promise<string> {
  return request({ url: `order/pay/app/${seg(trade_type)}/${seg(sn)}`, method: Method.GET, params: compact(query), needToken: true, answer: 'text' });
}

/** id: logi_id of the order; num: its ship_no. */
export async function getExpress(id: number | string, num: string): Promise<ExpressRecord> {
  return request({ url: 'express', method: Method.GET, params: compact({ id, num }), needToken: true, answer: 'record' });
}

/** member_coupon_id 0 drops the coupon of that shop. */
export async function useCoupon(seller_id: PathValue, member_coupon_id: PathValue, way: TradeWay | string): Promise<void> {
  return request({
    url: `trade/promotion/${seg(seller_id)}/seller/${seg(member_coupon_id)}/coupon`,
    method: Method.POST,
    params: compact({ way }),
    needToken: true,
  });
}

export async function getOrderFlow(order_sn: PathValue): Promise<OrderFlowRecord[]> {
  return request({ url: `trade/orders/${seg(order_sn)}/flow`, method: Method.GET, needToken: true });
}

export async function getSnapshot(snapshot_id: PathValue): Promise<GoodsSnapshotRecord> {
  return request({ url: `trade/snapshots/${seg(snapshot_id)}`, method: Method.GET, needToken: true });
}

export async function getGoodsSales(goods_id: PathValue, query?: Record<string, unknown>): Promise<PageEnvelope<GoodsSaleRecord>> {
  return request({ url: `trade/goods/${seg(goods_id)}/sales`, method: Method.GET, params: compact(query) });
}

/** The line's shop, SKU and the chosen entry of its single_list. */
export async function changeActivity(choice: ActivityChoice): Promise<void> {
  return request({
    url: 'trade/promotion',
    method: Method.POST,
    data: pick(choice, ['seller_id', 'sku_id', 'activity_id', 'promotion_type']),
    needToken: true,
  });
}

/** The line takes part in no promotion. */
export async function cleanActivity(choice: Pick<ActivityChoice, 'seller_id' | 'sku_id'>): Promise<void> {
  return request({ url: 'trade/promotion', method: Method.DELETE, params: pick(choice, ['seller_id', 'sku_id']), needToken: true });
}
