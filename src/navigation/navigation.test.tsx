/*
 * Checks the navigation service's moves against the real root stack. A test draws the app with
 * mountApp, makes its moves through go so that the loads they start can settle, and reads the
 * result from the container's state with stack and selectedTab instead of from the drawn screens.
 * The service and the container share one module-level ref, so a move made before mountApp has no
 * drawn container to act on. The clock is faked before each test and the waiting timers are run
 * after it.
 */
import 'react-native-gesture-handler/jestSetup';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { RootStack } from './RootStack';
import { connectRequestLayer } from '../core/connectRequestLayer';
import { store } from '../core/store/store';
import { goBack, navigate, push, replace, reset, setTopLevelNavigator } from '../core/navigation/navigationService';
import { routeGroups, routeMap, routeNames } from './routeMap';
import type { RootStackParamList } from '../core/navigation/types';

// Screens opened here talk to no server: every request stays unanswered.
jest.mock('../core/request/request', () => ({
  ...jest.requireActual('../core/request/request'),
  __esModule: true,
  default: () => new Promise(() => undefined),
}));

const ref = createNavigationContainerRef<RootStackParamList>();

function rootState() {
  // The ref has no state until the container is drawn, so a test that forgets mountApp stops here
  // with a clear message instead of a type error further on.
  const state = ref.getRootState();
  if (!state) throw new Error('the container is not drawn');
  return state;
}

/** Draws the app and lets its first screen's loads settle. */
async function mountApp() {
  connectRequestLayer(store);
  setTopLevelNavigator(ref);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act gives promise callbacks already queued by the first draw a chance to run,
  // so their updates do not land in the middle of the test's first move.
  await act(async () => {});
  return view;
}

/** The stack as [name, params] pairs, and the selected tab of Root. */
function stack() {
  const state = rootState();
  // A route opened without parameters has undefined params; reading it as an empty object lets
  // tests write ['Root', {}].
  return state.routes.map((route) => [route.name, route.params ?? {}] as const);
}
/**
 * Reads the tab navigator's state nested in the lowest route, which these tests expect to be Root.
 * The result is undefined as long as that nested state does not exist, and a state without an
 * index counts as its first tab.
 */
function selectedTab(): string | undefined {
  const root = rootState().routes[0];
  const tabs = root.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}
