// What the request layer needs from the store and the app, handed to it once at start-up, so that
// the layer (and the endpoints above it) import no store module and no navigation: the store's
// thunks call endpoints, and a store import here would close a circle through every screen.
import { LOGIN_EXPIRED_TEXT } from './errors';

/** The member and tokens as stored at the moment of the call. */
export interface Session {
  uuid?: string | null;
  uid?: number | string | null;
  access_token?: string | null;
  refresh_token?: string | null;
}

export interface RequestHost {
  /** Read at every call: the device uuid, the member id and the tokens. */
  session(): Session;
  /** Keeps the pair a token refresh brought. */
  saveTokens(accessToken: string, refreshToken: string): void;
  /** Shows a failure text to the member as an error toast. */
  showError(text: string): void;
  /** Forgets the cart, the member and both tokens (the device uuid is renewed with the member). */
  clearSession(): void;
  /** Shows the login screen over a fresh tab bar; does nothing before the navigator is drawn. */
  navigateToLogin(): void;
}

let warned = false;

/** Before start-up: nothing stored, nothing shown. */
const detached: RequestHost = {
  session: () => {
    if (__DEV__ && !warned) {
      warned = true;
      console.warn('request layer used before start-up connected it to the store');
    }
    return {};
  },
  saveTokens: () => undefined,
  showError: () => undefined,
  clearSession: () => undefined,
  navigateToLogin: () => undefined,
};

let current: RequestHost = detached;

/** Called once at start-up (and by tests that build their own store). */
export function setRequestHost(host: RequestHost | null): void {
  current = host ?? detached;
}

export function requestHost(): RequestHost {
  return current;
}

/** The forced logout: cart, member and tokens gone, the expired-login toast; the screen stays where it is. */
export function forcedLogout(): void {
  current.clearSession();
  current.showError(LOGIN_EXPIRED_TEXT);
}
