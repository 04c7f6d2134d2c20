/*
 * Drives the card list against a mocked API, toast and navigation, while the real store supplies
 * the member's level. renderList stores the user, mounts the screen and lets the first page
 * arrive; the tests then press rows, reach the list's end or pull down, and read the result from
 * the rows and the recorded calls. Promises settled by hand keep a receipt or a page in flight
 * while something else happens. The last two tests set the marks made by a receipt against failed,
 * newer and older first pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { BenefitCardRecord, MemberRecord } from '../../core/api/types';
import * as vipApi from '../../core/api/vipApi';
import * as navigationService from '../../core/navigation/navigationService';
import { initUserAction, setUserRecord } from '../../core/store/actions';
import { store } from '../../core/store/store';
import * as directToast from '../../widgets/directToast';
import VipCardList from './VipCardList';

// Without a factory Jest replaces the module's functions with mocks that return undefined, so the
// answers are scripted below.
jest.mock('../../core/api/vipApi');
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../widgets/directToast');

/**
 * These are the same functions the screen calls; the casts just give TypeScript access to the mock
 * methods.
 */
const getVipCardList = vipApi.getVipCardList as jest.Mock;
const getCard = vipApi.getCard as jest.Mock;
const showDirectToast = directToast.showDirectToast as jest.Mock;
const hideDirectToast = directToast.hideDirectToast as jest.Mock;
const navigate = navigationService.navigate as jest.Mock;

/**
 * Card 1 is received and card 2 is not, so with this page the receive button belongs to card 2.
 */
const CARDS: BenefitCardRecord[] = [
  { benefit_id: 1, benefit_name: '鲜果时光会员卡', benefit_detail: '水果生鲜 全场9.5折', receive_status: 1 },
  { benefit_id: 2, benefit_name: '江南茶舍会员卡', benefit_detail: '茗茶礼盒 满300减50', receive_status: 0 },
];

/**
 * Script any special first page before calling this, since the list asks for page 1 on mounting.
 * The store is shared by the tests in this file, so the user is dispatched anew on each call.
 */
async function renderList(user: MemberRecord | null) {
  store.dispatch(user ? setUserRecord(user) : initUserAction());
  const navigation = { setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <VipCardList navigation={navigation as never} route={{ key: 'k', name: 'VipCardList' } as never} />
    </Provider>,
  );
  // Lets the resolved page promise and the state updates after it run; without this the queries
  // would look for rows before they are drawn.
  await act(async () => {});
}

// The list's own batching timer runs inside the test, not after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act because
  // they may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations, so the defaults are set again below.
  jest.clearAllMocks();
  getVipCardList.mockResolvedValue({ data: CARDS, page_no: 1, page_size: 10, data_total: 2 });
  // The returned text serves as the toast's handle, which lets a test tell which toast was hidden.
  showDirectToast.mockImplementation((text: string) => `toast:${text}`);
});

// Both users fail mayReceive: null has no member, and level 0 is below 1. The dialog opens in
// place of the request.
test.each([
  ['logged out', null],
  ['level 0', { member_id: 1, level: 0 }],
])('%s: "点击领取" opens "无法领取" and asks nothing', async (_name, user) => {
  await renderList(user);
  fireEvent.press(screen.getByTestId('vip-card-receive-2'));
  expect(screen.getByText('无法领取')).toBeTruthy();
  expect(screen.getByText('成为璞岚VIP即可领取，更有十大会员权益')).toBeTruthy();
  expect(getCard).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('confirm-ok'));
  expect(screen.queryByText('无法领取')).toBeNull();
});

test('a level-1 member receives a card with one request; the row turns received without a reload', async () => {
  await renderList({ member_id: 2, level: 1 });
  // Keeps the receipt pending until the test calls accept. A Promise executor runs at once, so
  // accept is assigned before the presses, which is what the `!` asserts.
  let accept!: () => void;
  getCard.mockReturnValueOnce(new Promise<void>((resolve) => (accept = resolve)));
  fireEvent.press(screen.getByTestId('vip-card-receive-2'));
  // This press falls while the first request is pending and is dropped, so the count stays at one.
  fireEvent.press(screen.getByTestId('vip-card-receive-2'));
  expect(getCard).toHaveBeenCalledTimes(1);
  expect(getCard).toHaveBeenCalledWith({ benefit_id: 2 });
  expect(showDirectToast).toHaveBeenCalledWith('正在激活...');
  expect(hideDirectToast).not.toHaveBeenCalled();

  await act(async () => accept());
  expect(showDirectToast).toHaveBeenLastCalledWith('领取成功', 'success');
  expect(hideDirectToast).toHaveBeenCalledWith('toast:正在激活...');
  // "领取成功" is up before "正在激活..." goes.
  expect(showDirectToast.mock.invocationCallOrder[1]).toBeLessThan(hideDirectToast.mock.invocationCallOrder[0]);
  expect(screen.queryByTestId('vip-card-receive-2')).toBeNull();
  // Card 1 is received by its receive_status and card 2 by the mark made here, although its page
  // data still says 0.
  expect(screen.getAllByText('已领取')).toHaveLength(2);
  expect(getVipCardList).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('vip-card-open-2'));
  expect(navigate).toHaveBeenCalledWith('VipCardDetail', { benefit_id: 2 });
});

