/** A failure that carries a `message` even when no answer ever arrived (token check, lost connection). */
export class RequestError extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'RequestError';
    this.code = code;
  }
}

export const LOGIN_EXPIRED_TEXT = '登录信息失效，请重新登录';
export const TIMEOUT_TEXT = '连接超时，请稍后再试！';
export const NETWORK_FAILURE_TEXT = '网络连接失败';
/** A 2xx answer that is not what the marketplace sends (a Wi-Fi portal's page, a proxy's error page). */
export const BAD_ANSWER_TEXT = '网络异常，请稍后再试';

/** Code of the failure made from such an answer. */
export const BAD_ANSWER = 'ERR_BAD_ANSWER';
/** The token check ended the login (expired or refused refresh): the member is logged out. */
export const LOGIN_EXPIRED = 'LOGIN_EXPIRED';
/** The call belonged to a login that has ended since (another member may be logged in now). */
export const LOGIN_CHANGED = 'LOGIN_CHANGED';

export function loginExpiredError(): RequestError {
  return new RequestError(LOGIN_EXPIRED_TEXT, LOGIN_EXPIRED);
}

export function loginChangedError(): RequestError {
  return new RequestError('请求所属的登录已结束', LOGIN_CHANGED);
}
