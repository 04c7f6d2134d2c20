/*
 * Runs the search screen inside a real stack navigator, store and confirm dialog, with only the
 * hot keyword request and the hardware back button replaced. Stored history goes through
 * AsyncStorage, so tests seed it before opening the screen and read it back afterwards. A plain
 * screen takes the place of the goods list and shows the keyword it was given. Each test opens
 * Search from Home, which leaves a route to go back to, and checks the route names together with
 * the keyword in the store.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { getHotKeywords } from '../../core/api/homeApi';
import { searchKeywordChaned } from '../../core/store/actions';
import { store } from '../../core/store/store';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import Search from './Search';

jest.mock('../../core/api/homeApi', () => ({ getHotKeywords: jest.fn() }));

const hot = getHotKeywords as jest.Mock;
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function GoodsListStandIn({ route }: { route: { params?: { keyword?: string } } }) {
  return <Text testID="list">{`list:${route.params?.keyword}`}</Text>;
}
function Home() {
  return <Text>home</Text>;
}

/** Back-button handlers now registered (the navigation container's among them), in order. */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The array is shared by the mock and `pressBack`, so it is emptied in place before each test and
 * never reassigned.
 */
const handlers: BackListener[] = [];
// The latest handler is asked first; the first that takes the press ends it.
const pressBack = () =>
  act(() => {
    // The list is copied before it is reversed, since `reverse` works in place and a handler may
    // also unsubscribe while the press is being handled. `some` stops at the first handler that
    // returns true.
    [...handlers].reverse().some((handler) => handler({} as Parameters<BackListener>[0]));
  });
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(async () => {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal has to work here: Search unsubscribes when it loses focus, and a handler left behind
    // would take the press meant for the goods list.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // The record with a null name is there to show that such an entry does not break the chips.
  hot.mockResolvedValue([{ hot_name: '苹果' }, { hot_name: null }, { hot_name: '耳机' }]);
  await AsyncStorage.clear();
  // The store is a module-level object that outlives a test, so the keyword of the previous one
  // must be cleared by hand.
  store.dispatch(searchKeywordChaned(''));
});

async function openSearch() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Search" component={Search} />
          <Stack.Screen name="GoodsList" component={GoodsListStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <ConfirmHost />
    </Provider>,
  );
  // Navigating inside an async `act` lets the mocked request and the history read settle before
  // the test looks at the screen.
  await act(async () => ref.navigate('Search'));
}
const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);

describe('Search', () => {
  test('a submit stores the keyword, opens the goods list, and the back button there is not taken by Search', async () => {
    await AsyncStorage.setItem('searchKeywords', JSON.stringify(['耳机']));
    await openSearch();
    expect(hot).toHaveBeenCalledWith(8);
    fireEvent.changeText(screen.getByTestId('search-input'), '红茶');
    await act(async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
    expect(routeNames()).toEqual(['Home', 'Search', 'GoodsList']);
    expect(store.getState().search.keyword).toBe('红茶');
    // The stored `耳机` moves behind the new keyword: the list is kept newest first.
    expect(JSON.parse((await AsyncStorage.getItem('searchKeywords')) ?? 'null')).toEqual(['红茶', '耳机']);
    // Search lies beneath the goods list: a back press there closes the list only.
    pressBack();
    expect(routeNames()).toEqual(['Home', 'Search']);
    expect(store.getState().search.keyword).toBe('红茶');
    // On Search itself the press clears the keyword and leaves.
    pressBack();
    expect(routeNames()).toEqual(['Home']);
    expect(store.getState().search.keyword).toBe('');
  });

  test('a hot keyword searches its own text; a stored history that is not an array shows none', async () => {
    // This is the text `null`, which parses as valid JSON but not as an array; it differs from a
    // missing key.
    await AsyncStorage.setItem('searchKeywords', 'null');
    // The keyword must be in the store before the screen opens, because the field takes its
    // starting text from there only on the first render.
    store.dispatch(searchKeywordChaned('旧词'));
    await openSearch();
    expect(screen.getByTestId('search-input').props.value).toBe('旧词');
    expect(screen.queryByTestId('search-history-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('苹果')));
    expect(screen.getByTestId('list').props.children).toBe('list:苹果');
    // The old text in the field is neither searched nor stored; the history holds just the pressed
    // chip's text.
    expect(await AsyncStorage.getItem('searchKeywords')).toBe('["苹果"]');
  });

  test('clearing asks first: 取消 keeps the history, 确定 removes it', async () => {
    await AsyncStorage.setItem('searchKeywords', JSON.stringify(['b', 'a']));
    await openSearch();
    expect(screen.getByTestId('search-history-1')).toBeTruthy();
    await tap('search-clear');
    expect(screen.getByText('确认要清空历史搜索吗？')).toBeTruthy();
    await tap('confirm-cancel');
    // Both answers are tried on one screen: the rows must survive the cancel, and only the second
    // round removes them and the stored key.
    expect(screen.getByTestId('search-history-1')).toBeTruthy();
    await tap('search-clear');
    await tap('confirm-ok');
    expect(screen.queryByTestId('search-history-0')).toBeNull();
    expect(await AsyncStorage.getItem('searchKeywords')).toBeNull();
  });

  test('a failed hot keyword request leaves the chips empty; cancel clears the keyword and goes back', async () => {
    // Replaces the successful answer set in `beforeEach`, which puts it back for any later test.
    hot.mockRejectedValue(new Error('500'));
    store.dispatch(searchKeywordChaned('旧词'));
    await openSearch();
    expect(screen.queryByText('苹果')).toBeNull();
    await tap('search-cancel');
    expect(routeNames()).toEqual(['Home']);
    expect(store.getState().search.keyword).toBe('');
  });
});
