import { api } from './api';
import { appId } from './appId';
import { colors } from './colors';
import { constants } from './constants';
import { site } from './site';

export { api, appId, colors, constants, site };
export const appConfig = { api, colors, appId, constants, site };
export default appConfig;
