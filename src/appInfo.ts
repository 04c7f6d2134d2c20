/**
 * Holds the app's name and display name, here the same text.
 */
export const appInfo = { name: 'Brivane', displayName: 'Brivane' };
