/*
 * Checks which file each route loads and when it runs. The first test reads the phone and browser
 * tables as text and compares the files they name, so no screen has to run for it. The second
 * wraps the screen modules in recorders, opens the app and reads which ones ran, in order. The
 * patterns accept only the entry form they spell out, so a table entry laid out differently would
 * be passed over.
 */
import 'react-native-gesture-handler/jestSetup';
import fs from 'fs';
import path from 'path';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { connectRequestLayer } from '../core/connectRequestLayer';
import { store } from '../core/store/store';
import type { RootStackParamList } from '../core/navigation/types';

// Screens opened here talk to no server: every request stays unanswered.
jest.mock('../core/request/request', () => ({
  ...jest.requireActual('../core/request/request'),
  __esModule: true,
  default: () => new Promise(() => undefined),
}));

const ROUTES = path.join(__dirname, 'routes');
const read = (file: string) => fs.readFileSync(path.join(ROUTES, file), 'utf8');
/**
 * Requests are relative to the routes folder; resolving them to absolute paths lets entries from
 * different tables be compared and gives jest.doMock a path that does not depend on this folder.
 */
const resolveFrom = (request: string) => require.resolve(path.resolve(ROUTES, request));

/** Every screen module the phone's route tables require, by route name (read from their sources). */
function screenModules(): Map<string, string> {
  const found = new Map<string, string>();
  // A name such as TabRoutes.web.ts does not end in "Routes.ts", so the browser tables are left
  // out here.
  for (const file of fs.readdirSync(ROUTES).filter((name) => /Routes\.ts$/.test(name))) {
    for (const [, name, request] of read(file).matchAll(/^\s*(\w+): \(\) => require\('([^']+)'\)\.default,$/gm)) {
      found.set(name, resolveFrom(request));
    }
  }
  return found;
}

/** The screen module of each route in the browser's tables: its own chunk, a shared one, or the main file. */
function browserScreenModules(): Map<string, string> {
  const shared = new Map<string, string>();
  // Collected before the tables are read, because an entry using the shared chunk gives only an
  // export name, which has to be looked up here.
  for (const [, name, request] of read('cartScreens.ts').matchAll(/^export \{ default as (\w+) \} from '([^']+)';$/gm)) {
    shared.set(name, resolveFrom(request));
  }
  const found = new Map<string, string>();
  for (const file of fs.readdirSync(ROUTES).filter((name) => /Routes\.web\.ts$/.test(name))) {
    // After the route name, one of three captures is filled: the file of its own chunk, an export
    // name of cartScreens, or the file of a plain require.
    for (const [, name, own, viaShared, main] of read(file).matchAll(
      /^\s*(\w+): (?:lazyScreen\(\(\) => import\('([^']+)'\)\)|lazyScreen\(\(\) => import\('\.\/cartScreens'\)\.then\(\(screens\) => \(\{ default: screens\.(\w+) \}\)\)\)|\(\) => require\('([^']+)'\)\.default),$/gm,
    )) {
      // An export name missing from the shared map would store undefined here, and the comparison
      // with the phone's tables would then fail.
      found.set(name, own ? resolveFrom(own) : main ? resolveFrom(main) : shared.get(viaShared)!);
    }
  }
  return found;
}

test("the browser's route tables load the same screen module for every route as the phone's", () => {
  const browser = browserScreenModules();
  expect(browser).toEqual(screenModules());
  // Only the first screen is in the main file.
  const main = [...read('TabRoutes.web.ts').matchAll(/require\('([^']+)'\)/g)].map(([, request]) => resolveFrom(request));
  expect(main).toEqual([browser.get('Home')]);
});

test('opening the app runs the Home screen module only; others run when first shown', async () => {
  jest.useFakeTimers();
  connectRequestLayer(store);
  const loaded: string[] = [];
  const modules = screenModules();
  // 62 routes of the stack and the five tabs
  expect(modules.size).toBe(67);
  // Unlike jest.mock, doMock is not lifted to the top, so it can use the loop's variables, but it
  // acts only on later requires. A name is recorded when its factory runs, that is, when the
  // module is first required.
  for (const [name, file] of modules) {
    jest.doMock(file, () => {
      loaded.push(name);
      return jest.requireActual(file);
    });
  }

  // Required here, after the screen modules are watched.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { RootStack } = require('./RootStack') as typeof import('./RootStack');
  const service = require('../core/navigation/navigationService') as typeof import('../core/navigation/navigationService');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const ref = createNavigationContainerRef<RootStackParamList>();
  service.setTopLevelNavigator(ref);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  expect(loaded).toEqual(['Home']);

  await act(async () => {});
  // One stack route and one tab, so first-time loading is checked for both kinds of navigator.
  await act(async () => service.navigate('Goods', { id: 101 }));
  await act(async () => service.navigate('Cart'));
  expect(loaded).toEqual(['Home', 'Goods', 'Cart']);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
