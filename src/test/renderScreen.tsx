// A screen drawn alone with the app's store: a stand-in navigation and the route's parameters.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { StackRouteName, StackScreen } from '../core/navigation/types';
import { store } from '../core/store/store';

/** Draws the screen; returns its navigation stand-in (setOptions, goBack). */
export function renderScreen<N extends StackRouteName>(Screen: React.ComponentType<StackScreen<N>>, name: N, params: object) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as StackScreen<N>;
  render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return navigation;
}

/** A promise the test resolves when it chooses: an answer held back. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
