/*
 * Renders the VIP page on the real store and event bus with the API modules mocked, and checks
 * when it loads and whose data it shows. Tests change the member by dispatching, send refresh
 * events or call the pull-down handler, then count API calls and read the screen. Fake timers hold
 * back the load that follows a member change until a test calls settle. The store is shared by all
 * tests, so the setup empties it before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as distributionApi from '../../core/api/distributionApi';
import * as membersApi from '../../core/api/membersApi';
import type { BenefitCardRecord, EstimateIncomeRecord, MemberRecord, PageEnvelope } from '../../core/api/types';
import * as vipApi from '../../core/api/vipApi';
import { VIPGOODSLISTREFRESH, VURROREFRESH, addListener, emit } from '../../core/events';
import { loginExpiredError } from '../../core/request/errors';
import { initUserAction, setUserRecord } from '../../core/store/actions';
import { store } from '../../core/store/store';
import Vurro, { MEMBER_CHANGE_SETTLE_MS } from './Vurro';

// Automocked functions return undefined until beforeEach gives the ones used here their answers.
jest.mock('../../core/api/vipApi');
jest.mock('../../core/api/distributionApi');
jest.mock('../../core/api/membersApi');
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('../../widgets/directToast');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), getStringAsync: jest.fn(async () => '') }));

const getVipCardList = vipApi.getVipCardList as jest.Mock;
const getEstimateIncome = distributionApi.getEstimateIncome as jest.Mock;
const getUserInfo = membersApi.getUserInfo as jest.Mock;

/**
 * The ids differ, so each switch changes the member key, and all three levels are above 0, so each
 * of them also asks for the income.
 */
const A: MemberRecord = { member_id: 1, nickname: '会员甲', level: 2, invited_code: 'A0001' };
const B: MemberRecord = { member_id: 2, nickname: '会员乙', level: 1, invited_code: 'B0002' };
const C: MemberRecord = { member_id: 3, nickname: '会员丙', level: 3, invited_code: 'C0003' };

const page = (data: BenefitCardRecord[]): PageEnvelope<BenefitCardRecord> => ({ data, page_no: 1, page_size: 2, data_total: data.length });
/**
 * Shows as 已领取 on the page, which lets a test see whether these cards are still drawn; the default
 * FRESH answer does not show that mark.
 */
const RECEIVED = page([{ benefit_id: 1, benefit_name: '鲜果时光会员卡', receive_status: 1 }]);
const FRESH = page([{ benefit_id: 1, benefit_name: '鲜果时光会员卡', receive_status: 0 }]);

/**
 * Gives a test control over when an answer arrives. The Promise constructor runs its callback at
 * once, so resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * With the page mounted, a dispatch for another member only arms the page's timer; the load itself
 * waits for settle or a refresh event.
 */
async function setMember(member: MemberRecord | null) {
  await act(async () => {
    store.dispatch(member ? setUserRecord(member) : initUserAction());
  });
}

/**
 * Moves 310 ms, just past the 300 ms wait, and lets the started load finish inside act.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(MEMBER_CHANGE_SETTLE_MS + 10);
  });
}

async function renderVurro() {
  const view = render(
    <Provider store={store}>
      <Vurro />
    </Provider>,
  );
  // The empty async act lets the first load's promises resolve and their state updates apply
  // before the test reads the screen.
  await act(async () => {});
  return view;
}

/**
 * The amount is the second child of the text. The result is undefined when the income card is not
 * drawn.
 */
const shownIncome = () => screen.queryByTestId('vip-history-income')?.props.children?.[1];

// Clearing the mocks drops the recorded calls but not the answers, so the defaults are set again
// here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.dispatch(initUserAction());
  (vipApi.getVipGoodsMenu as jest.Mock).mockResolvedValue([]);
  (vipApi.getVipGoodsList as jest.Mock).mockResolvedValue({ data: [] });
  getVipCardList.mockResolvedValue(FRESH);
  getEstimateIncome.mockResolvedValue({ history_income: 0 });
  // Answers with the member already in the store, so a pull-down reload does not count as a member
  // change.
  getUserInfo.mockImplementation(async () => store.getState().user.user);
});

afterEach(() => {
  jest.useRealTimers();
});

test('logged out and at level 0: the cards are asked, the income is not, the gift packs are shown', async () => {
  await renderVurro();
  expect(getVipCardList).toHaveBeenCalledWith({ page_no: 1, page_size: 2 });
  expect(getEstimateIncome).not.toHaveBeenCalled();
  expect(screen.getByText('请登录')).toBeTruthy();
  expect(screen.getByText('购买礼包 尊享VIP会员权益')).toBeTruthy();
  expect(screen.queryByTestId('vip-income-card')).toBeNull();
  expect(screen.queryByTestId('vip-goods-tabs')).toBeNull();
  // The gift-pack list asks without a menu.
  expect(vipApi.getVipGoodsList).toHaveBeenCalledWith({ menu_id: undefined, page_no: 1, page_size: 10 });

  await setMember({ member_id: 5, nickname: '小美', level: 0 });
  await settle();
  // One load from the mount and one from the timer after the login. Level 0 is not an earning
  // member, so neither asks for the income.
  expect(getVipCardList).toHaveBeenCalledTimes(2);
  expect(getEstimateIncome).not.toHaveBeenCalled();
  expect(screen.getByText('购买礼包 尊享VIP会员权益')).toBeTruthy();
  expect(screen.queryByTestId('vip-income-card')).toBeNull();
});

