/*
 * Shapes of the store's five slices, which RootState joins under the keys the thunks read. These
 * are types only, so nothing here checks a value at run time. The cart nests: shopList holds
 * shops, and each shop's data holds its sku lines.
 */
import type { CartPriceRecord, CartShopRecord, CartSkuRecord, MemberRecord, UnionIdRecord } from '../api/types';

export interface UserState {
  /**
   * Null means no member is loaded; getCartDataAction then requests nothing.
   */
  user: MemberRecord | null;
  uuid: string | null;
  uid: number | string | null;
  /**
   * loginSuccessAction dispatches null when the login answer lacks it.
   */
  is_virtual: number | boolean | null;
  invited_code: string | null;
  level: number | null;
  /** The WeChat identity of the last lookup (the whole lookup answer), kept until the next logout. */
  unionid: UnionIdRecord | null;
}

export type MessageType = 'INFO' | 'SUCCESS' | 'WARNING' | 'ERROR';

export interface MessageState {
  message: string | null;
  type: MessageType | null;
  timestamp: number;
}

export interface TokenState {
  access_token: string | null;
  refresh_token: string | null;
}

export type ViewType = 'single' | 'double';

export interface SearchState {
  type: string;
  keyword: string;
  cat_id: number | string | null;
  sort: string;
  view_type: ViewType;
}

export interface CartSkuLine extends CartSkuRecord {
  key: number;
}

export interface CartShop extends CartShopRecord {
  key: number;
  data: CartSkuLine[];
}

export interface CartState {
  shopList: CartShop[];
  cartPrice: CartPriceRecord;
  totalNum: number;
  selectedNum: number;
}

export interface RootState {
  user: UserState;
  message: MessageState;
  token: TokenState;
  search: SearchState;
  cart: CartState;
}
