import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { NavigateName, NavigateParams, RootStackParamList, TabName } from './types';

export const TAB_NAMES: readonly TabName[] = ['Home', 'Classify', 'Vurro', 'Cart', 'Mine'];
export const ROOT_ROUTE = 'Root';

type Navigator = Pick<
  NavigationContainerRefWithCurrent<RootStackParamList>,
  'isReady' | 'dispatch' | 'navigate' | 'getRootState'
>;

let topLevelNavigator: Navigator | null = null;

/** Keeps the root navigation container; the moves below act on it. */
export function setTopLevelNavigator(navigator: Navigator | null): void {
  topLevelNavigator = navigator;
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/**
 * The navigator when it can take a move to `name`: the container is drawn and the name is a tab or
 * a route of the root stack (read from the stack itself, so this module needs no screen imports).
 */
function ready(name: string): Navigator | null {
  const navigator = topLevelNavigator;
  if (!navigator || !navigator.isReady()) return null;
  if (isTabName(name) || navigator.getRootState()?.routeNames?.includes(name)) return navigator;
  if (__DEV__) console.warn(`navigationService: no route named "${name}"`);
  return null;
}

type Args<N extends NavigateName> = undefined extends NavigateParams<N>
  ? [name: N, params?: NavigateParams<N>]
  : [name: N, params: NavigateParams<N>];

function move(kind: 'navigate' | 'push' | 'replace', name: string, params?: object): void {
  const navigator = ready(name);
  if (!navigator) return;
  if (kind === 'navigate' || isTabName(name)) {
    // The container hands the action to the focused navigator; tab names reach the tab bar from there.
    (navigator.navigate as (n: string, p?: object) => void)(name, params);
  } else if (kind === 'push') {
    navigator.dispatch(StackActions.push(name, params));
  } else {
    navigator.dispatch(StackActions.replace(name, params));
  }
}

/**
 * Goes to a screen by name: back to the lowest screen of that route when one is in the stack
 * (its parameters merged), otherwise a new screen on top; a tab name returns to `Root` with that
 * tab. The stack's router (stackRouterOverride below) gives screen handles the same move.
 */
export function navigate<N extends NavigateName>(...[name, params]: Args<N>): void {
  move('navigate', name, params as object | undefined);
}

/** Always a new screen on top, also when one of that route is in the stack already. */
export function push<N extends NavigateName>(...[name, params]: Args<N>): void {
  move('push', name, params as object | undefined);
}

/** The new screen takes the place of the top screen; the stack keeps its depth. */
export function replace<N extends NavigateName>(...[name, params]: Args<N>): void {
  move('replace', name, params as object | undefined);
}

/**
 * The root stack starts over: a fresh `Root` alone (its tabs built anew, on the first tab), with
 * the screen of `name` on top when one is given. Nothing of the screens before stays mounted, so
 * going back from that screen shows the tab bar. A stack that is already just `Root` under that
 * screen stays as it is (a second forced logout finds the login screen open and keeps it).
 */
export function reset<N extends NavigateName>(...[name, params]: Partial<Args<N>>): void {
  const navigator = ready(name ?? ROOT_ROUTE);
  if (!navigator) return;
  const routes: { name: string; params?: object }[] = [{ name: ROOT_ROUTE }];
  if (name && name !== ROOT_ROUTE && !isTabName(name)) routes.push({ name, params: params as object | undefined });
  const current = navigator.getRootState()?.routes;
  if (routes.length > 1 && current?.length === routes.length && current.every((route, i) => route.name === routes[i].name)) return;
  navigator.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/** The phone's back key on the root stack: the top screen goes; `Root` alone stays. */
export function goBack(): void {
  const navigator = topLevelNavigator;
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  if (navigator && state && state.routes.length > 1) navigator.dispatch({ ...StackActions.pop(), target: state.key });
}

type StackState = StackNavigationState<ParamListBase>;

/**
 * Routes whose screen, returned to by `navigate`, takes the new parameters as they stand instead of
 * merging them into its own: a shop's goods reached without a keyword or a category (the shop
 * card's "全部商品") show all of them, not the search the screen was opened with.
 */
const PARAMS_REPLACED_ON_RETURN: ReadonlySet<string> = new Set(['ShopGoods']);

/**
 * The root stack's navigate move. The stack's own NAVIGATE pushes a second screen when the route
 * is in the stack but not on top; here it returns to the lowest screen of the route instead,
 * removing every screen above it, and merges the new parameters into the kept ones (or, for the
 * routes above, puts them in their place). A route not in the stack is pushed as usual. A tab name
 * returns to Root with that tab selected.
 */
export function navigateToLowest<State extends StackState>(state: State, action: NavigationAction): State | undefined {
  if (action.type !== 'NAVIGATE' || (action.target !== undefined && action.target !== state.key)) return undefined;
  const payload = (action.payload ?? {}) as { name?: string; params?: object };
  if (typeof payload.name !== 'string') return undefined;
  const tab = !state.routeNames.includes(payload.name) && isTabName(payload.name) ? payload.name : null;
  if (!tab && !state.routeNames.includes(payload.name)) return undefined;
  const name = tab ? ROOT_ROUTE : payload.name;
  const index = state.routes.findIndex((route) => route.name === name);
  if (index === -1) return undefined;
  const route = state.routes[index];
  // A tab: Root comes back on top and its tab bar is told which tab to show (a fresh params
  // record, which the tab bar takes as a new request even when it names the same tab).
  const params = tab
    ? { screen: tab }
    : payload.params === undefined
      ? route.params
      : PARAMS_REPLACED_ON_RETURN.has(name)
        ? payload.params
        : { ...(route.params ?? {}), ...payload.params };
  if (index === state.index && params === route.params) return state;
  return {
    ...state,
    index,
    routes: [...state.routes.slice(0, index), params === route.params ? route : { ...route, params }],
  };
}

/** For the stack navigator's UNSTABLE_router prop. */
export function stackRouterOverride<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const moved = navigateToLowest(state, action);
      return moved === undefined ? original.getStateForAction(state, action, options) : moved;
    },
  };
}

export const navigationService = { setTopLevelNavigator, navigate, push, replace, reset, goBack };
