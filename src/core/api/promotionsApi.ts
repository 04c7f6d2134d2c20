// Promotions: goods promotions, group buy, coupons, points mall and seckill.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, type PathValue } from './encode';
import type {
  CouponRecord,
  GroupBuyActiveRecord,
  GroupBuyCategoryRecord,
  GroupBuyGoodsRecord,
  PageEnvelope,
  PageQuery,
  PointCategoryRecord,
  PointGoodsRecord,
  PromotionRecord,
  SeckillGoodsRecord,
  SeckillRoundRecord,
} from './types';

/**
 * One goods can have several promotions at once, so this resolves to a list. Each kind has its own
 * optional field in the record, such as minus_vo or seckill_goods_vo.
 */
export async function getGoodsPromotions(goods_id: PathValue): Promise<PromotionRecord[]> {
  return request({ url: `promotions/${seg(goods_id)}`, method: Method.GET, answer: 'list' });
}

export async function getGroupBuyCategorys(): Promise<GroupBuyCategoryRecord[]> {
  // Passes 'listOrNothing', as getPointsCategory does, where the other lists here pass 'list'.
  return request({ url: 'promotions/group-buy/cats', method: Method.GET, answer: 'listOrNothing' });
}

export async function getGroupBuyGoods(query: PageQuery & { cat_id?: number }): Promise<PageEnvelope<GroupBuyGoodsRecord>> {
  // The cat_id filter matches the cat_id of the records from getGroupBuyCategorys and is optional.
  return request({ url: 'promotions/group-buy/goods', method: Method.GET, params: compact(query), answer: 'record' });
}

/**
 * Takes no id and resolves to a single activity, not a list.
 */
export async function getGroupBuyDetail(): Promise<GroupBuyActiveRecord> {
  return request({ url: 'promotions/group-buy/active', method: Method.GET });
}

export async function getShopCoupons(seller_id: number | string): Promise<CouponRecord[]> {
  // One seller's coupons arrive as a plain, unpaged array; getAllCoupons returns the same records
  // in a paged envelope.
  return request({ url: 'promotions/coupons', method: Method.GET, params: compact({ seller_id }), answer: 'list' });
}

export async function getPointsCategory(): Promise<PointCategoryRecord[]> {
  return request({ url: 'promotions/exchange/cats', method: Method.GET, answer: 'listOrNothing' });
}

export async function getPointsGoods(query: PageQuery & { cat_id?: number }): Promise<PageEnvelope<PointGoodsRecord>> {
  // The filter is called cat_id, but the records of getPointsCategory carry category_id. A caller
  // has to map one to the other, so category_id 5 is passed as cat_id 5.
  return request({ url: 'promotions/exchange/goods', method: Method.GET, params: compact(query), answer: 'record' });
}

/**
 * Load the rounds first: the time_text of one of them is what getSeckillTimeGoods needs as
 * range_time.
 */
export async function getSeckillTimeLine(): Promise<SeckillRoundRecord[]> {
  return request({ url: 'promotions/seckill/time-line', method: Method.GET, answer: 'list' });
}

/** range_time: the round's time_text. */
export async function getSeckillTimeGoods(
  query: PageQuery & { range_time?: string | number },
): Promise<PageEnvelope<SeckillGoodsRecord>> {
  return request({ url: 'promotions/seckill/goods-list', method: Method.GET, params: compact(query), answer: 'record' });
}

export async function getAllCoupons(query: PageQuery): Promise<PageEnvelope<CouponRecord>> {
  // No seller is involved here; the query type declares only the paging fields, though its index
  // signature lets other keys through.
  return request({ url: 'promotions/coupons/all', method: Method.GET, params: compact(query), answer: 'record' });
}
