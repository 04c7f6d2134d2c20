/*
 * Renders the application form and the case list against a mocked API and watches requests,
 * messages and navigation. Each test queues its replies before rendering, because the screens load
 * on mounting, and then waits for the loaded text before pressing anything. The real store is
 * used, so messages are read from its state rather than from a spy. The store and the mocks are
 * shared by the tests, hence the setup before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as afterSaleApi from '../../../core/api/afterSaleApi';
import { store } from '../../../core/store/store';
import { deferred, renderScreen } from '../../../test/renderScreen';
import * as navigationService from '../../../core/navigation/navigationService';
import ApplyAfterSale from './ApplyAfterSale';
import MyAfterSale from './MyAfterSale';

// Automocking turns the API functions into stubs that return undefined until a test queues a
// reply.
jest.mock('../../../core/api/afterSaleApi');
jest.mock('../../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const api = afterSaleApi as jest.Mocked<typeof afterSaleApi>;
const lastToast = () => store.getState().message;

// Clearing drops recorded calls, so the call counts below start from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'NOTHING' });
});

describe('after-sale application', () => {
  // Two pieces at 29.9 make the 59.8. With original_way 'yes' no refund account is needed, so
  // choosing a reason is enough to submit.
  const answer = {
    order: { order_price: 59.8 },
    sku_list: [{ sku_id: 7, goods_id: 101, name: '苹果', num: 2, purchase_price: 29.9, refund_price: 29.9 }],
    return_money: 59.8,
    original_way: 'yes',
  };

  test('a failed load leaves "提交申请" inert: nothing is sent with quantity 0', async () => {
    api.getAfterSaleData.mockRejectedValueOnce(new Error('500'));
    renderScreen(ApplyAfterSale, 'ApplyAfterSale', { order_sn: 'S1', sku_id: 7 });
    // An empty async act lets the rejected load settle before the button is pressed.
    await act(async () => {});
    expect(api.getAfterSaleData).toHaveBeenCalledWith('S1', 7);
    fireEvent.press(screen.getByText('提交申请'));
    // The form has no reason either, so a null message shows that the press stopped before the
    // checks could complain.
    expect(lastToast().message).toBeNull();
    expect(api.applyAfterSaleMoney).not.toHaveBeenCalled();
  });

  test('whole order: no "退货", one request per double tap, success calls back and goes back; a refusal stays', async () => {
    api.getAfterSaleData.mockResolvedValueOnce(answer as never);
    const callback = jest.fn();
    const navigation = renderScreen(ApplyAfterSale, 'ApplyAfterSale', { data: { sn: 'S9' }, callback });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '申请售后 ' });
    expect(await screen.findByText('苹果')).toBeTruthy();
    expect(api.getAfterSaleData).toHaveBeenCalledWith('S9', undefined);
    expect(screen.queryByText('退货')).toBeNull();
    expect(screen.getByText('原路退回')).toBeTruthy();
    expect(screen.getByTestId('apply-amount').props.children).toBe('59.8');

    fireEvent.press(screen.getByText('请选择申请原因'));
    fireEvent.press(screen.getByText('发票问题'));
    // The reason was stored when its row was pressed; "取消" closes the dialog and the choice stays.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('发票问题')).toBeTruthy();

    // The refused attempt comes first and leaves the screen open, so the same form can be sent
    // again without refilling it.
    api.applyAfterSaleCancel.mockRejectedValueOnce(new Error('refused'));
    await act(async () => fireEvent.press(screen.getByText('提交申请')));
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The promise stays pending across both presses, so the second one arrives while the first
    // request is still running.
    const sent = deferred<void>();
    api.applyAfterSaleCancel.mockReturnValueOnce(sent.promise);
    fireEvent.press(screen.getByText('提交申请'));
    fireEvent.press(screen.getByText('提交申请'));
    await act(async () => sent.resolve(undefined));
    // Two calls in total: the refused one and one for the double tap. Index 1 below is therefore
    // the accepted request.
    expect(api.applyAfterSaleCancel).toHaveBeenCalledTimes(2);
    expect(api.applyAfterSaleCancel.mock.calls[1][0]).toMatchObject({ order_sn: 'S9', return_num: 2, refund_reason: '发票问题', account_type: '', return_money: 59.8 });
    expect(lastToast()).toMatchObject({ type: 'SUCCESS', message: '申请成功！' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('after-sale list', () => {
  const navigate = navigationService.navigate as jest.Mock;
  const page = (rows: unknown[]) => ({ data: rows, page_no: 1, page_size: 10, data_total: rows.length });

  test('a case shows its number, state and amount and opens its detail; a null row draws nothing; none shows "暂无售后..."', async () => {
    const refund = { sn: 'R1', refund_status_text: '待审核', refund_price: 59.8 };
    // Two replies are queued, one for each mount in this test: a null row ahead of a real one,
    // then an empty page.
    api.getAfterSale.mockResolvedValueOnce(page([null, refund]) as never).mockResolvedValueOnce(page([]) as never);
    const navigation = renderScreen(MyAfterSale, 'MyAfterSale', {});
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '售后列表' });
    expect(await screen.findByText('售后单号：R1')).toBeTruthy();
    expect(screen.getByText('售后状态：待审核')).toBeTruthy();
    expect(screen.getByText('￥59.80')).toBeTruthy();
    fireEvent.press(screen.getByText('查看详情'));
    expect(navigate).toHaveBeenCalledWith('AfterSaleDetail', { data: refund });
    expect(api.getAfterSale).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });

    // Unmounting makes the second render a fresh mount, which loads again and takes the empty
    // page.
    screen.unmount();
    renderScreen(MyAfterSale, 'MyAfterSale', {});
    expect(await screen.findByText('暂无售后...')).toBeTruthy();
  });
});
