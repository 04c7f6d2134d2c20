// Rules of the shop screens: the tab counts, the follow toggle, the header slide, the shop sort bar
// and the in-shop goods query.
import type { TagGoodsNumRecord } from '../../core/api/types';
import { PAGE_SIZE } from '../../widgets/paging';

export const SHOP_TABS = [
  { key: 'home', title: '店铺首页', tag: null },
  { key: 'all', title: '全部商品', tag: 'all' },
  { key: 'new', title: '上新', tag: 'new' },
  { key: 'hot', title: '热卖', tag: 'hot' },
  { key: 'recommend', title: '推荐', tag: 'recommend' },
] as const;

export type ShopTabKey = (typeof SHOP_TABS)[number]['key'];
export type ShopTag = 'all' | 'new' | 'hot' | 'recommend';

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The number above a tab: the shop's goods count for "全部商品"; for the tag tabs the server's count
 * less one (as the server counts them), never below 0; "0" while nothing is answered.
 */
export function tabCount(key: ShopTabKey, allNum: unknown, nums: TagGoodsNumRecord | null | undefined): string {
  if (key === 'home') return '';
  if (key === 'all') return String(Math.max(0, count(allNum)));
  const server = nums?.[`${key}_num` as keyof TagGoodsNumRecord];
  if (server === undefined || server === null) return '0';
  return String(Math.max(0, count(server) - 1));
}

export interface FollowState {
  collected: boolean;
  collect_count: number;
}

/** The state after a follow or unfollow the server accepted: the local count moves by one. */
export function afterToggle(state: FollowState): FollowState {
  return state.collected
    ? { collected: false, collect_count: state.collect_count - 1 }
    : { collected: true, collect_count: state.collect_count + 1 };
}

/** The info header's top margin for a page list's vertical offset: 0 to -100 over 100 points. */
export function infoHeaderMargin(offset: number): number {
  return -Math.min(100, Math.max(0, offset));
}

export type ShopSortKey = 'def' | 'buynum' | 'price' | 'grade';

export interface ShopSortEntry {
  key: ShopSortKey;
  title: string;
  direction: 'asc' | 'desc';
  active: boolean;
}

export function initialShopSort(): ShopSortEntry[] {
  return [
    { key: 'def', title: '默认', direction: 'asc', active: true },
    { key: 'buynum', title: '销量', direction: 'asc', active: false },
    { key: 'price', title: '价格', direction: 'asc', active: false },
    { key: 'grade', title: '好评率', direction: 'asc', active: false },
  ];
}

/** A press: the active entry flips; another becomes the only active one at "asc", the rest back to "asc". */
export function pressShopSort(entries: ShopSortEntry[], key: ShopSortKey): { entries: ShopSortEntry[]; sort: string } {
  const pressed = entries.find((entry) => entry.key === key);
  const flip = pressed?.active ?? false;
  const next = entries.map((entry): ShopSortEntry => {
    if (entry.key !== key) return { ...entry, active: false, direction: 'asc' };
    return { ...entry, active: true, direction: flip ? (entry.direction === 'asc' ? 'desc' : 'asc') : 'asc' };
  });
  const direction = next.find((entry) => entry.key === key)?.direction ?? 'asc';
  return { entries: next, sort: `${key}_${direction}` };
}

export interface ShopGoodsQuery {
  keyword?: string | null;
  seller_id: number | string;
  shop_cat_id?: number | string | null;
  sort?: string | null;
}

/** A shop category id as the query carries it; one that is not a number is 0 (all categories). */
export function shopCatId(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The request of one page: keys without a value and a shop_cat_id of 0 are left out; an empty
 * keyword is sent as an empty value (every goods of the shop).
 */
export function shopPageQuery(query: ShopGoodsQuery, page_no: number, page_size = PAGE_SIZE): Record<string, unknown> {
  const out: Record<string, unknown> = { page_no, page_size };
  if (query.keyword !== undefined && query.keyword !== null) out.keyword = query.keyword;
  out.seller_id = query.seller_id;
  if (query.shop_cat_id !== undefined && query.shop_cat_id !== null && shopCatId(query.shop_cat_id) !== 0) {
    out.shop_cat_id = shopCatId(query.shop_cat_id);
  }
  if (query.sort) out.sort = query.sort;
  return out;
}
