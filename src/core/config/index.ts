import { api } from './api';
import { appId } from './appId';
import { colors } from './colors';
import { constants } from './constants';

export { api, appId, colors, constants };
export const appConfig = { api, colors, appId, constants };
export default appConfig;
