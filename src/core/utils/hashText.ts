import { md5 } from 'js-md5';

/** The digest the marketplace recomputes for passwords and request signatures: MD5, 32 lowercase hex digits. */
export function hashText(text: string): string {
  return md5(String(text));
}
