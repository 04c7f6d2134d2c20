// Records of the marketplace's answers and of the bodies the app sends, with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.

// ---------------------------------------------------------------- common

/** The paged answer of every list endpoint. */
export interface PageEnvelope<T> {
  data: T[];
  page_no: number;
  page_size: number;
  data_total: number;
  /** Only in the answers of `getTeamData`: the size of the group whose page this is. */
  team_count?: number;
}

/** The query of a paged list: pages count from 1. */
export interface PageQuery {
  page_no?: number;
  page_size?: number;
  [key: string]: unknown;
}

/** The error body of any endpoint on an HTTP error status. */
export interface ErrorBodyRecord {
  message?: string;
  data?: unknown;
}

/** The answer of a multipart upload. */
export interface UploadRecord {
  url: string;
}

/** One child region of the regions API. */
export interface RegionRecord {
  id: number;
  parent_id: number;
  local_name: string;
  region_grade: number;
  // The picker hands the whole entry on to the native region picker.
  [key: string]: unknown;
}

/** One article of the base server, as HTML. */
export interface ArticleRecord {
  content?: string;
}

export type CaptchaScene =
  | 'LOGIN'
  | 'REGISTER'
  | 'FIND_PASSWORD'
  | 'VALIDATE_MOBILE'
  | 'MODIFY_PASSWORD'
  | 'BIND_MOBILE'
  | 'BINDING_CARD'
  | 'UNBIND_CARD';

/** The scene of an upload: the member's avatar, an identity-card photo; none for comment photos. */
export type UploadScene = 'member' | 'idCard';

// ---------------------------------------------------------------- accounts

/** The member profile of the member-info endpoint. */
export interface MemberRecord {
  member_id?: number;
  uname?: string;
  nickname?: string;
  face?: string;
  sex?: number;
  birthday?: number;
  mobile?: string;
  level?: number;
  invited_code?: string;
  invited_up_code?: string;
  invited_distribution_nick_name?: string;
  invited_distribution_un_name?: string;
}

/** The answer of every login and registration. */
export interface LoginRecord {
  uid: number | string;
  is_virtual?: number | boolean | null;
  invited_code?: string | null;
  level?: number | null;
  access_token: string;
  refresh_token: string;
  is_bind?: boolean;
}

export interface UnionIdRecord {
  unionid?: string;
  /** The WeChat profile name, when the server sends it along. */
  nickname?: string;
}

export interface FindPasswordAccountRecord {
  mobile?: string;
  uuid?: string;
}

export type ConnectType = 'QQ' | 'WECHAT' | 'WEIBO' | 'ALIPAY';

export interface ConnectBindingRecord {
  union_type: ConnectType;
  is_bind: boolean;
}

/** The answer of `bindUserByUnionId`: "success", or a text shown as an info toast. */
export interface BindUnionIdResultRecord {
  result?: string;
}

/** The registration form; password is sent as its digest. */
export interface RegisterFormRecord {
  mobile: string;
  password: string;
  invited_code?: string;
}

// ---------------------------------------------------------------- catalog

export interface SpecRecord {
  spec_id?: number;
  spec_name?: string;
  spec_type?: number;
  spec_value_id?: number;
  spec_value?: string;
  spec_image?: string;
  thumbnail?: string;
  images?: unknown;
}

export interface GalleryRecord {
  big?: string;
  small?: string;
}

export interface GoodsParamRecord {
  param_name?: string;
  param_value?: string;
}

export interface GoodsParamGroupRecord {
  group_name?: string;
  params?: GoodsParamRecord[];
}

export interface GoodsRecord {
  goods_id: number;
  seller_id?: number;
  goods_name?: string;
  thumbnail?: string;
  gallery_list?: GalleryRecord[];
  intro?: string;
  param_list?: GoodsParamGroupRecord[];
  price?: number;
  mktprice?: number;
  vip_price?: number;
  share_reward?: number;
  sn?: string;
}

export interface SkuRecord {
  sku_id: number;
  spec_list?: SpecRecord[] | null;
  price?: number;
  mktprice?: number;
  vip_price?: number;
  share_reward?: number;
  sn?: string;
  thumbnail?: string;
}

export interface GoodsSearchRecord {
  goods_id: number;
  name?: string;
  goods_name?: string;
  thumbnail?: string;
  price?: number;
  mktprice?: number;
  vip_price?: number;
  share_reward?: number;
  grade?: number;
  buy_count?: number;
}

export interface TagGoodsRecord {
  goods_id: number;
  goods_name?: string;
  thumbnail?: string;
  price?: number;
  mktprice?: number;
  vip_price?: number;
  share_reward?: number;
}

