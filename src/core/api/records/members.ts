// Records of coupons, points, collections, comments and invoice titles,
// with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.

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

// Answers no screen reads yet, kept to the fields their names promise; a screen that starts
// reading one adds what it reads.

/** Counts of the member centre. */
export interface MemberStatisticsRecord {
  order_count?: number;
  goods_collect_count?: number;
  shop_collect_count?: number;
  pending_comment_count?: number;
}
