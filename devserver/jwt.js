'use strict';
/* global Buffer */
// JSON web tokens signed with HS256, enough for the stand-in: the app only decodes the payload
// (for `exp`); the server verifies the signature and the expiry itself.
const crypto = require('crypto');

function base64url(input) {
  return Buffer.from(input).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function fromBase64url(text) {
  return Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
}

function hmac(secret, data) {
  return base64url(crypto.createHmac('sha256', secret).update(data).digest());
}

/** payload gets `iat` and `exp` (seconds since the epoch) from the lifetime in seconds. */
function signToken(payload, secret, lifetimeSeconds, nowSeconds = Math.floor(Date.now() / 1000)) {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(
    JSON.stringify({
      ...payload,
      jti: crypto.randomBytes(8).toString('hex'),
      iat: nowSeconds,
      exp: nowSeconds + lifetimeSeconds,
    }),
  );
  return `${header}.${body}.${hmac(secret, `${header}.${body}`)}`;
}

/**
 * The payload of a token whose signature is ours, or null. Expiry is reported, not enforced:
 * { payload, expired }.
 */
function verifyToken(token, secret, nowSeconds = Math.floor(Date.now() / 1000)) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = hmac(secret, `${parts[0]}.${parts[1]}`);
  const a = Buffer.from(expected);
  const b = Buffer.from(parts[2]);
  if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) return null;
  let payload;
  try {
    payload = JSON.parse(fromBase64url(parts[1]).toString('utf8'));
  } catch {
    return null;
  }
  if (!payload || typeof payload !== 'object') return null;
  const expired = typeof payload.exp !== 'number' || nowSeconds >= payload.exp;
  return { payload, expired };
}

module.exports = { signToken, verifyToken };