test('cards and amounts change only when both calls succeed; an event without payload changes nothing', async () => {
  await setMember(A);
  getVipCardList.mockResolvedValueOnce(RECEIVED);
  getEstimateIncome.mockResolvedValueOnce({ history_income: '10.50', today_consume_income: 2 } satisfies EstimateIncomeRecord);
  await renderVurro();
  expect(shownIncome()).toBe('10.50');
  expect(screen.getByTestId('vip-invite-income').props.children).toBe('0');
  expect(screen.getByTestId('vip-consume-income').props.children).toBe('2');
  expect(screen.getByText('已领取')).toBeTruthy();
  expect(screen.queryByText('购买礼包 尊享VIP会员权益')).toBeNull();

  // The card call succeeds but the income call fails: the page keeps what it showed.
  getVipCardList.mockResolvedValueOnce(page([]));
  // Both calls are awaited together, so this rejection also discards the empty card page that did
  // arrive, and 已领取 stays.
  getEstimateIncome.mockRejectedValueOnce(new Error('500'));
  await act(async () => emit(VURROREFRESH, { message: '登录刷新' }));
  expect(getEstimateIncome).toHaveBeenCalledTimes(2);
  expect(shownIncome()).toBe('10.50');
  expect(screen.getByText('已领取')).toBeTruthy();

  // Still two card loads afterwards, one from the mount and one from the event that carried a
  // message.
  await act(async () => emit(VURROREFRESH));
  expect(getVipCardList).toHaveBeenCalledTimes(2);
});

test('a member change clears the last member\'s cards and amounts and loads once for the new one', async () => {
  await setMember(A);
  getVipCardList.mockResolvedValueOnce(RECEIVED);
  getEstimateIncome.mockResolvedValueOnce({ history_income: '10.50' });
  await renderVurro();
  expect(screen.getByText('已领取')).toBeTruthy();

  // A logout sends no event: the marks go at once, and the page loads for nobody by itself.
  await setMember(null);
  expect(screen.queryByText('已领取')).toBeNull();
  expect(screen.queryByTestId('vip-income-card')).toBeNull();
  await settle();
  // Mount and logout make two card loads, but only the first had an earning member, so the income
  // count stays at one.
  expect(getVipCardList).toHaveBeenCalledTimes(2);
  expect(getEstimateIncome).toHaveBeenCalledTimes(1);

  // B logs in without an event: B's amounts start at 0, then B's own load comes.
  const slowB = deferred<EstimateIncomeRecord>();
  getEstimateIncome.mockReturnValueOnce(slowB.promise);
  await setMember(B);
  // Read before settle: the held data belongs to nobody, not to B, so the page draws empty amounts
  // instead.
  expect(shownIncome()).toBe('0');
  await settle();
  expect(getVipCardList).toHaveBeenCalledTimes(3);
  expect(getEstimateIncome).toHaveBeenCalledTimes(2);

  // C logs in before B's answer comes, with the login's refresh event: one load, and B's late
  // answer is not shown for C.
  getEstimateIncome.mockResolvedValueOnce({ history_income: '30.00' });
  await setMember(C);
  // The event cancels the timer armed by the login and loads directly, so settle adds nothing. The
  // fourth card load is C's, after those for A, nobody and B.
  await act(async () => emit(VURROREFRESH, { message: '登录刷新' }));
  await settle();
  expect(getVipCardList).toHaveBeenCalledTimes(4);
  expect(getEstimateIncome).toHaveBeenCalledTimes(3);
  await act(async () => slowB.resolve({ history_income: '20.00' }));
  expect(shownIncome()).toBe('30.00');
});

test('a pull-down reloads the member, then the data, then tells the goods lists; a refused member reload logs out', async () => {
  const heard: string[] = [];
  const subscription = addListener(VIPGOODSLISTREFRESH, (payload) => heard.push(String(payload?.message)));
  await setMember(A);
  await renderVurro();
  // Looks the handler up on each call, so it is the one from the latest render.
  const refresh = () => screen.getByTestId('vurro-scroll').props.refreshControl.props.onRefresh();

  getUserInfo.mockImplementationOnce(async () => {
    // Runs during the member reload and proves that the goods lists have not been told yet.
    expect(heard).toEqual([]);
    return A;
  });
  await act(async () => refresh());
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  expect(getVipCardList).toHaveBeenCalledTimes(2);
  expect(heard).toEqual(['下拉刷新']);

  // The logout happens while the pull-down is still reloading the member, so the store listener
  // arms no timer and settle finds no extra load.
  getUserInfo.mockRejectedValueOnce(loginExpiredError());
  await act(async () => refresh());
  await settle();
  expect(screen.getByText('请登录')).toBeTruthy();
  expect(screen.getByText('购买礼包 尊享VIP会员权益')).toBeTruthy();
  // One load after the logout, by the pull-down itself, without the income.
  expect(getVipCardList).toHaveBeenCalledTimes(3);
  expect(getEstimateIncome).toHaveBeenCalledTimes(2);
  expect(heard).toEqual(['下拉刷新', '下拉刷新']);

  // Logged out, the pull-down skips the member reload.
  await act(async () => refresh());
  expect(getUserInfo).toHaveBeenCalledTimes(2);
  expect(heard).toHaveLength(3);
  // The event bus outlives the test, so the listener has to be removed by hand.
  subscription.remove();
});
