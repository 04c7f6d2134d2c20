/*
 * Tests the goods list rules as pure functions, without rendering or timers. Each sort bar state
 * comes from the previous call's result, and `initialSortBar` builds a new one every time, so no
 * test affects another. The 500 ms lock is lifted by calling `releaseSortLock` by hand.
 */
import {
  initialQuery,
  initialSortBar,
  litArrow,
  nextViewType,
  pageQuery,
  pressSort,
  queryForParams,
  releaseSortLock,
  sortItemName,
  type SortBarState,
  type SortKey,
} from './goodsListModel';

/** Presses in order; "~" releases the lock (the 500 ms passed). Gives the sort values sent (- for none). */
function run(steps: (SortKey | '~')[]): string[] {
  // pressSort and releaseSortLock return the next state rather than changing this one, so `bar`
  // must be reassigned at each step or the lock and the directions would be lost.
  let bar: SortBarState = initialSortBar();
  const sent: string[] = [];
  for (const step of steps) {
    if (step === '~') {
      bar = releaseSortLock(bar);
      continue;
    }
    const { state, sort } = pressSort(bar, step);
    bar = state;
    sent.push(sort ?? '-');
  }
  return sent;
}

describe('sort bar press sequence', () => {
  // Items start at desc and a press flips before it sends, so the first accepted press on an item
  // gives asc. An item keeps its direction while another is selected: sales sent asc, then price
  // was chosen, so the next sales press sends desc. A press during the lock is dropped, not
  // queued, and flips nothing, which is why def still sends asc afterwards.
  test.each<[string, (SortKey | '~')[], string[]]>([
    ['price, price, default, sales', ['price', '~', 'price', '~', 'def', '~', 'buy_num'], ['price_asc', 'price_desc', 'def_asc', 'buy_num_asc']],
    ['default first flips to asc', ['def'], ['def_asc']],
    ['sales twice: the second changes nothing', ['buy_num', '~', 'buy_num'], ['buy_num_asc', '-']],
    ['sales again after another item flips it', ['buy_num', '~', 'price', '~', 'buy_num'], ['buy_num_asc', 'price_asc', 'buy_num_desc']],
    ['each item keeps its direction', ['price', '~', 'def', '~', 'price', '~', 'def'], ['price_asc', 'def_asc', 'price_desc', 'def_desc']],
    ['a second press within the lock is ignored', ['price', 'def', '~', 'def'], ['price_asc', '-', 'def_asc']],
  ])('%s', (_name, steps, sent) => {
    expect(run(steps)).toEqual(sent);
  });

  test('sales pressed while selected does not lock the bar', () => {
    let bar = pressSort(initialSortBar(), 'buy_num').state;
    // Without the release the second press would be refused for the lock, and not because sales is
    // already selected.
    bar = releaseSortLock(bar);
    const again = pressSort(bar, 'buy_num');
    expect(again.state.locked).toBe(false);
    expect(pressSort(again.state, 'price').sort).toBe('price_asc');
  });

  test('arrows: only the selected item lights the arrow of its direction', () => {
    const { state } = pressSort(initialSortBar(), 'price');
    // The default item still holds direction desc here, but it is no longer selected and so lights
    // nothing.
    expect(state.items.map(litArrow)).toEqual([null, null, 'asc']);
    expect(initialSortBar().items.map(litArrow)).toEqual(['desc', null, null]);
  });

  test('names: the chosen item with arrows says its direction, the others their title', () => {
    expect(initialSortBar().items.map(sortItemName)).toEqual(['默认，从高到低', '销量', '价格']);
    const byPrice = pressSort(initialSortBar(), 'price').state;
    expect(byPrice.items.map(sortItemName)).toEqual(['默认', '销量', '价格，从低到高']);
    // `byPrice` is still locked by its press; unreleased, it would ignore this one and price would
    // stay chosen. Sales has no arrows, so even when selected it reads as its bare title.
    const bySales = pressSort(releaseSortLock(byPrice), 'buy_num').state;
    expect(bySales.items.map(sortItemName)).toEqual(['默认', '销量', '价格']);
  });
});

describe('query', () => {
  // The starting sort, def_desc, agrees with the item and direction that initialSortBar shows as
  // selected.
  test.each([
    ['neither keyword nor category', undefined, { page_no: 1, page_size: 10, sort: 'def_desc' }],
    ['a category', { cat_id: 305 }, { page_no: 1, page_size: 10, sort: 'def_desc', category: 305 }],
    ['a keyword', { keyword: '苹果' }, { page_no: 1, page_size: 10, sort: 'def_desc', keyword: '苹果' }],
    ['an empty keyword is still sent', { keyword: '' }, { page_no: 1, page_size: 10, sort: 'def_desc', keyword: '' }],
  ])('%s', (_name, params, expected) => {
    expect(pageQuery(initialQuery(params), 1)).toEqual(expected);
  });

  test('a new keyword replaces the keyword and drops the category; the same keyword changes nothing', () => {
    // The sort is moved off its starting value to show that a new keyword keeps the user's sort.
    const byCategory = { ...initialQuery({ cat_id: 7 }), sort: 'price_asc' };
    // The route still carries cat_id 7 beside the new keyword, and the category is dropped all the
    // same.
    const next = queryForParams(byCategory, { cat_id: 7, keyword: '橙' });
    expect(next).toEqual({ sort: 'price_asc', keyword: '橙', category: undefined });
    expect(pageQuery(next!, 2)).toEqual({ page_no: 2, page_size: 10, sort: 'price_asc', keyword: '橙' });
    // null tells the caller that there is nothing to search again: here the keyword equals the
    // query's, and in the next line there is none. A changed view_type alone does not count.
    expect(queryForParams(next!, { keyword: '橙', view_type: 'double' })).toBeNull();
    expect(queryForParams(byCategory, { cat_id: 7, view_type: 'double' })).toBeNull();
  });
});

test('layout: the toggle alternates', () => {
  // A layout not yet set counts as single, so the first toggle gives double.
  expect([undefined, 'single', 'double'].map((v) => nextViewType(v as never))).toEqual(['double', 'double', 'single']);
});
