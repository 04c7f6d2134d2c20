/*
 * Drives buying and collecting on the goods page through the real screen, store and navigation
 * stack, with the API modules mocked. A typical test logs in, opens goods 404 above Home, picks
 * chips in the SKU sheet and presses a button in the sheet or in the bar below. It then checks
 * what the mocked requests received, which routes are open and which toast was stored. The chosen
 * SKU reaches the bar over an event channel that belongs to one screen; the last test feeds such a
 * channel by hand.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getGoods, getGoodsSkus } from '../../core/api/goodsApi';
import { collectionGoods, deleteGoodsCollection, getGoodsIsCollect } from '../../core/api/membersApi';
import { getGoodsPromotions, getShopCoupons } from '../../core/api/promotionsApi';
import { getShopBaseInfo } from '../../core/api/shopsApi';
import { addToCart, buyNow, getCarts } from '../../core/api/tradeApi';
import type { GoodsRecord, SkuRecord } from '../../core/api/types';
import { navigate, push } from '../../core/navigation/navigationService';
import { initUserAction, setUserRecord } from '../../core/store/actions';
import { store } from '../../core/store/store';
import { mountStack } from '../../test/screenStack';
import Goods from './Goods';
import GoodsBuyBar from './GoodsBuyBar';
import { DIS_BUY_BTN, GoodsEventsProvider, SELECTED_SKU_CHANGE, createGoodsEventChannel } from './goodsEvents';

jest.mock('../../platform/webView');
jest.mock('../../core/api/goodsApi', () => ({ getGoods: jest.fn(), getGoodsSkus: jest.fn(), getGoodsShip: jest.fn() }));
jest.mock('../../core/api/promotionsApi', () => ({ getGoodsPromotions: jest.fn(), getShopCoupons: jest.fn() }));
jest.mock('../../core/api/shopsApi', () => ({ getShopBaseInfo: jest.fn() }));
jest.mock('../../core/api/membersApi', () => ({
  getGoodsIsCollect: jest.fn(),
  collectionGoods: jest.fn(),
  deleteGoodsCollection: jest.fn(),
  receiveCoupons: jest.fn(),
}));
jest.mock('../../core/api/tradeApi', () => ({ addToCart: jest.fn(), buyNow: jest.fn(), getCarts: jest.fn() }));

/**
 * Changes only the type: as a plain `jest.Mock` the function accepts partial or null answers that
 * its real signature would refuse.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const goods: GoodsRecord = { goods_id: 404, seller_id: 4, goods_name: '纯棉家居服套装', price: 129, sn: 'G404', gallery_list: [] };
const spec = (spec_id: number, spec_name: string, spec_value_id: number, spec_value: string) => ({
  spec_id,
  spec_name,
  spec_value_id,
  spec_value,
  spec_type: spec_id === 7 ? 1 : 0,
});
const blue = spec(7, '颜色', 71, '蓝色');
const grey = spec(7, '颜色', 72, '灰色');
const S = spec(8, '尺码', 81, 'S');
const M = spec(8, '尺码', 82, 'M');
/**
 * Two colours and two sizes make four combinations, of which three exist. Each has its own id and
 * price, so a request or a price shows which one was chosen.
 */
const skus: SkuRecord[] = [
  { sku_id: 40401, spec_list: [blue, S], price: 129, sn: 'G404-1' },
  { sku_id: 40404, spec_list: [grey, S], price: 159, sn: 'G404-4' },
  { sku_id: 40405, spec_list: [grey, M], price: 169, sn: 'G404-5' },
]; // 蓝色-M is missing

