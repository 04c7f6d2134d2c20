/*
 * Checks the rules behind the security screens: which calls, scene and next screen each mode of
 * the mobile check uses, and which message a bad password or number gets. The API modules are
 * mocked, so the modes can be run and their arguments compared.
 */
import * as passportApi from '../../core/api/passportApi';
import * as securityApi from '../../core/api/securityApi';
import { checkModeOf, newMobileError, passwordError } from './safeModel';

jest.mock('../../core/api/passportApi');
jest.mock('../../core/api/securityApi');

describe('the three modes of the mobile check', () => {
  // Mobile and ticket are present in every row, so the modes that don't need the ticket must show
  // that they leave it out.
  const params = { type: 'find-password', mobile: '13912345678', uuid: 'ticket-9' };
  test.each([
    ['password', 'VALIDATE_MOBILE', undefined, 'sendMobileSms', ['1234'], 'validChangePasswordSms', ['123456'], 'ChangePassword', false],
    ['find-password', 'FIND_PASSWORD', 'ticket-9', 'sendFindPasswordSms', ['ticket-9', '1234'], 'validFindPasswordSms', ['ticket-9', '123456'], 'ChangePassword', true],
    ['mobile', 'VALIDATE_MOBILE', undefined, 'sendMobileSms', ['1234'], 'validChangeMobileSms', ['123456'], 'ChangeMobile', false],
  ])('%s', async (type, scene, captchaUuid, send, sendArgs, check, checkArgs, next, paramMobile) => {
    const mode = checkModeOf(type);
    const p = { ...params, type };
    expect(mode.scene).toBe(scene);
    expect(mode.captchaUuid(p)).toBe(captchaUuid);
    expect(mode.next).toBe(next);
    expect(mode.showsParamMobile).toBe(paramMobile);
    await mode.send(p, '1234');
    await mode.check(p, '123456');
    // The table names the expected functions as strings, so both modules are merged for the
    // lookup; on a shared name the securityApi entry would win.
    const apis = { ...passportApi, ...securityApi } as unknown as Record<string, jest.Mock>;
    expect(apis[send]).toHaveBeenCalledWith(...sendArgs);
    expect(apis[check]).toHaveBeenCalledWith(...checkArgs);
  });

  test('an unknown mode checks like a password change', () => {
    expect(checkModeOf('other').next).toBe('ChangePassword');
    expect(checkModeOf(undefined).scene).toBe('VALIDATE_MOBILE');
  });
});

// The accepted length is 6 to 20, so 5 and 21 characters fail. A space and "+" are refused while
// "@", "." and "~" pass, and 'abc12' with 'abc124' shows that format is judged before equality.
test.each([
  ['abcde', 'abcde', '密码格式不正确！'],
  ['abc de1', 'abc de1', '密码格式不正确！'],
  ['abcdef+', 'abcdef+', '密码格式不正确！'],
  ['a'.repeat(21), 'a'.repeat(21), '密码格式不正确！'],
  ['abc123', 'abc124', '两次密码输入不一致！'],
  ['abc12', 'abc124', '密码格式不正确！'],
  ['Abc@123.~', 'Abc@123.~', null],
])('new password %p', (password, repeated, error) => {
  expect(passwordError(password, repeated)).toBe(error);
});

// The second number is one digit short; the third has eleven digits but fails on its 129 prefix.
// Null means accepted.
test.each([
  ['', '请输入手机号码！'],
  ['1391234567', '手机号格式不正确！'],
  ['12912345678', '手机号格式不正确！'],
  ['13912345678', null],
])('new mobile %p', (mobile, error) => {
  expect(newMobileError(mobile)).toBe(error);
});
