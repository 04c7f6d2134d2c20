import { getUserInfo } from '../api/membersApi';
import { getCarts } from '../api/tradeApi';
import type { LoginRecord } from '../api/types';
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
 * Loads the member profile into the store. Any failure (the call, or `onSuccess` throwing) logs the
 * member out on the phone and reaches `onError`; the returned completion itself never fails.
 */
export const getUserAction =
  (onSuccess?: () => void, onError?: (failure: unknown) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const user = await getUserInfo();
      await dispatch(setUserRecord(user));
      if (typeof onSuccess === 'function') onSuccess();
    } catch (failure) {
      dispatch(initUserAction());
      if (typeof onError === 'function') onError(failure);
    }
  };

/** Reloads the cart while a member is loaded; logged out it is the plain NOTHING action. */
export const getCartDataAction = (): AppThunk<Promise<void>> | ReturnType<typeof nothingAction> => {
  // Read when called, not when the thunk runs: a login from the logged-out state has no member yet.
  if (!store.getState().user.user) return nothingAction();
  return async (dispatch) => {
    const data = await getCarts();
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
