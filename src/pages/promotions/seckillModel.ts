// Rules of the seckill time line: slot order, the kept slots, each page's countdown and the
// sold share of a goods row.
import type { SeckillRoundRecord } from '../../core/api/types';
import { sortRounds } from '../../widgets/rules';

/** A slot as the seckill screen keeps it. */
export interface SeckillSlot extends SeckillRoundRecord {
  active: boolean;
  next_distance_time?: number;
}

export const MAX_SLOTS = 5;

export interface TimeLine {
  slots: SeckillSlot[];
  /** The server's time line had exactly one slot. */
  onlyOne: boolean;
}

/** The first five slots in hour order, the first one shown; a running first slot knows the next start. */
export function buildTimeLine(rounds: SeckillRoundRecord[] | null | undefined): TimeLine {
  const sorted = sortRounds(rounds);
  const slots: SeckillSlot[] = sorted.map((round, index) => ({ ...round, active: index === 0 }));
  if (slots.length > 1 && Number(slots[0].distance_time) === 0) {
    slots[0].next_distance_time = Number(sorted[1].distance_time) || 0;
  }
  return { slots: slots.slice(0, MAX_SLOTS), onlyOne: sorted.length === 1 };
}

export const isRunning = (slot: Pick<SeckillRoundRecord, 'distance_time'>) => Number(slot.distance_time) === 0;

/** The bar cell's two lines. */
export function slotCellTexts(slot: SeckillRoundRecord, index: number): { time: string; status: string } {
  return { time: `${slot.time_text}:00`, status: index === 0 && isRunning(slot) ? '正在抢购' : '即将开始' };
}

/**
 * Seconds a page counts down from, `now` and `resTime` in whole seconds: to the slot's start, to
 * the next slot's start while running, or to midnight for the day's last running slot.
 */
export function countdownSeconds(
  slot: Pick<SeckillSlot, 'distance_time' | 'next_distance_time'>,
  resTime: number,
  now: number,
  nextDay: () => number,
): number {
  const elapsed = now - resTime;
  const distance = Number(slot.distance_time) || 0;
  const next = Number(slot.next_distance_time) || 0;
  const base = distance !== 0 ? distance : next !== 0 ? next : nextDay();
  return Math.max(0, base - elapsed);
}

/** The countdown line's texts: the status on the left, the caption before the clock. */
export function countdownTexts(slot: Pick<SeckillRoundRecord, 'distance_time'>, onlyOne: boolean): { status: string; caption: string } {
  if (!isRunning(slot)) return { status: '即将开始，请保持关注', caption: '距开始' };
  return { status: '抢购中，先下单先得哦', caption: onlyOne ? '距结束' : '距下一轮' };
}

export const PROGRESS_WIDTH = 75;

/**
 * The sold share, 0..100, and the bar fill. Nothing sold and nothing left (or counts missing)
 * reads 0% with an empty bar rather than a ratio without a value.
 */
export function countProgress(soldNum: unknown, soldQuantity: unknown): { percent: number; width: number } {
  const sold = Math.max(0, Number(soldNum) || 0);
  const left = Math.max(0, Number(soldQuantity) || 0);
  const total = sold + left;
  const share = total > 0 ? Math.min(100, (sold / total) * 100) : 0;
  return { percent: Math.round(share), width: (PROGRESS_WIDTH * share) / 100 };
}
