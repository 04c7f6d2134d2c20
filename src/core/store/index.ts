export { store, persistor, createAppStore } from './store';
export type { AppDispatch, AppStore } from './store';
export * from './types';
export { userActions, messageActions, tokenActions, cartActions } from './storeActions';
