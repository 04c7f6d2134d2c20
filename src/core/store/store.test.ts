/*
 * Checks the reducers, the token redaction and what the DevTools extension is handed. Reducers are
 * called as plain functions, with `undefined` as the state to start from their initial one. Only
 * the DevTools tests build a store, and they load its module afresh after changing the globals it
 * depends on.
 */
import { compose } from '@reduxjs/toolkit';

import type { CartRecord } from '../api/types';
import * as A from './actions';
import { buildCartState, cartReducer, messageReducer, searchReducer, tokenReducer, userReducer } from './reducers';
import { redactAction, redactState } from './store';
import type { RootState } from './types';

/**
 * Builds a cart answer whose ids follow from position: shop 1 gets seller_id 101 and its first
 * line sku_id 10. The cast lets `num` be text or unreadable, as some rows need.
 */
const cart = (lines: { num: unknown; checked: number; invalid?: number }[][]): CartRecord =>
  ({
    cart_list: lines.map((skus, s) => ({
      seller_id: 100 + s,
      sku_list: skus.map((sku, i) => ({ sku_id: s * 10 + i, ...sku })),
    })),
    total_price: { total_price: 12.5 },
  }) as unknown as CartRecord;

describe('cart slice', () => {
  // Columns are the name, the lines per shop, the expected totalNum and the expected selectedNum.
  // In the first row 2 + 3 gives 5, and only the checked 2 is selected.
  test.each([
    ['all valid, some checked', [[{ num: 2, checked: 1 }, { num: 3, checked: 0 }]], 5, 2],
    ['counts are summed as numbers', [[{ num: '2', checked: 1 }], [{ num: '10', checked: 1 }]], 12, 12],
    ['invalid lines count nowhere', [[{ num: 4, checked: 1, invalid: 1 }, { num: 1, checked: 1 }]], 1, 1],
    ['all invalid', [[{ num: 4, checked: 1, invalid: 1 }]], 0, 0],
    ['unreadable num counts zero', [[{ num: 'x', checked: 1 }, { num: 1, checked: 1 }]], 1, 1],
  ])('%s', (_name, lines, total, selected) => {
    const state = cartReducer(undefined, { type: 'GET_CART_DATA', data: cart(lines) });
    expect(state.totalNum).toBe(total);
    expect(state.selectedNum).toBe(selected);
    // A shop whose lines are all invalid is still listed, even though the totals are 0.
    expect(state.shopList).toHaveLength(lines.length);
    expect(state.cartPrice).toEqual({ total_price: 12.5 });
  });

  test('shops and lines carry keys and keep the server order', () => {
    const state = buildCartState(cart([[{ num: 1, checked: 1 }, { num: 1, checked: 0 }], [{ num: 1, checked: 0 }]]));
    expect(state.shopList.map((s) => s.key)).toEqual([100, 101]);
    expect(state.shopList[0].data.map((l) => l.key)).toEqual([0, 1]);
    expect(state.shopList[0].data).toBe(state.shopList[0].data);
  });

  test('a malformed answer gives an empty cart, CLEAN_CART empties it', () => {
    expect(buildCartState({} as CartRecord)).toEqual({ shopList: [], cartPrice: {}, totalNum: 0, selectedNum: 0 });
    // The null shop and the null line are dropped, while a null `sku_list` becomes an empty one.
    // Shops 5 and 6 remain, with lines [9] and [], and only the 2 pieces of sku 9 count.
    const holes = buildCartState({
      cart_list: [null, { seller_id: 5, sku_list: [null, { sku_id: 9, num: 2, checked: 1 }] }, { seller_id: 6, sku_list: null }],
      total_price: null,
    } as unknown as CartRecord);
    expect(holes).toMatchObject({ totalNum: 2, selectedNum: 2, cartPrice: {} });
    expect(holes.shopList.map((s) => [s.key, s.data.map((l) => l.key)])).toEqual([[5, [9]], [6, []]]);
    const filled = cartReducer(undefined, { type: 'GET_CART_DATA', data: cart([[{ num: 1, checked: 1 }]]) });
    expect(cartReducer(filled, A.cleanCartAction())).toEqual({ shopList: [], cartPrice: {}, totalNum: 0, selectedNum: 0 });
  });
});

