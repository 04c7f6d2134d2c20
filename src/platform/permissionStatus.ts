import type { PermissionStatus } from './permissions';

export interface ExpoAnswer {
  status?: string;
  granted?: boolean;
  /** False once the member has told the phone never to ask again. */
  canAskAgain?: boolean;
}

/** An Expo permission answer as the app's status: Expo's "granted" is "authorized". */
export function toStatus(answer: ExpoAnswer | null | undefined): PermissionStatus {
  if (answer?.granted || answer?.status === 'granted') return 'authorized';
  if (answer?.status === 'undetermined') return 'undetermined';
  return 'denied';
}

/**
 * Whether Android explains a permission before asking for it: only after an earlier refusal that
 * still lets the app ask (never on the first request, nor once the member said never to ask).
 */
export function wantsRationale(answer: ExpoAnswer | null | undefined): boolean {
  return !!answer && !answer.granted && answer.status === 'denied' && answer.canAskAgain !== false;
}
