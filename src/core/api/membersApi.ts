// The member area: profile, coupons, points, comments, collections, invoice titles.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, idList, memberUid, seg, type PathValue } from './encode';
import type {
  CollectStateRecord,
  CommentCountRecord,
  ConnectBindingRecord,
  ConsultationRecord,
  CouponRecord,
  GoodsCollectionRecord,
  GoodsCommentRecord,
  InvoiceQualificationRecord,
  MemberCouponRecord,
  MemberReceiptRecord,
  MemberRecord,
  MemberStatisticsRecord,
  OrderCommentRecord,
  PageEnvelope,
  PageQuery,
  PointLogRecord,
  PointRecord,
  ReceiptAddressRecord,
  ReceiptPermissionRecord,
  ReceiptRecord,
  ShopCollectionRecord,
  SkuCommentRecord,
} from './types';

/**
 * Both comment calls, commentsOrder and AppendCommentsOrder, pass this same object, so changing it
 * in place would alter the headers of both.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The logged-in member's profile. */
export async function getUserInfo(): Promise<MemberRecord> {
  return request<MemberRecord>({ url: 'members', method: Method.GET, needToken: true, answer: 'record' });
}

/** Saves the whole member record (with the one edited field replaced). */
export async function saveUserInfo(member: MemberRecord): Promise<void> {
  // Nothing is merged here: the PUT carries just what the caller passes in. Start from the record
  // getUserInfo returned, replace the edited field, and send the whole of it.
  return request({ url: 'members', method: Method.PUT, data: compact(member), needToken: true });
}

/** The uid goes into the path's own query, so a signed request carries it twice. */
export async function logout(): Promise<void> {
  const uid = memberUid();
  // Only undefined and an empty string drop the query. A uid of 0 is still sent, as ?uid=0, and 12
  // gives members/logout?uid=12. Encoding keeps characters such as & or = inside the value.
  const query = uid === undefined || uid === '' ? '' : `?uid=${encodeURIComponent(String(uid))}`;
  return request({ url: `members/logout${query}`, method: Method.POST, needToken: true });
}

