/*
 * Checks the home page's rules as plain functions, without rendering. Tables of inputs cover the
 * way from link records and menu addresses to targets and their spoken names, the parsing of page
 * data into floors, the header's opacity and the choice of countdown. Many rows pin down edge
 * cases: an absent key against a null one, empty text, broken JSON, and slots that arrive out of
 * order.
 */
import {
  floorCountdown,
  floorLinkTarget,
  focusLinkTarget,
  headerOpacity,
  homeDataOf,
  linkName,
  menuTarget,
  parseFloors,
  targetOf,
} from './homeModel';

describe('links of floor blocks and focus pictures', () => {
  // Types are matched by exact case, so 'goods' opens nothing. Values keep their own type: '101'
  // stays text and 2 stays a number.
  it.each([
    [{ opt_type: 'URL', opt_value: 'https://m.test/a' }, { name: 'HtmlView', params: { url: 'https://m.test/a' } }],
    [{ opt_type: 'GOODS', opt_value: '101' }, { name: 'Goods', params: { id: '101' } }],
    [{ opt_type: 'KEYWORD', opt_value: '耳机' }, { name: 'GoodsList', params: { keyword: '耳机' } }],
    [{ opt_type: 'SHOP', opt_value: 2 }, { name: 'Shop', params: { id: 2 } }],
    [{ opt_type: 'CATEGORY', opt_value: 4 }, { name: 'GoodsList', params: { cat_id: 4 } }],
    [{ opt_type: 'ARTICLE', opt_value: 1 }, null],
    [{ opt_type: 'goods', opt_value: 1 }, null],
    [{ opt_value: 1 }, null],
    [null, null],
    // a focus-picture type wins over the block keys; an empty one falls back to them
    [{ operation_type: 'SHOP', operation_param: 3, opt_type: 'GOODS', opt_value: 1 }, { name: 'Shop', params: { id: 3 } }],
    [{ operation_type: '', opt_type: 'GOODS', opt_value: 1 }, { name: 'Goods', params: { id: 1 } }],
  ])('floor link %j opens %j', (data, target) => {
    expect(floorLinkTarget(data)).toEqual(target);
  });

  // The defaults depend on whether a key is present, not on its value: a record without
  // operation_type becomes a category link, while the same key set to null opens nothing.
  it.each([
    [{ operation_type: 'GOODS', operation_param: 12 }, { name: 'Goods', params: { id: 12 } }],
    [{ operation_type: 'URL', operation_param: 'https://m.test/618' }, { name: 'HtmlView', params: { url: 'https://m.test/618' } }],
    // absent keys take the defaults: category 1
    [{ pic_url: '/oss/a.jpg' }, { name: 'GoodsList', params: { cat_id: 1 } }],
    [{ operation_param: 3 }, { name: 'GoodsList', params: { cat_id: 3 } }],
    [{ operation_type: 'CATEGORY' }, { name: 'GoodsList', params: { cat_id: 1 } }],
    // present but null or empty: no default
    [{ operation_type: null, operation_param: 3 }, null],
    [{ operation_type: '', operation_param: 3 }, null],
    [{ operation_type: 'GOODS', operation_param: null }, { name: 'Goods', params: { id: null } }],
  ])('focus picture %j opens %j', (record, target) => {
    expect(focusLinkTarget(record as never)).toEqual(target);
  });
});

