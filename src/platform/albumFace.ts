import type { AlbumService } from './album';

/** The browser build has no phone album: album.ts answers from its script. */
export const nativeFace: AlbumService | null = null;
