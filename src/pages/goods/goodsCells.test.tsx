/*
 * Renders the price bar, countdown, coupon row and shop card of the goods page and checks the
 * texts shown and the effects of a press. The price bar, coupons and shop card go through `wrap`
 * on the app's one store, while the coupon request and navigation are mocks; a press is then
 * judged by the screen, by the store's message or by the mocks' recorded calls. The store and the
 * mocks outlive a single test, so the coupon group resets both before each one. The countdown
 * needs no store and runs on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { textOf } from '../../components/testText';
import { receiveCoupons } from '../../core/api/membersApi';
import { navigate } from '../../core/navigation/navigationService';
import { initUserAction, setUserRecord } from '../../core/store/actions';
import { store } from '../../core/store/store';
import GoodsCoupons from './GoodsCoupons';
import { cellLines } from './GoodsInfoCell';
import GoodsPromotionBar from './GoodsPromotionBar';
import GoodsShopCard from './GoodsShopCard';
import PromotionCountDown from './PromotionCountDown';

// Jest lifts this call above the imports, so the components under test get the mock too. The bare
// jest.fn() returns undefined until a test gives it an answer.
jest.mock('../../core/api/membersApi', () => ({ receiveCoupons: jest.fn() }));
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * Components and tests hold the same store: a user dispatched before the render is seen by the
 * component, and a message it dispatches can be read back with getState().
 */
const wrap = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
/**
 * Gives the whole row as one string, so one comparison covers the day text, the boxes and the
 * separators between them.
 */
const countdownText = () => textOf(screen.getByTestId('promotion-countdown'));