/**
 * A promise the test settles itself, to hold a request open while something else happens. The
 * executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An empty async `act` lets answers that are already resolved arrive and their state updates
 * render before the next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so a lasting rejection set by
  // one test would reach the next. The default answers below are therefore set again each time.
  jest.clearAllMocks();
  mocked(getGoods).mockResolvedValue(goods);
  mocked(getGoodsSkus).mockResolvedValue(skus);
  mocked(getGoodsPromotions).mockResolvedValue([]);
  mocked(getShopCoupons).mockResolvedValue([]);
  mocked(getShopBaseInfo).mockResolvedValue({ shop_id: 4, shop_name: '暖居家纺' });
  // The answer wraps the flag in `message`; false means the goods is not yet a favourite.
  mocked(getGoodsIsCollect).mockResolvedValue({ message: false });
  mocked(addToCart).mockResolvedValue(undefined);
  mocked(buyNow).mockResolvedValue(undefined);
  // The store is shared by the tests of this file, so a user logged in by one must be gone before
  // the next; the logged-out test depends on it.
  store.dispatch(initUserAction());
});

const logIn = () => act(async () => void store.dispatch(setUserRecord({ member_id: 1, nickname: '小美' } as never)));

/** The topmost goods screen (a pushed screen lies over the one below). */
const top = () => {
  // Screens are listed in tree order, and a pushed one comes after those it covers, so the last is
  // the topmost.
  const all = screen.getAllByTestId('screen-Goods');
  return within(all[all.length - 1]);
};
const openSheet = () => fireEvent.press(top().getByTestId('goods-sku-row'));
/** A button that closed the sheet: it has slid out (and told its owner) before the test goes on. */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('goods-sku-buttons', { includeHiddenElements: true })).not.toBeOnTheScreen());
const chip = (text: string) => fireEvent.press(within(top().getByTestId('goods-sku-sheet')).getByText(text));
/**
 * The bar and the sheet have buttons with the same titles, so each helper searches only its own
 * container. Hidden elements are included here so that the button is found even while the sheet
 * counts as hidden.
 */
const sheetButton = (title: string) => within(top().getByTestId('goods-sku-buttons', { includeHiddenElements: true })).getByText(title, { includeHiddenElements: true });
const barButton = (title: string) => within(top().getByTestId('goods-buy-bar')).getByText(title);

/**
 * Home lies beneath, so the route lists in the tests start with Home and Goods. The flush lets the
 * goods and its panel finish loading before anything is pressed.
 */
async function openGoods() {
  const app = mountStack({ Goods }, ['Home']);
  await act(async () => navigate('Goods', { id: 404 }));
  await flush();
  return app;
}

