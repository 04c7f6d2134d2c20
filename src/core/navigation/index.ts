export { navigationService, setTopLevelNavigator, navigate, push, replace, TAB_NAMES, isTabName } from './navigationService';
export * from './types';
