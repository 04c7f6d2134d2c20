/*
 * Checks the flash sale rules on plain values: the order and cut of the time line, the texts of a
 * cell, the countdown of a page and the sold share. The current time and the seconds to midnight
 * are passed in as arguments, so no result depends on the real clock.
 */
import { sortRounds } from '../../widgets/rules';
import { buildTimeLine, countdownSeconds, countdownTexts, countProgress, slotCellTexts } from './seckillModel';

const slot = (time_text: string, distance_time: number) => ({ time_text, distance_time });

describe('the seckill time line', () => {
  it('sorts by hour as a number and keeps the five earliest, the first shown', () => {
    // As text, 10 would sort before 8 and 9, so this order proves a numeric sort; 20 and 22 are
    // the two that fall off.
    const answer = [slot('20', 9), slot('8', 0), slot('12', 3), slot('10', 2), slot('22', 10), slot('14', 5), slot('9', 1)];
    const { slots, onlyOne } = buildTimeLine(answer);
    expect(slots.map((s) => s.time_text)).toEqual(['8', '9', '10', '12', '14']);
    expect(slots.map((s) => s.active)).toEqual([true, false, false, false, false]);
    // The running first slot takes over the distance of the slot after it, here the 1 of 9
    // o'clock.
    expect(slots[0].next_distance_time).toBe(1);
    expect(onlyOne).toBe(false);
    // the answer itself is left in the server's order
    expect(answer[0].time_text).toBe('20');
  });

  // A next start needs both a running first slot and a second slot; each case lacks at least one
  // of them.
  it.each([
    ['a running single slot', [slot('10', 0)], { onlyOne: true, next: undefined }],
    ['a first slot not started', [slot('10', 60), slot('12', 7260)], { onlyOne: false, next: undefined }],
    ['no answer', null, { onlyOne: false, next: undefined }],
  ])('%s: no next start kept', (_name, answer, expected) => {
    const { slots, onlyOne } = buildTimeLine(answer);
    expect(onlyOne).toBe(expected.onlyOne);
    expect(slots[0]?.next_distance_time).toBe(expected.next);
  });

  it('reads 20, 8, 12 as 8:00, 12:00, 20:00 with only a running first cell "正在抢购"', () => {
    const sorted = sortRounds([slot('20', 3600), slot('8', 0), slot('12', 60)]);
    expect(sorted.map((s, i) => slotCellTexts(s, i))).toEqual([
      { time: '8:00', status: '正在抢购' },
      { time: '12:00', status: '即将开始' },
      { time: '20:00', status: '即将开始' },
    ]);
    // Being first is not enough: with 60 seconds to go the cell still reads as upcoming.
    expect(slotCellTexts(slot('8', 60), 0).status).toBe('即将开始');
  });
});

describe('the countdown of a page', () => {
  const resTime = 1_700_000_000;
  const midnight = () => 5000;
  it.each([
    ['running, the only slot: to midnight', { distance_time: 0 }, true, 0, 5000, '抢购中，先下单先得哦', '距结束'],
    ['running, a next slot 3 h away', { distance_time: 0, next_distance_time: 10800 }, false, 0, 10800, '抢购中，先下单先得哦', '距下一轮'],
    ['the next slot itself', { distance_time: 10800 }, false, 0, 10800, '即将开始，请保持关注', '距开始'],
    ['2 h away, page built 10 s after the answer', { distance_time: 7200 }, false, 10, 7190, '即将开始，请保持关注', '距开始'],
    ['5 s away', { distance_time: 5 }, false, 0, 5, '即将开始，请保持关注', '距开始'],
    ['already past when built', { distance_time: 5 }, false, 9, 0, '即将开始，请保持关注', '距开始'],
  ])('%s', (_name, s, onlyOne, elapsed, seconds, status, caption) => {
    // The elapsed seconds are taken off the distance: 7200 less 10 gives 7190, and 5 less 9 would
    // be negative, so it stops at 0.
    expect(countdownSeconds(s, resTime, resTime + elapsed, midnight)).toBe(seconds);
    expect(countdownTexts(s, onlyOne)).toEqual({ status, caption });
  });
});

describe('the sold share', () => {
  // The share is sold over sold plus left. With 2 sold and 1 left the percentage is rounded to 67,
  // but the fill comes from the unrounded share and is 50 of 75. Missing, null and negative sold
  // counts give 0, as does 0 of 0, and numeric text counts as a number.
  it.each([
    [3, 1, 75, 56.25],
    [2, 1, 67, 50],
    [1, 1, 50, 37.5],
    [0, 10, 0, 0],
    [5, 0, 100, 75],
    [0, 0, 0, 0],
    [undefined, undefined, 0, 0],
    [null, 4, 0, 0],
    ['3', '1', 75, 56.25],
    [-2, 4, 0, 0],
  ])('sold %j, left %j: 已抢%d%% and a fill of %d', (sold, left, percent, width) => {
    const progress = countProgress(sold, left);
    expect(progress.percent).toBe(percent);
    expect(progress.width).toBeCloseTo(width, 5);
  });
});
