/*
 * Checks the comment filters' pure helpers, then the whole comment view against a mocked API. The
 * view's tests queue the page answers in the order the list will ask for them, mount, and flush
 * the promises with an empty async act before looking at calls and texts. They cover the first
 * load, switching filters while a page is still on its way, failing calls and an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getGoodsComments, getGoodsCommentsCount } from '../../core/api/membersApi';
import type { GoodsCommentRecord, PageEnvelope } from '../../core/api/types';
import GoodsComments from './GoodsComments';
import { commentCount, commentFilterQuery } from './goodsCommentsModel';

jest.mock('../../core/api/membersApi', () => ({ getGoodsComments: jest.fn(), getGoodsCommentsCount: jest.fn() }));

const comments = jest.mocked(getGoodsComments);
const counts = jest.mocked(getGoodsCommentsCount);

describe('comment filters', () => {
  // The const assertion keeps the keys as literals, so they fit the parameter type of
  // commentFilterQuery.
  it.each([
    ['all', {}],
    ['good', { grade: 'good' }],
    ['neutral', { grade: 'neutral' }],
    ['bad', { grade: 'bad' }],
    ['image', { have_image: true }],
  ] as const)('%s sends %j', (key, query) => {
    expect(commentFilterQuery(key)).toEqual(query);
  });

  // Covers a present field, a missing field, no record at all and a value that is not a number;
  // the last three must all give 0.
  it('reads the count of a filter from its "_count" field, 0 when absent or unreadable', () => {
    expect(commentCount({ good_count: 8 }, 'good')).toBe(8);
    expect(commentCount({ good_count: 8 }, 'bad')).toBe(0);
    expect(commentCount(null, 'all')).toBe(0);
    expect(commentCount({ image_count: 'x' as never }, 'image')).toBe(0);
  });
});

const row = (n: number, extra: Partial<GoodsCommentRecord> = {}): GoodsCommentRecord => ({
  member_name: `买家${n}`,
  content: `评论${n}`,
  create_time: 1766000000,
  images: [],
  reply: null,
  ...extra,
});
const page = (rows: GoodsCommentRecord[]): PageEnvelope<GoodsCommentRecord> => ({ data: rows, page_no: 1, page_size: 10, data_total: rows.length });
/**
 * Ten rows, as many as the page size the calls carry, for tests in which a further page has to be
 * asked: full(11) holds rows 11 to 20.
 */
const full = (from: number) => page(Array.from({ length: 10 }, (_, i) => row(from + i)));

/**
 * The initial metrics give the provider its insets at once, without waiting for a native
 * measurement.
 */
function mount() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <GoodsComments goodsId={101} />
    </SafeAreaProvider>,
  );
}

// mockReset also empties the queues of one-time answers, so nothing leaks into the next test. The
// counts get a default answer, the comments none: each test queues its own pages.
beforeEach(() => {
  comments.mockReset();
  counts.mockReset().mockResolvedValue({ all_count: 12, good_count: 8, image_count: 4 });
});

describe('GoodsComments', () => {
  it('asks counts and the first page together, shows every count and a comment with picture and reply', async () => {
    comments.mockResolvedValueOnce(page([row(1, { images: ['/oss/a.jpg', '/oss/b.jpg'], reply: { content: '谢谢' } }), row(2, { member_face: null as never })]));
    mount();
    await act(async () => {});
    expect(counts).toHaveBeenCalledWith(101);
    expect(comments).toHaveBeenCalledWith(101, { page_no: 1, page_size: 10 });
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    // The default counts have no neutral or bad field, so exactly those two filters show 0.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('评论1')).toBeTruthy();
    // Just the first row has pictures and a reply, so a single block of each proves that the
    // second row leaves them out.
    expect(screen.getAllByTestId('comment-images')).toHaveLength(1);
    expect(screen.getByText('卖家回复：谢谢')).toBeTruthy();
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(1);
  });

  it('a filter after scrolling asks page 1 of that filter and its rows replace the old ones; a late answer of the old filter is dropped', async () => {
    // Assigned inside the promise's executor, which the compiler cannot follow, hence the definite
    // assignment mark. The third queued answer stays open until the test calls this.
    let lateResolve!: (p: PageEnvelope<GoodsCommentRecord>) => void;
    comments
      .mockResolvedValueOnce(full(1))
      .mockResolvedValueOnce(full(11))
      .mockReturnValueOnce(new Promise((r) => (lateResolve = r)))
      .mockResolvedValueOnce(page([row(99, { images: ['/oss/p.jpg'] })]))
      .mockResolvedValueOnce(page([row(50)]));
    mount();
    await act(async () => {});
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    });
    expect(comments).toHaveBeenLastCalledWith(101, { page_no: 2, page_size: 10 });
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    });
    expect(comments).toHaveBeenLastCalledWith(101, { page_no: 3, page_size: 10 });
    // Pressed while page 3 of the old filter is still unanswered; the request must start again at
    // page 1 with the picture condition added.
    fireEvent.press(screen.getByTestId('comment-filter-image'));
    await act(async () => {});
    expect(comments).toHaveBeenLastCalledWith(101, { page_no: 1, page_size: 10, have_image: true });
    // Rows 21 to 30 arrive after the new filter's answer, and none of them may be added to its
    // rows.
    await act(async () => lateResolve(full(21)));
    expect(screen.getByText('评论99')).toBeTruthy();
    expect(screen.queryByText('评论21')).toBeNull();
    // Text queries match the whole string by default, so this looks for row 1 alone and not for 10
    // or 11.
    expect(screen.queryByText('评论1')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-filter-good'));
    await act(async () => {});
    expect(comments).toHaveBeenLastCalledWith(101, { page_no: 1, page_size: 10, grade: 'good' });
    expect(screen.getByText('评论50')).toBeTruthy();
  });

  it('failed counts stay at 0 and a failed page keeps the rows', async () => {
    counts.mockRejectedValueOnce(new Error('500'));
    comments.mockResolvedValueOnce(page([row(1)])).mockRejectedValueOnce(new Error('500'));
    mount();
    await act(async () => {});
    // With the counts rejected, all five filters show 0.
    expect(screen.getAllByText('0')).toHaveLength(5);
    // Pressing the filter already selected still reloads, which is how this test reaches the
    // rejected second page.
    fireEvent.press(screen.getByTestId('comment-filter-all'));
    await act(async () => {});
    expect(screen.getByText('评论1')).toBeTruthy();
  });

  it('without comments shows the empty state', async () => {
    counts.mockResolvedValueOnce({});
    comments.mockResolvedValueOnce(page([]));
    mount();
    await act(async () => {});
    expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
  });
});
