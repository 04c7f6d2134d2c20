import { type DependencyList, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a task runs: draw the `Loading` overlay with `show={busy}` and ignore presses. */
  busy: boolean;
  /**
   * Runs `task` unless one is already running; a press while busy is ignored and gives undefined.
   * A failing task rejects as usual (the request layer has already toasted it); the busy flag is
   * cleared either way.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /**
   * `run` for a press whose failure the request layer shows: a failure passes quietly (the task
   * stops at the failed step and gives undefined), so a handler needs no catch of its own.
   */
  act: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /**
   * `act` for an entry the member must not lose (a typed number): while a task runs, the entry is
   * held (a later one replaces it) and runs once the running task is done.
   */
  actOrHold: (task: () => Promise<unknown>) => void;
}

/**
 * One request at a time on a press. The flag is kept in a ref as well as in state, so a double tap
 * within one frame (before React has re-drawn) still starts only one request.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const held = useRef<(() => Promise<unknown>) | null>(null);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      // Entries held meanwhile go next, under the same overlay.
      for (let next = held.current; next; next = held.current) {
        held.current = null;
        await next().catch(() => undefined);
      }
      running.current = false;
      // React ignores a state change of a screen that has gone.
      setBusy(false);
    }
  }, []);
  const act = useCallback(<T,>(task: () => Promise<T>) => run(task).catch(() => undefined), [run]);
  const actOrHold = useCallback(
    (task: () => Promise<unknown>) => {
      if (running.current) held.current = task;
      else void act(task);
    },
    [act],
  );
  return { busy, run, act, actOrHold };
}

export interface LatestAnswer<T> {
  /** False when a later call was started (or the screen left) before this answer came. */
  latest: boolean;
  value: T;
}

/**
 * Latest answer wins on a reload: every call takes a new sequence number, and an answer is marked
 * `latest` only when no later call was started since and the screen is still mounted. A screen
 * applies an answer only when it is the latest.
 *
 *   const latest = useLatest();
 *   const { latest: ok, value } = await latest(() => getGoods(id));
 *   if (ok) setGoods(value);
 */
export function useLatest(): <T>(task: () => Promise<T>) => Promise<LatestAnswer<T>> {
  const sequence = useRef(0);
  useEffect(() => {
    return () => {
      // Leaving the screen makes every pending answer stale.
      sequence.current += 1;
    };
  }, []);
  return useCallback(async <T,>(task: () => Promise<T>): Promise<LatestAnswer<T>> => {
    sequence.current += 1;
    const mine = sequence.current;
    const value = await task();
    return { latest: mine === sequence.current, value };
  }, []);
}

/** Whether the component is still mounted, for a step that must not start after it has gone (a timer). */
export function useMounted(): () => boolean {
  const state = useRef(false);
  useEffect(() => {
    state.current = true;
    return () => {
      state.current = false;
    };
  }, []);
  return useCallback(() => state.current, []);
}

export interface Loaded<T> {
  /** The latest answer applied (or the member's own change since), the initial value before any. */
  value: T;
  /** True while the latest load is on its way. */
  loading: boolean;
  /**
   * Runs the load again (pull-down, focus, an event). Completes with true when its answer was
   * applied; false when a later load or change came first, the screen left, or the load failed.
   */
  reload: () => Promise<boolean>;
  /**
   * The member's own change, once the server has taken it: applied at once, and every load started
   * before it no longer touches the value. When such a load was still on its way, the load runs
   * again, so the screen ends with what the server holds.
   */
  set: (next: T | ((previous: T) => T)) => void;
}

export interface LoadOptions<T> {
  initial: T;
  /** false: the load runs only on `reload` (default: on mount and whenever the deps change). */
  auto?: boolean;
  /** Called with an answer as it is applied (only then): what a screen does once with it. */
  onAnswer?: (value: T) => void;
}

