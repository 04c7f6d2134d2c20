/*
 * Renders the flash sale, the points mall and the coupon market against mocked API modules, then
 * checks the requests made, the rows held and the messages sent. A test sets the answers first,
 * draws the screen inside a store and a safe area, lets pending promises finish, and then presses
 * cells or calls the list's handlers. Answers queued for a single call are used up in order, so
 * the order of the steps inside a test matters.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { receiveCoupons } from '../../core/api/membersApi';
import { getAllCoupons, getPointsCategory, getPointsGoods, getSeckillTimeGoods, getSeckillTimeLine } from '../../core/api/promotionsApi';
import Coupons from './Coupons';
import PointGoodsList from './PointGoodsList';
import PointMall from './PointMall';
import Seckill from './Seckill';

jest.mock('../../core/api/promotionsApi');
jest.mock('../../core/api/membersApi');
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

/**
 * A cast for the type checker alone; it gives access to the mock methods and changes nothing at
 * run time.
 */
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Given as initial metrics so that the provider can draw its children at once, without waiting for
 * a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const navigation = { setOptions: jest.fn() };

/**
 * Builds a store with a fixed user, where null stands for logged out, and a message reducer that
 * works as a recorder. The returned array fills up as the screen dispatches.
 */
function makeStore(user: unknown = null) {
  const messages: { type: string; message: string }[] = [];
  const store = configureStore({
    reducer: {
      user: () => ({ user }),
      message: (state: unknown = null, action: { type: string; message?: string }) => {
        // Redux's own start-up actions carry no message and are skipped, so the tests can compare
        // the whole array.
        if (action.message) messages.push({ type: action.type, message: action.message });
        return state;
      },
    },
  });
  return { store, messages };
}

function draw(ui: React.ReactElement, store = makeStore().store) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Ids run upward from the second argument, so rows(5, 11) holds 11 to 15 and the tests can tell
 * which page a row came from.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_v, i) => ({ goods_id: from + i, goods_name: `商品${from + i}`, exchange_point: 100, goods_price: 10 }));
/**
 * The page number and the total of 99 stay the same whatever rows go in, so a list that stops
 * early does so because of its row count and not because of the total.
 */
const page = (data: unknown[]) => ({ data, page_no: 1, page_size: 10, data_total: 99 });
/**
 * An empty async act lets resolved promises and the state updates behind them finish before the
 * next check.
 */
const settle = () => act(async () => {});
// The rows a list holds (a list draws only its first screenful in the test renderer).
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as { goods_id: number }[]).map((r) => r.goods_id);

