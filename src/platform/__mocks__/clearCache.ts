// Jest stand-in for the cache module: `jest.mock('<path>/platform/clearCache')`; the size is
// "12.50" "MB" until a test says otherwise, and clearing calls back at once.
export const sizeWithUnit = jest.requireActual('../clearCache').sizeWithUnit;

export const ClearCacheModule = {
  getCacheSize: jest.fn((callback: (size: string, unit: string) => void) => callback('12.50', 'MB')),
  runClearCache: jest.fn((callback: () => void) => callback()),
};

export const ClearCache = {
  getCacheSize: (callback: (size: string, unit: string) => void) => ClearCacheModule.getCacheSize(callback),
  runClearCache: (callback: () => void) => ClearCacheModule.runClearCache(callback),
};
