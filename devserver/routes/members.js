'use strict';
// The member area: profile, logout, coupons, points, comments, collections, invoices, addresses,
// site messages, benefit cards, account security.
const catalogue = require('../catalogue');
const { registerTable, memberStore, field, isNewcomer } = require('./lib/table');
const orders = require('./lib/orders');
const coupons = require('./lib/coupons');
const { accountChecks, passportOf } = require('./passport');

const AUTH = { auth: true };

/**
 * Flattens a form to one value per key: a repeated key keeps its first value, as field() does, and
 * a body that is no object gives an empty record.
 */
function formFields(body) {
  const out = {};
  if (!body || typeof body !== 'object') return out;
  for (const [key, value] of Object.entries(body)) out[key] = Array.isArray(value) ? value[0] : value;
  return out;
}

/**
 * Turns number text into a number and hands back the rest unchanged: '3' becomes 3 and 'abc'
 * stays. The trim test is needed because Number('') is 0, which would turn a blank field into a
 * zero.
 */
function numeric(value) {
  const n = Number(value);
  return Number.isFinite(n) && String(value).trim() !== '' ? n : value;
}

/**
 * The stores hang on ctx.state by area name, so a second memberStore call for the same area
 * reaches the same data. The routes below share them through this closure, where seededCards lives
 * as well.
 */
