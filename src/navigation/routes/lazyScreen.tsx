import React, { Suspense, lazy, useLayoutEffect, useState, type ComponentProps, type LazyExoticComponent } from 'react';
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

/**
 * A getter for a screen whose module comes with `load` (a dynamic `import()`, which the browser
 * build fetches as a chunk of its own the first time it runs). Until the module is there the
 * screen shows an empty card. A load that fails throws where the screen draws, so the screen's
 * error boundary shows its page with a way back; the next time the screen is opened (or the tab
 * drawn again) the load starts over, while screens already waiting share one load.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ScreenGetter {
  let loaded: ScreenComponent | null = null;
  let pending: LazyExoticComponent<ScreenComponent> | null = null;

  /** The screen itself once loaded; else the load under way, or a new one after a failure. */
  function current(): ScreenComponent {
    if (loaded) return loaded;
    if (!pending) {
      const attempt = lazy(() =>
        load().then(
          (module) => {
            loaded = module.default;
            return module;
          },
          (failure: unknown) => {
            // Only screens opened from now on start again; the ones waiting on this load show the
            // error page rather than a load that starts over by itself.
            if (pending === attempt) pending = null;
            throw failure;
          },
        ),
      );
      pending = attempt;
    }
    return pending;
  }

  // One component for the route, whatever the getter's callers: a new one would remount the screen.
  function LazyScreen(props: ComponentProps<ScreenComponent>) {
    // Chosen once per mount: a mount keeps the load it began with, even after that load failed.
    const [Screen] = useState(current);
    return (
      <Suspense fallback={<Waiting navigation={props.navigation as StackNavigation | undefined} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
