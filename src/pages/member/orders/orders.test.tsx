/*
 * Renders the order list, the cancel screen and the order detail with a mocked order API and a
 * mocked navigate, while the Redux store is the real one. A test first queues the API's answers,
 * then presses buttons as a member would, and finally reads the requests sent, the last toast in
 * the store and what is drawn. Since the store is shared by the tests, its message is reset before
 * each of them. Requests held open by hand make it possible to check what happens between a tap
 * and its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import * as orderApi from '../../../core/api/orderApi';
import type { OrderRecord } from '../../../core/api/types';
import * as navigationService from '../../../core/navigation/navigationService';
import type { StackScreen } from '../../../core/navigation/types';
import { store } from '../../../core/store/store';
import { ConfirmHost } from '../../../widgets/ConfirmDialog';
import CancelOrder from './CancelOrder';
import OrderDetail from './OrderDetail';
import OrderList from './OrderList';

// Jest lifts both mock calls above the imports, so the screens receive the mocked modules although
// their imports stand higher up.
jest.mock('../../../core/api/orderApi');
jest.mock('../../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const api = orderApi as jest.Mocked<typeof orderApi>;
const navigate = navigationService.navigate as jest.Mock;
/**
 * A function rather than a value, so that each check reads the store as it is at that moment.
 */
const lastToast = () => store.getState().message;

