'use strict';
// Login, registration, find password, WeChat connect and the account binder.
const { registerTable, field } = require('./lib/table');

function loginAnswer(state, member) {
  const { member: _record, ...answer } = state.login(member);
  return answer;
}

function memberBy(state, key, value) {
  for (const member of state.members.values()) if (String(member[key]) === String(value)) return member;
  return null;
}

/** Logs in the member with that field value, registering one on first sight. */
function loginAs(state, key, value) {
  return loginAnswer(state, memberBy(state, key, value) || { [key]: String(value) });
}

function register(router) {
  registerTable(router, [
    ['GET', '/buyer/passport/login', (h) => loginAs(h.state, 'uname', field(h.query, 'username') || 'member')],
    ['GET', '/buyer/passport/login/:mobile', (h) => loginAs(h.state, 'mobile', h.params.mobile)],
    ['POST', '/buyer/passport/login/smscode/:mobile', 'none'],
    ['POST', '/buyer/passport/login/wechat', 'none'],
    ['POST', '/buyer/passport/register/smscode/:mobile', 'none'],
    [
      'POST',
      '/buyer/passport/register/wap',
      (h) => {
        const mobile = field(h.body, 'mobile');
        if (!mobile) return h.error(400, '请输入手机号');
        if (memberBy(h.state, 'mobile', mobile)) return h.error(400, '该手机号已被注册');
        return loginAnswer(h.state, { mobile: String(mobile), invited_up_code: field(h.body, 'invited_code') || '' });
      },
    ],
    ['GET', '/buyer/passport/username/:username', 'none'],
    ['GET', '/buyer/passport/mobile/:mobile', 'none'],
    ['GET', '/buyer/passport/smscode/:mobile', 'none'],
    [
      'GET',
      '/buyer/passport/find-pwd',
      (h) => {
        const account = String(field(h.query, 'account') || '');
        const member = memberBy(h.state, 'mobile', account) || memberBy(h.state, 'uname', account);
        return { mobile: member ? member.mobile : account, uuid: `find-${field(h.query, 'uuid') || 'device'}` };
      },
    ],
    ['POST', '/buyer/passport/find-pwd/send', 'none'],
    ['GET', '/buyer/passport/find-pwd/valid', 'none'],
    ['PUT', '/buyer/passport/find-pwd/update-password', 'none'],
    ['GET', '/buyer/passport/connect/app/:connect_type/param', 'record', { fixture: 'connectParams' }],
    ['GET', '/buyer/passport/connect/app/:connect_type/openid', () => ({ is_bind: false })],
    ['GET', '/buyer/passport/connect/:first/:second', 'none'],
    ['PUT', '/buyer/passport/login-binder/pc/:key', 'none'],
    ['POST', '/buyer/passport/login-binder/app', 'none'],
    [
      'POST',
      '/buyer/passport/register-binder/app',
      (h) => loginAs(h.state, 'mobile', field(h.body, 'mobile') || 'unknown'),
    ],
    ['POST', '/buyer/passport/sms-binder/app', (h) => loginAs(h.state, 'mobile', field(h.body, 'mobile') || 'unknown')],
    [
      'GET',
      '/buyer/passport/app/getUnionId2',
      (h) => (field(h.query, 'code') ? { unionid: `union-${field(h.query, 'code')}` } : {}),
    ],
    ['POST', '/buyer/passport/app/bindUserByUnionId2', () => ({ result: 'success' })],

    ['GET', '/buyer/account-binder/list', 'list', { auth: true, fixture: 'connectList' }],
    ['GET', '/buyer/account-binder/pc/:key', 'none', { auth: true }],
    ['POST', '/buyer/account-binder/login/:key', 'none', { auth: true }],
    ['POST', '/buyer/account-binder/register/:key', 'none', { auth: true }],
    ['POST', '/buyer/account-binder/unbind/:connect_type', 'none', { auth: true }],
  ]);
}

module.exports = { register };
