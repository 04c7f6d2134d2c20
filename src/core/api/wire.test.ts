// What member-typed and server-given values do on the wire: they stay inside their path segment,
// and absent values never reach a body as the texts "null" or "undefined".
import { setUpStandIn, storeLogin } from '../../test/standIn';

type Catalogue = typeof import('./index');
type Match = { route?: { pattern: string }; params?: Record<string, string> } | null;

let api: Catalogue;

const server = setUpStandIn();
// The module is asked for only here, after setUpStandIn() has run; the typeof import above is a
// type and loads nothing.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('./index') as Catalogue;
});
beforeEach(() => {
  const login = server.login(7);
  storeLogin(login, login.member);
});

/**
 * Runs the server's own router over the first request in its log and returns the raw path beside
 * the match, which is null when no route fits. Something must have been sent before, or entry is
 * undefined.
 */
function routed(): { path: string; match: Match } {
  const [entry] = server.requests();
  const match = (server.router as unknown as { match(m: string, p: string): Match }).match(entry.method, entry.path);
  return { path: entry.path, match };
}

describe('path segments', () => {
  test.each([
    ['a goods id with "/", "?" and "#"', () => api.goodsApi.getGoods('1/../2?x#y'), '/buyer/goods/:goods_id', { goods_id: '1/../2?x#y' }],
    [
      'a typed mobile that tries to climb',
      () => api.passportApi.loginByMobile('../../members', '1'),
      '/buyer/passport/login/:mobile',
      { mobile: '../../members' },
    ],
    [
      'a list of ids, one holding a comma',
      () => api.membersApi.deleteGoodsCollection(['3', 'x,y', 'a/b']),
      '/buyer/members/collection/goods/:goods_ids',
      { goods_ids: '3,x,y,a/b' },
    ],
    ['an order number with a space', () => api.orderApi.getOrderDetail('O 1'), '/buyer/trade/orders/:order_sn', { order_sn: 'O 1' }],
  ])('%s reaches its own route', async (_case, call, pattern, params) => {
    // Only the request that went out matters here, so a refusal by the server is swallowed.
    await call().catch(() => undefined);
    const { match } = routed();
    // Left unencoded, the "?" in 1/../2?x#y would start a query and each "/" a new segment, so the
    // whole id would not come back as one parameter.
    expect(match?.route?.pattern).toBe(pattern);
    expect(match?.params).toEqual(params);
  });

  // Once decoded, a comma inside an id looks like a separator, so this test reads the raw path.
  test('each id of a list is encoded on its own and joined with a plain ","', async () => {
    await api.membersApi.deleteGoodsCollection(['3', 'x,y']);
    expect(routed().path).toBe('/buyer/members/collection/goods/3,x%2Cy');
  });

  // Percent-encoding leaves ".." unchanged and an empty value would leave an empty segment, so
  // these ids must be refused before sending.
  test.each([
    ['an empty mobile', () => api.passportApi.loginByMobile('', '1234')],
    ['a dot-dot id', () => api.goodsApi.getGoods('..')],
    ['a missing id', () => api.addressApi.deleteAddress(undefined as unknown as number)],
    ['an empty id list', () => api.membersApi.deleteGoodsCollection([])],
  ])('%s fails the call and sends nothing', async (_case, call) => {
    await expect(call()).rejects.toThrow();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('absent values in bodies', () => {
  // Form values arrive as text, so 101 is expected as '101'. A 0 is a real value and stays (sex
  // '0'), while null and undefined drop their key.
  test.each([
    ['addToCart without activity', () => api.tradeApi.addToCart(101, 1, null), { sku_id: '101', num: '1' }],
    [
      'saveUserInfo with empty fields',
      () => api.membersApi.saveUserInfo({ member_id: 7, nickname: null, face: undefined, sex: 0 } as never),
      { member_id: '7', sex: '0' },
    ],
    [
      'an address without telephone',
      () => api.addressApi.addAddress({ name: 'A', mobile: '13800000000', addr: 'x', tel: null, region: 1211 } as never),
      { name: 'A', mobile: '13800000000', addr: 'x', region: '1211' },
    ],
    ['a remark that is null', () => api.tradeApi.setRemark(null as unknown as string), undefined],
  ])('%s', async (_case, call, form) => {
    await call().catch(() => undefined);
    const [entry] = server.requests();
    expect(entry.rawBody).not.toMatch(/null|undefined/);
    if (form) expect(entry.body).toEqual(form);
    else expect(entry.rawBody).toBe('');
  });
});
