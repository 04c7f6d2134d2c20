import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';
import type { Storage as PersistStorage } from 'redux-persist';

import { createPersistConfig, defaultPersistStorage } from './persistence';
import { cartReducer, messageReducer, searchReducer, tokenReducer, userReducer } from './reducers';
import type { RootState } from './types';

const rootReducer = combineReducers({
  user: userReducer,
  message: messageReducer,
  token: tokenReducer,
  search: searchReducer,
  cart: cartReducer,
});

const REDACTED = '[redacted]';
// Login answers use snake case, the refresh answer camel case.
const TOKEN_KEYS = new Set(['access_token', 'refresh_token', 'accessToken', 'refreshToken']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy with every token value replaced, however deep it sits (the restore action carries the token slice). */
function redactTokens<T>(value: T): T {
  if (Array.isArray(value)) return value.map(redactTokens) as T;
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    copy[key] = TOKEN_KEYS.has(key) && inner ? REDACTED : redactTokens(inner);
  }
  return copy as T;
}

/** Tokens never reach the console, not even in development. */
export function redactState(state: RootState): RootState {
  return redactTokens(state);
}

export function redactAction<A extends { type?: unknown }>(action: A): A {
  return redactTokens(action);
}

function developmentLogger(): Middleware[] {
  // A test of NODE_ENV alone, which the release build replaces by a constant: its bundle then
  // holds no logger at all.
  if (process.env.NODE_ENV === 'development') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    return [
      createLogger({
        collapsed: true,
        stateTransformer: redactState,
        actionTransformer: redactAction,
      }) as Middleware,
    ];
  }
  return [];
}

/**
 * The Redux DevTools extension gets the store in development only, and sees it redacted like the
 * logger does: a release build hands nothing to a script that poses as the extension.
 */
export function devToolsOptions() {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return false;
  return {
    stateSanitizer: <S>(state: S) => redactTokens(state),
    actionSanitizer: <A extends { type?: unknown }>(action: A) => redactAction(action),
  };
}

export function createAppStore(storage: PersistStorage = defaultPersistStorage) {
  const persisted = persistReducer(createPersistConfig(storage), rootReducer as never) as unknown as typeof rootReducer;
  const store = configureStore({
    reducer: persisted,
    devTools: devToolsOptions(),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: false,
        immutableCheck: false,
      }).concat(developmentLogger()),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

const created = createAppStore();
export const store = created.store;
export const persistor = created.persistor;

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
