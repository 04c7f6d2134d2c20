/*
 * Tests the withdrawal form from loading to submission, with the three API calls mocked and the
 * event bus and store in use. Mounting loads the card and the account. Typing then sets the held
 * amount, from which the fee is worked out with the card's rate, and a press sends both. The tests
 * read the result from the request, the toasts, the events and the fake navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getBankCard, getCashAccount, withdrawApply } from '../../core/api/distributionApi';
import { PROFITCASHREFRESH, PROFITRECORDSREFERSH, addListener, emit } from '../../core/events';
import { recordToasts, resetApp, store } from '../../test/standIn';
import ProfitCash from './ProfitCash';

jest.mock('../../core/api/distributionApi', () => ({ getBankCard: jest.fn(), getCashAccount: jest.fn(), withdrawApply: jest.fn() }));

const card = jest.mocked(getBankCard);
const account = jest.mocked(getCashAccount);
const apply = jest.mocked(withdrawApply);

/**
 * With this rate an amount of 150 costs 0.9 and 1000 costs 6.
 */
const APPROVED = { check_status: 2, bank_name: '招商银行深圳南山支行', bank_account_number: '6222020200112233446', rate: 0.006 };

async function mount() {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <ProfitCash navigation={navigation as never} route={{ key: 'cash', name: 'ProfitCash' } as never} />
    </Provider>,
  );
  // Lets the card and account answers arrive, so a test starts with a loaded form.
  await act(async () => {});
  return navigation;
}

/**
 * Looked up anew on each use, so the value read is that of the latest render.
 */
const field = () => screen.getByTestId('cash-amount');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The exact match keeps the 全部提现 button from matching as well.
 */
const press = () => fireEvent.press(screen.getByText('提现', { exact: true }));

beforeEach(() => {
  resetApp();
  // `mockReset` also drops answers queued with `Once`, so none leaks into the next test.
  card.mockReset().mockResolvedValue(APPROVED);
  account.mockReset().mockResolvedValue({ remain_cash: 1000, remark: '每月10日前可提现' });
  apply.mockReset().mockResolvedValue(undefined);
});

describe('ProfitCash', () => {
  it('starts disabled, a capped amount keeps it so, and a double tap sends one withdrawal with the held values', async () => {
    const { toasts, stop } = recordToasts();
    const heard = jest.fn();
    const sub = addListener(PROFITRECORDSREFERSH, heard);
    const navigation = await mount();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '提现', gestureEnabled: false });
    expect(screen.getByText('6222020200112233446')).toBeTruthy();
    expect(screen.getByText('每月10日前可提现')).toBeTruthy();

    // Above the 1000 available, the field is cut to '1000' with a toast, and the press right after
    // it still sends nothing.
    type('5000');
    expect(field().props.value).toBe('1000');
    press();
    expect(apply).not.toHaveBeenCalled();

    // A valid amount after the cap makes the button work again.
    type('150');
    expect(screen.getByText('手续费及其他：¥0.9')).toBeTruthy();
    let finish!: () => void;
    // The request is held open so that the second press falls while the first is still under way.
    apply.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve(undefined))));
    press();
    press();
    await act(async () => finish());
    expect(apply).toHaveBeenCalledTimes(1);
    // The amount goes out as the typed string, the fee as a number.
    expect(apply).toHaveBeenCalledWith({ account_number: '6222020200112233446', service_charge: 0.9, withdraw_income: '150' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ message: '提现刷新' });
    // The whole list is compared, so this also shows that the successful withdrawal adds no toast.
    expect(toasts).toEqual(['ERROR:最高提现金额1000元']);
    sub.remove();
    stop();
  });

  it('recomputes the fee from the held amount when a card reload brings a new rate', async () => {
    // Without a card there is no rate, so the fee is 0 whatever the amount.
    card.mockResolvedValueOnce({}); // no card yet
    await mount();
    expect(screen.getByText('请先添加提现银行卡')).toBeTruthy();
    type('150');
    expect(screen.getByText('手续费及其他：¥0')).toBeTruthy();

    card.mockResolvedValueOnce({ ...APPROVED, rate: 0.01 });
    // Nothing is typed again: the fee becomes 150 * 0.01 = 1.5 from the amount already held.
    await act(async () => emit(PROFITCASHREFRESH, { message: '绑定刷新' }));
    expect(screen.getByText('手续费及其他：¥1.5')).toBeTruthy();
    expect(account).toHaveBeenCalledTimes(1); // the account is not reloaded
    press();
    await act(async () => {});
    expect(apply).toHaveBeenCalledWith({ account_number: APPROVED.bank_account_number, service_charge: 1.5, withdraw_income: '150' });

    // A rate that is no number charges nothing.
    card.mockResolvedValueOnce({ ...APPROVED, rate: 'abc' as never });
    await act(async () => emit(PROFITCASHREFRESH, { message: '解绑刷新' }));
    expect(screen.getByText('手续费及其他：¥0')).toBeTruthy();
  });

  it('survives null answers and failed loads, and refuses amounts at the press', async () => {
    const { toasts, stop } = recordToasts();
    // One load answers null and the other fails, so the form must stand on its defaults: no card
    // and 0 available.
    card.mockResolvedValueOnce(null as never);
    account.mockRejectedValueOnce(new Error('服务器开小差了'));
    await mount();
    expect(screen.getByText('请先添加提现银行卡')).toBeTruthy();
    expect(screen.getByText('可提现 ¥0')).toBeTruthy();
    type('');
    press();
    expect(apply).not.toHaveBeenCalled();
    // An empty amount is refused as below the minimum. The failed account load leaves no toast of
    // its own in this list.
    expect(toasts).toEqual(['ERROR:最低提现金额100元']);
    stop();
  });

  it('leaves the form as it was when the withdrawal is refused, so the member may press again', async () => {
    const navigation = await mount();
    fireEvent.press(screen.getByText('全部提现'));
    expect(field().props.value).toBe('1000');
    expect(screen.getByText('手续费及其他：¥6')).toBeTruthy();
    // Only the first request fails; the second gets the default answer from `beforeEach`.
    apply.mockRejectedValueOnce(new Error('refused'));
    press();
    await act(async () => {});
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Sends again without retyping, which also shows that the guard against double taps is
    // released after a failure.
    press();
    await act(async () => {});
    expect(apply).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
