/*
 * Tests the collection screen and its list against mocked member API calls and a mocked navigate,
 * with the real store and confirm dialog. Most tests mount CollectionList alone through mountList,
 * which avoids the second tab's requests; the first one mounts the whole screen to check the tab
 * choice. Each test queues its API answers before mounting, because the list asks for page 1 on
 * mount, and then flushes pending promises with an empty act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { deleteGoodsCollection, deleteShopCollection, getGoodsCollection, getShopCollection } from '../../core/api/membersApi';
import type { GoodsCollectionRecord } from '../../core/api/types';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import { recordToasts, resetApp, store } from '../../test/standIn';
import { ConfirmHost } from '../../widgets/ConfirmDialog';
import MyCollection, { CollectionList } from './MyCollection';

// These mocks return undefined until an answer is set, so a test must provide one for each list it
// mounts.
jest.mock('../../core/api/membersApi', () => ({
  getGoodsCollection: jest.fn(),
  getShopCollection: jest.fn(),
  deleteGoodsCollection: jest.fn(),
  deleteShopCollection: jest.fn(),
}));
// Only navigate is replaced; the rest of the module stays real for the other code that imports it.
jest.mock('../../core/navigation/navigationService', () => ({
  ...jest.requireActual('../../core/navigation/navigationService'),
  navigate: jest.fn(),
}));

/**
 * The same mock functions as the imports, only typed as mocks.
 */
const goods = jest.mocked(getGoodsCollection);
const shops = jest.mocked(getShopCollection);
const delGoods = jest.mocked(deleteGoodsCollection);
const delShop = jest.mocked(deleteShopCollection);

const g = (id: number): GoodsCollectionRecord => ({ goods_id: id, goods_img: `/oss/goods/${id}.jpg`, goods_name: `商品${id}`, goods_price: 39.9 });
/**
 * data_total stays 25 whatever rows are passed, which matches the three page paging test of 10, 10
 * and 5 rows.
 */
const page = <T,>(rows: T[], page_no = 1) => ({ data: rows, page_no, page_size: 10, data_total: 25 });
/**
 * Builds n goods with consecutive ids: range(21, 5) gives the ids 21 to 25.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => g(from + i));

/**
 * ConfirmHost is mounted beside the list because the tests look for the dialog and press its
 * buttons on the same screen.
 */
function mountList(type: 'goods' | 'shop') {
  render(
    <Provider store={store}>
      <CollectionList type={type} />
      <ConfirmHost />
    </Provider>,
  );
}

// mockReset also drops answers queued with the Once variants, so leftovers cannot reach the next
// test. It removes the implementations too, which is why the deletes get their resolved default
// again afterwards.
beforeEach(() => {
  resetApp();
  for (const m of [goods, shops, delGoods, delShop]) m.mockReset();
  delGoods.mockResolvedValue(undefined);
  delShop.mockResolvedValue(undefined);
  jest.mocked(navigate).mockReset();
});

