import { Platform } from 'react-native';

import { PlatformError } from './nativeModule';
import { scriptedCall } from './scripted';

/**
 * The photo album: its permission, downloading a picture to a file of the app, and handing that
 * file to the album. On the phone this runs on the Expo media-library and file-system modules;
 * they are loaded on first use, so a build or a test without them only sees failed calls.
 */

/** "authorized": may save; "undetermined": may still ask; "denied" and "restricted": may not. */
export type AlbumPermission = 'authorized' | 'undetermined' | 'denied' | 'restricted';

export interface DownloadResult {
  status: number;
  uri: string;
}

export interface AlbumService {
  checkPermission(): Promise<AlbumPermission>;
  requestPermission(): Promise<AlbumPermission>;
  /** The folder for downloaded pictures: the app's own documents (ending in "/"). */
  directory(): string;
  /** Downloads `url` to the file `uri`, also when the app goes to the background. */
  download(url: string, fileUri: string): Promise<DownloadResult>;
  /** Saves a local picture file to the album; fails when the album refuses it. */
  saveToAlbum(fileUri: string): Promise<void>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules are loaded on first use */
type MediaLibrary = typeof import('expo-media-library/legacy');
type FileSystem = typeof import('expo-file-system/legacy');
const media = (): MediaLibrary => require('expo-media-library/legacy') as MediaLibrary;
const files = (): FileSystem => require('expo-file-system/legacy') as FileSystem;
/* eslint-enable @typescript-eslint/no-require-imports */

function toPermission(answer: { status?: string; granted?: boolean; accessPrivileges?: string }): AlbumPermission {
  if (answer.granted || answer.status === 'granted') return 'authorized';
  if (answer.status === 'undetermined') return 'undetermined';
  return 'denied';
}

const nativeFace: AlbumService = {
  async checkPermission() {
    return toPermission(await media().getPermissionsAsync(true));
  },
  async requestPermission() {
    return toPermission(await media().requestPermissionsAsync(true));
  },
  directory() {
    const dir = files().documentDirectory;
    if (!dir) throw new PlatformError('no documents folder');
    return dir;
  },
  async download(url, fileUri) {
    const fs = files();
    const result = await fs.downloadAsync(url, fileUri, { sessionType: fs.FileSystemSessionType.BACKGROUND });
    return { status: result.status, uri: result.uri };
  },
  async saveToAlbum(fileUri) {
    await media().saveToLibraryAsync(fileUri);
  },
};

const refused = { reject: { code: -1, message: 'no photo album' } };

/** The browser build has no album: answered from the test script (scripted.ts), by default refused. */
const browserFace: AlbumService = {
  checkPermission: () => scriptedCall<AlbumPermission>('album', 'checkPermission', [], 'denied'),
  requestPermission: () => scriptedCall<AlbumPermission>('album', 'requestPermission', [], 'denied'),
  directory: () => 'browser://pictures/',
  download: (url, fileUri) => scriptedCall<DownloadResult>('album', 'download', [url, fileUri], refused),
  saveToAlbum: (fileUri) => scriptedCall<void>('album', 'saveToAlbum', [fileUri], refused),
};

function face(): AlbumService {
  return Platform.OS === 'web' ? browserFace : nativeFace;
}

export const album: AlbumService = {
  checkPermission: () => face().checkPermission(),
  requestPermission: () => face().requestPermission(),
  directory: () => face().directory(),
  download: (url, fileUri) => face().download(url, fileUri),
  saveToAlbum: (fileUri) => face().saveToAlbum(fileUri),
};
export default album;
