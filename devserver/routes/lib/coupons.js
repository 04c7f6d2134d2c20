'use strict';
// The coupons on the stand-in, one wallet per member: what the coupon market and a shop hand out
// (fixtures allCoupons, shopCoupons), what the member received (the coupon list of the member
// area), and what the checkout offers (the usable ones of the checkout's shop). Every coupon is
// limited to one per member: a second receive is refused. A sample member starts with the wallet
// of fixtures/memberCoupons.js, a member registered here with an empty one.
const { memberStore, fixtureValue, isNewcomer } = require('./table');
const { shopOf } = require('../../catalogue');

const LIMIT_TEXT = '该优惠券每人限领1张，您已领取过';

function walletOf(state, fixtures) {
  return memberStore(state, 'couponWallets', (uid) => {
    if (isNewcomer(state, uid)) return { rows: [], next: 601 };
    const sample = Array.isArray(fixtures.memberCoupons) ? fixtures.memberCoupons : [];
    return { rows: structuredClone(sample), next: 601 };
  });
}

/** A coupon on offer by id: the market's or a shop's, with its shop; null when none hands it out. */
function offeredCoupon(h, couponId) {
  const id = Number(couponId);
  const market = Array.isArray(h.fixtures.allCoupons) ? h.fixtures.allCoupons : [];
  const found = market.find((c) => c.coupon_id === id);
  if (found) return found;
  for (const shop of [1, 2, 3, 4, 5]) {
    const list = fixtureValue({ ...h, query: { seller_id: String(shop) } }, 'shopCoupons');
    const hit = Array.isArray(list) ? list.find((c) => c.coupon_id === id) : null;
    if (hit) return hit;
  }
  return null;
}

/** POST members/coupon/:coupon_id/receive. */
function receive(h) {
  const coupon = offeredCoupon(h, h.params.coupon_id);
  if (!coupon) return h.error(404, '优惠券不存在');
  const wallet = walletOf(h.state, h.fixtures)(h.uid);
  if (wallet.rows.some((r) => r.coupon_id === coupon.coupon_id)) return h.error(400, LIMIT_TEXT);
  if (coupon.create_num !== undefined && coupon.received_num >= coupon.create_num) return h.error(400, '优惠券已被领完');
  const shop = shopOf(Number(coupon.seller_id));
  wallet.rows.unshift({
    mc_id: wallet.next++,
    coupon_id: coupon.coupon_id,
    seller_id: Number(coupon.seller_id),
    seller_name: coupon.seller_name || (shop && shop.shop_name) || '',
    title: coupon.title,
    coupon_price: coupon.coupon_price,
    coupon_threshold_price: coupon.coupon_threshold_price,
    start_time: coupon.start_time,
    end_time: coupon.end_time,
    used_status: 0,
  });
  return undefined;
}

/** The member's usable coupons of one shop, as the checkout offers them. */
function usableOf(state, fixtures, uid, sellerId) {
  return walletOf(state, fixtures)(uid)
    .rows.filter((r) => r.used_status === 0 && Number(r.seller_id) === Number(sellerId))
    .map((r) => ({
      member_coupon_id: r.mc_id,
      seller_id: Number(r.seller_id),
      amount: r.coupon_price,
      threshold: r.coupon_threshold_price,
      use_term: `满${r.coupon_threshold_price}元可用`,
      end_time: r.end_time,
    }));
}

/** A coupon used by a created trade is used up. */
function markUsed(state, fixtures, uid, memberCouponId) {
  const row = walletOf(state, fixtures)(uid).rows.find((r) => r.mc_id === Number(memberCouponId));
  if (row) row.used_status = 1;
}

/** Whether the member holds a coupon (for the shop list's "received" stamp). */
function holds(state, fixtures, uid, couponId) {
  if (uid === null || uid === undefined) return false;
  return walletOf(state, fixtures)(uid).rows.some((r) => r.coupon_id === Number(couponId));
}

module.exports = { walletOf, receive, usableOf, markUsed, holds, LIMIT_TEXT };