export type GoodsTag = 'new' | 'hot' | 'recommend';

export interface TagGoodsNumRecord {
  new_num?: number;
  hot_num?: number;
  recommend_num?: number;
}

export interface ShopRecord {
  shop_id: number;
  shop_name?: string;
  shop_logo?: string;
  shop_credit?: number;
  shop_collect?: number;
  goods_num?: number;
}

export interface ShopCategoryRecord {
  shop_cat_id: number;
  shop_cat_name?: string;
}

export interface PromotionRecord {
  exchange?: { exchange_money?: number; exchange_point?: number; goods_price?: number };
  groupbuy_goods_vo?: { price?: number; original_price?: number };
  end_time?: number;
  seckill_goods_vo?: { seckill_price?: number; original_price?: number; distance_end_time?: number };
  full_discount_vo?: {
    full_money?: number;
    is_full_minus?: number | boolean;
    minus_value?: number;
    is_discount?: number | boolean;
    discount_value?: number;
    is_send_gift?: number | boolean;
    full_discount_gift_do?: { gift_price?: number; gift_img?: string };
    is_free_ship?: number | boolean;
    is_send_bonus?: number | boolean;
    coupon_do?: { coupon_price?: number };
    is_send_point?: number | boolean;
    point_value?: number;
  };
  minus_vo?: { single_reduction_value?: number };
  half_price_vo?: Record<string, unknown>;
}

export interface CouponRecord {
  coupon_id: number;
  title?: string;
  seller_name?: string;
  coupon_price?: number;
  coupon_threshold_price?: number;
  start_time?: number;
  end_time?: number;
  received?: number;
  create_num?: number;
  received_num?: number;
}

export type LinkType = 'URL' | 'KEYWORD' | 'GOODS' | 'SHOP' | 'CATEGORY';

export interface FocusPictureRecord {
  pic_url?: string;
  operation_type?: LinkType;
  operation_param?: string;
}

export interface SiteMenuRecord {
  navigation_id: number;
  image?: string;
  navigation_name?: string;
  url?: string;
}

export interface FloorPageRecord {
  /** JSON text of an array of `FloorRecord`; absent or empty means no floors. */
  page_data?: string | null;
}

export interface FloorGoodsRecord {
  goods_id: number;
  goods_image?: string;
  goods_name?: string;
  goods_price?: number;
  mktprice?: number;
  vip_price?: number;
  share_reward?: number;
}

export interface FloorBlockRecord {
  block_value?: string | FloorGoodsRecord | null;
  block_opt?: { opt_type?: LinkType; opt_value?: string } | null;
}

export interface FloorRecord {
  tpl_id: number;
  blockList?: FloorBlockRecord[];
}

export interface CategoryRecord {
  category_id: number;
  name?: string;
  image?: string;
  children?: CategoryRecord[];
}

export interface HotKeywordRecord {
  hot_name?: string;
}

export interface SeckillRoundRecord {
  time_text: string;
  distance_time: number;
}

export interface SeckillGoodsRecord {
  goods_id: number;
  goods_image?: string;
  goods_name?: string;
  seckill_price?: number;
  original_price?: number;
  sold_num?: number;
  sold_quantity?: number;
}

export interface GroupBuyCategoryRecord {
  cat_id: number;
  cat_name?: string;
}

export interface GroupBuyGoodsRecord {
  goods_id: number;
  img_url?: string;
  goods_name?: string;
  price?: number;
  original_price?: number;
  show_buy_num?: number;
}

export interface PointCategoryRecord {
  category_id: number;
  name?: string;
}

export interface PointGoodsRecord {
  goods_id: number;
  goods_img?: string;
  goods_name?: string;
  exchange_money?: number;
  exchange_point?: number;
  goods_price?: number;
}

export interface GoodsCommentRecord {
  member_face?: string;
  member_name?: string;
  create_time?: number;
  content?: string;
  images?: string[];
  reply?: { content?: string } | null;
}

export interface CommentCountRecord {
  all_count?: number;
  good_count?: number;
  neutral_count?: number;
  bad_count?: number;
  image_count?: number;
}

// ---------------------------------------------------------------- trade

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

/** The response body of a refused `createTrade`. */
export interface TradeErrorRecord {
  message?: string;
  /** The blocking goods, as an array or as the JSON text of one. */
  data?: TradeErrorGoodsRecord[] | string | null;
}

export interface TradeCreatedRecord {
  trade_sn: string;
}

export interface CashierRecord {
  pay_type_text?: string;
  need_pay_price?: number;
}

export type PaymentPluginId = 'alipayDirectPlugin' | 'weixinPayPlugin';

