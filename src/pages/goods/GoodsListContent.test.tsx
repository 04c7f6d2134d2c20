/*
 * Checks how the goods list asks for its pages and how the sort bar limits presses. The paging
 * tests pass in a request whose promises stay open until the test settles them, which fixes the
 * order of answers, end reaches and rerenders. Answers are settled inside an awaited `act`, so the
 * updates they cause are done before the next step. The sort bar test uses a fake clock and looks
 * at both the callback and the shared store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { GoodsSearchRecord, PageEnvelope } from '../../core/api/types';
import { store } from '../../core/store/store';
import GoodsListContent from './GoodsListContent';
import GoodsSortBar from './GoodsSortBar';
import { initialQuery } from './goodsListModel';

type Answer = PageEnvelope<GoodsSearchRecord>;

/** A page request whose answers the test hands out one by one. */
function scriptedRequest() {
  // One entry per request, in the order sent. A request counts as in flight until the test calls
  // its `resolve` or `reject`.
  const calls: { query: Record<string, unknown>; resolve: (a: Answer | null) => void; reject: (e: Error) => void }[] = [];
  const request = jest.fn(
    (query: Record<string, unknown>) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ query, resolve: resolve as (a: Answer | null) => void, reject });
      }),
  );
  return { request, calls };
}

/**
 * Ids run on from `from`: `rows(3, 51)` gives goods 51, 52 and 53. Pages therefore share no ids,
 * and a row's test id tells which answer it came from.
 */
const rows = (count: number, from = 1): GoodsSearchRecord[] =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `商品${from + i}` }));
// The end-reached handler returns the page request; the act must not wait for it.
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('goods-list-single'), 'onEndReached', { distanceFromEnd: 0 });
  });
/**
 * `data_total` is 99 whatever the rows are, so the stops expected below have to come from the rows
 * returned and not from the total.
 */
const page = (data: GoodsSearchRecord[]): Answer => ({ data, page_no: 1, page_size: 10, data_total: 99 });


