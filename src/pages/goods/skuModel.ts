// The SKU model of the goods page: specification groups built from the SKUs, the SKU of a choice of
// values, the display summary of the choice, the promotion price and the buy number. The member
// pays for the SKU chosen here, so a choice that matches no SKU chooses none.
import type { GoodsRecord, PromotionRecord, SkuRecord, SpecRecord } from '../../core/api/types';
import { formatPrice } from '../../core/utils/Foundation';

export interface SpecValue {
  spec_value?: string;
  spec_value_id?: number;
  spec_value_img: { original?: string; thumbnail?: string };
  /** Absent until the member chooses in this group. */
  selected?: boolean;
}

export interface SpecGroup {
  spec_id?: number;
  spec_name?: string;
  /** 1: a picture specification. */
  spec_type?: number;
  valueList: SpecValue[];
}

export interface ShowInfo {
  image?: string;
  price?: number;
  mktprice?: number;
  vipPrice?: number;
  shareReward?: number;
  sn?: string;
  specVals: string;
  proPrce?: number;
  point?: number;
}

export const DEFAULT_SPEC_VALS = '默认 ';
export const NO_SPEC_KEY = 'no_spec';
export const MAX_BUY_NUM = 999999;
export const BUY_NUM_ERROR = '您的输入有误，请输入正整数！';

export const EMPTY_SHOW_INFO: ShowInfo = { specVals: '' };

type PriceBase = Pick<SkuRecord, 'thumbnail' | 'price' | 'mktprice' | 'vip_price' | 'share_reward' | 'sn'>;

// ---------------------------------------------------------------- promotions

export function isPricePromotion(promotion: PromotionRecord | null | undefined): boolean {
  return !!promotion && !!(promotion.exchange || promotion.groupbuy_goods_vo || promotion.seckill_goods_vo);
}

/** Price promotions (exchange, group buy, seckill) for the bar; all others for the promotion cell. */
export function splitPromotions(list: readonly (PromotionRecord | null | undefined)[] | null | undefined): {
  proBars: PromotionRecord[];
  promotions: PromotionRecord[];
} {
  const proBars: PromotionRecord[] = [];
  const promotions: PromotionRecord[] = [];
  for (const promotion of Array.isArray(list) ? list : []) {
    if (!promotion || typeof promotion !== 'object') continue;
    (isPricePromotion(promotion) ? proBars : promotions).push(promotion);
  }
  return { proBars, promotions };
}

export type PriceBarKind = 'exchange' | 'groupbuy' | 'seckill';

/** The price promotion that decides the price, by kind and not by list order. */
export function leadingPricePromotion(
  proBars: readonly PromotionRecord[] | null | undefined,
): { kind: PriceBarKind; promotion: PromotionRecord } | null {
  const list = Array.isArray(proBars) ? proBars.filter(Boolean) : [];
  const exchange = list.find((p) => p.exchange);
  if (exchange) return { kind: 'exchange', promotion: exchange };
  const groupbuy = list.find((p) => p.groupbuy_goods_vo);
  if (groupbuy) return { kind: 'groupbuy', promotion: groupbuy };
  const seckill = list.find((p) => p.seckill_goods_vo);
  if (seckill) return { kind: 'seckill', promotion: seckill };
  return null;
}

/** `proPrce` (and `point` for an exchange) of the summary. */
export function promotionPrice(proBars: readonly PromotionRecord[] | null | undefined): Pick<ShowInfo, 'proPrce' | 'point'> {
  const lead = leadingPricePromotion(proBars);
  if (!lead) return {};
  const { kind, promotion } = lead;
  if (kind === 'exchange') return { proPrce: promotion.exchange?.exchange_money, point: promotion.exchange?.exchange_point };
  if (kind === 'groupbuy') return { proPrce: promotion.groupbuy_goods_vo?.price };
  return { proPrce: promotion.seckill_goods_vo?.seckill_price };
}

