/*
 * Tests the coupon screen and its list against a mocked getCoupons. The first test mounts the
 * whole screen and follows the requests of its tabs; the others mount CouponList with one status,
 * so that the calls and rows of a single list can be counted. The sizes are compared with the
 * constants of couponModel rather than with numbers, so changing a size there does not break these
 * tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { getCoupons } from '../../core/api/membersApi';
import type { MemberCouponRecord } from '../../core/api/types';
import { AMOUNT_SIZE, SMALL_AMOUNT_SIZE } from './couponModel';
import MyCoupon, { CouponList } from './MyCoupon';

jest.mock('../../core/api/membersApi', () => ({ getCoupons: jest.fn() }));
const coupons = jest.mocked(getCoupons);

/**
 * A complete unused coupon; n makes the title unique, and extra overrides fields because it is
 * spread last.
 */
const coupon = (n: number, extra: Partial<MemberCouponRecord> = {}): MemberCouponRecord => ({
  coupon_price: 20,
  coupon_threshold_price: 199,
  title: `满减券${n}`,
  seller_name: '鲜果时光旗舰店',
  start_time: 1766000000,
  end_time: 1768000000,
  used_status: 0,
  ...extra,
});
/**
 * data_total equals the number of rows passed, so the answer itself claims to be complete.
 */
const page = (rows: MemberCouponRecord[]) => ({ data: rows, page_no: 1, page_size: 10, data_total: rows.length });

// Drops queued answers as well as calls, so none carries over to the next test.
beforeEach(() => coupons.mockReset());

describe('member coupons', () => {
  it('the screen opens on the usable tab, asking status 1', async () => {
    // Not limited to one call, because every tab makes its own request and gets this same coupon.
    coupons.mockResolvedValue(page([coupon(1)]));
    const navigation = { setOptions: jest.fn() };
    render(<MyCoupon navigation={navigation as never} route={{ key: 'k', name: 'MyCoupon' } as never} />);
    await act(async () => {});
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '我的优惠券' });
    // Matches more than one element without failing, since the tab bar may draw a label several
    // times.
    expect(screen.getAllByText('可用优惠券').length).toBeGreaterThan(0);
    expect(screen.getAllByText('已过期优惠券').length).toBeGreaterThan(0);
    expect(coupons).toHaveBeenCalledWith({ page_no: 1, page_size: 10, status: 1 });
    expect(screen.getByText('满减券1 - 仅限[鲜果时光旗舰店]店铺可用')).toBeTruthy();
    // The other two tabs are drawn a moment later, each with its own first page.
    await waitFor(() => expect(screen.queryAllByText('满减券1 - 仅限[鲜果时光旗舰店]店铺可用', { includeHiddenElements: true }).length).toBe(3));
    expect(coupons).toHaveBeenCalledWith({ page_no: 1, page_size: 10, status: 3 });
  });

  it('expired coupons carry the dark block and the expired stamp; a big amount shrinks', async () => {
    // Two statuses and two prices in one page: one card must get the expired stamp and the other
    // the used one, and 12000 must be drawn smaller than 20.
    coupons.mockResolvedValueOnce(page([coupon(1, { used_status: 2, coupon_price: 12000 }), coupon(2, { used_status: 7, coupon_price: 20 })]));
    render(<CouponList status={3} />);
    await act(async () => {});
    expect(coupons).toHaveBeenCalledWith({ page_no: 1, page_size: 10, status: 3 });
    expect(screen.getByTestId('coupon-block-expired')).toHaveStyle({ backgroundColor: '#4f5c6e' });
    expect(screen.getByTestId('coupon-stamp-expired')).toBeTruthy();
    expect(screen.getByTestId('coupon-stamp-used')).toBeTruthy();
    // In row order, so the first amount is 12000 and the second 20.
    const [big, small] = screen.getAllByTestId('coupon-amount');
    expect(big).toHaveStyle({ fontSize: SMALL_AMOUNT_SIZE });
    expect(small).toHaveStyle({ fontSize: AMOUNT_SIZE });
  });

  it('exactly ten usable coupons: the end asks page 2 with status 1; a missing list shows the empty state', async () => {
    // A full page of ten makes the list ask for another even though data_total is also 10. The
    // second answer is an object without data, which must count as no more rows.
    coupons.mockResolvedValueOnce(page(Array.from({ length: 10 }, (_, i) => coupon(i)))).mockResolvedValueOnce({} as never);
    render(<CouponList status={1} />);
    await act(async () => {});
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'));
    expect(coupons).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10, status: 1 });
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached'));
    // Still two calls after reaching the end again: the page without rows stopped the paging.
    expect(coupons).toHaveBeenCalledTimes(2);
    // Removes the finished list, so that the empty state found below can only come from the new
    // one.
    screen.unmount();
    // Here the whole answer is null, not just its data, and the list must still show the empty
    // state.
    coupons.mockResolvedValueOnce(null as never);
    render(<CouponList status={2} />);
    await act(async () => {});
    expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
  });
});
