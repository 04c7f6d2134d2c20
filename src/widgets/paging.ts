import type { PageEnvelope } from '../core/api/types';

/** Every paged list asks pages of this size. */
export const PAGE_SIZE = 10;

export interface PagingState<T> {
  /** Rows of every page received so far. */
  rows: T[];
  /** The last page that came back (0 before the first answer). */
  pageNo: number;
  /** The page whose answer is awaited (0 when none). */
  pendingPage: number;
  /** A refresh (page 1 asked again by a pull-down or a filter change) is running. */
  refreshing: boolean;
  /** The last page asked came back without rows: there is nothing more to ask for. */
  dry: boolean;
  /** Number of the request whose answer is awaited; older answers are dropped. */
  ticket: number;
}

export type PageRequestKind = 'first' | 'refresh' | 'more';

export interface PageRequest {
  pageNo: number;
  pageSize: number;
  ticket: number;
}

export function initialPaging<T>(): PagingState<T> {
  return { rows: [], pageNo: 0, pendingPage: 0, refreshing: false, dry: false, ticket: 0 };
}

export function isLoading(state: PagingState<unknown>): boolean {
  return state.pendingPage !== 0;
}

/**
 * The next page is asked only when the list already holds a full first page, nothing is
 * loading and the last page asked came back with rows.
 */
export function canLoadMore(state: PagingState<unknown>): boolean {
  return state.rows.length >= PAGE_SIZE && !isLoading(state) && !state.refreshing && !state.dry;
}

/** Rows of a paged answer; a missing or null answer or data field means no rows. */
export function pageRows<T>(answer: PageEnvelope<T> | T[] | null | undefined): T[] {
  if (Array.isArray(answer)) return answer;
  const data = answer?.data;
  return Array.isArray(data) ? data : [];
}

/**
 * Starts a request. "first" and "refresh" ask page 1 and supersede whatever is in flight;
 * "more" asks the page after the last one received, and only when `canLoadMore` allows.
 * Returns null when no request may go out.
 */
export function startRequest<T>(
  state: PagingState<T>,
  kind: PageRequestKind,
): { state: PagingState<T>; request: PageRequest } | null {
  if (kind === 'more' && !canLoadMore(state)) return null;
  const pageNo = kind === 'more' ? state.pageNo + 1 : 1;
  const ticket = state.ticket + 1;
  return {
    state: { ...state, pendingPage: pageNo, refreshing: kind === 'refresh', ticket },
    request: { pageNo, pageSize: PAGE_SIZE, ticket },
  };
}

/** An answer: page 1 replaces the rows, a later page is appended. Stale answers are dropped. */
export function receivePage<T>(state: PagingState<T>, ticket: number, rows: T[]): PagingState<T> {
  if (ticket !== state.ticket || !isLoading(state)) return state;
  const page = state.pendingPage;
  return {
    ...state,
    rows: page === 1 ? rows : state.rows.concat(rows),
    pageNo: page,
    pendingPage: 0,
    refreshing: false,
    dry: rows.length === 0,
  };
}

/** A failed request leaves the rows and the page number as they were: the next try asks the same page. */
export function failPage<T>(state: PagingState<T>, ticket: number): PagingState<T> {
  if (ticket !== state.ticket || !isLoading(state)) return state;
  return { ...state, pendingPage: 0, refreshing: false };
}

export type PageLoader<T> = (
  pageNo: number,
  pageSize: number,
) => Promise<PageEnvelope<T> | T[] | null | undefined>;

/**
 * Runs the paging rules against a loader for a list screen: `refresh` for mount and pull-down,
 * `loadMore` for the list's end-reached handler. `onChange` receives every new state.
 */
export class PagingController<T> {
  private current: PagingState<T> = initialPaging<T>();

  constructor(
    private loader: PageLoader<T>,
    private readonly onChange: (state: PagingState<T>) => void = () => {},
  ) {}

  /** Later requests go through `loader` (a screen's filters changed). */
  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  get state(): PagingState<T> {
    return this.current;
  }

  load(): Promise<void> {
    return this.run('first');
  }

  refresh(): Promise<void> {
    return this.run('refresh');
  }

  loadMore(): Promise<void> {
    return this.run('more');
  }

  private set(next: PagingState<T>) {
    if (next === this.current) return;
    this.current = next;
    this.onChange(next);
  }

  private async run(kind: PageRequestKind): Promise<void> {
    const started = startRequest(this.current, kind);
    if (!started) return;
    this.set(started.state);
    const { pageNo, pageSize, ticket } = started.request;
    try {
      const answer = await this.loader(pageNo, pageSize);
      this.set(receivePage(this.current, ticket, pageRows(answer)));
    } catch {
      // The request layer has already shown the failure to the member.
      this.set(failPage(this.current, ticket));
    }
  }
}
