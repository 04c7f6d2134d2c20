// Rules of the home page: where a link or a menu entry leads, the floors of page_data, the header
// opacity and the seckill floor's countdown.
import type { FloorRecord, FocusPictureRecord, SeckillRoundRecord, SiteMenuRecord } from '../../core/api/types';
import { navigate } from '../../core/navigation/navigationService';
import { sortRounds } from '../../widgets/rules';

/** A screen that a link, a focus picture or a menu entry opens. */
export type LinkTarget =
  | { name: 'HtmlView'; params: { url: string } }
  | { name: 'Goods'; params: { id: number | string } }
  | { name: 'GoodsList'; params: { keyword?: string; cat_id?: number | string } }
  | { name: 'Shop'; params: { id: number | string } }
  | { name: 'PointMall' | 'Coupons' | 'GroupBuy' };

/** A link under either key pair: a focus picture's or a floor block's. */
export interface LinkData {
  operation_type?: unknown;
  operation_param?: unknown;
  opt_type?: unknown;
  opt_value?: unknown;
}

// The server's values are passed on as they came (a goods id may be a number or a text).
type Value = number | string;

/** The route of one link type and value; an unknown or missing type opens nothing. */
export function targetOf(type: unknown, value: unknown): LinkTarget | null {
  switch (type) {
    case 'URL':
      return { name: 'HtmlView', params: { url: value === null || value === undefined ? '' : String(value) } };
    case 'GOODS':
      return { name: 'Goods', params: { id: value as Value } };
    case 'KEYWORD':
      return { name: 'GoodsList', params: { keyword: value as string } };
    case 'SHOP':
      return { name: 'Shop', params: { id: value as Value } };
    case 'CATEGORY':
      return { name: 'GoodsList', params: { cat_id: value as Value } };
    default:
      return null;
  }
}

/** A floor link: the focus-picture keys when a type is given there, else the block keys. */
export function floorLinkTarget(data: LinkData | null | undefined): LinkTarget | null {
  if (!data) return null;
  const type = data.operation_type;
  if (type !== undefined && type !== null && type !== '') return targetOf(type, data.operation_param);
  return targetOf(data.opt_type, data.opt_value);
}

/**
 * A focus picture: a record without a type opens a category, without a value category 1. Only an
 * absent key takes the default; a null or empty type is kept and opens nothing.
 */
export function focusLinkTarget(record: FocusPictureRecord | null | undefined): LinkTarget | null {
  if (!record) return null;
  const type = 'operation_type' in record ? record.operation_type : 'CATEGORY';
  const value = 'operation_param' in record ? record.operation_param : 1;
  return targetOf(type, value);
}

/**
 * What a picture link says to a screen reader: the records carry no title, so the link names
 * where it leads (a keyword link names its keyword). Null for a link that opens nothing.
 */
export function linkName(target: LinkTarget | null): string | null {
  if (!target) return null;
  switch (target.name) {
    case 'Goods':
      return '查看商品';
    case 'GoodsList':
      return target.params.keyword ? `搜索 ${target.params.keyword}` : '商品分类';
    case 'Shop':
      return '进入店铺';
    case 'HtmlView':
      return '活动页面';
    case 'PointMall':
      return '积分商城';
    case 'Coupons':
      return '领券中心';
    case 'GroupBuy':
      return '团购活动';
  }
}

/** A site-menu entry's address, first matching pattern wins; none matching opens nothing. */
export function menuTarget(url: unknown): LinkTarget | null {
  if (typeof url !== 'string') return null;
  if (url.includes('/points-mall')) return { name: 'PointMall' };
  if (url.includes('/coupons')) return { name: 'Coupons' };
  if (url.includes('/group-buy')) return { name: 'GroupBuy' };
  const goods = /\/goods\/(\d+)/.exec(url);
  if (goods) return { name: 'Goods', params: { id: goods[1] } };
  return null;
}

export function openTarget(target: LinkTarget | null): void {
  if (!target) return;
  switch (target.name) {
    case 'HtmlView':
      return navigate('HtmlView', target.params);
    case 'Goods':
      return navigate('Goods', target.params);
    case 'GoodsList':
      return navigate('GoodsList', target.params);
    case 'Shop':
      return navigate('Shop', target.params);
    default:
      return navigate(target.name);
  }
}

/**
 * The floors of a page_data text. An absent or empty text is no floors; a text that is not JSON
 * of an array is `null` (the caller shows no floors, keeping the rest of the answer).
 */
export function parseFloors(pageData: unknown): FloorRecord[] | null {
  if (typeof pageData !== 'string' || pageData === '') return [];
  try {
    const parsed: unknown = JSON.parse(pageData);
    return Array.isArray(parsed) ? (parsed as FloorRecord[]) : null;
  } catch {
    return null;
  }
}

export interface HomeData {
  focus: FocusPictureRecord[] | null;
  menus: SiteMenuRecord[] | null;
  floor: FloorRecord[];
}

/** The three answers of a home load as the page shows them; a missing list counts as none. */
export function homeDataOf(focus: unknown, menus: unknown, floorPage: unknown): HomeData {
  const pageData = floorPage && typeof floorPage === 'object' ? (floorPage as { page_data?: unknown }).page_data : undefined;
  return {
    focus: Array.isArray(focus) ? (focus as FocusPictureRecord[]) : null,
    menus: Array.isArray(menus) ? (menus as SiteMenuRecord[]) : null,
    floor: parseFloors(pageData) ?? [],
  };
}

/** The white header layer: transparent at the top, opaque from 100 points down. */
export const HEADER_FADE = { inputRange: [0, 100], outputRange: [0, 1], extrapolate: 'clamp' as const };

export function headerOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / 100));
}

export interface FloorCountdown {
  /** Seconds to count down. */
  time: number;
  label: string;
  onlyOne: boolean;
  /** The earliest slot, whose goods the floor shows. */
  first: SeckillRoundRecord;
}

/** The seckill floor's countdown over a time line; null when there is no slot. */
export function floorCountdown(rounds: SeckillRoundRecord[] | null | undefined, nextDay: () => number): FloorCountdown | null {
  const sorted = sortRounds(rounds);
  if (sorted.length === 0) return null;
  const [first, second] = sorted;
  const onlyOne = sorted.length === 1;
  const running = Number(first.distance_time) === 0;
  if (!running) return { time: Number(first.distance_time) || 0, label: '距开始', onlyOne, first };
  if (onlyOne) return { time: nextDay(), label: '距离本轮结束还剩', onlyOne, first };
  return { time: Number(second.distance_time) || 0, label: '距离下一轮还有', onlyOne, first };
}
