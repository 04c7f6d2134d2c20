// Rules of the goods list: the sort bar's press sequence and lock, the search query, the query
// after new route parameters, and the fixed row lengths of both layouts.
import type { ViewType } from '../../core/store/types';
import { PAGE_SIZE } from '../../widgets/paging';

export type SortKey = 'def' | 'buy_num' | 'price';
export type SortDirection = 'asc' | 'desc';

export interface SortItem {
  key: SortKey;
  title: string;
  /** Shows the up and down arrows. */
  arrows: boolean;
  selected: boolean;
  direction: SortDirection;
}

export interface SortBarState {
  items: SortItem[];
  /** Set by an accepted press, released 500 ms later. */
  locked: boolean;
}

export const SORT_LOCK_MS = 500;
export const INITIAL_SORT = 'def_desc';

export function initialSortBar(): SortBarState {
  return {
    locked: false,
    items: [
      { key: 'def', title: '默认', arrows: true, selected: true, direction: 'desc' },
      { key: 'buy_num', title: '销量', arrows: false, selected: false, direction: 'desc' },
      { key: 'price', title: '价格', arrows: true, selected: false, direction: 'desc' },
    ],
  };
}

export const flipDirection = (direction: string): SortDirection => (direction === 'desc' ? 'asc' : 'desc');

export interface SortPress {
  state: SortBarState;
  /** The new sort value, or null when the press changed nothing. */
  sort: string | null;
}

/**
 * A press on one item. Ignored while locked; 销量 pressed while selected changes nothing and
 * leaves the bar unlocked; any other press selects the item, flips its own direction and locks.
 */
export function pressSort(state: SortBarState, key: SortKey): SortPress {
  if (state.locked) return { state, sort: null };
  const pressed = state.items.find((item) => item.key === key);
  if (!pressed || (key === 'buy_num' && pressed.selected)) return { state, sort: null };
  const direction = flipDirection(pressed.direction);
  const items = state.items.map((item) =>
    item.key === key ? { ...item, selected: true, direction } : { ...item, selected: false },
  );
  return { state: { items, locked: true }, sort: `${key}_${direction}` };
}

export function releaseSortLock(state: SortBarState): SortBarState {
  return state.locked ? { ...state, locked: false } : state;
}

/** Which arrow of an item is lit: none unless the item is selected. */
/** What a sort item says to a screen reader: its title, and the direction it sorts in while chosen. */
export function sortItemName(item: SortItem): string {
  if (!item.arrows || !item.selected) return item.title;
  return `${item.title}，${item.direction === 'asc' ? '从低到高' : '从高到低'}`;
}

export function litArrow(item: SortItem): SortDirection | null {
  return item.selected ? item.direction : null;
}

export interface GoodsQuery {
  sort: string;
  category?: number | string | null;
  keyword?: string | null;
}

export interface GoodsListParams {
  keyword?: string;
  cat_id?: number | string;
  view_type?: ViewType;
}

export function initialQuery(params: GoodsListParams | undefined): GoodsQuery {
  return { sort: INITIAL_SORT, category: params?.cat_id, keyword: params?.keyword };
}

/** The request of one page: keys without a value are left out. */
export function pageQuery(query: GoodsQuery, page_no: number, page_size = PAGE_SIZE): Record<string, unknown> {
  const out: Record<string, unknown> = { page_no, page_size, sort: query.sort };
  if (query.category !== undefined && query.category !== null) out.category = query.category;
  if (query.keyword !== undefined && query.keyword !== null) out.keyword = query.keyword;
  return out;
}

/**
 * The query once new route parameters arrive (a search submitted from this list's header): a
 * keyword other than the query's replaces it and drops the category. Null when nothing changes.
 */
export function queryForParams(query: GoodsQuery, params: GoodsListParams | undefined): GoodsQuery | null {
  const keyword = params?.keyword;
  if (keyword === undefined || keyword === query.keyword) return null;
  return { ...query, keyword, category: undefined };
}

export const nextViewType = (viewType: ViewType | undefined): ViewType => (viewType === 'double' ? 'single' : 'double');
