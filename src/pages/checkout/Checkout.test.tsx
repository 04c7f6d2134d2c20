/*
 * Runs the checkout screen through the real API calls and the real store against the test server,
 * and judges it by the requests logged, the state that server holds and the text on screen. A test
 * first calls member() to prepare login, cart, address and parameters, then draw(), then waits for
 * the goods. The choice screens are not drawn: handed() fetches the function the checkout gave
 * them, and the test calls it in their place. Failures must be arranged before the request they
 * are meant for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as tradeApi from '../../core/api/tradeApi';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import type { StackScreen } from '../../core/navigation/types';
import { recordToasts, setUpStandIn, store, storeLogin, until } from '../../test/standIn';
import Checkout from './Checkout';
import { NO_ANSWER_TEXT } from './checkoutModel';

const server = setUpStandIn();
// Takes the spies off the trade API again, so the next test reaches the server.
afterEach(() => jest.restoreAllMocks());

/**
 * SafeAreaProvider draws its children only once it knows the insets; without these values it would
 * wait for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Spread into a copy wherever it is used, so a test that changes an address leaves this one as it
 * is. The empty town must leave no gap in the address line drawn.
 */
const ADDRESS = { addr_id: 1, name: '王小美', mobile: '13812345678', province: '浙江省', city: '杭州市', county: '余杭区', town: '', addr: '文一西路8号', def_addr: 1, ship_address_name: '家' };

/** A member with the sample cart (checked: 10101 x2, 10201, 10301 x2, 20101) and, unless told otherwise, an address in the checkout. */
function member({ address = true } = {}) {
  const login = server.login({ nickname: '小美' });
  server.state.seedCart(login.uid);
  // The parameters below name address 1, which is the one entry in this book.
  const book = { list: [{ ...ADDRESS }], next: 2 };
  (server.state.addresses as Map<string, unknown>).set(String(login.uid), book);
  // without: the parameters name no address (the stand-in would start from the default one)
  (server.state.checkoutParams as Map<string, Record<string, unknown>>).set(String(login.uid), { address_id: address ? 1 : 0, payment_type: 'ONLINE', receive_time: '任意时间', receipt: null, remark: '' });
  storeLogin(login, login.member);
  return login;
}

/**
 * Fakes two navigators: the one in the props records the title and the choice screens opened, the
 * top-level one records the replacement by the cashier. Tests of a finished submit look at stack,
 * not at navigation.
 */
