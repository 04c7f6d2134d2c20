/*
 * Measures and empties the app's cache folder. The size is summed by walking the folder tree and
 * then formatted by `sizeWithUnit`; clearing deletes the entries but keeps the folder itself. A
 * rejected file operation still leads to the callback, so the screen is not told of it.
 */
import { sizeWithUnit } from './cacheSize';
import type { ClearCacheService } from './clearCache';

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
  // An entry that cannot be read counts as 0: files of 1024 and 2048 bytes beside one make 3072,
  // shown as "3.00" and "KB".
  const sizes = await Promise.all(names.map((name) => sizeOf(`${base}${name}`).catch(() => 0)));
  return sizes.reduce((sum, n) => sum + n, 0);
}

export const fileSystemFace: ClearCacheService = {
  getCacheSize(callback) {
    const dir = files().cacheDirectory;
    // Both handlers sit in one `then`, so an error thrown by the callback does not call it again.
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

