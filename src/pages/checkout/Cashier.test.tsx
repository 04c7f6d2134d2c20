/*
 * Draws the cashier with the trade API and both payment apps mocked, and checks which calls,
 * toasts and moves each payment ends in. The defaults set before a test describe an online payment
 * of 268.80 with two methods and hand-overs that succeed; a test overrides what it needs, renders,
 * picks a method and presses the pay button. The store is the real one and outlives a test, so a
 * toast stays readable until another replaces it. The closing tests cover forms with nothing to
 * pay, a failed load and the Android back button, which is checked for PaySuccess too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import * as tradeApi from '../../core/api/tradeApi';
import type { StackScreen } from '../../core/navigation/types';
import { store } from '../../core/store/store';
import * as alipay from '../../platform/alipay';
import { PlatformError } from '../../platform/nativeModule';
import * as wechat from '../../platform/wechat';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import Cashier from './Cashier';
import PaySuccess from './PaySuccess';

// Jest lifts these calls above the imports, so the screen is wired to the mocks although it is
// imported earlier in the text.
jest.mock('../../core/api/tradeApi');
jest.mock('../../platform/alipay');
jest.mock('../../platform/wechat');

const api = tradeApi as jest.Mocked<typeof tradeApi>;
const alipayPay = alipay.pay as jest.Mock;
const wechatMock = wechat as jest.Mocked<typeof wechat>;

/**
 * The timestamp has leading zeros on purpose: the WeChat test expects '0017' back, which a detour
 * through a number would turn into 17.
 */
const WECHAT_TEXT = ['<partnerid>p1</partnerid>', '<prepayid>x1</prepayid>', '<noncestr>n1</noncestr>', '<timestamp>0017</timestamp>', '<sign>s1</sign>'].join('\n');

/** Closes the drawn cashier, as going back does, while the dialog host stays. */
let closeCashier: () => void = () => undefined;

/**
 * The dialog host is a sibling of the cashier, so a question asked after the cashier is gone would
 * still be drawn and a test can prove that none was.
 */
function Harness(props: StackScreen<'Cashier'>) {
  const [open, setOpen] = useState(true);
  // Hands the setter of the harness drawn last to the module variable; closeCashier does nothing
  // before a render.
  useEffect(() => {
    closeCashier = () => setOpen(false);
  }, []);
  return (
    <View>
      {open ? <Cashier {...props} /> : null}
      <ConfirmHost />
    </View>
  );
}

/**
 * Returns the navigation mock, since the moves of the screen can only be seen there. The cast
 * covers the many navigation members the props leave out.
 */
function renderCashier(params: Record<string, unknown>) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
  const props = { navigation, route: { key: 'Cashier-1', name: 'Cashier', params } } as unknown as StackScreen<'Cashier'>;
  render(<Harness {...props} />);
  return navigation;
}

const lastToast = () => store.getState().message;

beforeEach(() => {
  // Clears the recorded calls but not the implementations, which is why every default below is set
  // again; otherwise a rejection scripted in one test would reach the next.
  jest.clearAllMocks();
  api.getCashierData.mockResolvedValue({ pay_type_text: 'ONLINE', need_pay_price: 268.8 });
  api.getPaymentList.mockResolvedValue([
    { plugin_id: 'alipayDirectPlugin', method_name: '支付宝' },
    { plugin_id: 'weixinPayPlugin', method_name: '微信支付' },
  ]);
  // The plugin id in the query decides the answer, so a test that picks a method also gets the
  // matching hand-over text.
  api.initiateAppPay.mockImplementation(async (_kind, _sn, query) => (query.payment_plugin_id === 'weixinPayPlugin' ? WECHAT_TEXT : 'alipay-order'));
  alipayPay.mockResolvedValue(undefined);
  wechatMock.isWXAppInstalled.mockResolvedValue(true);
  wechatMock.pay.mockResolvedValue(undefined);
});

/**
 * The amount on the button appears only after the load has succeeded, and the methods come from
 * that same load, so the radio can be pressed right after the wait.
 */
async function choose(method: string) {
  await screen.findByText('去支付268.80元');
  fireEvent.press(screen.getByTestId(`payment-${method}`));
}

test('no method chosen: the error, and nothing is asked of the server', async () => {
  renderCashier({ trade_sn: 'T1', fromScene: 'Checkout' });
  fireEvent.press(await screen.findByText('去支付268.80元'));
  expect(lastToast()).toMatchObject({ type: 'ERROR', message: '请选择一个支付方式！' });
  expect(api.initiateAppPay).not.toHaveBeenCalled();
});

