import checkToken from './checkToken';
import { REFRESH_PATH, send } from './transport';
import type { RequestConfig } from './types';

export { REFRESH_PATH, failureToastText, http, isMarketplaceUrl, resolveUrl, send, signingParams, uploadUrl } from './transport';

/**
 * Every call to the marketplace. Completes with the answer body; fails with the HTTP client's
 * failure (response.status, response.data.message, message, code) or, when nothing was sent because
 * the login could not go on, with a RequestError carrying a message.
 */
export default async function request<T = unknown>(config: RequestConfig): Promise<T> {
  if (config.needToken && !config.url.includes(REFRESH_PATH)) {
    await checkToken(config);
  }
  return send<T>(config);
}
