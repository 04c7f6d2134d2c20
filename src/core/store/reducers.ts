/*
 * Computes the next state of the user, message, token, search and cart slices. A reducer hands
 * back the same object for an action it does not handle, except the message slice, which such an
 * action empties. Cart answers pass through `buildCartState`, which derives the lists and totals
 * from the server's record. The initial user and token states also serve as defaults when a stored
 * record is restored, so a field added there is filled in for older records.
 */
import { v1 as uuidv1 } from 'uuid';

import type { CartRecord } from '../api/types';
import * as T from './actionTypes';
import type { CartShop, CartState, MessageState, SearchState, TokenState, UserState } from './types';

/**
 * Wide enough for actions of libraries too. The casts to `T.AppAction` in the reducers only narrow
 * the type; nothing is checked at run time.
 */
type AnyAction = { type: string; [key: string]: unknown };

export const initialUserState: UserState = {
  user: null,
  uuid: null,
  uid: null,
  is_virtual: null,
  invited_code: null,
  level: null,
  unionid: null,
};

export function userReducer(state: UserState = initialUserState, action: AnyAction): UserState {
  const a = action as T.AppAction;
  switch (a.type) {
    case T.INIT_USER:
      // Starts from the initial state rather than `state`, so no field of the old member survives.
      // Tokens and cart are separate slices and need their own actions.
      return { ...initialUserState, uuid: uuidv1() };
    case T.SET_USER:
      return { ...state, user: a.user };
    case T.SET_UID:
      return { ...state, uid: a.uid };
    case T.SET_UUID:
      return { ...state, uuid: a.uuid };
    case T.SET_ISVIRTUAL:
      return { ...state, is_virtual: a.is_virtual };
    case T.SET_INVITEDCODE:
      return { ...state, invited_code: a.invited_code };
    case T.SET_LEVEL:
      return { ...state, level: a.level };
    case T.SET_UNIONID:
      return { ...state, unionid: a.unionid };
    default:
      return state;
  }
}

const initialMessageState: MessageState = { message: null, type: null, timestamp: Date.now() };

function isMessageAction(action: AnyAction): action is T.MessageAction {
  return (T.MESSAGE_TYPES as readonly string[]).includes(action.type);
}

/** Holds a message only until the next action of any kind, so each message action toasts once. */
export function messageReducer(state: MessageState = initialMessageState, action: AnyAction): MessageState {
  if (isMessageAction(action)) {
    // The time stamp tells two equal messages apart: the same text sent at 1000 and at 2000 gives
    // two different states.
    return { type: action.type, message: action.message ?? null, timestamp: Date.now() };
  }
  // An already empty slice keeps its identity, so unrelated actions do not look like a change to
  // subscribers.
  if (state.message === null && state.type === null) return state;
  return { ...state, message: null, type: null };
}

export const initialTokenState: TokenState = { access_token: null, refresh_token: null };

export function tokenReducer(state: TokenState = initialTokenState, action: AnyAction): TokenState {
  const a = action as T.AppAction;
  switch (a.type) {
    case T.SET_ACCESS_TOKEN:
      return { ...state, access_token: a.access_token };
    case T.SET_REFRESH_TOKEN:
      return { ...state, refresh_token: a.refresh_token };
    case T.REMOVE_ACCESS_TOKEN:
      return { ...state, access_token: null };
    case T.REMOVE_REFRESH_TOKEN:
      return { ...state, refresh_token: null };
    case T.INIT_ALL_TOKEN:
      return { ...initialTokenState };
    default:
      return state;
  }
}

export const initialSearchState: SearchState = {
  type: 'init',
  keyword: '',
  cat_id: null,
  sort: 'def_desc',
  view_type: 'single',
};

export function searchReducer(state: SearchState = initialSearchState, action: AnyAction): SearchState {
  const a = action as T.AppAction;
  switch (a.type) {
    case T.SEARCH_KEYWORD_CHANGED:
      // Keyword and category exclude each other: setting one clears the other, while sort and view
      // type stay.
      return { ...state, type: a.type, keyword: a.keyword, cat_id: null };
    case T.SEARCH_CAT_ID_CHANGED:
      return { ...state, type: a.type, cat_id: a.cat_id, keyword: '' };
    case T.SEARCH_SORT_CHANGED:
      return { ...state, type: a.type, sort: a.sort };
    case T.SEARCH_VIEW_TYPE_CHANGED:
      // `type` is left alone, so it still names the last change of keyword, category or sort.
      return { ...state, view_type: a.view_type };
    default:
      return state;
  }
}

export const initialCartState: CartState = { shopList: [], cartPrice: {}, totalNum: 0, selectedNum: 0 };

/** Pieces are summed as numbers: the server may send `num` as text. */
function pieces(value: unknown): number {
  // '2' gives 2, while 'x' and a missing value give NaN and so count as 0.
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The records of a list in an answer; a missing list or an empty slot in it is skipped. */
function records<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((item) => !!item && typeof item === 'object') : [];
}

export function buildCartState(data: CartRecord | null | undefined): CartState {
  const shops = records(data?.cart_list);
  let totalNum = 0;
  let selectedNum = 0;
  const shopList: CartShop[] = shops.map((shop) => {
    const skus = records(shop.sku_list);
    const lines = skus.map((sku) => {
      // An invalid line stays in the list but counts in neither total. `Number` makes a textual
      // '1' match as well.
      if (Number(sku.invalid) !== 1) {
        const n = pieces(sku.num);
        totalNum += n;
        // Converted first because the text '0' would be truthy. With '2' and '10' both checked,
        // the two totals end at 12.
        if (Number(sku.checked)) selectedNum += n;
      }
      return { ...sku, key: sku.sku_id };
    });
    return { ...shop, key: shop.seller_id, data: lines };
  });
  const cartPrice = data?.total_price && typeof data.total_price === 'object' ? data.total_price : {};
  return { shopList, cartPrice, totalNum, selectedNum };
}

export function cartReducer(state: CartState = initialCartState, action: AnyAction): CartState {
  const a = action as T.AppAction;
  switch (a.type) {
    case T.GET_CART_DATA:
      return buildCartState(a.data);
    case T.CLEAN_CART:
      // The shared initial object is returned, so cleaning an already clean cart changes nothing.
      return initialCartState;
    default:
      return state;
  }
}
