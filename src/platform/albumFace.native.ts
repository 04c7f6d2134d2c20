/*
 * Serves album.ts on the phone through Expo's media library and file system. The methods fetch
 * their module through `media()` or `files()` when called, and both permission calls pass Expo's
 * answer through `toPermission`, which reduces it to the app's own words.
 */
import type { AlbumPermission, AlbumService } from './album';
import { PlatformError } from './nativeModule';

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules are loaded on first use */
type MediaLibrary = typeof import('expo-media-library/legacy');
type FileSystem = typeof import('expo-file-system/legacy');
const media = (): MediaLibrary => require('expo-media-library/legacy') as MediaLibrary;
const files = (): FileSystem => require('expo-file-system/legacy') as FileSystem;
/* eslint-enable @typescript-eslint/no-require-imports */

function toPermission(answer: { status?: string; granted?: boolean; accessPrivileges?: string }): AlbumPermission {
  if (answer.granted || answer.status === 'granted') return 'authorized';
  if (answer.status === 'undetermined') return 'undetermined';
  // Any other answer ends here, so this face does not return "restricted".
  return 'denied';
}

export const nativeFace: AlbumService = {
  async checkPermission() {
    return toPermission(await media().getPermissionsAsync(true));
  },
  async requestPermission() {
    return toPermission(await media().requestPermissionsAsync(true));
  },
  directory() {
    const dir = files().documentDirectory;
    // `directory` is not async, so this throws straight at the caller instead of rejecting a
    // promise.
    if (!dir) throw new PlatformError('no documents folder');
    return dir;
  },
  async download(url, fileUri) {
    const fs = files();
    const result = await fs.downloadAsync(url, fileUri, { sessionType: fs.FileSystemSessionType.BACKGROUND });
    // An HTTP error such as 404 also resolves, so the caller has to check `status`.
    return { status: result.status, uri: result.uri };
  },
  async saveToAlbum(fileUri) {
    await media().saveToLibraryAsync(fileUri);
  },
};