describe('GoodsListContent paging', () => {
  // In the last case 10 rows lead to page 2, its 3 rows still lead to page 3, and the 0 rows there
  // end the paging. A first page of 9 stops at once, so a short page ends the list only when it is
  // the first.
  test.each<[string, number[], number[]]>([
    // page sizes answered in turn -> pages asked, one end reach after each answer
    ['an empty first page asks nothing more', [0], [1]],
    ['a first page of 9 asks nothing more', [9], [1]],
    ['10 then an empty page: one more request, then none', [10, 0], [1, 2]],
    ['10 + 3: the page after the short one is asked, comes back empty, paging stops', [10, 3, 0], [1, 2, 3]],
  ])('%s', async (_name, sizes, asked) => {
    const { request, calls: sent } = scriptedRequest();
    render(
      <Provider store={store}>
        <GoodsListContent query={initialQuery({ keyword: '苹果' })} request={request} />
      </Provider>,
    );
    let total = 0;
    // The first end reach after an answer may send the next page; the second must not send it
    // again while it is in flight. Starting at `total + 1` continues the ids, so after 10 rows the
    // next page begins with goods 11.
    for (const [i, size] of sizes.entries()) {
      await act(async () => sent[i].resolve(page(rows(size, total + 1))));
      total += size;
      await endReached();
      await endReached();
    }
    expect(sent.map((c) => c.query.page_no)).toEqual(asked);
    // The rows of all answers add up in the list: 10, 3 and 0 give 13.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(total);
    if (total === 0) expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
  });

  test('a page without a rows list ends the paging; a null row does not crash', async () => {
    const { request, calls: sent } = scriptedRequest();
    render(
      <Provider store={store}>
        <GoodsListContent query={initialQuery(undefined)} request={request} />
      </Provider>,
    );
    // Nine rows and a null make ten entries. Page 2 is still asked for, unlike after a plain page
    // of 9, so the null counts towards a full page.
    await act(async () => sent[0].resolve(page([...rows(9), null as unknown as GoodsSearchRecord])));
    await endReached();
    await act(async () => sent[1].resolve({} as Answer));
    await endReached();
    expect(sent).toHaveLength(2);
    // Without route parameters the query carries only paging and the default sort. `toEqual` also
    // passes if other keys are present but undefined.
    expect(sent[0].query).toEqual({ page_no: 1, page_size: 10, sort: 'def_desc' });
  });

  test('a failed page is asked again at the next end reach, and the rows stay', async () => {
    const { request, calls: sent } = scriptedRequest();
    render(
      <Provider store={store}>
        <GoodsListContent query={initialQuery({ cat_id: 3 })} request={request} />
      </Provider>,
    );
    await act(async () => sent[0].resolve(page(rows(10))));
    await endReached();
    await act(async () => sent[1].reject(new Error('500')));
    // Goods 10 is the last row of page 1, so finding it shows that the failure did not clear the
    // list.
    expect(screen.getByTestId('goods-item-10')).toBeTruthy();
    await endReached();
    // Page 2 appears twice because the page number moves on only after a successful answer, and
    // the failed request no longer blocks a new one.
    expect(sent.map((c) => c.query.page_no)).toEqual([1, 2, 2]);
  });

  test('a restart while a page is in flight drops the old answer', async () => {
    const { request, calls: sent } = scriptedRequest();
    const first = initialQuery({ keyword: '苹果' });
    const view = render(
      <Provider store={store}>
        <GoodsListContent query={first} request={request} />
      </Provider>,
    );
    await act(async () => sent[0].resolve(page(rows(10))));
    await endReached();
    // A query with another sort restarts the paging while page 2 is open, which leaves two
    // requests unanswered: `sent[1]` for the old query and `sent[2]` for the new one.
    view.rerender(
      <Provider store={store}>
        <GoodsListContent query={{ ...first, sort: 'price_asc' }} request={request} />
      </Provider>,
    );
    expect(sent.map((c) => [c.query.page_no, c.query.sort])).toEqual([
      [1, 'def_desc'],
      [2, 'def_desc'],
      [1, 'price_asc'],
    ]);
    // the old rows stay in view until the new page 1 arrives; the superseded page 2 never joins them
    await act(async () => sent[1].resolve(page(rows(10, 11))));
    expect(screen.queryByTestId('goods-item-11')).toBeNull();
    expect(screen.getByTestId('goods-item-1')).toBeTruthy();
    await act(async () => sent[2].resolve(page(rows(3, 51))));
    // The new first page replaces the rows and is not appended to them: goods 1 is gone, and goods
    // 53 is the last of the new three.
    expect(screen.queryByTestId('goods-item-1')).toBeNull();
    expect(screen.getByTestId('goods-item-53')).toBeTruthy();
  });
});

describe('GoodsSortBar', () => {
  // The fake clock lets the test stop at exactly 499 and 500 ms. Real timers come back after the
  // test so that later ones are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the 500 ms lock: presses within it are ignored; each accepted press is recorded in the store', () => {
    const onSortChange = jest.fn();
    render(
      <Provider store={store}>
        <GoodsSortBar onSortChange={onSortChange} />
      </Provider>,
    );
    const press = (key: string) => fireEvent.press(screen.getByTestId(`goods-sort-${key}`));
    press('price');
    press('price'); // same frame
    act(() => jest.advanceTimersByTime(499));
    press('def');
    // This last millisecond completes the 500, so the next press is accepted where the one at 499
    // was not.
    act(() => jest.advanceTimersByTime(1));
    press('price');
    act(() => jest.advanceTimersByTime(500));
    press('buy_num');
    act(() => jest.advanceTimersByTime(500));
    press('buy_num'); // already selected: nothing, and no lock
    press('def');
    // The accepted presses are price at 0 ms, price again at 500, which flips it to descending,
    // buy_num at 1000 and def at 1500. That last one follows a press on the selected buy_num
    // directly, which shows that such a press starts no lock.
    expect(onSortChange.mock.calls.map(([sort]) => sort)).toEqual(['price_asc', 'price_desc', 'buy_num_asc', 'def_asc']);
    expect(store.getState().search.sort).toBe('def_asc');
  });
});
