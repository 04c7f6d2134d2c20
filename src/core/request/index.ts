import type { RequestConfig } from './types';

export { Method } from './types';
export type { RequestConfig, MethodName } from './types';

/** Placeholder until the request layer lands: every call fails. */
export default function request<T = unknown>(config: RequestConfig): Promise<T> {
  return Promise.reject(new Error(`request layer not built yet: ${config.url}`));
}
