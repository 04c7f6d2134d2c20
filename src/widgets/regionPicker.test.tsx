/*
 * Covers the region step from its rule up to the screen. The first block calls checkRegionPick
 * with ready-made texts and lookups, the second drives the picker module by hand as both its data
 * source and its user, and the third mounts callers with the picker host and taps through the
 * levels against the test server. The picker's state lives in its module rather than in a
 * component, so a pick left open would carry over from one test to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import * as selector from '../platform/addressSelector';
import { recordToasts, setUpStandIn, store } from '../test/standIn';
import { RegionPickerHost } from './RegionPickerHost';
import { useRegionPicker, type RegionChoice, type RegionStepOptions } from './regionPicker';
import { REGION_INCOMPLETE, checkRegionPick } from './regionPickerModel';

/**
 * The picker hands regions back as JSON texts. parentId is 0 at every level because the rule reads
 * only id and name.
 */
const r = (id: number, name: string) => JSON.stringify({ id, name, parentId: 0, type: 1 });
const P = r(33, '浙江省');
const C = r(3301, '杭州市');
const D = r(330106, '西湖区');
const T = r(330106001, '北山街道');
/**
 * The two ways callers use the step: names run together with a lookup of the deepest region, or
 * names separated by a space with no lookup.
 */
const FORM: RegionStepOptions = { joiner: '', lookupDeepest: true };
const INVOICE: RegionStepOptions = { joiner: ' ', lookupDeepest: false };

describe('the completeness rule of a pick', () => {
  // An empty list of children means the pick already reaches the last level, so it is accepted.
  const leaf = async () => [];
  const withChildren = async () => [{ id: 1, parent_id: 330106, local_name: '北山街道', region_grade: 4 }];
  // A rejected lookup must not block the member: the pick is accepted as it stands.
  const failing = async () => {
    throw new Error('network');
  };
  // An answer without a list is not a failure but proves nothing about the children, so it refuses
  // the pick.
  const noBody = async () => undefined;

  // Columns: name, the four texts, options, lookup, expected choice (null when refused), and
  // whether the lookup must be called. Picks that fail to parse are refused before any lookup.
  it.each([
    ['province and city only', [P, C, '', ''], FORM, leaf, null, false],
    ['province and city only, invoice', [P, C, '', ''], INVOICE, leaf, null, false],
    ['a county without towns', [P, C, D, ''], FORM, leaf, { id: 330106, text: '浙江省杭州市西湖区' }, true],
    ['a county with towns', [P, C, D, ''], FORM, withChildren, null, true],
    ['a county with towns, invoice', [P, C, D, ''], INVOICE, withChildren, { id: 330106, text: '浙江省 杭州市 西湖区' }, false],
    ['four levels', [P, C, D, T], FORM, leaf, { id: 330106001, text: '浙江省杭州市西湖区北山街道' }, true],
    ['an unparseable text', [P, C, '{"id":', ''], FORM, leaf, null, false],
    ['a text without a name', [P, C, '{"id":5}', ''], FORM, leaf, null, false],
    ['a failed lookup', [P, C, D, ''], FORM, failing, { id: 330106, text: '浙江省杭州市西湖区' }, true],
    ['a lookup answering no list', [P, C, D, ''], FORM, noBody, null, true],
  ] as const)('%s', async (_name, texts, options, lookup, expected, looked) => {
    // The cast gives the four lookups one signature, as their return types differ.
    const spy = jest.fn(lookup as (id: number | string) => Promise<never[]>);
    const choice = await checkRegionPick(texts, options, spy);
    if (expected) expect(choice).toMatchObject(expected);
    else expect(choice).toBeNull();
    expect(spy).toHaveBeenCalledTimes(looked ? 1 : 0);
    // The lookup gets the deepest chosen id: the town's when the fourth text is filled, otherwise
    // the county's.
    if (looked) expect(spy).toHaveBeenCalledWith(texts[3] ? 330106001 : 330106);
  });
});

