// The endpoint catalogue against the stand-in server over real HTTP: one row per endpoint function
// (a few functions have a second row for a default or a variant). Each row is run three times:
//   logged in       the request the server logged: verb, path as sent, query, body and its encoding,
//                   and that the server has a route for it;
//   logged out      a function that needs a login sends nothing, any other one is sent;
//   server failure  the server's message is toasted, unless the function reports failures itself.
import axios from 'axios';

import type { LogEntry, StandInServer } from '../../../devserver/server';
import { setUpStandIn, store, storeLogin } from '../../test/standIn';
import { api } from '../config/api';

/**
 * The typeof import form is a type alone and is erased when compiled, so naming the module here
 * does not load it. The real load waits for the beforeAll hook further down.
 */
type Catalogue = typeof import('./index');
/**
 * Values are text because that is how a query or a form body travels: a row that passes the number
 * 12 expects '12'. An array stands for a key that occurs more than once.
 */
type Form = Record<string, string | string[]>;

/**
 * One expected call. A row with a value check is run by the last describe block, which reads
 * nothing else but call and note. In the other rows a field left out still asserts something: no
 * query means an empty query, no form and no json mean an empty body, no token means the function
 * is sent while logged out, and no toast means that a failure must be toasted.
 */
interface Row {
  /** "<module>.<export>" */
  call: string;
  /**
   * Spread into the call; left out, the function is called without arguments. That, or an
   * undefined in the list, is how defaults are checked: addToCart gets [101, undefined, 9] and the
   * form must hold num '1'.
   */
  args?: unknown[];
  /**
   * Optional for the sake of the value rows. A request row needs both method and path, since they
   * are compared with the logged request and an absent one never matches.
   */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The mounted path exactly as sent (percent-encoding included). */
  path?: string;
  /** The whole query, without the signing parameters. */
  query?: Form;
  /** form: form-encoded body; json: JSON body; absent: an empty body. */
  form?: Form;
  /**
   * Compared with the types kept, unlike form: a sku_id of 101 must arrive as a number here, while
   * a form row expects '101'. When a row has both json and form, the form is not looked at.
   */
  json?: unknown;
  /** The function needs a logged-in member. */
  token?: boolean;
  /** false: failures are not toasted. */
  toast?: boolean;
  /** For exports that send nothing: checks the value itself. */
  value?: (exported: unknown, ctx: { server: StandInServer }) => void | Promise<void>;
  /**
   * Goes into the test title to tell apart rows that share a call; it has no effect on what is
   * checked.
   */
  note?: string;
}

/**
 * Given to setUpStandIn and expected wherever a function adds a uuid its caller did not pass.
 * passportApi.login takes three arguments, for instance, and its query has this value as a fourth
 * field.
 */
const UUID = 'device-uuid-1';
/**
 * The member that logIn logs in. Rows pass it as a number and expect String(UID) on the wire, '7'.
 */
const UID = 7;
/**
 * Rows hand over '123456' and expect this digest in the request, so a function that sent the
 * password as typed would fail its row.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e';
/**
 * Written as token: T in the rows of functions that must stay silent while logged out.
 */
const T = true;

/**
 * Each new export of a catalogue module needs a row here, or the coverage test below fails. Calls
 * are plain strings, so a renamed export is noticed by that test and not by the type checker.
 * Paths carry the mount prefix that the functions do not write: getConnectParams('WECHAT') builds
 * passport/connect/app/WECHAT/param and the row expects /buyer/passport/connect/app/WECHAT/param.
 */
