// Rules of the member's coupon cards.
import { unixToDate } from '../../core/utils/Foundation';
import { colors } from '../../core/config/colors';

/** The tabs of the coupon screen and the status each one asks for (not the rows' used_status). */
export const COUPON_TABS = [
  { title: '可用优惠券', status: 1 },
  { title: '已用优惠券', status: 2 },
  { title: '已过期优惠券', status: 3 },
] as const;

export type CouponStamp = 'unused' | 'used' | 'expired';

/** used_status 0 not yet used, 2 expired, anything else used. */
export function couponStamp(used_status: unknown): CouponStamp {
  const status = Number(used_status);
  if (used_status !== null && used_status !== undefined && used_status !== '' && status === 0) return 'unused';
  if (status === 2) return 'expired';
  return 'used';
}

export const STAMP_TEXT: Record<CouponStamp, string> = { unused: '未使用', used: '已使用', expired: '已过期' };

export function couponColor(used_status: unknown, main: string): string {
  const stamp = couponStamp(used_status);
  if (stamp === 'unused') return main;
  if (stamp === 'expired') return colors.coupon_expired;
  return colors.coupon_used;
}

export const AMOUNT_SIZE = 30;
export const SMALL_AMOUNT_SIZE = 20;

/** The amount shrinks so that a price above 9999 stays on one line in the 120-wide block. */
export function couponAmountSize(coupon_price: unknown): number {
  return Number(coupon_price) > 9999 ? SMALL_AMOUNT_SIZE : AMOUNT_SIZE;
}

export function couponValidity(start_time: unknown, end_time: unknown): string {
  const day = (t: unknown) => unixToDate(t as number, 'yyyy-MM-dd');
  return `${day(start_time)}-${day(end_time)}`;
}
