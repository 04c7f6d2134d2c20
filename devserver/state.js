'use strict';
// The in-memory state of one stand-in server instance: members, their tokens, their carts.
// Route modules may hang their own area's data on it (state.<area> = ...) in register().
const crypto = require('crypto');
const { signToken, verifyToken } = require('./jwt');

const DEFAULT_ACCESS_TTL = 60 * 60; // seconds
const DEFAULT_REFRESH_TTL = 7 * 24 * 60 * 60;

class ServerState {
  constructor(options = {}) {
    this.secret = options.secret || crypto.randomBytes(32).toString('hex');
    this.accessTtl = options.accessTtl ?? DEFAULT_ACCESS_TTL;
    this.refreshTtl = options.refreshTtl ?? DEFAULT_REFRESH_TTL;
    /** uid (text) -> member record */
    this.members = new Map();
    /** uid (text) -> access tokens issued to that member; the signature is checked against them. */
    this.accessTokens = new Map();
    /** refresh token -> uid (text) */
    this.refreshTokens = new Map();
    /** uid (text) -> cart answer of the carts endpoint */
    this.carts = new Map();
    this.nextMemberId = 1001;
  }

  /** Token lifetimes in seconds for tokens issued from now on (0 = expired at once). */
  setTokenLifetimes({ access, refresh } = {}) {
    if (access !== undefined) this.accessTtl = access;
    if (refresh !== undefined) this.refreshTtl = refresh;
  }

  /** Adds or replaces a member; a member without member_id gets the next free one. */
  addMember(member = {}) {
    const member_id = member.member_id ?? this.nextMemberId++;
    const record = {
      member_id,
      uname: `m${member_id}`,
      nickname: `会员${member_id}`,
      face: '',
      sex: 1,
      birthday: 0,
      mobile: '13800000000',
      level: 0,
      invited_code: `IC${member_id}`,
      ...member,
    };
    record.member_id = member_id;
    this.members.set(String(member_id), record);
    return record;
  }

  getMember(uid) {
    return uid === undefined || uid === null ? null : this.members.get(String(uid)) || null;
  }

  /**
   * A fresh token pair for a member id: { uid, access_token, refresh_token }.
   * lifetimes: { accessTtl, refreshTtl } in seconds override the instance's for this pair.
   */
  issueTokens(uid, lifetimes = {}) {
    const key = String(uid);
    const access_token = signToken({ uid, sub: key, type: 'access' }, this.secret, lifetimes.accessTtl ?? this.accessTtl);
    const refresh_token = signToken(
      { uid, sub: key, type: 'refresh' },
      this.secret,
      lifetimes.refreshTtl ?? this.refreshTtl,
    );
    if (!this.accessTokens.has(key)) this.accessTokens.set(key, new Set());
    this.accessTokens.get(key).add(access_token);
    this.refreshTokens.set(refresh_token, key);
    return { uid, access_token, refresh_token };
  }

  /**
   * Logs a member in without HTTP: adds the member (when given as a record) and issues tokens.
   * Returns the login answer the app stores: { uid, is_virtual, invited_code, level, access_token,
   * refresh_token, is_bind, member }.
   */
  login(memberOrUid = {}, lifetimes = {}) {
    let member =
      typeof memberOrUid === 'object' && memberOrUid !== null ? null : this.getMember(memberOrUid);
    if (!member) member = this.addMember(typeof memberOrUid === 'object' && memberOrUid !== null ? memberOrUid : { member_id: memberOrUid });
    const tokens = this.issueTokens(member.member_id, lifetimes);
    return {
      uid: member.member_id,
      is_virtual: 0,
      invited_code: member.invited_code ?? null,
      level: member.level ?? 0,
      is_bind: true,
      ...tokens,
      member,
    };
  }

  /** New pair for a refresh token: { accessToken, refreshToken }, or null when it is not valid. */
  refresh(refreshToken) {
    const checked = verifyToken(refreshToken, this.secret);
    if (!checked || checked.expired || checked.payload.type !== 'refresh') return null;
    const uid = this.refreshTokens.get(refreshToken);
    if (uid === undefined) return null;
    const pair = this.issueTokens(checked.payload.uid);
    return { accessToken: pair.access_token, refreshToken: pair.refresh_token };
  }

  /** Forgets every token of a member (a logout on the server side). */
  revokeTokens(uid) {
    const key = String(uid);
    this.accessTokens.delete(key);
    for (const [token, owner] of this.refreshTokens) if (owner === key) this.refreshTokens.delete(token);
  }
}

module.exports = { ServerState, DEFAULT_ACCESS_TTL, DEFAULT_REFRESH_TTL };