test('a refused receipt leaves the row as it was and lets "正在激活..." run out by itself', async () => {
  await renderList({ member_id: 3, level: 2 });
  // The rejection skips all that follows `await getCard` in the screen: the mark, the success
  // toast and the hiding of the first toast.
  getCard.mockRejectedValueOnce(new Error('400'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('vip-card-receive-2'));
  });
  expect(showDirectToast).toHaveBeenCalledTimes(1);
  expect(hideDirectToast).not.toHaveBeenCalled();
  expect(screen.getByTestId('vip-card-receive-2')).toBeTruthy();
  // Not received: the row itself opens nothing.
  expect(screen.queryByTestId('vip-card-open-2')).toBeNull();
});

test('empty entries draw nothing yet count for the paging; a failed page keeps the rows and is asked again', async () => {
  // Ten entries fill a page of 10, and data_total 12 leaves two to come. The null is one of the
  // ten but draws no row, hence nine buttons.
  const ten = [null, ...Array.from({ length: 9 }, (_, i) => ({ benefit_id: 10 + i, benefit_name: `品牌${i}会员卡`, receive_status: 0 }))];
  getVipCardList.mockResolvedValueOnce({ data: ten, page_no: 1, page_size: 10, data_total: 12 });
  await renderList({ member_id: 2, level: 1 });
  expect(screen.getAllByText('点击领取')).toHaveLength(9);

  const list = screen.getByTestId('vip-card-list');
  getVipCardList.mockRejectedValueOnce(new Error('500'));
  await act(async () => fireEvent(list, 'onEndReached'));
  expect(getVipCardList).toHaveBeenLastCalledWith({ page_no: 2, page_size: 10 });
  expect(screen.getAllByText('点击领取')).toHaveLength(9);

  getVipCardList.mockResolvedValueOnce({ data: [{ benefit_id: 30, benefit_name: '途虎养车会员卡' }, null], page_no: 2, page_size: 10 });
  await act(async () => fireEvent(list, 'onEndReached'));
  // The failed page 2 did not move the paging on, so the next end-reached asks for page 2 again,
  // not page 3.
  expect(getVipCardList.mock.calls.map((call) => call[0].page_no)).toEqual([1, 2, 2]);
  // Ten entries and two more make 12 with both nulls included. The count is read from the list's
  // data because nulls are not visible on screen.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12);
});

test('a card received here stays marked through a failed pull-down; a new first page shows the server\'s marks', async () => {
  await renderList({ member_id: 2, level: 1 });
  getCard.mockResolvedValueOnce(undefined);
  await act(async () => {
    fireEvent.press(screen.getByTestId('vip-card-receive-2'));
  });
  expect(screen.getByTestId('vip-card-open-2')).toBeTruthy();

  const pullDown = () => screen.getByTestId('vip-card-list').props.refreshControl.props.onRefresh();
  // A rejected page leaves the loader before it reaches covered(), so the mark survives.
  getVipCardList.mockRejectedValueOnce(new Error('500'));
  await act(async () => pullDown());
  expect(screen.getByTestId('vip-card-open-2')).toBeTruthy();

  getVipCardList.mockResolvedValueOnce({ data: [CARDS[0], { ...CARDS[1], receive_status: 1 }], page_no: 1, page_size: 10 });
  await act(async () => pullDown());
  expect(screen.getByTestId('vip-card-open-2')).toBeTruthy();
  // This page was asked after the receipt and reports card 2 with receive_status 0. Its arrival
  // drops the local mark, so the button returns.
  getVipCardList.mockResolvedValueOnce({ data: CARDS, page_no: 1, page_size: 10 });
  await act(async () => pullDown());
  expect(screen.getByTestId('vip-card-receive-2')).toBeTruthy();
});

test('a pull-down asked before a card is received answers after it: the card stays received', async () => {
  await renderList({ member_id: 2, level: 1 });
  let page!: (value: unknown) => void;
  // Holds the page 1 answer back so that its request starts before the receipt and ends after it.
  getVipCardList.mockReturnValueOnce(new Promise((resolve) => (page = resolve)));
  await act(async () => {
    void screen.getByTestId('vip-card-list').props.refreshControl.props.onRefresh();
  });
  getCard.mockResolvedValueOnce(undefined);
  await act(async () => {
    fireEvent.press(screen.getByTestId('vip-card-receive-2'));
  });
  expect(screen.getByTestId('vip-card-open-2')).toBeTruthy();
  // page 1 as the server had it when asked: card 2 not yet received
  await act(async () => page({ data: CARDS, page_no: 1, page_size: 10 }));
  // The mark was made after this page was asked, so covered() leaves it in place and it outweighs
  // the stale receive_status 0.
  expect(screen.getByTestId('vip-card-open-2')).toBeTruthy();
  expect(screen.queryByText('点击领取')).toBeNull();
});
