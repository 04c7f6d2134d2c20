/*
 * Runs the share sheet against mocked share platforms and a store that records actions, with fake
 * timers so the 200 ms slide can be stepped through. What matters is the order: `onClose` fires
 * when the panel starts to close, and the toast is dispatched only after it is hidden. The last
 * test covers an owner that unmounts in the middle of a share, where there is no panel left to
 * wait for.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { wechat } from '../platform/wechat';
import ShareActionSheet, { type ShareActionSheetHandle } from './ShareActionSheet';

jest.mock('../platform/wechat');
jest.mock('../platform/qq');
jest.mock('../platform/weibo');
jest.mock('../platform/album');

const data = { type: 'news', title: 't', description: 'd', imageUrl: 'http://img/c.png', webpageUrl: 'http://dl' };

/**
 * Renders the sheet with its handle and returns the spies. The default of false means no share
 * picture, and so no Moments or saving items.
 */
function setup(saveImg: string | false = false) {
  const actions: UnknownAction[] = [];
  const store = configureStore({
    // Records actions as a side effect and leaves the state at null, since only the dispatched
    // messages are of interest.
    reducer: (state: null = null, action: UnknownAction) => {
      actions.push(action);
      return state;
    },
  });
  const ref = createRef<ShareActionSheetHandle>();
  const onClose = jest.fn();
  const view = render(
    <Provider store={store}>
      <ShareActionSheet ref={ref} data={data} saveImg={saveImg} onClose={onClose} />
    </Provider>,
  );
  // Filtering by type drops the store's own start-up actions, which the reducer records as well.
  const toasts = () => actions.filter((a) => a.type === 'SUCCESS' || a.type === 'ERROR').map((a) => [a.type, (a as { message?: string }).message]);
  return { ref, onClose, toasts, unmount: view.unmount };
}

beforeEach(() => {
  // Must be in place before the sheet opens, so that its timers and animation run on the fake
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Advances by the slide time, so a test starts with the panel fully open.
 */
async function openSheet(ref: React.RefObject<ShareActionSheetHandle | null>) {
  await act(async () => ref.current?.open());
  await act(async () => jest.advanceTimersByTime(200));
}

describe('ShareActionSheet', () => {
  it('shares to a WeChat chat, calls onClose at once and toasts once the panel is hidden', async () => {
    const { ref, onClose, toasts } = setup();
    await openSheet(ref);
    expect(screen.getByText('请选择分享平台')).toBeTruthy();
    expect(screen.queryByText('微信朋友圈')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('share-wechat')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The share is done by now, but its toast is held back until the panel has gone.
    expect(toasts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(200));
    expect(toasts()).toEqual([['SUCCESS', '分享成功！']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请选择分享平台')).toBeNull();
  });

  it('without WeChat closes and then shows "未安装微信！"; a second tap while busy shares nothing more', async () => {
    // Applies to one call only, so the other tests keep the mock's usual answer.
    (wechat.isWXAppInstalled as jest.Mock).mockResolvedValueOnce(false);
    const { ref, onClose, toasts } = setup();
    await openSheet(ref);
    // Both presses happen in the same tick, before any promise settles, so the second meets a
    // share that is still running.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-wechat'));
      fireEvent.press(screen.getByTestId('share-wechat'));
    });
    await act(async () => jest.advanceTimersByTime(200));
    expect(wechat.isWXAppInstalled).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['ERROR', '未安装微信！']]);
  });

  it.each(['share-backdrop', 'share-cancel'])('%s closes the panel with onClose and no toast', async (id) => {
    const { ref, onClose, toasts } = setup();
    await openSheet(ref);
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await act(async () => jest.advanceTimersByTime(200));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('取消分享')).toBeNull();
  });

  it('with a share picture shows it and offers Moments and saving; pressing the picture closes', async () => {
    const { ref, onClose } = setup('http://img/share.png');
    await openSheet(ref);
    expect(screen.getByText('微信朋友圈')).toBeTruthy();
    expect(screen.getByText('保存图片')).toBeTruthy();
    // Pressing the picture counts as a way to close, the same as the backdrop.
    await act(async () => fireEvent.press(screen.getByTestId('share-picture')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a share that ends after the owner is gone still toasts and leaves no timer behind', async () => {
    let finish: () => void = () => {};
    // Hands the promise's `resolve` to the test, which can then end the share at a moment it
    // picks.
    (wechat.shareToSession as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const { ref, toasts, unmount } = setup();
    await openSheet(ref);
    await act(async () => fireEvent.press(screen.getByTestId('share-wechat')));
    unmount();
    // The spy is set after unmounting, so it sees only timers started from here on.
    const later = jest.spyOn(global, 'setTimeout');
    await act(async () => finish());
    expect(toasts()).toEqual([['SUCCESS', '分享成功！']]);
    // Looks just for the 200 ms hide timer, since other code may use `setTimeout` with other
    // delays.
    expect(later.mock.calls.filter(([, ms]) => ms === 200)).toEqual([]);
  });
});
