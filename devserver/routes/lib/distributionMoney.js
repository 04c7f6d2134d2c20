'use strict';
// The money side of distribution for one stand-in server: each member's cash account, identity,
// withdrawal card with its review state, the SMS codes of binding and unbinding, and withdrawals.
//
//   state.distributionMoney.approveCards = true   new cards are approved at once (check_status 2);
//                                                 otherwise they wait in review (1)
//   state.distributionMoney.review(uid, status)    sets the review state of a member's card
//   state.distributionMoney.of(uid)                { account, identity, card, details, withdrawals }
//   fixtures.bankCard                              when set, answers getBankCard in place of the state
const { field, fixtureValue, isNewcomer } = require('./table');

const CAPTCHA = '1234';
const MOBILE = /^0?1[3-9]\d{9}$/;
const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
/**
 * of() clones this for a member without a seeded account, because withdrawApply changes the
 * account in place.
 */
const ZERO_ACCOUNT = { cashing: 0, remain_cash: 0, unliquidated: 0, remark: '' };

/**
 * Float sums leave tails: 0.1 + 0.2 gives 0.30000000000000004, which this turns back into 0.3.
 */
const cents = (n) => Math.round(n * 100) / 100;

/**
 * Luhn check, read from the right: every second digit is doubled and the total must end in 0. For
 * 18 that is 8 + 2 = 10, which passes. An empty string totals 0 and passes too, so saveBankCard
 * tests the length first.
 */
function luhn(number) {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Built once per server state and then reused, so the bankCards and cashAccount fixtures are read
 * with the h of the first call; a fixture swapped later is not seen here.
 */
function moneyOf(h) {
  const state = h.state;
  if (state.distributionMoney) return state.distributionMoney;
  const seeds = fixtureValue(h, 'bankCards') || {};
  const accounts = fixtureValue(h, 'cashAccount') || {};
  const members = new Map();
  const money = {
    approveCards: false,
    smsCode: seeds.smsCode || '1234',
    // Hands out the live record, made on first use under the uid as text, so 7 and '7' share one.
    // The handlers below change it in place and nothing has to be written back.
    of(uid) {
      const key = String(uid);
      if (!members.has(key)) {
        const seed = (seeds.members && seeds.members[key]) || {};
        // The spread copies the card, so review() never touches the fixture. Rate and icon follow
        // from the bank name and override seeded ones.
        const card = seed.card ? { ...seed.card, rate: rateOf(seed.card.bank_name), bank_icon: bankIcon(seed.card.bank_name) } : null;
        members.set(key, {
          account: structuredClone(accounts[key] || ZERO_ACCOUNT),
          identity: seed.identity ? structuredClone(seed.identity) : null,
          card,
          details: [],
          withdrawals: [],
          // the mobile an SMS code was sent to, per purpose
          sent: { bind: null, unbind: null },
        });
      }
      return members.get(key);
    },
    review(uid, status) {
      const member = money.of(uid);
      if (member.card) member.card.check_status = status;
    },
  };
  // Matches by prefix, so a bank name followed by a branch still finds its rate. The first
  // matching key wins, and ?? keeps a defaultRate of 0.
  function rateOf(bankName) {
    const rates = seeds.bankRates || {};
    const bank = Object.keys(rates).find((name) => String(bankName || '').startsWith(name));
    return bank ? rates[bank] : seeds.defaultRate ?? 0.006;
  }
  function bankIcon(bankName) {
    const rates = seeds.bankRates || {};
    const bank = Object.keys(rates).find((name) => String(bankName || '').startsWith(name));
    return `/oss/banks/${encodeURIComponent(bank || 'bank')}.png`;
  }
  money.rateOf = rateOf;
  money.bankIcon = bankIcon;
  state.distributionMoney = money;
  return money;
}

/**
 * Both refusals answer null when the code matches, so callers go on only after a falsy result.
 */
const captchaRefusal = (h) => (String(field(h.body, 'captcha') ?? '') === CAPTCHA ? null : h.error(400, '图片验证码不正确'));
const smsRefusal = (h, code) =>
  String(code ?? '') === String(moneyOf(h).smsCode) ? null : h.error(400, '短信验证码不正确或已过期');

function getCashAccount(h) {
  return moneyOf(h).of(h.uid).account;
}

function getCashDetails(h) {
  const member = moneyOf(h).of(h.uid);
  // a member registered here has withdrawn nothing before
  const base = isNewcomer(h.state, h.uid) ? [] : fixtureValue(h, 'cashDetails');
  // withdrawApply puts its rows at the front of member.details, so the newest stands first and the
  // fixture rows follow.
  return h.page([...member.details, ...(Array.isArray(base) ? base : [])]);
}

function getBankCard(h) {
  // A test may answer the card itself through a `bankCard` fixture (a record or a function of h).
  const answered = fixtureValue(h, 'bankCard');
  if (answered !== undefined) return answered;
  const member = moneyOf(h).of(h.uid);
  if (!member.card) return {};
  // The two underscored names exist to leave the mobile and the bank address out of the answer.
  const { reserved_mobile: _hidden, bank_address: _address, ...card } = member.card;
  return { ...card, member_id: Number(h.uid) };
}

/**
 * Answers blanks for whatever is missing. A check_status of null means no card, as opposed to 1
 * for a card in review.
 */
function getIdentityInfo(h) {
  const member = moneyOf(h).of(h.uid);
  const identity = member.identity || {};
  const card = member.card || {};
  return {
    real_name: identity.real_name ?? '',
    identity_number: identity.identity_number ?? '',
    bank_name: card.bank_name ?? '',
    bank_account_number: card.bank_account_number ?? '',
    reserved_mobile: card.reserved_mobile ?? '',
    check_status: member.card ? card.check_status : null,
  };
}

function saveIdCard(h) {
  const body = h.body || {};
  const values = ['face_url', 'national_emblem_url', 'real_name', 'identity_number'].map((key) => String(field(body, key) ?? ''));
  if (values.some((v) => v === '')) return h.error(400, '请完善身份信息');
  const [face_url, national_emblem_url, real_name, identity_number] = values;
  if (!ID_NUMBER.test(identity_number)) return h.error(400, '身份证号格式不正确');
  moneyOf(h).of(h.uid).identity = { face_url, national_emblem_url, real_name, identity_number };
  return undefined;
}

function bindingSms(h) {
  if (!MOBILE.test(h.params.mobile)) return h.error(400, '手机号码格式不正确');
  const refused = captchaRefusal(h);
  if (refused) return refused;
  // saveBankCard accepts only this mobile; a later request overwrites it.
  moneyOf(h).of(h.uid).sent.bind = h.params.mobile;
  return undefined;
}

function saveBankCard(h) {
  const money = moneyOf(h);
  const member = money.of(h.uid);
  const body = h.body || {};
  const mobile = h.params.reserved_mobile;
  if (member.sent.bind !== mobile) return h.error(400, '请先获取短信验证码');
  const refused = smsRefusal(h, field(body, 'sms_code'));
  if (refused) return refused;
  if (!member.identity) return h.error(400, '请先完成身份认证');
  if (String(field(body, 'identity_number') ?? '') !== member.identity.identity_number) return h.error(400, '身份信息不一致');
  const number = String(field(body, 'bank_account_number') ?? '');
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) return h.error(400, '银行卡号不正确');
  const bank_name = String(field(body, 'bank_name') ?? '');
  const bank_address = String(field(body, 'bank_address') ?? '');
  if (!bank_name || !bank_address) return h.error(400, '请完善开户行信息');
  // Replaces any earlier card, so a rebound one goes through review again unless approveCards is
  // set.
  member.card = {
    bank_name,
    bank_account_number: number,
    bank_address,
    reserved_mobile: mobile,
    check_status: money.approveCards ? 2 : 1,
    rate: money.rateOf(bank_name),
    bank_icon: money.bankIcon(bank_name),
  };
  // Cleared only on success: after a refusal the member can correct the form without asking for a
  // new code.
  member.sent.bind = null;
  return undefined;
}

