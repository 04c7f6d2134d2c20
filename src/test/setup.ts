/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keychain is a native module; tests get an in-memory stand-in with the same calls.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The keyboard-aware views need their native module; the package ships a stand-in for tests.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The animation runtime has no native side under Jest: its own mocks stand in (the goods gallery's
// carousel and picture viewer are built on it).
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The network-state module is native; its package ships this stand-in (connected by default).
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The gesture library's own stand-ins for its native module and buttons.
require('react-native-gesture-handler/jestSetup');

// Safe-area insets come from a native module: the package's stand-in gives a phone without
// insets (a provider's own initialMetrics still apply).
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
