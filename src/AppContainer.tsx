import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import type Toast from 'react-native-root-toast';
import { useStore } from 'react-redux';
import { v1 as uuidv1 } from 'uuid';

import { appId } from './core/config';
import { connectRequestLayer } from './core/connectRequestLayer';
import { setTopLevelNavigator } from './core/navigation/navigationService';
import type { RootStackParamList } from './core/navigation/types';
import { userActions, type AppStore, type MessageState, type MessageType } from './core/store';
import { CrashReportModule } from './platform/crashReport';
import { discardAllPicked } from './platform/imagePicker';
import { documentTitle } from './navigation/documentTitle';
import { keepHiddenScreensInert } from './navigation/hiddenScreens';
import { RootStack } from './navigation/RootStack';
import { wechat } from './platform/wechat';
import { colors } from './core/config/colors';

export { RootStack };

/** The toast facility as the app uses it: show a text, later hide that very toast by its handle. */
export interface ToastFacility<Handle = unknown> {
  show(text: string, type: MessageType | null): Handle;
  hide(handle: Handle): void;
}

const TOAST_COLORS: Record<MessageType, string> = {
  INFO: colors.grey_33,
  SUCCESS: colors.success_green,
  WARNING: '#E65100',
  ERROR: colors.grey_33,
};

// The toast library (and the animation code it draws with) loads with the first toast, not
// before the first screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use
const toastLibrary = (): typeof Toast => require('react-native-root-toast').default;

export const rootToast: ToastFacility = {
  show: (text, type) =>
    toastLibrary().show(text, {
      position: toastLibrary().positions.CENTER,
      shadow: false,
      backgroundColor: TOAST_COLORS[type ?? 'INFO'] ?? TOAST_COLORS.INFO,
      opacity: 0.9,
    }),
  hide: (handle) => toastLibrary().hide(handle),
};

/**
 * Shows each new value of the message slice that carries a text as one toast, hiding the previous
 * one first. The message reducer clears the slice on every other action and stamps each message
 * action anew, so one message action gives one toast, and the same text twice gives two.
 */
export function createMessageToaster(toast: ToastFacility) {
  let handle: unknown = null;
  let seen: MessageState | undefined;
  return function onMessage(slice: MessageState | undefined): void {
    if (!slice || slice === seen) return;
    seen = slice;
    if (slice.message === null || slice.message === undefined) return;
    if (handle !== null) toast.hide(handle);
    handle = toast.show(String(slice.message), slice.type);
  };
}

// One toast handle for the whole app, whatever happens to the component.
const appToaster = createMessageToaster(rootToast);

/** The start-up duties, once the persisted member is restored. */
export function startUp(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  connectRequestLayer(store);
  // The device id outlives restarts; only a logout makes a new one.
  if (!store.getState().user.uuid) store.dispatch(userActions.setUUIDAction(uuidv1()));
  wechat.registerApp(appId.wechatAppId).catch(() => undefined);
  if (Platform.OS === 'android') CrashReportModule.checkUpgrade(false, false).catch(() => undefined);
}

/**
 * Deletes the photos picks left on the device when the member logs out (the member and the tokens
 * are cleared, whichever way: the settings, a forced logout, a refused reload of the member).
 */
export function discardPhotosAtLogout(store: Pick<AppStore, 'getState' | 'subscribe'>): () => void {
  const signedIn = () => {
    const state = store.getState();
    return !!state.user.user || !!state.token.access_token;
  };
  let was = signedIn();
  return store.subscribe(() => {
    const now = signedIn();
    if (was && !now) void discardAllPicked();
    was = now;
  });
}

// Stores whose start-up has run: React may draw a component twice before keeping it (strict
// mode, an interrupted first draw), and the duties must run once per store, so once per process.
const startedStores = new WeakSet<object>();

/** The start-up duties unless they already ran for this store; true when they ran now. */
export function startUpOnce(store: Pick<AppStore, 'getState' | 'dispatch'>): boolean {
  if (startedStores.has(store)) return false;
  startedStores.add(store);
  startUp(store);
  return true;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Drawn once: message and uuid changes never redraw the stack.
const rootStack = <RootStack />;

/** The browser's back button goes back in the app, its text fields look the app's (browserShell.ts). */
function useBrowserShell() {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    let stopped = false;
    let disconnect: (() => void) | undefined;
    void import('./platform/browserShell').then(({ connectBrowserBack, applyTextFieldLook }) => {
      if (stopped) return;
      applyTextFieldLook();
      disconnect = connectBrowserBack({
        canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
        goBack: () => navigationRef.goBack(),
      });
    });
    return () => {
      stopped = true;
      disconnect?.();
    };
  }, []);
}

interface AppContainerProps {
  toaster?: (slice: MessageState | undefined) => void;
}

export default function AppContainer({ toaster = appToaster }: AppContainerProps) {
  const store = useStore() as AppStore;
  // During the first draw, after the restore and before any screen mounts, so no screen starts
  // without the request layer, a uuid or a registered navigator.
  setTopLevelNavigator(navigationRef);
  startUpOnce(store);
  // The toast listener is a subscription, so it lives in an effect (strict mode subscribes,
  // unsubscribes and subscribes again); a message raised before it began is shown at once.
  useEffect(() => {
    toaster(store.getState().message);
    return store.subscribe(() => toaster(store.getState().message));
  }, [store, toaster]);
  useEffect(() => discardPhotosAtLogout(store), [store]);
  useBrowserShell();
  useEffect(keepHiddenScreensInert, []);

  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      {rootStack}
    </NavigationContainer>
  );
}
