/*
 * Drives the paging rules in two ways. The table of cases feeds the pure functions one step at a
 * time, each step working on the state the previous one returned, and then checks the final rows,
 * page number and permission to load more. The PagingController test runs the same rules through a
 * loader whose promises are settled by hand, which lets answers arrive out of order.
 */
import {
  PagingController,
  canLoadMore,
  failPage,
  initialPaging,
  pageRows,
  receivePage,
  startRequest,
  type PageRequestKind,
  type PagingState,
} from './paging';

/**
 * Consecutive numbers show which page a row came from: rows(10, 3) gives 10, 11 and 12.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * A start step asks for a page; the other two settle a request. Without a ticket the settlement
 * belongs to the current request, while 'previous' aims at the one just superseded.
 */
type Step =
  | { start: PageRequestKind; expectPage: number | null }
  | { answer: number[]; ticket?: 'current' | 'previous' }
  | { fail: true; ticket?: 'current' | 'previous' };

interface Case {
  name: string;
  steps: Step[];
  rows: number;
  /**
   * The last page answered, not the last one asked: it stays 1 while page 2 is pending.
   */
  pageNo: number;
  /**
   * What canLoadMore says after the last step. It is false for a dry list or one shorter than 10
   * rows, and also when the case ends with a request still pending.
   */
  more: boolean;
}

// Each case drives the rules step by step; a start step states the page it must ask (null: none).
const cases: Case[] = [
  {
    name: 'full first page allows the next page',
    steps: [{ start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 }],
    rows: 10, pageNo: 1, more: false,
  },
  {
    name: 'a later page is appended',
    steps: [{ start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 }, { answer: rows(10, 10) }],
    rows: 20, pageNo: 2, more: true,
  },
  {
    name: 'short first page asks nothing more',
    steps: [{ start: 'first', expectPage: 1 }, { answer: rows(0, 4) }, { start: 'more', expectPage: null }],
    rows: 4, pageNo: 1, more: false,
  },
  {
    name: 'a short later page is followed by one more request',
    steps: [{ start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 }, { answer: rows(10, 3) }],
    rows: 13, pageNo: 2, more: true,
  },
  {
    name: 'an empty page ends the list',
    steps: [{ start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 }, { answer: [] }, { start: 'more', expectPage: null }],
    rows: 10, pageNo: 2, more: false,
  },
  {
    name: 'no second request while a page is loading',
    steps: [{ start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 }, { start: 'more', expectPage: null }],
    rows: 10, pageNo: 1, more: false,
  },
  {
    name: 'a failed page is asked again',
    steps: [{ start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 }, { fail: true }, { start: 'more', expectPage: 2 }],
    rows: 10, pageNo: 1, more: false,
  },
  {
    name: 'a failed first load keeps the empty list',
    steps: [{ start: 'first', expectPage: 1 }, { fail: true }],
    rows: 0, pageNo: 0, more: false,
  },
  {
    name: 'refresh while a page loads drops the late page answer',
    steps: [
      { start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 },
      { start: 'refresh', expectPage: 1 }, { answer: rows(100, 10), ticket: 'previous' }, { answer: rows(50, 10) },
    ],
    rows: 10, pageNo: 1, more: true,
  },
  {
    name: 'a superseded failure does not end the refresh',
    steps: [
      { start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 },
      { start: 'refresh', expectPage: 1 }, { fail: true, ticket: 'previous' }, { start: 'more', expectPage: null },
    ],
    rows: 10, pageNo: 1, more: false,
  },
  {
    name: 'refresh replaces the rows and revives a dry list',
    steps: [
      { start: 'first', expectPage: 1 }, { answer: rows(0, 10) }, { start: 'more', expectPage: 2 }, { answer: [] },
      { start: 'refresh', expectPage: 1 }, { answer: rows(0, 10) },
    ],
    rows: 10, pageNo: 1, more: true,
  },
];

describe('paging rules', () => {
  it.each(cases)('$name', ({ steps, rows: rowCount, pageNo, more }) => {
    let state: PagingState<number> = initialPaging<number>();
    for (const step of steps) {
      if ('start' in step) {
        const started = startRequest(state, step.start);
        // A refused start returns null, which the optional chain turns into the null a case
        // expects; the state then stays as it was.
        expect(started?.request.pageNo ?? null).toBe(step.expectPage);
        if (started) state = started.state;
      } else {
        // Each granted start raises the ticket by one. After first, more and refresh it is 3, so
        // 'previous' gives 2, the overtaken page request, and the rules must return the state
        // untouched.
        const ticket = step.ticket === 'previous' ? state.ticket - 1 : state.ticket;
        state = 'fail' in step ? failPage(state, ticket) : receivePage(state, ticket, step.answer);
      }
    }
    expect(state.rows).toHaveLength(rowCount);
    expect(state.pageNo).toBe(pageNo);
    expect(canLoadMore(state)).toBe(more);
  });

  it('reads rows from a missing or null answer as none', () => {
    expect(pageRows(null)).toEqual([]);
    // The cast lets a null data field past the type, since an answer at run time may not match its
    // declared shape.
    expect(pageRows({ data: null } as never)).toEqual([]);
    expect(pageRows({ data: [1, 2], page_no: 1, page_size: 10, data_total: 2 })).toEqual([1, 2]);
  });
});

describe('PagingController', () => {
  it('asks the same page again after a failure and drops an answer overtaken by a refresh', async () => {
    const asked: number[] = [];
    // Indexed by the order of loader calls: 0 is the first load, 1 the failing page 2, 2 its retry
    // and 3 the refresh.
    const pending: { resolve: (v: number[]) => void; reject: (e: Error) => void }[] = [];
    const controller = new PagingController<number>((page) => {
      asked.push(page);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    });

    const first = controller.load();
    // The entry already exists here because load() reaches the loader synchronously, before its
    // first await.
    pending[0].resolve(rows(0, 10));
    await first;

    const failing = controller.loadMore();
    pending[1].reject(new Error('timeout'));
    // The controller catches the rejection, so this await completes normally instead of throwing.
    await failing;
    expect(controller.state.pageNo).toBe(1);

    const slow = controller.loadMore();
    const refresh = controller.refresh();
    // The refresh holds ticket 4 and is answered first; the retry of page 2 holds ticket 3, so its
    // rows 10 to 19 are dropped when they arrive afterwards.
    pending[3].resolve(rows(200, 10));
    await refresh;
    pending[2].resolve(rows(10, 10));
    await slow;

    expect(asked).toEqual([1, 2, 2, 1]);
    expect(controller.state.rows[0]).toBe(200);
    // Appending the late page would have left 20 rows here.
    expect(controller.state.rows).toHaveLength(10);
  });
});
