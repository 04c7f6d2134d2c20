import { jwtDecode } from 'jwt-decode';

import { LOGIN_EXPIRED_TEXT, RequestError } from './errors';
import { forcedLogout, requestHost } from './host';
import { send } from './transport';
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

function loginExpired(): RequestError {
  return new RequestError(LOGIN_EXPIRED_TEXT, 'LOGIN_EXPIRED');
}

function lockState(): 'none' | 'inFlight' | 'succeeded' {
  const lock = globalThis.__refreshTokenLock__;
  if (lock === undefined) return 'none';
  if (lock === null) return 'succeeded';
  return 'inFlight';
}

function waitForRefresh(): Promise<void> {
  return new Promise((resolve, reject) => {
    const look = () => {
      const state = lockState();
      if (state === 'inFlight') {
        setTimeout(look, POLL_INTERVAL_MS);
      } else if (state === 'succeeded') {
        resolve();
      } else {
        forcedLogout();
        reject(loginExpired());
      }
    };
    setTimeout(look, POLL_INTERVAL_MS);
  });
}

async function refresh(refreshToken: string): Promise<void> {
  // Set before anything is awaited, so calls arriving in the same moment wait for this one. Sent
  // below the token check: the refresh must not wait for itself.
  const pending = send<RefreshAnswer>({ url: 'passport/token', method: 'post', data: { refresh_token: refreshToken } });
  globalThis.__refreshTokenLock__ = pending;
  let answer: RefreshAnswer | null | undefined;
  try {
    answer = await pending;
  } catch {
    answer = null;
  }
  const accessToken = answer?.accessToken;
  const newRefreshToken = answer?.refreshToken;
  // A 2xx answer without both tokens is a failed refresh: storing nothing would loop on refreshes.
  if (typeof accessToken !== 'string' || !accessToken || typeof newRefreshToken !== 'string' || !newRefreshToken) {
    delete globalThis.__refreshTokenLock__;
    forcedLogout();
    throw loginExpired();
  }
  requestHost().saveTokens(accessToken, newRefreshToken);
  globalThis.__refreshTokenLock__ = null;
}

/**
 * Run before every call that needs a logged-in member: passes when the access token is valid (after
 * a refresh if needed), fails with a RequestError (and a logout) when the login cannot go on.
 */
export default async function checkToken(_config?: RequestConfig): Promise<void> {
  const { access_token, refresh_token } = requestHost().session();
  const now = nowSeconds();
  if (isTokenExpired(refresh_token, now)) {
    forcedLogout();
    throw loginExpired();
  }
  if (!isTokenExpired(access_token, now)) return;
  if (lockState() === 'inFlight') {
    await waitForRefresh();
    return;
  }
  await refresh(refresh_token as string);
}
