import { Platform } from 'react-native';

import { nativeFace } from './albumFace';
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
  // The phone's face lives in albumFace.native.ts, so the browser build carries no media modules.
  return Platform.OS === 'web' || !nativeFace ? browserFace : nativeFace;
}

export const album: AlbumService = {
  checkPermission: () => face().checkPermission(),
  requestPermission: () => face().requestPermission(),
  directory: () => face().directory(),
  download: (url, fileUri) => face().download(url, fileUri),
  saveToAlbum: (fileUri) => face().saveToAlbum(fileUri),
};
