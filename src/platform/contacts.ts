import { Platform } from 'react-native';

import { scriptedCall } from './scripted';

/**
 * The phone's contact picker: the member chooses a contact and the first phone number of that
 * contact comes back as written in the address book, or null when the member cancelled or the
 * contact has no number. Used by the address form on iOS.
 */
export interface ContactsBridge {
  pickPhoneNumber(): Promise<string | null>;
}

async function nativePick(): Promise<string | null> {
  // Loaded on first use: builds without the contacts module still start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Contact } = require('expo-contacts') as typeof import('expo-contacts');
  const contact = await Contact.presentPicker();
  if (!contact) return null;
  const phones = await contact.getPhones();
  const number = phones.find((p) => typeof p.number === 'string' && p.number.trim() !== '')?.number;
  return number ?? null;
}

export function pickPhoneNumber(): Promise<string | null> {
  if (Platform.OS === 'web') return scriptedCall<string | null>('contacts', 'pickPhoneNumber', [], null);
  return nativePick();
}

export const contacts: ContactsBridge = { pickPhoneNumber };
export default contacts;
