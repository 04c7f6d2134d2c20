'use strict';
/* global Buffer */
// Payments on the stand-in, in two parts that talk as a marketplace and a payment provider do.
//
// The marketplace (routes/trade.js) opens a bill when it hands the app its payment parameters and
// registers it with the provider. The provider (routes/payProvider.js) is what the stand-in
// payment apps of the browser build talk to: they show the bill and, on the member's 确认, pay it
// there; the provider then notifies the marketplace's notify route over HTTP, signed with the key
// the two share, and the marketplace marks the trade or the order paid. A notify with a wrong
// signature or amount changes nothing; a repeated one (providers repeat until answered) is
// answered as success without paying twice.
const crypto = require('crypto');

const round2 = (n) => Math.round(n * 100) / 100;

/** The payment part of the server state: the shared key, the bills, the provider's payments. */
function paymentsOf(state) {
  if (!state.payments) {
    state.payments = {
      key: crypto.randomBytes(16).toString('hex'),
      seq: 1,
      /** bill_sn -> { bill_sn, uid, trade_type, sn, amount, plugin, paid } (marketplace side) */
      bills: new Map(),
      /** provider side: what each payment app was asked to pay */
      alipay: new Map(), // out_trade_no -> { out_trade_no, amount, subject, notify_path, status }
      wechat: new Map(), // prepayid -> { prepayid, out_trade_no, amount, subject, notify_path, status }
    };
  }
  return state.payments;
}

/** The signature of a set of fields: HMAC of the fields sorted by name, "sign" left out. */
function signFields(key, fields) {
  const text = Object.keys(fields)
    .filter((name) => name !== 'sign' && fields[name] !== undefined && fields[name] !== '')
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
  return crypto.createHmac('sha256', key).update(text).digest('hex');
}

function verifyFields(key, fields) {
  const expected = Buffer.from(signFields(key, fields));
  const given = Buffer.from(String(fields.sign || ''));
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

/** The five WeChat elements (and any others) of an XML text, as flat fields. */
function xmlFields(text) {
  const fields = {};
  for (const m of String(text || '').matchAll(/<([a-z_]+)>([^<\n]*)<\/\1>/g)) fields[m[1]] = m[2];
  return fields;
}

function xmlOf(fields) {
  return ['<xml>', ...Object.entries(fields).map(([k, v]) => `<${k}>${v}</${k}>`), '</xml>'].join('\n');
}

module.exports = { paymentsOf, signFields, verifyFields, xmlFields, xmlOf, round2 };

// ---- the provider side: what the payment apps are asked to pay ----

/** Registers a payment the Alipay app may be handed; the order string carries its out_trade_no. */
function openAlipay(state, { out_trade_no, amount, subject, notify_path }) {
  paymentsOf(state).alipay.set(out_trade_no, { out_trade_no, amount, subject, notify_path, status: 'WAIT_BUYER_PAY' });
}

/** Registers a WeChat prepay order; a newer one of the same prepay id replaces it. */
function openWeChat(state, { prepayid, out_trade_no, amount, subject, notify_path }) {
  paymentsOf(state).wechat.set(prepayid, { prepayid, out_trade_no, amount, subject, notify_path, status: 'NOTPAY' });
}

/** The fields of an Alipay order string (its values percent-decoded). */
function orderStringFields(orderString) {
  const fields = {};
  for (const part of String(orderString || '').split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    try {
      fields[part.slice(0, eq)] = decodeURIComponent(part.slice(eq + 1));
    } catch {
      return {};
    }
  }
  return fields;
}

module.exports.openAlipay = openAlipay;
module.exports.openWeChat = openWeChat;
module.exports.orderStringFields = orderStringFields;
