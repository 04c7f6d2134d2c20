/*
 * Draws the real root stack with two page modules replaced by ones that can throw, then checks
 * what the error boundary shows and how a tab and a stack screen recover from it. The tests steer
 * the fault through mockBroken, which the mocked pages read whenever they draw, and move about
 * through the navigation service, which reaches the container by the ref handed to it before
 * rendering. Each test draws the app anew, but mockBroken and the store are shared by the whole
 * file.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigate, setTopLevelNavigator } from '../core/navigation/navigationService';
import type { RootStackParamList } from '../core/navigation/types';
import { connectRequestLayer } from '../core/connectRequestLayer';
import { store } from '../core/store';
import { RootStack } from './RootStack';

// The screens drawn here talk to no server: every request stays unanswered.
jest.mock('../core/request/request', () => ({
  ...jest.requireActual('../core/request/request'),
  __esModule: true,
  // Neither resolves nor rejects, so a screen's success and failure paths both stay out of these
  // tests.
  default: () => new Promise(() => undefined),
}));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockBroken = { classify: false, goods: true };

// The category tab throws while drawing as long as it is broken; the goods screen always.
jest.mock('../pages/classify/Classify', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function Classify() {
      if (mockBroken.classify) throw new Error('classify broke');
      return <Text testID="screen-Classify">分类页</Text>;
    },
  };
});
jest.mock('../pages/goods/Goods', () => ({
  __esModule: true,
  default: function Goods() {
    if (mockBroken.goods) throw new Error('goods broke');
    return null;
  },
}));

const ref = createNavigationContainerRef<RootStackParamList>();
const stackNames = () => ref.getRootState()?.routes.map((route) => route.name);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // React and the boundary report the caught error; the test does not need to read it.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  connectRequestLayer(store);
  setTopLevelNavigator(ref);
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
});
afterEach(() => {
  // Timers still waiting run while the fake clock is in place, inside act so that the state
  // updates they cause are applied before the next test.
  act(() => jest.runOnlyPendingTimers());
  consoleError.mockRestore();
  jest.useRealTimers();
});

test('a tab that throws shows the error page; the other tabs keep working; a reload draws it again', () => {
  mockBroken.classify = true;
  act(() => navigate('Classify'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByTestId('screen-error-Classify')).toBeTruthy();
  expect(consoleError).toHaveBeenCalledWith('screen Classify failed to draw', expect.any(Error), expect.anything());

  act(() => navigate('Home'));
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  act(() => navigate('Cart'));
  expect(screen.getByTestId('screen-Cart')).toBeTruthy();

  act(() => navigate('Classify'));
  // Two presses are traced here: the first raises the boundary's generation from 0 to 1, but the
  // page throws again and failed returns to true; the second, after the flag is cleared, raises it
  // to 2 and the page stays.
  fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByText('页面出错了')).toBeTruthy(); // still broken: the page again
  mockBroken.classify = false;
  fireEvent.press(screen.getByText('重新加载'));
  expect(screen.getByText('分类页')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
});

test('a stack screen that throws shows the error page, and its button goes back to where the member was', () => {
  // Mine is opened first so that the last check can tell a return to the member's own tab from a
  // fall back to Home.
  act(() => navigate('Mine'));
  act(() => navigate('Goods', { id: 101 }));
  expect(screen.getByTestId('screen-error-Goods')).toBeTruthy();
  expect(stackNames()).toEqual(['Root', 'Goods']);

  fireEvent.press(screen.getByText('返回'));
  act(() => jest.runOnlyPendingTimers());
  expect(stackNames()).toEqual(['Root']);
  expect(screen.getByTestId('screen-Mine')).toBeTruthy();

  // the app goes on: another screen opens as usual
  act(() => navigate('Search'));
  expect(stackNames()).toEqual(['Root', 'Search']);
});