/** A move, and the loads of the screens it shows. */
const go = async (move: () => void) => {
  // The callback is async so that act also waits for promise work the move sets off, not just for
  // the render.
  await act(async () => move());
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('route table', () => {
  test('five direct routes, then eleven groups in order: 62 routes, 63 with Root', () => {
    // Object.assign puts the direct routes into the table first and string keys keep their
    // insertion order, so these five must lead the list.
    expect(routeNames.slice(0, 5)).toEqual(['Goods', 'GoodsList', 'CartScene', 'CartCoupon', 'HtmlView']);
    expect(Object.keys(routeGroups)).toEqual([
      'AuthRoutes',
      'MemberRoutes',
      'SettingRoutes',
      'PromotionRoutes',
      'SearchRoutes',
      'ShopRoutes',
      'SafeRoutes',
      'CheckoutRoutes',
      'TeamRoutes',
      'ProfitRoutes',
      'VipCardRoutes',
    ]);
    const grouped = Object.values(routeGroups).flatMap((group) => Object.keys(group));
    // A name used in two groups would stand twice in the list built here but once in routeNames,
    // since merging the groups keeps one key, and the comparison would fail.
    expect(routeNames).toEqual([...routeNames.slice(0, 5), ...grouped]);
    // no name is shadowed by a later group
    expect(new Set([...routeNames.slice(0, 5), ...grouped]).size).toBe(62);
    expect(Object.keys(routeGroups.MemberRoutes)).toHaveLength(20);
    // each getter hands out its screen's component
    expect(Object.values(routeMap).every((getScreen) => typeof getScreen() === 'function')).toBe(true);
  });

  test('the stack knows Root first and every route of the table', async () => {
    await mountApp();
    const state = rootState();
    expect(state.routeNames[0]).toBe('Root');
    expect(state.routeNames).toHaveLength(63);
    expect(stack()).toEqual([['Root', {}]]);
    expect(selectedTab()).toBe('Home');
  });
});

describe('navigate', () => {
  test('a route not in the stack is pushed with its parameters', async () => {
    await mountApp();
    await go(() => navigate('Goods', { id: 1 }));
    expect(stack()).toEqual([
      ['Root', {}],
      ['Goods', { id: 1 }],
    ]);
  });

  // Before the last move the stack is Root, Goods 1, Goods 2, Shop. Navigating to Goods goes to
  // the lower of the two, drops the two screens above it and lays { id: 3 } over { id: 1,
  // transition: 'forFade' }, so the id changes and the transition stays.
  test('returns to the lowest screen of the route, removing those above, merging parameters', async () => {
    await mountApp();
    await go(() => navigate('Goods', { id: 1, transition: 'forFade' }));
    await go(() => push('Goods', { id: 2 }));
    await go(() => navigate('Shop', { id: 9 }));
    expect(stack().map(([name]) => name)).toEqual(['Root', 'Goods', 'Goods', 'Shop']);

    await go(() => navigate('Goods', { id: 3 }));
    expect(stack()).toEqual([
      ['Root', {}],
      ['Goods', { id: 3, transition: 'forFade' }],
    ]);
  });

  test('the route on top is kept, not opened twice', async () => {
    await mountApp();
    await go(() => navigate('Login'));
    await go(() => navigate('Login'));
    expect(stack().map(([name]) => name)).toEqual(['Root', 'Login']);
  });

  // The last move is dispatched on the container's ref and bypasses the service, so dropping
  // Search and reusing the open GoodsList depends on the router override given to the stack. A
  // stack that pushed instead would end with two GoodsList screens.
  test('a screen navigating with its own handle makes the same move', async () => {
    await mountApp();
    await go(() => navigate('GoodsList', { keyword: 'tea' }));
    await go(() => navigate('Search'));
    // what the search screen does on submit: navigation.navigate by name
    await go(() => ref.dispatch(CommonActions.navigate('GoodsList', { keyword: 'cup' })));
    expect(stack()).toEqual([
      ['Root', {}],
      ['GoodsList', { keyword: 'cup' }],
    ]);
  });

  // Goods, Shop and ShopGoods lie over Root here, so a single move has to remove all three and
  // also select the tab inside Root.
  test.each(['Mine', 'Cart', 'Vurro', 'Classify', 'Home'] as const)(
    'the tab name %s returns to Root with that tab from three levels deep',
    async (tab) => {
      await mountApp();
      await go(() => navigate('Goods', { id: 1 }));
      await go(() => navigate('Shop', { id: 2 }));
      await go(() => navigate('ShopGoods', { shop_id: 2 }));
      await go(() => navigate(tab));
      expect(stack().map(([name]) => name)).toEqual(['Root']);
      expect(selectedTab()).toBe(tab);
    },
  );

  test('tabs come back as they were, and a screen handle reaches a tab too', async () => {
    await mountApp();
    // A route keeps its key for as long as it stays in the state, so equal keys later show that
    // Root and its Home tab were kept and not built again.
    const rootKey = rootState().routes[0].key;
    const homeKey = rootState().routes[0].state!.routes[0].key;
    await go(() => navigate('Mine'));
    await go(() => navigate('Login'));
    // what the login screen does after signing in: its own handle, the Home tab
    await go(() => ref.dispatch(CommonActions.navigate('Home')));
    const state = rootState();
    // Comparing the whole list of keys checks two things at once: Login is gone, and the Root that
    // remains is the one from the start.
    expect(state.routes.map((route) => route.key)).toEqual([rootKey]);
    expect(selectedTab()).toBe('Home');
    expect(state.routes[0].state!.routes[0].key).toBe(homeKey);
    await go(() => navigate('Cart'));
    expect(selectedTab()).toBe('Cart');
  });

  test('an unknown name does nothing but say so', async () => {
    await mountApp();
    await go(() => navigate('Goods', { id: 1 }));
    const before = rootState();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets a name outside the route types past the compiler, as a name known only at run
    // time could be.
    await go(() => (navigate as (name: string) => void)('NoSuchRoute'));
    await go(() => (push as (name: string) => void)('NoSuchRoute'));
    await go(() => (replace as (name: string) => void)('NoSuchRoute'));
    // One warning for each of navigate, push and replace, all with the same text.
    expect(warn.mock.calls).toEqual(Array(3).fill(['navigationService: no route named "NoSuchRoute"']));
    warn.mockRestore();
    expect(rootState()).toEqual(before);
  });

  // Covers both states before drawing: no navigator handed over at all, and a ref that no
  // container has taken yet. The service is left holding that unused ref, which mountApp replaces
  // in the tests that follow.
  test('before the container is drawn the moves do nothing and do not throw', () => {
    setTopLevelNavigator(null);
    expect(() => navigate('Login')).not.toThrow();
    setTopLevelNavigator(createNavigationContainerRef());
    expect(() => push('Goods', { id: 1 })).not.toThrow();
  });
});

describe('push and replace', () => {
  test('push always adds a screen, also of a route in the stack', async () => {
    await mountApp();
    await go(() => push('Goods', { id: 1 }));
    // The same route with the same parameters as the screen on top, where navigate would have kept
    // the open one.
    await go(() => push('Goods', { id: 1 }));
    expect(stack()).toEqual([
      ['Root', {}],
      ['Goods', { id: 1 }],
      ['Goods', { id: 1 }],
    ]);
  });

  test('replace from the checkout to the cashier keeps the stack as deep', async () => {
    await mountApp();
    await go(() => navigate('CartScene'));
    await go(() => navigate('Checkout', { way: 'CART' }));
    // Checkout gives up its place, so the stack stays three deep and CartScene, not the finished
    // checkout, lies under the cashier.
    await go(() => replace('Cashier', { trade_sn: 'T1', fromScene: 'Checkout' }));
    expect(stack()).toEqual([
      ['Root', {}],
      ['CartScene', {}],
      ['Cashier', { trade_sn: 'T1', fromScene: 'Checkout' }],
    ]);
  });
});

describe('reset', () => {
  test('from three levels deep: a fresh Root on its first tab under the screen given, back shows the tab bar', async () => {
    await mountApp();
    // Remembered to show that reset makes a new Root: with the old one kept, the Mine tab chosen
    // next would still be selected at the end instead of Home.
    const rootKey = rootState().routes[0].key;
    await go(() => navigate('Mine'));
    await go(() => navigate('Goods', { id: 1 }));
    await go(() => navigate('Shop', { id: 2 }));
    await go(() => navigate('ShopGoods', { shop_id: 2 }));
    await go(() => reset('Login'));
    expect(stack().map(([name]) => name)).toEqual(['Root', 'Login']);
    expect(rootState().routes[0].key).not.toBe(rootKey);

    // An unchanged key after the second reset means the open login screen was left in place, so
    // whatever state it holds is not thrown away.
    const loginKey = rootState().routes[1].key;
    // A second forced logout finds the login screen open and keeps it.
    await go(() => reset('Login'));
    expect(rootState().routes[1].key).toBe(loginKey);

    // The back key: the tab bar, and nothing further back.
    await go(() => goBack());
    expect(stack().map(([name]) => name)).toEqual(['Root']);
    expect(selectedTab()).toBe('Home');
    await go(() => goBack());
    expect(stack().map(([name]) => name)).toEqual(['Root']);
  });

  test('without a name the stack is a fresh Root alone', async () => {
    await mountApp();
    await go(() => navigate('Goods', { id: 1 }));
    await go(() => reset());
    expect(stack()).toEqual([['Root', {}]]);
  });
});