function draw(way: 'CART' | 'BUY_NOW' = 'CART') {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const stack = { dispatch: jest.fn() };
  setTopLevelNavigator({
    isReady: () => true,
    // Cashier has to be among the route names for the replacement to have a target.
    getRootState: () => ({ routeNames: ['Root', 'Checkout', 'Cashier'] }) as never,
    navigate: jest.fn() as never,
    dispatch: stack.dispatch,
  });
  const props = { navigation, route: { key: 'Checkout-1', name: 'Checkout', params: { way } } } as unknown as StackScreen<'Checkout'>;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Checkout {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
  /** The function the checkout handed to the choice screen it opened last. */
  const handed = <T,>(route: string, key = 'callback') => {
    // Copies the calls before reversing, since reverse works in place and would change the mock's
    // own record. The search from the end finds the latest opening, whose parameters reflect what
    // is held now.
    const call = [...navigation.navigate.mock.calls].reverse().find(([name]) => name === route);
    // Fails with the name of the route instead of a type error on undefined.
    if (!call) throw new Error(`${route} was not opened`);
    // The type is the caller's word; nothing checks it at run time.
    return call[1][key] as T;
  };
  return { navigation, stack, handed };
}

/**
 * This product line comes from the goods request, the last one of a first load, so finding it
 * means that the parameters and the address were dealt with.
 */
const loaded = () => screen.findByText('智利进口车厘子 JJ级 2斤礼盒');
const submit = () => fireEvent.press(screen.getByText('提交订单'));
/**
 * Keeps the order of the requests, which several tests compare exactly.
 */
const paths = () => server.log.map((entry) => `${entry.method} ${entry.path}`);

describe('loading', () => {
  test('reads the parameters, then the address, then the checked goods; amounts and coupons follow', async () => {
    member();
    const { navigation } = draw();
    await loaded();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '填写订单' });
    // An exact list: the order matters, and one request too many would fail as well.
    expect(paths()).toEqual(['GET /buyer/trade/checkout-params', 'GET /buyer/members/address/1', 'GET /buyer/trade/carts/checked']);
    expect(screen.getByText('王小美 13812345678')).toBeOnTheScreen();
    expect(screen.getByText('浙江省 杭州市 余杭区 文一西路8号')).toBeOnTheScreen();
    // 39.9 x2 + 49.8 + 168 x2 in shop 1 (both its coupons usable), 328 in shop 2; freight free from 99
    expect(within(screen.getByTestId('checkout-shop-1')).getByText('5kg')).toBeOnTheScreen();
    // 79.80 + 49.80 + 336.00 makes 465.60 for shop 1; with 328.00 from shop 2 that is 793.60, and
    // both shops are above 99, so no freight is added. The amount may stand in more than one
    // place, hence the search for all.
    expect(screen.getAllByText('￥793.60').length).toBeGreaterThan(0);
    expect(screen.getByText('2张可用')).toBeOnTheScreen();
    expect(screen.getByText('未使用')).toBeOnTheScreen();
    expect(screen.getByText('在线支付')).toBeOnTheScreen();
    expect(screen.getByText('未填写')).toBeOnTheScreen();
  });

  test.each([
    ['no address in the parameters', { address: false }, undefined],
    ['an address deleted since', { address: true }, 'deleted'],
  ])('%s: asks for one, still loads the goods, and submitting asks for an address', async (_case, options, deleted) => {
    const login = member(options);
    // Empties the book while the parameters still name address 1, so the address request finds
    // nothing.
    if (deleted) (server.state.addresses as Map<string, { list: unknown[] }>).get(String(login.uid))!.list = [];
    draw();
    await loaded();
    expect(screen.getByText('选择或新建一个地址')).toBeOnTheScreen();
    // Records toasts from here on, so only those caused by the submit count.
    const { toasts, stop } = recordToasts();
    submit();
    await waitFor(() => expect(toasts).toContain('ERROR:请选择一个收货地址！'));
    // The missing address is noticed on the device; no trade request goes out.
    expect(server.requests('/buyer/trade/create')).toHaveLength(0);
    stop();
  });

  test('a failed parameter load loads nothing and leaves submitting disabled', async () => {
    member();
    // Hits the first request of the load, on which the address and the goods depend.
    server.failNext({ path: '/buyer/trade/checkout-params', status: 500, message: '服务器开小差了' });
    draw();
    await waitFor(() => expect(server.requests('/buyer/trade/checkout-params')).toHaveLength(1));
    // A request that should not come cannot be waited for, so this gives a wrongly started goods
    // load 50 ms to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests('/buyer/trade/carts/checked')).toHaveLength(0);
    expect(screen.getByText('提交订单')).toBeDisabled();
  });
});

describe('choices are sent first and held once accepted', () => {
  // The columns are the choice handed back, the calls made to fail, the calls expected in order,
  // and the texts shown at the end. All rows start from online payment at any time. In the fourth
  // row payment-type is refused, so receive-time is not sent and both old texts stay; in the fifth
  // the payment type was accepted first and therefore remains.
  test.each([
    ['no change sends nothing', { payment: 'ONLINE', ship_time: '任意时间' }, [], [], ['在线支付', '任意时间']],
    ['only the time', { payment: 'ONLINE', ship_time: '仅工作日' }, [], ['receive-time'], ['在线支付', '仅工作日']],
    ['both', { payment: 'COD', ship_time: '仅休息日' }, [], ['payment-type', 'receive-time'], ['货到付款', '仅休息日']],
    ['a refused payment type sends no time and holds neither', { payment: 'COD', ship_time: '仅休息日' }, ['payment-type'], ['payment-type'], ['在线支付', '任意时间']],
    ['a refused time keeps the accepted payment type', { payment: 'COD', ship_time: '仅休息日' }, ['receive-time'], ['payment-type', 'receive-time'], ['货到付款', '任意时间']],
  ])('%s', async (_case, choice, failing, sent, shown) => {
    member();
    const { handed } = draw();
    await loaded();
    for (const name of failing) server.failNext({ path: `/buyer/trade/checkout-params/${name}`, status: 500, message: '设置失败' });
    // Drops the first load from the log, so only the calls made by the choice are compared.
    server.clearLog();
    fireEvent.press(screen.getByText('支付配送'));
    await act(async () => {
      // Awaited inside act, so both calls and the redraws they cause are done before the log is
      // read.
      await handed<(c: typeof choice) => Promise<void>>('CheckoutPayTime')(choice);
    });
    expect(server.log.map((entry) => entry.path.replace('/buyer/trade/checkout-params/', ''))).toEqual(sent);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // the screen opened next starts from what is held
    fireEvent.press(screen.getByText('支付配送'));
    // Reads the parameter of the second opening; a refused payment type must not turn up there
    // either.
    expect(handed<string>('CheckoutPayTime', 'payment')).toBe(shown[0] === '在线支付' ? 'ONLINE' : 'COD');
  });

  test('the remark is held once the server has it; a refused one keeps the old', async () => {
    member();
    const { handed } = draw();
    await loaded();
    fireEvent.press(screen.getByText('备注信息'));
    let result: unknown;
    await act(async () => {
      // Kept without awaiting it: the confirm function has to return true itself, as a promise
      // would fail the check below.
      result = handed<(text: string) => unknown>('Input', 'confirm')('周末送货');
    });
    expect(result).toBe(true);
    expect(await screen.findByText('周末送货')).toBeOnTheScreen();
    server.failNext({ path: '/buyer/trade/checkout-params/remark', status: 500, message: '设置失败' });
    fireEvent.press(screen.getByText('备注信息'));
    await act(async () => {
      handed<(text: string) => unknown>('Input', 'confirm')('别的');
    });
    // Two requests, one accepted and one refused. Waiting for the second makes sure the old remark
    // is still shown after the attempt and not just before it.
    await waitFor(() => expect(server.requests('/buyer/trade/checkout-params/remark')).toHaveLength(2));
    expect(screen.getByText('周末送货')).toBeOnTheScreen();
  });

  test('a picked address is sent before the goods reload', async () => {
    member({ address: false });
    const { handed } = draw();
    await loaded();
    server.clearLog();
    fireEvent.press(screen.getByTestId('checkout-address'));
    await act(async () => {
      handed<(a: typeof ADDRESS) => void>('MyAddress')({ ...ADDRESS });
    });
    // The goods are read after the address has been sent, so they are answered for the new
    // address.
    await waitFor(() => expect(paths()).toEqual(['POST /buyer/trade/checkout-params/address-id/1', 'GET /buyer/trade/carts/checked']));
    expect(await screen.findByText('王小美 13812345678')).toBeOnTheScreen();
  });
});

