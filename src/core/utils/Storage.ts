/*
 * Forwards string writes, reads and removals to AsyncStorage; getItem resolves to null for an
 * absent key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const Storage = {
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
