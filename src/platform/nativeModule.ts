import { NativeModules } from 'react-native';

/** A native module of the app's binary, or null when this build (browser, Expo Go, tests) has none. */
export function lookupNativeModule<T extends object>(name: string): T | null {
  try {
    const found: unknown = (NativeModules as Record<string, unknown> | undefined)?.[name];
    return found && typeof found === 'object' ? (found as T) : null;
  } catch {
    return null;
  }
}

/** A failure reported by a phone service, with the service's own result code. */
export class PlatformError extends Error {
  readonly code: number | string | undefined;
  constructor(message: string, code?: number | string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}
