/*
 * Checks which pages the list hook asks for and which rows it then holds. Fake loaders log every
 * request and number their rows by page, so a row tells which page and query it came from. An
 * empty async act after a render lets the request begun in an effect settle before the rows are
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

describe('usePagedList', () => {
  it('loads page 1 on mount, appends the next page and refreshes from page 1', async () => {
    const asked: number[] = [];
    const loader = jest.fn(async (page: number) => {
      asked.push(page);
      // Page 1 gives 100 to 109 and page 2 gives 200 to 209; a total of 30 leaves a further page
      // to ask for.
      return { data: Array.from({ length: 10 }, (_, i) => page * 100 + i), page_no: page, page_size: 10, data_total: 30 };
    });
    const { result } = renderHook(() => usePagedList(loader));
    await act(async () => {});
    expect(result.current.rows).toHaveLength(10);
    await act(() => result.current._onEndReached());
    expect(result.current.rows).toHaveLength(20);
    await act(() => result.current._onRefresh());
    expect(result.current.rows[0]).toBe(100);
    expect(result.current.rows).toHaveLength(10);
    expect(asked).toEqual([1, 2, 1]);
  });

  it('restarts at page 1 with the new loader when reloadOn changes, and only then', async () => {
    const asked: string[] = [];
    const loaderFor = (query: string) => async (page: number) => {
      asked.push(`${query}:${page}`);
      return { data: Array.from({ length: 10 }, (_, i) => `${query}${page * 100 + i}`), page_no: page, page_size: 10, data_total: 30 };
    };
    // Every render passes a new loader function, so a reload tied to the loader's identity would
    // also fire on the rerender with the same query.
    const { result, rerender } = renderHook(({ query }: { query: string }) => usePagedList(loaderFor(query), { reloadOn: query }), {
      initialProps: { query: 'a' },
    });
    await act(async () => {});
    await act(() => result.current._onEndReached());
    rerender({ query: 'a' });
    await act(async () => {});
    expect(asked).toEqual(['a:1', 'a:2']);
    rerender({ query: 'b' });
    await act(async () => {});
    expect(asked).toEqual(['a:1', 'a:2', 'b:1']);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.rows[0]).toBe('b100');
  });
});
