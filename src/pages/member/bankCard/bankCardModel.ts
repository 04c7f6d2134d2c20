// Rules of the withdrawal-card flow: identity, card form, its confirmation and the bound card.
// The member's money leaves the marketplace through these values, so every rule is a plain function.
import type { BankCardBindRecord, IdCardRecord } from '../../../core/api/types';
import { IDCard, mobile as MOBILE, validateBankNo } from '../../../core/utils/RegExp';

export const ID_NUMBER_WRONG = '请填写正确身份证号！';
export const CARD_NUMBER_WRONG = '请输入正确银行卡号!';
export const MOBILE_WRONG = '请输入正确手机号!';
export const SMS_CODE_EMPTY = '验证码不能为空！';
export const NO_LOGIN_MOBILE = '未获取到手机号，请重新登录';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const present = (value: unknown): boolean => text(value) !== '';

// ---------------------------------------------------------------- identity

/** Name-like fields keep ideographs U+4E00-U+9FA5, ASCII letters, digits and the underscore. */
export function cleanName(value: string | null | undefined): string {
  return text(value).replace(/[^\u4e00-\u9fa5A-Za-z0-9_]/g, '');
}

/** 15 digits, 18 digits, or 17 digits and X/x. */
export function isIdNumber(value: string | null | undefined): boolean {
  return IDCard.test(text(value));
}

export interface IdentityForm {
  face_url: string;
  national_emblem_url: string;
  real_name: string;
  identity_number: string;
}

export const emptyIdentity: IdentityForm = { face_url: '', national_emblem_url: '', real_name: '', identity_number: '' };

export function identityNextDisabled(form: IdentityForm): boolean {
  return !(present(form.face_url) && present(form.national_emblem_url) && present(form.real_name) && present(form.identity_number));
}

/** The body of `saveIdCard`. */
export function identityBody(form: IdentityForm): IdCardRecord {
  return {
    face_url: form.face_url,
    identity_number: form.identity_number,
    national_emblem_url: form.national_emblem_url,
    real_name: form.real_name,
  };
}

/** The URL field a photo of a tile side fills: "0" the portrait side, "1" the emblem side. */
export function photoField(side: '0' | '1'): 'face_url' | 'national_emblem_url' {
  return side === '0' ? 'face_url' : 'national_emblem_url';
}

// ---------------------------------------------------------------- masks

/** Every character but the last as "*": 张三丰 -> **丰. */
export function maskName(value: string | null | undefined): string {
  const chars = Array.from(text(value));
  if (chars.length === 0) return '';
  return '*'.repeat(chars.length - 1) + chars[chars.length - 1];
}

/** First character, `stars` stars, last character; 16 on the binding screen, 10 on the bound card. */
export function maskIdNumber(value: string | null | undefined, stars: number): string {
  const chars = Array.from(text(value));
  if (chars.length === 0) return '';
  if (chars.length === 1) return chars[0];
  return chars[0] + '*'.repeat(stars) + chars[chars.length - 1];
}

/** "**** **** **** " and the last four digits; fewer than 9 digits are shown unchanged. */
export function maskCardNumber(value: string | null | undefined): string {
  const digits = text(value).replace(/\D/g, '');
  if (digits.length < 9) return text(value);
  return `**** **** **** ${digits.slice(-4)}`;
}

/** The 4th to 7th digits as "****": 138****5678. */
export function maskMobile(value: string | null | undefined): string {
  const number = text(value);
  if (number.length <= 3) return number;
  return `${number.slice(0, 3)}****${number.slice(7)}`;
}

// ---------------------------------------------------------------- card form

/** A card number: 13 to 19 digits whose last digit is the Luhn check digit. */
export function isCardNumber(value: string | null | undefined): boolean {
  const number = text(value);
  return /^\d{13,19}$/.test(number) && validateBankNo(number);
}

export interface CardForm {
  bank_account_number: string;
  bank_name: string;
  bank_address?: string;
  reserved_mobile: string;
}

export function cardNextDisabled(form: CardForm): boolean {
  return !(
    present(form.bank_account_number) &&
    present(form.bank_name) &&
    present(form.bank_address) &&
    present(form.reserved_mobile)
  );
}

/** The refusal of "下一步", in its order (card number, then mobile), or null. */
export function cardNextProblem(form: CardForm): string | null {
  if (!isCardNumber(form.bank_account_number)) return CARD_NUMBER_WRONG;
  if (!MOBILE.test(text(form.reserved_mobile))) return MOBILE_WRONG;
  return null;
}

/** The card form with the typed SMS code, for `saveBankCard`. */
export function cardSaveBody(
  params: Pick<BankCardBindRecord, 'bank_account_number' | 'bank_address' | 'bank_name' | 'identity_number'>,
  sms_code: string,
): BankCardBindRecord {
  return {
    bank_account_number: text(params.bank_account_number),
    bank_address: text(params.bank_address),
    bank_name: text(params.bank_name),
    identity_number: text(params.identity_number),
    sms_code,
  };
}

// ---------------------------------------------------------------- end of the flow

export type BindExit = { kind: 'tab'; name: 'Mine' } | { kind: 'popFrom'; key: string } | { kind: 'back' };

/** Where a saved card ends the flow: the Mine tab, or back past the identity screen's entry. */
export function bindExit(type: unknown, back: unknown): BindExit {
  if (type === 'mine') return { kind: 'tab', name: 'Mine' };
  if (typeof back === 'string' && back !== '') return { kind: 'popFrom', key: back };
  return { kind: 'back' };
}

/**
 * How many screens to pop so that the entry `key` and every screen above it are gone; null when
 * the entry is not in the stack (or is its first screen, which cannot be popped).
 */
export function popCountFrom(routes: readonly { key: string }[], index: number, key: string): number | null {
  const at = routes.findIndex((route) => route.key === key);
  if (at <= 0 || at > index) return null;
  return index - at + 1;
}

// ---------------------------------------------------------------- bound card

export interface ReviewState {
  /** The large state line, or null while the state is not known. */
  title: string | null;
  /** The button under the rows, or null for none. */
  button: '解绑' | '重新绑定' | null;
}

/** 1 under review, 2 approved, any other value refused; nothing at all until a state is known. */
export function reviewState(check_status: unknown): ReviewState {
  if (check_status === null || check_status === undefined || check_status === '') return { title: null, button: null };
  const status = Number(check_status);
  if (status === 1) return { title: '审核中', button: null };
  if (status === 2) return { title: '认证通过', button: '解绑' };
  return { title: '审核失败', button: '重新绑定' };
}
