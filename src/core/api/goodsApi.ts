// Goods: detail, SKUs, search, shop tags, categories and delivery areas.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, type PathValue } from './encode';
import type {
  CategoryRecord,
  GoodsRecord,
  GoodsSearchRecord,
  GoodsSelectorRecord,
  GoodsSharePicRecord,
  GoodsShipRecord,
  KeywordNumRecord,
  PageEnvelope,
  PageQuery,
  SkuRecord,
  TagGoodsNumRecord,
  TagGoodsRecord,
} from './types';

/**
 * The id goes through seg, so an absent or empty one rejects the promise instead of requesting a
 * different path. No needToken is set on the calls of this group.
 */
export async function getGoods(goods_id: PathValue): Promise<GoodsRecord> {
  return request({ url: `goods/${seg(goods_id)}`, method: Method.GET, answer: 'record' });
}

/** Goods search: a copy of the query (page_no, page_size, sort, category, keyword, seller_id, ...). */
export async function getGoodsList(query: PageQuery): Promise<PageEnvelope<GoodsSearchRecord>> {
  return request({ url: 'goods/search', method: Method.GET, params: compact(query), answer: 'record' });
}

export async function getGoodsSelector(query?: Record<string, unknown>): Promise<GoodsSelectorRecord> {
  return request({ url: 'goods/search/selector', method: Method.GET, params: compact(query) });
}

/**
 * An empty keyword is still sent as '', since compact removes only null and undefined.
 */
export async function getKeywordNum(keyword: string): Promise<KeywordNumRecord[]> {
  return request({ url: 'goods/search/words', method: Method.GET, params: compact({ keyword }) });
}

export async function getGoodsSkus(goods_id: PathValue): Promise<SkuRecord[]> {
  return request({ url: `goods/${seg(goods_id)}/skus`, method: Method.GET, answer: 'list' });
}

/** Goods of a shop's tag ("new", "hot", "recommend"); the tag goes in the path and in the query. */
export async function getTagGoods(seller_id: number | string, mark = 'hot', num = 5): Promise<TagGoodsRecord[]> {
  // getTagGoods(7) requests goods/tags/hot/goods with seller_id 7, mark 'hot' and num 5. The
  // defaults replace undefined only: a null mark reaches seg and is refused. 'listOrNothing' also
  // admits an answer without a list, unlike the 'list' used for SKUs and categories.
  return request({ url: `goods/tags/${seg(mark)}/goods`, method: Method.GET, params: compact({ seller_id, mark, num }), answer: 'listOrNothing' });
}

/**
 * The segment after tags/ is the shop id here, whereas getTagGoods puts the tag in that place.
 */
export async function getTagGoodsNum(shop_id: PathValue): Promise<TagGoodsNumRecord> {
  return request({ url: `goods/tags/${seg(shop_id)}/goods-num`, method: Method.GET, answer: 'record' });
}

/**
 * Without an argument the path is goods/categories/0/children. The number 0 is a valid segment
 * because seg tests for null, undefined, empty and dot-only text, not for falsiness.
 */
export async function getCategory(parent_id: PathValue = 0): Promise<CategoryRecord[]> {
  return request({ url: `goods/categories/${seg(parent_id)}/children`, method: Method.GET, answer: 'list' });
}

/** Truthy when the goods can be delivered to the region. */
export async function getGoodsShip(goods_id: PathValue, region_id: PathValue): Promise<GoodsShipRecord> {
  // Both ids are path segments, so the order matters: goods 12 and region 3 give goods/12/area/3.
  // If either is missing, nothing is sent.
  return request({ url: `goods/${seg(goods_id)}/area/${seg(region_id)}`, method: Method.GET });
}

export async function getGoodsSharePic(goods_id: PathValue): Promise<GoodsSharePicRecord> {
  return request({ url: `/goods/share/${seg(goods_id)}`, method: Method.GET });
}

/**
 * Same id rule as getGoodsSharePic; only the trailing /front segment tells the two requests apart.
 */
export async function getGoodsSharePicFront(goods_id: PathValue): Promise<GoodsSharePicRecord> {
  return request({ url: `/goods/share/${seg(goods_id)}/front`, method: Method.GET });
}
