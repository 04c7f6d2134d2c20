// The phone's contact picker, kept out of the browser build.
export async function nativePick(): Promise<string | null> {
  // Loaded on first use: builds without the contacts module still start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Contact } = require('expo-contacts') as typeof import('expo-contacts');
  const contact = await Contact.presentPicker();
  if (!contact) return null;
  const phones = await contact.getPhones();
  const number = phones.find((p) => typeof p.number === 'string' && p.number.trim() !== '')?.number;
  return number ?? null;
}

