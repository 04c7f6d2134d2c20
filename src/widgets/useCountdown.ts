import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from './requestKit';

/** The SMS resend wait. */
export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface Countdown {
  /** null before the first start; the full span until the first tick; 0 once run out. */
  secondsLeft: number | null;
  /** True from a start until the seconds left reach 0 (or `stop`). */
  running: boolean;
  /** (Re)starts from the full span; a countdown already running is replaced. */
  start: () => void;
  stop: () => void;
  /** Stops and goes back to before the first start (`secondsLeft` null). */
  reset: () => void;
}

/**
 * The resend countdown of an SMS button: one tick a second, stopped when the screen goes. The
 * SMS-code control (`useSmsCode`) draws its label from `secondsLeft`; `onTick` is called with the
 * seconds left after every tick.
 */
export function useCountdown(onTick?: (secondsLeft: number) => void, seconds = SMS_COUNTDOWN_SECONDS): Countdown {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);
  // A send that answers after the screen has gone must not start a timer nobody stops.
  const isMounted = useMounted();
  const latestTick = useRef(onTick);
  useLayoutEffect(() => {
    latestTick.current = onTick;
  });

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setRunning(false);
  }, []);

  const reset = useCallback(() => {
    stop();
    setSecondsLeft(null);
  }, [stop]);

  const start = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    if (!isMounted()) return;
    left.current = seconds;
    setSecondsLeft(seconds);
    setRunning(true);
    timer.current = setInterval(() => {
      left.current -= 1;
      const now = Math.max(left.current, 0);
      if (left.current <= 0) {
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        setRunning(false);
      }
      setSecondsLeft(now);
      latestTick.current?.(now);
    }, TICK_MS);
  }, [isMounted, seconds]);

  useEffect(() => {
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  return { secondsLeft, running, start, stop, reset };
}