// ---------------------------------------------------------------- model build

/** The values' ids of a SKU in its own list order joined with "-"; "no_spec" without values. */
export function skuKey(sku: Pick<SkuRecord, 'spec_list'>): string {
  const list = Array.isArray(sku.spec_list) ? sku.spec_list : [];
  if (list.length === 0) return NO_SPEC_KEY;
  return list.map((spec) => (spec ? spec.spec_value_id : undefined)).join('-');
}

function valueOf(spec: SpecRecord): SpecValue {
  return {
    spec_value: spec.spec_value,
    spec_value_id: spec.spec_value_id,
    spec_value_img: { original: spec.spec_image, thumbnail: spec.thumbnail },
  };
}

function priceFields(base: PriceBase | null | undefined): Omit<ShowInfo, 'specVals' | 'image' | 'proPrce' | 'point'> {
  return {
    price: base?.price,
    mktprice: base?.mktprice,
    vipPrice: base?.vip_price,
    shareReward: base?.share_reward,
    sn: base?.sn,
  };
}

export interface SkuModel {
  skus: SkuRecord[];
  specList: SpecGroup[];
  skuMap: Map<string, SkuRecord>;
  /** The SKU chosen at load (a goods without specifications), else null. */
  selectedSku: SkuRecord | null;
  /** What prices, number and picture go back to when a choice matches no SKU. */
  base: PriceBase;
  showInfo: ShowInfo;
}

/** Groups in first-seen order with de-duplicated values, the key map, and the first summary. */
export function buildSkuModel(
  goods: GoodsRecord,
  skuList: readonly (SkuRecord | null | undefined)[] | null | undefined,
  proBars: readonly PromotionRecord[] | null | undefined,
): SkuModel {
  const skus = (Array.isArray(skuList) ? skuList : []).filter((sku): sku is SkuRecord => !!sku && typeof sku === 'object');
  const specList: SpecGroup[] = [];
  const skuMap = new Map<string, SkuRecord>();
  for (const sku of skus) {
    const list = Array.isArray(sku.spec_list) ? sku.spec_list : [];
    for (const spec of list) {
      if (!spec) continue;
      const group = specList.find((g) => g.spec_id === spec.spec_id);
      if (!group) {
        specList.push({ spec_id: spec.spec_id, spec_name: spec.spec_name, spec_type: spec.spec_type, valueList: [valueOf(spec)] });
      } else if (!group.valueList.some((v) => v.spec_value_id === spec.spec_value_id)) {
        group.valueList.push(valueOf(spec));
      }
    }
    // a later SKU with the same key replaces an earlier one
    skuMap.set(skuKey(sku), sku);
  }
  const single = specList.length === 0 ? (skuMap.get(NO_SPEC_KEY) ?? null) : null;
  const base: PriceBase = single ?? goods;
  return {
    skus,
    specList,
    skuMap,
    selectedSku: single,
    base,
    showInfo: { image: base.thumbnail, ...priceFields(base), specVals: DEFAULT_SPEC_VALS, ...promotionPrice(proBars) },
  };
}

// ---------------------------------------------------------------- choosing values

export interface SkuChoice {
  specList: SpecGroup[];
  selectedSpecIds: (number | undefined)[];
  selectedSpecVals: (string | undefined)[];
  selectedSku: SkuRecord | null;
  showInfo: ShowInfo;
}

export function initialChoice(model: Pick<SkuModel, 'specList' | 'selectedSku' | 'showInfo'>): SkuChoice {
  return { specList: model.specList, selectedSpecIds: [], selectedSpecVals: [], selectedSku: model.selectedSku, showInfo: model.showInfo };
}

/** The lookup key of a choice: the chosen ids in group order, an unchosen group an empty place. */
export function choiceKey(selectedSpecIds: readonly (number | undefined)[]): string {
  return Array.from(selectedSpecIds, (id) => (id === undefined || id === null ? '' : String(id))).join('-');
}

