import request from './request';

export { Method } from './types';
export type { RequestConfig, MethodName } from './types';
export { default as checkToken } from './checkToken';
export { RequestError } from './errors';
export { setRequestHost, requestHost, forcedLogout } from './host';
export type { RequestHost, Session } from './host';
export { failureToastText, ownFailureText } from './transport';
export { request };
export default request;