describe('message slice', () => {
  test('each message action is stamped, every other action empties the slice', () => {
    // The clock is fixed so that the stamps can be compared exactly.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    let state = messageReducer(undefined, A.error('坏了'));
    expect(state).toEqual({ type: 'ERROR', message: '坏了', timestamp: 1000 });
    now.mockReturnValue(2000);
    // Same text and type as before, so only the stamp shows that a second message came.
    state = messageReducer(state, A.error('坏了'));
    expect(state.timestamp).toBe(2000);
    // Every round starts from the same filled `state`, so each action is shown to empty it by
    // itself. The restore action of redux-persist is no exception.
    for (const action of [{ type: 'NOTHING' }, A.cleanCartAction(), { type: 'persist/REHYDRATE' }]) {
      const after = messageReducer(state, action);
      expect(after.message).toBeNull();
      expect(after.type).toBeNull();
    }
    expect(messageReducer(undefined, A.info(undefined)).message).toBeNull();
    now.mockRestore();
  });
});

describe('search slice', () => {
  test('keyword and category never coexist; view type leaves type alone', () => {
    // Starts with a category so that the keyword action has something to clear.
    let s = searchReducer(undefined, A.searchCatIdChanged(7));
    s = searchReducer(s, A.searchKeywordChaned('phone'));
    expect(s).toMatchObject({ keyword: 'phone', cat_id: null, type: 'SEARCH_KEYWORD_CHANGED' });
    s = searchReducer(s, A.searchCatIdChanged(9));
    expect(s).toMatchObject({ keyword: '', cat_id: 9, type: 'SEARCH_CAT_ID_CHANGED' });
    // Sorting changes `type` but keeps category 9, so the current search is only reordered.
    s = searchReducer(s, A.searchSortChaned('price_asc'));
    expect(s).toMatchObject({ sort: 'price_asc', type: 'SEARCH_SORT_CHANGED' });
    s = searchReducer(s, A.searchViewTypeChanged('double'));
    expect(s).toMatchObject({ view_type: 'double', type: 'SEARCH_SORT_CHANGED' });
    expect(searchReducer(undefined, { type: 'NOTHING' })).toEqual({
      type: 'init',
      keyword: '',
      cat_id: null,
      sort: 'def_desc',
      view_type: 'single',
    });
  });
});

describe('user and token slices', () => {
  test('setters change one field; INIT_USER clears all and makes a new uuid each time', () => {
    let u = userReducer(undefined, A.setUIDAction(5));
    u = userReducer(u, A.setLEVELAction(2));
    u = userReducer(u, A.setUNIONIDAction({ unionid: 'union' }));
    u = userReducer(u, A.setUUIDAction('device'));
    expect(u).toMatchObject({ uid: 5, level: 2, unionid: { unionid: 'union' }, uuid: 'device', user: null });
    const first = userReducer(u, { type: 'INIT_USER' });
    const second = userReducer(first, { type: 'INIT_USER' });
    expect(first).toMatchObject({ uid: null, level: null, unionid: null, user: null });
    // The 1 that opens the third group is the version digit of a time-based uuid.
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(second.uuid).not.toBe(first.uuid);
  });

  test('token transitions', () => {
    let t = tokenReducer(undefined, A.setAccessTokenAction('a'));
    t = tokenReducer(t, A.setRefreshTokenAction('r'));
    expect(t).toEqual({ access_token: 'a', refresh_token: 'r' });
    // All three removals start from the same `t`, which works because the reducer returns new
    // objects and leaves its input as it was.
    expect(tokenReducer(t, A.removeAccessTokenAction())).toEqual({ access_token: null, refresh_token: 'r' });
    expect(tokenReducer(t, A.removeRefreshTokenAction())).toEqual({ access_token: 'a', refresh_token: null });
    expect(tokenReducer(t, A.initAllTokenAction())).toEqual({ access_token: null, refresh_token: null });
  });
});

