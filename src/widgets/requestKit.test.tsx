/*
 * Pins down how the request hooks behave when presses, answers, failures and unmounting overlap.
 * Most tests hold a request open with a deferred promise, act on the hook meanwhile, and then
 * settle the promise in a chosen order. State changes are wrapped in act so that result.current
 * shows the redrawn hook before it is checked. The useLoad cases are written as short step
 * scripts, run by one loop that labels every load.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatest, useLoad, useOwnMarks, useSingleFlight } from './requestKit';

/** A promise settled from the test. */
function deferred<T>() {
  // The assertions are sound because a Promise runs its executor synchronously, so both functions
  // are set before deferred returns.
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
    // Both presses go through the same run function in one act, with no redraw between them, so a
    // guard based only on the drawn busy value would let the second through.
    act(() => {
      // two taps within one frame, before React draws the busy state
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // An ignored press resolves to undefined rather than rejecting, so a caller must tell
    // undefined apart from a real answer.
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
      // run passes the failure on to its caller, who has to handle it; act, tested below, does
      // not.
      await expect(result.current.run(() => Promise.reject(new Error('服务器开小差了')))).rejects.toThrow('服务器开小差了');
    });
    expect(result.current.busy).toBe(false);
    // A fresh task proves that the failure released the guard and did not merely reset the busy
    // value.
    const task = jest.fn(async () => 2);
    await act(async () => {
      await expect(result.current.run(task)).resolves.toBe(2);
    });
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('useSingleFlight: act and actOrHold', () => {
  test('act passes a failure quietly; an entry made while a task runs is held, the latest one, and runs after it', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // The rejection ends here as undefined, so an event handler can drop the promise without an
    // unhandled rejection.
    await act(async () => {
      await expect(result.current.act(() => Promise.reject(new Error('400')))).resolves.toBeUndefined();
    });
    const running = deferred<void>();
    const sent: string[] = [];
    act(() => {
      void result.current.act(() => running.promise);
      // Only one entry is held: '5' replaces '3' before either has run, so '3' is never sent.
      result.current.actOrHold(async () => void sent.push('3'));
      result.current.actOrHold(async () => void sent.push('5')); // typed again before the first ran
    });
    expect(sent).toEqual([]);
    expect(result.current.busy).toBe(true);
    // Settling the running task also starts the held one within this act, which is why sent is
    // filled and busy is false right after it.
    await act(async () => running.resolve());
    expect(sent).toEqual(['5']);
    expect(result.current.busy).toBe(false);
  });
});

describe('useLatest', () => {
  test('of two reloads the later one wins, whichever answer comes first', async () => {
    const { result } = renderHook(() => useLatest());
    const older = deferred<string>();
    const newer = deferred<string>();
    // Here result.current is the function itself. It wraps a request and resolves to the answer
    // together with a latest flag.
    const first = result.current(() => older.promise);
    const second = result.current(() => newer.promise);
    // The answers come in reverse order of their requests. The older one still resolves with its
    // value, but latest is false, and it is up to the caller to skip it.
    newer.resolve('第二页');
    older.resolve('第一页');
    await expect(second).resolves.toEqual({ latest: true, value: '第二页' });
    await expect(first).resolves.toEqual({ latest: false, value: '第一页' });
  });

  test('an answer arriving after the screen left is not the latest; a failure rejects as it came', async () => {
    const { result, unmount } = renderHook(() => useLatest());
    await expect(result.current(() => Promise.reject(new Error('超时')))).rejects.toThrow('超时');
    // A rejected request does not spoil the next one, which counts as the latest again.
    await expect(result.current(async () => 1)).resolves.toEqual({ latest: true, value: 1 });

    const late = deferred<number>();
    const pending = result.current(() => late.promise);
    // Unmounting before the answer turns latest to false although no newer request was made.
    unmount();
    late.resolve(2);
    await expect(pending).resolves.toEqual({ latest: false, value: 2 });
  });

  test('the function keeps its identity across draws, so effects that use it do not rerun', () => {
    const { result, rerender } = renderHook(() => useLatest());
    const before = result.current;
    rerender({});
    // toBe compares identity: a new function on each draw would rerun every effect that lists it
    // as a dependency.
    expect(result.current).toBe(before);
  });
});

