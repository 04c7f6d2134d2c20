// Records of goods, shops, home floors, categories, promotions and goods comments,
// with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.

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

// Answers no screen reads yet, kept to the fields their names promise; a screen that starts
// reading one adds what it reads.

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

/** One sale of a goods. */
export interface GoodsSaleRecord {
  buyer_name?: string;
  num?: number;
  price?: number;
  create_time?: number;
}
