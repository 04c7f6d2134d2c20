// VIP goods menus and lists, and the member benefit cards.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, pick, seg, type PathValue } from './encode';
import type {
  BenefitCardDetailRecord,
  BenefitCardRecord,
  PageEnvelope,
  PageQuery,
  VipGoodsMenuRecord,
  VipGoodsQuery,
  VipGoodsRecord,
} from './types';

export async function getVipGoodsMenu(): Promise<VipGoodsMenuRecord[]> {
  return request({ url: 'goods/recommend/list', method: Method.GET, answer: 'list' });
}

/** Only menu_id, page_no and page_size of the query are sent. */
export async function getVipGoodsList(query: VipGoodsQuery): Promise<PageEnvelope<VipGoodsRecord>> {
  return request({ url: 'goods/recommend/goods', method: Method.GET, params: pick(query, ['menu_id', 'page_no', 'page_size']), answer: 'record' });
}

/** Needs no login: a visitor sees the cards too. */
export async function getVipCardList(query: PageQuery): Promise<PageEnvelope<BenefitCardRecord>> {
  return request({ url: 'members/benefit/list', method: Method.GET, params: compact(query), answer: 'record' });
}

export async function getVipCardDetail(benefit_id: PathValue): Promise<BenefitCardDetailRecord> {
  return request({ url: `members/benefit/${seg(benefit_id)}`, method: Method.GET, needToken: true, answer: 'record' });
}

/** Receives a benefit card. */
export async function getCard(card: { benefit_id: number | string }): Promise<void> {
  return request({ url: 'members/benefit/receive', method: Method.POST, data: pick(card, ['benefit_id']), needToken: true });
}
