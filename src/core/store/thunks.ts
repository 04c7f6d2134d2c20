import { getUserInfo } from '../api/membersApi';
import { getCarts } from '../api/tradeApi';
import type { LoginRecord } from '../api/types';
import { loginChangedError, loginOf, mayEndLogin, refusesLogin } from '../request';
import {
  initUserAction,
  nothingAction,
  setAccessTokenAction,
  setINVITEDCODEAction,
  setISVIRTUALAction,
  setLEVELAction,
  setRefreshTokenAction,
  setUIDAction,
  setUserRecord,
  type AppThunk,
} from './actions';
import { GET_CART_DATA } from './actionTypes';
import { store } from './store';

/**
 * Loads the member profile into the store. Only a refusal of the login (a 401 or 403, or the token
 * check ending it) logs the member out on the phone, and so does `onSuccess` throwing; no answer, a
 * 5xx or a page that is not the API's keep the member and the tokens (the request layer has shown
 * the failure). An answer for a login that has ended meanwhile is dropped and ends nothing. Every
 * failure reaches `onError`; the returned completion itself never fails.
 */
export const getUserAction =
  (onSuccess?: () => void, onError?: (failure: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const loginNow = () => loginOf(getState().token.refresh_token);
    const login = loginNow();
    let stored = false;
    try {
      const user = await getUserInfo();
      if (loginNow() !== login) throw loginChangedError();
      await dispatch(setUserRecord(user));
      stored = true;
      if (typeof onSuccess === 'function') onSuccess();
    } catch (failure) {
      if ((stored || refusesLogin(failure)) && mayEndLogin(login, loginNow())) dispatch(initUserAction());
      if (typeof onError === 'function') onError(failure);
    }
  };

// Reloads of the cart are numbered; an answer fills the slice only when no later reload was
// started meanwhile, so a slow older answer never overwrites a newer one.
let cartReloads = 0;

/**
 * Reloads the cart while a member is loaded; logged out it is the plain NOTHING action. The
 * completion follows the request (a failure rejects after its toast) whether or not its answer
 * was the latest and so applied.
 */
export const getCartDataAction = (): AppThunk<Promise<void>> | ReturnType<typeof nothingAction> => {
  // Read when called, not when the thunk runs: a login from the logged-out state has no member yet.
  if (!store.getState().user.user) return nothingAction();
  return async (dispatch, getState) => {
    cartReloads += 1;
    const mine = cartReloads;
    const data = await getCarts();
    // A logout while the answer travelled leaves the emptied cart as it is.
    if (mine !== cartReloads || !getState().user.user) return;
    dispatch({ type: GET_CART_DATA, data });
  };
};

/** Stores a login answer (ids, level, tokens) and reloads the cart when a member is loaded. */
export const loginSuccessAction =
  (data: LoginRecord): AppThunk =>
  (dispatch) => {
    dispatch(setUIDAction(data.uid));
    dispatch(setISVIRTUALAction(data.is_virtual ?? null));
    dispatch(setINVITEDCODEAction(data.invited_code ?? null));
    dispatch(setLEVELAction(data.level ?? null));
    dispatch(setAccessTokenAction(data.access_token));
    dispatch(setRefreshTokenAction(data.refresh_token));
    const reload = dispatch(getCartDataAction());
    // Nobody waits for this reload; a failure has had its toast and leaves the cart as it was.
    if (reload instanceof Promise) reload.catch(() => undefined);
  };