describe('useLoad: of the loads and the member changes on a value, the latest started wins', () => {
  // Steps: the mount starts load A; `load:X` starts load X; `answer:X` / `fail:X` settles load X
  // (answering X); `set:X` is the member's own change to X (taken by the server); a load the kit
  // starts by itself is called `again`; `leave` unmounts the screen.
  type Step = string;
  // Each case gives a name, the steps, and the final value, loading flag and number of loads, the
  // one started by the mount included.
  const cases: [string, Step[], { value: string; loading: boolean; loads: number }][] = [
    ['the first load applies its answer', ['answer:A'], { value: 'A', loading: false, loads: 1 }],
    ['a later reload wins over an earlier one answering last', ['answer:A', 'load:B', 'load:C', 'answer:C', 'answer:B'], { value: 'C', loading: false, loads: 3 }],
    ['a failed load keeps what was shown', ['answer:A', 'load:B', 'fail:B'], { value: 'A', loading: false, loads: 2 }],
    ['a failure of an overtaken load changes nothing', ['load:B', 'fail:A', 'answer:B'], { value: 'B', loading: false, loads: 2 }],
    // The member changes the value while the first load is on its way: its late answer is dropped
    // and the load runs again, so the screen ends with what the server holds after the change.
    ['a change beats the load started before it, which runs again', ['set:M', 'answer:A', 'answer:again'], { value: 'again', loading: false, loads: 2 }],
    ['a change shows at once while the repeated load is on its way', ['set:M', 'answer:A'], { value: 'M', loading: true, loads: 2 }],
    ['a load started after a change wins over it', ['answer:A', 'set:M', 'load:B', 'answer:B'], { value: 'B', loading: false, loads: 2 }],
    ['a change with no load on its way loads nothing more', ['answer:A', 'set:M'], { value: 'M', loading: false, loads: 1 }],
    ['nothing is applied after the screen has left', ['answer:A', 'load:B', 'leave', 'answer:B'], { value: 'A', loading: true, loads: 2 }],
  ];

  test.each(cases)('%s', async (_name, steps, expected) => {
    const answers = new Map<string, ReturnType<typeof deferred<string>>>();
    // The mount starts the first load without any step, so its label is set beforehand.
    let label = 'A';
    const load = jest.fn(() => {
      const answer = deferred<string>();
      answers.set(label, answer);
      // The label is used up by one load. After set:M and answer:A the hook calls load by itself,
      // finds this label, and the step answer:again can then settle that second load.
      label = 'again';
      return answer.promise;
    });
    const { result, unmount } = renderHook(() => useLoad(load, [], { initial: '' }));
    for (const step of steps) {
      // A step without a colon, such as leave, gives a kind and an undefined text, which that
      // branch does not use.
      const [kind, text] = step.split(':');
      // One act per step lets effects and follow-up loads finish first, so the next step finds its
      // promise in the map.
      await act(async () => {
        if (kind === 'load') {
          // The label must be set before reload, because load reads it when called.
          label = text;
          // The promise is left alone: a later step settles this load, and awaiting it here would
          // block the loop.
          void result.current.reload();
        } else if (kind === 'set') result.current.set(text);
        else if (kind === 'leave') unmount();
        else if (kind === 'answer') answers.get(text)!.resolve(text);
        else answers.get(text)!.reject(new Error(text));
      });
    }
    // After leave nothing is drawn any more, so that case checks the last drawn values, with
    // loading still true.
    expect({ value: result.current.value, loading: result.current.loading, loads: load.mock.calls.length }).toEqual(expected);
  });

  test('reload tells whether its answer was applied; new deps load again and drop the old answer', async () => {
    const answers = new Map<number, ReturnType<typeof deferred<string>>>();
    let calls = 0;
    const { result, rerender } = renderHook(({ id }: { id: number }) =>
      useLoad(() => {
        calls += 1;
        const answer = deferred<string>();
        // Keys combine the id with the running call number: 11 for the mount, 22 after the id
        // changes to 2, and 23 for the reload.
        answers.set(id * 10 + calls, answer);
        return answer.promise;
      }, [id]),
    { initialProps: { id: 1 } });
    expect(result.current.value).toBeUndefined();
    rerender({ id: 2 });
    await act(async () => {
      // The load for the new id is answered first, so the late answer for id 1 would overwrite it
      // if it were not dropped.
      answers.get(22)!.resolve('goods 2');
      answers.get(11)!.resolve('goods 1');
    });
    expect(result.current.value).toBe('goods 2');
    let applied: Promise<boolean>;
    act(() => {
      applied = result.current.reload();
    });
    await act(async () => answers.get(23)!.resolve('goods 2, again'));
    // true reports that this reload's own answer was applied.
    await expect(applied!).resolves.toBe(true);
  });
});

describe('useOwnMarks', () => {
  test('an answer drops the marks made before its load started and keeps those made meanwhile', () => {
    const { result } = renderHook(() => useOwnMarks<number>());
    act(() => result.current.add(1));
    // loadStarted returns the function to call once that load's answer has arrived; it remembers
    // which marks existed at the start.
    let covered!: () => void;
    act(() => {
      covered = result.current.loadStarted();
    });
    act(() => result.current.add(2)); // received while page 1 is on its way
    act(() => covered());
    // Mark 1 was made before the load started, so the answer already covers it; mark 2 came later
    // and has to survive.
    expect([...result.current.keys]).toEqual([2]);
  });
});
