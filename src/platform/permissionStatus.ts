import type { PermissionStatus } from './permissions';

export interface ExpoAnswer {
  status?: string;
  granted?: boolean;
}

/** An Expo permission answer as the app's status: Expo's "granted" is "authorized". */
export function toStatus(answer: ExpoAnswer | null | undefined): PermissionStatus {
  if (answer?.granted || answer?.status === 'granted') return 'authorized';
  if (answer?.status === 'undetermined') return 'undetermined';
  return 'denied';
}
