/*
 * Asks the Expo modules for camera, photo and contacts permissions and reduces their answers to
 * the app's three statuses. A table maps each permission to its query and request calls, and the
 * module behind it loads only when one of them runs. A request on Android with a rationale first
 * queries the current state, may show a dialog and wait for it to close, and then asks the phone.
 * Rejections from the modules end as "denied" instead of reaching the caller.
 */
import { Alert, Linking, Platform } from 'react-native';

import { toStatus, wantsRationale, type ExpoAnswer } from './permissionStatus';
import type { PermissionName, PermissionRationale, PermissionsService } from './permissions';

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

/** The phone's own explanation dialog (native on Android), closed by its one button. */
function explain({ title, message }: PermissionRationale): Promise<void> {
  // Waits for the button or for a dismissal. A cancelable alert can close without its button, and
  // without onDismiss the permission request would then never start. If both fire, the second
  // resolve has no effect.
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: '确定', onPress: () => resolve() }], { cancelable: true, onDismiss: () => resolve() });
  });
}

async function requestWithRationale(name: PermissionName, rationale?: PermissionRationale) {
  const calls = expoCalls[name];
  if (rationale && Platform.OS === 'android') {
    // A failed query becomes null, for which wantsRationale is false, so the request goes ahead
    // without an explanation.
    const before = await calls.query().catch(() => null);
    if (wantsRationale(before)) await explain(rationale);
  }
  return toStatus(await calls.request());
}

export const phoneFace: PermissionsService = {
  // A failed query reads as "denied", not "undetermined", so callers see a refusal.
  query: (name) => expoCalls[name].query().then(toStatus, () => 'denied' as const),
  request: (name, rationale) => requestWithRationale(name, rationale).catch(() => 'denied' as const),
  openSettings: () => Linking.openSettings().catch(() => undefined),
};