describe('site menu addresses', () => {
  // Order matters where an address fits two patterns: /group-buy/goods/12 is a group-buy address
  // because that test comes before the goods one. The goods pattern needs digits, so
  // /goods/abc/goods/77 skips the first part and yields 77.
  it.each([
    ['/points-mall', { name: 'PointMall' }],
    ['https://m.test/points-mall/coupons', { name: 'PointMall' }],
    ['/coupons', { name: 'Coupons' }],
    ['/group-buy', { name: 'GroupBuy' }],
    ['/group-buy/goods/12', { name: 'GroupBuy' }],
    ['/goods/123abc', { name: 'Goods', params: { id: '123' } }],
    ['/goods/abc/goods/77', { name: 'Goods', params: { id: '77' } }],
    ['/goods/abc', null],
    ['/Points-Mall', null],
    ['/member/sign-in', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (url, target) => {
    expect(menuTarget(url)).toEqual(target);
  });
});

describe('home answers', () => {
  const focus = [{ pic_url: '/oss/f.jpg' }];
  const menus = [{ navigation_id: 1, url: '/coupons' }];

  // Empty and null mean different things here: no text gives an empty list, while broken JSON, or
  // valid JSON that is not an array, gives null.
  it.each([
    ['[{"tpl_id":23,"blockList":[]}]', [{ tpl_id: 23, blockList: [] }]],
    ['', []],
    [undefined, []],
    [null, []],
    ['{"tpl_id":23', null],
    ['{"tpl_id":23}', null],
  ])('page_data %j gives floors %j', (pageData, floors) => {
    expect(parseFloors(pageData)).toEqual(floors);
  });

  it('keeps the carousel and menu of an answer whose page_data is not JSON, with no floors', () => {
    // parseFloors returns null for this text and homeDataOf turns it into an empty list, so the
    // lists beside it survive.
    expect(homeDataOf(focus, menus, { page_data: '[{oops' })).toEqual({ focus, menus, floor: [] });
  });

  it('takes missing or null lists as none', () => {
    // A missing list becomes null, even when it came as undefined, but floor is an array in either
    // case.
    expect(homeDataOf(null, undefined, null)).toEqual({ focus: null, menus: null, floor: [] });
  });

  // The offset is divided by 100 and clamped: 50 gives 0.5, and 250 gives 2.5, cut to 1. A
  // negative offset, as in an overscroll, stays at 0.
  it.each([
    [-30, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
  ])('header opacity at offset %d is %d', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });
});

describe('seckill floor countdown', () => {
  // A fixed value replaces the real time to midnight, so the result does not depend on when the
  // test runs.
  const midnight = () => 3600;
  // The hours are texts but must sort as numbers, since text order would put '8' after '12' and
  // '20'. Sorted, slot 8 is running with distance 0, so the clock takes the 7200 of slot 12, not
  // the 43200 listed first.
  it.each([
    ['one running slot: to midnight', [{ time_text: '23', distance_time: 0 }], { time: 3600, label: '距离本轮结束还剩', onlyOne: true, hour: '23' }],
    [
      'running first of several, sorted by hour: to the second slot',
      [
        { time_text: '20', distance_time: 43200 },
        { time_text: '8', distance_time: 0 },
        { time_text: '12', distance_time: 7200 },
      ],
      { time: 7200, label: '距离下一轮还有', onlyOne: false, hour: '8' },
    ],
    ['first not started: to its start', [{ time_text: '10', distance_time: 90 }, { time_text: '12', distance_time: 7290 }], { time: 90, label: '距开始', onlyOne: false, hour: '10' }],
  ])('%s', (_name, rounds, expected) => {
    const countdown = floorCountdown(rounds, midnight);
    expect(countdown).toMatchObject({ time: expected.time, label: expected.label, onlyOne: expected.onlyOne });
    // The chosen slot is compared by its hour, because toMatchObject above checks just the three
    // listed fields.
    expect(countdown?.first.time_text).toBe(expected.hour);
  });

  it.each([[[]], [null], [undefined]])('no slots (%j): nothing to show', (rounds) => {
    expect(floorCountdown(rounds, midnight)).toBeNull();
  });
});

describe('names of picture links', () => {
  // An empty keyword is falsy, so that link takes the category name instead of a search name with
  // nothing after it.
  it.each([
    ['GOODS', 101, '查看商品'],
    ['KEYWORD', '龙井', '搜索 龙井'],
    ['KEYWORD', '', '商品分类'],
    ['CATEGORY', 3, '商品分类'],
    ['SHOP', 7, '进入店铺'],
    ['URL', 'https://m.test/a', '活动页面'],
    ['NOPE', 1, null],
  ])('%s %p is named %p', (type, value, name) => {
    // Going through targetOf also covers the unknown type: its null target must give a null name.
    expect(linkName(targetOf(type, value))).toBe(name);
  });

  it.each([
    ['/points-mall', '积分商城'],
    ['/coupons', '领券中心'],
    ['/group-buy', '团购活动'],
  ])('the menu address %s is named %s', (url, name) => {
    // Address and name are joined through menuTarget, so a change to either mapping shows up here.
    expect(linkName(menuTarget(url))).toBe(name);
  });
});
