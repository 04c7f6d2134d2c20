import type {
  InvoiceQualificationRecord,
  MemberReceiptRecord,
  ReceiptAddressRecord,
  ReceiptPermissionRecord,
  ReceiptRecord,
} from '../../core/api/types';
import { TINumber } from '../../core/utils/RegExp';

/** The invoice type of a chip; "" is "不开发票". */
export type InvoiceType = '' | 'VATORDINARY' | 'ELECTRO' | 'VATOSPECIAL';

export interface TypeChip {
  text: string;
  type: InvoiceType;
}

export const NO_INVOICE: TypeChip = { text: '不开发票', type: '' };

const PERMITTED: { chip: TypeChip; field: keyof ReceiptPermissionRecord }[] = [
  { chip: { text: '增值税普通发票', type: 'VATORDINARY' }, field: 'ordin_receipt_status' },
  { chip: { text: '电子普通发票', type: 'ELECTRO' }, field: 'elec_receipt_status' },
  { chip: { text: '增值税专用发票', type: 'VATOSPECIAL' }, field: 'tax_receipt_status' },
];

export const PERSON_TITLE = '个人';
export const DETAIL_CONTENT = '商品明细';
export const CATEGORY_CONTENT = '商品类别';
export const QUALIFICATION_REFUSED = '会员还未申请增票资质或者申请审核未通过';

/** The shop ids of the trade, joined with ",". */
export function shopIdsOf(inventories: unknown): string {
  if (!Array.isArray(inventories)) return '';
  return inventories
    .map((shop) => (shop && typeof shop === 'object' ? (shop as { seller_id?: unknown }).seller_id : undefined))
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',');
}

/** "不开发票" always, then each type the server permits for these shops, in a fixed order. */
export function offeredTypes(permission: ReceiptPermissionRecord | null | undefined): TypeChip[] {
  return [NO_INVOICE, ...PERMITTED.filter(({ field }) => Number(permission?.[field]) === 1).map(({ chip }) => chip)];
}

export interface ContentChip {
  text: string;
  /** The line under the chip; empty for none. */
  note: string;
}

export function contentChips(type: InvoiceType): ContentChip[] {
  const chips: ContentChip[] = [{ text: DETAIL_CONTENT, note: type === 'VATOSPECIAL' ? '' : '商品明细显示详细商品名称及价格信息' }];
  if (type === 'ELECTRO') chips.push({ text: CATEGORY_CONTENT, note: '本单可开发票内容:商品类别集合。' });
  return chips;
}

/** Whether the member may choose this chip. Only the special VAT invoice needs an approved qualification. */
export function typeRefusal(type: InvoiceType, qualification: InvoiceQualificationRecord | null | undefined): string | null {
  if (type !== 'VATOSPECIAL') return null;
  return qualification?.status === 'AUDIT_PASS' ? null : QUALIFICATION_REFUSED;
}

export const hasSavedTitles = (type: InvoiceType) => type === 'VATORDINARY' || type === 'ELECTRO';

export type ReceiptForm = ReceiptRecord & { receipt_id?: number | string };

export const initialForm = (): ReceiptForm => ({
  receipt_title: '',
  tax_no: '',
  member_name: '',
  member_mobile: '',
  address: '',
  receipt_type: '',
  receipt_content: '不开发票',
});

const name = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Region names joined by one blank each; a missing name counts as empty. */
export function regionText(record: Pick<ReceiptAddressRecord, 'province' | 'city' | 'county' | 'town'> | null | undefined): string {
  return [record?.province, record?.city, record?.county, record?.town].map(name).join(' ');
}

export interface ReceiptState {
  types: TypeChip[];
  current: InvoiceType;
  /** The chip of the current type is marked; null before any was. */
  markedType: InvoiceType | null;
  content: string | null;
  wanted: boolean;
  kind: 'person' | 'company';
  saved: MemberReceiptRecord[];
  qualification: InvoiceQualificationRecord | null;
  ticketAddress: ReceiptAddressRecord | null;
  lastTaken: string;
  form: ReceiptForm;
}

export const initialState = (): ReceiptState => ({
  types: [NO_INVOICE],
  current: '',
  markedType: null,
  content: null,
  wanted: false,
  kind: 'person',
  saved: [],
  qualification: null,
  ticketAddress: null,
  lastTaken: '',
  form: initialForm(),
});

const asType = (value: unknown): InvoiceType =>
  value === 'VATORDINARY' || value === 'ELECTRO' || value === 'VATOSPECIAL' ? value : '';

/** The state once a chosen type's saved titles (if it has any) are in. */
export function applyTypeChoice(state: ReceiptState, type: InvoiceType, saved: MemberReceiptRecord[] | null, given: ReceiptRecord | null): ReceiptState {
  const next: ReceiptState = { ...state, current: type, form: { ...state.form } };
  if (hasSavedTitles(type) && saved) next.saved = saved;
  if (type !== '') {
    next.form.receipt_content = DETAIL_CONTENT;
    next.content = DETAIL_CONTENT;
  }
  if (hasSavedTitles(type)) {
    const preferred = next.saved.find((r) => Number(r.is_default) === 1);
    if (preferred) {
      next.form = { ...preferred };
      next.kind = 'company';
    } else {
      next.form.receipt_title = PERSON_TITLE;
      next.kind = 'person';
    }
  }
  if (type === 'VATOSPECIAL') {
    next.kind = 'company';
    next.form.receipt_title = name(state.qualification?.company_name) || '单位';
    const from = given ?? state.ticketAddress;
    next.form.detail_addr = name(from?.detail_addr);
    next.form.member_name = name(from?.member_name);
    next.form.address = regionText(from as ReceiptAddressRecord | null).replace(/\s/g, '');
    next.form.member_mobile = '';
  }
  next.markedType = type;
  next.wanted = type !== '';
  return next;
}

