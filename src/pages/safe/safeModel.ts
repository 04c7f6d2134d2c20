import { sendFindPasswordSms, validFindPasswordSms } from '../../core/api/passportApi';
import { sendMobileSms, validChangeMobileSms, validChangePasswordSms } from '../../core/api/securityApi';
import { mobile as MOBILE, password as PASSWORD } from '../../core/utils/RegExp';

export type CheckMode = 'password' | 'find-password' | 'mobile';

export interface CheckMobileParams {
  type?: CheckMode | string;
  mobile?: string;
  uuid?: string;
}

export interface ModeRule {
  /** The captcha scene of the SMS send. */
  scene: string;
  /** The captcha's key on the server: the find-password ticket, or none (the device uuid). */
  captchaUuid: (params: CheckMobileParams) => string | undefined;
  send: (params: CheckMobileParams, captcha: string) => Promise<unknown>;
  check: (params: CheckMobileParams, code: string) => Promise<unknown>;
  next: 'ChangePassword' | 'ChangeMobile';
  /** The mobile shown: the route's in find-password mode, else the member's own. */
  showsParamMobile: boolean;
}

export const CHECK_MODES: Record<CheckMode, ModeRule> = {
  password: {
    scene: 'VALIDATE_MOBILE',
    captchaUuid: () => undefined,
    send: (_params, captcha) => sendMobileSms(captcha),
    check: (_params, code) => validChangePasswordSms(code),
    next: 'ChangePassword',
    showsParamMobile: false,
  },
  'find-password': {
    scene: 'FIND_PASSWORD',
    captchaUuid: (params) => params.uuid,
    send: (params, captcha) => sendFindPasswordSms(String(params.uuid ?? ''), captcha),
    check: (params, code) => validFindPasswordSms(String(params.uuid ?? ''), code),
    next: 'ChangePassword',
    showsParamMobile: true,
  },
  mobile: {
    scene: 'VALIDATE_MOBILE',
    captchaUuid: () => undefined,
    send: (_params, captcha) => sendMobileSms(captcha),
    check: (_params, code) => validChangeMobileSms(code),
    next: 'ChangeMobile',
    showsParamMobile: false,
  },
};

/** An unknown mode verifies like a password change, the mode every screen of the app opens. */
export function checkModeOf(type: unknown): ModeRule {
  return CHECK_MODES[(typeof type === 'string' && type in CHECK_MODES ? type : 'password') as CheckMode];
}

/** The toast of a successful SMS send. */
export const SMS_SENT = '发送成功';

/** The first local check a new password fails, or null. */
export function passwordError(password: string, repeated: string): string | null {
  if (!PASSWORD.test(password)) return '密码格式不正确！';
  if (repeated !== password) return '两次密码输入不一致！';
  return null;
}

/** The first check a new mobile fails before an SMS is sent, or null. */
export function newMobileError(mobile: string): string | null {
  if (!mobile) return '请输入手机号码！';
  if (!MOBILE.test(mobile)) return '手机号格式不正确！';
  return null;
}