describe('the picker module', () => {
  afterEach(() => selector.dismiss());

  it('asks level by level, drops a stale answer and hands back four texts', () => {
    const asked: (number | string)[] = [];
    const sub = selector.addListener(selector.DataEvent, (id) => asked.push(id));
    const cb = jest.fn();
    selector.create(cb);
    // Opening the picker asks for the children of region 0, the top level, at once.
    expect(asked).toEqual([0]);
    selector.setData([{ id: 33, parentId: 0, name: '浙江省', type: 1 }]);
    selector.choose(0, selector.getPickerState().lists[0]![0]);
    expect(asked).toEqual([0, 33]);
    // An answer for another region (the member moved on) is not shown as this level.
    selector.setData([{ id: 4401, parentId: 44, name: '广州市', type: 2 }]);
    // Region 33 is chosen and the entry's parentId is 44, so the second level keeps waiting with a
    // null list.
    expect(selector.getPickerState().lists[1]).toBeNull();
    selector.setData([{ id: 3301, parentId: 33, name: '杭州市', type: 2 }]);
    selector.choose(1, selector.getPickerState().lists[1]![0]);
    selector.setData([{ id: 330108, parentId: 3301, name: '滨江区', type: 3 }]);
    selector.choose(2, selector.getPickerState().lists[2]![0]);
    expect(cb).not.toHaveBeenCalled();
    // No towns: the choice is complete.
    selector.setData([]);
    expect(cb).toHaveBeenCalledTimes(1);
    const texts = cb.mock.calls[0] as string[];
    // The unused town level comes back as an empty text, which JSON.parse would throw on, hence
    // the check.
    expect(texts.map((t) => (t ? JSON.parse(t).name : ''))).toEqual(['浙江省', '杭州市', '滨江区', '']);
    expect(selector.getPickerState().open).toBe(false);
    sub.remove();
  });

  it('going back to a level chooses it again; closing calls nothing', () => {
    const cb = jest.fn();
    selector.create(cb);
    selector.setData([{ id: 33, parentId: 0, name: '浙江省' }, { id: 44, parentId: 0, name: '广东省' }]);
    selector.choose(0, { id: 33, name: '浙江省' });
    selector.showLevel(0);
    // Returning to level 0 also discards what was chosen there, so the next choice replaces 33
    // instead of following it.
    expect(selector.getPickerState()).toMatchObject({ level: 0, chosen: [] });
    selector.choose(0, { id: 44, name: '广东省' });
    expect(selector.getPickerState().chosen.map((e) => e.name)).toEqual(['广东省']);
    selector.dismiss();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the region step against the stand-in regions', () => {
  const server = setUpStandIn();

  function Caller({ options, onAccept }: { options: RegionStepOptions; onAccept: (c: RegionChoice) => void }) {
    const { selectRegion } = useRegionPicker(options);
    return (
      <TouchableOpacity onPress={() => selectRegion(onAccept)}>
        <Text>选择地区</Text>
      </TouchableOpacity>
    );
  }

  // Two callers are mounted on purpose: each feeds the picker, and the request list can then show
  // that they share one subscription.
  function mount(options: RegionStepOptions, onAccept: (c: RegionChoice) => void) {
    return render(
      <Provider store={store}>
        <Caller options={options} onAccept={onAccept} />
        <Caller options={options} onAccept={() => undefined} />
        <RegionPickerHost />
      </Provider>,
    );
  }

  async function tap(name: string) {
    // Each level arrives asynchronously, so the name has to be awaited before it can be pressed.
    fireEvent.press(await screen.findByText(name));
  }

  it('walks down to a county without towns and accepts it, answering each request once', async () => {
    const onAccept = jest.fn();
    mount({ joiner: ' ', lookupDeepest: true }, onAccept);
    // The first button belongs to the caller that holds the onAccept under test; the second caller
    // ignores its choice.
    fireEvent.press(screen.getAllByText('选择地区')[0]);
    await tap('浙江省');
    await tap('杭州市');
    await tap('滨江区');
    await waitFor(() => expect(onAccept).toHaveBeenCalledTimes(1));
    expect(onAccept.mock.calls[0][0]).toMatchObject({ id: 330108, text: '浙江省 杭州市 滨江区' });
    expect(screen.queryByTestId('region-picker')).toBeNull();
    // Two mounted callers share one feeding: every level was asked once, plus the completeness lookup.
    expect(server.requests(/\/base\/regions\//).map((e) => e.path)).toEqual([
      '/base/regions/0/children',
      '/base/regions/33/children',
      '/base/regions/3301/children',
      '/base/regions/330108/children',
      '/base/regions/330108/children',
    ]);
  });

  it('refuses a county with towns confirmed without a town, with the toast', async () => {
    const { toasts, stop } = recordToasts();
    const onAccept = jest.fn();
    mount(FORM, onAccept);
    fireEvent.press(screen.getAllByText('选择地区')[0]);
    await tap('浙江省');
    await tap('杭州市');
    await tap('西湖区');
    // Confirming only after the towns are listed makes sure the pick stops at the county while
    // towns are on offer.
    await screen.findByText('北山街道');
    fireEvent.press(screen.getByTestId('region-confirm'));
    await waitFor(() => expect(toasts).toEqual([`ERROR:${REGION_INCOMPLETE}`]));
    expect(onAccept).not.toHaveBeenCalled();
    stop();
  });

  it('a failed level lookup leaves the picker waiting without a toast', async () => {
    const { toasts, stop } = recordToasts();
    server.failNext({ status: 500, message: '服务器开小差了', path: /regions/ });
    mount(FORM, jest.fn());
    fireEvent.press(screen.getAllByText('选择地区')[0]);
    // Nothing visible marks the failure, so the test gives it 50 ms to come through; checking at
    // once would find no toast even if one were about to appear.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    // The feeder swallows the rejection and never calls setData, which leaves the level in its
    // loading state.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(toasts).toEqual([]);
    stop();
  });
});