/**
 * Hands out the resolve function so that a test decides when an answer arrives. The executor runs
 * synchronously, which is why resolve is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Clearing wipes the recorded calls but not the answers, so the call counts below start at zero in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('Seckill', () => {
  beforeEach(() => {
    // Six slots out of hour order: 8 is running with distance 0, and 22 is the latest, the one
    // that has to fall off a bar of five.
    mocked(getSeckillTimeLine).mockResolvedValue([
      { time_text: '20', distance_time: 43200 },
      { time_text: '8', distance_time: 0 },
      { time_text: '12', distance_time: 14400 },
      { time_text: '10', distance_time: 7200 },
      { time_text: '22', distance_time: 50400 },
      { time_text: '14', distance_time: 21600 },
    ]);
    // Only the 8 o'clock slot has goods; its 3 sold and 1 left produce the 75 percent expected
    // below.
    mocked(getSeckillTimeGoods).mockImplementation(async ({ range_time }) =>
      page(range_time === '8' ? [{ goods_id: 101, goods_name: '苹果', seckill_price: 19.9, original_price: 39.9, sold_num: 3, sold_quantity: 1 }] : []),
    );
  });

  it('shows five slots in hour order, builds every page at once, and keeps one timer per page until it closes', async () => {
    // The spies have to be in place before drawing, or the timers started while the pages mount
    // would go unrecorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    draw(<Seckill navigation={navigation as never} route={{} as never} />);
    await settle();
    expect(navigation.setOptions).toHaveBeenCalled();
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`seckill-slot-${i}`)).map((cell) => cell.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('8:00')).toBeOnTheScreen();
    expect(screen.getByText('14:00')).toBeOnTheScreen();
    expect(screen.queryByText('22:00')).toBeNull();
    expect(screen.getByText('正在抢购')).toBeOnTheScreen();
    // No swipe has happened yet, so five first-page requests in slot order show that the pager
    // mounts all its pages up front.
    expect(mocked(getSeckillTimeGoods).mock.calls.map(([q]) => q)).toEqual(
      ['8', '10', '12', '14', '20'].map((range_time) => ({ page_no: 1, page_size: 10, range_time })),
    );
    expect(screen.getByText('已抢75%')).toBeOnTheScreen();
    // The timer handles are kept here because the end of the test checks that closing the screen
    // clears exactly these.
    const timers = started.mock.results.map((r) => r.value);
    expect(timers).toHaveLength(5);

    fireEvent.press(screen.getByTestId('seckill-slot-2'));
    // Checked straight after the press with no settling in between: the mark does not wait for a
    // request.
    expect(screen.getByTestId('seckill-slot-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('seckill-slot-0').props.accessibilityState.selected).toBe(false);

    screen.unmount();
    for (const timer of timers) expect(stopped).toHaveBeenCalledWith(timer);
  });

  it('a failed time line leaves the screen blank under its header', async () => {
    // Replaces the good answer that the beforeEach of this block has just set.
    mocked(getSeckillTimeLine).mockRejectedValue(new Error('500'));
    draw(<Seckill navigation={navigation as never} route={{} as never} />);
    await settle();
    expect(screen.getByTestId('screen-Seckill')).toBeOnTheScreen();
    expect(screen.queryByTestId('seckill-time-nav')).toBeNull();
  });
});

describe('PointMall tabs and lists', () => {
  it('a failed category request keeps "全部" alone, which asks without cat_id', async () => {
    mocked(getPointsCategory).mockRejectedValue(new Error('500'));
    mocked(getPointsGoods).mockResolvedValue(page(rows(3)));
    draw(<PointMall navigation={navigation as never} route={{} as never} />);
    await settle();
    expect(screen.getByTestId('promotion-tab-0')).toHaveTextContent(/全部/);
    expect(screen.queryByTestId('promotion-tab-1')).toBeNull();
    expect(mocked(getPointsGoods)).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
    expect(screen.getByText('商品1')).toBeOnTheScreen();
  });

  it('the categories follow "全部" as tabs', async () => {
    mocked(getPointsCategory).mockResolvedValue([{ category_id: 7, name: '茶饮冲调' }]);
    mocked(getPointsGoods).mockResolvedValue(page(rows(3)));
    draw(<PointMall navigation={navigation as never} route={{} as never} />);
    await settle();
    expect(screen.getByTestId('promotion-tab-0')).toHaveTextContent(/全部/);
    expect(screen.getByTestId('promotion-tab-1')).toHaveTextContent(/茶饮冲调/);
  });

  it('a tab list pages by its category; a failed page is asked again, a superseded answer is dropped', async () => {
    const goods = mocked(getPointsGoods);
    // Ten rows fill the page size, so the list has to assume that more may follow.
    goods.mockResolvedValueOnce(page(rows(10)));
    draw(<PointGoodsList catId={7} />);
    await settle();
    expect(goods).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10, cat_id: 7 });
    const list = screen.getByTestId('point-goods-list-7');

    // The failed request must leave the page number alone, so the next end-of-list call asks for
    // page 2 a second time.
    goods.mockRejectedValueOnce(new Error('timeout'));
    // The handler is called directly, since the test renderer does no layout or scrolling that
    // could trigger it.
    await act(async () => list.props.onEndReached());
    expect(goods).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10, cat_id: 7 });
    goods.mockResolvedValueOnce(page(rows(5, 11)));
    await act(async () => list.props.onEndReached());
    expect(goods).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10, cat_id: 7 });
    // Ten rows of page 1 and five of page 2 give ids 1 to 15, so index 14 holds id 15 with nothing
    // doubled by the retry.
    expect(shownIds()).toHaveLength(15);
    expect(shownIds()[14]).toBe(15);

    // 15 rows and the last page not empty: page 3 is still asked; it comes back empty and ends the list
    goods.mockResolvedValueOnce(page([]));
    await act(async () => list.props.onEndReached());
    expect(goods).toHaveBeenLastCalledWith({ page_no: 3, page_size: 10, cat_id: 7 });
    await act(async () => list.props.onEndReached());
    // The four calls are page 1, the failed page 2, its retry and the empty page 3; the last
    // end-of-list call adds none.
    expect(goods).toHaveBeenCalledTimes(4);

    // a slow next page overtaken by a pull-down: its rows never show
    goods.mockResolvedValueOnce(page(rows(10, 100)));
    // This refresh opens the paging again after the empty page closed it; without it the next
    // end-of-list call would ask for nothing and there would be no slow page to overtake.
    await act(async () => list.props.refreshControl.props.onRefresh());
    const slow = deferred<unknown>();
    goods.mockReturnValueOnce(slow.promise);
    await act(async () => list.props.onEndReached());
    goods.mockResolvedValueOnce(page(rows(10, 200)));
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The old page 2 arrives after the second refresh has put 200 to 209 in place, so row 999 has
    // to be dropped.
    await act(async () => slow.resolve(page(rows(1, 999))));
    expect(shownIds()).toEqual(rows(10, 200).map((r) => r.goods_id));
  });

  it('nine rows ask nothing more; an empty tab shows DataEmpty', async () => {
    // Nine rows are one short of a full page, which ends the list even though the answer reports a
    // total of 99.
    mocked(getPointsGoods).mockResolvedValueOnce(page(rows(9)));
    draw(<PointGoodsList catId={0} />);
    await settle();
    await act(async () => screen.getByTestId('point-goods-list-0').props.onEndReached());
    expect(getPointsGoods).toHaveBeenCalledTimes(1);
    // The first list is removed before the second is drawn, so the text found below can only come
    // from the empty tab.
    screen.unmount();
    mocked(getPointsGoods).mockResolvedValueOnce(page([]));
    draw(<PointGoodsList catId={3} />);
    await settle();
    expect(screen.getByText('数据都飞走啦...')).toBeOnTheScreen();
  });
});

describe('Coupons', () => {
  // One coupon of each kind: the first has 97 of 100 left, the second is fully received.
  const coupons = [
    { coupon_id: 1, title: '满49减5', seller_name: '鲜果时光旗舰店', coupon_price: 5, coupon_threshold_price: 49, create_num: 100, received_num: 3 },
    { coupon_id: 2, title: '满199减20', seller_name: '江南茶舍', coupon_price: 20, coupon_threshold_price: 199, create_num: 100, received_num: 100 },
  ];

  it('logged out: the toast and no request; a taken coupon has no receive button', async () => {
    mocked(getAllCoupons).mockResolvedValue(page(coupons));
    const { store, messages } = makeStore(null);
    draw(<Coupons navigation={navigation as never} route={{} as never} />, store);
    await settle();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '优惠券市场' });
    expect(getAllCoupons).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
    expect(screen.getByText('已领完')).toBeOnTheScreen();
    // The number in the test id is the row index, not the coupon_id, so this is the second coupon,
    // the one with none left.
    expect(screen.queryByTestId('coupon-1-receive')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-0-receive'));
    expect(messages).toEqual([{ type: 'ERROR', message: '请先登录！' }]);
    expect(receiveCoupons).not.toHaveBeenCalled();
  });

  it('a page-1 answer without a rows list keeps the coupons and the paging', async () => {
    // Ten coupons make a full page, which keeps the paging open for the page 2 request at the end.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...coupons[0], coupon_id: i + 1, title: `券${i + 1}` }));
    // The answers are used in this order: the first load, the refresh with no rows list, then page
    // 2.
    mocked(getAllCoupons).mockResolvedValueOnce(page(ten)).mockResolvedValueOnce({ data: null } as never).mockResolvedValueOnce(page([]));
    draw(<Coupons navigation={navigation as never} route={{} as never} />, makeStore(null).store);
    await settle();
    const list = screen.getByTestId('coupon-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(getAllCoupons).toHaveBeenCalledTimes(2);
    expect(screen.getByText('券1')).toBeOnTheScreen();
    expect(screen.queryByText('数据都飞走啦...')).toBeNull();
    await act(async () => screen.getByTestId('coupon-list').props.onEndReached());
    // Page 2 is asked next, so the unusable refresh moved the page count neither back nor forward.
    expect(getAllCoupons).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10 });
  });

  it('logged in: a double tap receives once and says so', async () => {
    mocked(getAllCoupons).mockResolvedValue(page(coupons));
    // The answer stays pending while both taps land, so the second one meets a request that is
    // still under way.
    const answer = deferred<unknown>();
    mocked(receiveCoupons).mockReturnValue(answer.promise);
    const { store, messages } = makeStore({ member_id: 9, nickname: '小美' });
    draw(<Coupons navigation={navigation as never} route={{} as never} />, store);
    await settle();
    fireEvent.press(screen.getByTestId('coupon-0-receive'));
    fireEvent.press(screen.getByTestId('coupon-0-receive'));
    await act(async () => answer.resolve(undefined));
    expect(receiveCoupons).toHaveBeenCalledTimes(1);
    // The argument is the coupon_id 1, although the pressed row has index 0.
    expect(receiveCoupons).toHaveBeenCalledWith(1);
    expect(messages).toEqual([{ type: 'SUCCESS', message: '领取成功！' }]);
  });
});
