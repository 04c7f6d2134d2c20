import { useEffect, useRef, useState } from 'react';

import { countTimeDown, type CountDown } from '../core/utils/Foundation';

/**
 * A one-second countdown of the time left, read once when the block is created: it ticks down and
 * stops at zero (a count already over stops at its first tick), and stops when the block goes.
 * `blankUntilFirstTick` shows nothing (null) until the first tick, and never starts a count that is
 * already over.
 */
export function useSecondsLeft(startSeconds: number, { blankUntilFirstTick = false } = {}): CountDown | null {
  const [start] = useState(() => Number(startSeconds) || 0);
  const [blank] = useState(blankUntilFirstTick);
  const remaining = useRef(start);
  const [shown, setShown] = useState<CountDown | null>(() => (blank ? null : countTimeDown(start)));

  useEffect(() => {
    if (blank && remaining.current <= 0) return undefined;
    const timer = setInterval(() => {
      if (remaining.current <= 0) {
        clearInterval(timer);
        return;
      }
      remaining.current -= 1;
      setShown(countTimeDown(remaining.current));
    }, 1000);
    return () => clearInterval(timer);
  }, [blank]);

  return shown;
}
