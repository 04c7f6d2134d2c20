/*
 * Renders the pay-and-time screen and the coupon screen on their own and checks what each hands
 * back. A choice leaves through the callback in the route parameters, together with a goBack, so
 * the tests watch those two mocks instead of running a navigator. The draw helper builds the
 * providers and returns the navigation mock for that purpose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { StackScreen } from '../../core/navigation/types';
import { recordToasts, store } from '../../test/standIn';
import CheckoutCoupon from './CheckoutCoupon';
import CheckoutPayTime from './CheckoutPayTime';

/**
 * Given initial metrics, SafeAreaProvider renders its children at once; without them it waits for
 * a native measurement that a test does not deliver.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function draw<N extends 'CheckoutPayTime' | 'CheckoutCoupon'>(name: N, params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: `${name}-1`, name, params } } as never;
  // The two components take different props, so the spread below is cast to an intersection that
  // satisfies either.
  const Screen = name === 'CheckoutPayTime' ? CheckoutPayTime : CheckoutCoupon;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen {...(props as StackScreen<N> & StackScreen<'CheckoutPayTime'> & StackScreen<'CheckoutCoupon'>)} />
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

/**
 * Reads the state a chip reports to assistive technology; getByRole throws if the chip loses its
 * radio role or its name.
 */
const selected = (text: string) => screen.getByRole('radio', { name: text }).props.accessibilityState?.checked;

describe('CheckoutPayTime', () => {
  // The boolean tells whether 在线支付 is checked. Empty parameters fall back to ONLINE and 任意时间, and
  // those fallbacks are handed back, not the empty values.
  test.each([
    ['the given choice', { payment: 'ONLINE', ship_time: '仅工作日' }, true, '仅工作日', { payment: 'ONLINE', ship_time: '仅工作日' }],
    ['empty parameters', { payment: '', ship_time: '' }, true, '任意时间', { payment: 'ONLINE', ship_time: '任意时间' }],
    ['another payment type', { payment: 'COD', ship_time: '仅休息日' }, false, '仅休息日', { payment: 'COD', ship_time: '仅休息日' }],
  ])('opened with %s: chips shown and "确认" at once hands the same back', (_case, params, online, time, handed) => {
    const callback = jest.fn();
    const navigation = draw('CheckoutPayTime', { ...params, callback });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '支付配送' });
    expect(selected('在线支付')).toBe(online);
    expect(selected(time)).toBe(true);
    fireEvent.press(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith(handed);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('tapping chips changes what goes back', () => {
    const callback = jest.fn();
    // Starts from values that differ from both taps, so a chip that ignores its press makes the
    // test fail.
    draw('CheckoutPayTime', { payment: 'COD', ship_time: '任意时间', callback });
    fireEvent.press(screen.getByText('在线支付'));
    fireEvent.press(screen.getByText('仅休息日'));
    fireEvent.press(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith({ payment: 'ONLINE', ship_time: '仅休息日' });
  });
});

describe('CheckoutCoupon', () => {
  // Coupon 501 is usable and in use, 502 is not usable, and the second shop has an empty list,
  // which is what brings up its shop link.
  const shops = [
    {
      seller_id: 1,
      seller_name: '鲜果时光旗舰店',
      sku_list: [],
      coupon_list: [
        { member_coupon_id: 501, seller_id: 1, amount: 10, use_term: '满99元可用', end_time: 1924948800, enable: 1, selected: 1 },
        { member_coupon_id: 502, seller_id: 1, amount: 30, use_term: '满299元可用', end_time: 1924948800, enable: 0, selected: 0 },
      ],
    },
    { seller_id: 2, seller_name: '江南茶舍', sku_list: [], coupon_list: [] },
  ];

  test('two shops: both headers, two cards, the shop link under the shop without coupons only', () => {
    draw('CheckoutCoupon', { shopList: shops, callback: jest.fn() });
    expect(screen.getByText('鲜果时光旗舰店')).toBeOnTheScreen();
    expect(screen.getByText('江南茶舍')).toBeOnTheScreen();
    expect(screen.getByText('满99元可用')).toBeOnTheScreen();
    expect(screen.getByText('满299元可用')).toBeOnTheScreen();
    expect(screen.getAllByText('[去店铺]')).toHaveLength(1);
    // The end time is in seconds and falls at noon UTC, so the calendar day stays the same up to
    // eleven hours either side.
    expect(screen.getAllByText('使用有效期截止：2030-12-31')).toHaveLength(2);
  });

  test('a coupon the order does not qualify for toasts and hands nothing back; the one in use goes back', () => {
    const callback = jest.fn();
    const navigation = draw('CheckoutCoupon', { shopList: shops, callback });
    const { toasts, stop } = recordToasts();
    fireEvent.press(screen.getByTestId('order-coupon-502'));
    expect(toasts).toEqual(['ERROR:订单金额不满足此优惠券使用条件']);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-coupon-501'));
    // The tapped coupon comes back as it is, still with selected 1; turning that into id 0 is the
    // job of couponToSend.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ member_coupon_id: 501, selected: 1 }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  test('without shops it shows 暂无优惠券', () => {
    // The shopList parameter is left out altogether, so the screen has to cope with undefined, not
    // just an empty list.
    draw('CheckoutCoupon', { callback: jest.fn() });
    expect(screen.getByText('暂无优惠券')).toBeOnTheScreen();
  });
});
