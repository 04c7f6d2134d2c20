import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { loadAsync, useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import AppContainer from './AppContainer';
import { GestureRoot } from './navigation/GestureRoot';
import { KeyboardRoot } from './navigation/KeyboardRoot';
import { RegionPickerSlot } from './navigation/RegionPickerSlot';
import { navigationService } from './core/navigation/navigationService';
import { persistor, store } from './core/store';
import { ConfirmHost } from './widgets/ConfirmDialog';
import { iconFontSource } from './widgets/IconFont';

// Development builds only (the browser tests run one): the tests reach the store to raise
// messages and log a member in, and the navigation service to open screens. Release builds drop
// the branch, as __DEV__ is false there.
if (__DEV__ && typeof window !== 'undefined') {
  Object.assign(window, { __brivaneStore: store, __brivaneNavigation: navigationService });
}

// The icon font loads while the persisted member is restored, not after it.
loadAsync(iconFontSource).catch(() => undefined);

/** Draws nothing until the icon font is loaded (or failed to load: glyphs are not worth a blank app). */
function FontGate({ children }: { children: React.ReactNode }) {
  const [loaded, error] = useFonts(iconFontSource);
  return loaded || error ? <>{children}</> : null;
}

/** Nothing is drawn, and no screen or backend call runs, until the member and token are restored. */
export default function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <FontGate>
          <GestureRoot style={styles.fill}>
            <SafeAreaProvider>
              <KeyboardRoot>
                <RootSiblingParent>
                  <ActionSheetProvider>
                    <AppContainer />
                  </ActionSheetProvider>
                  <ConfirmHost />
                  <RegionPickerSlot />
                </RootSiblingParent>
              </KeyboardRoot>
            </SafeAreaProvider>
          </GestureRoot>
        </FontGate>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
