/*
 * Runs the Mine screen on the app's real store, with the API modules and the navigation mocked, to
 * check when the bank card is loaded and for whom. A test changes the member in the store, lets
 * the screen's settle timer run out under fake timers, then presses the bank-card entry and reads
 * the route it led to. That route is how the tests see the otherwise hidden card state. Answers
 * must be queued before the step that triggers the read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as distributionApi from '../../core/api/distributionApi';
import * as membersApi from '../../core/api/membersApi';
import type { BankCardRecord, MemberRecord } from '../../core/api/types';
import { MINEREFRESH, emit } from '../../core/events';
import * as navigationService from '../../core/navigation/navigationService';
import { initUserAction, setUserRecord } from '../../core/store/actions';
import { store } from '../../core/store/store';
import Mine, { MEMBER_CHANGE_SETTLE_MS } from './Mine';

jest.mock('../../core/api/distributionApi');
jest.mock('../../core/api/membersApi');
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const getBankCard = distributionApi.getBankCard as jest.Mock;
const getUserInfo = membersApi.getUserInfo as jest.Mock;
const navigate = navigationService.navigate as jest.Mock;

const A: MemberRecord = { member_id: 1, nickname: '会员甲', level: 1 };
const B: MemberRecord = { member_id: 2, nickname: '会员乙', level: 2 };

/**
 * A promise settled by hand. The executor runs synchronously, so both functions are set before the
 * return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The async act also flushes effects, so the screen has seen the change and started its timer, if
 * it needs one, on return.
 */
async function setMember(member: MemberRecord | null) {
  await act(async () => {
    store.dispatch(member ? setUserRecord(member) : initUserAction());
  });
}

/**
 * Passes the wait by 10 ms (310 in all) and lets the card read it starts finish.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(MEMBER_CHANGE_SETTLE_MS + 10);
  });
}

/**
 * Needs a member above level 0, since the entry is not drawn otherwise. Clearing the mock first
 * makes call 0 the one from this press.
 */
function pressBankCard() {
  navigate.mockClear();
  fireEvent.press(screen.getByTestId('mine-entry-绑定银行卡'));
  return navigate.mock.calls[0][0];
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only: queued `Once` answers survive, so a test must use up what it
  // queues.
  jest.clearAllMocks();
  store.dispatch(initUserAction());
  // A refresh reads back whoever is logged in at that moment, so it does not switch the member by
  // itself.
  getUserInfo.mockImplementation(async () => store.getState().user.user);
});

afterEach(() => {
  jest.useRealTimers();
});

const renderMine = () =>
  render(
    <Provider store={store}>
      <Mine />
    </Provider>,
  );

test('A card of member A is not B\'s: a login without an event loads B\'s card once; a failed read keeps none', async () => {
  await setMember(A);
  getBankCard.mockResolvedValueOnce({ check_status: 2 } satisfies BankCardRecord);
  renderMine();
  await act(async () => {});
  expect(getBankCard).toHaveBeenCalledTimes(1);
  expect(pressBankCard()).toBe('BindedBankCard');

  await setMember(null);
  expect(screen.getByText('登录/注册')).toBeTruthy();
  await settle();
  expect(getBankCard).toHaveBeenCalledTimes(1);

  // After this failure the screen still holds A's card, but its owner is member 1 and the current
  // one is 2, so it is not shown.
  getBankCard.mockRejectedValueOnce(new Error('500'));
  await setMember(B);
  // Before any answer for B, the entry leads to the identity step.
  expect(pressBankCard()).toBe('CertifiedBankCard');
  await settle();
  expect(getBankCard).toHaveBeenCalledTimes(2);
  expect(pressBankCard()).toBe('CertifiedBankCard');
});

test('a login followed by MINEREFRESH loads once; an answer for the previous member is dropped', async () => {
  renderMine();
  await act(async () => {});
  expect(getBankCard).not.toHaveBeenCalled();

  // A's card read is slow; B logs in before it answers.
  const slow = deferred<BankCardRecord>();
  getBankCard.mockReturnValueOnce(slow.promise);
  await setMember(A);
  // The refresh cancels the timer that the login started, so settling afterwards adds no second
  // read.
  await act(async () => emit(MINEREFRESH, { message: '登录刷新' }));
  await settle();
  expect(getBankCard).toHaveBeenCalledTimes(1);

  getBankCard.mockResolvedValueOnce({ check_status: null });
  // A's refresh still waits for its card here, but it has already asked, so it does not stop B's
  // change from starting a timer.
  await setMember(B);
  await settle();
  expect(getBankCard).toHaveBeenCalledTimes(2);
  // Status 2 would lead to BindedBankCard if this late answer were taken.
  await act(async () => slow.resolve({ check_status: 2 }));
  expect(pressBankCard()).toBe('CertifiedBankCard');
});

test('MINEREFRESH reloads member and card only with a payload and while logged in', async () => {
  renderMine();
  await act(async () => emit(MINEREFRESH, { message: '登录刷新' }));
  expect(getUserInfo).not.toHaveBeenCalled();

  await setMember({ ...A, level: 0 });
  await settle();
  expect(screen.queryByTestId('mine-entry-绑定银行卡')).toBeNull();
  // The level-0 member's card was read too, so the later checks count from here and not from zero.
  const calls = getBankCard.mock.calls.length;
  await act(async () => emit(MINEREFRESH));
  await act(async () => emit(MINEREFRESH, null));
  expect(getBankCard).toHaveBeenCalledTimes(calls);
  getBankCard.mockResolvedValueOnce({ check_status: 1 });
  await act(async () => emit(MINEREFRESH, { message: '绑定刷新' }));
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  expect(getBankCard).toHaveBeenCalledTimes(calls + 1);
});
