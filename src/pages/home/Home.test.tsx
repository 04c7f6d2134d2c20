/*
 * Renders the whole home page inside a store and a safe area, with the network check, the API
 * modules and navigation replaced by mocks. A test queues one set of answers per load, renders,
 * lets the pending promises finish and then looks at the page. Refresh events go through the real
 * event module, so the page's own listener receives them. Queued answers are used up in order: the
 * first set serves the start-up load, the second the reload. The shared mocks are prepared again
 * before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getFloorData, getFocusPictures, getSiteMenu } from '../../core/api/homeApi';
import { getSeckillTimeLine } from '../../core/api/promotionsApi';
import { emit, HOMEREFRESH } from '../../core/events';
import Home from './Home';

// The __esModule flag makes the default import resolve to the inner object, so NetInfo.fetch is
// the mock function.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));
jest.mock('../../core/api/homeApi');
jest.mock('../../core/api/promotionsApi');
jest.mock('../../platform/codeScanner');
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const netFetch = NetInfo.fetch as jest.Mock;
const focusApi = getFocusPictures as jest.Mock;
const menuApi = getSiteMenu as jest.Mock;
const floorApi = getFloorData as jest.Mock;

const focus = [{ pic_url: '/oss/focus/a.jpg', operation_type: 'GOODS', operation_param: '101' }];
const menus = [{ navigation_id: 1, navigation_name: '领券中心', image: '/oss/m.png', url: '/coupons' }];
/**
 * Template 42 draws block_value as plain text, so a test can find this floor by its words.
 */
const floors = [{ tpl_id: 42, blockList: [{ block_value: '每日精选', block_opt: null }] }];
/**
 * page_data travels as JSON text. A string is passed through untouched, which lets a test send
 * broken JSON.
 */
const pageOf = (value: unknown) => ({ page_data: typeof value === 'string' ? value : JSON.stringify(value) });

/**
 * A promise the test resolves by hand, to hold one request open. The executor runs at once inside
 * the constructor, so resolve is set before it is returned; the "!" tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Queues the answers for exactly one load: carousel, menu, floors. A test that reloads must call
 * it again first.
 */
function answer(f: unknown, m: unknown, page: unknown) {
  focusApi.mockResolvedValueOnce(f);
  menuApi.mockResolvedValueOnce(m);
  floorApi.mockResolvedValueOnce(page);
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const store = configureStore({ reducer: { user: () => ({}), search: () => ({ keyword: '' }) } });

/**
 * The parent navigator is a separate mock and is returned, because Home sends its reset to the
 * parent when there is one.
 */
function renderHome() {
  const stack = { dispatch: jest.fn() };
  const navigation = { getParent: () => stack, dispatch: jest.fn() };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Home navigation={navigation as never} route={{ key: 'Home', name: 'Home' } as never} />
      </SafeAreaProvider>
    </Provider>,
  );
  return stack;
}

/**
 * An empty async act lets waiting promise callbacks and the state updates they cause run before
 * the next check.
 */
const settle = () => act(async () => {});
/**
 * The plain action that CommonActions.reset builds for a single Root route.
 */
const RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'Root' }] } };

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the connected answer is set again
  // below; otherwise the offline test's answer would carry over.
  jest.clearAllMocks();
  netFetch.mockResolvedValue({ isConnected: true });
  // With no slots the seckill floor draws nothing and stays out of these checks.
  (getSeckillTimeLine as jest.Mock).mockResolvedValue([]);
});

