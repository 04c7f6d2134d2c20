/*
 * Renders the goods list against a mocked API and checks three things: what each variant asks and
 * shows, how paging and the refresh event drive the requests, and what happens with empty entries
 * and a failed page. Each test queues its answers first, renders, and then flushes the pending
 * promises before it looks at the screen. The order of the queued answers is therefore the order
 * of the requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { VipGoodsRecord } from '../../core/api/types';
import * as vipApi from '../../core/api/vipApi';
import { VIPGOODSLISTREFRESH, emit } from '../../core/events';
import { store } from '../../core/store/store';
import { Screen } from '../../core/utils/Screen';
import VipGoodsList from './VipGoodsList';
import { goodsCardLayout } from './vurroModel';

// Jest lifts these mock calls above the imports, so the list already receives the mocked modules
// when it loads.
jest.mock('../../core/api/vipApi');
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const getVipGoodsList = vipApi.getVipGoodsList as jest.Mock;

/**
 * The extra fields are spread last and replace the defaults, as in goods(102, { vip_price: 0 }).
 */
const goods = (id: number, extra: Partial<VipGoodsRecord> = {}): VipGoodsRecord => ({
  goods_id: id,
  name: `商品${id}`,
  small: `/oss/goods/${id}/small.jpg`,
  price: 39.9,
  mktprice: 59.9,
  vip_price: 35.9,
  share_reward: 2.5,
  ...extra,
});
const answer = (rows: VipGoodsRecord[], page_no = 1) => ({ data: rows, page_no, page_size: 10, data_total: 20 });
/**
 * Ids run upwards from the given start: ten(11) makes goods 11 to 20, a full page of 10.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => goods(from + i));

const renderList = (props: React.ComponentProps<typeof VipGoodsList>) =>
  render(
    <Provider store={store}>
      <VipGoodsList {...props} />
    </Provider>,
  );

// Clears the recorded calls but not answers still queued with the Once methods, so a test has to
// use up all it queues.
beforeEach(() => jest.clearAllMocks());

test('the gift packs are asked without a menu and marked "购买即送VIP"; VIP goods show the VIP price and reward', async () => {
  getVipGoodsList.mockResolvedValueOnce(answer([goods(103), goods(201)]));
  const gifts = renderList({});
  // An empty async act lets the mocked answer resolve and the rows render.
  await act(async () => {});
  expect(getVipGoodsList).toHaveBeenCalledWith({ menu_id: undefined, page_no: 1, page_size: 10 });
  expect(screen.getAllByText('购买即送VIP')).toHaveLength(2);
  expect(screen.queryByText('分享赚：')).toBeNull();
  gifts.unmount();

  getVipGoodsList.mockResolvedValueOnce(answer([goods(101), goods(102, { vip_price: 0, share_reward: undefined })]));
  renderList({ menu_id: 2, isVIP: true });
  await act(async () => {});
  expect(getVipGoodsList).toHaveBeenLastCalledWith({ menu_id: 2, page_no: 1, page_size: 10 });
  expect(screen.queryByText('购买即送VIP')).toBeNull();
  // Only the first goods has a VIP price and a share reward.
  expect(screen.getAllByText('¥35.9')).toHaveLength(1);
  // The label shares its text with the amount, hence the substring match.
  expect(screen.getAllByText('分享赚：', { exact: false })).toHaveLength(1);
});

test('pages follow the paging rules and the pull-down event starts again from page 1', async () => {
  getVipGoodsList.mockResolvedValueOnce(answer(ten(1))).mockResolvedValueOnce(answer(ten(11), 2)).mockResolvedValueOnce(answer([], 3));
  renderList({ menu_id: 1, isVIP: true });
  await act(async () => {});
  const list = screen.getByTestId('vip-goods-list-1');
  // Every row has the extent of its card, picture and text lines together.
  const layout = goodsCardLayout(Screen.width);
  expect(list.props.getItemLayout(null, 3)).toEqual({ length: layout.rowExtent, offset: layout.rowExtent * 3, index: 3 });
  expect(StyleSheet.flatten(screen.getByTestId('vip-goods-1').props.style).height).toBe(layout.cardHeight);

  await act(async () => fireEvent(list, 'onEndReached'));
  await act(async () => fireEvent(list, 'onEndReached'));
  await act(async () => fireEvent(list, 'onEndReached'));
  // Three end events follow page 1, yet only pages 2 and 3 are asked: the empty page 3 ends the
  // paging.
  expect(getVipGoodsList.mock.calls.map((call) => call[0].page_no)).toEqual([1, 2, 3]);

  await act(async () => emit(VIPGOODSLISTREFRESH));
  // An event without a message starts no request, so the count stays at 3.
  expect(getVipGoodsList).toHaveBeenCalledTimes(3);
  getVipGoodsList.mockResolvedValueOnce(answer([goods(1)]));
  await act(async () => emit(VIPGOODSLISTREFRESH, { message: '下拉刷新' }));
  expect(getVipGoodsList).toHaveBeenLastCalledWith({ menu_id: 1, page_no: 1, page_size: 10 });
  // One title is left of the earlier twenty, so the new page 1 replaced the rows.
  expect(screen.getAllByText(/^商品/)).toHaveLength(1);
});

test('empty entries draw no card yet count for the paging; a failed page keeps the goods and is asked again', async () => {
  // Nine goods and one null still make a page of 10, so the list goes on to page 2.
  const first = [null, ...ten(1).slice(1)] as unknown as VipGoodsRecord[];
  getVipGoodsList.mockResolvedValueOnce(answer(first)).mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(answer([goods(11)], 2));
  renderList({ menu_id: 1, isVIP: true });
  await act(async () => {});
  expect(screen.getAllByText(/^商品/)).toHaveLength(9);

  const list = screen.getByTestId('vip-goods-list-1');
  await act(async () => fireEvent(list, 'onEndReached'));
  expect(screen.getAllByText(/^商品/)).toHaveLength(9);
  await act(async () => fireEvent(list, 'onEndReached'));
  // Page 2 appears twice because the failed request did not move the paging forward.
  expect(getVipGoodsList.mock.calls.map((call) => call[0].page_no)).toEqual([1, 2, 2]);
});
