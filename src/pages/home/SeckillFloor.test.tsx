/*
 * Checks the seckill floor against mocked slot and goods answers, with fake timers and a fixed
 * clock, so that each countdown has one exact expected text. A test sets the slots, renders, lets
 * the requests finish and then moves time on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getSeckillTimeGoods, getSeckillTimeLine } from '../../core/api/promotionsApi';
import { navigate } from '../../core/navigation/navigationService';
import SeckillFloor from './SeckillFloor';

jest.mock('../../core/api/promotionsApi');
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const timeLine = getSeckillTimeLine as jest.Mock;
const goodsApi = getSeckillTimeGoods as jest.Mock;
/**
 * Prices are plain numbers here; the floor is expected to show them with two decimals, 19.9 as
 * ￥19.90.
 */
const goods = [{ goods_id: 101, goods_image: '/oss/g.jpg', seckill_price: 19.9, original_price: 39.9 }];

/**
 * Gathers every piece of text inside the countdown row, in order, into one string, however deep
 * the texts are nested.
 */
const clock = () => {
  const row = screen.getByTestId('seckill-floor-countdown');
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) ((node as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(row.children.length ? { children: row.children } : row);
  return texts.join('').trim();
};

/**
 * Moves the fake clock on, one second by default, and applies the state updates this causes.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  // Months count from 0, so 5 is June. The time is local, which puts midnight one hour away.
  jest.useFakeTimers({ now: new Date(2024, 5, 18, 23, 0, 0) });
  goodsApi.mockResolvedValue({ data: goods });
});
afterEach(() => jest.useRealTimers());

describe('SeckillFloor', () => {
  it('one running slot at 23:00: to midnight, blank for its first second', async () => {
    // A distance of 0 marks the running slot. With no later slot the countdown goes to midnight:
    // 3600 s, and 3599 s or 00 : 59 : 59 after one tick.
    timeLine.mockResolvedValue([{ time_text: '22', distance_time: 0 }]);
    render(<SeckillFloor />);
    await act(async () => {});
    expect(goodsApi).toHaveBeenCalledWith({ range_time: '22' });
    expect(screen.getByText('更多限时抢购>')).toBeOnTheScreen();
    // The countdown row appears with the first tick, not with the data.
    expect(screen.queryByTestId('seckill-floor-countdown')).toBeNull();
    tick();
    expect(clock()).toBe('距离本轮结束还剩 00 : 59 : 59');
    expect(screen.getByText('￥19.90')).toBeOnTheScreen();
    expect(screen.getByText('￥39.90')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('seckill-floor-header'));
    expect(navigate).toHaveBeenLastCalledWith('Seckill');
    fireEvent.press(screen.getByTestId('seckill-floor-goods-0'));
    expect(navigate).toHaveBeenLastCalledWith('Goods', { id: 101 });
  });

  it('slots 20, 8, 12 with 8 running: the goods of 8 and the time to the next slot', async () => {
    // Deliberately out of order. Slot 8 is running and the nearest later one is 12, at 7200 s; one
    // tick leaves 7199 s, or 01 : 59 : 59. Slot 20 must not be taken as the next.
    timeLine.mockResolvedValue([
      { time_text: '20', distance_time: 43200 },
      { time_text: '8', distance_time: 0 },
      { time_text: '12', distance_time: 7200 },
    ]);
    render(<SeckillFloor />);
    await act(async () => {});
    expect(goodsApi).toHaveBeenCalledWith({ range_time: '8' });
    tick();
    expect(clock()).toBe('距离下一轮还有 01 : 59 : 59');
  });

  it('a slot 90 s away counts to 00 : 00 : 00 and stops there; no timer is left after unmount', async () => {
    // No slot is running, so the floor counts to the start of the first: 90 s, then 89 s or 00 :
    // 01 : 29 after one tick.
    timeLine.mockResolvedValue([{ time_text: '10', distance_time: 90 }, { time_text: '12', distance_time: 7290 }]);
    render(<SeckillFloor />);
    await act(async () => {});
    tick();
    expect(clock()).toBe('距开始 00 : 01 : 29');
    // The remaining 89 seconds in one step, ending exactly at zero.
    tick(89_000);
    expect(clock()).toBe('距开始 00 : 00 : 00');
    tick(5000);
    expect(clock()).toBe('距开始 00 : 00 : 00');
    // The floor is still mounted at this point, so a count of 0 means the countdown cleared its
    // own timer on reaching zero.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when removed', async () => {
    // The spies are set after the fake timers are installed, so they wrap the fake functions the
    // floor will call.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    timeLine.mockResolvedValue([{ time_text: '10', distance_time: 600 }]);
    render(<SeckillFloor />);
    await act(async () => {});
    expect(started).toHaveBeenCalledTimes(1);
    const timer = started.mock.results[0].value;
    // Rules out that the timer was already cleared earlier, so the check after unmounting proves
    // the cleanup.
    expect(stopped).not.toHaveBeenCalledWith(timer);
    screen.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });

  // Each row gives a name, the slots and the goods answer; an Error in place of the slots stands
  // for a rejected request.
  it.each([
    ['no slots', [], { data: goods }],
    ['a failed time line', new Error('500'), { data: goods }],
    ['no goods in the first slot', [{ time_text: '8', distance_time: 0 }], { data: [] }],
    ['a goods answer without rows', [{ time_text: '8', distance_time: 0 }], null],
  ])('%s: nothing at all', async (_name, slots, page) => {
    if (slots instanceof Error) timeLine.mockRejectedValue(slots);
    else timeLine.mockResolvedValue(slots);
    goodsApi.mockResolvedValue(page);
    render(<SeckillFloor />);
    await act(async () => {});
    // Null means not even an empty container is left, so the floor takes no space on the page.
    expect(screen.toJSON()).toBeNull();
  });
});