const ROWS: Row[] = [
  // ------------------------------------------------------------ commonApi
  {
    call: 'commonApi.getValidateCodeUrl',
    // The function returns an address and makes no request, so the check fetches that address
    // itself to prove that the server answers it with a picture.
    value: async (fn, { server }) => {
      // Called without a uuid, so the address must carry the one of the device.
      const url = (fn as (scene: string, uuid?: string) => string)('LOGIN');
      // The number after r= is not fixed, so any run of digits is accepted; the anchors at both
      // ends rule out further parameters.
      expect(url).toMatch(new RegExp(`^${api.base}/captchas/${UUID}/LOGIN\\?r=\\d+$`));
      // An empty scene gives the empty text and not an address with an empty last segment.
      expect((fn as (scene: string) => string)('')).toBe('');
      // A uuid passed in takes the place of the device's. It is a path segment, so the space in
      // 'find 1' must come out as %20. The base and the number after r= are left out of the
      // comparison.
      expect((fn as (scene: string, uuid: string) => string)('FIND_PASSWORD', 'find 1')).toContain('/captchas/find%201/FIND_PASSWORD?r=');
      // The picture as an image view loads it: a plain GET outside the request layer.
      const picture = await axios.get(url, { responseType: 'text' });
      expect(picture.status).toBe(200);
      // String() turns an absent header into the text 'undefined', which then fails the comparison
      // instead of raising a type error.
      expect(String(picture.headers['content-type'])).toContain('image/');
      // The path is given without its query. The count of one is the GET made just above, which
      // shows that building the address sent nothing to this path.
      expect(server.requests(`/base/captchas/${UUID}/LOGIN`)).toHaveLength(1);
    },
  },
  { call: 'commonApi.getSiteData', method: 'GET', path: '/base/site-show' },
  { call: 'commonApi.recordViews', args: ['/goods/1'], method: 'GET', path: '/buyer/view', query: { url: '/goods/1', uuid: UUID } },
  { call: 'commonApi.getRegionsById', args: [12], method: 'GET', path: '/base/regions/12/children', toast: false },
  { call: 'commonApi.deleteFile', args: ['/oss/a.png'], method: 'DELETE', path: '/base/uploaders', query: { file_path: '/oss/a.png' } },
  {
    call: 'commonApi.upload',
    // Unlike most exports this one is a text, the address to post to, so the row has to make the
    // upload itself.
    value: async (upload, { server }) => {
      // A full address with the base in it, whereas the connect functions hand request a relative
      // path.
      expect(upload).toBe(`${api.base}/uploaders`);
      // What the avatar, comment and identity screens do: a multipart form through request.
      const { request } = jest.requireActual<typeof import('../request')>('../request');
      // The field is named file, and the logged body is checked under that name further down.
      const form = new FormData();
      form.append('file', new Blob(['picture-bytes'], { type: 'image/png' }), 'face.png');
      // The scene is given as params and so belongs in the query, apart from the multipart body.
      // The answer's url is read straight from what request resolves to, with no response object
      // around it.
      const answer = await request<{ url: string }>({
        url: upload as string,
        method: 'POST',
        params: { scene: 'member' },
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      // The address returned contains the name given as the third argument of append, which shows
      // that the file name travelled with the part.
      expect(answer.url).toContain('face.png');
      const [entry] = server.requests('/base/uploaders');
      // The header passed above names no boundary, and a multipart body cannot be split into its
      // parts without one. A body logged as multipart with its file read out shows that a boundary
      // was supplied on the way.
      expect(entry.bodyType).toBe('multipart');
      // 13 is the length of 'picture-bytes', one byte a character, so the content arrived whole.
      // toMatchObject lets the log hold further details of the file.
      expect(entry.body).toMatchObject({ file: { filename: 'face.png', size: 13 } });
      // An exact comparison once the signing parameters are out, so a second parameter beside
      // scene would fail.
      expect(apiQuery(entry)).toEqual({ scene: 'member' });
    },
  },

  {
    call: 'commonApi.uploadPicture',
    // The function does send, so this row checks the log itself: once with a scene and once
    // without.
    value: async (uploadPicture, { server }) => {
      const send = uploadPicture as (part: Blob, name: string, scene?: string) => Promise<{ url: string }>;
      const answer = await send(new Blob(['avatar-bytes'], { type: 'image/jpeg' }), '1798462471398123.jpg', 'member');
      expect(answer.url).toContain('1798462471398123.jpg');
      const [entry] = server.requests('/base/uploaders');
      // 'avatar-bytes' is 12 characters long, hence the size. The name must be the one passed in,
      // since a Blob has none of its own.
      expect(entry.body).toMatchObject({ file: { filename: '1798462471398123.jpg', size: 12 } });
      expect(apiQuery(entry)).toEqual({ scene: 'member' });
      // Both uploads go to the same path and the last check reads the first entry there. Without
      // this the entry would still be the upload above, with its scene.
      server.clearLog();
      await send(new Blob(['photo']), 'comment.jpg');
      // The key must be absent altogether when no scene is given; an empty scene or the text
      // 'undefined' would fail.
      expect(apiQuery(server.requests('/base/uploaders')[0])).toEqual({});
    },
  },

  // ------------------------------------------------------------ articlesApi
  { call: 'articlesApi.getArticleCategory', args: ['HELP'], method: 'GET', path: '/base/pages/article-categories', query: { category_type: 'HELP' } },
  { call: 'articlesApi.getArticleDetail', args: ['110'], method: 'GET', path: '/base/pages/articles/110' },
  { call: 'articlesApi.getArticlesByPosition', args: ['HOME'], method: 'GET', path: '/base/pages/HOME/articles' },
  { call: 'articlesApi.getArticleByPosition', args: ['REGISTRATION_AGREEMENT'], method: 'GET', path: '/base/pages/REGISTRATION_AGREEMENT/articles' },
  { call: 'articlesApi.getArticlesByCategory', args: [3], method: 'GET', path: '/base/pages/article-categories/3/articles' },

  // ------------------------------------------------------------ passportApi
  {
    call: 'passportApi.login',
    args: ['zhang', '123456', 'abcd'],
    method: 'GET',
    path: '/buyer/passport/login',
    query: { username: 'zhang', password: MD5_123456, captcha: 'abcd', uuid: UUID },
  },
  { call: 'passportApi.loginByMobile', args: ['13800000000', '1234'], method: 'GET', path: '/buyer/passport/login/13800000000', query: { sms_code: '1234' } },
  {
    call: 'passportApi.sendRegisterSms',
    args: ['13800000001', 'abcd'],
    method: 'POST',
    path: '/buyer/passport/register/smscode/13800000001',
    form: { captcha: 'abcd', uuid: UUID },
  },
  {
    call: 'passportApi.sendLoginSms',
    args: ['13800000001', 'abcd'],
    method: 'POST',
    path: '/buyer/passport/login/smscode/13800000001',
    form: { captcha: 'abcd', uuid: UUID },
  },
  { call: 'passportApi.checkUsernameRepeat', args: ['zhang'], method: 'GET', path: '/buyer/passport/username/zhang' },
  { call: 'passportApi.checkMobileRepeat', args: ['13800000000'], method: 'GET', path: '/buyer/passport/mobile/13800000000' },
  {
    call: 'passportApi.registerByMobile',
    args: [{ mobile: '13900000000', password: '123456', invited_code: 'IC7' }],
    method: 'POST',
    path: '/buyer/passport/register/wap',
    form: { mobile: '13900000000', password: MD5_123456, invited_code: 'IC7' },
  },
  {
    call: 'passportApi.validMobileSms',
    args: ['13800000000', 'REGISTER', '1234'],
    method: 'GET',
    path: '/buyer/passport/smscode/13800000000',
    query: { scene: 'REGISTER', sms_code: '1234' },
  },
  {
    call: 'passportApi.validAccount',
    args: ['abcd', 'zhang'],
    method: 'GET',
    path: '/buyer/passport/find-pwd',
    query: { uuid: UUID, captcha: 'abcd', account: 'zhang' },
  },
  {
    call: 'passportApi.sendFindPasswordSms',
    args: ['find-1', 'abcd'],
    method: 'POST',
    path: '/buyer/passport/find-pwd/send',
    form: { uuid: 'find-1', captcha: 'abcd' },
  },
  {
    call: 'passportApi.validFindPasswordSms',
    args: ['find-1', '1234'],
    method: 'GET',
    path: '/buyer/passport/find-pwd/valid',
    query: { uuid: 'find-1', sms_code: '1234' },
  },
  {
    call: 'passportApi.changePassword',
    args: ['123456', 'find-1'],
    method: 'PUT',
    path: '/buyer/passport/find-pwd/update-password',
    form: { uuid: 'find-1', password: MD5_123456 },
  },
  {
    call: 'passportApi.changePassword',
    note: 'without a ticket: the device uuid',
    args: ['123456'],
    method: 'PUT',
    path: '/buyer/passport/find-pwd/update-password',
    form: { uuid: UUID, password: MD5_123456 },
  },

  // ------------------------------------------------------------ connectApi
  { call: 'connectApi.getConnectUrl', value: (fn) => expect((fn as (a: string, b: string) => string)('QQ', 'login')).toBe('passport/connect/QQ/login') },
  { call: 'connectApi.getLogindConnectUrl', args: ['k1'], method: 'GET', path: '/buyer/account-binder/pc/k1', token: T },
  {
    call: 'connectApi.loginByConnect',
    args: ['k1', { username: 'zhang', password: '123456' }],
    method: 'PUT',
    path: '/buyer/passport/login-binder/pc/k1',
    form: { username: 'zhang', password: MD5_123456 },
  },
  { call: 'connectApi.loginBindConnect', args: ['k1'], method: 'POST', path: '/buyer/account-binder/login/k1', token: T },
  { call: 'connectApi.registerBindConnect', args: ['k1'], method: 'POST', path: '/buyer/account-binder/register/k1', token: T },
  { call: 'connectApi.getConnectList', method: 'GET', path: '/buyer/account-binder/list', token: T },
  { call: 'connectApi.unbindConnect', args: ['WECHAT'], method: 'POST', path: '/buyer/account-binder/unbind/WECHAT', token: T },
  { call: 'connectApi.getConnectParams', args: ['WECHAT'], method: 'GET', path: '/buyer/passport/connect/app/WECHAT/param' },
  {
    call: 'connectApi.getOpenidBinded',
    args: ['union-1', 'WECHAT'],
    method: 'GET',
    path: '/buyer/passport/connect/app/WECHAT/openid',
    query: { openid: 'union-1' },
  },
  {
    call: 'connectApi.connectLoginBinder',
    args: [{ username: 'zhang', password: '123456' }],
    method: 'POST',
    path: '/buyer/passport/login-binder/app',
    query: { username: 'zhang', password: MD5_123456 },
  },
  {
    call: 'connectApi.connectRegisterBinder',
    args: [{ unionid: 'u1', type: 'WECHAT', mobile: '13900000001', password: '123456' }],
    method: 'POST',
    path: '/buyer/passport/register-binder/app',
    form: { unionid: 'u1', type: 'WECHAT', mobile: '13900000001', password: MD5_123456 },
  },
  {
    call: 'connectApi.connectLoginBinderByMobile',
    args: [{ unionid: 'u1', type: 'WECHAT', sms_code: '1234', mobile: '13800000000', uuid: UUID }],
    method: 'POST',
    path: '/buyer/passport/sms-binder/app',
    form: { unionid: 'u1', type: 'WECHAT', sms_code: '1234', mobile: '13800000000', uuid: UUID },
  },
  { call: 'connectApi.getUnionId', args: ['code1'], method: 'GET', path: '/buyer/passport/app/getUnionId2', query: { code: 'code1' } },
  {
    call: 'connectApi.bindUserByUnionId',
    args: [{ unionid: 'u1', member_id: UID }],
    method: 'POST',
    path: '/buyer/passport/app/bindUserByUnionId2',
    form: { unionid: 'u1', member_id: String(UID) },
  },
  { call: 'connectApi.loginWechat', args: [{ code: 'c1' }], method: 'POST', path: '/buyer/passport/login/wechat', form: { code: 'c1' } },

  // ------------------------------------------------------------ securityApi
  {
    call: 'securityApi.sendBindMobileSms',
    args: ['13900000002', 'abcd'],
    method: 'POST',
    path: '/buyer/members/security/bind/send/13900000002',
    form: { uuid: UUID, captcha: 'abcd' },
    token: T,
  },
  {
    call: 'securityApi.bindMobile',
    args: ['13900000002', '1234'],
    method: 'PUT',
    path: '/buyer/members/security/bind/13900000002',
    form: { sms_code: '1234' },
    token: T,
  },
  { call: 'securityApi.sendMobileSms', args: ['abcd'], method: 'POST', path: '/buyer/members/security/send', form: { uuid: UUID, captcha: 'abcd' }, token: T },
  {
    call: 'securityApi.validChangeMobileSms',
    args: ['1234'],
    method: 'GET',
    path: '/buyer/members/security/exchange-bind',
    query: { sms_code: '1234' },
    token: T,
  },
  {
    call: 'securityApi.changeMobile',
    args: ['13900000003', '1234'],
    method: 'PUT',
    path: '/buyer/members/security/exchange-bind/13900000003',
    form: { sms_code: '1234' },
    token: T,
  },
  {
    call: 'securityApi.validChangePasswordSms',
    args: ['1234'],
    method: 'GET',
    path: '/buyer/members/security/password',
    query: { sms_code: '1234' },
    token: T,
  },
  {
    call: 'securityApi.changePassword',
    args: ['abcd', '123456'],
    method: 'PUT',
    path: '/buyer/members/security/password',
    form: { uuid: UUID, captcha: 'abcd', password: MD5_123456 },
    token: T,
  },

  // ------------------------------------------------------------ homeApi
  { call: 'homeApi.getFocusPictures', method: 'GET', path: '/buyer/focus-pictures', query: { client_type: 'PC' } },
  { call: 'homeApi.getFocusPictures', note: 'home screen', args: ['WAP'], method: 'GET', path: '/buyer/focus-pictures', query: { client_type: 'WAP' } },
  { call: 'homeApi.getSiteMenu', method: 'GET', path: '/buyer/pages/site-navigations', query: { client_type: 'PC' } },
  { call: 'homeApi.getCategory', method: 'GET', path: '/buyer/goods/categories/0/children' },
  { call: 'homeApi.getHotKeywords', method: 'GET', path: '/buyer/pages/hot-keywords', query: { num: '7' } },
  { call: 'homeApi.getFloorData', method: 'GET', path: '/buyer/pages/PC/INDEX' },
  { call: 'homeApi.getFloorData', note: 'home screen', args: ['WAP', 'INDEX'], method: 'GET', path: '/buyer/pages/WAP/INDEX' },

  // ------------------------------------------------------------ goodsApi
  { call: 'goodsApi.getGoods', args: [12], method: 'GET', path: '/buyer/goods/12' },
  {
    call: 'goodsApi.getGoodsList',
    args: [{ page_no: 1, page_size: 10, sort: 'def_desc', keyword: '手机', category: undefined, shop_cat_id: null }],
    method: 'GET',
    path: '/buyer/goods/search',
    query: { page_no: '1', page_size: '10', sort: 'def_desc', keyword: '手机' },
  },
  { call: 'goodsApi.getGoodsSelector', args: [{ keyword: 'a' }], method: 'GET', path: '/buyer/goods/search/selector', query: { keyword: 'a' } },
  { call: 'goodsApi.getKeywordNum', args: ['a'], method: 'GET', path: '/buyer/goods/search/words', query: { keyword: 'a' } },
  { call: 'goodsApi.getGoodsSkus', args: [12], method: 'GET', path: '/buyer/goods/12/skus' },
  { call: 'goodsApi.getTagGoods', args: [3], method: 'GET', path: '/buyer/goods/tags/hot/goods', query: { seller_id: '3', mark: 'hot', num: '5' } },
  {
    call: 'goodsApi.getTagGoods',
    note: 'shop home',
    args: [3, 'new', 10],
    method: 'GET',
    path: '/buyer/goods/tags/new/goods',
    query: { seller_id: '3', mark: 'new', num: '10' },
  },
  { call: 'goodsApi.getTagGoodsNum', args: [3], method: 'GET', path: '/buyer/goods/tags/3/goods-num' },
  { call: 'goodsApi.getCategory', method: 'GET', path: '/buyer/goods/categories/0/children' },
  { call: 'goodsApi.getGoodsShip', args: [12, 121], method: 'GET', path: '/buyer/goods/12/area/121' },
  { call: 'goodsApi.getGoodsSharePic', args: [12], method: 'GET', path: '/buyer/goods/share/12' },
  { call: 'goodsApi.getGoodsSharePicFront', args: [12], method: 'GET', path: '/buyer/goods/share/12/front' },

  // ------------------------------------------------------------ shopsApi
  { call: 'shopsApi.getShopList', args: [{ page_no: 1 }], method: 'GET', path: '/buyer/shops/list', query: { page_no: '1' } },
  { call: 'shopsApi.initApplyShop', method: 'POST', path: '/buyer/shops/apply', token: T },
  { call: 'shopsApi.getApplyShopInfo', method: 'GET', path: '/buyer/shops/apply', token: T },
  { call: 'shopsApi.applyShopStep', args: [2, { company_name: 'A' }], method: 'PUT', path: '/buyer/shops/apply/step2', form: { company_name: 'A' }, token: T },
  { call: 'shopsApi.getShopBaseInfo', args: [3], method: 'GET', path: '/buyer/shops/3' },
  { call: 'shopsApi.getShopSildes', args: [3], method: 'GET', path: '/buyer/shops/sildes/3' },
  { call: 'shopsApi.getShopNav', args: [3], method: 'GET', path: '/buyer/shops/navigations/3' },
  { call: 'shopsApi.queryMembersReceipt', args: [3], method: 'GET', path: '/buyer/shops/3/check/receipt', token: T },
  { call: 'shopsApi.getShopCategorys', args: [3], method: 'GET', path: '/buyer/shops/cats/3' },

  // ------------------------------------------------------------ promotionsApi
  { call: 'promotionsApi.getGoodsPromotions', args: [12], method: 'GET', path: '/buyer/promotions/12' },
  { call: 'promotionsApi.getGroupBuyCategorys', method: 'GET', path: '/buyer/promotions/group-buy/cats' },
  {
    call: 'promotionsApi.getGroupBuyGoods',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/promotions/group-buy/goods',
    query: { page_no: '1', page_size: '10' },
  },
  { call: 'promotionsApi.getGroupBuyDetail', method: 'GET', path: '/buyer/promotions/group-buy/active' },
  { call: 'promotionsApi.getShopCoupons', args: [3], method: 'GET', path: '/buyer/promotions/coupons', query: { seller_id: '3' } },
  { call: 'promotionsApi.getPointsCategory', method: 'GET', path: '/buyer/promotions/exchange/cats' },
  {
    call: 'promotionsApi.getPointsGoods',
    args: [{ page_no: 1, page_size: 10, cat_id: 2 }],
    method: 'GET',
    path: '/buyer/promotions/exchange/goods',
    query: { page_no: '1', page_size: '10', cat_id: '2' },
  },
  { call: 'promotionsApi.getSeckillTimeLine', method: 'GET', path: '/buyer/promotions/seckill/time-line' },
  {
    call: 'promotionsApi.getSeckillTimeGoods',
    args: [{ range_time: '10' }],
    method: 'GET',
    path: '/buyer/promotions/seckill/goods-list',
    query: { range_time: '10' },
  },
  {
    call: 'promotionsApi.getAllCoupons',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/promotions/coupons/all',
    query: { page_no: '1', page_size: '10' },
  },

  // ------------------------------------------------------------ tradeApi
  { call: 'tradeApi.getCarts', method: 'GET', path: '/buyer/trade/carts/all', query: { way: 'CART' }, token: T },
  { call: 'tradeApi.getCarts', note: 'checkout', args: ['checked', 'BUY_NOW'], method: 'GET', path: '/buyer/trade/carts/checked', query: { way: 'BUY_NOW' }, token: T },
  { call: 'tradeApi.addToCart', args: [101, 2], method: 'POST', path: '/buyer/trade/carts', form: { sku_id: '101', num: '2' }, token: T },
  {
    call: 'tradeApi.addToCart',
    note: 'default num, with activity',
    args: [101, undefined, 9],
    method: 'POST',
    path: '/buyer/trade/carts',
    form: { sku_id: '101', num: '1', activity_id: '9' },
    token: T,
  },
  { call: 'tradeApi.buyNow', args: [101], method: 'POST', path: '/buyer/trade/carts/buy', query: { sku_id: '101', num: '1' }, token: T },
  { call: 'tradeApi.updateSkuNum', args: [101, 3], method: 'POST', path: '/buyer/trade/carts/sku/101', form: { num: '3' }, token: T },
  { call: 'tradeApi.updateSkuChecked', args: [101, 0], method: 'POST', path: '/buyer/trade/carts/sku/101', form: { checked: '0' }, token: T },
  { call: 'tradeApi.deleteSkuItem', args: [101], method: 'DELETE', path: '/buyer/trade/carts/101/sku', token: T },
  { call: 'tradeApi.cleanCarts', method: 'DELETE', path: '/buyer/trade/carts', token: T },
  { call: 'tradeApi.checkAll', args: [1], method: 'POST', path: '/buyer/trade/carts/checked', query: { checked: '1' }, token: T },
  { call: 'tradeApi.checkShop', args: [3, 0], method: 'POST', path: '/buyer/trade/carts/seller/3', query: { checked: '0' }, token: T },
  { call: 'tradeApi.getCartTotal', method: 'GET', path: '/buyer/trade/carts/price', token: T },
  { call: 'tradeApi.getCheckoutParams', method: 'GET', path: '/buyer/trade/checkout-params', token: T },
  { call: 'tradeApi.setAddressId', args: [5], method: 'POST', path: '/buyer/trade/checkout-params/address-id/5', token: T },
  { call: 'tradeApi.setPaymentType', method: 'POST', path: '/buyer/trade/checkout-params/payment-type', form: { payment_type: 'ONLINE' }, token: T },
  {
    call: 'tradeApi.setRecepit',
    args: [{ receipt_type: 'VATORDINARY', receipt_title: '个人', receipt_content: '商品明细', member_email: null }],
    method: 'POST',
    path: '/buyer/trade/checkout-params/receipt',
    query: { receipt_type: 'VATORDINARY', receipt_title: '个人', receipt_content: '商品明细' },
    token: T,
  },
  { call: 'tradeApi.cancelReceipt', method: 'DELETE', path: '/buyer/trade/checkout-params/receipt', token: T },
  {
    call: 'tradeApi.setReceiveTime',
    args: ['仅工作日'],
    method: 'POST',
    path: '/buyer/trade/checkout-params/receive-time',
    form: { receive_time: '仅工作日' },
    token: T,
  },
  { call: 'tradeApi.setRemark', args: ['尽快'], method: 'POST', path: '/buyer/trade/checkout-params/remark', form: { remark: '尽快' }, token: T },
  {
    call: 'tradeApi.createTrade',
    args: ['CART'],
    method: 'POST',
    path: '/buyer/trade/create',
    query: { way: 'CART', client: 'NATIVE' },
    token: T,
    toast: false,
  },
  { call: 'tradeApi.getPaymentList', method: 'GET', path: '/buyer/order/pay/PC', token: T },
  { call: 'tradeApi.getPaymentList', note: 'cashier', args: ['NATIVE'], method: 'GET', path: '/buyer/order/pay/NATIVE', token: T },
  { call: 'tradeApi.getCashierData', args: [{ trade_sn: 'T1', order_sn: 'O1' }], method: 'GET', path: '/buyer/trade/orders/cashier', query: { trade_sn: 'T1' }, token: T },
  { call: 'tradeApi.getCashierData', note: 'an order', args: [{ order_sn: 'O1' }], method: 'GET', path: '/buyer/trade/orders/cashier', query: { order_sn: 'O1' }, token: T },
  { call: 'tradeApi.getPayStatus', args: ['trade', 'T1', { a: 1 }], method: 'GET', path: '/buyer/order/pay/query/trade/T1', query: { a: '1' }, token: T },
  { call: 'tradeApi.getWeChatQrStatus', args: ['T1'], method: 'GET', path: '/buyer/order/pay/weixin/status/T1', token: T },
  {
    call: 'tradeApi.initiatePay',
    args: ['trade', 'T1', { payment_plugin_id: 'alipayDirectPlugin' }],
    method: 'GET',
    path: '/buyer/order/pay/trade/T1',
    query: { payment_plugin_id: 'alipayDirectPlugin' },
    token: T,
  },
  {
    call: 'tradeApi.initiateAppPay',
    args: ['trade', 'T1', { payment_plugin_id: 'weixinPayPlugin', pay_mode: 'normal', client_type: 'NATIVE' }],
    method: 'GET',
    path: '/buyer/order/pay/app/trade/T1',
    query: { payment_plugin_id: 'weixinPayPlugin', pay_mode: 'normal', client_type: 'NATIVE' },
    token: T,
  },
  { call: 'tradeApi.getExpress', args: [4, 'SF100'], method: 'GET', path: '/buyer/express', query: { id: '4', num: 'SF100' }, token: T },
  {
    call: 'tradeApi.useCoupon',
    args: [3, 0, 'CART'],
    method: 'POST',
    path: '/buyer/trade/promotion/3/seller/0/coupon',
    query: { way: 'CART' },
    token: T,
  },
  { call: 'tradeApi.getOrderFlow', args: ['O1'], method: 'GET', path: '/buyer/trade/orders/O1/flow', token: T },
  { call: 'tradeApi.getSnapshot', args: [8], method: 'GET', path: '/buyer/trade/snapshots/8', token: T },
  { call: 'tradeApi.getGoodsSales', args: [12, { page_no: 1 }], method: 'GET', path: '/buyer/trade/goods/12/sales', query: { page_no: '1' } },
  {
    call: 'tradeApi.changeActivity',
    args: [{ seller_id: 3, sku_id: 101, activity_id: 9, promotion_type: 'FULL_DISCOUNT', title: 'not sent' }],
    method: 'POST',
    path: '/buyer/trade/promotion',
    form: { seller_id: '3', sku_id: '101', activity_id: '9', promotion_type: 'FULL_DISCOUNT' },
    token: T,
  },
  {
    call: 'tradeApi.cleanActivity',
    args: [{ seller_id: 3, sku_id: 101 }],
    method: 'DELETE',
    path: '/buyer/trade/promotion',
    query: { seller_id: '3', sku_id: '101' },
    token: T,
  },

  // ------------------------------------------------------------ membersApi
  { call: 'membersApi.getUserInfo', method: 'GET', path: '/buyer/members', token: T },
  {
    call: 'membersApi.saveUserInfo',
    args: [{ member_id: UID, nickname: '新名', face: null, sex: 1 }],
    method: 'PUT',
    path: '/buyer/members',
    form: { member_id: String(UID), nickname: '新名', sex: '1' },
    token: T,
  },
  { call: 'membersApi.logout', method: 'POST', path: '/buyer/members/logout', query: { uid: String(UID) }, token: T, note: 'uid in the path besides the signature' },
  {
    call: 'membersApi.getCoupons',
    args: [{ page_no: 1, page_size: 10, status: 1 }],
    method: 'GET',
    path: '/buyer/members/coupon',
    query: { page_no: '1', page_size: '10', status: '1' },
    token: T,
  },
  { call: 'membersApi.receiveCoupons', args: [5], method: 'POST', path: '/buyer/members/coupon/5/receive', token: T },
  { call: 'membersApi.getShopsCoupons', args: ['k'], method: 'GET', path: '/buyer/members/coupon/k', token: T },
  { call: 'membersApi.getPoints', method: 'GET', path: '/buyer/members/points/current', token: T },
  {
    call: 'membersApi.getPointsData',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/members/points',
    query: { page_no: '1', page_size: '10' },
    token: T,
  },
  { call: 'membersApi.getComments', args: [{ page_no: 1 }], method: 'GET', path: '/buyer/members/comments', query: { page_no: '1' }, token: T },
  {
    call: 'membersApi.commentsOrder',
    args: [
      {
        order_sn: 'O1',
        description_score: 5,
        service_score: 4,
        delivery_score: 5,
        comments: [{ sku_id: 101, grade: 'good', content: '好', images: ['http://x/a.png'] }],
      },
    ],
    method: 'POST',
    path: '/buyer/members/comments',
    json: {
      order_sn: 'O1',
      description_score: 5,
      service_score: 4,
      delivery_score: 5,
      comments: [{ sku_id: 101, grade: 'good', content: '好', images: ['http://x/a.png'] }],
    },
    token: T,
  },
  {
    call: 'membersApi.AppendCommentsOrder',
    args: [[{ sku_id: 101, grade: 'good', content: '再评', images: [], comment_id: 3 }]],
    method: 'POST',
    path: '/buyer/members/comments/additional',
    json: [{ sku_id: 101, grade: 'good', content: '再评', images: [], comment_id: 3 }],
    token: T,
  },
  { call: 'membersApi.getConsultations', args: [{ page_no: 1 }], method: 'GET', path: '/buyer/members/asks', query: { page_no: '1' }, token: T },
  {
    call: 'membersApi.consultating',
    args: [12, '能用吗'],
    method: 'POST',
    path: '/buyer/members/asks',
    form: { goods_id: '12', ask_content: '能用吗' },
    token: T,
  },
  {
    call: 'membersApi.getGoodsConsultations',
    args: [12, { page_no: 1 }],
    method: 'GET',
    path: '/buyer/members/asks/goods/12',
    query: { page_no: '1' },
  },
  {
    call: 'membersApi.getGoodsComments',
    args: [12, { page_no: 1, page_size: 10, have_image: true }],
    method: 'GET',
    path: '/buyer/members/comments/goods/12',
    query: { page_no: '1', page_size: '10', have_image: 'true' },
  },
  { call: 'membersApi.getGoodsCommentsCount', args: [12], method: 'GET', path: '/buyer/members/comments/goods/12/count' },
  {
    call: 'membersApi.getGoodsCollection',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/members/collection/goods',
    query: { page_no: '1', page_size: '10' },
    token: T,
    toast: false,
  },
  { call: 'membersApi.collectionGoods', args: [12], method: 'POST', path: '/buyer/members/collection/goods', form: { goods_id: '12' }, token: T },
  { call: 'membersApi.deleteGoodsCollection', args: [[3, 5]], method: 'DELETE', path: '/buyer/members/collection/goods/3,5', token: T },
  { call: 'membersApi.deleteGoodsCollection', note: 'one id', args: [3], method: 'DELETE', path: '/buyer/members/collection/goods/3', token: T },
  { call: 'membersApi.getGoodsIsCollect', args: [12], method: 'GET', path: '/buyer/members/collection/goods/12', token: T },
  {
    call: 'membersApi.getShopCollection',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/members/collection/shops',
    query: { page_no: '1', page_size: '10' },
    token: T,
  },
  { call: 'membersApi.collectionShop', args: [3], method: 'POST', path: '/buyer/members/collection/shop', form: { shop_id: '3' }, token: T },
  { call: 'membersApi.deleteShopCollection', args: [3], method: 'DELETE', path: '/buyer/members/collection/shop/3', token: T },
  { call: 'membersApi.getShopIsCollect', args: [3], method: 'GET', path: '/buyer/members/collection/shop/3', token: T },
  { call: 'membersApi.getReceipts', args: ['ELECTRO'], method: 'GET', path: '/buyer/members/receipt/ELECTRO', token: T },
  { call: 'membersApi.queryMembersReceipt', args: [3], method: 'GET', path: '/buyer/shops/3/check/receipt', token: T, note: 'path with a leading "/"' },
  { call: 'membersApi.queryMembersReceipt', note: 'the shops of a checkout', args: [[3, 4]], method: 'GET', path: '/buyer/shops/3,4/check/receipt', token: T },
  { call: 'membersApi.queryInvoiceInfo', method: 'GET', path: '/buyer/members/zpzz/detail', token: T },
  { call: 'membersApi.queryTicketAdress', method: 'GET', path: '/buyer/members/receipt/address/detail', token: T },
  {
    call: 'membersApi.addReceipt',
    args: [{ receipt_type: 'VATORDINARY', receipt_title: '公司', receipt_content: '明细', tax_no: '91110000' }],
    method: 'POST',
    path: '/buyer/members/receipt',
    query: { receipt_type: 'VATORDINARY', receipt_title: '公司', receipt_content: '明细', tax_no: '91110000' },
    token: T,
  },
  {
    call: 'membersApi.editReceipt',
    args: [6, { receipt_title: '公司', receipt_content: '明细' }],
    method: 'PUT',
    path: '/buyer/members/receipt/6/ordinary',
    form: { receipt_title: '公司', receipt_content: '明细' },
    token: T,
  },
  { call: 'membersApi.deleteReceipt', args: [6], method: 'DELETE', path: '/buyer/members/receipt/6', token: T },
  { call: 'membersApi.setDefaultReceipt', args: [6], method: 'PUT', path: '/buyer/members/receipt/6/default', token: T },
  { call: 'membersApi.getStatisticsNum', method: 'GET', path: '/buyer/members/statistics', token: T },
  { call: 'membersApi.getAccountBinder', method: 'GET', path: '/buyer/members/account-binder', token: T },
  { call: 'membersApi.bindAccount', args: ['k'], method: 'GET', path: '/buyer/members/account-binder/pc/k', token: T },
  { call: 'membersApi.unbundAccount', args: ['k'], method: 'POST', path: '/buyer/members/account-binder/pc/k', token: T },
  { call: 'membersApi.loginBindAccount', args: ['k'], method: 'POST', path: '/buyer/members/account-binder/login/k', token: T },
  { call: 'membersApi.registerBindAccount', args: ['k'], method: 'POST', path: '/buyer/members/account-binder/register/k', token: T },

  // ------------------------------------------------------------ distributionApi
  { call: 'distributionApi.getEstimateIncome', method: 'GET', path: '/buyer/distribution2/income/getEstimateIncome', token: T },
  { call: 'distributionApi.getCashAccount', method: 'GET', path: '/buyer/distribution2/income/getCashAccount', token: T },
  {
    call: 'distributionApi.getIncomeDetails',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/distribution2/income/getIncomeDetails',
    query: { page_no: '1', page_size: '10' },
    token: T,
  },
  {
    call: 'distributionApi.getInviteRewardDetails',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/distribution2/income/getInviteRewardDetails',
    query: { page_no: '1', page_size: '10' },
    token: T,
  },
  {
    call: 'distributionApi.getCashDetails',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/distribution2/income/getCashDetails',
    query: { page_no: '1', page_size: '10' },
    token: T,
  },
  {
    call: 'distributionApi.withdrawApply',
    args: [{ account_number: '6222', service_charge: 0.9, withdraw_income: '150.45' }],
    method: 'POST',
    path: '/buyer/distribution2/income/withdrawApply',
    form: { account_number: '6222', service_charge: '0.9', withdraw_income: '150.45' },
    token: T,
  },
  { call: 'distributionApi.getBankCard', method: 'GET', path: '/buyer/distribution2/memberIdentity/getBankCard', token: T },
  { call: 'distributionApi.getIdentityInfo', method: 'GET', path: '/buyer/distribution2/memberIdentity/getIdentityInfo', token: T },
  {
    call: 'distributionApi.saveIdCard',
    args: [{ face_url: 'u1', national_emblem_url: 'u2', real_name: '张三', identity_number: '11010119900307777X' }],
    method: 'POST',
    path: '/buyer/distribution2/memberIdentity/saveIdCard',
    form: { face_url: 'u1', national_emblem_url: 'u2', real_name: '张三', identity_number: '11010119900307777X' },
    token: T,
  },
  {
    call: 'distributionApi.bindingcard',
    args: ['13800000000', 'abcd'],
    method: 'POST',
    path: '/buyer/distribution2/memberIdentity/bindingcard/smscode/13800000000',
    form: { captcha: 'abcd', uuid: UUID },
    token: T,
  },
  {
    call: 'distributionApi.saveBankCard',
    args: [
      '13800000000',
      {
        real_name: '张三',
        identity_number: '11010119900307777X',
        bank_account_number: '6222',
        bank_name: '工行',
        bank_address: '北京',
        reserved_mobile: '13800000000',
        region: 121,
        sms_code: '1234',
      },
    ],
    method: 'POST',
    path: '/buyer/distribution2/memberIdentity/saveBankCard/13800000000',
    form: { bank_account_number: '6222', bank_address: '北京', bank_name: '工行', identity_number: '11010119900307777X', sms_code: '1234', uuid: UUID },
    token: T,
  },
  {
    call: 'distributionApi.unbindcard',
    args: ['13800000000', 'abcd'],
    method: 'POST',
    path: '/buyer/distribution2/memberIdentity/unbindcard/smscode/13800000000',
    form: { captcha: 'abcd', uuid: UUID },
    token: T,
  },
  {
    call: 'distributionApi.unbindBankCard',
    args: ['13800000000', '1234'],
    method: 'POST',
    path: '/buyer/distribution2/memberIdentity/unbindBankCard/13800000000',
    form: { sms_code: '1234', uuid: UUID },
    token: T,
  },

  // ------------------------------------------------------------ vipApi
  { call: 'vipApi.getVipGoodsMenu', method: 'GET', path: '/buyer/goods/recommend/list' },
  {
    call: 'vipApi.getVipGoodsList',
    args: [{ menu_id: 2, page_no: 1, page_size: 10, keyword: 'dropped' }],
    method: 'GET',
    path: '/buyer/goods/recommend/goods',
    query: { menu_id: '2', page_no: '1', page_size: '10' },
  },
  {
    call: 'vipApi.getVipCardList',
    args: [{ page_no: 1, page_size: 2 }],
    method: 'GET',
    path: '/buyer/members/benefit/list',
    query: { page_no: '1', page_size: '2' },
  },
  { call: 'vipApi.getVipCardDetail', args: [4], method: 'GET', path: '/buyer/members/benefit/4', token: T },
  { call: 'vipApi.getCard', args: [{ benefit_id: 4 }], method: 'POST', path: '/buyer/members/benefit/receive', form: { benefit_id: '4' }, token: T },

  // ------------------------------------------------------------ teamApi
  {
    call: 'teamApi.getTeamData',
    args: [{ page_no: 2, page_size: 10, member_id: UID, team_count: 25 }],
    method: 'GET',
    path: '/buyer/distribution2/member/getMyTeam',
    query: { page_no: '2', page_size: '10', member_id: String(UID), team_count: '25' },
    token: T,
  },
  {
    call: 'teamApi.getMyRaiseData',
    args: [{ page_no: 1, page_size: 10, member_id: UID }],
    method: 'GET',
    path: '/buyer/distribution2/member/getMyRaised',
    query: { page_no: '1', page_size: '10', member_id: String(UID) },
    token: T,
  },
  {
    call: 'teamApi.getMyInveted',
    args: [{ page_no: 1, page_size: 10, member_id: UID, level: 0 }],
    method: 'GET',
    path: '/buyer/distribution2/member/getMyInveted',
    query: { page_no: '1', page_size: '10', member_id: String(UID), level: '0' },
    token: T,
  },

  // ------------------------------------------------------------ addressApi
  { call: 'addressApi.getAddressList', method: 'GET', path: '/buyer/members/addresses', token: T },
  {
    call: 'addressApi.addAddress',
    args: [{ name: '张三', mobile: '13800000000', tel: undefined, addr: '路1号', def_addr: 0, ship_address_name: '家', region: 1211 }],
    method: 'POST',
    path: '/buyer/members/address',
    form: { name: '张三', mobile: '13800000000', addr: '路1号', def_addr: '0', ship_address_name: '家', region: '1211' },
    token: T,
  },
  {
    call: 'addressApi.editAddress',
    args: [1, { addr_id: 1, name: '李四', mobile: '13800000000', addr: '路2号', def_addr: 1, region: 121 }],
    method: 'PUT',
    path: '/buyer/members/address/1',
    form: { addr_id: '1', name: '李四', mobile: '13800000000', addr: '路2号', def_addr: '1', region: '121' },
    token: T,
  },
  { call: 'addressApi.deleteAddress', args: [1], method: 'DELETE', path: '/buyer/members/address/1', token: T },
  { call: 'addressApi.setDefaultAddress', args: [1], method: 'PUT', path: '/buyer/members/address/1/default', token: T },
  { call: 'addressApi.getAddressDetail', args: [1], method: 'GET', path: '/buyer/members/address/1', token: T },

  // ------------------------------------------------------------ orderApi
  {
    call: 'orderApi.getOrderList',
    args: [{ page_no: 1, page_size: 10, order_status: 'ALL' }],
    method: 'GET',
    path: '/buyer/trade/orders',
    query: { page_no: '1', page_size: '10', order_status: 'ALL' },
    token: T,
  },
  { call: 'orderApi.getOrderDetail', args: ['O1'], method: 'GET', path: '/buyer/trade/orders/O1', token: T },
  { call: 'orderApi.cancelOrder', args: ['O1', '不想要了'], method: 'POST', path: '/buyer/trade/orders/O1/cancel', form: { reason: '不想要了' }, token: T },
  { call: 'orderApi.confirmReceipt', args: ['O1'], method: 'POST', path: '/buyer/trade/orders/O1/rog', token: T },
  { call: 'orderApi.getOrderStatusNum', method: 'GET', path: '/buyer/trade/orders/status-num', token: T },
  { call: 'orderApi.getOrderListByTradeSn', args: ['T1'], method: 'GET', path: '/buyer/trade/orders/T1/list', token: T },

  // ------------------------------------------------------------ afterSaleApi
  {
    call: 'afterSaleApi.getAfterSale',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/after-sales/refunds',
    query: { page_no: '1', page_size: '10' },
    token: T,
  },
  { call: 'afterSaleApi.getAfterSaleData', args: ['O1', 101], method: 'GET', path: '/buyer/after-sales/refunds/apply/O1', query: { sku_id: '101' }, token: T },
  { call: 'afterSaleApi.getAfterSaleData', note: 'whole order', args: ['O1'], method: 'GET', path: '/buyer/after-sales/refunds/apply/O1', token: T },
  { call: 'afterSaleApi.getAfterSaleDetail', args: ['R1'], method: 'GET', path: '/buyer/after-sales/refund/R1', token: T },
  {
    call: 'afterSaleApi.applyAfterSaleMoney',
    args: [{ order_sn: 'O1', sku_id: 101, return_num: 1, refund_reason: '质量问题', account_type: '', return_money: '10.00', order_price: 20 }],
    method: 'POST',
    path: '/buyer/after-sales/refunds/apply',
    form: { order_sn: 'O1', sku_id: '101', return_num: '1', refund_reason: '质量问题', account_type: '', return_money: '10.00', order_price: '20' },
    token: T,
  },
  {
    call: 'afterSaleApi.applyAfterSaleGoods',
    args: [{ order_sn: 'O1', sku_id: 101, return_num: 1, refund_reason: '发错货' }],
    method: 'POST',
    path: '/buyer/after-sales/return-goods/apply',
    form: { order_sn: 'O1', sku_id: '101', return_num: '1', refund_reason: '发错货' },
    token: T,
  },
  {
    call: 'afterSaleApi.applyAfterSaleCancel',
    args: [{ order_sn: 'O1', sku_id: 101, refund_reason: '不想要了', account_type: 'ALIPAY', return_account: 'a@b.c' }],
    method: 'POST',
    path: '/buyer/after-sales/refunds/cancel-order',
    form: { order_sn: 'O1', refund_reason: '不想要了', account_type: 'ALIPAY', return_account: 'a@b.c' },
    token: T,
  },

  // ------------------------------------------------------------ siteMessagesApi
  { call: 'siteMessagesApi.getMessages', method: 'GET', path: '/buyer/members/member-nocice-logs', query: { page_size: '5' }, token: T },
  {
    call: 'siteMessagesApi.getMessages',
    note: 'without page_size',
    args: [{ page_no: 2 }],
    method: 'GET',
    path: '/buyer/members/member-nocice-logs',
    query: { page_no: '2', page_size: '5' },
    token: T,
  },
  {
    call: 'siteMessagesApi.getMessages',
    note: 'messages screen',
    args: [{ page_no: 1, page_size: 10 }],
    method: 'GET',
    path: '/buyer/members/member-nocice-logs',
    query: { page_no: '1', page_size: '10' },
    token: T,
  },
  {
    call: 'siteMessagesApi.getMesssagesAsUnread',
    args: [{ page_no: 1 }],
    method: 'GET',
    path: '/buyer/members/member-nocice-logs',
    query: { page_no: '1', read: '0' },
    token: T,
  },
  { call: 'siteMessagesApi.messageMarkAsRead', args: [9], method: 'PUT', path: '/buyer/members/member-nocice-logs/9/read', token: T },
  { call: 'siteMessagesApi.deleteMessage', args: [9], method: 'DELETE', path: '/buyer/members/member-nocice-logs/9', token: T },
];

/**
 * Taken out of a logged query by name, so no row can table an endpoint parameter that is called
 * one of these. The signature's uid is not listed because a function may send a uid of its own,
 * which has to be kept.
 */
const SIGNING = ['nonce', 'timestamp', 'sign'];

/** The query the endpoint function built: the request layer's signing parameters taken out. */
function apiQuery(entry: LogEntry): Form {
  // A new object is filled, so the log entry itself stays as it was for the checks that follow.
  const out: Form = {};
  for (const [key, value] of Object.entries(entry.query)) {
    // Dropped without a look at the value, so these tests prove nothing about the signature.
    if (SIGNING.includes(key)) continue;
    // A lone uid '7' is a plain text, gives the empty list and leaves no uid in the result. For
    // membersApi.logout the query holds ['7', '7']; cutting off the last one leaves ['7'], which
    // becomes uid '7', as its row expects. This relies on the signature's uid coming after the
    // function's own.
    if (key === 'uid') {
      // The signature brings one uid; a function may have written one of its own before it.
      const list = Array.isArray(value) ? value.slice(0, -1) : [];
      // A single value is unwrapped so that it has the same shape as any other parameter and a row
      // can write '7' instead of a list.
      if (list.length === 1) out.uid = list[0];
      else if (list.length > 1) out.uid = list;
      // Without this the raw uid, the signature's included, would be copied in below.
      continue;
    }
    // A key that was sent more than once keeps its array, so a repeated parameter does not pass
    // for a single one.
    out[key] = value;
  }
  return out;
}

/**
 * Empty until the beforeAll hook has run. The describe blocks are built before that, so they may
 * use ROWS but must leave lookup to the bodies of the tests.
 */
let catalogue: Catalogue;

/**
 * Finds an export by its tabled name: 'connectApi.getUnionId' is split at the dot into the module
 * and the function. An unknown module or export gives undefined instead of throwing, and the
 * coverage test uses that to report rows that name nothing.
 */
function lookup(call: string): unknown {
  const [moduleName, exportName] = call.split('.');
  // The names are known only as text at run time, so the module's type is widened to a record of
  // records.
  const mod = (catalogue as unknown as Record<string, Record<string, unknown>>)[moduleName];
  // A mistyped module name ends here as undefined; indexing it would throw and hide the list of
  // wrong names.
  return mod ? mod[exportName] : undefined;
}

/**
 * The call made by all three tests of a request row. Its result is thrown away: the tests judge
 * the server's log and the toasts, not what the function resolves to.
 */
async function run(row: Row): Promise<void> {
  const fn = lookup(row.call) as (...args: unknown[]) => Promise<unknown>;
  // The logged-out and the failing runs may reject, and that must not end the test before its
  // checks. Only a rejected promise is swallowed: a function that throws before it returns one, or
  // returns something else, still fails the test. The other side is that a refusal by the server
  // goes unnoticed here, so the route is checked separately.
  await fn(...(row.args ?? [])).catch(() => undefined);
}

/**
 * Run at the start of the two tests that need a member. The logged-out test leaves it out and
 * relies on no login remaining from the test before it.
 */
function logIn(): void {
  // Asked of the server object directly and not through the request layer. The tests expect
  // exactly one logged request afterwards, so the login must leave no entry in the log.
  const answer = server.login(UID);
  // Hands the answer to the app's side, so that the server and the client agree on who is logged
  // in.
  storeLogin(answer, answer.member);
}

/** Every message toasted while fn runs (the slice holds each one only until the next action). */
async function toastsDuring(fn: () => Promise<void>): Promise<string[]> {
  // Filled in the order of display, so a comparison with a one-element list also proves that
  // nothing else was toasted.
  const seen: string[] = [];
  // Subscribed before fn starts, since a message shown and replaced while fn runs cannot be read
  // from the store afterwards.
  const unsubscribe = store.subscribe(() => {
    const { message } = store.getState().message;
    // The listener runs after each dispatch, whatever the action was; states with an empty message
    // are skipped.
    if (message) seen.push(message);
  });
  // fn may throw. The listener has to go in that case too, or it would keep collecting during the
  // tests that follow.
  try {
    await fn();
  } finally {
    unsubscribe();
  }
  // Reached when fn has ended normally; an error from fn passes through to the test.
  return seen;
}

/**
 * Keep this above the beforeAll below: Jest runs such hooks in the order they are registered, so
 * whatever this call registers comes before the catalogue is loaded. logIn names the constant
 * further up, which works because it is not called until a test runs.
 */
const server = setUpStandIn({ uuid: UUID });
// An import statement would be carried out before any hook. The require inside the hook is what
// delays the endpoint modules.
beforeAll(async () => {
  // Loaded once the server runs, so that the upload address is the one of this server.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  catalogue = require('./index') as Catalogue;
});

// Compares names and sends nothing. It keeps the table complete: without it an endpoint added with
// no row would go untested in silence.
describe('the table covers the catalogue', () => {
  // Written out by hand and held against the index by the last check of the test, so a module
  // added there must be added here too.
  const MODULES = [
    'commonApi',
    'articlesApi',
    'passportApi',
    'connectApi',
    'securityApi',
    'homeApi',
    'goodsApi',
    'shopsApi',
    'promotionsApi',
    'tradeApi',
    'membersApi',
    'distributionApi',
    'vipApi',
    'teamApi',
    'addressApi',
    'orderApi',
    'afterSaleApi',
    'siteMessagesApi',
  ];

  // Works in both directions: an export without a row fails, and so does a row whose export was
  // renamed or removed.
  test('every export of every module has a row, and every row names an export', () => {
    // Builds the same "<module>.<export>" names that the rows use. Exported types leave no key at
    // run time and so need no row. A module that does not exist counts as empty, so the name
    // checks below report it in place of a TypeError here.
    const exported = MODULES.flatMap((name) =>
      Object.keys((catalogue as unknown as Record<string, object>)[name] ?? {}).map((key) => `${name}.${key}`),
    );
    // A set, because a function may have several rows: the three for siteMessagesApi.getMessages
    // count once.
    const rowed = new Set(ROWS.map((row) => row.call));
    // Comparing the leftovers with an empty list, rather than testing a flag, makes a failure
    // print the names that still need a row.
    expect(exported.filter((call) => !rowed.has(call))).toEqual([]);
    // The reverse check, on names for which lookup finds nothing.
    expect([...rowed].filter((call) => lookup(call) === undefined)).toEqual([]);
    // Looks at names ending in Api alone, so the index may export other things as well. Both sides
    // are sorted because order does not matter, and MODULES is copied first because sort changes
    // the array it is called on.
    expect(Object.keys(catalogue).filter((key) => key.endsWith('Api')).sort()).toEqual([...MODULES].sort());
  });
});

/**
 * Gives 'tradeApi.getCarts (checkout)' for a row with a note and the bare call for one without. A
 * second row for a function should have a note, or the two titles are the same.
 */
const label = (row: Row) => (row.note ? `${row.call} (${row.note})` : row.call);
/**
 * The presence of value alone decides, so each row lands in exactly one of the two lists.
 */
const requestRows = ROWS.filter((row) => !row.value);
const valueRows = ROWS.filter((row) => row.value);

// Each row becomes a pair: the label fills the %s of the title and the row is passed on to the
// tests. as const keeps the pair a tuple, so row has the type Row and not a union with the label's
// text.
describe.each(requestRows.map((row) => [label(row), row] as const))('%s', (_name, row) => {
  test('sends the tabled request, which the stand-in server answers', async () => {
    // Rows without token are logged in as well, so a login must not change the request an open
    // endpoint sends.
    logIn();
    await run(row);
    // Asked without a path, so it counts everything sent since the test began. A function that
    // made a second request of any kind, or none, fails here.
    const entries = server.requests();
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    // Put into one object so that a failure shows verb and path together. The path is compared
    // before any decoding: deleteGoodsCollection([3, 5]) must arrive with the plain comma in 3,5
    // and not with %2C.
    expect({ method: entry.method, path: entry.path }).toEqual({ method: row.method, path: row.path });
    // The whole query is compared, so fields to be left out are checked too. getCashierData given
    // both trade_sn 'T1' and order_sn 'O1' must send trade_sn alone, and the undefined category
    // and null shop_cat_id of getGoodsList must not show up in any form.
    expect(apiQuery(entry)).toEqual(row.query ?? {});
    // Compared with undefined and not tested for truth, so that a falsy JSON body could be tabled
    // as well.
    if (row.json !== undefined) {
      // Anchored at the start only, so a charset after the type is accepted.
      expect(entry.headers['content-type']).toMatch(/^application\/json/);
      // Empty lists must survive: the images of AppendCommentsOrder are expected as [] and not
      // dropped.
      expect(entry.body).toEqual(row.json);
    } else if (row.form) {
      expect(entry.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      // The header states what the client claims; this states how the server took the body.
      expect(entry.bodyType).toBe('form');
      // An exact match, so a null field has to be absent while an empty text has to be present:
      // saveUserInfo sends no face, yet applyAfterSaleMoney sends account_type as ''. It also
      // shows fields a function discards, such as the sku_id given to applyAfterSaleCancel.
      expect(entry.body).toEqual(row.form);
    } else {
      // Nothing at all may be sent, not even '{}'. For functions that put their fields into the
      // query, such as connectLoginBinder, this proves the fields are not repeated in the body.
      expect(entry.rawBody).toBe('');
    }
    // Catches a value that was turned into text instead of being left out. It searches the whole
    // body, so no row may use either word inside a value it sends.
    expect(entry.rawBody).not.toMatch(/undefined|null/);
    // The cast spells out the one method and the one field needed here. The verb and path come
    // from the log, so the route is sought for what was really sent.
    const match = (server.router as unknown as { match(m: string, p: string): { route?: object } | null }).match(entry.method, entry.path);
    // Needed because run swallows rejections: a request to an address the server does not know
    // would otherwise pass. No match and a match without a route both give undefined and fail.
    expect(match?.route).toBeDefined();
  });

  // The same test for both kinds of function; token decides the title and the expected count.
  test(row.token ? 'needs a login: sends nothing while logged out' : 'goes out while logged out', async () => {
    // No logIn before this, which is the whole point of the test.
    await run(row);
    // The log is checked and not the error, so a function that needs a login has to stop in the
    // client; being refused by the server would count as one request and fail.
    expect(server.requests()).toHaveLength(row.token ? 0 : 1);
  });

  // As above, one test serves both kinds; toast has to be exactly false for silence to be
  // expected.
  test(row.toast === false ? 'shows no toast of its own on failure' : 'toasts the server message on failure', async () => {
    // Without a login a row with token would send nothing and the prepared failure would never be
    // met.
    logIn();
    // Contains the name of the call, so a toast belonging to another endpoint cannot be mistaken
    // for this one.
    const text = `出错了 ${row.call}`;
    // Prepared before the call and tied to the row's path, so it is this endpoint's own request
    // that gets the 500.
    server.failNext({ status: 500, message: text, path: row.path });
    // The listener is in place for the whole call, including whatever is dispatched before the
    // swallowed rejection.
    const toasts = await toastsDuring(() => run(row));
    // Exactly one entry means that the request is not repeated after a 500. It also gives the
    // silent rows their meaning: an empty list of toasts proves something only if the request
    // really went out.
    expect(server.requests(row.path as string)).toHaveLength(1);
    // Silence is demanded of the functions whose rows say so, such as createTrade. For the others
    // the list must hold the server's own text once, so a general message or a doubled toast
    // fails.
    if (row.toast === false) expect(toasts).toEqual([]);
    else expect(toasts).toEqual([text]);
  });
});

// These rows get this one test instead of the three above, so login and toasts are covered for
// them only as far as their own check does it.
describe.each(valueRows.map((row) => [label(row), row] as const))('%s', (_name, row) => {
  test('gives the tabled value and sends nothing itself', async () => {
    // The assertion holds because valueRows was filtered on this field, which the type does not
    // record. The await serves plain and asynchronous checks alike; without it a failing
    // expectation after the first await of a check would be missed. lookup is called here, inside
    // the test, when the catalogue is loaded.
    await row.value!(lookup(row.call), { server });
  });
});