describe('a first load that answers late', () => {
  test('a choice made meanwhile stays on screen, the overlay covers it, and the screen ends with what the server holds', async () => {
    const login = member();
    const OTHER = { ...ADDRESS, addr_id: 2, name: '李大同', mobile: '13900001111', addr: '学院路2号', def_addr: 0 };
    // The server must know address 2 as well, or it could not take the choice.
    (server.state.addresses as Map<string, { list: unknown[] }>).get(String(login.uid))!.list.push({ ...OTHER });
    // The executor of a promise runs at once, so release is set before its first use; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    // Logs the first parameter request but holds back its answer until release is called.
    server.failNext({ path: '/buyer/trade/checkout-params', hold: new Promise<void>((resolve) => (release = resolve)) });
    // The loads asked so far that have had no answer yet.
    const loadParams = tradeApi.getCheckoutParams;
    const loadCarts = tradeApi.getCarts;
    let answered = 0;
    // Calls the function saved above; going through tradeApi here would call the spy itself
    // without end. finally counts failed answers as well as good ones.
    jest.spyOn(tradeApi, 'getCheckoutParams').mockImplementation(() => loadParams().finally(() => (answered += 1)));
    jest.spyOn(tradeApi, 'getCarts').mockImplementation((...args) => loadCarts(...args).finally(() => (answered += 1)));
    // Requests logged minus answers received. With two parameter loads and two goods loads asked
    // and three of them answered it gives 1, the load still held back.
    const unanswered = () => server.requests('/buyer/trade/checkout-params').length + server.requests('/buyer/trade/carts/checked').length - answered;
    const { handed } = draw();
    await waitFor(() => expect(server.requests('/buyer/trade/checkout-params')).toHaveLength(1));

    // The member picks another address and cash on delivery before the parameters have answered.
    fireEvent.press(screen.getByTestId('checkout-address'));
    // The address is handed over while the first load is still open, so from here on its answer is
    // out of date.
    await act(async () => {
      handed<(a: typeof OTHER) => void>('MyAddress')({ ...OTHER });
    });
    // The overlay covers the screen while the address is being sent and the loads after it run.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // taken, then the goods and the parameters asked again: all answered but the first load
    await act(() => until(() => server.requests('/buyer/trade/carts/checked').length === 2 && unanswered() === 1, 'the address to be taken'));
    // The overlay goes although the first load is still unanswered: it does not wait for that one.
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(screen.getByText('李大同 13900001111')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('支付配送'));
    await act(async () => {
      // A second choice of another kind, also made before the late answer.
      await handed<(c: { payment: string; ship_time: string }) => Promise<void>>('CheckoutPayTime')({ payment: 'COD', ship_time: '仅休息日' });
    });

    // The old answer (address 1, online payment) comes last.
    const asked = server.requests('/buyer/trade/checkout-params').length;
    await act(async () => {
      // The wait comes inside the same act, so whatever the late answer changes on screen has been
      // drawn before the checks.
      release();
      await until(() => unanswered() === 0, 'the late answer');
    });
    // The late answer sets off no further parameter load.
    expect(server.requests('/buyer/trade/checkout-params')).toHaveLength(asked);
    const held = (server.state.checkoutParams as Map<string, Record<string, unknown>>).get(String(login.uid))!;
    // First what the server holds, then the same values on screen: both have to agree on address
    // 2, cash on delivery and rest days.
    expect(held).toMatchObject({ address_id: 2, payment_type: 'COD', receive_time: '仅休息日' });
    expect(screen.getByText('李大同 13900001111')).toBeOnTheScreen();
    expect(screen.queryByText('王小美 13812345678')).toBeNull();
    expect(screen.getByText('货到付款')).toBeOnTheScreen();
    expect(screen.getByText('仅休息日')).toBeOnTheScreen();
  });
});

