// The stand-in's accounts as the login and registration screens meet them: the password digest,
// the captcha and SMS codes, the invite code and the WeChat bindings.
import axios from 'axios';
import { md5 } from 'js-md5';

import { recordToasts, setUpStandIn } from '../../src/test/standIn';

// Replaces the axios entry with its CommonJS build for Node. Jest hoists this call above the
// imports, so the axios imported at the top is already this build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Used for types only; the catalogue is loaded by the require in beforeAll, after setUpStandIn()
 * has been called.
 */
type Catalogue = typeof import('../../src/core/api');

let api: Catalogue;

const server = setUpStandIn();
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../../src/core/api') as Catalogue;
});

/** The server's message of a refused call. */
async function refusal(call: Promise<unknown>): Promise<string> {
  // The two handlers turn success into null and a rejection into its error, so the helper itself
  // does not throw on a refused call.
  const failure = (await call.then(
    () => null,
    (err: unknown) => err,
  )) as { response?: { data?: { message?: string } } } | null;
  // 'accepted' also stands for a failure without a server message, such as a lost connection, so
  // it proves less than a check on the answer.
  return failure?.response?.data?.message ?? 'accepted';
}

test('a password login needs the captcha and the digest of the right password', async () => {
  const { passportApi } = api;
  // The password is right here, so the refusal can only come from the captcha.
  expect(await refusal(passportApi.login('xiaomei', 'xm123456', '1111'))).toBe('图片验证码不正确');
  expect(await refusal(passportApi.login('xiaomei', 'wrong-pass', '1234'))).toBe('账号或密码错误');
  expect(await refusal(passportApi.login('nobody', 'xm123456', '1234'))).toBe('账号或密码错误');
  // The plain password on the wire (a client that forgot to hash) is refused like a wrong one.
  const plain = await axios.get(`${server.url}/buyer/passport/login`, {
    params: { username: 'xiaomei', password: 'xm123456', captcha: '1234', uuid: 'd' },
    // Makes axios resolve for any status, so the 400 can be asserted instead of being thrown.
    validateStatus: () => true,
  });
  expect(plain.status).toBe(400);
  // Logs in with the mobile in place of the user name, which takes the second lookup of the login
  // route.
  await expect(passportApi.login('13912340001', 'xm123456', '1234')).resolves.toMatchObject({ uid: 2001, level: 0, is_bind: false });
  await expect(passportApi.login('zhangwei', 'zw123456', '1234')).resolves.toMatchObject({ uid: 2002, level: 1, is_bind: true });
  // slice(-1) picks the last recorded login, the one made just above, to show that the client sent
  // the digest and not the password.
  const [entry] = server.requests('/buyer/passport/login').slice(-1);
  expect(entry.query.password).toBe(md5('zw123456'));
});

test('a registration with a sent SMS code and an accepted invite code can log in with its password', async () => {
  const { passportApi } = api;
  // The captcha is right here, so the taken mobile is what gets refused; the next line swaps the
  // two conditions.
  expect(await refusal(passportApi.sendRegisterSms('13912340001', '1234'))).toBe('该手机号已被注册');
  expect(await refusal(passportApi.sendRegisterSms('13700000001', '12'))).toBe('图片验证码不正确');
  await passportApi.sendRegisterSms('13700000001', '1234');
  expect(await refusal(passportApi.validMobileSms('13700000001', 'REGISTER', '000000'))).toBe('短信验证码不正确或已过期');
  await passportApi.validMobileSms('13700000001', 'REGISTER', '123456');
  // The refusal must leave no member behind, or the registration below would fail because the
  // mobile is taken.
  expect(await refusal(passportApi.registerByMobile({ mobile: '13700000001', password: 'new,pass1', invited_code: 'NOPE' }))).toBe('邀请码不正确');
  const answer = await passportApi.registerByMobile({ mobile: '13700000001', password: 'new,pass1', invited_code: 'ZW2002' });
  expect(answer).toMatchObject({ level: 0, is_bind: false });
  // Works only if registration stored the very digest that the login sends for the same password.
  await expect(passportApi.login('13700000001', 'new,pass1', '1234')).resolves.toMatchObject({ uid: answer.uid });
});

test('WeChat: a lookup finds the bound member; a binding of the JSON record makes a login answer is_bind', async () => {
  const { connectApi, passportApi } = api;
  const bound = await connectApi.getOpenidBinded('union-lina', 'WECHAT');
  expect(bound).toMatchObject({ is_bind: true, uid: 2003, level: 2 });
  expect(bound.access_token).toBeTruthy();
  const record = await connectApi.getUnionId('mei');
  expect(record).toEqual({ unionid: 'union-mei' });
  // toEqual is exact: an identity without a binding gets is_bind false and nothing else, so no
  // tokens or uid.
  await expect(connectApi.getOpenidBinded('union-mei', 'WECHAT')).resolves.toEqual({ is_bind: false });

  const { toasts, stop } = recordToasts();
  // The unionid field carries the whole lookup record as JSON text, from which the server has to
  // extract union-mei.
  await expect(connectApi.bindUserByUnionId({ unionid: JSON.stringify(record), member_id: 2001 })).resolves.toEqual({ result: 'success' });
  await expect(connectApi.bindUserByUnionId({ unionid: JSON.stringify({ unionid: 'union-lina' }), member_id: 2001 })).resolves.toEqual({
    result: '该微信已绑定其他账号',
  });
  stop();
  // The refused binding above arrived as a normal answer with a result text, so no error toast may
  // have been shown.
  expect(toasts).toEqual([]);
  // The first test saw is_bind false for this account; the binding made above is what turns it
  // true.
  await expect(passportApi.login('xiaomei', 'xm123456', '1234')).resolves.toMatchObject({ is_bind: true });
  await expect(connectApi.getOpenidBinded('union-mei', 'WECHAT')).resolves.toMatchObject({ is_bind: true, uid: 2001 });
});

test('an SMS login binds the pending WeChat identity to the account of that mobile', async () => {
  const { connectApi } = api;
  // The wrong code is refused before anything is bound, so the same identity is still free for the
  // next call.
  expect(await refusal(connectApi.connectLoginBinderByMobile({ unionid: 'union-z', type: 'WECHAT', sms_code: '1', mobile: '13912340004' }))).toBe(
    '短信验证码不正确或已过期',
  );
  await expect(
    connectApi.connectLoginBinderByMobile({ unionid: 'union-z', type: 'WECHAT', sms_code: '123456', mobile: '13912340004', uuid: 'd' }),
  ).resolves.toMatchObject({ uid: 2004, level: 3 });
  // The identity was sent as bare text rather than JSON; finding it under union-z shows that this
  // form is stored unchanged.
  await expect(connectApi.getOpenidBinded('union-z', 'WECHAT')).resolves.toMatchObject({ uid: 2004 });
});
