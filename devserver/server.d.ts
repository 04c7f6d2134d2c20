// Types of the stand-in server for the TypeScript tests that start it in-process.
import type { Server } from 'http';

/**
 * Added once the body is parsed and before faults, routing and login checks, so failed and refused
 * requests are here too; a request whose body cannot be parsed is not.
 */
export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  bodyType: 'json' | 'form' | 'multipart' | 'text' | 'empty';
  rawBody: string;
  time: number;
}

/**
 * One kind of answer wins when several fields are set: hold first, then timeout, html, body and
 * last message. With { status: 503, html: true, body: 'x' } the HTML page goes out with 503 and
 * the body is ignored.
 */
export interface Fault {
  status?: number;
  message?: string;
  timeout?: boolean;
  html?: boolean;
  body?: string;
  contentType?: string;
  /** The answer waits until this settles; without status, message, body, html or timeout it is the route's own. */
  until?: Promise<unknown>;
  /** The answer is made at once but sent only when this settles. */
  hold?: Promise<unknown>;
  path?: string | RegExp;
  /**
   * Each matching request uses one up, delayed ones included: with 2, the first leaves 1 and the
   * second removes the fault.
   */
  times?: number;
}

export interface TokenLifetimes {
  accessTtl?: number;
  refreshTtl?: number;
}

export interface IssuedTokens {
  uid: number | string;
  access_token: string;
  refresh_token: string;
}

export interface LoginAnswer extends IssuedTokens {
  is_virtual: number;
  invited_code: string | null;
  level: number;
  is_bind: boolean;
  member: Record<string, unknown> & { member_id: number };
}

export interface ServerState {
  secret: string;
  accessTtl: number;
  refreshTtl: number;
  members: Map<string, Record<string, unknown>>;
  /**
   * Tokens still accepted, by uid as text. A token missing here is refused even if it verifies
   * against the secret.
   */
  accessTokens: Map<string, Set<string>>;
  refreshTokens: Map<string, string>;
  carts: Map<string, unknown>;
  addMember(member?: Record<string, unknown>): Record<string, unknown> & { member_id: number };
  getMember(uid: number | string | null | undefined): Record<string, unknown> | null;
  issueTokens(uid: number | string, lifetimes?: TokenLifetimes): IssuedTokens;
  login(member?: Record<string, unknown> | number | string, lifetimes?: TokenLifetimes): LoginAnswer;
  refresh(refreshToken: string): { accessToken: string; refreshToken: string } | null;
  revokeTokens(uid: number | string): void;
  setTokenLifetimes(lifetimes: { access?: number; refresh?: number }): void;
  /** routes/trade.js: gives a member the sample cart of fixtures/demoCart.js (or the cart given). */
  seedCart(uid: number | string, cart?: unknown): unknown;
  /** routes/trade.js: a refused trade sends its goods as the JSON text of the list. */
  tradeErrorAsText?: boolean;
  /**
   * Other areas of state are typed unknown, so a reader has to cast or narrow them, as the trade
   * test does with trades.
   */
  [area: string]: unknown;
}

export interface HandlerContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  body: unknown;
  bodyType: LogEntry['bodyType'];
  files: Record<string, { filename: string; contentType: string; size: number; data: Buffer }>;
  headers: Record<string, string | string[] | undefined>;
  uid: string | null;
  member: Record<string, unknown> | null;
  state: ServerState;
  fixtures: Record<string, unknown>;
  server: StandInServer;
  /**
   * Arguments left out fall back to the query. Of 25 rows, page 3 of size 10 gives the last five
   * with data_total 25; zero or non-numeric values count as page 1 and size 10.
   */
  page<T>(rows: T[], page_no?: unknown, page_size?: unknown): { data: T[]; page_no: number; page_size: number; data_total: number };
  /**
   * Builds an answer without throwing, so the handler must return it.
   */
  error(status: number, message?: string, data?: unknown): unknown;
  reply(status: number, body?: unknown, headers?: Record<string, string>): unknown;
}

export type Handler = (h: HandlerContext) => unknown;

export interface Router {
  add(method: string, pattern: string, handler: Handler, options?: { auth?: boolean }): Router;
  get(pattern: string, handler: Handler, options?: { auth?: boolean }): Router;
  post(pattern: string, handler: Handler, options?: { auth?: boolean }): Router;
  put(pattern: string, handler: Handler, options?: { auth?: boolean }): Router;
  delete(pattern: string, handler: Handler, options?: { auth?: boolean }): Router;
}

export interface StandInServer {
  server: Server;
  state: ServerState;
  router: Router;
  log: LogEntry[];
  fixtures: Record<string, unknown>;
  url: string | null;
  port: number | null;
  login(member?: Record<string, unknown> | number | string, lifetimes?: TokenLifetimes): LoginAnswer;
  issueTokens(uid: number | string, lifetimes?: TokenLifetimes): IssuedTokens;
  setTokenLifetimes(lifetimes: { access?: number; refresh?: number }): void;
  /**
   * Takes effect from the next login check. Under 'both' a sign parameter decides alone: if it is
   * wrong, a valid Authorization header does not help.
   */
  setSigning(mode: 'both' | 'pro' | 'header'): void;
  requests(match?: string | RegExp): LogEntry[];
  clearLog(): void;
  failNext(fault?: Fault): void;
  clearFaults(): void;
  start(port?: number, host?: string): Promise<{ url: string; port: number }>;
  /**
   * Cuts open connections first, as a request left unanswered by a timeout fault would otherwise
   * keep close() waiting.
   */
  stop(): Promise<void>;
}

export interface ServerOptions {
  staticDir?: string;
  accessTtl?: number;
  refreshTtl?: number;
  secret?: string;
  signing?: 'both' | 'pro' | 'header';
  routesDir?: string;
  /**
   * Used as given, without the copy made of loaded fixtures, so changes by handlers reach the
   * caller's object.
   */
  fixtures?: Record<string, unknown>;
}

export function createServer(options?: ServerOptions): StandInServer;
export function page<T>(rows: T[], page_no?: unknown, page_size?: unknown): { data: T[]; page_no: number; page_size: number; data_total: number };
export function error(status: number, message?: string, data?: unknown): unknown;
export function reply(status: number, body?: unknown, headers?: Record<string, string>): unknown;
/**
 * Meant to be thrown, where error() is returned; the handler's caller turns it into the same {
 * message, data } answer.
 */
export function httpError(status: number, message?: string, data?: unknown): Error;
export const API_PREFIXES: string[];
