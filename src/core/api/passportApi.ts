// Login, registration and the find-password flow; none of these needs a logged-in member.
import { request } from '../request';
import { Method } from '../request/types';
import { hashText } from '../utils/hashText';
import { compact, deviceUuid, seg, withHashedPassword } from './encode';
import type { FindPasswordAccountRecord, LoginRecord, RegisterFormRecord } from './types';

/** Password login: the password travels only as its digest, with the captcha of this device. */
export async function login(username: string, password: string, captcha: string): Promise<LoginRecord> {
  return request<LoginRecord>({
    url: 'passport/login',
    method: Method.GET,
    params: compact({ username, password: hashText(password), captcha, uuid: deviceUuid() }),
    answer: 'record',
  });
}

export async function loginByMobile(mobile: string, sms_code: string): Promise<LoginRecord> {
  return request<LoginRecord>({ url: `passport/login/${seg(mobile)}`, method: Method.GET, params: compact({ sms_code }), answer: 'record' });
}

export async function sendRegisterSms(mobile: string, captcha: string): Promise<void> {
  return request({
    url: `passport/register/smscode/${seg(mobile)}`,
    method: Method.POST,
    data: compact({ captcha, uuid: deviceUuid() }),
  });
}

export async function sendLoginSms(mobile: string, captcha: string): Promise<void> {
  return request({
    url: `passport/login/smscode/${seg(mobile)}`,
    method: Method.POST,
    data: compact({ captcha, uuid: deviceUuid() }),
  });
}

export async function checkUsernameRepeat(username: string): Promise<void> {
  return request({ url: `passport/username/${seg(username)}`, method: Method.GET });
}

export async function checkMobileRepeat(mobile: string): Promise<void> {
  return request({ url: `passport/mobile/${seg(mobile)}`, method: Method.GET });
}

/** Registration by mobile; a copy of the form is sent with its password hashed. */
export async function registerByMobile(form: RegisterFormRecord): Promise<LoginRecord> {
  return request<LoginRecord>({ url: 'passport/register/wap', method: Method.POST, data: withHashedPassword(form), answer: 'record' });
}

export async function validMobileSms(mobile: string, scene: string, sms_code: string): Promise<void> {
  return request({ url: `passport/smscode/${seg(mobile)}`, method: Method.GET, params: compact({ scene, sms_code }) });
}

/** First step of the find-password flow: the account behind a user name or mobile. */
export async function validAccount(captcha: string, account: string): Promise<FindPasswordAccountRecord> {
  return request<FindPasswordAccountRecord>({
    url: 'passport/find-pwd',
    method: Method.GET,
    params: compact({ uuid: deviceUuid(), captcha, account }),
    answer: 'record',
  });
}

/** uuid: the find-password ticket of `validAccount`. */
export async function sendFindPasswordSms(uuid: string, captcha: string): Promise<void> {
  return request({ url: 'passport/find-pwd/send', method: Method.POST, data: compact({ uuid, captcha }) });
}

export async function validFindPasswordSms(uuid: string, sms_code: string): Promise<void> {
  return request({ url: 'passport/find-pwd/valid', method: Method.GET, params: compact({ uuid, sms_code }) });
}

/** Reset of a forgotten password with the flow's ticket (the device uuid when none is given). */
export async function changePassword(password: string, uuid?: string | null): Promise<void> {
  return request({
    url: 'passport/find-pwd/update-password',
    method: Method.PUT,
    data: compact({ uuid: uuid || deviceUuid(), password: hashText(password) }),
  });
}
