import type { PermissionsService } from './permissions';

/** The browser build has no phone face: the permissions module answers from the browser. */
export const phoneFace: PermissionsService | null = null;
