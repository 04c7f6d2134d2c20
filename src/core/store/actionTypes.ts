/*
 * Defines the string tags that identify store actions and the union types that fix which payload
 * goes with which tag. Each constant keeps its own literal type, so checking an action's `type`
 * narrows it to one member and reveals that member's payload field. The unions are grouped by
 * topic and then joined into one type for the whole store.
 */
import type { CartRecord, MemberRecord, UnionIdRecord } from '../api/types';
import type { ViewType } from './types';

export const INIT_USER = 'INIT_USER';
export const SET_USER = 'SET_USER';
export const SET_UID = 'SET_UID';
export const SET_UUID = 'SET_UUID';
export const SET_ISVIRTUAL = 'SET_ISVIRTUAL';
export const SET_INVITEDCODE = 'SET_INVITEDCODE';
export const SET_LEVEL = 'SET_LEVEL';
export const SET_UNIONID = 'SET_UNIONID';
export const INFO = 'INFO';
export const SUCCESS = 'SUCCESS';
export const WARNING = 'WARNING';
export const ERROR = 'ERROR';
export const SET_ACCESS_TOKEN = 'SET_ACCESS_TOKEN';
export const SET_REFRESH_TOKEN = 'SET_REFRESH_TOKEN';
export const REMOVE_ACCESS_TOKEN = 'REMOVE_ACCESS_TOKEN';
export const REMOVE_REFRESH_TOKEN = 'REMOVE_REFRESH_TOKEN';
export const INIT_ALL_TOKEN = 'INIT_ALL_TOKEN';
export const SEARCH_KEYWORD_CHANGED = 'SEARCH_KEYWORD_CHANGED';
export const SEARCH_SORT_CHANGED = 'SEARCH_SORT_CHANGED';
export const SEARCH_CAT_ID_CHANGED = 'SEARCH_CAT_ID_CHANGED';
export const SEARCH_VIEW_TYPE_CHANGED = 'SEARCH_VIEW_TYPE_CHANGED';
export const GET_CART_DATA = 'GET_CART_DATA';
export const CLEAN_CART = 'CLEAN_CART';
export const NOTHING = 'NOTHING';

/**
 * `as const` keeps this a tuple of four literals; without it the element type would widen to
 * string and MessageAction would accept any tag.
 */
export const MESSAGE_TYPES = [INFO, SUCCESS, WARNING, ERROR] as const;

export type UserAction =
  | { type: typeof INIT_USER }
  | { type: typeof SET_USER; user: MemberRecord | null }
  | { type: typeof SET_UID; uid: number | string | null }
  | { type: typeof SET_UUID; uuid: string | null }
  | { type: typeof SET_ISVIRTUAL; is_virtual: number | boolean | null }
  | { type: typeof SET_INVITEDCODE; invited_code: string | null }
  | { type: typeof SET_LEVEL; level: number | null }
  | { type: typeof SET_UNIONID; unionid: UnionIdRecord | null };

/**
 * Indexing the tuple by number gives the union of its tags, so a tag added to MESSAGE_TYPES is
 * accepted here without another edit.
 */
export type MessageAction = { type: (typeof MESSAGE_TYPES)[number]; message: string | null | undefined };

export type TokenAction =
  | { type: typeof SET_ACCESS_TOKEN; access_token: string | null }
  | { type: typeof SET_REFRESH_TOKEN; refresh_token: string | null }
  | { type: typeof REMOVE_ACCESS_TOKEN }
  | { type: typeof REMOVE_REFRESH_TOKEN }
  | { type: typeof INIT_ALL_TOKEN };

export type SearchAction =
  | { type: typeof SEARCH_KEYWORD_CHANGED; keyword: string }
  | { type: typeof SEARCH_SORT_CHANGED; sort: string }
  | { type: typeof SEARCH_CAT_ID_CHANGED; cat_id: number | string | null }
  | { type: typeof SEARCH_VIEW_TYPE_CHANGED; view_type: ViewType };

export type CartAction = { type: typeof GET_CART_DATA; data: CartRecord } | { type: typeof CLEAN_CART };

export type NothingAction = { type: typeof NOTHING };

/**
 * The action type that AppThunk lets a thunk dispatch; a new action group must be joined here
 * before thunks can dispatch it.
 */
export type AppAction = UserAction | MessageAction | TokenAction | SearchAction | CartAction | NothingAction;
