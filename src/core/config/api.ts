import { Platform } from 'react-native';

// Deployment settings are inlined from EXPO_PUBLIC_* values when the bundle is built.
// Without them the app talks to the stand-in marketplace server: on the phone the one on this
// machine, in the browser build the server that served the page (it serves app and API together).
function defaultHost(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (Platform.OS === 'web' && origin && /^https?:/.test(origin)) return origin;
  return 'http://127.0.0.1:8787';
}
const DEFAULT_HOST = defaultHost();

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

export const api = {
  base: setting(process.env.EXPO_PUBLIC_BASE_URL, `${DEFAULT_HOST}/base`),
  buyer: setting(process.env.EXPO_PUBLIC_BUYER_URL, `${DEFAULT_HOST}/buyer`),
  oss_url: setting(process.env.EXPO_PUBLIC_OSS_URL, `${DEFAULT_HOST}/oss`),
  download_url: setting(process.env.EXPO_PUBLIC_DOWNLOAD_URL, `${DEFAULT_HOST}/download`),
  api_model: setting(process.env.EXPO_PUBLIC_API_MODEL, 'pro'),
  timeout: 8000,
};

export type ApiConfig = typeof api;
export default api;
