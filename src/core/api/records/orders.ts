// Records of orders, after-sales, addresses and site messages,
// with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.
import type { SpecRecord } from './catalog';

export type OrderStatus = 'ALL' | 'WAIT_PAY' | 'WAIT_SHIP' | 'WAIT_ROG' | 'WAIT_COMMENT' | 'SHIPPED';

export interface OrderSkuRecord {
  sku_id: number;
  goods_id?: number;
  goods_image?: string;
  name?: string;
  num?: number;
  purchase_price?: number;
  spec_list?: SpecRecord[] | null;
  promotion_tags?: string[];
  goods_operate_allowable_vo?: { allow_apply_service?: boolean };
  refund_price?: number;
}

export interface OrderOperateRecord {
  allow_apply_service?: boolean;
  allow_service_cancel?: boolean;
  allow_cancel?: boolean;
  allow_pay?: boolean;
  allow_rog?: boolean;
  allow_comment?: boolean;
}

export interface OrderRecord {
  sn: string;
  order_status_text?: string;
  pay_status?: string;
  order_amount?: number;
  sku_list?: OrderSkuRecord[];
  order_operate_allowable_vo?: OrderOperateRecord;
}

export interface OrderDetailRecord {
  sn: string;
  ship_name?: string;
  ship_mobile?: string;
  ship_province?: string;
  ship_city?: string;
  ship_county?: string;
  ship_town?: string;
  ship_addr?: string;
  order_sku_list?: OrderSkuRecord[];
  order_status?: string;
  order_status_text?: string;
  create_time?: number;
  payment_type?: string;
  pay_status?: string;
  pay_status_text?: string;
  ship_status_text?: string;
  receive_time?: string;
  remark?: string;
  order_price?: number;
  shipping_price?: number;
  coupon_price?: number;
  use_point?: number;
  need_pay_money?: number;
  logi_id?: number;
  ship_no?: string;
}

export interface AfterSaleApplyDataRecord {
  order?: { order_price?: number; [key: string]: unknown };
  sku_list?: OrderSkuRecord[];
  return_money?: number;
  return_point?: number;
  original_way?: string;
}

export type AfterSaleServiceType = 'RETURN_MONEY' | 'RETURN_GOODS';
export type RefundAccountType = 'ALIPAY' | 'WEIXINPAY' | 'BANKTRANSFER';

/** The form body of the three after-sale applications. */
export interface AfterSaleApplyRecord {
  order_sn: string;
  sku_id?: number;
  return_num?: number;
  refund_reason?: string;
  account_type?: RefundAccountType | '';
  return_account?: string;
  customer_remark?: string;
  bank_name?: string;
  bank_deposit_name?: string;
  bank_account_name?: string;
  bank_account_number?: string;
  return_money?: number | string;
  order_price?: number | string;
}

export interface RefundRecord {
  sn: string;
  order_sn?: string;
  create_time?: number;
  refund_status_text?: string;
  refund_reason?: string;
  customer_remark?: string;
  seller_remark?: string;
  refund_way?: string;
  account_type?: string;
  account_type_text?: string;
  bank_account_number?: string;
  return_account?: string;
  refund_price?: number;
}

export interface RefundGoodsRecord {
  goods_id?: number;
  goods_image?: string;
  goods_name?: string;
  return_num?: number;
  price?: number;
}

export interface AfterSaleDetailRecord {
  refund?: RefundRecord;
  refund_goods?: RefundGoodsRecord[];
}

export interface AddressRecord {
  addr_id: number;
  name?: string;
  mobile?: string;
  tel?: string;
  province?: string;
  city?: string;
  county?: string;
  town?: string;
  county_id?: number | null;
  town_id?: number | null;
  addr?: string;
  def_addr?: number;
  ship_address_name?: string;
  [key: string]: unknown;
}

/** The form of `addAddress` and `editAddress`. */
export interface AddressFormRecord {
  name?: string;
  mobile?: string;
  tel?: string;
  addr?: string;
  def_addr?: number;
  ship_address_name?: string;
  /** The id of the deepest region picked. */
  region?: number | string;
  [key: string]: unknown;
}

export interface SiteMessageRecord {
  id: number;
  content?: string;
  receive_time?: number;
  is_read?: number;
}

// Answers no screen reads yet, kept to the fields their names promise; a screen that starts
// reading one adds what it reads.

/** How many orders stand in each status. */
export interface OrderStatusNumRecord {
  all_num?: number;
  wait_pay_num?: number;
  wait_ship_num?: number;
  wait_rog_num?: number;
  wait_comment_num?: number;
  refund_num?: number;
}

/** One step of an order's progress. */
export interface OrderFlowRecord {
  text?: string;
  time?: number;
  show_status?: number;
}

/** The goods as it was sold in an order. */
export interface GoodsSnapshotRecord {
  snapshot_id: number;
  goods_id?: number;
  name?: string;
  thumbnail?: string;
  price?: number;
  intro?: string;
}
