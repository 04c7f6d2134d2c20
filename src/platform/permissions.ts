import { Linking, Platform } from 'react-native';

/**
 * The three permissions the app asks for, under the names its screens use. A status is
 * "authorized" (granted), "undetermined" (never asked) or a refusal ("denied"). On the phone this
 * runs on the Expo camera, image-picker and contacts modules (loaded on first use); the browser
 * build reports what the browser's permission API says, or "undetermined".
 */
export type PermissionName = 'camera' | 'photo' | 'contacts';
export type PermissionStatus = 'authorized' | 'undetermined' | 'denied';

export interface PermissionsService {
  query(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page in the phone's settings. */
  openSettings(): Promise<void>;
}

interface ExpoAnswer {
  status?: string;
  granted?: boolean;
}

export function toStatus(answer: ExpoAnswer | null | undefined): PermissionStatus {
  if (answer?.granted || answer?.status === 'granted') return 'authorized';
  if (answer?.status === 'undetermined') return 'undetermined';
  return 'denied';
}

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules are loaded on first use */
const camera = () => require('expo-camera') as typeof import('expo-camera');
const picker = () => require('expo-image-picker') as typeof import('expo-image-picker');
const contacts = () => require('expo-contacts/legacy') as typeof import('expo-contacts/legacy');
/* eslint-enable @typescript-eslint/no-require-imports */

const expoCalls: Record<PermissionName, { query: () => Promise<ExpoAnswer>; request: () => Promise<ExpoAnswer> }> = {
  camera: { query: () => camera().Camera.getCameraPermissionsAsync(), request: () => camera().Camera.requestCameraPermissionsAsync() },
  photo: { query: () => picker().getMediaLibraryPermissionsAsync(), request: () => picker().requestMediaLibraryPermissionsAsync() },
  contacts: { query: () => contacts().getPermissionsAsync(), request: () => contacts().requestPermissionsAsync() },
};

const expoFace: PermissionsService = {
  query: (name) => expoCalls[name].query().then(toStatus, () => 'denied' as const),
  request: (name) => expoCalls[name].request().then(toStatus, () => 'denied' as const),
  openSettings: () => Linking.openSettings().catch(() => undefined),
};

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
  request: browserQuery,
  openSettings: async () => undefined,
};

export const permissions: PermissionsService = Platform.OS === 'web' ? browserFace : expoFace;
export default permissions;
