/*
 * Exercises the invoice screen through what a user sees and presses, with both API modules mocked
 * and the real redux store in place. The tests follow the same path: open renders the screen with
 * chosen parameters, the mocked answers decide which type chips appear, and presses lead to API
 * calls, messages in the store, the callback and goBack. Because loading is asynchronous, they
 * wait for a chip or a call before going on. The store is shared by the tests and is not reset
 * between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as membersApi from '../../core/api/membersApi';
import * as tradeApi from '../../core/api/tradeApi';
import type { StackScreen } from '../../core/navigation/types';
import { store } from '../../core/store/store';
import CheckoutReceipt from './CheckoutReceipt';

// Jest hoists these calls above the imports, so the screen itself receives the mocked functions
// too.
jest.mock('../../core/api/membersApi');
jest.mock('../../core/api/tradeApi');

const members = membersApi as jest.Mocked<typeof membersApi>;
const trade = tradeApi as jest.Mocked<typeof tradeApi>;

/**
 * Only the two navigation functions the screen calls are supplied, hence the cast. The navigation
 * object is returned so that a test can check whether the screen closed.
 */
function open(params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'CheckoutReceipt-1', name: 'CheckoutReceipt', params } } as unknown as StackScreen<'CheckoutReceipt'>;
  render(
    <Provider store={store}>
      <CheckoutReceipt {...props} />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults below are set again
  // each time; otherwise the rejected setRecepit of one test would leak into the next.
  jest.clearAllMocks();
  // The default permits the ordinary and the special invoice but not the electronic one, while the
  // qualification below is a refused one.
  members.queryMembersReceipt.mockResolvedValue({ ordin_receipt_status: 1, elec_receipt_status: 0, tax_receipt_status: 1 });
  members.queryInvoiceInfo.mockResolvedValue({ status: 'AUDIT_REFUSE' });
  members.queryTicketAdress.mockResolvedValue({});
  members.getReceipts.mockResolvedValue([]);
  members.addReceipt.mockResolvedValue(undefined);
  trade.setRecepit.mockResolvedValue(undefined);
  trade.cancelReceipt.mockResolvedValue(undefined);
});

