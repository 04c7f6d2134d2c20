import { Platform } from 'react-native';

import { sizeWithUnit } from './cacheSize';
import { fileSystemFace } from './clearCacheFace';

/**
 * The app's local cache: its size and its clearing. On the phone it is the cache folder of the
 * file system (pictures, downloads, picker copies); the browser build keeps no such files, so it
 * reports 0 and clears nothing. Each operation calls back exactly once.
 */
export interface ClearCacheService {
  /** Calls back once with the size and its unit, which read well joined ("1.25" + "MB"). */
  getCacheSize(callback: (size: string, unit: string) => void): void;
  /** Clears the cache, then calls back once. */
  runClearCache(callback: () => void): void;
}

export { sizeWithUnit } from './cacheSize';

const browserFace: ClearCacheService = {
  getCacheSize(callback) {
    setTimeout(() => callback(...sizeWithUnit(0)), 0);
  },
  runClearCache(callback) {
    setTimeout(callback, 0);
  },
};

// The phone's face lives in clearCacheFace.native.ts, so the browser build carries no file system.
export const ClearCacheModule: ClearCacheService = Platform.OS === 'web' || !fileSystemFace ? browserFace : fileSystemFace;

/** The object the screens call: it forwards to the module. */
export const ClearCache: ClearCacheService = {
  getCacheSize: (callback) => ClearCacheModule.getCacheSize(callback),
  runClearCache: (callback) => ClearCacheModule.runClearCache(callback),
};
