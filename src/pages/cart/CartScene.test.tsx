import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as tradeApi from '../../core/api/tradeApi';
import { CARTREFRESH, emit } from '../../core/events';
import { recordToasts, setUpStandIn, store, storeLogin } from '../../test/standIn';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import CartScene from './CartScreen';

// Focus is the mount here: the screen is drawn outside a navigator.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // Jest lifts jest.mock above the imports, so the factory cannot use the imported React and has
  // to require it itself.
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Passing the effect as its own dependency runs it on mount and again when the callback
    // changes, as the real hook does while a screen has focus.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    // The real hook throws outside a navigator, so the stub supplies the two methods a back
    // control would need.
    useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
  };
});

const server = setUpStandIn();

/**
 * SafeAreaProvider draws its children once it knows the metrics. No native side reports them in a
 * test, so they are given here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Screen({ isTab = true }: { isTab?: boolean }) {
  // The stub is cast to `never`, which fits whatever navigation type the screen declares.
  return <CartScene isTab={isTab} navigation={{ setOptions: jest.fn() } as never} />;
}

/**
 * The tab and the pushed cart mounted together. Clearing `route` unmounts the second alone; the
 * first keeps its place in the tree and its state.
 */
function Screens({ route }: { route: boolean }) {
  return (
    <>
      <Screen />
      {route ? <Screen isTab={false} /> : null}
    </>
  );
}

