// The app-level navigation: the root stack with its route table, the tab bar and the stack options.
export { RootStack } from './RootStack';
export { default as Root, tabOptions, TAB_ICON_SIZE, TAB_BACK_BEHAVIOR } from './Root';
export { routeMap, routeGroups, directRoutes, tabRoutes, routeNames } from './routeMap';
export type { RouteGroup, ScreenComponent, ScreenGetter } from './routeMap';
export { screenOptionsFor, headerDefaults, transitions, transitionNameFor, VERTICAL_ROUTES } from './stackOptions';
