// The promotion texts of the goods page: the entries of the promotion cell, the coupon tags, and
// the start of the price bar's countdown.
import type { CouponRecord, PromotionRecord } from '../../core/api/types';

/** One piece of an entry's sentence; `main` pieces are drawn in the main colour. */
export interface EntryPart {
  text: string;
  main?: boolean;
}

export interface PromotionEntry {
  title: string;
  parts: EntryPart[];
  /** The gift picture drawn at the end of a "赠礼" entry. */
  giftImage?: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const plain = (value: unknown): EntryPart => ({ text: text(value) });
const main = (value: unknown): EntryPart => ({ text: text(value), main: true });

/** Every entry of every promotion, in order; a promotion may give several entries or none. */
export function promotionEntries(list: readonly (PromotionRecord | null | undefined)[] | null | undefined): PromotionEntry[] {
  const entries: PromotionEntry[] = [];
  for (const promotion of Array.isArray(list) ? list : []) {
    if (!promotion) continue;
    const full = promotion.full_discount_vo;
    if (full) {
      const over = [plain('满'), main(full.full_money)];
      if (full.is_full_minus) entries.push({ title: '满减', parts: [...over, plain('元， 立减现金'), main(`${text(full.minus_value)}元`)] });
      if (full.is_discount) entries.push({ title: '打折', parts: [...over, plain('元， 立享'), main(`${text(full.discount_value)}折`), plain('优惠')] });
      if (full.is_send_gift) {
        entries.push({
          title: '赠礼',
          parts: [...over, plain('元， 赠送价值'), main(`${text(full.full_discount_gift_do?.gift_price)}元`), plain('的')],
          giftImage: full.full_discount_gift_do?.gift_img || undefined,
        });
      }
      if (full.is_free_ship) entries.push({ title: '免邮', parts: [...over, plain('元， 立享'), main('免邮'), plain('优惠')] });
      if (full.is_send_bonus) {
        entries.push({ title: '赠券', parts: [...over, plain('元， 赠送'), main(`${text(full.coupon_do?.coupon_price)}元`), plain('优惠券')] });
      }
      if (full.is_send_point) entries.push({ title: '积分', parts: [...over, plain('元， 赠送'), main(`${text(full.point_value)}点`), plain('积分')] });
    }
    if (promotion.minus_vo) {
      entries.push({ title: '单品立减', parts: [plain('单件立减现金'), main(`${text(promotion.minus_vo.single_reduction_value)}元`)] });
    }
    if (promotion.half_price_vo) entries.push({ title: '第二件半价', parts: [plain('第二件半价优惠')] });
  }
  return entries;
}

/** The sentence of an entry as one text. */
export function entryText(entry: PromotionEntry): string {
  return entry.parts.map((part) => part.text).join('');
}

/** The coupon row's tags: the first two coupons, "满100减10". */
export function couponTags(coupons: readonly CouponRecord[] | null | undefined): string[] {
  return (Array.isArray(coupons) ? coupons : [])
    .slice(0, 2)
    .map((c) => `满${text(c?.coupon_threshold_price)}减${text(c?.coupon_price)}`);
}

/** Seconds left of a group buy ending at `endTime` (Unix seconds), from `nowMs`. */
export function groupBuySecondsLeft(endTime: number | null | undefined, nowMs: number = Date.now()): number {
  const end = Number(endTime);
  if (!Number.isFinite(end)) return 0;
  return Math.floor(end - nowMs / 1000);
}