describe('coupons', () => {
  test('a coupon goes on with its id; the one in use comes off with id 0', async () => {
    member();
    const { handed } = draw();
    await loaded();
    fireEvent.press(screen.getByText('优惠券'));
    // The coupon screen receives the shops as a parameter, so the list the member would see is
    // read from there.
    const shops = handed<{ coupon_list: { member_coupon_id: number; enable: number }[] }[]>('CheckoutCoupon', 'shopList');
    const coupon = shops[0].coupon_list.find((c) => c.member_coupon_id === 501)!;
    // Plays the member tapping the coupon; the checkout sends it and loads the amounts again.
    await act(async () => handed<(c: unknown) => void>('CheckoutCoupon')(coupon));
    // Two places show the reduction, so a single-match search would fail.
    expect(await screen.findAllByText('-￥10.00')).toHaveLength(2);
    expect(screen.getByText('优惠券抵扣')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('优惠券'));
    // Taken from the second opening: the coupon is now marked as selected, and that mark decides
    // that handing it back takes it off.
    const inUse = handed<{ coupon_list: { member_coupon_id: number; selected: number }[] }[]>('CheckoutCoupon', 'shopList')[0].coupon_list[0];
    expect(inUse).toMatchObject({ member_coupon_id: 501, selected: 1 });
    await act(async () => handed<(c: unknown) => void>('CheckoutCoupon')(inUse));
    expect(await screen.findByText('未使用')).toBeOnTheScreen();
    // Both calls name shop 1; the number after seller is the coupon, 501 to use it and 0 to remove
    // it.
    expect(server.requests(/\/coupon$/).map((entry) => entry.path)).toEqual([
      '/buyer/trade/promotion/1/seller/501/coupon',
      '/buyer/trade/promotion/1/seller/0/coupon',
    ]);
  });
});

describe('the way goes into every call that takes one', () => {
  test.each(['CART', 'BUY_NOW'] as const)('%s', async (way) => {
    const login = member();
    // Goods bought at once are kept apart from the cart on the server. Putting the member's cart
    // there too gives both ways the same goods, so loaded() works for either.
    if (way === 'BUY_NOW') {
      const state = server.state as unknown as { buyNow: Map<string, unknown>; carts: Map<string, unknown> };
      state.buyNow.set(String(login.uid), state.carts.get(String(login.uid)));
    }
    const { handed } = draw(way);
    await loaded();
    fireEvent.press(screen.getByText('优惠券'));
    // An object with just these three fields is enough; selected 0 means that it is to be used.
    await act(async () => handed<(c: unknown) => void>('CheckoutCoupon')({ seller_id: 1, member_coupon_id: 501, selected: 0 }));
    // One goods load from opening the screen and one after the coupon.
    await waitFor(() => expect(server.requests('/buyer/trade/carts/checked')).toHaveLength(2));
    // the coupon waits under the loading overlay until its amounts are in
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    submit();
    await waitFor(() => expect(server.requests('/buyer/trade/create')).toHaveLength(1));
    // The submit runs to its end (the cart reload, the cashier) before the test does.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    // Two goods loads, one coupon call and one trade make the four entries expected below.
    const ways = [...server.requests('/buyer/trade/carts/checked'), ...server.requests(/\/coupon$/), ...server.requests('/buyer/trade/create')].map((entry) => entry.query.way);
    expect(ways).toEqual([way, way, way, way]);
    expect(server.requests('/buyer/trade/create')[0].query.client).toBe('NATIVE');
  });
});