describe('goods page buying', () => {
  test('two screens of one goods: a choice in the upper one reaches only its own bar', async () => {
    await logIn();
    await openGoods();
    // `push` adds a second screen for the same goods, where `navigate` would have gone to the one
    // already open.
    await act(async () => push('Goods', { id: 404 }));
    await flush();
    expect(screen.getAllByTestId('screen-Goods', { includeHiddenElements: true })).toHaveLength(2);

    openSheet();
    chip('蓝色');
    chip('S');
    expect(top().getByTestId('goods-sku-row')).toHaveTextContent('已选蓝色-S 1件', { exact: false });
    // The number starts at 1, so two presses make 3. The request carries it as the string '3'.
    fireEvent.press(top().getByRole('button', { name: '增加' }));
    fireEvent.press(top().getByRole('button', { name: '增加' }));
    await act(async () => fireEvent.press(barButton('立即购买')));
    expect(buyNow).toHaveBeenCalledWith(40401, '3');

    // the lower screen heard nothing: its bar has no SKU and asks its own sheet to open
    await act(async () => navigate('Goods', { id: 404 })); // back to the lowest goods screen
    expect(screen.getAllByTestId('screen-Goods', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => fireEvent.press(barButton('加入购物车')));
    // With no SKU of its own the lower bar sends nothing. The quantity line seen next shows that
    // its own sheet opened instead.
    expect(addToCart).not.toHaveBeenCalled();
    expect(top().getByText('数量')).toBeVisible();
  });

  test('a missing combination after a found one clears the SKU: the bar opens the sheet instead of buying', async () => {
    await logIn();
    await openGoods();
    openSheet();
    chip('灰色');
    chip('M');
    expect(top().getByTestId('goods-sku-price')).toHaveTextContent('￥169.00');
    // M stays chosen and only the colour changes, so the pair now matches no SKU. The price goes
    // from 169 back to 129, the one in the goods record, and the row returns to its default text.
    chip('蓝色'); // 蓝色-M is not on sale
    expect(top().getByTestId('goods-sku-price')).toHaveTextContent('￥129.00');
    expect(top().getByTestId('goods-sku-row')).toHaveTextContent('默认  1件', { exact: false });
    // Both ways to buy are tried, because neither may still send 40405 from the earlier match.
    await act(async () => fireEvent.press(barButton('加入购物车')));
    await act(async () => fireEvent.press(sheetButton('立即购买')));
    expect(addToCart).not.toHaveBeenCalled();
    expect(buyNow).not.toHaveBeenCalled();
  });

  test('add to cart: one request for a double tap, the cart reload, then the toast', async () => {
    await logIn();
    await openGoods();
    openSheet();
    chip('蓝色');
    chip('S');
    // Keeps the first request unanswered, so that the second tap falls while it is still under
    // way.
    const pending = deferred<unknown>();
    mocked(addToCart).mockReturnValueOnce(pending.promise);
    const toasts: unknown[] = [];
    // Notes the message after every store change, so a toast is caught even if a later change
    // replaces it.
    const unsubscribe = store.subscribe(() => toasts.push(store.getState().message?.message));
    await act(async () => {
      fireEvent.press(barButton('加入购物车'));
      fireEvent.press(barButton('加入购物车'));
    });
    expect(addToCart).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(undefined));
    unsubscribe();
    expect(toasts).toContain('加入购物车成功！');
  });

  test('typed buy numbers: fractions and hex are refused with the toast, digits are taken whole', async () => {
    await logIn();
    await openGoods();
    openSheet();
    chip('蓝色');
    chip('S');
    const field = top().getByTestId('goods-sku-quantity', { includeHiddenElements: true });
    // `Number` would read these as 2.5, 16 and 1000, so the field has to judge the text itself and
    // not just convert it.
    for (const text of ['2.5', '0x10', '1e3']) {
      fireEvent.changeText(field, text);
      fireEvent(field, 'blur');
      expect(store.getState().message?.message).toBe('您的输入有误，请输入正整数！');
    }
    // '007' is taken as 7. The '0' typed after it is not a positive integer and leaves the 7 in
    // place, which is why the request carries '7'.
    fireEvent.changeText(field, '007');
    fireEvent(field, 'blur');
    fireEvent.changeText(field, '0');
    fireEvent(field, 'blur');
    await act(async () => fireEvent.press(barButton('加入购物车')));
    expect(addToCart).toHaveBeenCalledWith(40401, '7');
  });

  test('a number still being typed when a sheet button is pressed is taken first; that press buys nothing', async () => {
    await logIn();
    await openGoods();
    openSheet();
    chip('蓝色');
    chip('S');
    const field = top().getByTestId('goods-sku-quantity', { includeHiddenElements: true });
    fireEvent.changeText(field, '5'); // the field keeps its focus: no end of editing yet
    // The first press only takes over the typed 5, as the row then shows. The sheet stays open,
    // and the second press sends the request with '5'.
    await act(async () => fireEvent.press(sheetButton('立即购买')));
    expect(buyNow).not.toHaveBeenCalled();
    expect(top().getByTestId('goods-sku-row')).toHaveTextContent('蓝色-S 5件', { exact: false });
    await act(async () => fireEvent.press(sheetButton('立即购买')));
    expect(buyNow).toHaveBeenCalledWith(40401, '5');
    await sheetGone();
  });

  // Each row gives the title, the action, how its requests end, the routes expected afterwards and
  // the toast, null for none. `as const` keeps the exact strings, so comparisons with `action` and
  // `outcome` are type-checked.
  test.each([
    ['buy now opens the checkout of the bought SKU', 'buyNow', 'ok', ['Home', 'Goods', 'Checkout'], null],
    ['a refused buy now stays on the goods page', 'buyNow', 'fail', ['Home', 'Goods'], null],
    ['add to cart reloads the cart, then toasts', 'addToCart', 'ok', ['Home', 'Goods'], '加入购物车成功！'],
    ['a failed cart reload gives no success toast', 'addToCart', 'reload fails', ['Home', 'Goods'], null],
  ] as const)('%s', async (_, action, outcome, routes, toast) => {
    mocked(getCarts).mockResolvedValue([]);
    if (outcome === 'fail') mocked(buyNow).mockRejectedValueOnce(new Error('500'));
    // Here the add itself succeeds and only the cart reload after it fails, which is enough to
    // hold back the success toast.
    if (outcome === 'reload fails') mocked(getCarts).mockRejectedValueOnce(new Error('500'));
    await logIn();
    const app = await openGoods();
    openSheet();
    chip('灰色');
    chip('M');
    const toasts: unknown[] = [];
    const unsubscribe = store.subscribe(() => toasts.push(store.getState().message?.message));
    await act(async () => fireEvent.press(sheetButton(action === 'buyNow' ? '立即购买' : '加入购物车')));
    unsubscribe();
    // Checked for every outcome: even a refused purchase was sent, with grey-M as 40405 and the
    // untouched number '1'.
    expect(action === 'buyNow' ? buyNow : addToCart).toHaveBeenCalledWith(40405, '1');
    expect(app.routes().map(([name]) => name)).toEqual(routes);
    // Index 2 is the screen above Home and Goods. The checkout is told by `way` that it was
    // reached by buying directly.
    if (action === 'buyNow' && outcome === 'ok') expect(app.routes()[2]).toEqual(['Checkout', { way: 'BUY_NOW' }]);
    if (action === 'addToCart') expect(getCarts).toHaveBeenCalled();
    if (toast) expect(toasts).toContain(toast);
    else expect(toasts).not.toContain('加入购物车成功！');
    await sheetGone();
  });

  test('logged out: the sheet closes and Login opens, nothing sent; the favourite only toasts', async () => {
    const app = await openGoods();
    openSheet();
    chip('蓝色');
    chip('S');
    await act(async () => fireEvent.press(sheetButton('加入购物车')));
    expect(app.routes().map(([name]) => name)).toEqual(['Home', 'Goods', 'Login']);
    expect(addToCart).not.toHaveBeenCalled();
    await sheetGone();
    await act(async () => app.ref.goBack());
    // Unlike the buy buttons, the favourite does not lead to Login; it leaves the user on the page
    // with a toast.
    await act(async () => fireEvent.press(top().getByTestId('goods-bar-favourite')));
    expect(store.getState().message?.message).toBe('请先登录！');
    expect(collectionGoods).not.toHaveBeenCalled();
    // The collected state is not even asked for without a user, neither at load nor by the press.
    expect(getGoodsIsCollect).not.toHaveBeenCalled();
  });

  test('favourite pressed twice: filled "已收藏", then outlined "收藏" again', async () => {
    await logIn();
    await openGoods();
    expect(getGoodsIsCollect).toHaveBeenCalledWith(404);
    await act(async () => fireEvent.press(top().getByTestId('goods-bar-favourite')));
    expect(collectionGoods).toHaveBeenCalledWith(404);
    expect(top().getByText('已收藏')).toBeTruthy();
    expect(store.getState().message?.message).toBe('收藏成功！');
    // The same button now has to choose the delete request, because the first press turned its
    // state to collected.
    await act(async () => fireEvent.press(top().getByTestId('goods-bar-favourite')));
    expect(deleteGoodsCollection).toHaveBeenCalledWith(404);
    expect(top().getByText('收藏')).toBeTruthy();
  });

  test('favourite pressed while its state is still loading: the late "not collected" does not turn it back', async () => {
    let answer!: (value: { message: boolean }) => void;
    // The first query hangs until `answer` is called, while any later one reports true. The press
    // thus happens before the page knows the state.
    mocked(getGoodsIsCollect).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    mocked(getGoodsIsCollect).mockResolvedValue({ message: true });
    await logIn();
    await openGoods();
    await act(async () => fireEvent.press(top().getByTestId('goods-bar-favourite')));
    expect(top().getByText('已收藏')).toBeTruthy();
    // This answer was asked for before the press and is out of date by now, so it must not
    // overwrite the newer state.
    await act(async () => answer({ message: false }));
    expect(top().getByText('已收藏')).toBeTruthy();
    expect(collectionGoods).toHaveBeenCalledTimes(1);
  });

  test('a goods without specifications is chosen at load: the bar adds its SKU with "1" at once', async () => {
    // With a null `spec_list` there is nothing to pick, so the only SKU counts as chosen without
    // the sheet being opened.
    mocked(getGoodsSkus).mockResolvedValue([{ sku_id: 10301, spec_list: null, price: 168 }]);
    await logIn();
    await openGoods();
    expect(top().getByTestId('goods-sku-row')).toHaveTextContent('默认  1件', { exact: false });
    await act(async () => fireEvent.press(barButton('加入购物车')));
    expect(addToCart).toHaveBeenCalledWith(10301, '1');
  });

  test('a failed load of the panel leaves no SKU row; the bar then does nothing', async () => {
    // One failing request is enough to lose both the SKU row and the shop card, although the
    // others succeed. The goods name stays because its record comes from a separate load.
    mocked(getShopCoupons).mockRejectedValue(new Error('500'));
    await logIn();
    await openGoods();
    expect(top().queryByTestId('goods-sku-row')).toBeNull();
    expect(top().queryByTestId('goods-shop-card')).toBeNull();
    expect(top().getByText('纯棉家居服套装')).toBeTruthy();
    // No SKU was ever announced and no sheet exists that could open, so the press has no effect.
    await act(async () => fireEvent.press(barButton('加入购物车')));
    expect(addToCart).not.toHaveBeenCalled();
  });

  test('null entries and null fields in the panel answers are passed over', async () => {
    // The null entry is skipped and the coupon without a title is kept: its row text is built from
    // the threshold 99 and the price 10.
    mocked(getShopCoupons).mockResolvedValue([null, { coupon_id: 9, coupon_price: 10, coupon_threshold_price: 99, title: null }]);
    // The promotion still gets its label although the amount of the reduction is null.
    mocked(getGoodsPromotions).mockResolvedValue([null, { minus_vo: { single_reduction_value: null } }]);
    mocked(getGoodsSkus).mockResolvedValue([null, { sku_id: 1, spec_list: [null], price: null }]);
    // A null shop only drops the shop card; the rest of the panel is still built, unlike after a
    // rejected request.
    mocked(getShopBaseInfo).mockResolvedValue(null);
    await logIn();
    await openGoods();
    expect(top().getByTestId('goods-coupons-row')).toHaveTextContent('满99减10', { exact: false });
    fireEvent.press(top().getByTestId('goods-coupons-row'));
    expect(top().getByTestId('coupon-card-9', { includeHiddenElements: true })).toBeTruthy();
    expect(top().getByTestId('goods-promotions-row')).toHaveTextContent('单品立减', { exact: false });
    expect(top().getByTestId('goods-sku-row')).toBeTruthy();
    expect(top().queryByTestId('goods-shop-card')).toBeNull();
  });

  test('no stock for the chosen area greys both buy buttons until a later check has stock', async () => {
    await logIn();
    // The bar is rendered alone here, so the test itself plays the sender of the events that
    // normally come from the same screen.
    const channel = createGoodsEventChannel(404);
    render(
      <Provider store={store}>
        <GoodsEventsProvider value={channel}>
          <GoodsBuyBar goods={goods} onShare={() => undefined} />
        </GoodsEventsProvider>
      </Provider>,
    );
    await flush();
    // A SKU has to be announced first; otherwise the bar would send nothing anyway and the
    // disabled state would prove nothing.
    act(() => channel.emit(SELECTED_SKU_CHANGE, skus[0]));
    act(() => channel.emit(DIS_BUY_BTN, true));
    // Without stock the button keeps its place and title and merely stops reacting.
    expect(screen.getByText('加入购物车')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('加入购物车')));
    await act(async () => fireEvent.press(screen.getByText('立即购买')));
    expect(addToCart).not.toHaveBeenCalled();
    expect(buyNow).not.toHaveBeenCalled();
    // Only the block is lifted. The SKU announced before it was kept, so the next press sends
    // 40401 with the starting number '1'.
    act(() => channel.emit(DIS_BUY_BTN, false));
    await act(async () => fireEvent.press(screen.getByText('加入购物车')));
    expect(addToCart).toHaveBeenCalledWith(40401, '1');
  });
});
