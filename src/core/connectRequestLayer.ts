// Start-up hands the request layer its view of the store and the move to the login screen; the
// layer itself imports neither (the store's thunks call endpoints, which call the layer).
import { reset } from './navigation/navigationService';
import { setRequestHost, type RequestHost } from './request/host';
import {
  cleanCartAction,
  error,
  initUserAction,
  removeAccessTokenAction,
  removeRefreshTokenAction,
  setAccessTokenAction,
  setRefreshTokenAction,
} from './store/actions';
import type { AppStore } from './store/store';

type StoreFace = Pick<AppStore, 'getState' | 'dispatch'>;

export function storeRequestHost(store: StoreFace): RequestHost {
  return {
    session() {
      const { user, token } = store.getState();
      return {
        uuid: user?.uuid,
        uid: user?.uid,
        access_token: token?.access_token,
        refresh_token: token?.refresh_token,
      };
    },
    saveTokens(accessToken, refreshToken) {
      store.dispatch(setAccessTokenAction(accessToken));
      store.dispatch(setRefreshTokenAction(refreshToken));
    },
    showError(text) {
      store.dispatch(error(text));
    },
    clearSession() {
      store.dispatch(cleanCartAction());
      store.dispatch(initUserAction());
      store.dispatch(removeAccessTokenAction());
      store.dispatch(removeRefreshTokenAction());
    },
    navigateToLogin() {
      try {
        // Nothing of the member may stay under the login screen (the back key would show it again).
        reset('Login');
      } catch {
        // No navigation container yet (start-up): the member is logged out all the same.
      }
    },
  };
}

/** Points the request layer at this store. */
export function connectRequestLayer(store: StoreFace): void {
  setRequestHost(storeRequestHost(store));
}
