// The browser build has no contact picker of the phone (contacts.ts answers from its script).
export const nativePick: (() => Promise<string | null>) | null = null;
