/*
 * Checks how `lazyScreen` loads, shares, retries and preloads a screen's module, with loads that
 * settle only when a test says so. Each test takes a fresh `load` from `chunkLoads`, wraps it with
 * `lazyScreen`, draws the result in a real stack or inside a bare `ScreenErrorBoundary`, then
 * settles `loads[n]` and reads the page. The number of `load` calls tells a shared or remembered
 * module from a new attempt. The gesture handler's Jest setup is imported ahead of the navigators
 * that use its native module.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary, stackScreenLayout } from '../ScreenErrorBoundary';
import { lazyScreen, type ScreenModule } from './lazyScreen';


/** A stand-in for `import()`: each call is one load that the test answers or fails when it likes. */
function chunkLoads() {
  const loads: { resolve: (module: ScreenModule) => void; reject: (failure: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        // A promise's executor runs synchronously, so `loads[0]` exists as soon as `load` has been
        // called, and an index is the order of the calls.
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

/**
 * `route` is optional because the tab tests draw this screen without a navigator; the id is then
 * left blank.
 */
function Goods({ route }: { route?: { params?: { id?: number } } }) {
  return <Text testID="screen-Goods">{`商品 ${route?.params?.id ?? ''}`}</Text>;
}
const goodsModule: ScreenModule = { default: Goods };
const Home = () => <Text testID="screen-Home">首页</Text>;
const chunkFailure = () => new Error('Loading module /_expo/static/js/web/Goods.js failed.');

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React and the boundary report the failed load; the tests read the page instead.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The spy is put back after each test, so `beforeEach` wraps the real `console.error` again and
// not an earlier spy.
afterEach(() => consoleError.mockRestore());

describe('in a stack', () => {
  type Params = { Home: undefined; Goods: { id: number } };
  const Stack = createStackNavigator<Params>();

  function renderStack(getGoods: () => React.ComponentType<any>) {
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenLayout={stackScreenLayout}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Goods" getComponent={getGoods} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }
  // The awaited `act` lets the navigation render and its effects run, so the load has begun when
  // `open` returns.
  const open = async (ref: ReturnType<typeof renderStack>, id: number) => {
    await act(async () => ref.navigate('Goods', { id }));
  };

  test('the screen draws, with its parameters, once its module is in; opened again it draws at once', async () => {
    const { load, loads } = chunkLoads();
    const ref = renderStack(lazyScreen(load));
    await open(ref, 101);
    expect(screen.queryByTestId('screen-Goods')).toBeNull();
    // while it waits the header has no title: not the route's name
    expect(screen.queryByText('Goods')).toBeNull();
    // The module passes through two `then` steps, one in `loadOnce` and one in the screen's
    // effect, before state changes; the awaited `act` flushes both.
    await act(async () => loads[0].resolve(goodsModule));
    expect(screen.getByTestId('screen-Goods')).toHaveTextContent('商品 101');

    await act(async () => ref.goBack());
    // Going back dropped the first card, so this is a new mount: it finds the module already kept
    // by the getter and skips the waiting view, leaving the count at 1.
    await open(ref, 102);
    expect(screen.getByTestId('screen-Goods')).toHaveTextContent('商品 102');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the error page; its button goes back, and opening the screen again loads it anew', async () => {
    const { load, loads } = chunkLoads();
    const ref = renderStack(lazyScreen(load));
    await open(ref, 101);
    // The rejection clears the shared pending load, then the waiting screen throws it while
    // rendering, which brings up the boundary's page.
    await act(async () => loads[0].reject(chunkFailure()));
    expect(screen.getByTestId('screen-error-Goods')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1); // the error page does not start over by itself

    await act(async () => fireEvent.press(screen.getByText('返回')));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);

    await open(ref, 101);
    // The new mount finds neither a module nor a pending load, so it calls `load` a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(goodsModule));
    expect(screen.getByTestId('screen-Goods')).toHaveTextContent('商品 101');
    expect(screen.queryByTestId('screen-error-Goods')).toBeNull();
  });
});

describe('in a tab', () => {
  const renderTab = (getScreen: () => React.ComponentType<any>) => {
    // The getter is called once, outside the element, as `<Screen />` needs the component itself.
    // It gets no `navigation` here, so the waiting view leaves titles alone.
    const Screen = getScreen();
    return render(
      <ScreenErrorBoundary routeName="Goods" recovery="reload">
        <Screen />
      </ScreenErrorBoundary>,
    );
  };

  test('after a failed load the reload button loads the screen again', async () => {
    const { load, loads } = chunkLoads();
    renderTab(lazyScreen(load));
    await act(async () => loads[0].reject(chunkFailure()));
    expect(screen.getByText('页面出错了')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    // Reloading mounts the screen afresh; its state starts over and asks for a new load, which is
    // `loads[1]`.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(goodsModule));
    expect(screen.getByTestId('screen-Goods')).toBeTruthy();
  });

  test('screens waiting at once share one load, and all draw when it answers', async () => {
    const { load, loads } = chunkLoads();
    const getScreen = lazyScreen(load);
    const Screen = getScreen();
    expect(getScreen()).toBe(Screen); // one component for the route: a new one would remount it
    render(
      <>
        <Screen />
        <Screen />
      </>,
    );
    // The first mount starts the load and the second is handed the same pending promise.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => loads[0].resolve(goodsModule));
    expect(screen.getAllByTestId('screen-Goods')).toHaveLength(2);
  });

  test('a screen loaded ahead draws at its first opening; after a failed load ahead the opening loads it anew', async () => {
    const { load, loads } = chunkLoads();
    const getScreen = lazyScreen(load);
    getScreen.preload?.();
    // Nothing is drawn yet, so no boundary sees this failure: `preload` swallows it, and the
    // cleared pending load lets the next call start `loads[1]`.
    await act(async () => loads[0].reject(chunkFailure()));
    getScreen.preload?.();
    await act(async () => loads[1].resolve(goodsModule));
    renderTab(getScreen);
    expect(screen.getByTestId('screen-Goods')).toBeTruthy(); // drawn in its first frame
    // With the module kept, `preload` does nothing, so the count stays at the two earlier loads.
    getScreen.preload?.();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
