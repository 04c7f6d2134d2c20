// Shops: base info, categories, and the shop application that no screen opens.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, idList, seg, type PathValue } from './encode';
import type {
  PageEnvelope,
  ReceiptPermissionRecord,
  ShopApplyRecord,
  ShopCategoryRecord,
  ShopNavigationRecord,
  ShopRecord,
  ShopSlideRecord,
} from './types';

/**
 * Works without a query, and asks for no token, unlike the shop application calls below.
 */
export async function getShopList(query?: Record<string, unknown>): Promise<PageEnvelope<ShopRecord>> {
  return request({ url: 'shops/list', method: Method.GET, params: compact(query) });
}

export async function initApplyShop(): Promise<void> {
  // The same address serves getApplyShopInfo, which reads the application with GET; this POST has
  // no body.
  return request({ url: 'shops/apply', method: Method.POST, needToken: true });
}

export async function getApplyShopInfo(): Promise<ShopApplyRecord> {
  return request({ url: 'shops/apply', method: Method.GET, needToken: true });
}

/** The step number follows "step" directly: shops/apply/step2. */
export async function applyShopStep(step: PathValue, form: Record<string, unknown>): Promise<void> {
  // Only the step value goes through seg; the literal "step" stays outside it, so the two form one
  // path segment. The form's keys are not checked by its type.
  return request({ url: `shops/apply/step${seg(step)}`, method: Method.PUT, data: compact(form), needToken: true });
}

export async function getShopBaseInfo(shop_id: PathValue): Promise<ShopRecord> {
  return request({ url: `shops/${seg(shop_id)}`, method: Method.GET, answer: 'record' });
}

export async function getShopSildes(shop_id: PathValue): Promise<ShopSlideRecord[]> {
  // The segment "sildes" is part of the request address: renaming the function only touches its
  // callers, while changing the segment requests another address.
  return request({ url: `shops/sildes/${seg(shop_id)}`, method: Method.GET });
}

export async function getShopNav(shop_id: PathValue): Promise<ShopNavigationRecord[]> {
  return request({ url: `shops/navigations/${seg(shop_id)}`, method: Method.GET });
}

/** Same address as the `membersApi` one, which the invoice screen calls. */
export async function queryMembersReceipt(shop_id: PathValue | readonly PathValue[]): Promise<ReceiptPermissionRecord> {
  // Takes one shop id or an array of them; idList turns either into the part of the path before
  // /check/receipt, where the other calls here use seg for a single id.
  return request({ url: `shops/${idList(shop_id)}/check/receipt`, method: Method.GET, needToken: true });
}

export async function getShopCategorys(shop_id: PathValue): Promise<ShopCategoryRecord[]> {
  return request({ url: `shops/cats/${seg(shop_id)}`, method: Method.GET, answer: 'list' });
}
