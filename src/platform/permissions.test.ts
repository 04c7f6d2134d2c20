// The phone's permission face over the Expo modules: statuses, and when Android explains first.
import { Alert, Platform } from 'react-native';

import { phoneFace } from './permissionsFace.native';

// Jest hoists these factories above the imports, and the face requires each module inside a
// function, so it receives these same objects. A bare jest.fn() returns undefined, so a test has
// to give an answer to every call it reaches.
jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('expo-image-picker', () => ({ getMediaLibraryPermissionsAsync: jest.fn(), requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('expo-contacts/legacy', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module as the face loads it
const { Camera } = require('expo-camera') as { Camera: Record<string, jest.Mock> };
const RATIONALE = { title: '我们需要访问您的相机权限', message: '扫码、图片评论和修改头像需要访问您的相机。' };

let alert: jest.SpyInstance;
/**
 * Shared log written by the alert spy and the request mock below. It shows whether the explanation
 * came before the phone's own request, which separate call counts could not.
 */
let order: string[];
const before = Platform.OS;
beforeEach(() => {
  order = [];
  // Presses the first button at once. The face waits for the dialog to close before it asks, so a
  // spy that only recorded the call would leave the request pending.
  alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    order.push('rationale');
    buttons?.[0]?.onPress?.();
  });
  // The request grants by default, so every row below ends "authorized" even after an earlier
  // refusal: the result comes from the request, not from the query before it.
  Camera.requestCameraPermissionsAsync.mockImplementation(async () => {
    order.push('request');
    return { status: 'granted', granted: true };
  });
});
afterEach(() => {
  alert.mockRestore();
  Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
});

test.each([
  ['android', { status: 'denied', granted: false, canAskAgain: true }, ['rationale', 'request']],
  // The first request and a "never ask again" get no explanation, as on the phone itself.
  ['android', { status: 'undetermined', granted: false, canAskAgain: true }, ['request']],
  ['android', { status: 'denied', granted: false, canAskAgain: false }, ['request']],
  ['android', { status: 'granted', granted: true, canAskAgain: true }, ['request']],
  ['ios', { status: 'denied', granted: false, canAskAgain: true }, ['request']],
])('%s, camera %j before the request: %j', async (os, answer, steps) => {
  // The face reads Platform.OS on each request, so changing it after the import is enough;
  // afterEach puts the old value back.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Camera.getCameraPermissionsAsync.mockResolvedValue(answer);
  await expect(phoneFace.request('camera', RATIONALE)).resolves.toBe('authorized');
  expect(order).toEqual(steps);
  if (steps.includes('rationale')) expect(alert).toHaveBeenCalledWith(RATIONALE.title, RATIONALE.message, expect.any(Array), expect.any(Object));
});

test('without a rationale nothing is explained; a failing module answers a refusal', async () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Camera.getCameraPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false, canAskAgain: true });
  // The stored answer would call for an explanation; only the missing rationale suppresses it.
  await phoneFace.request('camera');
  expect(order).toEqual(['request']);
  // The Once rejection is used up by the next request, and the default grant applies again
  // afterwards.
  Camera.requestCameraPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(phoneFace.request('camera', RATIONALE)).resolves.toBe('denied');
  Camera.getCameraPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(phoneFace.query('camera')).resolves.toBe('denied');
});
