// Which login a request belongs to. A login is known by its refresh token; a refresh made here
// passes the login on to the refresh token it brought. Calls and refreshes remember the login they
// were sent for, so that a late answer can tell whether it still speaks for the member on the phone.
import { requestHost } from './host';

/** An opaque number per login; null: nobody is logged in. */
export type LoginId = number | null;

// Refresh tokens of the current login (the one it started with and those its refreshes brought)
// mapped to its number. Only the current login is kept: older ones are never looked up again.
const logins = new Map<string, number>();
let lastId = 0;

/** The login a stored refresh token belongs to. */
export function loginOf(refreshToken: string | null | undefined): LoginId {
  if (!refreshToken) return null;
  const known = logins.get(refreshToken);
  if (known !== undefined) return known;
  logins.clear();
  lastId += 1;
  logins.set(refreshToken, lastId);
  return lastId;
}

/** The login whose tokens are stored now. */
export function currentLogin(): LoginId {
  return loginOf(requestHost().session().refresh_token);
}

/** A refresh of `login` stored `refreshToken`: it is the same login. */
export function continueLogin(login: LoginId, refreshToken: string): void {
  if (login !== null) logins.set(refreshToken, login);
}

/**
 * Whether an answer to a call of `login` may end the login on the phone: it is still the current
 * one, or nobody is logged in (ending again changes nothing but the device id). A member who has
 * logged in since is never logged out by an answer meant for another login.
 */
export function mayEndLogin(login: LoginId, now: LoginId = currentLogin()): boolean {
  return now === null || now === login;
}
