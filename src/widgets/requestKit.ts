import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /** True while a task runs: draw the `Loading` overlay with `show={busy}` and ignore presses. */
  busy: boolean;
  /**
   * Runs `task` unless one is already running; a press while busy is ignored and gives undefined.
   * A failing task rejects as usual (the request layer has already toasted it); the busy flag is
   * cleared either way.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
}

/**
 * One request at a time on a press. The flag is kept in a ref as well as in state, so a double tap
 * within one frame (before React has re-drawn) still starts only one request.
 */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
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
