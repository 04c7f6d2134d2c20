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
