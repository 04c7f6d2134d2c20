// The rules of the login and registration screens, apart from the screens that draw them.
import type { UnionIdRecord } from '../../core/api/types';
import * as RegExp from '../../core/utils/RegExp';

export const CAPTCHA_SCENE_LOGIN = 'LOGIN';
export const CAPTCHA_SCENE_REGISTER = 'REGISTER';
export const WECHAT = 'WECHAT';
export const WECHAT_SCOPE = 'snsapi_userinfo';

export type LoginType = 'normal' | 'mobile';

export interface PasswordLoginValues {
  username: string;
  password: string;
  valid_code: string;
}

export interface SmsLoginValues {
  mobile: string;
  valid_code: string;
  sms_code: string;
}

/** The password form's button: every field must be filled. */
export function passwordLoginDisabled({ username, password, valid_code }: PasswordLoginValues): boolean {
  return !username || !password || !valid_code;
}

/** The SMS form's button: mobile and captcha, and the SMS code too once it was sent. */
export function smsLoginDisabled({ mobile, valid_code, sms_code }: SmsLoginValues, smsSent: boolean): boolean {
  return !mobile || !valid_code || (smsSent && !sms_code);
}

/** Why the SMS form's first stage cannot send yet, or null. */
export function smsSendRefusal(mobile: string, valid_code: string): string | null {
  if (!RegExp.mobile.test(mobile)) return '手机号码格式有误！';
  if (!valid_code) return '请输入图片验证码！';
  return null;
}

/** The send button accepts presses exactly when a whole number is typed. */
export function registerSendActive(mobile: string): boolean {
  return mobile.length === 11;
}

export function registerNextEnabled(form: { mobile: string; mobilecode: string; invited_code: string; protocol: boolean }): boolean {
  return !!form.mobile && !!form.mobilecode && !!form.invited_code && form.protocol;
}

/** What is wrong with the two passwords of the registration, or null. */
export function registerPasswordRefusal(password: string, rePassword: string): string | null {
  if (!RegExp.password.test(password)) return '密码应为6-20位字母或数字！';
  if (rePassword !== password) return '请确认输入密码一致！';
  return null;
}

/**
 * The stored WeChat identity as a record. Older builds kept its JSON text; anything that is not a
 * record with a unionid counts as none.
 */
export function readStoredUnionId(value: unknown): UnionIdRecord | null {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const unionid = (record as UnionIdRecord).unionid;
  return typeof unionid === 'string' && unionid !== '' ? (record as UnionIdRecord) : null;
}

/** What the binding request carries as `unionid`: the JSON text of the whole lookup answer. */
export function unionIdText(record: UnionIdRecord): string {
  return JSON.stringify(record);
}

/**
 * Whether a registration binds the stored WeChat identity: only when it started at the bind
 * prompt, which handed over the same identity it stored.
 */
export function bindsStoredIdentity(stored: UnionIdRecord | null, params: { unionid?: unknown; type?: unknown } | undefined): boolean {
  return !!stored && !!params && params.type === WECHAT && typeof params.unionid === 'string' && params.unionid === stored.unionid;
}

export { ownFailureText } from '../../core/request';
