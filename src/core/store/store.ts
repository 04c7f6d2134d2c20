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

/** Tokens never reach the console, not even in development. */
export function redactState(state: RootState): RootState {
  if (!state?.token) return state;
  return {
    ...state,
    token: {
      access_token: state.token.access_token ? REDACTED : null,
      refresh_token: state.token.refresh_token ? REDACTED : null,
    },
  };
}

export function redactAction<A extends { type?: unknown }>(action: A): A {
  if (!action || typeof action !== 'object') return action;
  const copy: Record<string, unknown> = { ...action };
  for (const key of ['access_token', 'refresh_token']) if (copy[key]) copy[key] = REDACTED;
  return copy as A;
}

function developmentLogger(): Middleware[] {
  if (typeof __DEV__ === 'undefined' || !__DEV__ || process.env.NODE_ENV === 'test') return [];
  // Loaded lazily so a release bundle never evaluates the logger.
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

export function createAppStore(storage: PersistStorage = defaultPersistStorage) {
  const persisted = persistReducer(createPersistConfig(storage), rootReducer as never) as unknown as typeof rootReducer;
  const store = configureStore({
    reducer: persisted,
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
