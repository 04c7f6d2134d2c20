/*
 * Exercises the category screen through a real store and navigator, with only the category request
 * mocked. One test walks through a failed load, an empty answer and a successful retry. The other
 * checks the order of store update and navigation on a cell press, then the empty state of a
 * childless root.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getCategory } from '../../core/api/homeApi';
import type { CategoryRecord } from '../../core/api/types';
import * as navigation from '../../core/navigation/navigationService';
import { searchKeywordChaned } from '../../core/store/actions';
import { store } from '../../core/store/store';
import Classify from './Classify';

// babel-jest hoists this above the imports, so the screen receives the mock too.
jest.mock('../../core/api/homeApi', () => ({ getCategory: jest.fn() }));

const load = getCategory as jest.Mock;
const Stack = createStackNavigator();

/**
 * Covers three shapes: a second level with a cell, one with no children key, and a root whose
 * children are null.
 */
const tree: CategoryRecord[] = [
  {
    category_id: 1,
    name: '生鲜水果',
    children: [
      { category_id: 11, name: '新鲜水果', children: [{ category_id: 305, name: '苹果', image: '' }] },
      { category_id: 12, name: '冻品' },
    ],
  },
  { category_id: 2, name: '汽车用品', children: null as unknown as CategoryRecord[] },
];

/**
 * The screen uses useFocusEffect, which needs a surrounding navigator.
 */
function draw() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Classify" component={Classify} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
/**
 * The async act also flushes the promises a press starts, so a retry has settled when tap
 * resolves.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => load.mockReset());

test('a failed load puts the loading cover away and offers a retry that loads the tree', async () => {
  // Keeping the reject function leaves the request pending until the loading cover has been seen.
  let fail: (e: Error) => void = () => undefined;
  load.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
  draw();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => fail(new Error('500')));
  expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  expect(screen.getByTestId('classify-retry')).toBeTruthy();

  load.mockResolvedValueOnce([]);
  await tap('classify-retry');
  // An answer without any root settles too: no cover, the retry stays.
  expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  load.mockResolvedValueOnce(tree);
  await tap('classify-retry');
  // Three calls: the rejected one, the empty answer and the tree.
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('新鲜水果')).toBeTruthy();
  expect(screen.getByText('暂无数据...')).toBeTruthy(); // a second level without children
});

test('a cell records the category before opening the goods list; a root without children shows the empty state', async () => {
  load.mockResolvedValue(tree);
  const order: string[] = [];
  store.dispatch(searchKeywordChaned('旧词'));
  // Subscribed after the keyword dispatch, so that change stays out of the recorded order.
  const unsubscribe = store.subscribe(() => order.push(`cat:${store.getState().search.cat_id}`));
  // Replaced because this navigator has no GoodsList screen; the stub records its arguments in the
  // same array as the store changes.
  const go = jest.spyOn(navigation, 'navigate').mockImplementation((...args: unknown[]) => {
    order.push(`navigate:${JSON.stringify(args)}`);
  });
  draw();
  // Lets the already resolved load reach the screen.
  await act(async () => undefined);
  await tap('category-cell-苹果');
  unsubscribe();
  expect(order).toEqual(['cat:305', 'navigate:["GoodsList",{"cat_id":305}]']);
  expect(store.getState().search.keyword).toBe('');

  await tap('category-root-汽车用品');
  expect(screen.getByTestId('category-sections-empty')).toBeTruthy();
  expect(screen.getByTestId('category-root-汽车用品').props.accessibilityState).toMatchObject({ selected: true });
  go.mockRestore();
});
