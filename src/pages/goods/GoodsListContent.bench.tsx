// npm run bench:list: the cost of appending page 50 to the goods list against appending page 1
// of the same rows. Goal: page 50 costs at most 1.2 times page 1.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { GoodsSearchRecord, PageEnvelope } from '../../core/api/types';
import { store } from '../../core/store/store';
import GoodsListContent from './GoodsListContent';
import { initialQuery } from './goodsListModel';

const ROUNDS = 15;
const PAGES = 50;
const VIEW_HEIGHT = 700;

const pageOf = (no: number): PageEnvelope<GoodsSearchRecord> => ({
  data: Array.from({ length: 10 }, (_, i) => ({
    goods_id: no * 100 + i,
    name: `赣南脐橙 新鲜当季 精选大果 ${no}-${i}`,
    thumbnail: '/oss/goods/102/thumb.jpg',
    price: 49.8,
    mktprice: 69,
    vip_price: 45.8,
    share_reward: 3,
    grade: 97,
    buy_count: 2310,
  })),
  page_no: no,
  page_size: 10,
  data_total: 1000,
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One list taken to page 50; gives the milliseconds of appending page 1 and page 50. */
async function oneRound(): Promise<[number, number]> {
  const pending: ((answer: PageEnvelope<GoodsSearchRecord>) => void)[] = [];
  const request = () => new Promise<PageEnvelope<GoodsSearchRecord>>((resolve) => pending.push(resolve));
  const view = render(
    <Provider store={store}>
      <GoodsListContent query={initialQuery({ keyword: '橙' })} request={request} />
    </Provider>,
  );
  const append = async (no: number) => {
    const resolve = pending.shift()!;
    const started = process.hrtime.bigint();
    await act(async () => resolve(pageOf(no)));
    // The list draws the rows that come into its window in batches on timers: count them too.
    for (let turn = 0; turn < 5 && jest.getTimerCount() > 0; turn += 1) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    return Number(process.hrtime.bigint() - started) / 1e6;
  };
  const list = () => screen.getByTestId('goods-list-single');
  // The shopper scrolls to the end of what is loaded, so each new page is drawn as it arrives.
  const scrollToEnd = (rows: number) =>
    act(async () => {
      const height = rows * 125;
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } } });
      fireEvent(list(), 'contentSizeChange', 390, height);
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, height - VIEW_HEIGHT) },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
        },
      });
    });
  const endReached = () =>
    act(async () => {
      fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    });
  const first = await append(1);
  let last = 0;
  for (let no = 2; no <= PAGES; no += 1) {
    await scrollToEnd((no - 1) * 10);
    await endReached();
    last = await append(no);
  }
  view.unmount();
  return [first, last];
}

beforeAll(() => jest.useFakeTimers({ doNotFake: ['hrtime', 'performance', 'nextTick', 'queueMicrotask'] }));
afterAll(() => jest.useRealTimers());

test('appending page 50 costs about what appending page 1 does', async () => {
  await oneRound(); // warm-up
  const firsts: number[] = [];
  const lasts: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const [first, last] = await oneRound();
    firsts.push(first);
    lasts.push(last);
  }
  const page1 = median(firsts);
  const page50 = median(lasts);
  const ratio = page50 / page1;
  process.stdout.write(
    `\ngoods list append, median of ${ROUNDS}: page 1 ${page1.toFixed(2)} ms, page ${PAGES} ${page50.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal <= 1.2)\n\n`,
  );
  expect(ratio).toBeLessThanOrEqual(1.2);
}, 300000);
