import { Platform } from 'react-native';

import { nativePick } from './contactsPicker';
import { scriptedCall } from './scripted';

/**
 * The phone's contact picker: the member chooses a contact and the first phone number of that
 * contact comes back as written in the address book, or null when the member cancelled or the
 * contact has no number. Used by the address form on iOS.
 */
export function pickPhoneNumber(): Promise<string | null> {
  if (Platform.OS === 'web') return scriptedCall<string | null>('contacts', 'pickPhoneNumber', [], null);
  return nativePick ? nativePick() : Promise.resolve(null);
}