/**
 * A screen's load, stated once. Of the loads and member changes on a value the latest started
 * wins: an answer is applied only when nothing was started since and the screen is still mounted.
 * A failed load leaves the value as it was: the request layer has already shown its message. The
 * load is given the value shown when it starts (to keep parts of it an answer lacks).
 *
 *   const goods = useLoad(() => getGoods(id), [id], { initial: null });
 *   <RefreshControl refreshing={goods.loading} onRefresh={goods.reload} />
 */
export function useLoad<T>(load: (shown: T) => Promise<T>, deps: DependencyList, options: LoadOptions<T>): Loaded<T>;
export function useLoad<T>(load: (shown: T | undefined) => Promise<T>, deps: DependencyList): Loaded<T | undefined>;
export function useLoad<T>(load: (shown: T | undefined) => Promise<T>, deps: DependencyList, options?: LoadOptions<T>): Loaded<T | undefined> {
  const auto = options?.auto !== false;
  const [state, setState] = useState<{ value: T | undefined; loading: boolean }>(() => ({ value: options?.initial, loading: auto }));
  // Every load and every change takes the next number; only the holder of the last one may apply.
  const sequence = useRef(0);
  // The number of the load still on its way, 0 when none is.
  const pending = useRef(0);
  const latestLoad = useRef(load);
  const latestOnAnswer = useRef(options?.onAnswer);
  const shown = useRef(state.value);
  useLayoutEffect(() => {
    latestLoad.current = load;
    latestOnAnswer.current = options?.onAnswer;
    shown.current = state.value;
  });

  const reload = useCallback(async (): Promise<boolean> => {
    sequence.current += 1;
    const mine = sequence.current;
    pending.current = mine;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    let value: T;
    try {
      value = await latestLoad.current(shown.current);
    } catch {
      if (mine === sequence.current) {
        pending.current = 0;
        setState((s) => ({ ...s, loading: false }));
      }
      return false;
    }
    if (mine !== sequence.current) return false;
    pending.current = 0;
    setState({ value, loading: false });
    latestOnAnswer.current?.(value);
    return true;
  }, []);

  const set = useCallback(
    (next: T | undefined | ((previous: T | undefined) => T | undefined)) => {
      const overtaken = pending.current !== 0;
      sequence.current += 1;
      pending.current = 0;
      setState((s) => ({
        value: typeof next === 'function' ? (next as (previous: T | undefined) => T | undefined)(s.value) : next,
        loading: false,
      }));
      if (overtaken) void reload();
    },
    [reload],
  );

  useEffect(() => {
    // Starting the load marks it loading (a no-op on the first draw, which starts loading already).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (auto) void reload();
    return () => {
      // Leaving the screen (or new deps) makes every answer on its way stale.
      sequence.current += 1;
      pending.current = 0;
    };
    // The caller's deps stand for the load; the load itself is read fresh on every run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { value: state.value, loading: state.loading, reload, set };
}

export interface OwnMarks<K> {
  /** What the member has changed (received, ticked) that no load started since covers. */
  keys: ReadonlySet<K>;
  /** The member's own change of `key`, once the server has taken it. */
  add: (key: K) => void;
  /**
   * Call as a load starts; call what it gives when its answer is applied: the marks made before
   * the load started are dropped (the answer holds them), marks made meanwhile stay.
   */
  loadStarted: () => () => void;
}

/**
 * The member's own changes on rows of a list that reloads (a paged list): a late answer to a load
 * started before the change does not wipe the change out.
 */
export function useOwnMarks<K>(): OwnMarks<K> {
  const clock = useRef(0);
  const [marks, setMarks] = useState<ReadonlyMap<K, number>>(() => new Map());
  const add = useCallback((key: K) => {
    clock.current += 1;
    const stamp = clock.current;
    setMarks((before) => new Map(before).set(key, stamp));
  }, []);
  const loadStarted = useCallback(() => {
    const started = clock.current;
    return () => setMarks((before) => new Map([...before].filter(([, stamp]) => stamp > started)));
  }, []);
  const keys = useMemo<ReadonlySet<K>>(() => new Set(marks.keys()), [marks]);
  return { keys, add, loadStarted };
}
