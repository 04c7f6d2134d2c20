// Pure rules around the region and upload answers that several screens share; they send nothing.
import { UPLOAD_LIMITS, type UploadKind } from './constants';
import type { RegionRecord } from './types';

// ---------------------------------------------------------------- regions

/** An entry of the native region picker: the region's own fields plus the picker's names. */
export interface RegionPickerEntry extends RegionRecord {
  parentId: number;
  name: string;
  type: number;
}

/** The children of a region as picker entries; anything but a list gives no entries. */
export function regionsToPickerEntries(regions: unknown): RegionPickerEntry[] {
  if (!Array.isArray(regions)) return [];
  return regions
    .filter((r): r is RegionRecord => !!r && typeof r === 'object')
    .map((r) => ({ ...r, parentId: r.parent_id, name: r.local_name, type: r.region_grade }));
}

// ---------------------------------------------------------------- uploads

/**
 * False when a picture is known to be larger than that caller's limit (the limit itself fits).
 * A picker that reports no size cannot be judged here; the server has the last word on it.
 */
export function fitsUploadLimit(size: number | null | undefined, kind: UploadKind): boolean {
  if (size === null || size === undefined) return true;
  const n = Number(size);
  return !(Number.isFinite(n) && n > UPLOAD_LIMITS[kind]);
}
