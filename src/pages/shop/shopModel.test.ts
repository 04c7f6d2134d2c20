/*
 * Checks the pure rules of shopModel without rendering anything: tab counts, the follow toggle,
 * the header slide, sort presses and the goods query. Most cases are tables of input and expected
 * output, so a new edge case is usually one more row.
 */
import {
  afterToggle,
  infoHeaderMargin,
  initialShopSort,
  pressShopSort,
  shopCatId,
  shopPageQuery,
  tabCount,
  type ShopSortKey,
} from './shopModel';

describe('tab counts', () => {
  const nums = { new_num: 5, hot_num: 1, recommend_num: 12 };
  // For the tag tabs the shop total of 8 must have no influence: new_num 5 gives "4". A new_num of
  // 0 would give -1 without the clamp.
  test.each([
    ['tag counts are one less', 'new', 8, nums, '4'],
    ['a count of 1 shows 0', 'hot', 8, nums, '0'],
    ['recommend', 'recommend', 8, nums, '11'],
    ['a server count of 0 is clamped at 0', 'new', 8, { new_num: 0 }, '0'],
    ['before the counts arrive', 'hot', 8, null, '0'],
    ['all goods is the shop count unchanged', 'all', 130, nums, '130'],
    ['all goods before the shop record', 'all', undefined, nums, '0'],
  ] as const)('%s', (_name, key, allNum, tagNums, shown) => {
    expect(tabCount(key, allNum, tagNums)).toBe(shown);
  });
});

test('follow toggle: the local count moves by one and two toggles come back', () => {
  const start = { collected: true, collect_count: 8 };
  expect(afterToggle(start)).toEqual({ collected: false, collect_count: 7 });
  expect(afterToggle(afterToggle(start))).toEqual(start);
});

test('info header slide: clamped to 0..-100', () => {
  // toEqual tells 0 from -0, and negating a clamped 0 yields -0, hence the signs in the first two
  // results.
  expect([-30, 0, 40, 100, 250].map(infoHeaderMargin)).toEqual([-0, -0, -40, -100, -100]);
});

describe('shop sort bar', () => {
  // Each press works on the entries the previous one returned, as the sort bar does with its
  // state.
  const run = (keys: ShopSortKey[]) => {
    let entries = initialShopSort();
    return keys.map((key) => {
      const pressed = pressShopSort(entries, key);
      entries = pressed.entries;
      return pressed.sort;
    });
  };
  // In the first row the last price press gives "price_asc" again, because pressing buynum in
  // between reset price to "asc". Likewise def gives "def_asc" once buynum has taken the active
  // place from it.
  test.each<[ShopSortKey[], string[]]>([
    [['price', 'price', 'buynum', 'price'], ['price_asc', 'price_desc', 'buynum_asc', 'price_asc']],
    [['def'], ['def_desc']],
    [['grade', 'grade', 'grade'], ['grade_asc', 'grade_desc', 'grade_asc']],
    [['buynum', 'def'], ['buynum_asc', 'def_asc']],
  ])('%j', (keys, sent) => {
    expect(run(keys)).toEqual(sent);
  });
});

describe('shop goods query', () => {
  test.each([
    ['keyword and shop', { shop_id: 12, keyword: 'tea' }, { page_no: 1, page_size: 10, keyword: 'tea', seller_id: 12 }],
    ['all categories (0) is left out', { shop_id: 12, cat_id: 0 }, { page_no: 1, page_size: 10, seller_id: 12 }],
    ['a category stays', { shop_id: 12, cat_id: 7, keyword: 'x', sort: 'price_asc' }, { page_no: 1, page_size: 10, keyword: 'x', seller_id: 12, shop_cat_id: 7, sort: 'price_asc' }],
    ['an empty keyword is sent empty', { shop_id: 12, keyword: '' }, { page_no: 1, page_size: 10, keyword: '', seller_id: 12 }],
    ['a category that is not a number is all', { shop_id: 12, cat_id: 'abc' }, { page_no: 1, page_size: 10, seller_id: 12 }],
  ])('%s', (_name, p: { shop_id: number; keyword?: string; cat_id?: number | string; sort?: string }, expected) => {
    expect(shopPageQuery({ seller_id: p.shop_id, keyword: p.keyword, shop_cat_id: p.cat_id, sort: p.sort }, 1)).toEqual(expected);
  });

  test('shop category ids', () => {
    // The blank string needs its own check in shopCatId, although Number('') is 0 as well; NaN is
    // caught by the finite test.
    expect([7, '7', 'x', '', null, undefined, NaN].map(shopCatId)).toEqual([7, 7, 0, 0, 0, 0, 0]);
  });
});
