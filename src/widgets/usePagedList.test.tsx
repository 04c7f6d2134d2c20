import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

describe('usePagedList', () => {
  it('loads page 1 on mount, appends the next page and refreshes from page 1', async () => {
    const asked: number[] = [];
    const loader = jest.fn(async (page: number) => {
      asked.push(page);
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
});
