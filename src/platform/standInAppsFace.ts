// The browser build's stand-in payment and sign-in apps (standInApps.ts); the phone's face is
// standInAppsFace.native.ts, so a phone build carries none of them.
export * as standInApps from './standInApps';
