import type { ClearCacheService } from './clearCache';

/** The browser build keeps no cache files: clearCache.ts answers 0 and clears nothing. */
export const fileSystemFace: ClearCacheService | null = null;
