import { act, renderHook } from '@testing-library/react-native';

import { useLatest, useSingleFlight } from './requestKit';

/** A promise settled from the test. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  test('a second press while the first request runs sends nothing; busy spans the request', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const answer = deferred<string>();
    const task = jest.fn(() => answer.promise);

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      // two taps within one frame, before React draws the busy state
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    // a press on the redrawn screen is ignored too
    await act(async () => {
      await expect(result.current.run(task)).resolves.toBeUndefined();
    });
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve('ok'));
    await expect(first).resolves.toBe('ok');
    expect(result.current.busy).toBe(false);
  });

  test('a failed request rejects, clears busy and lets the next press through', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('服务器开小差了')))).rejects.toThrow('服务器开小差了');
    });
    expect(result.current.busy).toBe(false);
    const task = jest.fn(async () => 2);
    await act(async () => {
      await expect(result.current.run(task)).resolves.toBe(2);
    });
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('useLatest', () => {
  test('of two reloads the later one wins, whichever answer comes first', async () => {
    const { result } = renderHook(() => useLatest());
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = result.current(() => older.promise);
    const second = result.current(() => newer.promise);
    newer.resolve('第二页');
    older.resolve('第一页');
    await expect(second).resolves.toEqual({ latest: true, value: '第二页' });
    await expect(first).resolves.toEqual({ latest: false, value: '第一页' });
  });

  test('an answer arriving after the screen left is not the latest; a failure rejects as it came', async () => {
    const { result, unmount } = renderHook(() => useLatest());
    await expect(result.current(() => Promise.reject(new Error('超时')))).rejects.toThrow('超时');
    await expect(result.current(async () => 1)).resolves.toEqual({ latest: true, value: 1 });

    const late = deferred<number>();
    const pending = result.current(() => late.promise);
    unmount();
    late.resolve(2);
    await expect(pending).resolves.toEqual({ latest: false, value: 2 });
  });

  test('the function keeps its identity across draws, so effects that use it do not rerun', () => {
    const { result, rerender } = renderHook(() => useLatest());
    const before = result.current;
    rerender({});
    expect(result.current).toBe(before);
  });
});
