const UNITS = ['KB', 'MB', 'GB'] as const;

/** Bytes as a size and a unit: kilobytes below a megabyte, then megabytes, then gigabytes. */
export function sizeWithUnit(bytes: number): [string, string] {
  const safe = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  if (safe === 0) return ['0', 'KB'];
  let value = safe / 1024;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return [value.toFixed(2), UNITS[unit]];
}
