// The HTTP client of the app: body encoding, device id and signature, error toasts, the forced
// logout on 403. The token check sits above it, in request.
import { AxiosError, AxiosHeaders, create, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import qs from 'qs';

import { api } from '../config/api';
import { randomString } from '../utils/Foundation';
import { hashText } from '../utils/hashText';
import { BAD_ANSWER, BAD_ANSWER_TEXT, LOGIN_CHANGED, LOGIN_EXPIRED, NETWORK_FAILURE_TEXT, RequestError, TIMEOUT_TEXT } from './errors';
import { forcedLogout, requestHost } from './host';
import { currentLogin, mayEndLogin, type LoginId } from './login';
import type { AnswerShape, RequestConfig } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** false: no error toast for this call. */
    showError?: boolean;
    /** What a 2xx answer must be. */
    answer?: AnswerShape;
    /** The login whose tokens the transfer carried (set by the request step for the marketplace's servers). */
    login?: LoginId;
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
    config.login = currentLogin();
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
  if (failure.code === BAD_ANSWER) return BAD_ANSWER_TEXT;
  return serverMessage(failure) ?? (isTimeout(failure) ? TIMEOUT_TEXT : null);
}

/**
 * The error toast a screen adds for a failed step: the failure's own description, but only when the
 * request layer showed no server message for it (the screen's toast would hide that message). A call
 * of a login that has ended since gets none: the member now on the phone did not make it.
 */
export function ownFailureText(failure: unknown): string | null {
  if (failureToastText(failure)) return null;
  if (failure instanceof RequestError && failure.code === LOGIN_CHANGED) return null;
  const text = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  return text || null;
}

/**
 * Whether a failed call of a logged-in member says that the login is over: a 401 or 403 answer,
 * or the token check ending the login. No answer, a 5xx or a page that is not the API's say
 * nothing about it.
 */
export function refusesLogin(failure: unknown): boolean {
  if (failure instanceof RequestError) return failure.code === LOGIN_EXPIRED;
  const status = failure instanceof AxiosError ? failure.response?.status : undefined;
  return status === 401 || status === 403;
}

// ---------------------------------------------------------------- answers

type Body = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string };

/** The transfer hands over the body as text; what it holds. */
function readBody(raw: unknown): Body {
  if (typeof raw !== 'string') return raw === undefined || raw === null ? { kind: 'empty' } : { kind: 'json', value: raw };
  if (raw.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(raw) as unknown };
  } catch {
    return { kind: 'text', text: raw };
  }
}

function bodyValue(body: Body): unknown {
  return body.kind === 'json' ? body.value : body.kind === 'text' ? body.text : '';
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function looksLikeHtml(text: string, contentType: string): boolean {
  return /\btext\/html\b/i.test(contentType) || /^\s*(<!doctype\s+html|<html[\s>])/i.test(text.replace(/^\uFEFF/, ''));
}

/** The answer a 2xx body gives the caller, or `bad` when it is not what the call's shape allows. */
function answerOf(body: Body, shape: AnswerShape | undefined, contentType: string): { value: unknown } | 'bad' {
  if (shape === 'text') {
    if (body.kind === 'empty') return { value: '' };
    if (body.kind === 'text') return looksLikeHtml(body.text, contentType) ? 'bad' : { value: body.text };
    return typeof body.value === 'string' ? { value: body.value } : 'bad';
  }
  // Every other call is answered in JSON: a page of text is never an answer.
  if (body.kind === 'text') return 'bad';
  const value = body.kind === 'json' ? body.value : null;
  switch (shape) {
    case 'record':
      return isRecord(value) ? { value } : 'bad';
    case 'list':
      return Array.isArray(value) ? { value } : 'bad';
    case 'recordOrNothing':
      return value === null || isRecord(value) ? { value } : 'bad';
    case 'listOrNothing':
      return value === null || Array.isArray(value) ? { value } : 'bad';
    default:
      return { value: bodyValue(body) };
  }
}

function contentTypeOf(response: AxiosResponse): string {
  return String(AxiosHeaders.from(response.headers as AxiosHeaders).get('Content-Type') ?? '');
}

/** A 2xx answer: its body parsed and checked against the call's shape. */
function responseSuccess(response: AxiosResponse): AxiosResponse | Promise<never> {
  const body = readBody(response.data);
  const answer = answerOf(body, response.config.answer, contentTypeOf(response));
  if (answer !== 'bad') {
    response.data = answer.value;
    return response;
  }
  response.data = bodyValue(body);
  return responseFailure(new AxiosError(BAD_ANSWER_TEXT, BAD_ANSWER, response.config, response.request, response));
}

/** Toasts, and the forced logout with a jump to the login screen on a 403 to the current login. */
function responseFailure(failure: unknown): Promise<never> {
  if (!(failure instanceof AxiosError)) {
    return Promise.reject(failure instanceof Error ? failure : new RequestError(String(failure), 'UNKNOWN'));
  }
  if (failure.response && failure.code !== BAD_ANSWER) failure.response.data = bodyValue(readBody(failure.response.data));
  if (!failure.message) failure.message = failure.response ? `Request failed with status code ${failure.response.status}` : NETWORK_FAILURE_TEXT;
  const text = failureToastText(failure);
  if (text) requestHost().showError(text);
  // A 403 refuses the login the request carried; a member who has logged in since keeps theirs.
  const sentFor = failure.config?.login;
  if (failure.response?.status === 403 && (sentFor === undefined || mayEndLogin(sentFor))) {
    forcedLogout();
    requestHost().navigateToLogin();
  }
  return Promise.reject(failure);
}

function createClient(): AxiosInstance {
  const client = create({
    baseURL: api.buyer,
    timeout: api.timeout,
    // The body is read here, not by the client: a 2xx page that is not JSON must be told apart
    // from a JSON text.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    paramsSerializer: { serialize: serializeParams },
  });
  client.interceptors.request.use(requestStep);
  client.interceptors.response.use(responseSuccess, responseFailure);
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
    answer: config.answer,
  });
  return response.data;
}
