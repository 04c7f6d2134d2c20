// Deployment settings are inlined from EXPO_PUBLIC_* values when the bundle is built.
// The defaults point at the stand-in marketplace server on this machine.
const DEFAULT_HOST = 'http://127.0.0.1:8787';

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