describe('submitting', () => {
  test('a double tap creates one trade; the cashier takes the checkout place', async () => {
    member();
    const { stack } = draw();
    await loaded();
    // Two presses with no wait between them, so the second comes before the trade request has an
    // answer.
    submit();
    submit();
    await waitFor(() => expect(stack.dispatch).toHaveBeenCalledTimes(1));
    expect(server.requests('/buyer/trade/create')).toHaveLength(1);
    const [action] = stack.dispatch.mock.calls[0];
    // REPLACE takes the checkout out of the stack, so going back from the cashier does not reach a
    // form already submitted.
    expect(action).toMatchObject({ type: 'REPLACE', payload: { name: 'Cashier', params: { trade_sn: expect.stringMatching(/^T/), fromScene: 'Checkout' } } });
    // the cart reload came before the cashier, and the bought lines are gone from it
    expect(server.requests('/buyer/trade/carts/all')).toHaveLength(1);
    // The reloaded cart is read from the real store, where the lines just bought no longer count
    // as selected.
    expect(store.getState().cart.selectedNum).toBe(0);
    // the leaving checkout (still drawn while the cashier slides in) creates no second trade
    submit();
    // Gives a second trade request the chance to start before the counts are compared.
    await act(async () => undefined);
    expect(server.requests('/buyer/trade/create')).toHaveLength(1);
    expect(stack.dispatch).toHaveBeenCalledTimes(1);
  });

  test('a failed cart reload after the trade was created still goes on to the cashier', async () => {
    member();
    const { stack } = draw();
    await loaded();
    // By the time this fails the trade exists, so the member must still get to its payment;
    // staying here would invite a second trade.
    server.failNext({ path: '/buyer/trade/carts/all', status: 500, message: '购物车繁忙' });
    submit();
    await waitFor(() => expect(stack.dispatch).toHaveBeenCalledTimes(1));
    expect(stack.dispatch.mock.calls[0][0]).toMatchObject({ type: 'REPLACE', payload: { name: 'Cashier' } });
    expect(server.requests('/buyer/trade/create')).toHaveLength(1);
  });

  test.each([
    ['a goods list', false],
    ['the list as JSON text', true],
  ])('a refusal with %s opens the sheet with both goods; the screen stays for another try', async (_case, asText) => {
    const login = member();
    // Switches the server between sending the refused goods as a list and as JSON text; the sheet
    // must look the same for both.
    server.state.tradeErrorAsText = asText;
    // both tea lines of shop 2 checked: the second has no stock for the area
    const cart = (server.state.carts as Map<string, { cart_list: { sku_list: { sku_id: number; checked: number; is_ship: boolean }[] }[] }>).get(String(login.uid))!;
    // One refusal then concerns two goods, which shows that the sheet lists more than the first.
    for (const line of cart.cart_list[1].sku_list) Object.assign(line, { checked: 1, is_ship: false });
    const { stack } = draw();
    await loaded();
    submit();
    const sheet = await screen.findByTestId('checkout-error-sheet');
    expect(screen.getByText('以下商品在该地区无货')).toBeOnTheScreen();
    expect(within(sheet).getByText('西湖龙井 明前特级 250g 礼盒装')).toBeOnTheScreen();
    expect(within(sheet).getByText('滇红金芽 云南凤庆 200g')).toBeOnTheScreen();
    expect(stack.dispatch).not.toHaveBeenCalled();
    // The submit ends after the sheet has appeared, so the button is waited for instead of checked
    // at once.
    await waitFor(() => expect(screen.getByText('提交订单')).not.toBeDisabled());
    // Switches the flag back so it does not stay on.
    server.state.tradeErrorAsText = false;
  });

  // The second row fails without any answer from the server, so there is no message to show and
  // the checkout uses its own text.
  test.each([
    ['a message without goods', () => server.failNext({ path: '/buyer/trade/create', status: 400, message: '库存不足' }), 'ERROR:库存不足'],
    ['no answer at all', () => jest.spyOn(tradeApi, 'createTrade').mockRejectedValue(new Error('Network Error')), `ERROR:${NO_ANSWER_TEXT}`],
  ])('%s is a toast, and the button works again', async (_case, arrange, toast) => {
    member();
    const { stack } = draw();
    await loaded();
    // Arranged only after the load, so that the failure meets the submit.
    arrange();
    const { toasts, stop } = recordToasts();
    submit();
    await waitFor(() => expect(toasts).toContain(toast));
    // The toast alone is not enough: the button has to be usable again for another try.
    await waitFor(() => expect(screen.getByText('提交订单')).not.toBeDisabled());
    expect(stack.dispatch).not.toHaveBeenCalled();
    stop();
  });
});
