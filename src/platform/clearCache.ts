import { Platform } from 'react-native';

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

const UNITS = ['KB', 'MB', 'GB'] as const;

/** Bytes as a size and a unit: kilobytes below a megabyte, then megabytes, then gigabytes. */
export function sizeWithUnit(bytes: number): [string, string] {
  const safe = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (safe === 0) return ['0', 'KB'];
  let value = safe / 1024;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return [value.toFixed(2), UNITS[unit]];
}

/* eslint-disable @typescript-eslint/no-require-imports -- the file system is loaded on first use */
type FileSystem = typeof import('expo-file-system/legacy');
const files = (): FileSystem => require('expo-file-system/legacy') as FileSystem;
/* eslint-enable @typescript-eslint/no-require-imports */

async function sizeOf(uri: string): Promise<number> {
  const fs = files();
  const info = await fs.getInfoAsync(uri);
  if (!info.exists) return 0;
  if (!info.isDirectory) return typeof info.size === 'number' ? info.size : 0;
  const names = await fs.readDirectoryAsync(uri);
  const base = uri.endsWith('/') ? uri : `${uri}/`;
  const sizes = await Promise.all(names.map((name) => sizeOf(`${base}${name}`).catch(() => 0)));
  return sizes.reduce((sum, n) => sum + n, 0);
}

const fileSystemFace: ClearCacheService = {
  getCacheSize(callback) {
    const dir = files().cacheDirectory;
    (dir ? sizeOf(dir) : Promise.resolve(0)).then(
      (bytes) => callback(...sizeWithUnit(bytes)),
      () => callback(...sizeWithUnit(0)),
    );
  },
  runClearCache(callback) {
    const fs = files();
    const dir = fs.cacheDirectory;
    const clear = async () => {
      if (!dir) return;
      const names = await fs.readDirectoryAsync(dir);
      // One entry that cannot go (in use by the system) must not keep the rest.
      await Promise.all(names.map((name) => fs.deleteAsync(`${dir}${name}`, { idempotent: true }).catch(() => undefined)));
    };
    clear().then(callback, callback);
  },
};

const browserFace: ClearCacheService = {
  getCacheSize(callback) {
    setTimeout(() => callback(...sizeWithUnit(0)), 0);
  },
  runClearCache(callback) {
    setTimeout(callback, 0);
  },
};

export const ClearCacheModule: ClearCacheService = Platform.OS === 'web' ? browserFace : fileSystemFace;

/** The object the screens call: it forwards to the module. */
export const ClearCache: ClearCacheService = {
  getCacheSize: (callback) => ClearCacheModule.getCacheSize(callback),
  runClearCache: (callback) => ClearCacheModule.runClearCache(callback),
};

export default ClearCache;
