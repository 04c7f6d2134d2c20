// Starts the stand-in marketplace server in-process on a free port and points the app's API
// configuration at it; resets the store between tests. (The Jest configuration maps axios to its
// Node build, so requests in tests really reach the server.)
import net from 'net';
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

/**
 * Registers the stand-in of a test file: started before its first test (or, with `each`, before
 * every test), stopped after the last; before each test the app is reset (`resetApp(uuid)`) and
 * the server's request log and fault switches are cleared. Call it at the top of the file, before
 * the file's own hooks, which then run after these. The answer stands for the running server:
 * its fields are read from whichever server the hooks started.
 */
export function setUpStandIn({ options, each = false, uuid }: { options?: ServerOptions; each?: boolean; uuid?: string } = {}): StandInServer {
  let running: StandInServer | undefined;
  const start = async () => {
    running = await startStandIn(options);
  };
  const stop = async () => {
    await stopStandIn(running);
    running = undefined;
  };
  if (each) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  beforeEach(() => {
    resetApp(uuid);
    running?.clearLog();
    running?.clearFaults();
  });
  return new Proxy({} as StandInServer, {
    get(_target, key) {
      if (!running) throw new Error('the stand-in server runs only inside the hooks and tests of its file');
      const value = Reflect.get(running, key, running);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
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

/**
 * A navigation container stand-in whose root stack knows the login screen. Returns the moves made
 * on it: ('navigate', name, params) and ('reset', the route names the stack was reset to).
 */
export function fakeNavigator(): jest.Mock {
  const moves = jest.fn();
  let routes: { name: string }[] = [{ name: 'Root' }];
  setTopLevelNavigator({
    isReady: () => true,
    getRootState: () => ({ routeNames: ['Root', 'Login'], routes }) as never,
    navigate: ((name: string, params?: object) => moves('navigate', name, params)) as never,
    dispatch: ((action: { type: string; payload?: { routes?: { name: string }[] } }) => {
      if (action.type !== 'RESET' || !action.payload?.routes) return;
      routes = action.payload.routes;
      moves('reset', routes.map((route) => route.name));
    }) as never,
  });
  return moves;
}

/** A buyer URL on a port nothing listens on: calls to it are refused at once. */
export async function refusedBuyerUrl(): Promise<string> {
  const closed = net.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as net.AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}/buyer`;
}

/** A promise the test settles when it chooses: a stand-in answer held back with it comes late. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Waits until the condition holds (looking every few milliseconds), failing after a while. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 10_000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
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