/**
 * The choice after a press on `value` of the group at `groupIndex`; null when the value is already
 * chosen (nothing changes, nothing is sent). The SKU of the new choice is `selectedSku`: the SKU
 * of that combination, or null when there is none (the summary then shows the base record again,
 * so that nothing is bought that the chips do not show).
 */
export function selectSpec(
  choice: SkuChoice,
  model: Pick<SkuModel, 'skuMap' | 'base'>,
  groupIndex: number,
  value: Pick<SpecValue, 'spec_value_id' | 'spec_value' | 'spec_value_img' | 'selected'>,
): SkuChoice | null {
  const group = choice.specList[groupIndex];
  if (!group) return null;
  const current = group.valueList.find((v) => v.spec_value_id === value.spec_value_id);
  if (current?.selected) return null;

  const specList = choice.specList.map((g, index) =>
    index === groupIndex ? { ...g, valueList: g.valueList.map((v) => ({ ...v, selected: v.spec_value_id === value.spec_value_id })) } : g,
  );
  const selectedSpecIds = Array.from(choice.selectedSpecIds);
  const selectedSpecVals = Array.from(choice.selectedSpecVals);
  selectedSpecIds[groupIndex] = value.spec_value_id;
  selectedSpecVals[groupIndex] = value.spec_value;

  const found = model.skuMap.get(choiceKey(selectedSpecIds)) ?? null;
  let showInfo: ShowInfo = { ...choice.showInfo };
  if (group.spec_type === 1) showInfo.image = value.spec_value_img?.thumbnail;
  if (found) {
    showInfo = { ...showInfo, ...priceFields(found), specVals: Array.from(selectedSpecVals, (v) => v ?? '').join('-') };
  } else {
    showInfo = { ...showInfo, ...priceFields(model.base), specVals: DEFAULT_SPEC_VALS };
  }
  return { specList, selectedSpecIds, selectedSpecVals, selectedSku: found, showInfo };
}

// ---------------------------------------------------------------- buy number

/** "+" and "-": the new number as text, or null when nothing changes (below 1, above the cap). */
export function stepBuyNum(buyNum: string, symbol: '+' | '-'): string | null {
  const n = Number(buyNum);
  const current = Number.isInteger(n) && n >= 1 ? n : 1;
  if (symbol === '-') return current < 2 ? null : String(current - 1);
  return current >= MAX_BUY_NUM ? null : String(current + 1);
}

export type TypedBuyNum = { kind: 'ok'; value: string } | { kind: 'ignore' } | { kind: 'invalid' };

/**
 * A typed buy number: whole pieces only. Digits give the number written anew ("007" -> "7");
 * outside 1..999999 nothing changes; any other text ("2.5", "1e3", "0x10", "-1") is refused.
 */
export function typedBuyNum(text: string | null | undefined): TypedBuyNum {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return { kind: 'ignore' };
  if (!/^\d+$/.test(trimmed)) return { kind: 'invalid' };
  const n = Number(trimmed);
  if (n < 1 || n > MAX_BUY_NUM) return { kind: 'ignore' };
  return { kind: 'ok', value: String(n) };
}

/** The "已选" row: the chosen values (or "默认 "), a space, the number and "件". */
export function chosenRowText(showInfo: Pick<ShowInfo, 'specVals'>, buyNum: string): string {
  return `${showInfo.specVals} ${buyNum}件`;
}

/** The sheet's price line: the promotion price (and its points) when there is one, else the price. */
export function skuHeaderPrice(showInfo: Pick<ShowInfo, 'proPrce' | 'point' | 'price'>): string {
  if (showInfo.proPrce !== undefined && showInfo.proPrce !== null) {
    const points = showInfo.point ? ` + ${showInfo.point}积分` : '';
    return `￥${formatPrice(showInfo.proPrce)}${points}`;
  }
  return `￥${formatPrice(showInfo.price)}`;
}