test('shops that permit nothing: one chip, and saving cancels the invoice with an empty text', async () => {
  // An empty permission record leaves just the "不开发票" chip, which the screen marks by itself after
  // loading.
  members.queryMembersReceipt.mockResolvedValue({});
  const callback = jest.fn();
  const navigation = open({ inventories: [{ seller_id: 2 }], callback });
  await waitFor(() => expect(members.queryMembersReceipt).toHaveBeenCalledWith('2'));
  expect(screen.getByText('不开发票')).toBeTruthy();
  expect(screen.queryByText('增值税普通发票')).toBeNull();
  expect(screen.getByText('商品明细')).toBeTruthy();
  fireEvent.press(screen.getByText('保存'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // Saving without an invoice takes the cancel branch, so the callback gets an empty string
  // instead of a settings record.
  expect(trade.cancelReceipt).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith('');
});

test('an ordinary invoice for a company: the checks, then the checkout and the saved titles take it', async () => {
  const callback = jest.fn();
  const navigation = open({ inventories: [{ seller_id: 1 }, { seller_id: 3 }], callback });
  fireEvent.press(await screen.findByText('增值税普通发票'));
  await waitFor(() => expect(members.getReceipts).toHaveBeenCalledWith('VATORDINARY'));
  await screen.findByText('个人');
  // A person is the starting kind for an ordinary invoice, so the tax number row is absent until
  // "单位" is pressed.
  expect(screen.queryByText('税号')).toBeNull();
  fireEvent.press(screen.getByText('单位'));
  fireEvent.changeText(screen.getByTestId('receipt-title'), '暖居家纺有限公司');
  fireEvent.press(screen.getByText('保存'));
  // The title alone is not enough for a company: the missing tax number stops the save before any
  // request goes out.
  await waitFor(() => expect(store.getState().message).toMatchObject({ type: 'ERROR', message: '纳税人识别号不正确' }));
  expect(trade.setRecepit).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByPlaceholderText('抬头为个人无需填写'), '91330100MA2B3C4D5E');
  fireEvent.press(screen.getByText('保存'));
  // The second press arrives while the first save is still running. The counts of one for goBack
  // and setRecepit below show that it starts nothing.
  fireEvent.press(screen.getByText('保存'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  // No titles were saved before, so this new title goes to addReceipt, and the same settings reach
  // the checkout, the saved titles and the callback.
  const settings = { receipt_type: 'VATORDINARY', receipt_title: '暖居家纺有限公司', receipt_content: '商品明细', tax_no: '91330100MA2B3C4D5E' };
  expect(trade.setRecepit).toHaveBeenCalledTimes(1);
  expect(trade.setRecepit).toHaveBeenCalledWith(settings);
  expect(members.addReceipt).toHaveBeenCalledWith(settings);
  expect(callback).toHaveBeenCalledWith(settings);
  expect(store.getState().message).toMatchObject({ type: 'SUCCESS', message: '设置成功！' });
});

test('an unapproved qualification refuses the special invoice alone', async () => {
  open({ inventories: [{ seller_id: 1 }] });
  await waitFor(() => expect(members.queryInvoiceInfo).toHaveBeenCalled());
  fireEvent.press(await screen.findByText('增值税专用发票'));
  // The refusal is dispatched before the first await of the type choice, so the store can be
  // checked right after the press.
  expect(store.getState().message).toMatchObject({ type: 'ERROR', message: '会员还未申请增票资质或者申请审核未通过' });
  expect(screen.queryByText('收票信息')).toBeNull();
  fireEvent.press(screen.getByText('增值税普通发票'));
  expect(await screen.findByText('个人')).toBeTruthy();
});

test('a refused save keeps the screen and calls nothing back', async () => {
  // setRecepit is the first request of a save, so its rejection skips everything after it: the
  // title save, the message, the callback and goBack.
  trade.setRecepit.mockRejectedValue(new Error('400'));
  const callback = jest.fn();
  const navigation = open({ inventories: [{ seller_id: 1 }], callback });
  fireEvent.press(await screen.findByText('增值税普通发票'));
  await screen.findByText('个人');
  fireEvent.press(screen.getByText('保存'));
  await waitFor(() => expect(trade.setRecepit).toHaveBeenCalled());
  expect(callback).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a failed load of a type\'s saved titles leaves the type unchosen', async () => {
  members.queryMembersReceipt.mockResolvedValue({ ordin_receipt_status: 1, elec_receipt_status: 1, tax_receipt_status: 0 });
  // Only the electronic type answers, with a default title; any other type's load fails. This
  // makes a title carried over to the wrong type visible.
  members.getReceipts.mockImplementation(async (type) => {
    if (type === 'ELECTRO') return [{ receipt_id: 7, receipt_title: '电子发票专用抬头', tax_no: '91330100MA2B3C4D5E', is_default: 1 }];
    throw new Error('500');
  });
  open({ inventories: [{ seller_id: 1 }] });
  fireEvent.press(await screen.findByText('电子普通发票'));
  expect(await screen.findByText('收票人信息')).toBeTruthy();
  fireEvent.press(screen.getByText('增值税普通发票'));
  await waitFor(() => expect(members.getReceipts).toHaveBeenCalledWith('VATORDINARY'));
  // Flushes the pending promise callbacks, so the failed load has been handled before the checks
  // that nothing changed. Without it they could pass merely by running too early.
  await act(async () => undefined);
  // still the electronic invoice with its own default title, not that title under another type
  expect(screen.getByText('收票人信息')).toBeTruthy();
  expect(screen.getByTestId('receipt-title').props.value).toBe('电子发票专用抬头');
  expect(screen.getByTestId('receipt-type-ELECTRO').props.accessibilityState).toMatchObject({ checked: true });
});

test('a type chip waits for its saved titles under the loading overlay, and a tap meanwhile loads nothing more', async () => {
  open({ inventories: [{ seller_id: 1 }] });
  await waitFor(() => expect(members.queryInvoiceInfo).toHaveBeenCalled());
  let answer!: (titles: never[]) => void;
  // Holds the load open until answer is called, which keeps the overlay up long enough to be
  // observed.
  members.getReceipts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  await act(async () => {
    // Both presses fall within one act while the load is pending, so the second meets a choice
    // already under way.
    fireEvent.press(await screen.findByText('增值税普通发票'));
    fireEvent.press(screen.getByText('增值税普通发票'));
  });
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  expect(members.getReceipts).toHaveBeenCalledTimes(1);
  // Resolving with an empty list ends the load; the type's form must then appear and the overlay
  // must go.
  await act(async () => answer([]));
  expect(await screen.findByText('个人')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
});
