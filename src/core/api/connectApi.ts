// WeChat authorisation, account binding and the accounts of other services linked to the member.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, withHashedPassword } from './encode';
import type {
  BindUnionIdResultRecord,
  ConnectBindingRecord,
  ConnectParamsRecord,
  LoginRecord,
  UnionIdRecord,
} from './types';

/** The path of a connect page; sends nothing. The empty text when a part cannot stand in a path. */
export function getConnectUrl(first: string, second: string): string {
  try {
    return `passport/connect/${seg(first)}/${seg(second)}`;
  } catch {
    return '';
  }
}

export async function getLogindConnectUrl(key: string): Promise<void> {
  return request({ url: `account-binder/pc/${seg(key)}`, method: Method.GET, needToken: true });
}

export async function loginByConnect(key: string, form: Record<string, unknown>): Promise<void> {
  return request({ url: `passport/login-binder/pc/${seg(key)}`, method: Method.PUT, data: withHashedPassword(form) });
}

export async function loginBindConnect(key: string): Promise<void> {
  return request({ url: `account-binder/login/${seg(key)}`, method: Method.POST, needToken: true });
}

export async function registerBindConnect(key: string): Promise<void> {
  return request({ url: `account-binder/register/${seg(key)}`, method: Method.POST, needToken: true });
}

export async function getConnectList(): Promise<ConnectBindingRecord[]> {
  return request({ url: 'account-binder/list', method: Method.GET, needToken: true, answer: 'list' });
}

export async function unbindConnect(connect_type: string): Promise<void> {
  return request({ url: `account-binder/unbind/${seg(connect_type)}`, method: Method.POST, needToken: true });
}

export async function getConnectParams(connect_type: string): Promise<ConnectParamsRecord> {
  return request({ url: `passport/connect/app/${seg(connect_type)}/param`, method: Method.GET });
}

/** Whether a WeChat account (openid: its union id) belongs to a member; is_bind tells. */
export async function getOpenidBinded(openid: string, connect_type: string): Promise<LoginRecord> {
  return request({
    url: `passport/connect/app/${seg(connect_type)}/openid`,
    method: Method.GET,
    params: compact({ openid }),
    answer: 'record',
  });
}

/** Fields travel in the query, the password as its digest. */
export async function connectLoginBinder(form: Record<string, unknown>): Promise<void> {
  return request({ url: 'passport/login-binder/app', method: Method.POST, params: withHashedPassword(form) });
}

export async function connectRegisterBinder(form: Record<string, unknown>): Promise<LoginRecord> {
  return request({ url: 'passport/register-binder/app', method: Method.POST, data: withHashedPassword(form), answer: 'record' });
}

export async function connectLoginBinderByMobile(form: Record<string, unknown>): Promise<LoginRecord> {
  return request({ url: 'passport/sms-binder/app', method: Method.POST, data: compact(form), answer: 'record' });
}

/** code: the WeChat authorisation code. */
export async function getUnionId(code: string): Promise<UnionIdRecord> {
  return request({ url: 'passport/app/getUnionId2', method: Method.GET, params: compact({ code }) });
}

/** form: the caller's record with unionid and member_id. */
export async function bindUserByUnionId(form: Record<string, unknown>): Promise<BindUnionIdResultRecord> {
  return request({ url: 'passport/app/bindUserByUnionId2', method: Method.POST, data: compact(form) });
}

export async function loginWechat(form: Record<string, unknown>): Promise<void> {
  return request({ url: 'passport/login/wechat', method: Method.POST, data: compact(form) });
}
