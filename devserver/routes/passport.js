'use strict';
// Login, registration, find password, WeChat connect and the account binder.
//
// The accounts of fixtures/accounts.js are members from the start. The server keeps per instance
// (state.passport): each member's password digest, which WeChat unionid is bound to which member,
// and the accounts whose login answers is_bind true without a WeChat binding of their own.
const crypto = require('crypto');
const { registerTable, field } = require('./lib/table');
const { addLine, cartOf, emptyCart } = require('./lib/cart');

/**
 * An optional 0, then 1, a digit from 3 to 9 and nine more digits: 13700001111 and 013700001111
 * pass, 12700001111 does not. The anchors refuse any extra text around the number.
 */
const MOBILE = /^0?1[3-9]\d{9}$/;

/**
 * Gives 32 lowercase hex characters, the form the password routes expect from the client, so
 * seeded and received passwords can be compared directly.
 */
const md5 = (text) => crypto.createHash('md5').update(String(text)).digest('hex');

/**
 * Scans the members and returns the first whose field equals the value as text, so 2001 and '2001'
 * match. The guard on empty values matters: without it, an undefined value would become
 * 'undefined' and match a member that lacks the field.
 */
function memberBy(state, key, value) {
  if (value === undefined || value === null || value === '') return null;
  for (const member of state.members.values()) if (String(member[key]) === String(value)) return member;
  return null;
}

/**
 * Creates the passport data on first use, so callers need no set-up order. Member ids are strings
 * throughout: passwords maps id to digest, unionids maps unionid to id, and bound holds ids.
 */
function passportOf(state) {
  if (!state.passport) state.passport = { passwords: new Map(), unionids: new Map(), bound: new Set() };
  return state.passport;
}

/** The login answer of a member; is_bind tells whether the account has a WeChat binding. */
function loginAnswer(state, member) {
  const passport = passportOf(state);
  // Takes the member record out of the login result so that it is not sent to the client; the
  // remaining fields form the answer.
  const { member: _record, ...answer } = state.login(member);
  const key = String(answer.uid);
  // The ids in unionids are strings and the comparison is strict, which is why the uid was turned
  // into a string first.
  const hasWechat = [...passport.unionids.values()].some((uid) => uid === key);
  return { ...answer, is_bind: hasWechat || passport.bound.has(key) };
}

/** Find-password tickets: ticket -> { uid, verified (the SMS code was right) }. */
function findTickets(state) {
  const passport = passportOf(state);
  // passportOf does not build this map, so it is added when recovery is first used.
  if (!passport.findTickets) passport.findTickets = new Map();
  return passport.findTickets;
}

/** What the account screens must type: the captcha and the SMS code of the sample accounts. */
function accountChecks(fixtures) {
  const accounts = (fixtures && fixtures.accounts) || {};
  const CAPTCHA = accounts.captcha || '1234';
  const SMS_CODE = accounts.smsCode || '123456';
  // Each check returns null when the input passes and an error answer when it does not, so a
  // handler can return the result at once or chain checks with ||. Inputs are compared as text, so
  // a code sent as a JSON number matches too.
  return {
    captchaRefusal: (h, source) => (String(field(source, 'captcha') ?? '') === CAPTCHA ? null : h.error(400, '图片验证码不正确')),
    smsRefusal: (h, code) => (String(code ?? '') === SMS_CODE ? null : h.error(400, '短信验证码不正确或已过期')),
    mobileRefusal: (h, mobile) => (MOBILE.test(String(mobile ?? '')) ? null : h.error(400, '手机号码格式不正确')),
  };
}

/** Marks a member registered on this server: it starts with no orders, messages or earnings. */
function newcomer(state, member) {
  // The ids are kept as strings, so a reader of this set has to look up String(member_id). The
  // member is returned so that the call can wrap addMember inside an expression.
  if (!(state.newcomers instanceof Set)) state.newcomers = new Set();
  state.newcomers.add(String(member.member_id));
  return member;
}

/**
 * Turns the fixture accounts into members and spreads their extra data over the passport maps,
 * addresses, consignees and carts. The fixture section is returned because register also needs its
 * invite codes.
 */
