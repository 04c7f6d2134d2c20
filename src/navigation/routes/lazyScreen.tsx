import React, { useEffect, useLayoutEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenComponent, ScreenGetter } from './screens';

/** What `import()` of a screen's module gives: the screen is its default export. */
export type ScreenModule = { default: ScreenComponent };

const styles = StyleSheet.create({ waiting: { flex: 1 } });

interface StackNavigation {
  getState?: () => { type?: string } | undefined;
  setOptions?: (options: { title: string }) => void;
}

/**
 * While a screen's code is on its way its card shows the card's background, as an empty screen
 * would, under a header without a title: the stack's own title would be the route's name until
 * the screen sets its own. (A tab's title is its label in the bar, so a tab keeps it.)
 */
function Waiting({ navigation }: { navigation?: StackNavigation }) {
  useLayoutEffect(() => {
    if (navigation?.getState?.()?.type === 'stack') navigation.setOptions?.({ title: '' });
  }, [navigation]);
  return <View style={styles.waiting} />;
}

type Loaded = { screen: ScreenComponent; failure?: undefined } | { screen?: undefined; failure: unknown };

/**
 * A getter for a screen whose module comes with `load` (a dynamic `import()`, which the browser
 * build fetches as a chunk of its own the first time it runs). Until the module is there the
 * screen shows an empty card; once it is, the screen draws at once, on this and every later
 * opening. A load that fails throws where the screen draws, so the screen's error boundary shows
 * its page with a way back; the next time the screen is opened (or the tab drawn again) the load
 * starts over, while screens already waiting share one load. `preload` loads it ahead.
 *
 * React's own `lazy` is not used: a screen it has suspended is shown no sooner than 300 ms after
 * its placeholder, however fast the chunk came, and even when it was already loaded.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ScreenGetter {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;

  function loadOnce(): Promise<ScreenComponent> {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (failure: unknown) => {
        // Screens opened from now on start again; the ones waiting on this load show the error
        // page rather than a load that starts over by itself.
        pending = null;
        throw failure;
      },
    );
    return pending;
  }

  // One component for the route, whatever the getter's callers: a new one would remount the screen.
  function LazyScreen(props: ComponentProps<ScreenComponent>) {
    // The load starts with the first draw, and each mount keeps the one it began with.
    const [attempt] = useState(() => (loaded ? null : loadOnce()));
    const [result, setResult] = useState<Loaded | null>(() => (loaded ? { screen: loaded } : null));
    useEffect(() => {
      if (!attempt) return undefined;
      let mounted = true;
      attempt.then(
        (screen) => mounted && setResult({ screen }),
        (failure: unknown) => mounted && setResult({ failure }),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    if (result?.failure !== undefined) throw result.failure; // to the screen's error boundary
    if (!result?.screen) return <Waiting navigation={props.navigation as StackNavigation | undefined} />;
    const Screen = result.screen;
    return <Screen {...props} />;
  }
  const getter: ScreenGetter = () => LazyScreen;
  getter.preload = () => {
    if (!loaded) loadOnce().catch(() => undefined); // a failure is the screen's to show when opened
  };
  return getter;
}
