// Pure rules around the endpoint answers and bodies; screens call these, they send nothing.
import { UPLOAD_LIMITS, type UploadKind } from './constants';
import type {
  AddressFormRecord,
  AddressRecord,
  AfterSaleApplyRecord,
  AfterSaleServiceType,
  RegionRecord,
  TradeErrorGoodsRecord,
} from './types';

// ---------------------------------------------------------------- regions

/** An entry of the native region picker: the region's own fields plus the picker's names. */
export interface RegionPickerEntry extends RegionRecord {
  parentId: number;
  name: string;
  type: number;
}

/** The children of a region as picker entries; anything but a list gives no entries. */
export function regionsToPickerEntries(regions: unknown): RegionPickerEntry[] {
  if (!Array.isArray(regions)) return [];
  return regions
    .filter((r): r is RegionRecord => !!r && typeof r === 'object')
    .map((r) => ({ ...r, parentId: r.parent_id, name: r.local_name, type: r.region_grade }));
}

// ---------------------------------------------------------------- WeChat payment text

export interface WeChatPayParams {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: 'Sign=WXPay';
  sign: string;
}

export type WeChatPayParse = { ok: true; params: WeChatPayParams } | { ok: false; error: string };

const WECHAT_FIELDS = [
  ['partnerid', 'partnerId'],
  ['prepayid', 'prepayId'],
  ['noncestr', 'nonceStr'],
  ['timestamp', 'timeStamp'],
  ['sign', 'sign'],
] as const;

/**
 * Reads the WeChat payment parameters out of the answer of `initiateAppPay`: the first value of
 * each element, standing on one line with both of its tags. Never throws: a malformed answer gives
 * a failure naming what is missing.
 */
export function parseWeChatPayText(answer: unknown): WeChatPayParse {
  if (typeof answer !== 'string' || answer.trim() === '') return { ok: false, error: '支付参数为空' };
  const out: Record<string, string> = {};
  for (const [tag, key] of WECHAT_FIELDS) {
    const match = new RegExp(`<${tag}>([^\\r\\n]+?)</${tag}>`).exec(answer);
    let value = match ? match[1] : '';
    const cdata = /^<!\[CDATA\[(.*)\]\]>$/.exec(value);
    if (cdata) value = cdata[1];
    if (!value) return { ok: false, error: `支付参数缺少${tag}` };
    out[key] = value;
  }
  return {
    ok: true,
    params: {
      partnerId: out.partnerId,
      prepayId: out.prepayId,
      nonceStr: out.nonceStr,
      timeStamp: out.timeStamp,
      package: 'Sign=WXPay',
      sign: out.sign,
    },
  };
}

// ---------------------------------------------------------------- refused trade

export interface TradeErrorReading {
  /** The server's reason; empty when the body has none. */
  message: string;
  /** The goods that block the trade; empty when there are none or data cannot be read. */
  goods: TradeErrorGoodsRecord[];
}

/**
 * Reads the answer body of a failed `createTrade`: data is a list of goods or the JSON text of one.
 * Never throws; whatever cannot be read counts as no goods.
 */
export function readTradeError(body: unknown): TradeErrorReading {
  if (!body || typeof body !== 'object') return { message: '', goods: [] };
  const record = body as { message?: unknown; data?: unknown };
  const message = typeof record.message === 'string' ? record.message : '';
  let data = record.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = [];
    }
  }
  const goods = Array.isArray(data)
    ? data.filter((g): g is TradeErrorGoodsRecord => !!g && typeof g === 'object' && !Array.isArray(g))
    : [];
  return { message, goods };
}

// ---------------------------------------------------------------- address form

function present(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** The region id of an address: its town, or its county when it has no town (town_id 0 or empty). */
export function addressRegion(address: Pick<AddressRecord, 'town_id' | 'county_id'> | null | undefined): number | string | undefined {
  if (!address) return undefined;
  if (present(address.town_id)) return address.town_id as number;
  if (present(address.county_id)) return address.county_id as number;
  return undefined;
}

/**
 * The body of `addAddress` / `editAddress`. For an edit, every field of the edited record is
 * carried too; region is the deepest region picked, else (an unchanged edit) the record's own.
 */
export function buildAddressBody(form: AddressFormRecord | null | undefined, edited?: AddressRecord | null): AddressFormRecord {
  const typed: AddressFormRecord = form && typeof form === 'object' ? form : {};
  const record = edited && typeof edited === 'object' ? edited : undefined;
  const body: AddressFormRecord = { ...(record ?? {}) };
  for (const key of ['name', 'mobile', 'tel', 'addr', 'ship_address_name'] as const) {
    if (typed[key] !== undefined) body[key] = typed[key];
  }
  body.def_addr = Number(typed.def_addr ?? record?.def_addr) === 1 ? 1 : 0;
  body.region = present(typed.region) ? typed.region : addressRegion(record);
  return body;
}

// ---------------------------------------------------------------- after-sale call

export type AfterSaleCall = 'applyAfterSaleCancel' | 'applyAfterSaleMoney' | 'applyAfterSaleGoods';

/**
 * Which application function a form uses and the body it sends: a refund without a SKU line
 * cancels the whole order (no sku_id); a refund of a line or a return adds the line's sku_id.
 */
export function chooseAfterSaleCall(
  serviceType: AfterSaleServiceType,
  application: AfterSaleApplyRecord | null | undefined,
  sku_id?: number | string | null,
): { call: AfterSaleCall; body: AfterSaleApplyRecord } {
  const hasSku = sku_id !== undefined && sku_id !== null && sku_id !== '';
  const form = (application && typeof application === 'object' ? application : {}) as AfterSaleApplyRecord;
  const { sku_id: _dropped, ...rest } = form;
  if (serviceType === 'RETURN_MONEY' && !hasSku) return { call: 'applyAfterSaleCancel', body: rest };
  const body = hasSku ? { ...rest, sku_id: sku_id as number } : rest;
  return { call: serviceType === 'RETURN_MONEY' ? 'applyAfterSaleMoney' : 'applyAfterSaleGoods', body };
}

// ---------------------------------------------------------------- uploads

/**
 * False when a picture is known to be larger than that caller's limit (the limit itself fits).
 * A picker that reports no size cannot be judged here; the server has the last word on it.
 */
export function fitsUploadLimit(size: number | null | undefined, kind: UploadKind): boolean {
  if (size === null || size === undefined) return true;
  const n = Number(size);
  return !(Number.isFinite(n) && n > UPLOAD_LIMITS[kind]);
}
