import { Linking } from 'react-native';

import { toStatus, type ExpoAnswer } from './permissionStatus';
import type { PermissionName, PermissionsService } from './permissions';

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

export const phoneFace: PermissionsService = {
  query: (name) => expoCalls[name].query().then(toStatus, () => 'denied' as const),
  request: (name) => expoCalls[name].request().then(toStatus, () => 'denied' as const),
  openSettings: () => Linking.openSettings().catch(() => undefined),
};

