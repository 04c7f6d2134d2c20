import {
  cleanCartAction,
  initUserAction,
  messageActions,
  searchActions,
  setINVITEDCODEAction,
  setISVIRTUALAction,
  setLEVELAction,
  setUIDAction,
  setUNIONIDAction,
  setUUIDAction,
  tokenActions,
} from './actions';

// The loading thunks (member, login, cart) join these groups from the request layer.
export const userActions = {
  initUserAction,
  setUIDAction,
  setUUIDAction,
  setISVIRTUALAction,
  setINVITEDCODEAction,
  setLEVELAction,
  setUNIONIDAction,
};

export const cartActions = {
  cleanCartAction,
};

export { messageActions, searchActions, tokenActions };

export const storeActions = { userActions, messageActions, tokenActions, searchActions, cartActions };
export default storeActions;
