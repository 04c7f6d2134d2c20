/**
 * @jest-environment node
 */
import crypto from 'crypto';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { createServer, page, type StandInServer } from './server';

/**
 * Lowercase hex digest, 32 characters long; signed() puts it in the sign parameter.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

/**
 * What call() resolves with. For a request that timed out only status is set, so type, text and
 * json are all undefined.
 */
interface Answer {
  status: number | 'no answer';
  type?: string;
  text?: string;
  // Parsed JSON of any shape; tests read fields they expect.
  json?: any;
}

/**
 * One HTTP exchange: { status, type, text, json }. It waits for the answer however long a busy
 * machine takes; only `timeout` (ms of silence) turns a missing answer into 'no answer'.
 */
function call(
  base: string,
  method: string,
  pathAndQuery: string,
  { headers = {}, body, timeout = 0 }: { headers?: Record<string, string>; body?: string | Buffer; timeout?: number } = {},
): Promise<Answer> {
  // An HTTP error status still resolves, so tests can assert on 403 or 500 directly; the promise
  // rejects only when the request itself errors, such as on a refused connection.
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${pathAndQuery}`, { method, headers, timeout }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // Chunks are joined before decoding, because a multi-byte character such as 甲 may be split
        // across two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          // A body that isn't JSON is a valid outcome here: json stays undefined, which the HTML
          // fault test asserts, and text still holds the body.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text, json });
      });
    });
    // Node only emits 'timeout' and leaves the socket open, so the request has to be destroyed by
    // hand. Destroying it can raise a later 'error' event, but by then the promise is resolved and
    // the reject has no effect. A timeout of 0 turns the timer off.
    req.on('timeout', () => {
      req.destroy();
      resolve({ status: 'no answer' });
    });
    req.on('error', reject);
    // Compared with undefined, so an empty string still counts as a body that was given.
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Builds the signed query: sign is the md5 of uid, nonce, timestamp and token joined without
 * separators. For uid 1001, timestamp 1700000000 and token T the hashed text is
 * "1001abc1231700000000T". The token itself is never sent. extra is appended after sign and isn't
 * covered by the hash; timestamp defaults to now in whole seconds, and tests pass other values to
 * get a refusal.
 */
function signed(uid: number | string, token: string, extra = '', timestamp: number | string = Math.floor(Date.now() / 1000)): string {
  const nonce = 'abc123';
  return `uid=${uid}&nonce=${nonce}&timestamp=${timestamp}&sign=${md5(`${uid}${nonce}${timestamp}${token}`)}${extra}`;
}

let server: StandInServer;
let base: string;
let staticDir: string;
// One server is shared by the tests in this file. Port 0 lets the system choose a free port, so
// base is known only once start() resolves. The echo route returns what the handler received,
// which lets tests check body and query parsing from outside.
beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brivane-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
  server = createServer({ staticDir });
  server.router.post('/buyer/echo', (h) => ({ body: h.body, query: h.query, uid: h.uid }));
  ({ url: base } = await server.start(0));
});
afterAll(async () => {
  // The server stops before its static directory is deleted, so no request can be served from a
  // folder that is half gone.
  await server.stop();
  fs.rmSync(staticDir, { recursive: true, force: true });
});
// Undoes what a test may leave behind on the shared server: logged requests, unused faults and a
// narrowed signing mode. Without it the exact log counts and the 'pro' switch would leak into
// later tests.
beforeEach(() => {
  server.clearLog();
  server.clearFaults();
  server.setSigning('both');
});

describe('signature and tokens', () => {
  test('a correct signature passes; a wrong one, another uid or an expired token answers 403', async () => {
    const { uid, access_token } = server.login({ nickname: '甲' });
    const ok = await call(base, 'GET', `/buyer/members?${signed(uid, access_token)}`);
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({ member_id: uid, nickname: '甲' });

    const other = server.login({});
    // Issued for the same uid with a lifetime of 0, so its signature is computed correctly and
    // expiry is the reason left for refusing it.
    const expired = server.issueTokens(uid, { accessTtl: 0 });
    // Each query departs from the accepted one in a single respect: the token, the digest, the
    // uid, expiry, then the timestamp as a fraction, in milliseconds, and an hour old. The last,
    // empty query carries no credentials at all.
    for (const query of [
      signed(uid, 'some-other-token'),
      signed(uid, access_token).replace(/sign=[0-9a-f]+/, 'sign=0123456789abcdef0123456789abcdef'),
      signed(other.uid, access_token),
      signed(uid, expired.access_token),
      // Signed correctly, but not with the current time in whole seconds.
      signed(uid, access_token, '', `${Math.floor(Date.now() / 1000)}.5`),
      signed(uid, access_token, '', Date.now()),
      signed(uid, access_token, '', Math.floor(Date.now() / 1000) - 3600),
      '',
    ]) {
      const refused = await call(base, 'GET', `/buyer/members?${query}`);
      expect(refused.status).toBe(403);
      expect(refused.json.message).toEqual(expect.any(String));
    }
  });

  test('the bare Authorization header works unless the server takes signatures only', async () => {
    const { access_token } = server.login({});
    expect((await call(base, 'GET', '/buyer/members', { headers: { Authorization: access_token } })).status).toBe(200);
    // Picks a replacement that differs from the last character: a token ending in A gets B, any
    // other gets A. A fixed letter would sometimes leave the token unchanged.
    const forged = access_token.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    expect((await call(base, 'GET', '/buyer/members', { headers: { Authorization: forged } })).status).toBe(403);
    // The same token that passed above is now refused, so the signing mode is what decides.
    // beforeEach sets it back to 'both'.
    server.setSigning('pro');
    expect((await call(base, 'GET', '/buyer/members', { headers: { Authorization: access_token } })).status).toBe(403);
  });

  test('passport/token trades a valid refresh token for a new pair, refuses an expired one', async () => {
    const login = server.login({}, { refreshTtl: 60 });
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const renewed = await call(base, 'POST', '/buyer/passport/token', { headers: form, body: `refresh_token=${login.refresh_token}` });
    expect(renewed.status).toBe(200);
    const { accessToken, refreshToken } = renewed.json;
    // The middle of a JWT's three dot-separated parts is its base64url payload. exp is in seconds,
    // hence Date.now() / 1000 on the next line.
    const exp = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString()).exp;
    expect(exp).toBeGreaterThan(Date.now() / 1000);
    expect(refreshToken).toEqual(expect.any(String));
    // Signing a request with the renewed access token proves the server registered it for the
    // member, beyond merely returning a well-formed string.
    expect((await call(base, 'GET', `/buyer/members?${signed(login.uid, accessToken)}`)).status).toBe(200);

    const stale = server.login({}, { refreshTtl: 0 });
    const refused = await call(base, 'POST', '/buyer/passport/token', { headers: form, body: `refresh_token=${stale.refresh_token}` });
    expect(refused.status).toBe(403);
  });
});

describe('bodies, query and the request log', () => {
  test.each([
    ['form-encoded, repeated keys become arrays', 'application/x-www-form-urlencoded', 'a=1&a=2&b=x%20y', 'form', { a: ['1', '2'], b: 'x y' }],
    ['JSON', 'application/json', '{"a":[1,2],"b":{"c":true}}', 'json', { a: [1, 2], b: { c: true } }],
    ['no body', undefined, undefined, 'empty', {}],
  ])('%s', async (_name, type, body, bodyType, parsed) => {
    // The query repeats k in every row, so repeated query keys are checked separately from
    // repeated form keys. With no type the header is left out, which gives the 'empty' case.
    const answer = await call(base, 'POST', '/buyer/echo?k=1&k=2&one=x', { headers: type ? { 'Content-Type': type } : {}, body });
    // uid is null because the call carries no signature and the echo route doesn't require one.
    expect(answer.json).toEqual({ body: parsed, query: { k: ['1', '2'], one: 'x' }, uid: null });
    const [entry] = server.requests('/buyer/echo');
    expect(entry).toMatchObject({ method: 'POST', bodyType, body: parsed, query: { k: ['1', '2'], one: 'x' } });
    expect(entry.headers).toEqual(expect.objectContaining({ host: expect.any(String) }));
  });

  test('a multipart form gives its fields and the file part', async () => {
    // Captures the file part inside the handler, since the response describes the file only by
    // name, type and size, without its bytes.
    let seen: { data: Buffer } | undefined;
    server.router.post('/base/multipart-probe', (h) => {
      seen = h.files.file;
      return h.body;
    });
    const boundary = '----probe123';
    // The five file bytes include CR LF, a NUL and 0x89, which isn't valid UTF-8 on its own. A
    // parser that splits on line breaks or goes through text would change them.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="scene"\r\n\r\nmember\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.from([0x89, 0x50, 0x0d, 0x0a, 0x00]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await call(base, 'POST', '/base/multipart-probe', {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(answer.json).toEqual({ scene: 'member', file: { filename: 'a.png', contentType: 'image/png', size: 5 } });
    expect([...(seen?.data ?? [])]).toEqual([0x89, 0x50, 0x0d, 0x0a, 0x00]);
  });
});

describe('fault switches', () => {
  test('error status with message, HTML page, raw body, then normal again', async () => {
    // The faults queue up and are used in order, one per request, so three calls meet 500, 502 and
    // the raw body, and the fourth reaches the real route.
    server.failNext({ status: 500, message: '服务繁忙' });
    server.failNext({ status: 502, html: true });
    server.failNext({ status: 200, body: 'not json', contentType: 'text/plain' });
    const first = await call(base, 'POST', '/buyer/echo');
    expect(first).toMatchObject({ status: 500, json: { message: '服务繁忙' } });
    const second = await call(base, 'POST', '/buyer/echo');
    expect(second.status).toBe(502);
    expect(second.type).toMatch(/text\/html/);
    expect(second.json).toBeUndefined();
    expect(await call(base, 'POST', '/buyer/echo')).toMatchObject({ status: 200, text: 'not json' });
    expect((await call(base, 'POST', '/buyer/echo')).status).toBe(200);
    // Four entries for four calls: requests answered by a fault are logged as well.
    expect(server.requests('/buyer/echo')).toHaveLength(4);
  });

  test('a fault for one path, several times, and a time-out that never answers', async () => {
    // Bound to one path and good for two requests. The echo call in between gets its normal 200
    // and doesn't use up either of them.
    server.failNext({ path: '/buyer/members', status: 403, times: 2 });
    expect((await call(base, 'POST', '/buyer/echo')).status).toBe(200);
    const refused = await call(base, 'GET', '/buyer/members');
    expect(refused.status).toBe(403);
    expect(refused.json.message).toEqual(expect.any(String));
    expect((await call(base, 'GET', '/buyer/members')).status).toBe(403);

    server.failNext({ timeout: true });
    // The server stays silent, so the client gives up after 300 ms. The next call is answered
    // normally, as the fault was spent on this one.
    expect((await call(base, 'POST', '/buyer/echo', { timeout: 300 })).status).toBe('no answer');
    expect((await call(base, 'POST', '/buyer/echo')).status).toBe(200);
  });
});

describe('routing', () => {
  test('unknown API paths answer JSON 404, other paths the browser build', async () => {
    expect(await call(base, 'GET', '/base/nothing-here')).toMatchObject({ status: 404, json: { message: expect.any(String) } });
    expect((await call(base, 'GET', '/buyer/members/x/y')).status).toBe(404);
    expect(await call(base, 'GET', '/goods/12')).toMatchObject({ status: 200, text: '<html>app</html>' });
    // /goods/12 is absent: requests that fall through to the browser build aren't logged, while
    // unknown API paths are.
    expect(server.log.map((e) => e.path)).toEqual(['/base/nothing-here', '/buyer/members/x/y']);
  });

  test('the image host serves uploads back, a drawn picture elsewhere, and the download page', async () => {
    const boundary = '----upload1';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="face.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.from('picture-bytes'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const uploaded = await call(base, 'POST', '/base/uploaders?scene=member', {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    // Only the path of the returned address is used, and it's requested from base, so the test
    // doesn't depend on which host the server puts in the address.
    const address = new URL(uploaded.json.url);
    expect(address.pathname).toMatch(/^\/oss\/member\/\d+-face\.jpg$/);
    expect(await call(base, 'GET', address.pathname)).toMatchObject({ status: 200, type: 'image/jpeg', text: 'picture-bytes' });
    const other = await call(base, 'GET', '/oss/shopshare/share_image.png');
    expect(other).toMatchObject({ status: 200, type: 'image/png' });
    // A PNG file starts with the byte 0x89 followed by the letters PNG. That first byte decodes to
    // a single replacement character, so the letters sit at positions 1 to 3.
    expect(other.text?.slice(1, 4)).toBe('PNG');
    expect(await call(base, 'GET', '/download')).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
  });

  test('route modules register per instance and auth routes see the member', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brivane-routes-'));
    try {
      // Writes a real route module to disk, so loading from routesDir and the register(router,
      // ctx) call are both exercised. Its counter lives on the state of the server that loaded it.
      fs.writeFileSync(
        path.join(dir, 'probe.js'),
        `module.exports = { register(router, ctx) {
           ctx.state.probe = { hits: 0 };
           router.get('/buyer/probe', (h) => ({ hits: ++h.state.probe.hits, nickname: h.member.nickname, rows: h.page([1, 2, 3], 2, 2) }), { auth: true });
         } };`,
      );
      const own = createServer({ staticDir, routesDir: dir });
      const { url } = await own.start(0);
      try {
        const { uid, access_token } = own.login({ nickname: '乙' });
        // Refused before the handler runs, which is why the signed call that follows still reports
        // hits as 1.
        expect((await call(url, 'GET', '/buyer/probe')).status).toBe(403);
        const answer = await call(url, 'GET', `/buyer/probe?${signed(uid, access_token)}`);
        // Page 2 of [1, 2, 3] at two rows a page skips 1 and 2 and leaves [3]; data_total counts
        // the rows before paging.
        expect(answer.json).toEqual({ hits: 1, nickname: '乙', rows: { data: [3], page_no: 2, page_size: 2, data_total: 3 } });
      } finally {
        await own.stop();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // Page numbers may arrive as query text: '3' and '10' over 25 rows start at index 20 and give
  // the last five. Null rows count as an empty list, and an unusable page or size falls back to 1
  // and 10.
  test.each([
    [[], 1, 10, { data: [], page_no: 1, page_size: 10, data_total: 0 }],
    [Array.from({ length: 25 }, (_, i) => i), '3', '10', { data: [20, 21, 22, 23, 24], page_no: 3, page_size: 10, data_total: 25 }],
    [null, 'x', undefined, { data: [], page_no: 1, page_size: 10, data_total: 0 }],
  ] as [number[] | null, unknown, unknown, object][])('page(%j, %j, %j)', (rows, no, size, expected) => {
    expect(page(rows as number[], no, size)).toEqual(expected);
  });
});