describe('Home start-up', () => {
  it('connected: loading, then the three requests applied at once; refresh events only after the first load', async () => {
    // The carousel answer is held back while the other two arrive, which shows that the page waits
    // for all three.
    const focusAnswer = deferred<unknown>();
    focusApi.mockReturnValueOnce(focusAnswer.promise);
    menuApi.mockResolvedValueOnce(menus);
    floorApi.mockResolvedValueOnce(pageOf(floors));
    renderHome();
    await settle();
    expect(focusApi).toHaveBeenCalledWith('WAP');
    expect(menuApi).toHaveBeenCalledWith('MOBILE');
    expect(floorApi).toHaveBeenCalledWith('WAP', 'INDEX');
    // Two answers are in, none is shown alone.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('site-menu')).toBeNull();
    // An event during the first load is lost.
    emit(HOMEREFRESH, { message: '登录刷新' });
    await act(async () => focusAnswer.resolve(focus));
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(screen.getByTestId('focus-picture-0')).toBeOnTheScreen();
    expect(screen.getByText('领券中心')).toBeOnTheScreen();
    expect(screen.getByText('每日精选')).toBeOnTheScreen();
    expect(screen.getByTestId('search-header')).toBeOnTheScreen();
    // Still one call: the event sent during loading was not kept for later either.
    expect(focusApi).toHaveBeenCalledTimes(1);
  });

  it('offline: the offline page, no requests, no reload by event; a tap rebuilds the navigation', async () => {
    netFetch.mockResolvedValue({ isConnected: false });
    const stack = renderHome();
    await settle();
    expect(screen.getByText('网络未连接')).toBeOnTheScreen();
    expect(screen.getByText('请检查网络后点击页面刷新')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-header')).toBeNull();
    // Home does listen after an offline start, but its listener loads nothing, so the request
    // count below stays at zero.
    emit(HOMEREFRESH, { message: '登录刷新' });
    await settle();
    expect(focusApi).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home-offline'));
    expect(stack.dispatch).toHaveBeenCalledWith(RESET);
  });

  it('a failed request: the page leaves loading and shows the empty carousel band, no menu, no floors', async () => {
    answer(focus, menus, pageOf(floors));
    // The reset drops the menu answer just queued, so the rejection is what the first call gets.
    // Without it the good answer would come first and the load would succeed.
    menuApi.mockReset().mockRejectedValueOnce(new Error('500'));
    renderHome();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // The carousel request succeeded, yet its band is empty: one failure discards the other two
    // answers as well.
    expect(screen.getByTestId('focus-pictures-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('site-menu')).toBeNull();
    expect(screen.queryByText('每日精选')).toBeNull();
  });

  it('page_data that is not JSON keeps the carousel and menu of that answer, without floors', async () => {
    answer(focus, menus, pageOf(floors));
    renderHome();
    await settle();
    expect(screen.getByText('每日精选')).toBeOnTheScreen();

    const newMenus = [{ navigation_id: 2, navigation_name: '积分商城', url: '/points-mall' }];
    // Cut-off JSON, passed on as it is by pageOf. The menu differs from the first load, so its
    // appearance proves that this answer was applied.
    answer(focus, newMenus, pageOf('[{"tpl_id":42,'));
    await act(async () => emit(HOMEREFRESH, { message: '登录刷新' }));
    expect(screen.getByText('积分商城')).toBeOnTheScreen();
    expect(screen.getByTestId('focus-picture-0')).toBeOnTheScreen();
    // The old floors are gone, not kept: unreadable page_data counts as an answer without floors,
    // unlike a failed request.
    expect(screen.queryByText('每日精选')).toBeNull();
  });
});

describe('Home reloads', () => {
  it('HOMEREFRESH without a payload does nothing; with one it reloads in place', async () => {
    answer(focus, menus, pageOf(floors));
    renderHome();
    await settle();
    await act(async () => emit(HOMEREFRESH));
    expect(focusApi).toHaveBeenCalledTimes(1);

    // An empty carousel and another text, so both parts must visibly change after the reload.
    answer([], menus, pageOf([{ tpl_id: 42, blockList: [{ block_value: '新品首发' }] }]));
    await act(async () => emit(HOMEREFRESH, { message: '注册刷新' }));
    expect(focusApi).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    expect(screen.getByText('新品首发')).toBeOnTheScreen();
    expect(screen.getByTestId('focus-pictures-empty')).toBeOnTheScreen();
  });

  it('a failed HOMEREFRESH reload leaves the page as it was', async () => {
    answer(focus, menus, pageOf(floors));
    renderHome();
    await settle();
    // One request fails while the other two bring empty lists; those must not replace the menu and
    // floors on show.
    focusApi.mockRejectedValueOnce(new Error('timeout'));
    menuApi.mockResolvedValueOnce([]);
    floorApi.mockResolvedValueOnce(pageOf([]));
    await act(async () => emit(HOMEREFRESH, { message: '登录刷新' }));
    expect(screen.getByText('领券中心')).toBeOnTheScreen();
    expect(screen.getByText('每日精选')).toBeOnTheScreen();
  });

  it('a pull-down rebuilds the navigation instead of reloading', async () => {
    answer(focus, menus, pageOf(floors));
    const stack = renderHome();
    await settle();
    // The control is read from the scroll view's props and its handler called directly in place of
    // a pull gesture.
    const refresh = screen.getByTestId('home-page').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    expect(stack.dispatch).toHaveBeenCalledWith(RESET);
    // Only the start-up load has asked the API; the pull-down itself sends no request.
    expect(focusApi).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it unmounts', async () => {
    answer(focus, menus, pageOf(floors));
    renderHome();
    await settle();
    screen.unmount();
    emit(HOMEREFRESH, { message: '登录刷新' });
    // A listener left behind would have started a second load here.
    expect(focusApi).toHaveBeenCalledTimes(1);
  });
});
