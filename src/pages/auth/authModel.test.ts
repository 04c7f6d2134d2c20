/*
 * Checks the rules behind the login and registration forms without drawing a screen or sending a
 * request. The cases are tables: a row names the case, gives the input or a function that calls
 * the rule, and states the expected result. The form rules come first, then the reading of a
 * stored WeChat identity and its match with the parameters a registration was handed. The last
 * table covers which failure text a screen may show itself, using axios errors built by hand.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  bindsStoredIdentity,
  ownFailureText,
  passwordLoginDisabled,
  readStoredUnionId,
  registerNextEnabled,
  registerPasswordRefusal,
  registerSendActive,
  smsLoginDisabled,
  smsSendRefusal,
} from './authModel';

/**
 * Builds the error of a request that was answered: the last constructor argument is the response,
 * so `data` ends up in `error.response.data`. An error made without that argument stands for a
 * request that got no answer, as in the 'Network Error' row below.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  // The axios config type wants an AxiosHeaders instance here, not a plain object. The error and
  // its response share this one config.
  const config = { headers: new AxiosHeaders(), showError: true };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

describe('login and registration rules', () => {
  // The rules are wrapped in functions so that they run inside their own test; a rule that throws
  // then fails its row and not the building of the table.
  test.each<[string, () => unknown, unknown]>([
    ['password form: all three filled', () => passwordLoginDisabled({ username: 'a', password: 'b', valid_code: 'c' }), false],
    ['password form: no captcha', () => passwordLoginDisabled({ username: 'a', password: 'b', valid_code: '' }), true],
    ['SMS form, first stage: the SMS code is not asked', () => smsLoginDisabled({ mobile: '1', valid_code: 'c', sms_code: '' }, false), false],
    ['SMS form, second stage: the SMS code is', () => smsLoginDisabled({ mobile: '1', valid_code: 'c', sms_code: '' }, true), true],
    ['SMS form, second stage, all filled', () => smsLoginDisabled({ mobile: '1', valid_code: 'c', sms_code: '9' }, true), false],
    ['SMS send: 11 digits that begin with 12', () => smsSendRefusal('12912340004', '1234'), '手机号码格式有误！'],
    ['SMS send: no captcha', () => smsSendRefusal('13912340004', ''), '请输入图片验证码！'],
    ['SMS send: fine', () => smsSendRefusal('13912340004', '1234'), null],
    ['register send button: 10 characters, then 11', () => ['1391234000', '13912340001'].map(registerSendActive), [false, true]],
    ['register next: agreement cleared', () => registerNextEnabled({ mobile: 'm', mobilecode: 'c', invited_code: 'i', protocol: false }), false],
    ['register next: no invite code', () => registerNextEnabled({ mobile: 'm', mobilecode: 'c', invited_code: '', protocol: true }), false],
    ['register next: all there', () => registerNextEnabled({ mobile: 'm', mobilecode: 'c', invited_code: 'i', protocol: true }), true],
    ['password of five characters', () => registerPasswordRefusal('abc12', 'abc12'), '密码应为6-20位字母或数字！'],
    ['password of seven with a comma', () => registerPasswordRefusal('abc,123', 'abc,123'), null],
    ['password with a space', () => registerPasswordRefusal('abc 1234', 'abc 1234'), '密码应为6-20位字母或数字！'],
    ['password of 21 characters', () => registerPasswordRefusal('a'.repeat(21), 'a'.repeat(21)), '密码应为6-20位字母或数字！'],
    ['passwords differ', () => registerPasswordRefusal('abc123', 'abc124'), '请确认输入密码一致！'],
  ])('%s', (_name, rule, expected) => {
    // toEqual because the send-button row returns a new array, [false, true], which toBe would
    // never find identical to the expected one.
    expect(rule()).toEqual(expected);
  });
});

describe('the stored WeChat identity', () => {
  test.each<[string, unknown, unknown]>([
    ['the lookup record', { unionid: 'u1', nickname: '小美' }, { unionid: 'u1', nickname: '小美' }],
    ['its JSON text, as older builds kept it', '{"unionid":"u1"}', { unionid: 'u1' }],
    ['a record without unionid', { nickname: 'x' }, null],
    ['an empty unionid', { unionid: '' }, null],
    ['text that is no JSON', 'u1', null],
    ['nothing', null, null],
  ])('%s', (_name, stored, expected) => {
    // The JSON row yields a freshly parsed object, so equality is by content. The bare text u1
    // makes JSON.parse throw, and the reader turns that into null.
    expect(readStoredUnionId(stored)).toEqual(expected);
  });

  // The stored side stays u1 throughout; the rows vary what the registration was handed. The QQ
  // row shows that an equal unionid is not enough without the WECHAT type.
  test.each<[string, { unionid?: unknown; type?: unknown } | undefined, boolean]>([
    ['the bind prompt handed over the same identity', { unionid: 'u1', type: 'WECHAT' }, true],
    ['another identity', { unionid: 'u2', type: 'WECHAT' }, false],
    ['the same unionid for another connect type', { unionid: 'u1', type: 'QQ' }, false],
    ['no identity handed over ("手机注册")', undefined, false],
    ['an empty parameter set', {}, false],
  ])('a registration binds the stored one only when %s', (_name, params, expected) => {
    expect(bindsStoredIdentity({ unionid: 'u1' }, params)).toBe(expected);
    // With nothing stored there is nothing to bind, so even the row that matched above must give
    // false.
    expect(bindsStoredIdentity(null, params)).toBe(false);
  });
});

describe('a screen adds its own failure toast only when the server said nothing', () => {
  test.each<[string, unknown, string | null]>([
    ['a server message (already toasted)', httpFailure(400, { message: '该手机号已被注册' }), null],
    ['an answer without message', httpFailure(500, '<html>'), 'Request failed with status code 500'],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }), 'Network Error'],
    ['a failure outside the request layer', new Error('登录信息失效'), '登录信息失效'],
    ['nothing to say', undefined, null],
  ])('%s', (_name, failure, expected) => {
    // The '<html>' body has no message field, so the error's own text is used; the 400 body has
    // one, so the result is null and no second toast appears.
    expect(ownFailureText(failure)).toBe(expected);
  });
});
