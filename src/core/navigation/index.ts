export { navigationService, setTopLevelNavigator, navigate, push, replace, TAB_NAMES, isTabName } from './navigationService';
export { routeMap, routeGroups, directRoutes, routeNames } from './routeMap';
export * from './types';
