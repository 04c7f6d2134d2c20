/*
 * Renders the records screen against the real store with the requests mocked. The tests follow the
 * balances and both earnings lists through mounting, a tab change and a refresh event, counting
 * calls to prove what is loaded again and what is not. A second case checks that missing data
 * shows as zeros.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getArticleDetail } from '../../core/api/articlesApi';
import { getCashAccount, getIncomeDetails, getInviteRewardDetails } from '../../core/api/distributionApi';
import { PROFITRECORDSREFERSH, emit } from '../../core/events';
import { setUserRecord } from '../../core/store/actions';
import { resetApp, store } from '../../test/standIn';
import ProfitRecords from './ProfitRecords';

// Jest hoists these mocks above the imports, so the screen gets them when it loads. With
// useFocusEffect as an empty mock, the status bar effect does not run here.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn(), useNavigation: () => ({ canGoBack: () => false }) }));
jest.mock('../../platform/webView');
jest.mock('../../core/api/articlesApi', () => ({ getArticleDetail: jest.fn() }));
jest.mock('../../core/api/distributionApi', () => ({
  getCashAccount: jest.fn(),
  getInviteRewardDetails: jest.fn(),
  getIncomeDetails: jest.fn(),
  getCashDetails: jest.fn(),
}));

const article = jest.mocked(getArticleDetail);
const account = jest.mocked(getCashAccount);
const invites = jest.mocked(getInviteRewardDetails);
const incomes = jest.mocked(getIncomeDetails);

/**
 * Wraps rows in the shape of a single first page; data_total equals the row count, so no further
 * page is promised.
 */
const page = <T,>(data: T[]) => ({ data, page_no: 1, page_size: 10, data_total: data.length });

// mockReset also clears the call counts, which the exact toHaveBeenCalledTimes checks depend on.
beforeEach(() => {
  resetApp();
  store.dispatch(setUserRecord({ member_id: 2002, level: 1 } as never));
  article.mockReset().mockResolvedValue({ content: '<p>提现须知</p>' });
  account.mockReset().mockResolvedValue({ cashing: 200, remain_cash: 1000, unliquidated: 86.35 });
  invites.mockReset().mockResolvedValue(page([{ invite_member_id: 2002, invited_member_name: '王芳', invite_time: '2026-12-20', reward_amount: 10 }]));
  incomes.mockReset().mockResolvedValue(page([{ payment_time: '2026-12-20', income_status: 6, pay_money: 99, share_commission: 5 }]));
});

async function mount() {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <ProfitRecords navigation={navigation as never} route={{ key: 'records', name: 'ProfitRecords' } as never} />
    </Provider>,
  );
  // Lets the mocked promises settle inside act, so the loaded values are on screen before the
  // first check.
  await act(async () => {});
  return navigation;
}

describe('ProfitRecords', () => {
  it('shows the balances, creates the income list on first sight, and a refresh renews only balances and notice', async () => {
    const navigation = await mount();
    expect(screen.getByTestId('profit-remain')).toHaveTextContent('1000');
    expect(screen.getByText('我 邀请 王芳')).toBeTruthy();
    expect(screen.getByText('+10')).toBeTruthy();
    // The second tab is lazy, so its request must wait until the tab is opened.
    expect(incomes).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('消费收益'));
    await act(async () => {});
    expect(incomes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2026-12-20 退款')).toBeTruthy();
    expect(screen.queryByText('团队佣金')).toBeNull(); // level 1: two amounts

    // Only the next account request gets these figures, and that is the one the refresh event
    // triggers.
    account.mockResolvedValueOnce({ cashing: 350, remain_cash: 850, unliquidated: 86.35 });
    await act(async () => emit(PROFITRECORDSREFERSH, { message: '提现刷新' }));
    expect(screen.getByTestId('profit-remain')).toHaveTextContent('850');
    // One call came from mounting and one from the event. The lists stay at one call each, since
    // the event does not reach them.
    expect(article).toHaveBeenCalledTimes(2);
    expect(invites).toHaveBeenCalledTimes(1);
    expect(incomes).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('去提现'));
    // The parameter is text, because the screen passes on the same string it displays.
    expect(navigation.navigate).toHaveBeenCalledWith('ProfitCash', { remain_cash: '850' });
  });

  it('keeps its zeros when the account load fails or answers null fields', async () => {
    // The rejected load leaves the initial balances in place, and the null page must not break the
    // list.
    account.mockRejectedValueOnce(new Error('服务器开小差了'));
    invites.mockResolvedValueOnce(null as never);
    await mount();
    expect(screen.getByTestId('profit-remain')).toHaveTextContent('0');
    // This load succeeds, so the null replaces the old value and is turned into "0" only on
    // display. cashing is absent altogether and ends the same way.
    account.mockResolvedValueOnce({ remain_cash: null as never });
    await act(async () => emit(PROFITRECORDSREFERSH, { message: '提现刷新' }));
    expect(screen.getByTestId('profit-remain')).toHaveTextContent('0');
    expect(screen.getByTestId('profit-cashing')).toHaveTextContent('0');
  });
});
