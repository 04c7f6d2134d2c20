/*
 * Builds the actions described in actionTypes, so that callers pass plain values and never write a
 * tag by hand. Nearly all creators are pure: they return an object and change nothing until it is
 * dispatched. The logout is the exception, a thunk that dispatches several actions itself and
 * therefore needs the thunk middleware.
 */
import type { ThunkAction } from '@reduxjs/toolkit';

import type { MemberRecord, UnionIdRecord } from '../api/types';
import * as T from './actionTypes';
import type { RootState, ViewType } from './types';

/**
 * R is what dispatching the thunk returns, nothing by default. The extra argument is typed
 * unknown, so a thunk has to narrow it before use.
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, T.AppAction>;

/**
 * Without `as const` the `type` property would widen to string and the result would no longer fit
 * UserAction; the same holds for the creators below.
 */
export const setUIDAction = (uid: number | string | null) => ({ type: T.SET_UID, uid }) as const;
export const setUUIDAction = (uuid: string | null) => ({ type: T.SET_UUID, uuid }) as const;
export const setISVIRTUALAction = (is_virtual: number | boolean | null) =>
  ({ type: T.SET_ISVIRTUAL, is_virtual }) as const;
export const setINVITEDCODEAction = (invited_code: string | null) =>
  ({ type: T.SET_INVITEDCODE, invited_code }) as const;
export const setLEVELAction = (level: number | null) => ({ type: T.SET_LEVEL, level }) as const;
export const setUNIONIDAction = (unionid: UnionIdRecord | null) => ({ type: T.SET_UNIONID, unionid }) as const;

/** Only the member-loading thunk stores the profile; nothing else should build this action. */
export const setUserRecord = (user: MemberRecord | null) => ({ type: T.SET_USER, user }) as const;

/** The logout on the phone: member cleared (with a new device uuid), tokens cleared, cart emptied. */
export const initUserAction = (): AppThunk => (dispatch) => {
  // The three dispatches run synchronously in this order, but each notifies subscribers
  // separately, so a subscriber can run after the member step while the token and cart steps are
  // still to come.
  dispatch({ type: T.INIT_USER });
  dispatch({ type: T.INIT_ALL_TOKEN });
  dispatch({ type: T.CLEAN_CART });
};

export const setAccessTokenAction = (access_token: string | null) =>
  ({ type: T.SET_ACCESS_TOKEN, access_token }) as const;
export const setRefreshTokenAction = (refresh_token: string | null) =>
  ({ type: T.SET_REFRESH_TOKEN, refresh_token }) as const;
export const removeAccessTokenAction = () => ({ type: T.REMOVE_ACCESS_TOKEN }) as const;
export const removeRefreshTokenAction = () => ({ type: T.REMOVE_REFRESH_TOKEN }) as const;
/**
 * Covers the tokens alone; initUserAction sends this same action between its member and cart
 * steps.
 */
export const initAllTokenAction = () => ({ type: T.INIT_ALL_TOKEN }) as const;

export const cleanCartAction = () => ({ type: T.CLEAN_CART }) as const;
export const nothingAction = () => ({ type: T.NOTHING }) as const;

export const info = (message: string | null | undefined) => ({ type: T.INFO, message }) as const;
export const success = (message: string | null | undefined) => ({ type: T.SUCCESS, message }) as const;
export const warning = (message: string | null | undefined) => ({ type: T.WARNING, message }) as const;
export const error = (message: string | null | undefined) => ({ type: T.ERROR, message }) as const;

export const searchKeywordChaned = (keyword: string) => ({ type: T.SEARCH_KEYWORD_CHANGED, keyword }) as const;
export const searchSortChaned = (sort: string) => ({ type: T.SEARCH_SORT_CHANGED, sort }) as const;
export const searchCatIdChanged = (cat_id: number | string | null) =>
  ({ type: T.SEARCH_CAT_ID_CHANGED, cat_id }) as const;
export const searchViewTypeChanged = (view_type: ViewType) =>
  ({ type: T.SEARCH_VIEW_TYPE_CHANGED, view_type }) as const;

/**
 * These groups hold the creators unbound: calling one through them still only returns an action
 * for the caller to dispatch.
 */
export const messageActions = { info, success, warning, error };
export const tokenActions = {
  setAccessTokenAction,
  setRefreshTokenAction,
  removeAccessTokenAction,
  removeRefreshTokenAction,
  initAllTokenAction,
};
