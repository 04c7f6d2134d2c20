// The home page: focus pictures, site menu, category tree, hot keywords and the floors.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, type PathValue } from './encode';
import type { CategoryRecord, FloorPageRecord, FocusPictureRecord, HotKeywordRecord, SiteMenuRecord } from './types';

/** The home screen passes "WAP". */
export async function getFocusPictures(client_type = 'PC'): Promise<FocusPictureRecord[]> {
  return request({ url: 'focus-pictures', method: Method.GET, params: compact({ client_type }), answer: 'list' });
}

/** The home screen passes "MOBILE". */
export async function getSiteMenu(client_type = 'PC'): Promise<SiteMenuRecord[]> {
  return request({ url: 'pages/site-navigations', method: Method.GET, params: compact({ client_type }), answer: 'list' });
}

/** The categories under a parent (0: the top level), with their children. */
export async function getCategory(parent_id: PathValue = 0): Promise<CategoryRecord[]> {
  return request({ url: `goods/categories/${seg(parent_id)}/children`, method: Method.GET, answer: 'list' });
}

export async function getHotKeywords(num = 7): Promise<HotKeywordRecord[]> {
  return request({ url: 'pages/hot-keywords', method: Method.GET, params: compact({ num }), answer: 'list' });
}

/** The home screen asks "WAP", "INDEX". */
export async function getFloorData(client_type = 'PC', page_type = 'INDEX'): Promise<FloorPageRecord> {
  return request({ url: `pages/${seg(client_type)}/${seg(page_type)}`, method: Method.GET, answer: 'record' });
}
