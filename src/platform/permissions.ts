import { Platform } from 'react-native';

import { phoneFace } from './permissionsFace';

/**
 * The three permissions the app asks for, under the names its screens use. A status is
 * "authorized" (granted), "undetermined" (never asked) or a refusal ("denied"). On the phone this
 * runs on the Expo camera, image-picker and contacts modules (loaded on first use); the browser
 * build reports what the browser's permission API says, or "undetermined".
 */
export type PermissionName = 'camera' | 'photo' | 'contacts';
export type PermissionStatus = 'authorized' | 'undetermined' | 'denied';

/** What the phone may show before its own permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface PermissionsService {
  query(name: PermissionName): Promise<PermissionStatus>;
  /** Asks for the permission; on Android the rationale is shown first when the phone would explain it. */
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
}

// What the browser's permission API calls each one, where it knows it.
const BROWSER_NAMES: Partial<Record<PermissionName, string>> = { camera: 'camera' };

async function browserQuery(name: PermissionName): Promise<PermissionStatus> {
  const browserName = BROWSER_NAMES[name];
  const permissions = typeof navigator !== 'undefined' ? (navigator as { permissions?: { query(d: { name: string }): Promise<{ state: string }> } }).permissions : undefined;
  if (!browserName || !permissions) return 'undetermined';
  try {
    const { state } = await permissions.query({ name: browserName });
    return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

const browserFace: PermissionsService = {
  query: browserQuery,
  request: (name) => browserQuery(name),
  openSettings: async () => undefined,
};

// The phone's face lives in permissionsFace.native.ts, so the browser build carries none of the
// Expo permission modules.
export const permissions: PermissionsService = Platform.OS === 'web' ? browserFace : (phoneFace ?? browserFace);
