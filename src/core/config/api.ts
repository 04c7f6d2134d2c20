import { Platform } from 'react-native';

import { setting } from './setting';

// Deployment settings are inlined from EXPO_PUBLIC_* values when the bundle is built.
// Without them the app talks to the stand-in marketplace server: on the phone the one on this
// machine, in the browser build the server that served the page (it serves app and API together).
function defaultHost(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (Platform.OS === 'web' && origin && /^https?:/.test(origin)) return origin;
  return 'http://127.0.0.1:8787';
}
const DEFAULT_HOST = defaultHost();

/** URLs are kept without a trailing "/", since paths beginning with "/" are appended to them. */
function url(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export const api = {
  base: url(process.env.EXPO_PUBLIC_BASE_URL, `${DEFAULT_HOST}/base`),
  buyer: url(process.env.EXPO_PUBLIC_BUYER_URL, `${DEFAULT_HOST}/buyer`),
  oss_url: url(process.env.EXPO_PUBLIC_OSS_URL, `${DEFAULT_HOST}/oss`),
  download_url: url(process.env.EXPO_PUBLIC_DOWNLOAD_URL, `${DEFAULT_HOST}/download`),
  api_model: setting(process.env.EXPO_PUBLIC_API_MODEL, 'pro'),
  timeout: 8000,
};
