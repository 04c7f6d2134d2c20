/*
 * Exercises the shop goods screen and the loader of the tagged goods lists against a mocked goods
 * API. Most tests draw the screen, act on it and then compare the complete list of queries sent,
 * so an extra or repeated request fails them too. One test mounts a real stack to cover coming
 * back to the screen with other parameters. The search mock is reset before each test, while calls
 * add up within one.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getGoodsList, getTagGoods } from '../../core/api/goodsApi';
import type { GoodsSearchRecord } from '../../core/api/types';
import { navigate, push } from '../../core/navigation/navigationService';
import { store } from '../../core/store/store';
import { mountStack } from '../../test/screenStack';
import ShopGoods from './ShopGoods';
import { loadTagGoods } from './ShopTagGoodsList';

// draw renders the screen with no navigation container around it, where the real focus hook would
// throw; the rest of the library stays real for the stack test.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn() }));
jest.mock('../../widgets/HeaderBack', () => () => null);
jest.mock('../../core/api/goodsApi', () => ({ getGoodsList: jest.fn(), getTagGoods: jest.fn() }));

const search = jest.mocked(getGoodsList);
/**
 * Ids run upwards from the given start: rows(2) gives goods 1 and 2, named 商品1 and 商品2.
 */
const rows = (count: number, from = 1): GoodsSearchRecord[] =>
  Array.from({ length: count }, (_, i) => ({ goods_id: from + i, name: `商品${from + i}` }));

beforeEach(() => {
  // Page 1 comes back full with ten rows and later pages come back empty, so reaching the end once
  // leads to a request for page 2.
  search.mockReset().mockImplementation(async (query) => ({ data: rows(query.page_no === 1 ? 10 : 0), page_no: 1, page_size: 10, data_total: 10 }));
});

/**
 * rerender puts the new parameters into the same mounted tree, so a fresh start can only come from
 * the screen itself.
 */
function draw(params: { shop_id: number; keyword?: string; cat_id?: number }) {
  const navigation = { setOptions: jest.fn() };
  const element = (p: typeof params) => (
    <Provider store={store}>
      <ShopGoods navigation={navigation as never} route={{ key: 'ShopGoods-1', name: 'ShopGoods', params: p } as never} />
    </Provider>
  );
  const view = render(element(params));
  return { rerender: (p: typeof params) => view.rerender(element(p)) };
}
const queries = () => search.mock.calls.map(([query]) => query);
/**
 * Wrapped in an async act so that the page request it may set off is answered before the test goes
 * on.
 */
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('shop-goods-list'), 'onEndReached', { distanceFromEnd: 0 });
  });

test('a keyword from the header and a sort keep the category; new parameters reload the screen', async () => {
  const { rerender } = draw({ shop_id: 12, keyword: 'tea', cat_id: 7 });
  // An empty async act lets the first page arrive and the state settle.
  await act(async () => undefined);
  await endReached();
  fireEvent.changeText(screen.getByTestId('shop-search-input'), '红茶');
  await act(async () => fireEvent(screen.getByTestId('shop-search-input'), 'submitEditing'));
  await act(async () => fireEvent.press(screen.getByTestId('shop-sort-price')));
  // toEqual ignores keys whose value is undefined, so the first three queries match whether sort
  // is absent or undefined. Changing the keyword and then the sort each go back to page 1.
  expect(queries()).toEqual([
    { page_no: 1, page_size: 10, keyword: 'tea', seller_id: 12, shop_cat_id: 7 },
    { page_no: 2, page_size: 10, keyword: 'tea', seller_id: 12, shop_cat_id: 7 },
    { page_no: 1, page_size: 10, keyword: '红茶', seller_id: 12, shop_cat_id: 7 },
    { page_no: 1, page_size: 10, keyword: '红茶', seller_id: 12, shop_cat_id: 7, sort: 'price_asc' },
  ]);
  // The screen's parameters change (another shop, the search kept): it starts afresh.
  search.mockClear();
  rerender({ shop_id: 3, keyword: 'tea', cat_id: 7 });
  await act(async () => undefined);
  // The keyword is tea again, not the typed 红茶, and the price sort is gone: nothing of the old
  // search state survives the change of shop.
  expect(queries()).toEqual([{ page_no: 1, page_size: 10, keyword: 'tea', seller_id: 3, shop_cat_id: 7 }]);
  expect(screen.getByTestId('shop-search-input').props.value).toBe('tea');
});

test('reached again without a keyword or a category, as the shop card\'s "全部商品" does, it shows all goods of the shop', async () => {
  const app = mountStack({ ShopGoods, Goods: () => null }, ['ShopGoods', { shop_id: 12, keyword: 'tea', cat_id: 7 }]);
  await act(async () => undefined);
  await act(async () => push('Goods', { id: 101 }));
  search.mockClear();
  // The screen already lies beneath Goods, so this returns to it. The expected route holds shop_id
  // alone, which shows that the old keyword and category are replaced, not merged.
  await act(async () => navigate('ShopGoods', { shop_id: 12 }));
  expect(app.routes()).toEqual([['ShopGoods', { shop_id: 12 }]]);
  expect(queries()).toEqual([{ page_no: 1, page_size: 10, seller_id: 12 }]);
  expect(screen.getByTestId('shop-search-input').props.value).toBe('');
});

test('a first page of 9 asks nothing more; a failed first page leaves the list empty and usable', async () => {
  // Nine rows are fewer than the page size of ten, which marks the first page as the last.
  search.mockResolvedValueOnce({ data: rows(9), page_no: 1, page_size: 10, data_total: 9 });
  draw({ shop_id: 12 });
  await act(async () => undefined);
  await endReached();
  expect(queries()).toEqual([{ page_no: 1, page_size: 10, seller_id: 12 }]);

  // Removes the first screen so that the test ids below match one element only. The search mock
  // keeps its earlier calls, hence the look at just the last query further down.
  screen.unmount();
  search.mockRejectedValueOnce(new Error('500'));
  draw({ shop_id: 12, keyword: '' });
  await act(async () => undefined);
  expect(screen.getByText('数据都飞走啦...')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('shop-sort-def')));
  // An empty keyword is sent as an empty string, whereas a missing one leaves the key out, as in
  // the query above.
  expect(queries().slice(-1)).toEqual([{ page_no: 1, page_size: 10, keyword: '', seller_id: 12, sort: 'def_desc' }]);
});

test('the all-goods tab asks the first 100 goods of the shop and names them; a tag asks its own goods', async () => {
  // The null entry has to disappear from the result, and each name has to be repeated as
  // goods_name, the field the goods rows display.
  search.mockResolvedValueOnce({ data: [...rows(2), null as never], page_no: 1, page_size: 100, data_total: 130 });
  expect(await loadTagGoods(5, 'all')).toEqual([
    { goods_id: 1, name: '商品1', goods_name: '商品1' },
    { goods_id: 2, name: '商品2', goods_name: '商品2' },
  ]);
  expect(queries()).toEqual([{ seller_id: 5, page_no: 1, page_size: 100 }]);
  // A null answer has to become an empty list, not an error.
  jest.mocked(getTagGoods).mockResolvedValueOnce(null as never);
  expect(await loadTagGoods(5, 'hot')).toEqual([]);
  expect(getTagGoods).toHaveBeenCalledWith(5, 'hot', 20);
});
