'use strict';
/* global __dirname */
/*
 * The stand-in marketplace server: the API under /buyer and /base, the browser build everywhere
 * else (so app and API share one origin). Everything lives in memory, per server instance.
 *
 *   const { createServer } = require('./devserver/server');
 *   const server = createServer({ staticDir, accessTtl, refreshTtl, signing, routesDir, fixtures });
 *   const { url, port } = await server.start(0);      // 0 = a free port, host 127.0.0.1
 *   ...; await server.stop();
 *
 * Instance members for tests:
 *   server.state              ServerState (state.js): members, tokens, carts; state.login(member)
 *   server.login(member)      same as state.login: { uid, access_token, refresh_token, member, ... }
 *   server.issueTokens(uid, { accessTtl, refreshTtl })   a token pair, lifetimes in seconds
 *   server.setTokenLifetimes({ access, refresh })        lifetimes of tokens issued from now on
 *   server.log                every API request: { method, path, query, headers, body, bodyType, rawBody, time }
 *   server.requests(path)     the log entries of one path (string: exact mounted path; RegExp: test)
 *   server.clearLog()
 *   server.failNext(fault)    the next API answer(s) fail; fault fields:
 *       status      error status (default 500), body { message }
 *       message     text of that body
 *       timeout     true: never answer (the connection stays open until the client gives up)
 *       html        true: answer an HTML page (text/html), not JSON
 *       body        a raw text body instead (with contentType)
 *       until       a promise: the answer waits until it settles (the request is in the log at
 *                   once); with none of the fields above the route then answers as usual, late
 *       hold        a promise: the route answers at once, as usual, but the answer is sent only
 *                   when it settles (a late answer that still holds what the server had when asked)
 *       path        only requests whose mounted path equals this string / matches this RegExp
 *       times       how many answers fail (default 1)
 *     A 2xx status with body '' answers an empty body; with html an HTML page (a Wi-Fi portal).
 *   server.clearFaults()
 *   server.router             the Router (router.js); tests may add their own routes
 *   server.imageHost          the image host under /oss (uploads kept in memory, a picture drawn for
 *                             any other path, pictures.js) and the download page under /download
 *   /provider/...             the stand-in payment providers (routes/payProvider.js)
 *
 * Route modules: every .js file in devserver/routes/ (or options.routesDir) exports
 *   register(router, ctx)
 * called once per server instance. ctx = { state, fixtures, page, error, reply, server }.
 * Patterns are mounted paths: router.get('/buyer/goods/:goods_id', handler, { auth: true }).
 *   options.auth: true  the route needs a valid access token: a correct signature (query uid, nonce,
 *                       timestamp in whole seconds within 5 minutes of now, sign = md5 of uid + nonce +
 *                       timestamp + access token) or the bare
 *                       token in the Authorization header. Otherwise 403 { message }.
 *   Without auth the handler still gets the member when a valid token came along, else null.
 *
 * A handler is called as handler(h) (may be async); h holds
 *   method      "GET", "POST", ...
 *   path        the mounted path, "/buyer/goods/12"
 *   params      path parameters, decoded: { goods_id: "12" }
 *   query       query parameters; a repeated key gives an array of texts
 *   body        parsed body: JSON value; form-encoded object (repeated key -> array); multipart
 *               fields, with each file part described as { filename, contentType, size }
 *   bodyType    "json" | "form" | "multipart" | "text" | "empty"
 *   files       multipart file parts { name: { filename, contentType, size, data: Buffer } }
 *   headers     request headers (lower-case names)
 *   uid         the logged-in member's id (text) or null
 *   member      the logged-in member's record (state.members) or null
 *   state, fixtures, server    as in ctx
 *   page(rows, page_no, page_size)   { data, page_no, page_size, data_total }: the requested page of
 *               rows; page_no/page_size default to the query's (1 and 10)
 *   error(status, message, data)     an error answer { message, data }
 *   reply(status, body, headers)     any answer
 * and answers by returning
 *   a value          -> 200 with that value as JSON (undefined -> 200 with an empty body)
 *   error(...)/reply(...)            -> that status and body
 * or by throwing httpError(status, message) (any other throw -> 500 { message }).
 * An unknown API path answers 404 { message }, a known path with another verb 405.
 */
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const { serveStatic } = require('./static');
const { createImageHost } = require('./imageHost');
const { Router } = require('./router');
const { ServerState } = require('./state');
const { verifyToken } = require('./jwt');
const { parseBody, paramsToObject } = require('./body');

// /provider: the stand-in payment providers that the browser build's payment apps talk to.
const API_PREFIXES = ['/buyer', '/base', '/provider'];

const EXPIRED_TEXT = '登录状态已失效，请重新登录';
const SIGNATURE_TEXT = '签名校验失败';
const NO_LOGIN_TEXT = '请先登录';
// A signature's timestamp is the signing moment in whole seconds; one far from now (milliseconds,
// a replayed request) is refused like a wrong signature.
const MAX_CLOCK_SKEW_SECONDS = 300;

