// Building blocks of the endpoint functions: path segments, query and form records, the device
// identity read at call time through the request host, and the password digest.
import { requestHost } from '../request/host';
import { hashText } from '../utils/hashText';

/** A value that may stand in one path segment. */
export type PathValue = string | number;

/**
 * One path segment, percent-encoded so that whatever the member typed or the server sent stays
 * inside its segment ("a/b" cannot reach another path, "?" cannot start a query).
 * Empty, absent and dot-only values cannot be carried by a segment at all (a URL parser drops or
 * resolves them and another path would be called), so they are refused.
 */
export function seg(value: PathValue | null | undefined): string {
  if (value === null || value === undefined) throw new Error('path segment missing');
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`path segment not usable: "${text}"`);
  return encodeURIComponent(text);
}

/**
 * A list of ids for one path segment: each id encoded on its own, joined with ",".
 * Accepts one id, an array of ids, or a text of ids already joined with ",".
 */
export function idList(ids: PathValue | readonly PathValue[] | null | undefined): string {
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' ? ids.split(',') : [ids as PathValue];
  if (list.length === 0) throw new Error('id list empty');
  return list.map((id) => seg(typeof id === 'string' ? id.trim() : id)).join(',');
}

type Fields = Record<string, unknown>;

/**
 * A copy of a query or form record without absent and null values, so that the server never
 * receives the text "null" or "undefined". Arrays lose their absent elements too.
 */
export function compact(record: object | null | undefined): Fields {
  const out: Fields = {};
  if (!record || typeof record !== 'object') return out;
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    out[key] = Array.isArray(value) ? value.filter((v) => v !== undefined && v !== null) : value;
  }
  return out;
}

/** The named fields of a record (absent ones left out). */
export function pick(record: object | null | undefined, keys: readonly string[]): Fields {
  const source = (record ?? {}) as Fields;
  const out: Fields = {};
  for (const key of keys) out[key] = source[key];
  return compact(out);
}

/** A copy of a form whose password is replaced by its digest; the caller's form stays as it was. */
export function withHashedPassword(form: object | null | undefined): Fields {
  const copy = compact(form);
  if (copy.password !== undefined) copy.password = hashText(String(copy.password));
  return copy;
}

/** The device uuid of the `user` slice; it ties captchas and SMS codes to this device. */
export function deviceUuid(): string | undefined {
  return requestHost().session().uuid ?? undefined;
}

/** The member uid of the `user` slice. */
export function memberUid(): number | string | undefined {
  return requestHost().session().uid ?? undefined;
}