export interface PaymentMethodRecord {
  /** The server's own list: the two PaymentPluginId values are the ones this app can pay with. */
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

// ---------------------------------------------------------------- members

export interface MemberCouponRecord {
  coupon_price?: number;
  coupon_threshold_price?: number;
  title?: string;
  seller_name?: string;
  start_time?: number;
  end_time?: number;
  used_status?: number;
}

export interface PointRecord {
  consum_point?: number;
  grade_point?: number;
}

export interface PointLogRecord {
  reason?: string;
  time?: number;
  consum_point?: number;
  grade_point?: number;
  consum_point_type?: number;
}

export interface GoodsCollectionRecord {
  goods_id: number;
  goods_img?: string;
  goods_name?: string;
  goods_price?: number;
}

export interface ShopCollectionRecord {
  shop_id: number;
  logo?: string;
  shop_name?: string;
  goods_list?: { goods_id: number; thumbnail?: string; price?: number }[];
}

/** The answer of the collection checks: message is true when collected / followed. */
export interface CollectStateRecord {
  message?: boolean;
}

export type CommentGrade = 'good' | 'neutral' | 'bad';

export interface SkuCommentRecord {
  sku_id: number;
  grade: CommentGrade;
  content?: string;
  images?: string[];
  /** Only in follow-up comments: the id of the comment followed up. */
  comment_id?: number;
}

export interface OrderCommentRecord {
  order_sn: string;
  description_score: number;
  service_score: number;
  delivery_score: number;
  comments: SkuCommentRecord[];
}

export interface MemberReceiptRecord {
  receipt_id: number;
  receipt_title?: string;
  receipt_content?: string;
  tax_no?: string;
  is_default?: number;
}

export interface ReceiptPermissionRecord {
  ordin_receipt_status?: number;
  elec_receipt_status?: number;
  tax_receipt_status?: number;
}

export interface InvoiceQualificationRecord {
  company_name?: string;
  taxpayer_code?: string;
  register_address?: string;
  register_tel?: string;
  bank_name?: string;
  bank_account?: string;
  status?: string;
}

export interface ReceiptAddressRecord {
  member_name?: string;
  member_mobile?: string;
  province?: string;
  city?: string;
  county?: string;
  town?: string;
  province_id?: number;
  city_id?: number;
  county_id?: number;
  town_id?: number;
  detail_addr?: string;
}

// ---------------------------------------------------------------- distribution, VIP, team

export interface BankCardRecord {
  /** Absent: no card. 1 under review, 2 approved, other failed. */
  check_status?: number | null;
  bank_account_number?: string;
  bank_name?: string;
  bank_icon?: string;
  rate?: number;
  member_id?: number;
}

export interface IdentityRecord {
  real_name?: string;
  identity_number?: string;
  bank_name?: string;
  bank_account_number?: string;
  reserved_mobile?: string;
  check_status?: number | null;
}

/** The body of `saveIdCard`. */
export interface IdCardRecord {
  face_url: string;
  national_emblem_url: string;
  real_name: string;
  identity_number: string;
}

/** The card form that travels from the bank-card screen to its confirmation. */
export interface BankCardBindRecord {
  real_name?: string;
  identity_number?: string;
  bank_account_number?: string;
  bank_name?: string;
  bank_address?: string;
  reserved_mobile?: string;
  region?: number | string;
  /** The typed SMS code, added on the confirmation screen. */
  sms_code?: string;
}

export interface WithdrawApplyRecord {
  account_number: string;
  service_charge: number | string;
  withdraw_income: string;
}

export interface CashAccountRecord {
  cashing?: number | string;
  remain_cash?: number | string;
  unliquidated?: number | string;
  remark?: string;
}

export interface EstimateIncomeRecord {
  history_income?: number | string;
  today_consume_income?: number | string;
  today_invite_income?: number | string;
}

export interface InviteRewardRecord {
  invite_member_id?: number;
  invite_member_name?: string;
  invited_member_name?: string;
  invite_time?: string;
  reward_amount?: number | string;
  disabled?: boolean | number;
}

export interface IncomeRecord {
  payment_time?: string;
  income_status?: number;
  goods_url?: string;
  shop_name?: string;
  goods_name?: string;
  pay_money?: number | string;
  share_commission?: number | string;
  consumer_commission?: number | string;
  platform_reward?: number | string;
}

export interface CashDetailRecord {
  cash_explain?: string;
  settlement_dater?: string;
  cash?: number | string;
  disabled?: boolean | number;
}

export interface TeamMemberRecord {
  member_id: number;
  member_name?: string;
  nickname?: string;
  mobile?: string;
  team_count?: number;
  level?: number;
  level_change_date?: number;
}

export interface TeamQuery extends PageQuery {
  member_id?: number;
  team_count?: number;
  level?: number;
}

export interface VipGoodsMenuRecord {
  menu_id: number;
  menu_name?: string;
}

export interface VipGoodsQuery {
  menu_id?: number | string;
  page_no?: number;
  page_size?: number;
}

export interface VipGoodsRecord {
  goods_id: number;
  small?: string;
  name?: string;
  price?: number;
  mktprice?: number;
  vip_price?: number;
  share_reward?: number;
}

export interface BenefitCardRecord {
  benefit_id: number;
  benefit_name?: string;
  benefit_detail?: string;
  benefit_banner?: string;
  benefit_icon?: string;
  benefit_list_image?: string;
  receive_status?: number;
  /** Set by the card list on a row it has just received. */
  checked?: boolean;
}

export interface BenefitCardDetailRecord {
  benefit_detail_image?: string;
  benefit_icon?: string;
  benefit_name?: string;
  benefit_detail?: string;
  benefit_number?: string | number;
  benefit_qr_code?: string;
}

// ---------------------------------------------------------------- orders, after-sales, addresses, messages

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

// ---------------------------------------------------------------- answers no screen reads yet
// Kept to the fields their names promise; a screen that starts reading one adds what it reads.

/** An article category of the base server. */
export interface ArticleCategoryRecord {
  id: number;
  name?: string;
  parent_id?: number;
  category_type?: string;
  children?: ArticleCategoryRecord[] | null;
}

/** One article of a page position or an article category. */
export interface ArticleListRecord {
  article_id: number;
  article_name?: string;
  category_id?: number;
  content?: string;
  outside_url?: string;
}

/** The marketplace's settings shown to buyers; the server sends whatever the operator configured. */
export interface SiteDataRecord {
  site_name?: string;
  logo?: string;
  [key: string]: unknown;
}

/** What an outside service's SDK needs to start a login; each service has its own keys. */
export interface ConnectParamsRecord {
  [key: string]: unknown;
}

/** One choice of a goods search filter. */
export interface SelectorOptionRecord {
  name: string;
  value: string;
  selected?: boolean;
}

/** The filters a goods search offers next to its results. */
export interface GoodsSelectorRecord {
  cat?: SelectorOptionRecord[];
  brand?: SelectorOptionRecord[];
  price?: SelectorOptionRecord[];
  prop?: { key: string; values?: SelectorOptionRecord[] }[];
}

/** A search word and the number of goods it finds. */
export interface KeywordNumRecord {
  words: string;
  goods_num: number;
}

/** The share picture of a goods, as a picture address or data URL. */
export type GoodsSharePicRecord = string;

/** Truthy when the goods can be delivered to the region. */
export type GoodsShipRecord = boolean | number | null;

/** A question a member asked about a goods, with the shop's reply. */
export interface ConsultationRecord {
  ask_id: number;
  goods_id?: number;
  goods_name?: string;
  content?: string;
  reply?: string | null;
  create_time?: number;
  member_name?: string;
}

/** Counts of the member centre. */
export interface MemberStatisticsRecord {
  order_count?: number;
  goods_collect_count?: number;
  shop_collect_count?: number;
  pending_comment_count?: number;
}

/** How many orders stand in each status. */
export interface OrderStatusNumRecord {
  all_num?: number;
  wait_pay_num?: number;
  wait_ship_num?: number;
  wait_rog_num?: number;
  wait_comment_num?: number;
  refund_num?: number;
}

/** The running group-buy activity. */
export interface GroupBuyActiveRecord {
  act_id: number;
  act_name?: string;
  start_time?: number;
  end_time?: number;
}

/** A shop's application to open on the marketplace, as far as it got. */
export interface ShopApplyRecord {
  shop_name?: string;
  shop_disable?: string;
  step?: number;
}

/** One picture of a shop's slide show. */
export interface ShopSlideRecord {
  silde_id: number;
  img?: string;
  silde_url?: string;
}

/** One entry of a shop's own navigation. */
export interface ShopNavigationRecord {
  id: number;
  name?: string;
  nav_url?: string;
  sort?: number;
}

/** Whether a payment has come in. */
export interface PayStatusRecord {
  pay_status?: string;
}

/** What a browser payment needs: the payment form of the chosen plugin. */
export interface PayFormRecord {
  gateway_url?: string;
  form_items?: { item_name: string; item_value: string }[];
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

/** One sale of a goods. */
export interface GoodsSaleRecord {
  buyer_name?: string;
  num?: number;
  price?: number;
  create_time?: number;
}
