/*
 * Tests what the app container sets going around its screens: message toasts, the start-up duties,
 * the deletion of picked photos at logout, and the choice of screen transitions. Most cases use a
 * real store and follow a dispatched action through the subscription to a fake toast facility or a
 * mocked platform module. Two kinds of storage serve them: one that holds nothing, and the default
 * one, emptied before each test, where a restart or a restored state matters. Persistors are
 * paused once a test needs no more writes.
 */
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-root-toast';

import AppContainer, { createMessageToaster, discardPhotosAtLogout, rootToast, startUp, type ToastFacility } from './AppContainer';
import { transitionNameFor } from './navigation/stackOptions';
import { deviceUuid } from './core/api/encode';
import { appId } from './core/config';
import { createAppStore, messageActions, cartActions } from './core/store';
import { defaultPersistStorage } from './core/store/persistence';
import { initUserAction, nothingAction, setAccessTokenAction, setUserRecord } from './core/store/actions';
import { CrashReportModule } from './platform/crashReport';
import { discardAllPicked } from './platform/imagePicker';
import { wechat } from './platform/wechat';

jest.mock('./platform/wechat');
jest.mock('./platform/crashReport');
jest.mock('./platform/imagePicker', () => ({ discardAllPicked: jest.fn(async () => undefined) }));
// The Home tab drawn here talks to no server: every request stays unanswered.
jest.mock('./core/request/request', () => ({
  ...jest.requireActual('./core/request/request'),
  __esModule: true,
  default: () => new Promise(() => undefined),
}));

/** A toast facility that remembers what is on screen. */
function fakeToasts() {
  // Handles count from 1, so none is null, the value the toaster keeps while it has shown no
  // toast.
  let next = 0;
  const shown: { handle: number; text: string; type: string | null }[] = [];
  const hidden: number[] = [];
  const facility: ToastFacility<number> = {
    show: (text, type) => {
      next += 1;
      shown.push({ handle: next, text, type });
      return next;
    },
    hide: (handle) => {
      hidden.push(handle);
    },
  };
  // Nothing is removed from the shown list on hiding; what is on screen is worked out as shown
  // minus hidden, so tests can still look at the full history.
  const onScreen = () => shown.filter((t) => !hidden.includes(t.handle));
  return { facility, shown, hidden, onScreen };
}

/**
 * Answers a store whose saved state has been read back. The check is subscribed first and then run
 * once by hand, so a restore that has already finished is not waited for forever. Later calls of
 * resolve do nothing, as a promise settles once.
 */
async function restoredStore() {
  const created = createAppStore(defaultPersistStorage);
  await new Promise<void>((resolve) => {
    const check = () => created.persistor.getState().bootstrapped && resolve();
    created.persistor.subscribe(check);
    check();
  });
  return created;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing forgets the recorded calls but keeps implementations, so discardAllPicked goes on
  // answering a promise while the call counts start from zero.
  jest.clearAllMocks();
});

