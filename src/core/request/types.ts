export const Method = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type MethodName = (typeof Method)[keyof typeof Method];

/**
 * What a 2xx answer must be for the call to succeed; anything else fails like an error status.
 * Absent: any JSON value, or an empty body (the answer of most writes).
 * - record / list: a JSON object (not an array) / a JSON array;
 * - recordOrNothing / listOrNothing: the same, or null or an empty body (given as null), for the
 *   reads whose callers count a missing answer as an empty one;
 * - text: a text as it comes (JSON or not; an empty body gives ""), but never an HTML page.
 * Whatever the shape, a body that is neither JSON nor (for text) a plain text fails.
 */
export type AnswerShape = 'record' | 'list' | 'recordOrNothing' | 'listOrNothing' | 'text';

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
  /** What the answer must be; see AnswerShape. */
  answer?: AnswerShape;
}
