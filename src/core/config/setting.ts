/** A deployment setting inlined at build time, or its default when unset or blank. */
export function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return text === '' ? fallback : text;
}