describe('development logger', () => {
  test('never shows token values', () => {
    // One slice is enough, as the redaction walks whatever keys it finds.
    const state = { token: { access_token: 'secret-a', refresh_token: null } } as unknown as RootState;
    expect(JSON.stringify(redactState(state))).not.toContain('secret-a');
    expect(JSON.stringify(redactAction(A.setAccessTokenAction('secret-a')))).not.toContain('secret-a');
    // An action without token keys is still copied, so it is equal but not identical.
    expect(redactAction(A.info('x'))).toEqual(A.info('x'));
  });

  test('the restore action does not show the restored tokens either', () => {
    // An Error is not a plain object, so the redaction must pass it through by reference; copying
    // its enumerable entries would lose the message.
    const err = new Error('storage failed');
    const rehydrate = {
      type: 'persist/REHYDRATE',
      key: 'root',
      err,
      payload: { user: { uid: 7 }, token: { access_token: 'secret-a', refresh_token: 'secret-r' } },
    };
    const shown = redactAction(rehydrate);
    expect(JSON.stringify(shown)).not.toMatch(/secret-/);
    expect(shown.payload.user).toEqual({ uid: 7 });
    expect(shown.err).toBe(err);
    // The redaction works on a copy. If it changed the action itself, the store would restore the
    // placeholder text as the token.
    expect(rehydrate.payload.token.access_token).toBe('secret-a');
  });
});

describe('Redux DevTools extension', () => {
  type Sanitizers = { stateSanitizer?: (state: unknown) => unknown; actionSanitizer?: (action: unknown) => unknown };
  const page = globalThis as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown; __DEV__: boolean };
  const dev = page.__DEV__;
  // Both globals are shared by the whole test file, so they are put back even when a test fails.
  afterEach(() => {
    delete page.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
    page.__DEV__ = dev;
  });

  /** A store built while a script poses as the extension; what the extension was handed. */
  function buildWithExtension(development: boolean) {
    const handed: Sanitizers[] = [];
    page.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = (options: Sanitizers) => {
      handed.push(options);
      // The extension's function takes options and returns a composer; plain `compose` keeps the
      // store working without any extension.
      return compose;
    };
    page.__DEV__ = development;
    const storage = { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined };
    let built: { store: { dispatch: (action: unknown) => unknown; getState: () => unknown } } | undefined;
    // Redux Toolkit looks for the extension when its module is first evaluated, so the globals
    // must be set before this fresh load. A store module loaded earlier would not notice them.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module graph that sees the extension
      built = (require('./store') as typeof import('./store')).createAppStore(storage);
    });
    return { handed, store: built!.store };
  }

  test('a release build hands the store to nobody', () => {
    // The list also covers the default store that the module creates on loading, so neither store
    // reached the extension.
    expect(buildWithExtension(false).handed).toEqual([]);
  });

  test('in development the extension sees state and actions with the tokens redacted', () => {
    const { handed, store } = buildWithExtension(true);
    // Loading the module builds its default store before the one made here, so there can be more
    // than one entry, and each is checked below.
    expect(handed.length).toBeGreaterThan(0);
    store.dispatch(A.setAccessTokenAction('secret-a'));
    store.dispatch(A.setRefreshTokenAction('secret-r'));
    for (const { stateSanitizer, actionSanitizer } of handed) {
      expect(JSON.stringify(stateSanitizer!(store.getState()))).not.toMatch(/secret-/);
      expect(JSON.stringify(actionSanitizer!(A.setAccessTokenAction('secret-a')))).not.toMatch(/secret-/);
    }
    // The store itself keeps the token, which shows that the sanitizers above had something to
    // hide.
    expect(JSON.stringify(store.getState())).toMatch(/secret-a/);
  });
});