function register(router, ctx) {
  // Ids are kept as text, because the delete and lookup routes get theirs from the path; a Set
  // makes collecting twice harmless.
  const collections = memberStore(ctx.state, 'collections', () => ({ goods: new Set(), shops: new Set() }));
  // next is the id of the coming address. It only grows, so a deleted address never passes its id
  // on.
  const addresses = memberStore(ctx.state, 'addresses', () => ({ list: [], next: 1 }));
  const orderBook = orders.orderBook(ctx.state, ctx.fixtures);
  const messages = memberStore(ctx.state, 'siteMessages', (uid) =>
    isNewcomer(ctx.state, uid) ? [] : structuredClone(Array.isArray(ctx.fixtures.memberMessages) ? ctx.fixtures.memberMessages : []),
  );
  const { captchaRefusal, smsRefusal, mobileRefusal } = accountChecks(ctx.fixtures);
  // A function, so that each call reads the fixture as it is now. The fallback has the same shape
  // and spares the callers their checks.
  const benefitCards = () => ctx.fixtures.benefitCards || { cards: [], details: {}, received: {} };
  // The cards a member holds: those of the fixture at the start, then those received here.
  const receivedCards = memberStore(ctx.state, 'benefitCards', () => new Set());
  const seededCards = new Set();
  // Merges the fixture's cards into the member's set on the first lookup only, then hands out that
  // live set. Reading receivedCards directly would miss the seeded ones.
  function heldCards(uid) {
    const mine = receivedCards(uid);
    if (!seededCards.has(String(uid))) {
      seededCards.add(String(uid));
      for (const id of (benefitCards().received || {})[uid] || []) mine.add(id);
    }
    return mine;
  }
  // The list is open to visitors without a uid; they get an empty set and every card shows 0. The
  // spread keeps the stamp off the fixture's own cards.
  function benefitRows(h) {
    const mine = h.uid === null || h.uid === undefined ? new Set() : heldCards(h.uid);
    return benefitCards().cards.map((card) => ({ ...card, receive_status: mine.has(card.benefit_id) ? 1 : 0 }));
  }

  // Only the listed keys become numbers, since def_addr and addr_id are compared with === later. A
  // mobile stays text and keeps a leading 0.
  function addressBody(body) {
    const fields = formFields(body);
    const out = {};
    for (const [key, value] of Object.entries(fields)) out[key] = ['addr_id', 'def_addr', 'region', 'county_id', 'town_id'].includes(key) ? numeric(value) : value;
    return out;
  }

  // The region of an address form, from the regions fixture: its names and ids by level, as the
  // marketplace stores them (town_id 0 when the deepest region is a county).
  function regionFields(h, regionId) {
    const tree = h.fixtures.regions && typeof h.fixtures.regions === 'object' ? h.fixtures.regions : {};
    const byId = new Map();
    // Flattens the lists of the tree into one index, with ids as text so that 12 and '12' meet.
    for (const list of Object.values(tree)) if (Array.isArray(list)) for (const r of list) byId.set(String(r.id), r);
    const path = [];
    // Climbs from the chosen region to its parents and puts each in front, so the province ends up
    // first. County 3 under city 2 under province 1 gives 1, 2, 3 and no town. The limit of four
    // also ends a loop of parents.
    for (let r = byId.get(String(regionId)); r && path.length < 4; r = byId.get(String(r.parent_id))) path.unshift(r);
    // A province or a city alone is not a full region; withRegion then keeps the address
    // unchanged.
    if (path.length < 3) return null;
    const [province, city, county, town] = path;
    return {
      province_id: province.id,
      province: province.local_name,
      city_id: city.id,
      city: city.local_name,
      county_id: county.id,
      county: county.local_name,
      town_id: town ? town.id : 0,
      town: town ? town.local_name : '',
    };
  }

  function withRegion(h, address) {
    if (address.region === undefined || address.region === '') return address;
    // A region the fixture does not know is kept as it came (tests may send made-up ids).
    const fields = regionFields(h, address.region);
    if (!fields) return address;
    // The looked-up fields come last, so they win over a county_id or town_id sent with the form.
    const out = { ...address, ...fields };
    delete out.region;
    return out;
  }

  // Leaves one default at most, matching by number. An id not in the book would clear every flag,
  // so callers make sure the address is there first.
  function setDefault(book, addr_id) {
    for (const a of book.list) a.def_addr = a.addr_id === addr_id ? 1 : 0;
  }

  router.get(
    '/buyer/members',
    ({ member, uid, error }) => (member ? member : error(404, `会员 ${uid} 不存在`)),
    AUTH,
  );

  registerTable(router, [
    [
      'PUT',
      '/buyer/members',
      (h) => {
        if (!h.member) return h.error(404, '会员不存在');
        const fields = formFields(h.body);
        delete fields.member_id;
        // The in test matters: an absent field would be set to undefined and wipe the stored
        // value.
        for (const key of ['sex', 'birthday', 'level']) if (key in fields) fields[key] = numeric(fields[key]);
        Object.assign(h.member, fields);
        return undefined;
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/members/logout',
      (h) => {
        h.state.revokeTokens(h.uid);
        return undefined;
      },
      AUTH,
    ],
    [
      'GET',
      '/buyer/members/coupon',
      (h) => {
        // The query counts from 1 and used_status from 0: status 1, or none, lists the unused
        // coupons and status 2 those markUsed has set to 1.
        const status = Number(field(h.query, 'status')) || 1;
        return h.page(coupons.walletOf(h.state, h.fixtures)(h.uid).rows.filter((r) => r.used_status === status - 1));
      },
      AUTH,
    ],
    ['POST', '/buyer/members/coupon/:coupon_id/receive', coupons.receive, AUTH],
    ['GET', '/buyer/members/coupon/:key', 'list', AUTH],
    ['GET', '/buyer/members/points/current', 'record', { ...AUTH, fixture: 'memberPoints', empty: { consum_point: 0, grade_point: 0 } }],
    ['GET', '/buyer/members/points', 'page', { ...AUTH, fixture: 'pointLogs', sample: true }],
    ['GET', '/buyer/members/comments', 'page', AUTH],
    [
      'POST',
      '/buyer/members/comments',
      (h) => {
        // Nothing but JSON is accepted, because the scores below must arrive as integers; a form's
        // '5' would fail Number.isInteger.
        if (h.bodyType !== 'json' || !h.body || typeof h.body !== 'object') return h.error(400, '评论须为JSON');
        const order = orders.findOrder(orderBook(h.uid), h.body.order_sn);
        if (!order) return h.error(404, '订单不存在');
        if (!orders.flagsOf(order).allow_comment) return h.error(400, '该订单不能评价');
        const comments = Array.isArray(h.body.comments) ? h.body.comments : [];
        if (comments.some((c) => !c || !['good', 'neutral', 'bad'].includes(c.grade))) return h.error(400, '评价等级不正确');
        for (const key of ['description_score', 'service_score', 'delivery_score']) {
          const score = h.body[key];
          if (!Number.isInteger(score) || score < 1 || score > 5) return h.error(400, '评分须为1到5的整数');
        }
        // Changes the stored order. From here allow_comment is false, so a second comment is
        // refused, and the order leaves the WAIT_COMMENT tab.
        Object.assign(order, { commented: true, order_status: 'COMPLETE', comment: h.body });
        return undefined;
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/members/comments/additional',
      (h) => (Array.isArray(h.body) ? undefined : h.error(400, '追评须为数组')),
      AUTH,
    ],
    ['GET', '/buyer/members/comments/goods/:goods_id', 'page', { fixture: 'goodsComments' }],
    [
      'GET',
      '/buyer/members/comments/goods/:goods_id/count',
      'record',
      { fixture: 'goodsCommentCounts', empty: { all_count: 0, good_count: 0, neutral_count: 0, bad_count: 0, image_count: 0 } },
    ],
    ['GET', '/buyer/members/asks', 'page', AUTH],
    ['POST', '/buyer/members/asks', 'none', AUTH],
    ['GET', '/buyer/members/asks/goods/:goods_id', 'page'],

    // Collections: remembered per member, rows from the goods / shops fixtures when present.
    [
      'GET',
      '/buyer/members/collection/goods',
      (h) => {
        const goods = (h.fixtures.goods && typeof h.fixtures.goods === 'object' ? h.fixtures.goods : {}) || {};
        // Rows are built per request in the order of collecting. An id missing from the goods
        // fixture still gets a row, with a placeholder name and price 0.
        const rows = [...collections(h.uid).goods].map((id) => {
          const g = goods[id] || {};
          return { goods_id: Number(id), goods_img: g.thumbnail || '', goods_name: g.goods_name || `商品${id}`, goods_price: g.price || 0 };
        });
        return h.page(rows);
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/members/collection/goods',
      (h) => {
        const id = field(h.body, 'goods_id');
        if (!id) return h.error(400, '请选择商品');
        collections(h.uid).goods.add(String(id));
        return undefined;
      },
      AUTH,
    ],
    [
      'DELETE',
      '/buyer/members/collection/goods/:goods_ids',
      (h) => {
        // The path may hold several ids: 3,7 removes both, and one that was not collected is
        // passed over.
        for (const id of h.params.goods_ids.split(',')) collections(h.uid).goods.delete(id);
        return undefined;
      },
      AUTH,
    ],
    ['GET', '/buyer/members/collection/goods/:goods_id', (h) => ({ message: collections(h.uid).goods.has(h.params.goods_id) }), AUTH],
    [
      'GET',
      '/buyer/members/collection/shops',
      (h) => {
        const shops = (h.fixtures.shops && typeof h.fixtures.shops === 'object' ? h.fixtures.shops : {}) || {};
        const rows = [...collections(h.uid).shops].map((id) => {
          // The shops fixture comes first, then the catalogue; with neither, the row still has its
          // id and a placeholder name.
          const s = shops[id] || catalogue.shopOf(Number(id)) || {};
          // The shop's goods from the catalogue, as the tiles of its row.
          const goods_list = catalogue.goods
            .filter((g) => String(g.seller_id) === String(id))
            .map((g) => ({ goods_id: g.goods_id, thumbnail: g.thumbnail, price: g.price }));
          return { shop_id: Number(id), logo: s.shop_logo || '', shop_name: s.shop_name || `店铺${id}`, goods_list };
        });
        return h.page(rows);
      },
      AUTH,
    ],
    [
      'POST',
      '/buyer/members/collection/shop',
      (h) => {
        const id = field(h.body, 'shop_id');
        if (!id) return h.error(400, '请选择店铺');
        collections(h.uid).shops.add(String(id));
        return undefined;
      },
      AUTH,
    ],
    [
      'DELETE',
      '/buyer/members/collection/shop/:shop_id',
      (h) => {
        collections(h.uid).shops.delete(h.params.shop_id);
        return undefined;
      },
      AUTH,
    ],
    ['GET', '/buyer/members/collection/shop/:shop_id', (h) => ({ message: collections(h.uid).shops.has(h.params.shop_id) }), AUTH],

    // Invoices.
    ['GET', '/buyer/members/receipt/address/detail', 'record', { ...AUTH, fixture: 'receiptAddress' }],
    ['GET', '/buyer/members/receipt/:receipt_type', 'record', { ...AUTH, fixture: 'memberReceipts', empty: [] }],
    ['POST', '/buyer/members/receipt', 'none', AUTH],
    ['PUT', '/buyer/members/receipt/:receipt_id/ordinary', 'none', AUTH],
    ['DELETE', '/buyer/members/receipt/:receipt_id', 'none', AUTH],
    ['PUT', '/buyer/members/receipt/:receipt_id/default', 'none', AUTH],
    ['GET', '/buyer/members/zpzz/detail', 'record', { ...AUTH, fixture: 'invoiceQualification' }],
    ['GET', '/buyer/members/statistics', 'record', AUTH],
    ['GET', '/buyer/members/account-binder', 'list', AUTH],
    ['GET', '/buyer/members/account-binder/pc/:key', 'none', AUTH],
    ['POST', '/buyer/members/account-binder/pc/:key', 'none', AUTH],
    ['POST', '/buyer/members/account-binder/login/:key', 'none', AUTH],
    ['POST', '/buyer/members/account-binder/register/:key', 'none', AUTH],

    // Addresses: remembered per member.
    ['GET', '/buyer/members/addresses', (h) => addresses(h.uid).list, AUTH],
    [
      'POST',
      '/buyer/members/address',
      (h) => {
        const book = addresses(h.uid);
        // addr_id stands after the spread, so the form cannot choose it. The counter moves on only
        // after the check below, so a refused form uses up no id.
        const address = withRegion(h, { ...addressBody(h.body), addr_id: book.next });
        if (!address.name || !address.mobile || !address.addr) return h.error(400, '请填写完整的收货地址');
        book.next += 1;
        // The first address becomes the default even when the form says 0.
        address.def_addr = address.def_addr === 1 || book.list.length === 0 ? 1 : 0;
        book.list.push(address);
        if (address.def_addr === 1) setDefault(book, address.addr_id);
        return address;
      },
      AUTH,
    ],
    [
      'PUT',
      '/buyer/members/address/:addr_id/default',
      (h) => {
        const book = addresses(h.uid);
        const id = Number(h.params.addr_id);
        if (!book.list.some((a) => a.addr_id === id)) return h.error(404, '地址不存在');
        setDefault(book, id);
        return undefined;
      },
      AUTH,
    ],
    [
      'PUT',
      '/buyer/members/address/:addr_id',
      (h) => {
        const book = addresses(h.uid);
        const id = Number(h.params.addr_id);
        const address = book.list.find((a) => a.addr_id === id);
        if (!address) return h.error(404, '地址不存在');
        const changed = withRegion(h, addressBody(h.body));
        // Fields not sent keep their old value. The id comes last, so a body with another addr_id
        // cannot renumber the address.
        Object.assign(address, changed, { addr_id: id });
        if (address.def_addr === 1) setDefault(book, id);
        return address;
      },
      AUTH,
    ],
    [
      'DELETE',
      '/buyer/members/address/:addr_id',
      (h) => {
        const book = addresses(h.uid);
        // The filtered list must be put back on the book, which is what the store holds. An
        // unknown id is no error here.
        book.list = book.list.filter((a) => a.addr_id !== Number(h.params.addr_id));
        return undefined;
      },
      AUTH,
    ],
    [
      'GET',
      '/buyer/members/address/:addr_id',
      (h) => addresses(h.uid).list.find((a) => a.addr_id === Number(h.params.addr_id)) || h.error(404, '地址不存在'),
      AUTH,
    ],

    // Site messages: each member's copy of the notices, read or deleted as the member does.
    [
      'GET',
      '/buyer/members/member-nocice-logs',
      (h) => {
        const read = field(h.query, 'read');
        const list = messages(h.uid);
        // Without read all notices are listed. Both sides are compared as text, because the query
        // gives '1' where the read route stores 1.
        return h.page(read === undefined ? list : list.filter((m) => String(m.is_read) === String(read)));
      },
      AUTH,
    ],
    [
      'PUT',
      '/buyer/members/member-nocice-logs/:message_id/read',
      (h) => {
        const notice = messages(h.uid).find((m) => String(m.id) === h.params.message_id);
        if (!notice) return h.error(404, '消息不存在');
        notice.is_read = 1;
        return undefined;
      },
      AUTH,
    ],
    [
      'DELETE',
      '/buyer/members/member-nocice-logs/:message_id',
      (h) => {
        const list = messages(h.uid);
        // The index must be checked before the splice: splice(-1, 1) would remove the last notice.
        // The store holds this very array, so it has to be changed in place, unlike the address
        // list.
        const index = list.findIndex((m) => String(m.id) === h.params.message_id);
        if (index === -1) return h.error(404, '消息不存在');
        list.splice(index, 1);
        return undefined;
      },
      AUTH,
    ],

    // Benefit cards: the list needs no login; with a member it marks the cards that member has.
    ['GET', '/buyer/members/benefit/list', (h) => h.page(benefitRows(h)), {}],
    [
      'POST',
      '/buyer/members/benefit/receive',
      (h) => {
        // Card ids are compared as numbers; a missing id becomes NaN, matches no card and ends in
        // the 404.
        const id = Number(field(h.body, 'benefit_id'));
        if (!benefitCards().cards.some((card) => card.benefit_id === id)) return h.error(404, '会员卡不存在');
        // The negated form matters: a member without a level gives NaN, and NaN < 1 is false, so
        // the plain test would let the claim through.
        if (!(Number(h.member && h.member.level) >= 1)) return h.error(400, '成为璞岚VIP即可领取');
        const mine = heldCards(h.uid);
        if (mine.has(id)) return h.error(400, '您已领取过该会员卡');
        mine.add(id);
        return undefined;
      },
      AUTH,
    ],
    [
      'GET',
      '/buyer/members/benefit/:benefit_id',
      (h) => {
        const detail = benefitCards().details[h.params.benefit_id];
        return detail ? detail : h.error(404, '会员卡不存在');
      },
      AUTH,
    ],

    // Account security: the captcha and SMS code of the sample accounts; the password as its digest.
    ['POST', '/buyer/members/security/bind/send/:mobile', (h) => mobileRefusal(h, h.params.mobile) || captchaRefusal(h, h.body) || undefined, AUTH],
    ['PUT', '/buyer/members/security/bind/:mobile', 'none', AUTH],
    ['POST', '/buyer/members/security/send', (h) => captchaRefusal(h, h.body) || undefined, AUTH],
    ['GET', '/buyer/members/security/exchange-bind', (h) => smsRefusal(h, field(h.query, 'sms_code')) || undefined, AUTH],
    [
      'PUT',
      '/buyer/members/security/exchange-bind/:mobile',
      (h) => {
        const refused = smsRefusal(h, field(h.body, 'sms_code'));
        if (refused) return refused;
        if (h.member) h.member.mobile = h.params.mobile;
        return undefined;
      },
      AUTH,
    ],
    ['GET', '/buyer/members/security/password', (h) => smsRefusal(h, field(h.query, 'sms_code')) || undefined, AUTH],
    [
      'PUT',
      '/buyer/members/security/password',
      (h) => {
        const refused = captchaRefusal(h, h.body);
        if (refused) return refused;
        const digest = String(field(h.body, 'password') ?? '');
        // Takes a digest of 32 lowercase hex digits; upper case, other text and a missing field,
        // read as '', are refused.
        if (!/^[0-9a-f]{32}$/.test(digest)) return h.error(400, '密码格式不正确');
        passportOf(h.state).passwords.set(String(h.uid), digest);
        return undefined;
      },
      AUTH,
    ],
  ]);
}

module.exports = { register };
