/*
 * Exercises the persisted store end to end over the split storage. A restart is played by building
 * a second store over the same AsyncStorage and secure-store contents, which are emptied before
 * each test. Where a test reads back what an earlier store saved, it dispatches, flushes that
 * persistor and only then restores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as A from './actions';
import { createAppStore } from './store';
import { defaultPersistStorage } from './persistence';

/**
 * `__items` is not in the module's typings, hence the cast; the map is read as the contents of the
 * secret store.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

async function restoredStore() {
  const created = createAppStore(defaultPersistStorage);
  await new Promise<void>((resolve) => {
    // Bootstrapping is checked before subscribing too, since a persistor that has already finished
    // may not notify again.
    if (created.persistor.getState().bootstrapped) resolve();
    const stop = created.persistor.subscribe(() => {
      if (created.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return created;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('persistence under "root"', () => {
  test('user and token survive a restart; tokens only in the secret store', async () => {
    const first = await restoredStore();
    first.store.dispatch(A.setUUIDAction('device-1'));
    first.store.dispatch(A.setUIDAction(42));
    first.store.dispatch(A.setAccessTokenAction('access-jwt'));
    first.store.dispatch(A.setRefreshTokenAction('refresh-jwt'));
    first.store.dispatch(A.searchKeywordChaned('shoes'));
    // redux-persist writes behind the dispatches, so without the flush the reads below could come
    // before the record.
    await first.persistor.flush();

    const plain = await AsyncStorage.getItem('persist:root');
    expect(plain).toContain('device-1');
    expect(plain).not.toContain('access-jwt');
    // Searched by value because the key is rewritten for the keychain: "persist:root" becomes
    // "persist_root".
    expect([...secureItems.values()].join()).toContain('access-jwt');

    const second = await restoredStore();
    const state = second.store.getState();
    expect(state.user).toMatchObject({ uuid: 'device-1', uid: 42 });
    expect(state.token).toEqual({ access_token: 'access-jwt', refresh_token: 'refresh-jwt' });
    // 'shoes' was dispatched, but search is not whitelisted, so the restart brings back the
    // initial keyword.
    expect(state.search.keyword).toBe('');
    expect(state.cart.totalNum).toBe(0);
  });

  test('a record written whole into ordinary storage restores, and extra slices are ignored', async () => {
    const json = (v: unknown) => JSON.stringify(v);
    // Each slice is a JSON string inside the JSON record, as redux-persist writes it. With nothing
    // in the secret store, the token slice is taken from here.
    await AsyncStorage.setItem(
      'persist:root',
      json({
        user: json({ user: { member_id: 1 }, uuid: 'old-device', uid: 1 }),
        token: json({ access_token: 'a1', refresh_token: 'r1' }),
        search: json({ keyword: 'stale', type: 'x', sort: 'bad', view_type: 'double', cat_id: 3 }),
        cart: json({ totalNum: 99 }),
        _persist: json({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.user).toMatchObject({ uuid: 'old-device', uid: 1, user: { member_id: 1 } });
    expect(state.token).toEqual({ access_token: 'a1', refresh_token: 'r1' });
    expect(state.search).toMatchObject({ keyword: '', sort: 'def_desc', view_type: 'single', cat_id: null });
    expect(state.cart.totalNum).toBe(0);
  });

  test('a logged-out restore stays logged out', async () => {
    const first = await restoredStore();
    first.store.dispatch(A.setAccessTokenAction('a'));
    first.store.dispatch(A.initUserAction());
    await first.persistor.flush();
    const { store } = await restoredStore();
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().token).toEqual({ access_token: null, refresh_token: null });
  });

  // Everything runs synchronously, before the asynchronous restore can deliver, so there is no
  // need to wait for it.
  test('initUserAction clears member, tokens and cart in order, with a new uuid', () => {
    const { store } = createAppStore(defaultPersistStorage);
    store.dispatch(A.setUUIDAction('u0'));
    store.dispatch(A.setAccessTokenAction('t'));
    store.dispatch(A.initUserAction());
    const state = store.getState();
    expect(state.user.uuid).not.toBe('u0');
    expect(state.token.access_token).toBeNull();
    expect(state.cart.shopList).toEqual([]);
  });
});
