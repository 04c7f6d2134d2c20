import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * Where secrets live: the phone's keychain/keystore. The browser has no such store, so it
 * falls back to local storage (through the same key-value facade as everything else).
 */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The keychain only takes keys of letters, digits, ".", "-" and "_".
const keychainKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secretStore: SecretStore =
  Platform.OS === 'web'
    ? {
        getItem: (key) => AsyncStorage.getItem(`secret:${key}`),
        setItem: (key, value) => AsyncStorage.setItem(`secret:${key}`, value),
        removeItem: (key) => AsyncStorage.removeItem(`secret:${key}`),
      }
    : {
        getItem: (key) => SecureStore.getItemAsync(keychainKey(key)),
        setItem: (key, value) => SecureStore.setItemAsync(keychainKey(key), value),
        removeItem: (key) => SecureStore.deleteItemAsync(keychainKey(key)),
      };