/** status: 1 usable, 2 used, 3 expired. */
export async function getCoupons(query: PageQuery & { status?: number }): Promise<PageEnvelope<MemberCouponRecord>> {
  // The status filter travels in the same flat query as the paging fields, for example page_no 1,
  // page_size 10, status 1. The answer is 'record' and not 'list' because the rows sit inside the
  // envelope's data.
  return request({ url: 'members/coupon', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

/**
 * The coupon is named by the path alone and no body is sent, so id 12 posts to
 * members/coupon/12/receive.
 */
export async function receiveCoupons(coupon_id: PathValue): Promise<void> {
  return request({ url: `members/coupon/${seg(coupon_id)}/receive`, method: Method.POST, needToken: true });
}

/**
 * Resolves to a bare array, unlike getCoupons, which reads the parent path and returns a paged
 * envelope.
 */
export async function getShopsCoupons(key: PathValue): Promise<CouponRecord[]> {
  return request({ url: `members/coupon/${seg(key)}`, method: Method.GET, needToken: true });
}

export async function getPoints(): Promise<PointRecord> {
  // Uses 'recordOrNothing' where most single-record reads here use 'record'. The paged log behind
  // the balance is a separate call, getPointsData, on the parent path.
  return request({ url: 'members/points/current', method: Method.GET, needToken: true, answer: 'recordOrNothing' });
}

export async function getPointsData(query: PageQuery): Promise<PageEnvelope<PointLogRecord>> {
  return request({ url: 'members/points', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

export async function getComments(query?: PageQuery): Promise<PageEnvelope<GoodsCommentRecord>> {
  // The query may be left out, in which case compact receives undefined and no paging is chosen
  // here.
  return request({ url: 'members/comments', method: Method.GET, params: compact(query), needToken: true });
}

/** The first comment of an order, as JSON. */
export async function commentsOrder(comment: OrderCommentRecord): Promise<void> {
  // The cast only satisfies the type checker. Unlike the other bodies in this module, the comment
  // skips compact and reaches request exactly as the caller built it.
  return request({
    url: 'members/comments',
    method: Method.POST,
    data: comment as unknown as Record<string, unknown>,
    headers: JSON_HEADERS,
    needToken: true,
  });
}

/** Follow-up comments: a bare JSON array, each entry with the comment_id it follows up. */
export async function AppendCommentsOrder(comments: SkuCommentRecord[]): Promise<void> {
  // Nothing stops an empty array here, so a caller with no follow-ups to send has to skip the call
  // itself.
  return request({
    url: 'members/comments/additional',
    method: Method.POST,
    // The server takes a bare array; the request configuration's type names only records.
    data: comments as unknown as Record<string, unknown>,
    headers: JSON_HEADERS,
    needToken: true,
  });
}

export async function getConsultations(query?: PageQuery): Promise<PageEnvelope<ConsultationRecord>> {
  return request({ url: 'members/asks', method: Method.GET, params: compact(query), needToken: true });
}

export async function consultating(goods_id: number, ask_content: string): Promise<void> {
  // The goods id goes in the body here, while getGoodsConsultations puts it in the path. Both
  // fields share one flat object.
  return request({ url: 'members/asks', method: Method.POST, data: compact({ goods_id, ask_content }), needToken: true });
}

export async function getGoodsConsultations(goods_id: PathValue, query?: PageQuery): Promise<PageEnvelope<ConsultationRecord>> {
  // Selects by goods and sets no needToken, whereas getConsultations takes no goods id and does
  // ask for the token.
  return request({ url: `members/asks/goods/${seg(goods_id)}`, method: Method.GET, params: compact(query) });
}

/** grade "good", "neutral" or "bad" (left out for all); have_image true for the picture filter. */
export async function getGoodsComments(
  goods_id: PathValue,
  query: PageQuery & { grade?: string; have_image?: boolean },
): Promise<PageEnvelope<GoodsCommentRecord>> {
  // Grade and picture filter join the paging fields in one query, so page_no counts within the
  // filtered result. A caller that changes a filter should go back to page 1.
  return request({ url: `members/comments/goods/${seg(goods_id)}`, method: Method.GET, params: compact(query), answer: 'record' });
}

/**
 * The totals per grade come from their own endpoint, so they do not depend on which page or filter
 * getGoodsComments last loaded.
 */
export async function getGoodsCommentsCount(goods_id: PathValue): Promise<CommentCountRecord> {
  return request({ url: `members/comments/goods/${seg(goods_id)}/count`, method: Method.GET, answer: 'record' });
}

/** No toast on failure: the collections list just stops loading. */
export async function getGoodsCollection(query: PageQuery): Promise<PageEnvelope<GoodsCollectionRecord>> {
  return request({
    url: 'members/collection/goods',
    method: Method.GET,
    params: compact(query),
    needToken: true,
    message: false,
    answer: 'record',
  });
}

export async function collectionGoods(goods_id: number): Promise<void> {
  // Adding names the goods in the body, while removing and checking name it in the path.
  return request({ url: 'members/collection/goods', method: Method.POST, data: compact({ goods_id }), needToken: true });
}

/** One goods id or a list of them. */
export async function deleteGoodsCollection(goods_ids: PathValue | readonly PathValue[]): Promise<void> {
  // A list is joined into the one path segment, so several goods are removed by a single request
  // and not one request each.
  return request({ url: `members/collection/goods/${idList(goods_ids)}`, method: Method.DELETE, needToken: true });
}

export async function getGoodsIsCollect(goods_id: PathValue): Promise<CollectStateRecord> {
  // For a single id this is the same path deleteGoodsCollection uses; only the method separates
  // asking from removing. Keep GET when copying either function.
  return request({ url: `members/collection/goods/${seg(goods_id)}`, method: Method.GET, needToken: true, answer: 'record' });
}

export async function getShopCollection(query: PageQuery): Promise<PageEnvelope<ShopCollectionRecord>> {
  // The list lives under the plural shops, while adding, removing and checking one shop use the
  // singular shop.
  return request({ url: 'members/collection/shops', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

export async function collectionShop(shop_id: number): Promise<void> {
  return request({ url: 'members/collection/shop', method: Method.POST, data: compact({ shop_id }), needToken: true });
}

export async function deleteShopCollection(shop_id: PathValue): Promise<void> {
  // Shares its path with getShopIsCollect, so the DELETE method alone makes this call remove the
  // shop.
  return request({ url: `members/collection/shop/${seg(shop_id)}`, method: Method.DELETE, needToken: true });
}

export async function getShopIsCollect(shop_id: PathValue): Promise<CollectStateRecord> {
  return request({ url: `members/collection/shop/${seg(shop_id)}`, method: Method.GET, needToken: true, answer: 'record' });
}

/** receipt_type "VATORDINARY" or "ELECTRO". */
export async function getReceipts(receipt_type: string): Promise<MemberReceiptRecord[]> {
  return request({ url: `members/receipt/${seg(receipt_type)}`, method: Method.GET, needToken: true, answer: 'list' });
}

/** Which invoice types the shop (or the shops, as a list of ids) issue. */
export async function queryMembersReceipt(shop_id: PathValue | readonly PathValue[]): Promise<ReceiptPermissionRecord> {
  // The path starts with a slash and belongs to the shops area, unlike the other urls in this
  // module, so a change in how request joins paths has to cope with both forms.
  return request({ url: `/shops/${idList(shop_id)}/check/receipt`, method: Method.GET, needToken: true, answer: 'record' });
}

export async function queryInvoiceInfo(): Promise<InvoiceQualificationRecord> {
  return request({ url: 'members/zpzz/detail', method: Method.GET, needToken: true, answer: 'recordOrNothing' });
}

export async function queryTicketAdress(): Promise<ReceiptAddressRecord> {
  return request({ url: 'members/receipt/address/detail', method: Method.GET, needToken: true, answer: 'recordOrNothing' });
}

/** Saves a new invoice title: every field in the query, no body. */
export async function addReceipt(receipt: ReceiptRecord): Promise<void> {
  return request({ url: 'members/receipt', method: Method.POST, params: compact(receipt), needToken: true });
}

export async function editReceipt(receipt_id: PathValue, receipt: ReceiptRecord): Promise<void> {
  // The ordinary suffix is fixed, whatever title is edited. The fields go in the body here, while
  // addReceipt sends the same record type as query parameters.
  return request({
    url: `members/receipt/${seg(receipt_id)}/ordinary`,
    method: Method.PUT,
    data: compact(receipt),
    needToken: true,
  });
}

export async function deleteReceipt(receipt_id: PathValue): Promise<void> {
  // This path has the same shape as the one in getReceipts, where the last segment is a receipt
  // type; here it must be a receipt id.
  return request({ url: `members/receipt/${seg(receipt_id)}`, method: Method.DELETE, needToken: true });
}

export async function setDefaultReceipt(receipt_id: PathValue): Promise<void> {
  // Only the new default is named, by its id in the path. Nothing is sent about the title that was
  // the default before.
  return request({ url: `members/receipt/${seg(receipt_id)}/default`, method: Method.PUT, needToken: true });
}

export async function getStatisticsNum(): Promise<MemberStatisticsRecord> {
  return request({ url: 'members/statistics', method: Method.GET, needToken: true });
}

/**
 * One entry per binding, each pairing a union_type with an is_bind flag, so a caller looks up a
 * service by its type and not by position.
 */
export async function getAccountBinder(): Promise<ConnectBindingRecord[]> {
  return request({ url: 'members/account-binder', method: Method.GET, needToken: true });
}

export async function bindAccount(key: PathValue): Promise<void> {
  // Binding is a GET and unbinding a POST on the very same path, so swapping the method turns one
  // action into the other.
  return request({ url: `members/account-binder/pc/${seg(key)}`, method: Method.GET, needToken: true });
}

export async function unbundAccount(key: PathValue): Promise<void> {
  return request({ url: `members/account-binder/pc/${seg(key)}`, method: Method.POST, needToken: true });
}

export async function loginBindAccount(key: PathValue): Promise<void> {
  // Differs from registerBindAccount only in the login or register segment. Both ask for the
  // token, so the member's session has to exist before either is called.
  return request({ url: `members/account-binder/login/${seg(key)}`, method: Method.POST, needToken: true });
}

export async function registerBindAccount(key: PathValue): Promise<void> {
  return request({ url: `members/account-binder/register/${seg(key)}`, method: Method.POST, needToken: true });
}
