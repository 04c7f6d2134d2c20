/*
 * Renders the real tab stack with the real store and moves between tabs through the navigation
 * service, which is given the container's ref first. Calls to Animated.sequence stand for the
 * logo's pop, so the test counts them after each move.
 */
import 'react-native-gesture-handler/jestSetup';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Animated } from 'react-native';

import { RootStack } from './RootStack';
import { connectRequestLayer } from '../core/connectRequestLayer';
import { store } from '../core/store/store';
import { navigate, setTopLevelNavigator } from '../core/navigation/navigationService';
import type { RootStackParamList } from '../core/navigation/types';

// The tabs drawn here talk to no server: every request stays unanswered.
jest.mock('../core/request/request', () => ({
  ...jest.requireActual('../core/request/request'),
  __esModule: true,
  default: () => new Promise(() => undefined),
}));

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed, so state updates they
// cause are flushed before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tab bar', () => {
  test('the VIP logo pops when its tab is selected, not at start or when another tab is', async () => {
    connectRequestLayer(store);
    const ref = createNavigationContainerRef<RootStackParamList>();
    setTopLevelNavigator(ref);
    // The spy still calls the real function; it is set before render so that a pop at start would
    // be counted.
    const pops = jest.spyOn(Animated, 'sequence');
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <RootStack />
        </NavigationContainer>
      </Provider>,
    );
    // An empty async act lets effects and resolved promises settle before the first move.
    await act(async () => {});
    await act(async () => navigate('Cart'));
    await act(async () => navigate('Mine'));
    expect(pops).not.toHaveBeenCalled();

    await act(async () => navigate('Vurro'));
    expect(pops).toHaveBeenCalledTimes(1);

    await act(async () => navigate('Home'));
    await act(async () => navigate('Classify'));
    expect(pops).toHaveBeenCalledTimes(1);

    // Coming back to the tab pops again: once per selection, not once per mount.
    await act(async () => navigate('Vurro'));
    expect(pops).toHaveBeenCalledTimes(2);
  });
});