test('a double tap pays once; "支付成功" from the checkout toasts and replaces the cashier', async () => {
  let finish: () => void = () => undefined;
  // The promise stays open until finish is called, which holds the payment app "open" while the
  // test acts.
  alipayPay.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const navigation = renderCashier({ trade_sn: 'T1', fromScene: 'Checkout' });
  expect(api.getCashierData).toHaveBeenCalledWith({ trade_sn: 'T1' });
  await choose('alipayDirectPlugin');
  fireEvent.press(screen.getByText('去支付268.80元'));
  // Pressed while the first payment is still under way; the counts of 1 below show that it started
  // nothing.
  fireEvent.press(screen.getByText('去支付268.80元'));
  await waitFor(() => expect(alipayPay).toHaveBeenCalledTimes(1));
  expect(api.initiateAppPay).toHaveBeenCalledTimes(1);
  expect(api.initiateAppPay).toHaveBeenCalledWith('trade', 'T1', { payment_plugin_id: 'alipayDirectPlugin', pay_mode: 'normal', client_type: 'NATIVE' });
  expect(alipayPay).toHaveBeenCalledWith('alipay-order');
  await act(async () => finish());
  expect(await screen.findByText('支付成功了吗？切记不能重复支付！')).toBeTruthy();
  fireEvent.press(screen.getByText('支付成功'));
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('PaySuccess'));
  expect(lastToast()).toMatchObject({ type: 'SUCCESS', message: '支付成功' });
  // the confirmed cashier, still drawn while PaySuccess slides in, starts no second payment
  fireEvent.press(screen.getByText('去支付268.80元'));
  // Lets pending promises run, so a payment wrongly started by the press above would show in the
  // counts.
  await act(async () => undefined);
  expect(api.initiateAppPay).toHaveBeenCalledTimes(1);
  expect(navigation.replace).toHaveBeenCalledTimes(1);
});