function seedAccounts(state, fixtures) {
  const accounts = (fixtures && fixtures.accounts) || {};
  const passport = passportOf(state);
  for (const entry of accounts.members || []) {
    // Separates what belongs elsewhere from the member record, so the plain password and the cart
    // never reach addMember.
    const { password, is_bind, wechat_unionid, cart, address, ...record } = entry;
    const member = state.addMember(record);
    const key = String(member.member_id);
    if (address) {
      // the account's own delivery address, its default; its sample orders go there too
      if (!(state.addresses instanceof Map)) state.addresses = new Map();
      // The spread comes first so that addr_id and def_addr override whatever the fixture has. Id
      // 1 is taken, so next starts at 2.
      state.addresses.set(key, { list: [{ ...address, addr_id: 1, def_addr: 1 }], next: 2 });
      if (!(state.consignees instanceof Map)) state.consignees = new Map();
      // The same address under the ship_ names that orders use; both copies must change together
      // if an address field is added.
      state.consignees.set(key, {
        ship_name: address.name,
        ship_mobile: address.mobile,
        ship_province: address.province,
        ship_city: address.city,
        ship_county: address.county,
        ship_town: address.town,
        ship_addr: address.addr,
      });
    }
    // Only the digest is kept. An account without a password gets no entry, and the password login
    // then refuses it.
    if (password) passport.passwords.set(key, md5(password));
    // Makes login answers say is_bind true although no unionid leads to the member; a lookup by
    // unionid finds only the bindings stored on the next line.
    if (is_bind) passport.bound.add(key);
    if (wechat_unionid) passport.unionids.set(wechat_unionid, key);
    // Each cart entry is a pair of SKU id and quantity, added through the cart library to the cart
    // kept under this member's id.
    for (const [skuId, num] of cart || []) addLine(cartOf(state, key, emptyCart), fixtures, skuId, num);
  }
  return accounts;
}

