import { Platform } from 'react-native';

import { PlatformError } from './nativeModule';

/**
 * Pictures from the camera or the photo library, for the avatar, identity-card photos and comment
 * photos, through expo-image-picker (which also runs in the browser build, as a file chooser).
 */
export type PickSource = 'camera' | 'library';

export interface PickedImage {
  /** The picture's location (on iOS without "file://", as the uploader expects). */
  uri: string;
  fileName: string;
  mimeType: string;
  /** In bytes; null when the picker does not tell. */
  fileSize: number | null;
  /** What the pick left behind on this device (the picker's copy, a scaled copy): see `discardPicked`. */
  localFiles?: string[];
}

export interface PickOptions {
  /** Largest width and height in pixels of the returned picture (scaled down, never up). */
  maxSize?: number;
  /** Offer cropping where the platform supports it. */
  crop?: boolean;
  /** Picture quality from 0 to 1 (default 0.8). */
  quality?: number;
}

/* eslint-disable @typescript-eslint/no-require-imports -- these native modules are loaded on first use */
const picker = () => require('expo-image-picker') as typeof import('expo-image-picker');
const manipulator = () => require('expo-image-manipulator') as typeof import('expo-image-manipulator');
const files = () => require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');
/* eslint-enable @typescript-eslint/no-require-imports */

async function sizeOfFile(uri: string): Promise<number | null> {
  try {
    if (Platform.OS === 'web') return (await (await fetch(uri)).blob()).size;
    const info = await files().getInfoAsync(uri);
    return info.exists && typeof info.size === 'number' ? info.size : null;
  } catch {
    return null;
  }
}

/** A file name when the picker gives none: the time in milliseconds and a random number to 999999. */
export function fallbackFileName(now = Date.now(), random = Math.random()): string {
  return `${now}${Math.floor(random * 1000000)}`;
}

/** The picked picture, or null when the member cancelled; a picker failure rejects with its text. */
export async function pickImage(source: PickSource, options: PickOptions = {}): Promise<PickedImage | null> {
  const ImagePicker = picker();
  const settings = {
    mediaTypes: ['images'] as ('images' | 'videos' | 'livePhotos')[],
    allowsEditing: !!options.crop && Platform.OS !== 'web',
    quality: options.quality ?? 0.8,
  };
  let result;
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new PlatformError('没有访问相机的权限', 'permission');
      result = await ImagePicker.launchCameraAsync(settings);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(settings);
    }
  } catch (err) {
    if (err instanceof PlatformError) throw err;
    throw new PlatformError(err instanceof Error ? err.message : String(err), 'picker');
  }
  if (!result || result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  let uri = asset.uri;
  let fileSize = typeof asset.fileSize === 'number' ? asset.fileSize : null;
  const max = options.maxSize;
  const scale = max && asset.width && asset.height ? Math.min(1, max / Math.max(asset.width, asset.height)) : 1;
  if (scale < 1) {
    const size = { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) };
    const scaled = await manipulator().manipulateAsync(uri, [{ resize: size }], { compress: 0.8, format: manipulator().SaveFormat.JPEG });
    uri = scaled.uri;
    fileSize = await sizeOfFile(uri);
  }
  const localFiles = keep(asset.uri === uri ? [uri] : [asset.uri, uri]);
  if (Platform.OS === 'ios') uri = uri.replace(/^file:\/\//, '');
  return {
    uri,
    fileName: asset.fileName || fallbackFileName(),
    mimeType: scale < 1 ? 'image/jpeg' : asset.mimeType || 'image/jpeg',
    fileSize,
    localFiles,
  };
}

// The picker and the scaler write their copies into the app's cache (the browser keeps an object
// URL of the chosen file). A member's photos should not outlive their upload there, nor a logout.
const CACHE_FOLDERS = ['ImagePicker/', 'ImageManipulator/'];
const leftBehind = new Set<string>();

function keep(uris: string[]): string[] {
  const local = uris.filter((uri) => (Platform.OS === 'web' ? uri.startsWith('blob:') : uri.startsWith('file:')));
  local.forEach((uri) => leftBehind.add(uri));
  return local;
}

async function remove(uri: string): Promise<void> {
  leftBehind.delete(uri);
  try {
    if (Platform.OS === 'web') URL.revokeObjectURL(uri);
    else await files().deleteAsync(uri, { idempotent: true });
  } catch {
    // Gone already, or the cache is the system's to clear: nothing the member can do about it.
  }
}

/** Deletes what a pick left on the device, once its picture is uploaded or dropped. */
export async function discardPicked(picture: PickedImage | null | undefined): Promise<void> {
  await Promise.all((picture?.localFiles ?? []).map(remove));
}

/** At logout: every photo a pick left behind, and the picker's and the scaler's cache folders. */
export async function discardAllPicked(): Promise<void> {
  const folders = Platform.OS === 'web' || !files().cacheDirectory ? [] : CACHE_FOLDERS.map((folder) => `${files().cacheDirectory}${folder}`);
  await Promise.all([...leftBehind, ...folders].map(remove));
}

/** The multipart part of a picked picture: a Blob in the browser, a file record on the phone. */
export async function formPartOf(picture: PickedImage): Promise<Blob | { uri: string; name: string; type: string }> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(picture.uri)).blob();
    return blob;
  }
  return { uri: picture.uri, name: picture.fileName, type: picture.mimeType };
}
