// Records of the cart, the checkout and its receipt, the trade, the cashier and the express,
// with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.
import type { SpecRecord } from './catalog';

export interface CartPromotionRecord {
  activity_id: number;
  promotion_type?: string;
  title?: string;
  is_check?: number;
}

export interface CartSkuRecord {
  sku_id: number;
  seller_id?: number;
  goods_id?: number;
  goods_image?: string;
  name?: string;
  num: number;
  enable_quantity?: number;
  checked: number;
  invalid?: number;
  is_ship?: boolean;
  error_message?: string;
  promotion_tags?: string[];
  single_list?: CartPromotionRecord[];
  original_price?: number;
  mktprice?: number;
  vip_price?: number;
  spec_list?: SpecRecord[] | null;
  goods_weight?: number;
}

export interface CheckoutCouponRecord {
  member_coupon_id: number;
  seller_id?: number;
  amount?: number;
  use_term?: string;
  end_time?: number;
  enable?: number;
  selected?: number;
}

export interface CartShopRecord {
  seller_id: number;
  seller_name?: string;
  checked?: number;
  invalid?: number;
  promotion_notice?: string;
  sku_list: CartSkuRecord[];
  coupon_list?: CheckoutCouponRecord[];
  price?: { freight_price?: number; [key: string]: unknown };
  weight?: number;
}

export interface CartPriceRecord {
  total_price?: number;
  cash_back?: number;
  original_price?: number;
  freight_price?: number;
  coupon_price?: number;
  vip_discount_price?: number;
  goods_price?: number;
  discount_price?: number;
}

export interface CartRecord {
  cart_list: CartShopRecord[];
  total_price: CartPriceRecord;
}

export type CartShowType = 'all' | 'checked';
export type TradeWay = 'CART' | 'BUY_NOW';
export type ReceiptType = 'VATORDINARY' | 'ELECTRO' | 'VATOSPECIAL';

/** The invoice settings of a checkout; also the body of `addReceipt` and `editReceipt`. */
export interface ReceiptRecord {
  /** Empty: no invoice. */
  receipt_type?: ReceiptType | '';
  receipt_title?: string;
  receipt_content?: string;
  tax_no?: string;
  member_mobile?: string;
  member_email?: string;
  province?: string;
  receipt_method?: string;
  bank_name?: string;
  bank_account?: string;
  reg_addr?: string;
  reg_tel?: string;
  member_name?: string;
  region?: number | string;
  detail_addr?: string;
  address?: string;
  city?: string;
  county?: string;
  town?: string;
  province_id?: number;
  city_id?: number;
  county_id?: number;
  town_id?: number;
}

export interface CheckoutParamsRecord {
  address_id?: number | null;
  payment_type?: string;
  receive_time?: string;
  receipt?: ReceiptRecord | null;
  remark?: string;
}

/** One goods entry that blocks a trade. */
export interface TradeErrorGoodsRecord {
  image?: string;
  name?: string;
}

export interface TradeCreatedRecord {
  trade_sn: string;
}

export interface CashierRecord {
  pay_type_text?: string;
  need_pay_price?: number;
}

export interface PaymentMethodRecord {
  /** The server's own list: alipayDirectPlugin and weixinPayPlugin are the ones this app can pay with. */
  plugin_id: string;
  method_name?: string;
}

export interface CashierQuery {
  trade_sn?: string;
  order_sn?: string;
}

export interface AppPayQuery {
  /** One of the plugin ids the cashier's methods offered. */
  payment_plugin_id?: string;
  pay_mode?: string;
  client_type?: string;
}

export interface ExpressTraceRecord {
  context?: string;
  time?: string;
}

export interface ExpressRecord {
  name?: string;
  courier_num?: string;
  data?: ExpressTraceRecord[];
}

export interface ActivityChoice {
  seller_id: number;
  sku_id: number;
  activity_id?: number;
  promotion_type?: string;
}

// Answers no screen reads yet, kept to the fields their names promise; a screen that starts
// reading one adds what it reads.

/** Whether a payment has come in. */
export interface PayStatusRecord {
  pay_status?: string;
}

/** What a browser payment needs: the payment form of the chosen plugin. */
export interface PayFormRecord {
  gateway_url?: string;
  form_items?: { item_name: string; item_value: string }[];
}
