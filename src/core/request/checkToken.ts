import { AxiosError } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { loginChangedError as loginChanged, loginExpiredError as loginExpired } from './errors';
import { forcedLogout, requestHost } from './host';
import { continueLogin, currentLogin, mayEndLogin, type LoginId } from './login';
import { REFRESH_PATH, send } from './transport';
import type { RequestConfig } from './types';

export { forcedLogout };

/** Refresh answer: the new pair, in camel case (the login answer uses snake case). */
interface RefreshAnswer {
  accessToken?: unknown;
  refreshToken?: unknown;
}

/**
 * The one refresh of the whole app. Absent: none ran yet or the last one failed; a promise: in
 * flight; null: the last one succeeded.
 */
declare global {
  var __refreshTokenLock__: Promise<unknown> | null | undefined;
}

export const POLL_INTERVAL_MS = 500;

/**
 * How a refresh ended. refused: the server turned the login down, the member is logged out;
 * failed: no word on the login (no answer, a 5xx, a page that is not the API's), tokens kept for
 * the next call to try again; stale: the login changed while it travelled, its answer is dropped.
 */
type Outcome = { kind: 'succeeded' } | { kind: 'refused' } | { kind: 'failed'; failure: unknown } | { kind: 'stale' };

// Per refresh call (the promise held by the lock): the login it was sent for, and how it ended.
const refreshLogins = new WeakMap<Promise<unknown>, LoginId>();
const outcomes = new WeakMap<Promise<unknown>, Outcome>();

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * A token is expired when missing, when now >= its `exp`, and also when it cannot be decoded or
 * carries no numeric `exp`: such a token can never work, so it is handled like an expired one
 * (refreshed, or the member logged out) instead of failing every call for good.
 */
export function isTokenExpired(token: string | null | undefined, now: number = nowSeconds()): boolean {
  if (!token) return true;
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    return true;
  }
  return typeof exp !== 'number' || !Number.isFinite(exp) || now >= exp;
}

function lockState(): 'none' | 'inFlight' | 'succeeded' {
  const lock = globalThis.__refreshTokenLock__;
  if (lock === undefined) return 'none';
  if (lock === null) return 'succeeded';
  return 'inFlight';
}

/** A refresh the server turned down: any 4xx (401 and 403 too). */
function refusedByServer(failure: unknown): boolean {
  const status = failure instanceof AxiosError ? failure.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/** What a call of `login` does once the refresh it waited for or made has ended. */
function settle(outcome: Outcome, login: LoginId): void {
  switch (outcome.kind) {
    case 'succeeded':
      // The pair stored is that of the login this call belongs to; otherwise it must not go.
      if (currentLogin() !== login) throw loginChanged();
      return;
    case 'refused':
      // Refused for a login that has ended: the member on the phone now keeps theirs.
      if (!mayEndLogin(login)) throw loginChanged();
      forcedLogout();
      throw loginExpired();
    case 'failed':
      throw outcome.failure;
    default:
      throw loginChanged();
  }
}

/** How a refresh that this module did not record ended, read from the lock alone. */
function outcomeOfLock(): Outcome | undefined {
  const state = lockState();
  if (state === 'succeeded') return { kind: 'succeeded' };
  if (state === 'none') return { kind: 'refused' };
  return undefined;
}

/** Looks every 500 ms (the first look 500 ms after the wait began) until the refresh has ended. */
function waitForRefresh(awaited: Promise<unknown>, login: LoginId): Promise<void> {
  return new Promise((resolve, reject) => {
    const look = () => {
      const lock = globalThis.__refreshTokenLock__;
      const outcome = outcomes.get(awaited) ?? (lock ? undefined : outcomeOfLock());
      if (!outcome) {
        setTimeout(look, POLL_INTERVAL_MS);
        return;
      }
      try {
        settle(outcome, login);
        resolve();
      } catch (failure) {
        reject(failure);
      }
    };
    setTimeout(look, POLL_INTERVAL_MS);
  });
}

async function refresh(refreshToken: string, login: LoginId): Promise<void> {
  // Set before anything is awaited, so calls arriving in the same moment wait for this one. Sent
  // below the token check: the refresh must not wait for itself.
  const pending = send<RefreshAnswer>({ url: REFRESH_PATH, method: 'post', data: { refresh_token: refreshToken }, answer: 'record' });
  globalThis.__refreshTokenLock__ = pending;
  refreshLogins.set(pending, login);
  let outcome: Outcome;
  let pair: [string, string] | null = null;
  try {
    const answer = await pending;
    const { accessToken, refreshToken: next } = answer;
    // A 2xx answer without both tokens refuses the login: storing nothing would loop on refreshes.
    if (typeof accessToken === 'string' && accessToken && typeof next === 'string' && next) {
      pair = [accessToken, next];
      outcome = { kind: 'succeeded' };
    } else {
      outcome = { kind: 'refused' };
    }
  } catch (failure) {
    outcome = refusedByServer(failure) ? { kind: 'refused' } : { kind: 'failed', failure };
  }
  // The member logged out (and maybe another logged in) while the answer travelled: a new pair
  // belongs to nobody now, so it is thrown away and the tokens on the phone stay as they are.
  if (pair && currentLogin() !== login) outcome = { kind: 'stale' };
  if (pair && outcome.kind === 'succeeded') {
    continueLogin(login, pair[1]);
    requestHost().saveTokens(pair[0], pair[1]);
  }
  outcomes.set(pending, outcome);
  // A refresh of another login may hold the lock by now; it is left alone.
  if (globalThis.__refreshTokenLock__ === pending) {
    if (outcome.kind === 'succeeded') globalThis.__refreshTokenLock__ = null;
    else delete globalThis.__refreshTokenLock__;
  }
  settle(outcome, login);
}

/**
 * Run before every call that needs a logged-in member: passes when the access token is valid (after
 * a refresh if needed). Fails with a RequestError (and a logout) when the login cannot go on, with
 * the refresh's own failure when the refresh got no word on the login (tokens kept), and with a
 * RequestError of code LOGIN_CHANGED when the login ended while the call waited.
 */
export default async function checkToken(_config?: RequestConfig): Promise<void> {
  const { access_token, refresh_token } = requestHost().session();
  const now = nowSeconds();
  if (isTokenExpired(refresh_token, now)) {
    forcedLogout();
    throw loginExpired();
  }
  if (!isTokenExpired(access_token, now)) return;
  const login = currentLogin();
  const lock = globalThis.__refreshTokenLock__;
  // A refresh in flight for another login (one that ended) is not waited for: this login makes its own.
  if (lock && (!refreshLogins.has(lock) || refreshLogins.get(lock) === login)) {
    await waitForRefresh(lock, login);
    return;
  }
  await refresh(refresh_token as string, login);
}
