// Rules of the address list and the address form.
import type { AddressFormRecord, AddressRecord } from '../../../core/api/types';
import { getAddConnect } from '../../../core/utils/Foundation';
import { mobile as MOBILE } from '../../../core/utils/RegExp';

export const ADDRESS_TAGS = ['家', '公司', '学校'] as const;

export const DEFAULT_UNDELETABLE = '默认地址不能删除！';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function isDefaultAddress(address: Pick<AddressRecord, 'def_addr'> | null | undefined): boolean {
  return Number(address?.def_addr) === 1;
}

/** Province, city, county and town run together, then one blank and the street. */
export function addressLine(address: AddressRecord | null | undefined): string {
  if (!address) return '';
  const region = [address.province, address.city, address.county, address.town].map(text).join('');
  return `${region} ${text(address.addr)}`;
}

/** What the form holds: the sent fields, the shown region text, and for an edit the whole record. */
export interface AddressForm extends AddressFormRecord {
  name: string;
  mobile: string;
  tel: string;
  addr: string;
  def_addr: number;
  ship_address_name: string;
  region: number | string;
  region_str: string;
}

/**
 * The form's start values; for an edit the record is laid over them, so the form carries its
 * addr_id and every other field. The region of an address is its town, or its county when the
 * town id is 0 or empty.
 */
export function initialAddressForm(address?: AddressRecord | null): AddressForm {
  const start: AddressForm = { name: '', mobile: '', tel: '', addr: '', def_addr: 0, ship_address_name: '', region: '', region_str: '' };
  if (!address || typeof address !== 'object') return start;
  const edited: AddressForm = { ...start, region: addressRegion(address) ?? '', region_str: getAddConnect(address) };
  for (const [key, value] of Object.entries(address)) {
    // A missing field of the record keeps its start value instead of turning the form's text into null.
    if (value !== null && value !== undefined) (edited as Record<string, unknown>)[key] = value;
  }
  return edited;
}

/** The first failing check of a save, in order; null when the form may be sent. */
export function validateAddressForm(form: Pick<AddressForm, 'name' | 'mobile' | 'region' | 'addr'>): string | null {
  if (!text(form.name)) return '收货人不能为空！';
  if (!MOBILE.test(text(form.mobile))) return '联系方式格式有误！';
  if (form.region === '' || form.region === undefined || form.region === null) return '请选择所在地区！';
  if (!text(form.addr)) return '详细地址不能为空！';
  return null;
}

/** The body of a save: the whole form without the shown region text. */
export function addressSaveBody(form: AddressForm, edited?: AddressRecord | null): AddressFormRecord {
  const { region_str: _shown, ...fields } = form;
  void _shown;
  return buildAddressBody(fields, edited ?? null);
}

/** A number from the contacts as the mobile field takes it: digits only. */
export function contactDigits(number: string | null | undefined): string {
  return text(number).replace(/\D/g, '');
}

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