describe('collections', () => {
  it('the type parameter chooses the first tab', async () => {
    goods.mockResolvedValue(page([]));
    shops.mockResolvedValue(page([]));
    render(
      <Provider store={store}>
        <MyCollection navigation={{ setOptions: jest.fn() } as never} route={{ key: 'k', name: 'MyCollection', params: { type: 'shop' } } as never} />
      </Provider>,
    );
    // Lets the promise of the first request settle and its state updates apply before the checks.
    await act(async () => {});
    expect(shops).toHaveBeenCalledWith({ page_no: 1, page_size: 10 });
    expect(screen.getByTestId('collection-list-shop')).toBeTruthy();
    // The goods tab beside it is drawn a moment later and asks its own first page.
    await waitFor(() => expect(screen.queryByTestId('collection-list-goods', { includeHiddenElements: true })).toBeOnTheScreen());
    await waitFor(() => expect(goods).toHaveBeenCalledWith({ page_no: 1, page_size: 10 }));
  });

  it('pages through 25 goods; deleting one after "取消" sends nothing, after "确定" reloads page 1', async () => {
    const { toasts, stop } = recordToasts();
    // Four answers in order: pages 1 to 3, then page 1 again for the reload after the delete.
    goods
      .mockResolvedValueOnce(page(range(1, 10)))
      .mockResolvedValueOnce(page(range(11, 10), 2))
      .mockResolvedValueOnce(page(range(21, 5), 3))
      .mockResolvedValueOnce(page(range(1, 10)));
    mountList('goods');
    await act(async () => {});
    // A function, not a stored element, so each check reads the props of the latest render.
    const list = () => screen.UNSAFE_getByType(FlatList);
    await act(async () => fireEvent(list(), 'onEndReached'));
    await act(async () => fireEvent(list(), 'onEndReached'));
    expect(goods.mock.calls.map((c) => c[0].page_no)).toEqual([1, 2, 3]);
    expect(list().props.data).toHaveLength(25);
    // One row plus its separator line, the same sum as ROW in MyCollection.
    const row = 135 + Screen.onePixel;
    expect(list().props.getItemLayout(null, 2)).toEqual({ length: row, offset: row * 2, index: 2 });

    await act(async () => fireEvent.press(screen.getAllByText('删除')[0]));
    expect(screen.getByText('确认删除吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-cancel')));
    expect(delGoods).not.toHaveBeenCalled();

    // Index 2 is the third row, goods 3, as the delete call below confirms.
    await act(async () => fireEvent.press(screen.getAllByText('删除')[2]));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(delGoods).toHaveBeenCalledWith(3);
    expect(toasts).toEqual(['SUCCESS:删除成功！']);
    // The last 1 is the reload: it starts over at page 1 instead of asking for page 3 again, and
    // its 10 rows replace the 25.
    expect(goods.mock.calls.map((c) => c[0].page_no)).toEqual([1, 2, 3, 1]);
    expect(list().props.data).toHaveLength(10);
    fireEvent.press(screen.getAllByText('查看详情')[0]);
    expect(navigate).toHaveBeenCalledWith('Goods', { id: 1 });
    stop();
  });

  it('a null row draws nothing; a shop without goods shows its top line only; a tile opens its goods, "进店看看" the shop; a failed delete keeps the row', async () => {
    shops.mockResolvedValueOnce(
      page([
        null as never,
        { shop_id: 1, shop_name: '鲜果时光旗舰店', logo: '/oss/shop/1.png', goods_list: [101, 102, 103, 104].map((id) => ({ goods_id: id, thumbnail: '/oss/t.jpg', price: 39.9 })) },
        { shop_id: 2, shop_name: '江南茶舍', logo: '/oss/shop/2.png', goods_list: null as never },
      ]),
    );
    // Rejects the next delete only; later ones use the default from beforeEach.
    delShop.mockRejectedValueOnce(new Error('500'));
    mountList('shop');
    await act(async () => {});
    expect(screen.getByTestId('collection-shop-1')).toHaveStyle({ height: 180 });
    expect(screen.getByTestId('collection-shop-2')).toHaveStyle({ height: 50 });
    expect(screen.getAllByTestId(/^collection-tile-/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('collection-tile-103'));
    expect(navigate).toHaveBeenLastCalledWith('Goods', { id: 103 });
    // The null row draws no chips, so index 1 is the second real shop, number 2.
    fireEvent.press(screen.getAllByText('进店看看')[1]);
    expect(navigate).toHaveBeenLastCalledWith('Shop', { id: 2 });
    await act(async () => fireEvent.press(screen.getAllByText('删除')[1]));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(delShop).toHaveBeenCalledWith(2);
    // Still the one request made on mount: a failed delete does not reload.
    expect(shops).toHaveBeenCalledTimes(1);
    expect(screen.getByText('江南茶舍')).toBeTruthy();
  });

  it('no collected goods shows the empty state', async () => {
    goods.mockResolvedValueOnce(page([]));
    mountList('goods');
    await act(async () => {});
    expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
  });

  // The answers and the deleter are wrapped in functions because this table is built before
  // beforeEach runs. An answer set directly here would be wiped by mockReset. The answers are not
  // of the Once kind, since the delete is followed by a reload.
  it.each([
    ['goods', () => goods.mockResolvedValue(page(range(1, 3))), () => delGoods],
    ['shop', () => shops.mockResolvedValue(page([{ shop_id: 1, shop_name: '鲜果时光旗舰店', logo: '', goods_list: [] }])), () => delShop],
  ] as const)('a double tap on 删除 of a collected %s opens one dialog, and its 确定 deletes once', async (type, fill, deleter) => {
    fill();
    mountList(type);
    await act(async () => {});
    // Both presses share one act, so the second one arrives before the updates of the first are
    // flushed, as in a fast double tap.
    await act(async () => {
      fireEvent.press(screen.getAllByText('删除')[0]);
      fireEvent.press(screen.getAllByText('删除')[0]);
    });
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    // The dialog must be gone, not replaced by a second one from the other tap.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(deleter()).toHaveBeenCalledTimes(1);
  });
});