/**
 * A promise settled from outside, which keeps a request pending while the test taps again. The
 * executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const shipped: OrderRecord = {
  sn: 'S104',
  order_status_text: '已发货',
  pay_status: 'PAY_YES',
  order_amount: 20,
  sku_list: [{ sku_id: 1, num: 2, name: '苹果' }],
  order_operate_allowable_vo: { allow_rog: true, allow_apply_service: true },
};

const page = (rows: OrderRecord[]) => ({ data: rows, page_no: 1, page_size: 10, data_total: rows.length });

beforeEach(() => {
  // This forgets the recorded calls, so the counts below start at zero, but it keeps answers set
  // with mockResolvedValue. A test should therefore set the answers it relies on.
  jest.clearAllMocks();
  // Any other action clears the message slice.
  store.dispatch({ type: 'NOTHING' });
});

describe('order list', () => {
  // The dialog host is rendered beside the list so that the dialog's buttons can be found in the
  // same tree.
  const renderList = () =>
    render(
      <Provider store={store}>
        <View>
          <OrderList status="WAIT_ROG" />
          <ConfirmHost />
        </View>
      </Provider>,
    );

  test('confirm receipt: "取消" sends nothing; "确定" sends once, toasts and reloads page 1', async () => {
    // A lasting answer, not a single one, because the list loads twice here: on opening and again
    // after the receipt.
    api.getOrderList.mockResolvedValue(page([shipped]));
    renderList();
    fireEvent.press(await screen.findByText('确认收货'));
    expect(screen.getByText('请确定您已收到货物，否则可能钱财两空！')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-cancel')));
    expect(api.confirmReceipt).not.toHaveBeenCalled();

    // The answer is held back so that the checks can look at the screen while the request is still
    // running.
    const answer = deferred<void>();
    api.confirmReceipt.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByText('确认收货'));
    // A second tap while the dialog is open asks nothing more.
    fireEvent.press(screen.getByText('确认收货'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // The dialog closes on the tap itself, before the server has answered.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Resolving inside act lets the work that follows the answer finish before the expectations
    // run.
    await act(async () => answer.resolve(undefined));
    expect(api.confirmReceipt).toHaveBeenCalledTimes(1);
    expect(api.confirmReceipt).toHaveBeenCalledWith('S104');
    expect(lastToast()).toMatchObject({ type: 'SUCCESS', message: '确认收货成功！' });
    // Two calls are the first load and the reload.
    await waitFor(() => expect(api.getOrderList).toHaveBeenCalledTimes(2));
    expect(api.getOrderList).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10, order_status: 'WAIT_ROG' });
  });

  test('a refused confirmation shows no success and reloads nothing; an empty first page shows the empty state', async () => {
    // A null row of the page draws nothing.
    api.getOrderList.mockResolvedValueOnce(page([null as never, shipped]));
    api.confirmReceipt.mockRejectedValueOnce(new Error('refused'));
    renderList();
    fireEvent.press(await screen.findByText('确认收货'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    // The wording of a failure is not fixed here, just that no success is announced.
    expect(lastToast().type).not.toBe('SUCCESS');
    expect(api.getOrderList).toHaveBeenCalledTimes(1);

    // The card's actions hand the list's refresh to the target screens.
    fireEvent.press(screen.getByText('申请售后'));
    expect(navigate).toHaveBeenCalledWith('ApplyAfterSale', { data: shipped, callback: expect.any(Function) });
    // A page whose data is null counts as an empty one, and it replaces the row shown before.
    api.getOrderList.mockResolvedValueOnce({ data: null } as never);
    // The second argument of the first navigate call holds the route parameters. Calling its
    // callback plays the part of the target screen reporting back to the list.
    await act(async () => navigate.mock.calls[0][1].callback());
    expect(await screen.findByText('暂无订单...')).toBeTruthy();
  });
});

describe('cancel order', () => {
  const order: OrderRecord = { sn: 'S102', sku_list: [{ sku_id: 1, goods_id: 101, name: '苹果', num: 1, purchase_price: 39.9 }] };

  // The callback is typed unknown so that a test can also pass something that is not a function.
  function renderCancel(callback?: unknown, data: OrderRecord = order) {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    const props = { navigation, route: { key: 'CancelOrder-1', name: 'CancelOrder', params: { data, callback } } };
    render(
      <Provider store={store}>
        <CancelOrder {...(props as unknown as StackScreen<'CancelOrder'>)} />
      </Provider>,
    );
    return navigation;
  }

  test('an empty reason is refused; blanks are a reason and go out as typed; one request per double tap', async () => {
    const callback = jest.fn();
    const navigation = renderCancel(callback);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '取消订单' });
    fireEvent.press(screen.getByText('提交申请'));
    expect(lastToast()).toMatchObject({ type: 'ERROR', message: '取消原因不能为空！' });
    expect(api.cancelOrder).not.toHaveBeenCalled();

    // With the first request still open, the second press has to be ignored by the screen,
    // otherwise the count below would be 2.
    const answer = deferred<void>();
    api.cancelOrder.mockReturnValueOnce(answer.promise);
    fireEvent.changeText(screen.getByTestId('cancel-reason'), '   ');
    fireEvent.press(screen.getByText('提交申请'));
    fireEvent.press(screen.getByText('提交申请'));
    await act(async () => answer.resolve(undefined));
    expect(api.cancelOrder).toHaveBeenCalledTimes(1);
    // The three blanks arrive unchanged: the check refuses an empty text but trims nothing.
    expect(api.cancelOrder).toHaveBeenCalledWith('S102', '   ');
    expect(lastToast()).toMatchObject({ type: 'SUCCESS', message: '操作成功！' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a null goods line of the order is skipped, the others are drawn', () => {
    renderCancel(undefined, { sn: 'S103', sku_list: [null as never, { sku_id: 2, goods_id: 102, name: '橙子', num: 3, purchase_price: 12 }] });
    expect(screen.getByText('订单号：S103')).toBeTruthy();
    expect(screen.getByText('橙子')).toBeTruthy();
    expect(screen.getByText('数量：3')).toBeTruthy();
  });

  test('a refusal keeps the screen and the reason; a reason is cut at 60 characters; a callback that is no function is not called', async () => {
    const navigation = renderCancel('not a function');
    const reason = screen.getByTestId('cancel-reason');
    expect(reason.props.maxLength).toBe(60);
    // fireEvent hands the text straight to the handler, past the native maxLength. That 61
    // characters go out as 60 shows that the screen cuts the text itself.
    fireEvent.changeText(reason, '很'.repeat(61));
    api.cancelOrder.mockRejectedValueOnce(new Error('refused'));
    await act(async () => fireEvent.press(screen.getByText('提交申请')));
    expect(api.cancelOrder).toHaveBeenCalledWith('S102', '很'.repeat(60));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-reason').props.value).toBe('很'.repeat(60));

    // The second attempt must get through, so the guard against double taps has to be released
    // after a refusal. Going back also shows that the text given as callback does not stop the
    // success path.
    api.cancelOrder.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText('提交申请')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('order detail', () => {
  // The route carries just the order number, so what the screen draws beyond it comes from
  // getOrderDetail.
  function renderDetail() {
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    const props = { navigation, route: { key: 'OrderDetail-1', name: 'OrderDetail', params: { data: { sn: 'S104' } } } };
    render(
      <Provider store={store}>
        <OrderDetail {...(props as unknown as StackScreen<'OrderDetail'>)} />
      </Provider>,
    );
  }

  test('an answer of nulls draws; the after-sale chip hands over a reload of the detail; a failed reload keeps the order', async () => {
    // The nulls sit at several depths: a whole goods line, the specs and tags of one SKU, and the
    // permission record of another.
    api.getOrderDetail.mockResolvedValueOnce({
      sn: 'S104',
      order_status: 'PAID_OFF',
      pay_status: 'PAY_NO',
      need_pay_money: 16,
      ship_mobile: null,
      remark: null,
      order_sku_list: [
        null,
        { sku_id: 7, goods_id: 101, name: '苹果', num: 2, spec_list: null, promotion_tags: null, goods_operate_allowable_vo: { allow_apply_service: true } },
        { sku_id: 8, goods_id: 102, name: '橙子', num: 1, goods_operate_allowable_vo: null },
      ],
    } as never);
    renderDetail();
    expect(await screen.findByText('订单号：S104')).toBeTruthy();
    expect(screen.getByText('应付款：￥16.00')).toBeTruthy();
    // The status is 'PAID_OFF' and not 'SHIPPED', so no logistics link is offered.
    expect(screen.queryByText('查看物流')).toBeNull();
    expect(screen.queryByText(/订单备注/)).toBeNull();
    // One chip for two drawn lines: the SKU whose permission record is null gets none.
    expect(screen.getAllByText('申请售后')).toHaveLength(1);
    expect(screen.getByText('橙子')).toBeTruthy();

    fireEvent.press(screen.getByText('申请售后'));
    expect(navigate).toHaveBeenCalledWith('ApplyAfterSale', { order_sn: 'S104', sku_id: 7, callback: expect.any(Function) });
    // The reload fails after a good first load, so the order drawn below can come just from the
    // earlier answer, and the loading overlay must still go away.
    api.getOrderDetail.mockRejectedValueOnce(new Error('500'));
    await act(async () => navigate.mock.calls[0][1].callback());
    expect(api.getOrderDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('订单号：S104')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });
});
