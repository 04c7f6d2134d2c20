/*
 * Groups action creators and thunks by topic for the store's index to re-export. The message and
 * token groups pass through unchanged, and search actions have no group here.
 */
import {
  cleanCartAction,
  initUserAction,
  messageActions,
  setINVITEDCODEAction,
  setISVIRTUALAction,
  setLEVELAction,
  setUIDAction,
  setUNIONIDAction,
  setUUIDAction,
  tokenActions,
} from './actions';
import { getCartDataAction, getUserAction, loginSuccessAction } from './thunks';

export const userActions = {
  getUserAction,
  loginSuccessAction,
  initUserAction,
  setUIDAction,
  setUUIDAction,
  setISVIRTUALAction,
  setINVITEDCODEAction,
  setLEVELAction,
  setUNIONIDAction,
};

export const cartActions = {
  getCartDataAction,
  cleanCartAction,
};

export { messageActions, tokenActions };