/** "个人": the person's title and no tax number. */
export function choosePerson(state: ReceiptState): ReceiptState {
  return { ...state, kind: 'person', form: { ...state.form, receipt_title: PERSON_TITLE, tax_no: '' } };
}

/** "单位". */
export function chooseCompany(state: ReceiptState): ReceiptState {
  if (state.current === 'VATOSPECIAL') return { ...state, form: { ...state.form, member_mobile: '' } };
  let form: ReceiptForm = { ...state.form, receipt_title: '', tax_no: '' };
  let content = state.content;
  const taken =
    state.form.receipt_id !== undefined && state.form.receipt_id !== null && state.form.receipt_id !== '' && state.lastTaken
      ? state.saved.find((r) => r.receipt_title === state.lastTaken)
      : state.saved.find((r) => Number(r.is_default) === 1);
  if (taken) {
    form = { ...taken };
    if (!taken.receipt_content) content = null;
  }
  return { ...state, form, content, kind: 'company', lastTaken: name(form.receipt_title) };
}

/** A saved title tapped in the suggestions. */
export function takeSavedTitle(state: ReceiptState, saved: MemberReceiptRecord): ReceiptState {
  return { ...state, form: { ...saved }, lastTaken: name(saved.receipt_title) };
}

export function chooseContent(state: ReceiptState, text: string): ReceiptState {
  return { ...state, content: text, form: { ...state.form, receipt_content: text } };
}

/** The state for the settings the checkout already holds (after the loads of opening). */
export function applyGivenReceipt(state: ReceiptState, given: ReceiptRecord, saved: MemberReceiptRecord[] | null): ReceiptState {
  const type = asType(given.receipt_type);
  let next: ReceiptState = { ...state, form: { ...given }, current: type, markedType: type, wanted: true };
  if (type === 'VATORDINARY' || type === 'VATOSPECIAL') {
    next.content = contentChips(type).some((c) => c.text === given.receipt_content) ? name(given.receipt_content) : null;
  }
  if (hasSavedTitles(type) && saved) next.saved = saved;
  if (given.receipt_title) {
    const same = next.saved.find((r) => r.receipt_title === given.receipt_title);
    if (same) next.form = { ...next.form, receipt_id: same.receipt_id };
    if (type === 'VATOSPECIAL') {
      next.form = {
        ...next.form,
        receipt_title: name(state.qualification?.company_name) || '单位',
        detail_addr: name(given.detail_addr),
        member_name: name(given.member_name),
        address: regionText(given as ReceiptAddressRecord),
      };
    }
    next.content = contentChips(type).some((c) => c.text === given.receipt_content) ? name(given.receipt_content) : next.content;
  }
  next = { ...next, kind: next.form.receipt_title === PERSON_TITLE ? 'person' : 'company' };
  return next;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The settings sent on save, by type; fields without a value are left out. */
export function buildSettings(type: InvoiceType, form: ReceiptForm, qualification: InvoiceQualificationRecord | null): ReceiptRecord {
  const special = type === 'VATOSPECIAL';
  const fields: [string, unknown][] = [
    ['receipt_type', type],
    ['receipt_title', form.receipt_title],
    ['receipt_content', form.receipt_content],
    ['tax_no', special ? qualification?.taxpayer_code : form.tax_no],
  ];
  if (type === 'ELECTRO' || special) {
    fields.push(['member_mobile', form.member_mobile], ['member_email', form.member_email], ['province', form.province]);
  }
  if (special) {
    fields.push(
      ['receipt_method', '订单完成后开票'],
      ['bank_name', qualification?.bank_name],
      ['bank_account', qualification?.bank_account],
      ['reg_addr', qualification?.register_address],
      ['reg_tel', qualification?.register_tel],
      ['member_name', form.member_name],
      ['region', form.region],
      ['detail_addr', form.detail_addr],
      ['address', form.address],
    );
  }
  return Object.fromEntries(fields.filter(([, value]) => present(value))) as ReceiptRecord;
}

/** The first check that refuses the settings, or null. */
export function settingsError(settings: ReceiptRecord): string | null {
  if (!present(settings.receipt_title)) return '请填写发票抬头';
  if (settings.receipt_title !== PERSON_TITLE && !TINumber.test(name(settings.tax_no))) return '纳税人识别号不正确';
  return null;
}

export type TitleSave = { kind: 'none' } | { kind: 'edit'; receipt_id: number | string } | { kind: 'add' };

/**
 * What happens to the member's saved titles after the checkout took the settings: a company title
 * of an ordinary type is kept. It changes the saved title of the same text when the form came from
 * a saved one, so that no other saved title is overwritten; otherwise it is added.
 */
export function titleSave(type: InvoiceType, form: ReceiptForm, saved: MemberReceiptRecord[]): TitleSave {
  if (type === 'VATOSPECIAL' || form.receipt_title === PERSON_TITLE) return { kind: 'none' };
  const same = present(form.receipt_id) ? saved.find((r) => r.receipt_title === form.receipt_title) : undefined;
  return same ? { kind: 'edit', receipt_id: same.receipt_id } : { kind: 'add' };
}
