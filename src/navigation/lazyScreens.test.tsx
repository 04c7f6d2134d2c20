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

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load lazily
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Screens opened here talk to no server: every request stays unanswered.
jest.mock('../core/request/request', () => ({
  ...jest.requireActual('../core/request/request'),
  __esModule: true,
  default: () => new Promise(() => undefined),
}));

/** Every screen module the route table and the tab bar require, by route name (read from their sources). */
function screenModules(): Map<string, string> {
  const sources = [path.join(__dirname, 'routeMap.ts')];
  const groups = path.join(__dirname, 'routes');
  for (const file of fs.readdirSync(groups)) sources.push(path.join(groups, file));
  const found = new Map<string, string>();
  for (const source of sources) {
    const text = fs.readFileSync(source, 'utf8');
    for (const [, name, request] of text.matchAll(/^\s*(\w+): \(\) => require\('([^']+)'\)\.default,$/gm)) {
      found.set(name, require.resolve(path.resolve(path.dirname(source), request)));
    }
  }
  return found;
}

test('opening the app runs the Home screen module only; others run when first shown', async () => {
  jest.useFakeTimers();
  connectRequestLayer(store);
  const loaded: string[] = [];
  const modules = screenModules();
  // 62 routes of the stack and the five tabs
  expect(modules.size).toBe(67);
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
  await act(async () => service.navigate('Goods', { id: 101 }));
  await act(async () => service.navigate('Cart'));
  expect(loaded).toEqual(['Home', 'Goods', 'Cart']);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