function register(router, ctx) {
  // Seeding runs while the routes are being registered, so the sample members exist before a
  // request can reach a handler.
  const accounts = seedAccounts(ctx.state, ctx.fixtures);
  const inviteCodes = new Set(accounts.inviteCodes || []);
  const { captchaRefusal, smsRefusal, mobileRefusal } = accountChecks(ctx.fixtures);
  // Accepts a fixture code or the invited_code of any current member. A member registered as 2010
  // gets IC2010, which can then be used for the next registration.
  const inviteAccepted = (state, code) => !!code && (inviteCodes.has(String(code)) || !!memberBy(state, 'invited_code', code));

  // The token refresh, before any other passport route.
  router.post('/buyer/passport/token', ({ body, error, state }) => {
    const refreshToken = body && typeof body === 'object' ? body.refresh_token : undefined;
    // An array is refused explicitly, because String(['abc']) is 'abc' and would pass as a normal
    // token.
    if (!refreshToken || Array.isArray(refreshToken)) return error(403, '登录状态已失效，请重新登录');
    const pair = state.refresh(String(refreshToken));
    if (!pair) return error(403, '登录状态已失效，请重新登录');
    return pair;
  });

  /** unionid field of a binding: the JSON text of the lookup answer, or the bare unionid. */
  function unionIdOf(text) {
    if (typeof text !== 'string' || text === '') return null;
    try {
      const parsed = JSON.parse(text);
      // Text that parses to an object counts only through its unionid: '{"unionid":"union-mei"}'
      // gives union-mei and '{}' gives null. Text such as '123' parses to a number, so it falls
      // through and is returned unchanged as a bare id.
      if (parsed && typeof parsed === 'object') return typeof parsed.unionid === 'string' && parsed.unionid ? parsed.unionid : null;
    } catch {
      // a bare unionid
    }
    return text;
  }

  registerTable(router, [
    [
      'GET',
      '/buyer/passport/login',
      (h) => {
        // The captcha comes before the account lookup, so a wrong one gives the same answer
        // whether or not the account exists.
        const refused = captchaRefusal(h, h.query);
        if (refused) return refused;
        const username = field(h.query, 'username');
        // One input serves as user name, mobile or email, tried in that order; the first match
        // wins.
        const member =
          memberBy(h.state, 'uname', username) || memberBy(h.state, 'mobile', username) || memberBy(h.state, 'email', username);
        const digest = member && passportOf(h.state).passwords.get(String(member.member_id));
        // An unknown account, an account without a stored digest and a wrong password share one
        // message. The password field must already be the MD5 digest, since it is compared without
        // hashing.
        if (!member || !digest || digest !== String(field(h.query, 'password') ?? '')) return h.error(400, '账号或密码错误');
        return loginAnswer(h.state, member);
      },
    ],
    [
      'GET',
      '/buyer/passport/login/:mobile',
      (h) => {
        const refused = smsRefusal(h, field(h.query, 'sms_code'));
        if (refused) return refused;
        const member = memberBy(h.state, 'mobile', h.params.mobile);
        if (!member) return h.error(400, '该手机号尚未注册');
        return loginAnswer(h.state, member);
      },
    ],
    [
      'POST',
      '/buyer/passport/login/smscode/:mobile',
      (h) => mobileRefusal(h, h.params.mobile) || captchaRefusal(h, h.body) || undefined,
    ],
    ['POST', '/buyer/passport/login/wechat', 'none'],
    [
      'POST',
      '/buyer/passport/register/smscode/:mobile',
      (h) =>
        mobileRefusal(h, h.params.mobile) ||
        captchaRefusal(h, h.body) ||
        (memberBy(h.state, 'mobile', h.params.mobile) ? h.error(400, '该手机号已被注册') : undefined),
    ],
    [
      'POST',
      '/buyer/passport/register/wap',
      (h) => {
        const mobile = field(h.body, 'mobile');
        const password = String(field(h.body, 'password') ?? '');
        const invited = field(h.body, 'invited_code');
        // The checks down to the invite code only read, so a refused registration leaves no member
        // behind and the same mobile can be tried again.
        if (!mobile) return h.error(400, '请输入手机号');
        if (memberBy(h.state, 'mobile', mobile)) return h.error(400, '该手机号已被注册');
        // Only a lowercase MD5 digest has this shape, so a client that sends an ordinary plain
        // password is normally stopped here.
        if (!/^[0-9a-f]{32}$/.test(password)) return h.error(400, '密码格式不正确');
        if (!inviteAccepted(h.state, invited)) return h.error(400, '邀请码不正确');
        const text = String(mobile);
        // For 13700001111 the user name becomes m13700001111 and the nickname ends in 1111.
        // invited_up_code records the code the member came in with, not the one it hands out.
        const member = h.state.addMember({
          uname: `m${text}`,
          nickname: `用户${text.slice(-4)}`,
          mobile: text,
          level: 0,
          invited_up_code: String(invited),
        });
        // The member's own code contains its id, so it can only be set once addMember has
        // returned.
        member.invited_code = `IC${member.member_id}`;
        newcomer(h.state, member);
        // Stored as received. Hashing it again, as seeding does with plain passwords, would make
        // every later login fail.
        passportOf(h.state).passwords.set(String(member.member_id), password);
        return loginAnswer(h.state, member);
      },
    ],
    ['GET', '/buyer/passport/username/:username', 'none'],
    ['GET', '/buyer/passport/mobile/:mobile', 'none'],
    ['GET', '/buyer/passport/smscode/:mobile', (h) => smsRefusal(h, field(h.query, 'sms_code')) || undefined],
    [
      'GET',
      '/buyer/passport/find-pwd',
      (h) => {
        const refused = captchaRefusal(h, h.query);
        if (refused) return refused;
        const account = String(field(h.query, 'account') || '');
        const member = memberBy(h.state, 'uname', account) || memberBy(h.state, 'mobile', account);
        if (!member) return h.error(400, '账户不存在');
        // The ticket names the account for the rest of the recovery; the captcha of the SMS step
        // is kept under it.
        const ticket = `find-${crypto.randomBytes(8).toString('hex')}`;
        // Recovery goes through three states: issued here, verified by the SMS check, and deleted
        // once the password is changed.
        findTickets(h.state).set(ticket, { uid: String(member.member_id), verified: false });
        return { mobile: member.mobile, uuid: ticket };
      },
    ],
    [
      'POST',
      '/buyer/passport/find-pwd/send',
      (h) => (findTickets(h.state).has(String(field(h.body, 'uuid'))) ? captchaRefusal(h, h.body) || undefined : h.error(400, '找回密码已失效，请重新验证账户')),
    ],
    [
      'GET',
      '/buyer/passport/find-pwd/valid',
      (h) => {
        const ticket = findTickets(h.state).get(String(field(h.query, 'uuid')));
        if (!ticket) return h.error(400, '找回密码已失效，请重新验证账户');
        const refused = smsRefusal(h, field(h.query, 'sms_code'));
        if (refused) return refused;
        // The ticket is the object held in the map, so changing it here is enough for the update
        // route to see it.
        ticket.verified = true;
        return undefined;
      },
    ],
    [
      'PUT',
      '/buyer/passport/find-pwd/update-password',
      (h) => {
        const key = String(field(h.body, 'uuid'));
        const ticket = findTickets(h.state).get(key);
        // An unverified ticket is answered like an unknown one, so the SMS step cannot be skipped.
        if (!ticket || !ticket.verified) return h.error(400, '找回密码已失效，请重新验证账户');
        const digest = String(field(h.body, 'password') ?? '');
        if (!/^[0-9a-f]{32}$/.test(digest)) return h.error(400, '密码格式不正确');
        passportOf(h.state).passwords.set(ticket.uid, digest);
        // Ends the ticket after one password change. A malformed digest returns earlier, so the
        // ticket survives for another try.
        findTickets(h.state).delete(key);
        return undefined;
      },
    ],
    ['GET', '/buyer/passport/connect/app/:connect_type/param', 'record', { fixture: 'connectParams' }],
    [
      'GET',
      '/buyer/passport/connect/app/:connect_type/openid',
      (h) => {
        // The openid parameter is looked up among the unionids. Without a binding the answer is a
        // normal is_bind false rather than an error.
        const uid = passportOf(h.state).unionids.get(String(field(h.query, 'openid') ?? ''));
        const member = uid && h.state.getMember(uid);
        return member ? loginAnswer(h.state, member) : { is_bind: false };
      },
    ],
    ['GET', '/buyer/passport/connect/:first/:second', 'none'],
    ['PUT', '/buyer/passport/login-binder/pc/:key', 'none'],
    ['POST', '/buyer/passport/login-binder/app', 'none'],
    [
      'POST',
      '/buyer/passport/register-binder/app',
      (h) => {
        const mobile = String(field(h.body, 'mobile') || 'unknown');
        // A known mobile logs in to its existing member; the newcomer mark goes only to a member
        // added by this call, so a sample account keeps its history.
        return loginAnswer(h.state, memberBy(h.state, 'mobile', mobile) || newcomer(h.state, h.state.addMember({ mobile })));
      },
    ],
    [
      'POST',
      '/buyer/passport/sms-binder/app',
      (h) => {
        const refused = smsRefusal(h, field(h.body, 'sms_code'));
        if (refused) return refused;
        const member = memberBy(h.state, 'mobile', field(h.body, 'mobile'));
        if (!member) return h.error(400, '该手机号尚未注册');
        const unionid = unionIdOf(field(h.body, 'unionid'));
        // A missing or unusable unionid skips the binding but not the login. The binding is stored
        // before loginAnswer runs, so that answer already says is_bind true.
        if (unionid) passportOf(h.state).unionids.set(unionid, String(member.member_id));
        return loginAnswer(h.state, member);
      },
    ],
    [
      'GET',
      '/buyer/passport/app/getUnionId2',
      (h) => (field(h.query, 'code') ? { unionid: `union-${field(h.query, 'code')}` } : {}),
    ],
    [
      'POST',
      '/buyer/passport/app/bindUserByUnionId2',
      (h) => {
        const unionid = unionIdOf(field(h.body, 'unionid'));
        const member = h.state.getMember(field(h.body, 'member_id'));
        // Refusals here travel in the result text of a successful answer, unlike h.error
        // elsewhere, so the caller has to compare result with 'success'.
        if (!unionid || !member) return { result: '绑定信息不完整' };
        const unionids = passportOf(h.state).unionids;
        const owner = unionids.get(unionid);
        // Binding again to the same member succeeds and changes nothing; another member's unionid
        // is refused and keeps its owner.
        if (owner && owner !== String(member.member_id)) return { result: '该微信已绑定其他账号' };
        unionids.set(unionid, String(member.member_id));
        return { result: 'success' };
      },
    ],

    [
      'GET',
      '/buyer/account-binder/list',
      (h) => {
        // The WeChat link is the server's own binding; the other kinds are never linked here.
        const key = String(h.uid);
        // Looks at unionids only. An account that is merely in passport.bound shows WECHAT as
        // unlinked here, though its login answer says is_bind true.
        const wechat = [...passportOf(h.state).unionids.values()].some((uid) => uid === key);
        return ['QQ', 'WECHAT', 'WEIBO', 'ALIPAY'].map((union_type) => ({ union_type, is_bind: union_type === 'WECHAT' && wechat }));
      },
      { auth: true },
    ],
    ['GET', '/buyer/account-binder/pc/:key', 'none', { auth: true }],
    ['POST', '/buyer/account-binder/login/:key', 'none', { auth: true }],
    ['POST', '/buyer/account-binder/register/:key', 'none', { auth: true }],
    [
      'POST',
      '/buyer/account-binder/unbind/:connect_type',
      (h) => {
        if (h.params.connect_type === 'WECHAT') {
          const { unionids } = passportOf(h.state);
          // Removes every unionid of the member, as several may lead to it. Deleting entries while
          // iterating a Map is well defined in JavaScript.
          for (const [unionid, uid] of unionids) if (uid === String(h.uid)) unionids.delete(unionid);
        }
        return undefined;
      },
      { auth: true },
    ],
  ]);
}

module.exports = { register, passportOf, accountChecks };
