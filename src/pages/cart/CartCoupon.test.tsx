import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { StackScreen } from '../../core/navigation/types';
import { recordToasts, setUpStandIn, store, storeLogin } from '../../test/standIn';
import CartCoupon from './CartCoupon';
import { couponEndText, couponTermText } from '../../components/ShopCouponItem';

const server = setUpStandIn();
beforeEach(() => {
  const login = server.login({ nickname: '小美' });
  storeLogin(login, login.member);
});

/**
 * The cast is needed because the stub navigation has nothing but setOptions; it is returned so
 * that a test can check the title.
 */
function draw(shop_id: number) {
  const navigation = { setOptions: jest.fn() };
  const props = { navigation, route: { key: 'CartCoupon-1', name: 'CartCoupon', params: { shop_id } } } as unknown as StackScreen<'CartCoupon'>;
  render(
    <Provider store={store}>
      <CartCoupon {...props} />
    </Provider>,
  );
  return navigation;
}

test('the card texts', () => {
  expect(couponTermText({ coupon_threshold_price: 100, seller_name: 'A' })).toBe('满100可用 -【A】');
  // Month 11 is December, and the division by 1000 gives seconds. At 04:00 UTC the date is 31
  // December in the zones from UTC-4 to UTC+14, so the result does not hang on the machine's time
  // zone.
  expect(couponEndText(Date.UTC(2030, 11, 31, 4) / 1000)).toBe('使用有效期截止：2030-12-31');
  expect(couponEndText(null)).toBe('使用有效期截止：');
});

test('lists the shop coupons; each tap receives again, with its toast', async () => {
  const navigation = draw(1);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: '店铺优惠券' });
  expect(await screen.findByText('满99可用 -【鲜果时光旗舰店】')).toBeOnTheScreen();
  expect(server.requests('/buyer/promotions/coupons')[0].query).toMatchObject({ seller_id: '1' });
  const { toasts, stop } = recordToasts();
  fireEvent.press(screen.getByTestId('shop-coupon-301'));
  // The second tap has to wait for this toast, because a tap during a running receive is dropped.
  await waitFor(() => expect(toasts).toEqual(['SUCCESS:领取成功！']));
  fireEvent.press(screen.getByTestId('shop-coupon-301'));
  await waitFor(() => expect(server.requests('/buyer/members/coupon/301/receive')).toHaveLength(2));
  stop();
});

test('a tap while a receive is on its way sends nothing more; the overlay covers the wait', async () => {
  draw(1);
  await screen.findByText('满99可用 -【鲜果时光旗舰店】');
  let release!: () => void;
  // Holds back the server's answer until `release` is called, so the receive stays in progress
  // while the test looks at the overlay.
  server.failNext({ path: '/buyer/members/coupon/301/receive', hold: new Promise<void>((resolve) => (release = resolve)) });
  // Both taps share one act, so the second arrives before React has redrawn the screen with the
  // overlay.
  await act(async () => {
    fireEvent.press(screen.getByTestId('shop-coupon-301'));
    fireEvent.press(screen.getByTestId('shop-coupon-301'));
  });
  await waitFor(() => expect(server.requests('/buyer/members/coupon/301/receive')).toHaveLength(1));
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  await act(async () => release());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
  // Counted again after the release, to show that the second tap was dropped and not queued.
  expect(server.requests('/buyer/members/coupon/301/receive')).toHaveLength(1);
});

test('a shop without coupons, or a failed load, shows 暂无优惠券', async () => {
  draw(4);
  expect(await screen.findByText('暂无优惠券')).toBeOnTheScreen();
  server.failNext({ path: '/buyer/promotions/coupons', status: 500, message: '服务器开小差了' });
  // After a second render `screen` refers to the new one, so the final check looks at the shop
  // whose load failed.
  draw(1);
  await waitFor(() => expect(server.requests('/buyer/promotions/coupons')).toHaveLength(2));
  // The request is recorded before its failure reaches the screen; the pause lets that happen
  // before the empty text is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText('暂无优惠券')).toBeOnTheScreen();
});