describe('message toasts', () => {
  // Joins store and toaster as the container's effect does, without drawing anything: after every
  // action the current message slice is handed over, changed or not.
  function wire() {
    const { store } = createAppStore({
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    const toasts = fakeToasts();
    const onMessage = createMessageToaster(toasts.facility);
    store.subscribe(() => onMessage(store.getState().message));
    return { store, ...toasts };
  }

  test('the same text twice gives two toasts, the second replacing the first', () => {
    const { store, shown, hidden, onScreen } = wire();
    store.dispatch(messageActions.error('库存不足'));
    store.dispatch(messageActions.error('库存不足'));
    expect(shown.map((t) => [t.text, t.type])).toEqual([
      ['库存不足', 'ERROR'],
      ['库存不足', 'ERROR'],
    ]);
    // The first error shows handle 1; the second is a new slice with the same text, so 1 is hidden
    // and 2 shown. Comparing texts instead of slices would lose the second toast.
    expect(hidden).toEqual([shown[0].handle]);
    expect(onScreen()).toHaveLength(1);
  });

  test('a null text shows nothing and hides nothing; an empty text still counts', () => {
    const { store, shown, hidden } = wire();
    store.dispatch(messageActions.success('已保存'));
    store.dispatch(messageActions.error(null));
    store.dispatch(messageActions.info(undefined));
    expect(shown.map((t) => t.text)).toEqual(['已保存']);
    // The toaster returns on a null or undefined text before it touches the handle, so the earlier
    // toast stays up.
    expect(hidden).toEqual([]);
    // Only null and undefined mean "no text". A plain falsy check in the toaster would swallow
    // this empty warning.
    store.dispatch(messageActions.warning(''));
    expect(shown.map((t) => [t.text, t.type])).toEqual([
      ['已保存', 'SUCCESS'],
      ['', 'WARNING'],
    ]);
  });

  test('the app toast is centred and without shadow; hiding goes by its handle', () => {
    // rootToast requires the library when it is called and gets this same object, so spying on its
    // methods is enough.
    const show = jest.spyOn(Toast, 'show').mockReturnValue('handle-1');
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    try {
      const handle = rootToast.show('已保存', 'SUCCESS');
      expect(show).toHaveBeenCalledWith('已保存', expect.objectContaining({ position: Toast.positions.CENTER, shadow: false }));
      rootToast.hide(handle);
      expect(hide).toHaveBeenCalledWith('handle-1');
    } finally {
      show.mockRestore();
      hide.mockRestore();
    }
  });

  // Each of these actions still runs the subscriber, but the reducer has cleared the slice by
  // then, so the toaster finds no text.
  test('a later non-message action repeats nothing', () => {
    const { store, shown } = wire();
    store.dispatch(messageActions.info('欢迎回来'));
    store.dispatch(nothingAction());
    store.dispatch(cartActions.cleanCartAction());
    store.dispatch({ type: 'SET_UUID', uuid: 'another' });
    expect(shown.map((t) => t.text)).toEqual(['欢迎回来']);
  });
});

describe('first start', () => {
  test('a v1 uuid is made once and kept across a restart', async () => {
    const first = await restoredStore();
    expect(first.store.getState().user.uuid).toBeNull();
    startUp(first.store);
    const uuid = first.store.getState().user.uuid;
    // The third group must start with 1, the version digit of a time-based uuid, and the fourth
    // with 8, 9, a or b, its variant.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Writes to storage are spread over time, so without the flush the second store could start
    // before the uuid is saved. The pause then keeps the first store from writing while the second
    // one runs.
    await first.persistor.flush();
    first.persistor.pause();

    const second = await restoredStore();
    expect(second.store.getState().user.uuid).toBe(uuid);
    // The restored uuid is there already, so this start must leave it alone.
    startUp(second.store);
    expect(second.store.getState().user.uuid).toBe(uuid);
    second.persistor.pause();
  });

  test('registers with WeChat; asks for an upgrade on Android only; failures stay silent', async () => {
    // The uuid is already set, so start-up has no reason of its own to dispatch; a dispatch seen
    // at the end could only come from the way a failure was handled.
    const store = { getState: () => ({ user: { uuid: 'kept' } }), dispatch: jest.fn() } as never;
    (wechat.registerApp as jest.Mock).mockRejectedValueOnce(new Error('no WeChat'));
    startUp(store);
    expect(wechat.registerApp).toHaveBeenCalledWith(appId.wechatAppId);
    expect(CrashReportModule.checkUpgrade).not.toHaveBeenCalled();

    const os = Platform.OS;
    // Platform is shared by the whole test file, so the old value is put back in the finally block
    // even when an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      (CrashReportModule.checkUpgrade as jest.Mock).mockRejectedValueOnce(new Error('service down'));
      startUp(store);
      expect(CrashReportModule.checkUpgrade).toHaveBeenCalledWith(false, false);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // Lets the catch handlers of the two rejected promises run before dispatch is checked.
    await Promise.resolve();
    expect((store as { dispatch: jest.Mock }).dispatch).not.toHaveBeenCalled();
  });

  test('the container draws Root on the Home tab and toasts a message action', async () => {
    jest.useFakeTimers();
    try {
      const { store, persistor } = createAppStore({
        getItem: async () => null,
        setItem: async () => undefined,
        removeItem: async () => undefined,
      });
      const toasts = fakeToasts();
      const onMessage = createMessageToaster(toasts.facility);
      render(
        <Provider store={store}>
          <AppContainer toaster={onMessage} />
        </Provider>,
      );
      // Waits for the effects and promises started by the first draw, among them the subscription
      // the toast below depends on.
      await act(async () => {});
      expect(screen.getByTestId('screen-Home')).toBeTruthy();
      // The store began without a uuid, so one here shows that drawing the container ran the
      // start-up duties.
      expect(store.getState().user.uuid).toBeTruthy();
      act(() => {
        store.dispatch(messageActions.error('请先登录'));
      });
      expect(toasts.shown.map((t) => t.text)).toEqual(['请先登录']);
      persistor.pause();
      // Runs the timers still waiting, but not those they set in turn, before real timers return.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });
});

test('the photos picks left behind are deleted at logout, and at no other change', async () => {
  const { store, persistor } = await restoredStore();
  persistor.pause();
  const stop = discardPhotosAtLogout(store);
  // Signing in goes from out to in, and the member record that follows leaves it at in. The photos
  // go only on the step from in to out, which initUserAction makes by clearing both token and
  // member.
  store.dispatch(setAccessTokenAction('a'));
  store.dispatch(setUserRecord({ member_id: 1 }));
  store.dispatch(nothingAction());
  expect(discardAllPicked).not.toHaveBeenCalled();
  store.dispatch(initUserAction());
  expect(discardAllPicked).toHaveBeenCalledTimes(1);
  // Already signed out, so another action makes no new step and the count stays at one.
  store.dispatch(nothingAction());
  expect(discardAllPicked).toHaveBeenCalledTimes(1);
  stop();
});

describe('start-up under strict mode', () => {
  test('the duties run once, the request layer reads this store, and one message gives one toast', async () => {
    jest.useFakeTimers();
    try {
      const { store, persistor } = createAppStore({
        getItem: async () => null,
        setItem: async () => undefined,
        removeItem: async () => undefined,
      });
      const dispatched: string[] = [];
      // The real dispatch is kept before the spy replaces it; calling store.dispatch inside the
      // spy would call itself without end. The spy goes in before the render because start-up
      // dispatches during the first draw.
      const dispatch = store.dispatch;
      jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
        dispatched.push(action.type);
        return dispatch(action as never);
      }) as never);
      const toasts = fakeToasts();
      const view = render(
        <StrictMode>
          <Provider store={store}>
            <AppContainer toaster={createMessageToaster(toasts.facility)} />
          </Provider>
        </StrictMode>,
      );
      await act(async () => {});
      expect(screen.getByTestId('screen-Home')).toBeTruthy();
      // Strict mode draws the container twice, and start-up sits in the drawing itself, so the
      // guard per store is what holds this at one.
      expect(wechat.registerApp).toHaveBeenCalledTimes(1);
      expect(dispatched.filter((type) => type === 'SET_UUID')).toHaveLength(1);
      // the endpoints read the device identity through what start-up handed them
      expect(deviceUuid()).toBe(store.getState().user.uuid);

      act(() => {
        store.dispatch(messageActions.error('库存不足'));
      });
      // Strict mode also subscribes, unsubscribes and subscribes again; a listener left behind by
      // the first round must not add a second toast.
      expect(toasts.shown.map((t) => t.text)).toEqual(['库存不足']);

      // a second drawing of the container (a remount) starts nothing again
      view.unmount();
      render(
        <Provider store={store}>
          <AppContainer toaster={createMessageToaster(toasts.facility)} />
        </Provider>,
      );
      await act(async () => {});
      // The count still includes the first drawing. The same store is passed again, and a new one
      // would rightly run the duties once more.
      expect(wechat.registerApp).toHaveBeenCalledTimes(1);
      persistor.pause();
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('transitions', () => {
  // Login and Search enter vertically, Search even against its own parameter. Goods and Checkout
  // default to horizontal and let the parameter choose. An unknown name falls back to the default,
  // and so must "toString", which a bare lookup on an object would find as an inherited member.
  // Missing or null parameters are accepted.
  test.each([
    ['Login', undefined, 'forVertical'],
    ['Search', { transition: 'forHorizontal' }, 'forVertical'],
    ['Goods', undefined, 'forHorizontal'],
    ['Goods', { id: 1, transition: 'forVertical' }, 'forVertical'],
    ['Checkout', { transition: 'forFade' }, 'forFade'],
    ['Checkout', { transition: 'noSuchTransition' }, 'forHorizontal'],
    ['Checkout', { transition: 'toString' }, 'forHorizontal'],
    ['HtmlView', null, 'forHorizontal'],
  ])('%s with %j enters %s', (route, params, expected) => {
    expect(transitionNameFor(route, params)).toBe(expected);
  });
});
