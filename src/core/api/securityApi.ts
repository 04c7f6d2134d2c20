// SMS checks, mobile change and password change of a logged-in member.
import { request } from '../request';
import { Method } from '../request/types';
import { hashText } from '../utils/hashText';
import { compact, deviceUuid, seg } from './encode';
import type {
} from './types';

/**
 * First of two calls that bind a mobile: this one requests the SMS code, then bindMobile sends
 * that code with the same number. The number travels in the path, the captcha in the body.
 */
export async function sendBindMobileSms(mobile: string, captcha: string): Promise<void> {
  return request({
    url: `members/security/bind/send/${seg(mobile)}`,
    method: Method.POST,
    data: compact({ uuid: deviceUuid(), captcha }),
    needToken: true,
  });
}

export async function bindMobile(mobile: string, sms_code: string): Promise<void> {
  return request({ url: `members/security/bind/${seg(mobile)}`, method: Method.PUT, data: compact({ sms_code }), needToken: true });
}

/** An SMS code to the member's bound mobile. */
export async function sendMobileSms(captcha: string): Promise<void> {
  // No number is passed, unlike sendBindMobileSms. The uuid goes with the captcha in the same
  // body, as it does in changePassword.
  return request({
    url: 'members/security/send',
    method: Method.POST,
    data: compact({ uuid: deviceUuid(), captcha }),
    needToken: true,
  });
}

/**
 * Only submits the code. The new number goes out in changeMobile, a PUT on this path with the
 * mobile appended.
 */
export async function validChangeMobileSms(sms_code: string): Promise<void> {
  return request({ url: 'members/security/exchange-bind', method: Method.GET, params: compact({ sms_code }), needToken: true });
}

export async function changeMobile(mobile: string, sms_code: string): Promise<void> {
  return request({
    url: `members/security/exchange-bind/${seg(mobile)}`,
    method: Method.PUT,
    data: compact({ sms_code }),
    needToken: true,
  });
}

export async function validChangePasswordSms(sms_code: string): Promise<void> {
  // Shares its address with changePassword, so the HTTP method alone tells the two apart. The code
  // is sent here because changePassword carries none.
  return request({ url: 'members/security/password', method: Method.GET, params: compact({ sms_code }), needToken: true });
}

/** Change of the logged-in member's password, with an image captcha; the password as its digest. */
export async function changePassword(captcha: string, password: string): Promise<void> {
  // Hashing happens here, so callers pass the password as typed; a digest passed in would be
  // hashed a second time.
  return request({
    url: 'members/security/password',
    method: Method.PUT,
    data: compact({ uuid: deviceUuid(), captcha, password: hashText(password) }),
    needToken: true,
  });
}
