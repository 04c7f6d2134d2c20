/*
 * Gathers the request layer behind one import: the request function, as both the default and a
 * named export, with the token check, login tracking, host connection, failure helpers and shared
 * types.
 */
import request from './request';

export { Method } from './types';
export type { AnswerShape, RequestConfig, MethodName } from './types';
export { default as checkToken } from './checkToken';
export { BAD_ANSWER, LOGIN_CHANGED, LOGIN_EXPIRED, RequestError, loginChangedError } from './errors';
export { currentLogin, loginOf, mayEndLogin } from './login';
export type { LoginId } from './login';
export { setRequestHost, requestHost, forcedLogout } from './host';
export type { RequestHost, Session } from './host';
export { failureToastText, ownFailureText, refusesLogin } from './transport';
export { request };
export default request;
