/*
 * Tests the delivery row with a mocked address selector, region lookup and stock call. Each test
 * picks regions through the row and then compares the shown text with the disable flags sent over
 * a real event channel. The cases cover incomplete picks, stock verdicts, failed calls and two
 * checks answering out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getRegionsById } from '../../core/api/commonApi';
import { getGoodsShip } from '../../core/api/goodsApi';
import { recordToasts, resetApp, store } from '../../test/standIn';
import { REGION_INCOMPLETE } from '../../widgets/regionPicker';
import GoodsDeliveryArea, { CHOOSE_AREA_TEXT, NO_STOCK_TEXT } from './GoodsDeliveryArea';
import { DIS_BUY_BTN, createGoodsEventChannel } from './goodsEvents';

// Without a factory, Jest uses the module in the neighbouring __mocks__ folder; requireMock below
// reaches that same instance to get at mockPick.
jest.mock('../../platform/addressSelector');
jest.mock('../../core/api/commonApi', () => ({ getRegionsById: jest.fn() }));
jest.mock('../../core/api/goodsApi', () => ({ getGoodsShip: jest.fn() }));

const { mockPick } = jest.requireMock<typeof import('../../platform/__mocks__/addressSelector')>('../../platform/addressSelector');
const regions = jest.mocked(getRegionsById);
const ship = jest.mocked(getGoodsShip);

/**
 * Builds one level of a selector result as JSON text with id and name; an empty string in a pick
 * stands for a level not chosen.
 */
const t = (id: number, name: string) => JSON.stringify({ id, name });
const ZJ = t(33, '浙江省');
const HZ = t(3301, '杭州市');
const XH = t(330106, '西湖区');
const BJ = t(330108, '滨江区');
const YH = t(330110, '余杭区');
const BS = t(330106001, '北山街道');

/**
 * Hands out a promise with its resolve and reject, so a test decides in which order running calls
 * finish.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The listener is added before rendering so that no flag is missed, even one sent on mount. The
 * channel goes in as a prop, so no surrounding goods screen is needed. The returned array keeps
 * growing after mount returns.
 */
function mount() {
  const channel = createGoodsEventChannel(101);
  const flags: boolean[] = [];
  channel.addListener(DIS_BUY_BTN, (flag) => flags.push(flag));
  render(
    <Provider store={store}>
      <GoodsDeliveryArea goodsId={101} channel={channel} />
    </Provider>,
  );
  return flags;
}

/**
 * The press starts the selection that mockPick then answers; the async act also flushes the region
 * lookup and the stock check that follow.
 */
async function pick(...texts: string[]) {
  fireEvent.press(screen.getByTestId('goods-delivery-area'));
  await act(async () => {
    mockPick(...texts);
  });
}

// By default the lookup finds no deeper level, so a county is accepted as it is. The stock call
// has no default: a test that gets that far must queue an answer, since the row calls then on the
// result.
beforeEach(() => {
  resetApp();
  regions.mockReset().mockResolvedValue([]);
  ship.mockReset();
});

describe('GoodsDeliveryArea', () => {
  it('starts enabled and unchecked; incomplete picks change nothing and ask for no stock', async () => {
    const { toasts, stop } = recordToasts();
    const flags = mount();
    expect(screen.getByText(CHOOSE_AREA_TEXT)).toBeTruthy();
    await pick(ZJ, HZ, '', '');
    // The county has a street below it, so stopping at the county counts as incomplete. The first
    // pick has no county and triggers no lookup, hence one call in total.
    regions.mockResolvedValueOnce([{ id: 1, parent_id: 330106, local_name: '北山街道', region_grade: 4 }]);
    await pick(ZJ, HZ, XH, '');
    expect(toasts).toEqual([`ERROR:${REGION_INCOMPLETE}`, `ERROR:${REGION_INCOMPLETE}`]);
    expect(regions).toHaveBeenCalledTimes(1);
    expect(ship).not.toHaveBeenCalled();
    expect(flags).toEqual([]);
    expect(screen.getByText(CHOOSE_AREA_TEXT)).toBeTruthy();
    stop();
  });

  it('a stock-less county shows the warning and disables the buttons; a later county enables them', async () => {
    const flags = mount();
    ship.mockResolvedValueOnce(false);
    await pick(ZJ, HZ, BJ, '');
    expect(ship).toHaveBeenLastCalledWith(101, 330108);
    expect(screen.getByText('浙江省 杭州市 滨江区')).toBeTruthy();
    expect(screen.getByText(NO_STOCK_TEXT)).toBeTruthy();
    ship.mockResolvedValueOnce(true);
    await pick(ZJ, HZ, XH, BS);
    expect(ship).toHaveBeenLastCalledWith(101, 330106001);
    expect(screen.getByText('浙江省 杭州市 西湖区 北山街道')).toBeTruthy();
    expect(screen.queryByText(NO_STOCK_TEXT)).toBeNull();
    // The flag is the opposite of the stock answer: false disables with true, then true enables
    // with false. The second check used the street's id because that pick went one level deeper.
    expect(flags).toEqual([true, false]);
  });

  // A rejected lookup must not block the member: the county's own id goes to the stock check.
  it('a failed deepest-level lookup still checks the stock', async () => {
    regions.mockRejectedValueOnce(new Error('network'));
    ship.mockResolvedValueOnce(true);
    const flags = mount();
    await pick(ZJ, HZ, YH, '');
    expect(ship).toHaveBeenCalledWith(101, 330110);
    expect(flags).toEqual([false]);
  });

  it('only the latest of two running checks decides the buttons', async () => {
    const flags = mount();
    ship.mockResolvedValueOnce(false);
    await pick(ZJ, HZ, BJ, '');
    // While the warning shows, the member picks twice; the first answer comes last.
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    ship.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await pick(ZJ, HZ, YH, '');
    await pick(ZJ, HZ, BJ, '');
    // The newer check answers first and keeps the buttons disabled; the older answer after it must
    // be dropped. Were it used, a third flag, false, would appear and the warning would vanish.
    await act(async () => second.resolve(false));
    await act(async () => first.resolve(true));
    expect(flags).toEqual([true, true]);
    expect(screen.getByText('浙江省 杭州市 滨江区')).toBeTruthy();
    expect(screen.getByText(NO_STOCK_TEXT)).toBeTruthy();
  });

  it('a failed check puts the row back to the last checked region and keeps the verdict', async () => {
    const flags = mount();
    ship.mockResolvedValueOnce(false);
    await pick(ZJ, HZ, BJ, '');
    ship.mockRejectedValueOnce(new Error('500'));
    await pick(ZJ, HZ, YH, '');
    // The row showed the new region while its check ran; the failure restores the last checked
    // one, and no second flag is sent.
    expect(screen.getByText('浙江省 杭州市 滨江区')).toBeTruthy();
    expect(screen.queryByText('浙江省 杭州市 余杭区')).toBeNull();
    expect(screen.getByText(NO_STOCK_TEXT)).toBeTruthy();
    expect(flags).toEqual([true]);
  });
});
