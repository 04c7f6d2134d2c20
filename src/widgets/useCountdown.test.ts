/*
 * Drives the countdown hook on Jest's fake timers, so a minute passes at once and a leftover
 * interval shows up in the timer count. The tests read both outputs: the state the hook returns
 * and the seconds handed to its tick callback. They cover a full run, a restart halfway and the
 * two orders of start and unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one tick a second from 60 to 0, then it stops; a new start replaces a running countdown', () => {
  const ticks: number[] = [];
  const { result } = renderHook(() => useCountdown((left) => ticks.push(left)));
  expect(result.current).toMatchObject({ secondsLeft: null, running: false });
  act(() => result.current.start());
  expect(result.current).toMatchObject({ secondsLeft: 60, running: true });
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.secondsLeft).toBe(59);
  act(() => jest.advanceTimersByTime(10_000));
  // Restarted: one timer only, from the full span again.
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.secondsLeft).toBe(59);
  // The first run ended at 60 - 1 - 10 = 49 and the new one ticked to 59. An old interval left
  // alive would lower the shared count twice a second and add a 58.
  expect(ticks.slice(-2)).toEqual([49, 59]);
  act(() => jest.advanceTimersByTime(59_000));
  expect(result.current).toMatchObject({ secondsLeft: 0, running: false });
  const count = ticks.length;
  act(() => jest.advanceTimersByTime(5000));
  expect(ticks).toHaveLength(count);
  expect(ticks.at(-1)).toBe(0);
});

test('stopped when the screen goes', () => {
  const onTick = jest.fn();
  const { result, unmount } = renderHook(() => useCountdown(onTick));
  act(() => result.current.start());
  unmount();
  jest.advanceTimersByTime(5000);
  expect(onTick).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('a start after the screen has gone (a send answering late) runs no timer', () => {
  const onTick = jest.fn();
  const { result, unmount } = renderHook(() => useCountdown(onTick));
  // Kept from before the unmount, as a pending request's callback would hold it; the mounted check
  // inside must refuse it.
  const { start } = result.current;
  unmount();
  start();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(onTick).not.toHaveBeenCalled();
});