test('a cashier left while the payment app was open asks nothing afterwards', async () => {
  let finish: () => void = () => undefined;
  alipayPay.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const navigation = renderCashier({ trade_sn: 'T1', fromScene: 'Checkout' });
  await choose('alipayDirectPlugin');
  fireEvent.press(screen.getByText('去支付268.80元'));
  await waitFor(() => expect(alipayPay).toHaveBeenCalledTimes(1));
  // The cashier goes before the payment app answers; the late success must then find an unmounted
  // screen and stop.
  act(() => closeCashier());
  await act(async () => finish());
  // The host is still drawn here, so a missing dialog means it was not asked for.
  expect(screen.queryByText('支付成功了吗？切记不能重复支付！')).toBeNull();
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('"重新支付" keeps the method; a second press pays the same target again', async () => {
  renderCashier({ trade_sn: 'T1', fromScene: 'Checkout' });
  await choose('alipayDirectPlugin');
  fireEvent.press(screen.getByText('去支付268.80元'));
  fireEvent.press(await screen.findByText('重新支付'));
  // The first dialog has to be gone before the next press, or the second search could find its
  // button again.
  await waitFor(() => expect(screen.queryByText('重新支付')).not.toBeOnTheScreen());
  fireEvent.press(screen.getByText('去支付268.80元'));
  fireEvent.press(await screen.findByText('重新支付'));
  // The method was picked once, yet two payments were initiated: the choice survived the first
  // answer.
  expect(api.initiateAppPay).toHaveBeenCalledTimes(2);
});

test('from an order: the WeChat hand-over, then "支付成功" runs the callback and goes back without a toast', async () => {
  const callback = jest.fn();
  // Empties the toast left by earlier tests; only then does the null at the end prove that this
  // way shows none.
  store.dispatch({ type: 'INFO', message: null });
  const navigation = renderCashier({ order_sn: 'O9', callback });
  await choose('weixinPayPlugin');
  fireEvent.press(screen.getByText('去支付268.80元'));
  fireEvent.press(await screen.findByText('支付成功'));
  expect(api.initiateAppPay).toHaveBeenCalledWith('order', 'O9', expect.objectContaining({ payment_plugin_id: 'weixinPayPlugin' }));
  // The package value is not in the server's text; the other five are its elements under the names
  // the payment app takes.
  expect(wechatMock.pay).toHaveBeenCalledWith({ partnerId: 'p1', prepayId: 'x1', nonceStr: 'n1', timeStamp: '0017', package: 'Sign=WXPay', sign: 's1' });
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(lastToast().message).toBeNull();
});

describe('payments that did not go through', () => {
  // The last column counts the payments asked of the server. It is 0 for a missing WeChat, because
  // the installation is checked before anything is initiated, and 1 where the failure comes after
  // the server's answer.
  test.each([
    ['WeChat not installed', 'weixinPayPlugin', () => wechatMock.isWXAppInstalled.mockResolvedValue(false), '您的设备没有安装微信！', 0],
    ['WeChat cancelled', 'weixinPayPlugin', () => wechatMock.pay.mockRejectedValue(new PlatformError('x', -2)), '用户中途取消', 1],
    ['WeChat answer lacks an element', 'weixinPayPlugin', () => api.initiateAppPay.mockResolvedValue('<partnerid>p1</partnerid>'), '支付失败', 1],
    ['WeChat answer not text', 'weixinPayPlugin', () => api.initiateAppPay.mockResolvedValue({ xml: 1 } as never), '支付失败', 1],
    ['Alipay cancelled', 'alipayDirectPlugin', () => alipayPay.mockRejectedValue(new PlatformError('x', '6001')), '用户中途取消', 1],
  ])('%s: its text, no dialog, the member stays', async (_name, method, script, text, initiated) => {
    // Runs after the defaults and before the render, so the override is in place for the whole
    // payment.
    script();
    const navigation = renderCashier({ trade_sn: 'T1', fromScene: 'Checkout' });
    await choose(method);
    fireEvent.press(screen.getByText('去支付268.80元'));
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'ERROR', message: text }));
    expect(api.initiateAppPay).toHaveBeenCalledTimes(initiated);
    expect(screen.queryByText('支付成功了吗？切记不能重复支付！')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('Alipay result unknown: its text, then the orders instead of a second payment', async () => {
    // Code 8000 takes the way of an unknown result, unlike 6001 above, which leaves the member on
    // the cashier.
    alipayPay.mockRejectedValue(new PlatformError('x', '8000'));
    const navigation = renderCashier({ trade_sn: 'T1', fromScene: 'Checkout' });
    await choose('alipayDirectPlugin');
    fireEvent.press(screen.getByText('去支付268.80元'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MyOrder'));
    // Only the beginning of the text is pinned.
    expect(lastToast().message).toMatch(/^正在处理中/);
  });
});

// Three records without a payable amount: online with a price of 0, cash on delivery despite a
// price of 99, and a record with neither type nor price, which reads as cash on delivery.
test.each([
  [{ pay_type_text: 'ONLINE', need_pay_price: 0 }, '支付方式：在线支付'],
  [{ pay_type_text: 'COD', need_pay_price: 99 }, '支付方式：货到付款'],
  [{ need_pay_price: null }, '支付方式：货到付款'],
])('%p: nothing can be paid', async (record, line) => {
  api.getCashierData.mockResolvedValue(record as never);
  renderCashier({ order_sn: 'O9' });
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.queryByTestId('cashier-pay')).toBeNull();
  expect(screen.getByText('查看订单')).toBeTruthy();
});

test('a failed load leaves the empty form', async () => {
  // Only the list fails while the cashier data still resolves. Both are awaited together, so the
  // amount is dropped as well and the line ends after the currency sign.
  api.getPaymentList.mockRejectedValue(new Error('500'));
  renderCashier({ trade_sn: 'T1' });
  await waitFor(() => expect(api.getPaymentList).toHaveBeenCalled());
  expect(screen.getByText('支付方式：货到付款')).toBeTruthy();
  expect(screen.getByText('订单金额：￥')).toBeTruthy();
  expect(screen.queryByTestId('cashier-pay')).toBeNull();
});

describe('the Android back button', () => {
  test.each([
    ['Cashier', (props: unknown) => <Cashier {...(props as StackScreen<'Cashier'>)} />],
    ['PaySuccess', (props: unknown) => <PaySuccess {...(props as StackScreen<'PaySuccess'>)} />],
  ])('%s: goes back one screen like the header arrow; no handler remains once it is gone', (name, draw) => {
    // Replaced before the render, as the handler is registered when the screen mounts.
    jest.replaceProperty(Platform, 'OS', 'android');
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const navigation = { setOptions: jest.fn(), goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
    const view = render(draw({ navigation, route: { key: `${name}-1`, name, params: { trade_sn: 'T1', fromScene: 'Checkout' } } }));
    // Takes the first handler registered, with its event name.
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press is handled; otherwise its default action
    // would follow as a second step back.
    expect((handler as () => boolean)()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
    // Also puts the replaced Platform.OS back, so later tests see the usual platform.
    jest.restoreAllMocks();
  });
});
