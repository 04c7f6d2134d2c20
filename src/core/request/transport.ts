// The HTTP client of the app: body encoding, device id and signature, error toasts, the forced
// logout on 403. The token check sits above it, in request.
import { AxiosError, AxiosHeaders, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';

import { api } from '../config/api';
import { randomString } from '../utils/Foundation';
import { hashText } from '../utils/hashText';
import { NETWORK_FAILURE_TEXT, RequestError, TIMEOUT_TEXT } from './errors';
import { forcedLogout, requestHost } from './host';
import type { RequestConfig } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** false: no error toast for this call. */
    showError?: boolean;
  }
}

export const REFRESH_PATH = 'passport/token';

/** The upload endpoint of the base server: its multipart body goes out untouched. */
export function uploadUrl(): string {
  return `${api.base}/uploaders`;
}

function isAbsolute(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

/** The address a configuration's url reaches: absolute ones unchanged, others under the buyer URL. */
export function resolveUrl(url: string): string {
  if (isAbsolute(url)) return url;
  return `${api.buyer.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function isUnder(url: string, root: string): boolean {
  const base = root.replace(/\/+$/, '');
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

/**
 * Device id, signature and token go only to the marketplace's own servers; an absolute URL to any
 * other host must not learn the member's credentials.
 */
export function isMarketplaceUrl(url: string): boolean {
  const full = resolveUrl(url);
  return isUnder(full, api.buyer) || isUnder(full, api.base);
}

/** The four signing parameters for the current member and access token. */
export function signingParams(uid: number | string | null, accessToken: string) {
  const nonce = randomString(6);
  const timestamp = Math.floor(Date.now() / 1000);
  const uidText = uid === null || uid === undefined ? '' : String(uid);
  return { uid: uidText, nonce, timestamp, sign: hashText(`${uidText}${nonce}${timestamp}${accessToken}`) };
}

function serializeParams(params: Record<string, unknown>): string {
  return qs.stringify(params, { arrayFormat: 'repeat', skipNulls: true });
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Runs right before each transfer and reads the store at that moment. */
function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const method = (config.method || 'get').toUpperCase();
  const headers = AxiosHeaders.from(config.headers);
  const url = config.url || '';

  if (method === 'POST' || method === 'PUT') {
    const contentType = String(headers.get('Content-Type') ?? '');
    if (contentType === 'application/json') {
      config.data = JSON.stringify(config.data ?? {});
    } else if (resolveUrl(url) === uploadUrl() || isFormData(config.data)) {
      // A multipart form stays as it is; the transport writes its boundary.
    } else {
      headers.setContentType('application/x-www-form-urlencoded');
      config.data = config.data ? qs.stringify(config.data, { arrayFormat: 'repeat', skipNulls: true }) : '';
    }
  } else {
    config.data = undefined;
  }

  if (isMarketplaceUrl(url)) {
    const { uuid, uid, access_token } = requestHost().session();
    if (uuid) headers.set('uuid', uuid);
    if (access_token) {
      if (api.api_model === 'pro') {
        config.params = { ...(config.params || {}), ...signingParams(uid ?? null, access_token) };
      } else {
        headers.set('Authorization', access_token);
      }
    }
  }
  config.headers = headers;
  return config;
}

function isTimeout(err: AxiosError): boolean {
  return err.code === 'ETIMEDOUT' || (err.code === 'ECONNABORTED' && /timeout/i.test(err.message || ''));
}

function serverMessage(err: AxiosError): string | null {
  const data = err.response?.data as { message?: unknown } | null | undefined;
  if (data && typeof data === 'object' && typeof data.message === 'string' && data.message !== '') return data.message;
  return null;
}

/**
 * The text this layer toasts for a failed call, or null when it shows none (no server message, a
 * call made with `message` false, a failure of no call at all). Callers that add a toast of their
 * own use it so that they do not hide the server's message.
 */
export function failureToastText(failure: unknown): string | null {
  if (!(failure instanceof AxiosError) || failure.config?.showError === false) return null;
  return serverMessage(failure) ?? (isTimeout(failure) ? TIMEOUT_TEXT : null);
}

/**
 * The error toast a screen adds for a failed step: the failure's own description, but only when the
 * request layer showed no server message for it (the screen's toast would hide that message).
 */
export function ownFailureText(failure: unknown): string | null {
  if (failureToastText(failure)) return null;
  const text = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return text || null;
}

/** Toasts and the forced logout with a jump to the login screen. */
function responseFailure(failure: unknown): Promise<never> {
  if (!(failure instanceof AxiosError)) {
    return Promise.reject(failure instanceof Error ? failure : new RequestError(String(failure), 'UNKNOWN'));
  }
  if (!failure.message) failure.message = failure.response ? `Request failed with status code ${failure.response.status}` : NETWORK_FAILURE_TEXT;
  const text = failureToastText(failure);
  if (text) requestHost().showError(text);
  if (failure.response?.status === 403) {
    forcedLogout();
    requestHost().navigateToLogin();
  }
  return Promise.reject(failure);
}

function createClient(): AxiosInstance {
  const client = create({
    baseURL: api.buyer,
    timeout: api.timeout,
    responseType: 'json',
    paramsSerializer: { serialize: serializeParams },
  });
  client.interceptors.request.use(requestStep);
  client.interceptors.response.use((response) => response, responseFailure);
  return client;
}

/** The one HTTP client of the app. */
export const http = createClient();

/**
 * One transfer as configured, without the token check: what `request` runs after the check, and
 * what the token refresh itself uses. Completes with the answer body.
 */
export async function send<T = unknown>(config: RequestConfig): Promise<T> {
  const response = await http.request<T>({
    // Read per call, so the configured buyer URL and time limit are the ones in force when the call is made.
    baseURL: api.buyer,
    timeout: api.timeout,
    url: config.url,
    method: config.method,
    params: config.params,
    data: config.data,
    headers: config.headers,
    showError: config.message !== false,
  });
  return response.data;
}
