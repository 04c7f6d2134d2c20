export const Method = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type MethodName = (typeof Method)[keyof typeof Method];

/** One call to the marketplace: built by an endpoint function, run by `request`. */
export interface RequestConfig {
  /** Path relative to the buyer base URL, or an absolute URL on the base server. */
  url: string;
  /** A Method value; compared without regard to case. */
  method: MethodName | Lowercase<MethodName>;
  params?: Record<string, unknown>;
  data?: Record<string, unknown> | FormData;
  headers?: Record<string, string>;
  /** The call needs a logged-in member: the token check runs first. */
  needToken?: boolean;
  /** false: the caller reports the failure itself, no error toast. */
  message?: boolean;
}
