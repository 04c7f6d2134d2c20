// Starts the stand-in marketplace server in-process on a free port and points the app's API
// configuration at it; resets the store between tests. (The Jest configuration maps axios to its
// Node build, so requests in tests really reach the server.)
import os from 'os';
import path from 'path';

import { createServer, type LoginAnswer, type ServerOptions, type StandInServer } from '../../devserver/server';
import type { MemberRecord } from '../core/api/types';
import { api } from '../core/config/api';
import { connectRequestLayer } from '../core/connectRequestLayer';
import { setTopLevelNavigator } from '../core/navigation/navigationService';
import {
  initUserAction,
  setAccessTokenAction,
  setRefreshTokenAction,
  setUIDAction,
  setUserRecord,
  setUUIDAction,
} from '../core/store/actions';
import { store } from '../core/store/store';

const original = { buyer: api.buyer, base: api.base, api_model: api.api_model };

export async function startStandIn(options: ServerOptions = {}): Promise<StandInServer> {
  // No browser build is needed by API tests; an empty directory keeps them independent of dist/.
  const server = createServer({ staticDir: path.join(os.tmpdir(), 'brivane-no-build'), ...options });
  const { url } = await server.start(0);
  api.buyer = `${url}/buyer`;
  api.base = `${url}/base`;
  return server;
}

export async function stopStandIn(server: StandInServer | undefined): Promise<void> {
  Object.assign(api, original);
  if (server) await server.stop();
}

/** The request layer on the app's store, logged out, no refresh lock, a known device uuid, the production signing mode. */
export function resetApp(uuid = 'device-uuid-1'): void {
  connectRequestLayer(store);
  store.dispatch(initUserAction());
  store.dispatch(setUUIDAction(uuid));
  api.api_model = original.api_model;
  delete globalThis.__refreshTokenLock__;
  setTopLevelNavigator(null);
}

/** A navigation container stand-in whose root stack knows the login screen; returns its navigate. */
export function fakeNavigator(): jest.Mock {
  const navigate = jest.fn();
  setTopLevelNavigator({
    isReady: () => true,
    getRootState: () => ({ routeNames: ['Root', 'Login'] }) as never,
    navigate: navigate as never,
    dispatch: jest.fn(),
  });
  return navigate;
}

/** What a login stores on the phone, for a member the server knows. */
export function storeLogin(answer: Pick<LoginAnswer, 'uid' | 'access_token' | 'refresh_token'>, member?: MemberRecord): void {
  store.dispatch(setUIDAction(answer.uid));
  store.dispatch(setAccessTokenAction(answer.access_token));
  store.dispatch(setRefreshTokenAction(answer.refresh_token));
  if (member) store.dispatch(setUserRecord(member));
}

export { store };

/** Every toast the store is asked to show from now on, as "TYPE:text". */
export function recordToasts(): { toasts: string[]; stop: () => void } {
  const toasts: string[] = [];
  let last = store.getState().message;
  const stop = store.subscribe(() => {
    const message = store.getState().message;
    if (message !== last && message.message) toasts.push(`${message.type}:${message.message}`);
    last = message;
  });
  return { toasts, stop };
}