function unbindSms(h) {
  if (!h.member || String(h.member.mobile ?? '') !== h.params.mobile) return h.error(400, '手机号与登录手机号不一致');
  const refused = captchaRefusal(h);
  if (refused) return refused;
  moneyOf(h).of(h.uid).sent.unbind = h.params.mobile;
  return undefined;
}

function unbindBankCard(h) {
  const member = moneyOf(h).of(h.uid);
  if (member.sent.unbind !== h.params.mobile) return h.error(400, '请先获取短信验证码');
  const refused = smsRefusal(h, field(h.body, 'sms_code'));
  if (refused) return refused;
  if (!member.card) return h.error(400, '尚未绑定银行卡');
  member.card = null;
  // The identity goes with the card, so the next saveBankCard is refused until saveIdCard has run
  // again. The cash account and its details stay.
  member.identity = null;
  member.sent.unbind = null;
  return undefined;
}

function withdrawApply(h) {
  const member = moneyOf(h).of(h.uid);
  const body = h.body || {};
  const card = member.card;
  if (!card || card.check_status !== 2) return h.error(400, '请先绑定已认证的银行卡');
  if (String(field(body, 'account_number') ?? '') !== card.bank_account_number) return h.error(400, '提现账户不正确');
  const text = String(field(body, 'withdraw_income') ?? '');
  // Tests the text, not the number: 100, 100.5 and 100.50 pass, while 1e3, -100 and 100.555 do
  // not, so amount is never NaN.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return h.error(400, '提现金额不正确');
  const amount = Number(text);
  const account = member.account;
  if (amount < 100) return h.error(400, '最低提现金额100元');
  if (amount > Number(account.remain_cash)) return h.error(400, '可提现余额不足');
  const fee = Number(field(body, 'service_charge') ?? 0);
  // Moves the amount between two balances: 500 and 0 become 379.5 and 120.5 for 120.5. The fee is
  // only recorded, not deducted. All refusals come earlier, as nothing here is rolled back.
  account.remain_cash = cents(Number(account.remain_cash) - amount);
  account.cashing = cents(Number(account.cashing) + amount);
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  const time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  member.withdrawals.push({ amount, service_charge: fee, account_number: card.bank_account_number, time });
  member.details.unshift({ cash_explain: '提现申请', settlement_dater: time, cash: -amount, disabled: false });
  return undefined;
}

module.exports = {
  moneyOf,
  getCashAccount,
  getCashDetails,
  getBankCard,
  getIdentityInfo,
  saveIdCard,
  bindingSms,
  saveBankCard,
  unbindSms,
  unbindBankCard,
  withdrawApply,
};
