// Rules of the promotion lists: the tabs of a promotion's categories, the query of one tab's
// page and the price texts of the rows.
import type { GroupBuyCategoryRecord, PageQuery, PointCategoryRecord, PointGoodsRecord } from '../../core/api/types';
import { formatPrice } from '../../core/utils/Foundation';

export interface CategoryTab {
  id: number;
  name: string;
}

export const ALL_TAB: CategoryTab = { id: 0, name: '全部' };

/** "全部" first, then the server's categories in its order; a missing answer adds none. */
export function categoryTabs<R>(answer: R[] | null | undefined, idOf: (record: R) => unknown, nameOf: (record: R) => unknown): CategoryTab[] {
  const records = Array.isArray(answer) ? answer.filter((record) => !!record && typeof record === 'object') : [];
  return [ALL_TAB, ...records.map((record) => ({ id: Number(idOf(record)) || 0, name: String(nameOf(record) ?? '') }))];
}

export const pointTabs = (answer: PointCategoryRecord[] | null | undefined) =>
  categoryTabs(answer, (r) => r.category_id, (r) => r.name);
export const groupBuyTabs = (answer: GroupBuyCategoryRecord[] | null | undefined) =>
  categoryTabs(answer, (r) => r.cat_id, (r) => r.cat_name);

export type TabGoodsQuery = PageQuery & { page_no: number; page_size: number; cat_id?: number };

/** One tab's page query; the "全部" tab (id 0) asks without a category. */
export function tabGoodsQuery(catId: number, pageNo: number, pageSize: number): TabGoodsQuery {
  const query: TabGoodsQuery = { page_no: pageNo, page_size: pageSize };
  if (Number(catId) !== 0) query.cat_id = Number(catId);
  return query;
}

/** The points price: money and points, or the points alone when there is no money part. */
export function pointPriceText(goods: Pick<PointGoodsRecord, 'exchange_money' | 'exchange_point'>): string {
  const money = Number(goods.exchange_money);
  const points = goods.exchange_point ?? 0;
  if (goods.exchange_money !== null && goods.exchange_money !== undefined && Number.isFinite(money) && money !== 0) {
    return `￥${formatPrice(money)} + ${points}积分`;
  }
  return `仅需${points}积分`;
}

/** A coupon is all taken when as many were received as were issued (both absent counts as equal). */
export function isAllReceived(coupon: { create_num?: unknown; received_num?: unknown }): boolean {
  return (Number(coupon.create_num) || 0) === (Number(coupon.received_num) || 0);
}