function wrap(ui: React.ReactElement) {
  // ActionSheetProvider accepts a single child, hence the fragment. `useCustomActionSheet` draws
  // the sheet in JavaScript on iOS too, so its options can be found and pressed. ConfirmHost is
  // there because the delete dialog appears in it.
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <>
            {ui}
            <ConfirmHost />
          </>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

function draw(ui: React.ReactElement = <Screen />) {
  return render(wrap(ui));
}

type Seeded = { uid: number | string };
/**
 * The cart is seeded on the server alone and the store gets just the login, so the rows must come
 * from the screen's own load.
 */
function logInWithCart(seed = true): Seeded {
  const login = server.login({ nickname: '小美' });
  if (seed) server.state.seedCart(login.uid);
  storeLogin(login, login.member);
  return login;
}

/**
 * Drawing the screen already loads the cart, so tests compare with an earlier count instead of
 * expecting 1 after a change.
 */
const cartLoads = () => server.requests('/buyer/trade/carts/all').length;
/**
 * Limits a search to one cart line, because texts and buttons such as 删除 and 增加 occur in several
 * lines.
 */
const row = (skuId: number) => within(screen.getByTestId(`cart-sku-${skuId}`));

/** The sheet takes no choice while it slides in. */
const sheetShown = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * Waits for the overlay to go as well as for the first shop to appear, so that a test does not
 * begin while the screen is still busy.
 */
async function drawLoaded(ui?: React.ReactElement) {
  draw(ui);
  await screen.findByText('鲜果时光旗舰店');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
}

describe('logged out', () => {
  test('shows the logged-out view without a footer and asks nothing', async () => {
    draw();
    expect(screen.getByText('您还未登录，不能查看购物车')).toBeOnTheScreen();
    expect(screen.getByText('去登录')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    // The event carries a payload, the form that makes a logged-in cart reload; the empty log
    // therefore shows that the missing login holds the request back.
    await act(async () => emit(CARTREFRESH, { message: '登录刷新' }));
    expect(server.log).toHaveLength(0);
  });
});

describe('logged in', () => {
  // A change's cart reload lands inside the test that made it, not after it.
  afterEach(() => waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen()));

  test('an empty cart says so and its checkout button is disabled; 全选 sends checked 1', async () => {
    logInWithCart(false);
    draw();
    expect(await screen.findByText('购物车是空的')).toBeOnTheScreen();
    expect(screen.getByText('去结算(0)')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cart-check-all'));
    await waitFor(() => expect(server.requests('/buyer/trade/carts/checked')).toHaveLength(1));
    // With no lines the box shows unchecked, so the opposite, 1, is sent.
    expect(server.requests('/buyer/trade/carts/checked')[0].query.checked).toBe('1');
  });

  test('the seeded cart: both shops, the invalid line, the undeliverable line and the checked count', async () => {
    logInWithCart();
    await drawLoaded();
    expect(screen.getByText('江南茶舍')).toBeOnTheScreen();
    expect(row(10401).getByText('已失效')).toBeOnTheScreen();
    // An invalid line loses its quantity field, whereas the undeliverable line below still has its
    // checkbox.
    expect(row(10401).queryByTestId('cart-sku-quantity')).toBeNull();
    expect(row(20401).getByText('该地区无货')).toBeOnTheScreen();
    expect(row(20401).getByTestId('cart-sku-check')).toBeOnTheScreen();
    // checked valid lines: 2 + 1 + 2 + 1 pieces
    expect(screen.getByText('去结算(6)')).toBeOnTheScreen();
    expect(row(10201).getByText('满99元减10元')).toBeOnTheScreen();
  });

  test('plus at the stock limit toasts and sends nothing; a double tap on plus sends one change', async () => {
    logInWithCart();
    await drawLoaded();
    const { toasts, stop } = recordToasts();
    fireEvent.press(row(10301).getByRole('button', { name: '增加' }));
    // No waiting is needed: the stock is compared before anything is sent, so the toast is there
    // as soon as the press returns.
    expect(toasts).toEqual(['ERROR:超过最大库存！']);
    expect(server.requests(/\/buyer\/trade\/carts\/sku\//)).toHaveLength(0);

    const before = cartLoads();
    fireEvent.press(row(10101).getByRole('button', { name: '增加' }));
    fireEvent.press(row(10101).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(cartLoads()).toBe(before + 1));
    const sent = server.requests('/buyer/trade/carts/sku/10101');
    // The line starts at 2. The first tap sends 3 and the second, made while that change runs,
    // sends nothing; the value is the new total, not a difference.
    expect(sent.map((r) => r.body)).toEqual([{ num: '3' }]);
    await waitFor(() => expect(row(10101).getByTestId('cart-sku-quantity').props.value).toBe('3'));
    stop();
  });

  test('a tap while the reload of the last change is on its way is ignored: no stale number goes out', async () => {
    logInWithCart();
    await drawLoaded();
    // Taken before the spy is installed, so the held version can still call the real load.
    const load = tradeApi.getCarts;
    let release: () => void = () => undefined;
    // The real load starts only when `release` is called, so the new quantity cannot reach the
    // screen earlier. Just one call is held; later reloads go straight to the original function.
    const held = jest.spyOn(tradeApi, 'getCarts').mockImplementationOnce((...args) => new Promise((resolve) => (release = () => resolve(load(...args)))));
    fireEvent.press(row(10101).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    // the change is in, its reload is not: the row still shows 2
    expect(server.requests('/buyer/trade/carts/sku/10101').map((r) => r.body)).toEqual([{ num: '3' }]);
    fireEvent.press(row(10101).getByRole('button', { name: '增加' }));
    // There is nothing to wait for when no request is expected; the empty act lets pending promise
    // steps run before the count is checked.
    await act(async () => undefined);
    expect(server.requests('/buyer/trade/carts/sku/10101')).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(row(10101).getByTestId('cart-sku-quantity').props.value).toBe('3'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    fireEvent.press(row(10101).getByRole('button', { name: '增加' }));
    // The third tap sends 4 because it counts from the reloaded 3. Had the ignored tap gone out,
    // it would have sent 3 a second time.
    await waitFor(() => expect(server.requests('/buyer/trade/carts/sku/10101').map((r) => r.body)).toEqual([{ num: '3' }, { num: '4' }]));
    held.mockRestore();
  });

  test('a typed 999 is clamped to the stock with its toast; a refused text shows the line number again', async () => {
    logInWithCart();
    await drawLoaded();
    const { toasts, stop } = recordToasts();
    // Looked up anew at each use, so that the value read belongs to the field as it is now drawn.
    const field = () => row(10201).getByTestId('cart-sku-quantity');
    fireEvent.changeText(field(), '2.5');
    // 2.5 is not a whole number, so nothing is sent and the field goes back to the line's 1.
    fireEvent(field(), 'endEditing');
    expect(toasts).toEqual(['ERROR:您的输入有误，请输入正整数！']);
    expect(field().props.value).toBe('1');

    fireEvent.changeText(field(), '999');
    fireEvent(field(), 'endEditing');
    await waitFor(() => expect(server.requests('/buyer/trade/carts/sku/10201')).toHaveLength(1));
    // The stock of this line is 210, so 999 becomes 210 before the request and the server never
    // sees the typed number.
    expect(server.requests('/buyer/trade/carts/sku/10201')[0].body).toEqual({ num: '210' });
    expect(toasts[1]).toBe('ERROR:超过最大库存，将调至最大库存数量！');
    await waitFor(() => expect(field().props.value).toBe('210'));
    stop();
  });

  test('a number typed while another change runs is sent once that change and its reload are done', async () => {
    logInWithCart();
    await drawLoaded();
    let release!: () => void;
    // The held answer keeps the first change running while a number is typed into another line.
    server.failNext({ path: '/buyer/trade/carts/sku/10101', hold: new Promise<void>((resolve) => (release = resolve)) });
    fireEvent.press(row(10101).getByRole('button', { name: '增加' }));
    await waitFor(() => expect(server.requests('/buyer/trade/carts/sku/10101')).toHaveLength(1));
    const field = () => row(10201).getByTestId('cart-sku-quantity');
    fireEvent.changeText(field(), '5');
    fireEvent(field(), 'endEditing');
    await act(async () => undefined);
    // Not sent yet, but not lost: a typed number waits its turn, unlike a second tap on plus,
    // which is dropped.
    expect(server.requests('/buyer/trade/carts/sku/10201')).toHaveLength(0);
    await act(async () => release());
    await waitFor(() => expect(server.requests('/buyer/trade/carts/sku/10201').map((r) => r.body)).toEqual([{ num: '5' }]));
    await waitFor(() => expect(field().props.value).toBe('5'));
    expect(row(10101).getByTestId('cart-sku-quantity').props.value).toBe('3');
  });

  test('the promotion sheet: 不参加活动 sends cleanActivity, the second option changeActivity with the second promotion', async () => {
    logInWithCart();
    await drawLoaded();
    fireEvent.press(row(10201).getByTestId('cart-sku-promotion'));
    for (const option of ['取消', '单品立减5元', '不参加活动']) expect(screen.getByText(option)).toBeOnTheScreen();
    // The options can be found before the sheet accepts a press, so finding the text is not
    // enough.
    await sheetShown();
    fireEvent.press(screen.getByText('不参加活动'));
    await waitFor(() => expect(server.requests('/buyer/trade/promotion')).toHaveLength(1));
    expect(server.requests('/buyer/trade/promotion')[0]).toMatchObject({ method: 'DELETE', query: { seller_id: '1', sku_id: '10201' } });
    // Waiting for the row to show the new choice makes sure the reload has arrived before the
    // sheet is opened again.
    await waitFor(() => expect(row(10201).getByTestId('cart-sku-promotion')).toHaveTextContent('促销不参加活动'));

    fireEvent.press(row(10201).getByTestId('cart-sku-promotion'));
    await sheetShown();
    fireEvent.press(screen.getByText('单品立减5元'));
    await waitFor(() => expect(server.requests('/buyer/trade/promotion')).toHaveLength(2));
    // The choice is sent as the promotion's own id and type, not as its position in the sheet.
    expect(server.requests('/buyer/trade/promotion')[1]).toMatchObject({
      method: 'POST',
      body: { seller_id: '1', sku_id: '10201', activity_id: '12', promotion_type: 'MINUS' },
    });
  });

  test('deleting asks first; 取消 sends nothing, 确认 deletes and reloads', async () => {
    logInWithCart();
    await drawLoaded();
    fireEvent.press(row(20101).getByText('删除'));
    expect(screen.getByText('确认要移除这件商品吗？')).toBeOnTheScreen();
    // The count of one delete request at the end covers this dialog too: had 取消 sent anything,
    // there would be two.
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(row(20101).getByText('删除'));
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await waitFor(() => expect(server.requests('/buyer/trade/carts/20101/sku')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await waitFor(() => expect(screen.queryByTestId('cart-sku-20101')).not.toBeOnTheScreen());
  });

  test('a double tap on 删除 opens one dialog, and its 确认 deletes once', async () => {
    logInWithCart();
    await drawLoaded();
    // Both presses fall into one act, so the second comes before the first dialog has been drawn.
    await act(async () => {
      fireEvent.press(row(20101).getByText('删除'));
      fireEvent.press(row(20101).getByText('删除'));
    });
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await waitFor(() => expect(server.requests('/buyer/trade/carts/20101/sku')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Counted again once the overlay is gone, so a second delete sent late would be noticed.
    expect(server.requests('/buyer/trade/carts/20101/sku')).toHaveLength(1);
  });

  test('a failed change reloads nothing and leaves the screen usable', async () => {
    logInWithCart();
    await drawLoaded();
    // Taken after the first load, so `before` stays the expected count as long as the failed
    // change triggers no reload.
    const before = cartLoads();
    server.failNext({ path: '/buyer/trade/carts/seller/1', status: 500, message: '服务器开小差了' });
    const { toasts, stop } = recordToasts();
    fireEvent.press(within(screen.getByTestId('cart-shop-1')).getByTestId('cart-shop-check'));
    await waitFor(() => expect(toasts).toEqual(['ERROR:服务器开小差了']));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen());
    expect(cartLoads()).toBe(before);
    // shop 1 showed checked (its valid lines are), so it sent 0; the next tap goes out again
    expect(server.requests('/buyer/trade/carts/seller/1')[0].query.checked).toBe('0');
    // The second tap shows that the failure released the guard; this time the change succeeds and
    // one reload follows.
    fireEvent.press(within(screen.getByTestId('cart-shop-1')).getByTestId('cart-shop-check'));
    await waitFor(() => expect(cartLoads()).toBe(before + 1));
    stop();
  });

  test('CARTREFRESH with a payload reloads once per mounted screen; without one, not at all', async () => {
    logInWithCart();
    const view = draw(<Screens route />);
    await screen.findAllByText('鲜果时光旗舰店');
    // The loads add up step by step: two screens on mount make 2, the event with a payload makes
    // 4, the one without adds nothing, and after the route has closed the tab alone makes 5.
    await waitFor(() => expect(cartLoads()).toBe(2));
    await act(async () => emit(CARTREFRESH, { message: '登录刷新' }));
    await waitFor(() => expect(cartLoads()).toBe(4));
    // Not checked at once; a reload started here would push the final count above 5.
    await act(async () => emit(CARTREFRESH));
    // the route closes; the tab stays
    view.rerender(wrap(<Screens route={false} />));
    await act(async () => emit(CARTREFRESH, { message: '登录刷新' }));
    await waitFor(() => expect(cartLoads()).toBe(5));
    // waitFor stops as soon as 5 is reached, so this pause gives a surplus reload time to show up
    // before the last count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(cartLoads()).toBe(5);
  });
});
