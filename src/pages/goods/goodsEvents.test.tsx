/*
 * Checks the event channel first as a plain object and then through React. The first two tests
 * create channels directly and collect what listeners receive in `heard`; the last mounts a part
 * under the provider and emits from outside. Delivery is synchronous, so `heard` can be read right
 * after an emit.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import {
  BUY_NUM_UPDATE,
  DIS_BUY_BTN,
  GoodsEventsProvider,
  SELECTED_SKU_CHANGE,
  SHOW_GOODS_SKUS_MODAL,
  createGoodsEventChannel,
  useGoodsEvent,
} from './goodsEvents';

describe('goods screen event channel', () => {
  test('two screens of the same goods do not hear each other; names keep prefix + goods id', () => {
    // Both channels build the same full name, "BuyNumUpdate-101"; what separates them is that each
    // keeps its own map of listeners.
    const first = createGoodsEventChannel(101);
    const second = createGoodsEventChannel(101);
    const heard: string[] = [];
    first.addListener(BUY_NUM_UPDATE, (n) => heard.push(`first:${n}`));
    second.addListener(BUY_NUM_UPDATE, (n) => heard.push(`second:${n}`));
    first.emit(BUY_NUM_UPDATE, '3');
    expect(heard).toEqual(['first:3']);
    expect(first.eventName(DIS_BUY_BTN)).toBe('DisBuyBtn-101');
    expect(first.eventName(SHOW_GOODS_SKUS_MODAL)).toBe('ShowGoodsSkusModal-101');
  });

  test('delivery is immediate, to present listeners only; a removed or broken one stops no other', () => {
    const channel = createGoodsEventChannel(7);
    // emit catches a listener's error and logs it in development; the spy keeps that out of the
    // test output until mockRestore.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: unknown[] = [];
    channel.emit(SELECTED_SKU_CHANGE, { sku_id: 1 }); // nobody listens yet: lost
    // Added before `kept` on purpose: a Set is walked in insertion order, so an error escaping
    // from this listener would keep `kept` from hearing sku 2.
    const broken = channel.addListener(SELECTED_SKU_CHANGE, () => {
      throw new Error('boom');
    });
    const kept = channel.addListener(SELECTED_SKU_CHANGE, (sku) => heard.push(sku));
    channel.emit(SELECTED_SKU_CHANGE, { sku_id: 2 });
    expect(heard).toEqual([{ sku_id: 2 }]);
    kept.remove();
    broken.remove();
    channel.emit(SELECTED_SKU_CHANGE, null);
    expect(heard).toHaveLength(1);
    error.mockRestore();
  });

  test('useGoodsEvent listens on the channel handed down, from mount to unmount', () => {
    const channel = createGoodsEventChannel(5);
    const heard: boolean[] = [];
    function Part() {
      useGoodsEvent(DIS_BUY_BTN, (flag) => heard.push(flag));
      return null;
    }
    const view = render(
      <GoodsEventsProvider value={channel}>
        <Part />
      </GoodsEventsProvider>,
    );
    // render has already run the effects, so the part is subscribed by now; unmounting runs the
    // cleanup that removes it before the second emit.
    channel.emit(DIS_BUY_BTN, true);
    view.unmount();
    channel.emit(DIS_BUY_BTN, false);
    expect(heard).toEqual([true]);
  });
});