describe('promotion price bar', () => {
  // The first two rows both put the seckill first, yet another badge is expected, so a bar that
  // simply drew the first entry of the list would fail here.
  test.each([
    ['a seckill first and an exchange later', [{ seckill_goods_vo: { seckill_price: 9, distance_end_time: 60 } }, { exchange: { exchange_money: 59, exchange_point: 100, goods_price: 80 } }], '积分兑换'],
    ['a seckill and a group buy', [{ seckill_goods_vo: { seckill_price: 9 } }, { groupbuy_goods_vo: { price: 19 }, end_time: 0 }], '团购活动'],
    ['a seckill alone', [{ seckill_goods_vo: { seckill_price: 9, distance_end_time: 60 } }], '限时抢购'],
  ])('%s gives the bar of %s', (_, data, badge) => {
    wrap(<GoodsPromotionBar data={data} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  test('no price promotion draws nothing; an exchange without cash shows 0 and the points', () => {
    const empty = wrap(<GoodsPromotionBar data={[{ minus_vo: {} }]} />);
    expect(empty.toJSON()).toBeNull();
    // Without this the first tree would stay mounted beside the next one.
    empty.unmount();
    // There is no exchange_money in this record; the "0" looked for below is the cash part that
    // stands in for it.
    wrap(<GoodsPromotionBar data={[{ exchange: { exchange_point: 300 } }]} />);
    expect(screen.getByText('+ 300积分')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('countdown', () => {
  // Must come before the render, because the countdown has to start its timer on the fake clock
  // for advanceTimersByTime to move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a count of 3 reaches 00 after three ticks and the fourth tick stops the timer', () => {
    render(<PromotionCountDown endTime={3} />);
    expect(countdownText()).toBe('00 : 00 : 03');
    // Three ticks take the count 3, 2, 1, 0. act lets React apply the state updates before the
    // text is read.
    act(() => jest.advanceTimersByTime(3000));
    expect(countdownText()).toBe('00 : 00 : 00');
    // The tick that reaches zero leaves the timer running; it is the next tick, finding zero, that
    // ends it. getTimerCount counts all pending fake timers, so one left by another part would
    // upset these numbers.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an end already passed shows 00 : 00 : 00 and stops at the first tick; a day or more shows the days', () => {
    // -50 is truthy, so `Number(endTime) || 0` passes it on as it is; the hook has to cope with a
    // negative start.
    const passed = render(<PromotionCountDown endTime={-50} />);
    expect(countdownText()).toBe('00 : 00 : 00');
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
    // Both renders carry the same testID, and getByTestId throws when it finds two.
    passed.unmount();
    // 176461 seconds: 2 days take 172800, and the remaining 3661 are 1 hour, 1 minute and 1
    // second. The day text appears because the day part is not "00".
    render(<PromotionCountDown endTime={2 * 86400 + 3661} />);
    expect(countdownText()).toBe('02天01 : 01 : 01');
  });
});

describe('coupons, rows and the shop card', () => {
  // One coupon for each `received` value 0, 1 and 2. The order counts too: the row is expected to
  // show tags of the first two only.
  const coupons = [
    { coupon_id: 41, title: '家纺满减券', seller_name: '暖居家纺', coupon_price: 20, coupon_threshold_price: 199, received: 0 },
    { coupon_id: 42, title: '通用券', seller_name: '暖居家纺', coupon_price: 10, coupon_threshold_price: 100, received: 1 },
    { coupon_id: 43, title: '大额券', seller_name: '暖居家纺', coupon_price: 50, coupon_threshold_price: 499, received: 2 },
  ];

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so an answer set with mockResolvedValue
    // stays in force for the tests after it.
    jest.clearAllMocks();
    store.dispatch(initUserAction());
  });

  test('the row shows two tags; the received stamp and the pill follow `received`; logged out sends nothing', async () => {
    wrap(<GoodsCoupons data={coupons} />);
    expect(screen.getByText('满199减20')).toBeTruthy();
    expect(screen.getByText('满100减10')).toBeTruthy();
    expect(screen.queryByText('满499减50')).toBeNull();
    fireEvent.press(screen.getByTestId('goods-coupons-row'));
    // One pill and one stamp among three coupons means that at least one `received` value gives
    // neither.
    expect(screen.getAllByText('点击领取')).toHaveLength(1);
    expect(screen.getAllByTestId('coupon-received')).toHaveLength(1);
    // The async act also waits for the promise work started by the press, so the message is in the
    // store before the next line reads it.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-card-41')));
    expect(store.getState().message?.message).toBe('未登录，不能领取优惠券！');
    expect(receiveCoupons).not.toHaveBeenCalled();
    // The press closed the sheet; it slides out before the test ends.
    await waitFor(() => expect(screen.queryByTestId('modal-close')).not.toBeOnTheScreen());
  });

  test('logged in, a received coupon is still asked for; the answer gives the toast', async () => {
    (receiveCoupons as jest.Mock).mockResolvedValue(undefined);
    // Has to follow the reset in beforeEach. The cast lets a record with just an id stand for a
    // full member.
    store.dispatch(setUserRecord({ member_id: 1 } as never));
    wrap(<GoodsCoupons data={coupons} />);
    fireEvent.press(screen.getByTestId('goods-coupons-row'));
    await act(async () => fireEvent.press(screen.getByTestId('coupon-card-42')));
    expect(receiveCoupons).toHaveBeenCalledWith(42);
    expect(store.getState().message?.message).toBe('领取成功！');
    // The press closed the sheet; it slides out before the test ends.
    await waitFor(() => expect(screen.queryByTestId('modal-close')).not.toBeOnTheScreen());
  });

  // Asking for the top line gives up the bottom one; a row that wants both names both, and a row
  // that wants neither says "none".
  test.each([
    ['', { top: false, bottom: true }],
    ['top', { top: true, bottom: false }],
    ['top bottom', { top: true, bottom: true }],
    ['none', { top: false, bottom: false }],
  ])('a row with border %p draws %p', (border, lines) => {
    expect(cellLines(border)).toEqual(lines);
  });

  test('a shop without logo shows its name alone; a figure of 0 shows 0; the buttons lead to its goods and page', () => {
    // The other figures, 3 and 4.6, differ from 0, so getByText('0') can match the collect count
    // alone.
    wrap(<GoodsShopCard data={{ shop_id: 4, shop_name: '暖居家纺', shop_collect: 0, goods_num: 3, shop_credit: 4.6 }} />);
    expect(screen.queryByTestId('goods-shop-logo')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('goods-shop-all'));
    fireEvent.press(screen.getByTestId('goods-shop-enter'));
    // Comparing the full list of calls fixes their order and rules out an extra navigation. The
    // two routes name the same id differently: ShopGoods takes `shop_id`, Shop takes `id`.
    expect((navigate as jest.Mock).mock.calls).toEqual([
      ['ShopGoods', { shop_id: 4 }],
      ['Shop', { id: 4 }],
    ]);
  });
});
