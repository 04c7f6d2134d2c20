import { useCallback, useEffect, useRef, useState } from 'react';

import { PagingController, canLoadMore, initialPaging, isLoading, type PageLoader, type PagingState } from './paging';

export interface PagedListBinding<T> {
  rows: T[];
  refreshing: boolean;
  loading: boolean;
  canLoadMore: boolean;
  /** For the list's pull-down: asks page 1 again and drops answers to older requests. */
  _onRefresh: () => Promise<void>;
  /** For the list's end-reached handler: asks the next page when the paging rule allows. */
  _onEndReached: () => Promise<void>;
}

export interface PagedListOptions {
  /** false: no first page on mount; the screen starts the list itself. */
  auto?: boolean;
  /**
   * The list's query: when another value (by identity) comes after the first render, the list
   * restarts at page 1 with the loader of that render, dropping answers to older pages.
   */
  reloadOn?: unknown;
}

/**
 * Paging state of a list screen over `loader`: the first page is asked when the screen mounts.
 * The loader is read at call time, so it may close over the screen's current filters.
 */
export function usePagedList<T>(loader: PageLoader<T>, { auto = true, reloadOn }: PagedListOptions = {}): PagedListBinding<T> {
  const [state, setState] = useState<PagingState<T>>(initialPaging<T>);
  const [controller] = useState(() => new PagingController<T>(loader, setState));
  useEffect(() => {
    controller.setLoader(loader);
  });

  useEffect(() => {
    if (auto) void controller.load();
  }, [auto, controller]);

  const loadedFor = useRef(reloadOn);
  useEffect(() => {
    if (loadedFor.current === reloadOn) return;
    loadedFor.current = reloadOn;
    void controller.refresh();
  }, [reloadOn, controller]);

  const _onRefresh = useCallback(() => controller.refresh(), [controller]);
  const _onEndReached = useCallback(() => controller.loadMore(), [controller]);

  return {
    rows: state.rows,
    refreshing: state.refreshing,
    loading: isLoading(state),
    canLoadMore: canLoadMore(state),
    _onRefresh,
    _onEndReached,
  };
}
