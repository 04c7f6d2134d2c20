// Records of the marketplace's answers, with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.

/** The paged answer of every list endpoint. */
export interface PageEnvelope<T> {
  data: T[];
  page_no: number;
  page_size: number;
  data_total: number;
}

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
  [key: string]: unknown;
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

export interface CartSkuRecord {
  sku_id: number;
  num: number;
  checked: number;
  invalid?: number;
  [key: string]: unknown;
}

export interface CartShopRecord {
  seller_id: number;
  seller_name?: string;
  sku_list: CartSkuRecord[];
  [key: string]: unknown;
}

export interface CartPriceRecord {
  total_price?: number;
  goods_price?: number;
  freight_price?: number;
  discount_price?: number;
  [key: string]: unknown;
}

export interface CartRecord {
  cart_list: CartShopRecord[];
  total_price: CartPriceRecord;
}