class Reply {
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

function reply(status, body, headers) {
  return new Reply(status, body, headers);
}

function error(status, message, data) {
  const body = { message: message ?? http.STATUS_CODES[status] ?? 'error' };
  if (data !== undefined) body.data = data;
  return new Reply(status, body);
}

function httpError(status, message, data) {
  return Object.assign(new Error(message), { status, data, isHttpError: true });
}

function toInt(value, fallback) {
  const n = parseInt(Array.isArray(value) ? value[0] : value, 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The requested page of rows in the marketplace's paged envelope. */
function page(rows, page_no = 1, page_size = 10) {
  const list = Array.isArray(rows) ? rows : [];
  const no = toInt(page_no, 1);
  const size = toInt(page_size, 10);
  return { data: list.slice((no - 1) * size, no * size), page_no: no, page_size: size, data_total: list.length };
}

function md5(text) {
  return crypto.createHash('md5').update(text).digest('hex');
}

function isApiPath(pathname) {
  return API_PREFIXES.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

function first(value) {
  return Array.isArray(value) ? value[0] : value;
}

function loadFixtures(dir) {
  const fixtures = {};
  if (!fs.existsSync(dir)) return fixtures;
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.js') && !file.endsWith('.json')) continue;
    const name = file.replace(/\.(js|json)$/, '');
    if (name === 'index') continue;
    // A fresh copy per server instance, so handlers may change what they were given.
    // A fixture may be a function of the request (see routes/lib/table.js): those are shared as they are.
    const value = require(path.join(dir, file));
    fixtures[name] = typeof value === 'function' ? value : structuredClone(value);
  }
  return fixtures;
}

function loadRoutes(dir, router, ctx) {
  if (!fs.existsSync(dir)) return;
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.js') || file.endsWith('.test.js')) continue;
    const mod = require(path.join(dir, file));
    const register = typeof mod === 'function' ? mod : mod && mod.register;
    if (typeof register !== 'function') throw new Error(`devserver/routes/${file} has no register(router, ctx)`);
    register(router, ctx);
  }
}

function createServer(options = {}) {
  const staticDir = options.staticDir || path.join(__dirname, '..', 'dist');
  const state = options.state || new ServerState(options);
  // "both" accepts the signing parameters and the bare Authorization header; "pro" or "header" only one.
  let signing = options.signing || 'both';
  const router = new Router();
  const log = [];
  let faults = [];
  const fixtures = options.fixtures || loadFixtures(path.join(__dirname, 'fixtures'));

  /** Who sent the request: { uid, member, failure } where failure explains a refusal. */
  function authenticate(query, headers) {
    const nowSeconds = Math.floor(Date.now() / 1000);
    const sign = first(query.sign);
    if (sign !== undefined && signing !== 'header') {
      const uid = String(first(query.uid) ?? '');
      const nonce = String(first(query.nonce) ?? '');
      const timestamp = String(first(query.timestamp) ?? '');
      if (!/^\d+$/.test(timestamp) || Math.abs(Number(timestamp) - nowSeconds) > MAX_CLOCK_SKEW_SECONDS) {
        return { uid: null, member: null, failure: SIGNATURE_TEXT };
      }
      const candidates = state.accessTokens.get(uid) || new Set();
      let token = null;
      for (const t of candidates) {
        if (md5(`${uid}${nonce}${timestamp}${t}`) === String(sign)) {
          token = t;
          break;
        }
      }
      if (!token) return { uid: null, member: null, failure: SIGNATURE_TEXT };
      const checked = verifyToken(token, state.secret, nowSeconds);
      if (!checked || checked.expired) return { uid: null, member: null, failure: EXPIRED_TEXT };
      return { uid, member: state.getMember(uid), failure: null };
    }
    const authorization = headers.authorization;
    if (authorization && signing !== 'pro') {
      const checked = verifyToken(String(authorization).trim(), state.secret, nowSeconds);
      if (!checked || checked.payload.type !== 'access') return { uid: null, member: null, failure: EXPIRED_TEXT };
      const uid = String(checked.payload.uid);
      if (!(state.accessTokens.get(uid) || new Set()).has(String(authorization).trim())) {
        return { uid: null, member: null, failure: EXPIRED_TEXT };
      }
      if (checked.expired) return { uid: null, member: null, failure: EXPIRED_TEXT };
      return { uid, member: state.getMember(uid), failure: null };
    }
    return { uid: null, member: null, failure: NO_LOGIN_TEXT };
  }

  function takeFault(pathname) {
    const index = faults.findIndex((f) =>
      f.path === undefined ? true : f.path instanceof RegExp ? f.path.test(pathname) : f.path === pathname,
    );
    if (index < 0) return null;
    const fault = faults[index];
    fault.left -= 1;
    if (fault.left <= 0) faults.splice(index, 1);
    return fault;
  }

  /** A fault that only holds the answer back. */
  function isLateOnly(fault) {
    return fault.status === undefined && fault.message === undefined && fault.body === undefined && !fault.html && !fault.timeout;
  }

  function send(res, answer) {
    const headers = { ...answer.headers };
    if (answer.body === undefined) {
      res.writeHead(answer.status, headers).end();
      return;
    }
    if (typeof answer.body === 'string' && headers['Content-Type']) {
      res.writeHead(answer.status, headers).end(answer.body);
      return;
    }
    res
      .writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
      .end(JSON.stringify(answer.body));
  }

  async function handleApi(req, res, url) {
    const pathname = url.pathname;
    const query = paramsToObject(url.searchParams);
    let parsed;
    try {
      parsed = await parseBody(req);
    } catch (err) {
      send(res, error(err.status || 400, err.message));
      return;
    }
    const entry = {
      method: req.method,
      path: pathname,
      query,
      headers: { ...req.headers },
      body: parsed.body,
      bodyType: parsed.bodyType,
      rawBody: parsed.rawBody,
      time: Date.now(),
    };
    log.push(entry);

    const fault = takeFault(pathname);
    if (fault && fault.until) await Promise.resolve(fault.until).catch(() => undefined);
    const held = fault && fault.hold ? fault.hold : null;
    if (fault && !held && !isLateOnly(fault)) {
      if (fault.timeout) return; // never answer; stop() or the client's time-out ends it
      const status = fault.status || 500;
      if (fault.html) {
        send(res, reply(status, `<!DOCTYPE html><html><body><h1>${status} ${http.STATUS_CODES[status] || ''}</h1></body></html>`, { 'Content-Type': 'text/html; charset=utf-8' }));
      } else if (fault.body !== undefined) {
        send(res, reply(status, String(fault.body), { 'Content-Type': fault.contentType || 'text/plain; charset=utf-8' }));
      } else {
        send(res, error(status, fault.message ?? (status === 403 ? EXPIRED_TEXT : '服务器开小差了')));
      }
      return;
    }

    const found = router.match(req.method, pathname);
    if (!found) {
      send(res, error(404, `no such endpoint: ${req.method} ${pathname}`));
      return;
    }
    if (found.methodNotAllowed) {
      send(res, error(405, `${req.method} not allowed on ${pathname}`));
      return;
    }
    const who = authenticate(query, req.headers);
    if (found.route.options.auth && who.failure) {
      send(res, error(403, who.failure));
      return;
    }
    const h = {
      method: req.method,
      path: pathname,
      params: found.params,
      query,
      body: parsed.body,
      bodyType: parsed.bodyType,
      files: parsed.files,
      headers: req.headers,
      uid: who.failure ? null : who.uid,
      member: who.failure ? null : who.member,
      state,
      fixtures,
      server: instance,
      page: (rows, no = query.page_no, size = query.page_size) => page(rows, no, size),
      error,
      reply,
    };
    let answer;
    try {
      const result = await found.route.handler(h);
      answer = result instanceof Reply ? result : reply(200, result);
    } catch (err) {
      if (err && err.isHttpError) answer = error(err.status, err.message, err.data);
      else answer = error(500, err && err.message ? err.message : 'internal error');
    }
    if (held) {
      // What the server held when asked, not what it holds when the answer finally leaves.
      if (answer.body !== undefined && typeof answer.body !== 'string') answer = { ...answer, body: structuredClone(answer.body) };
      await Promise.resolve(held).catch(() => undefined);
    }
    send(res, answer);
  }

  const imageHost = createImageHost();

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    if (req.method === 'GET' && imageHost.handle(url.pathname, res)) return;
    if (!isApiPath(url.pathname)) {
      serveStatic(staticDir, req, res);
      return;
    }
    // Same origin in the browser build; allowing others costs nothing and helps a dev bundler.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, uuid, Authorization',
      }).end();
      return;
    }
    handleApi(req, res, url).catch((err) => {
      if (!res.headersSent) send(res, error(500, err.message));
    });
  });

  const instance = {
    server,
    imageHost,
    state,
    router,
    log,
    fixtures,
    url: null,
    port: null,
    login: (member, lifetimes) => state.login(member, lifetimes),
    issueTokens: (uid, lifetimes) => state.issueTokens(uid, lifetimes),
    setTokenLifetimes: (lifetimes) => state.setTokenLifetimes(lifetimes),
    /** "both" (default), "pro" (signature only) or "header" (bare Authorization only). */
    setSigning(mode) {
      signing = mode;
    },
    requests(match) {
      if (match === undefined) return log.slice();
      return log.filter((e) => (match instanceof RegExp ? match.test(e.path) : e.path === match));
    },
    clearLog() {
      log.length = 0;
    },
    failNext(fault = {}) {
      faults.push({ ...fault, left: fault.times ?? 1 });
    },
    clearFaults() {
      faults = [];
    },
    start(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address();
          instance.port = address.port;
          instance.url = `http://${host}:${address.port}`;
          resolve({ url: instance.url, port: instance.port });
        });
      });
    },
    stop() {
      return new Promise((resolve) => {
        if (server.closeAllConnections) server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };

  loadRoutes(options.routesDir || path.join(__dirname, 'routes'), router, {
    state,
    fixtures,
    page,
    error,
    reply,
    server: instance,
  });

  return instance;
}

module.exports = { createServer, page, error, reply, httpError, Reply, API_PREFIXES };
