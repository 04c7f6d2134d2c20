// Rules of the region step shared by every form that asks for a region through the app's picker.
import type { RegionRecord } from '../core/api/types';

export const REGION_INCOMPLETE = '地区选择不完整，请重新选择！';

/** One region of an accepted pick, as the picker handed it back. */
export interface PickedRegion {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

export interface RegionChoice {
  /** Id of the deepest region chosen. */
  id: number | string;
  /** The chosen regions, province first. */
  regions: PickedRegion[];
  names: string[];
  /** The names joined with the caller's joiner. */
  text: string;
}

export interface RegionStepOptions {
  /** What the names are joined with: "" (address and bank-card forms) or " " (goods row, invoice). */
  joiner: string;
  /** Whether the deepest chosen region must have no children (every caller but the invoice screen). */
  lookupDeepest: boolean;
}

function parseRegion(text: string): PickedRegion | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const region = value as Record<string, unknown>;
    const id = region.id;
    const idOk = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!idOk || typeof region.name !== 'string') return null;
    return region as PickedRegion;
  } catch {
    return null;
  }
}

/**
 * The picker's four texts (province, city, county, town) as the chosen regions, or null when the
 * pick is incomplete: province, city or county missing, or a text that is not a region.
 */
export function parsePick(texts: readonly (string | null | undefined)[]): PickedRegion[] | null {
  const [province, city, county, town] = texts;
  if (!province || !city || !county) return null;
  const regions: PickedRegion[] = [];
  for (const text of [province, city, county, town]) {
    if (!text) continue;
    const region = parseRegion(text);
    if (!region) return null;
    regions.push(region);
  }
  return regions;
}

export function toChoice(regions: PickedRegion[], joiner: string): RegionChoice {
  const names = regions.map((r) => r.name);
  return { id: regions[regions.length - 1].id, regions, names, text: names.join(joiner) };
}

/**
 * The completeness rule over a pick. With `lookupDeepest`, the deepest region's children are asked
 * for: none means the pick reaches the last level; children, or an answer that is no list, refuse
 * it; a failed lookup accepts it. Null: refused.
 */
export async function checkRegionPick(
  texts: readonly (string | null | undefined)[],
  options: RegionStepOptions,
  lookup: (id: number | string) => Promise<RegionRecord[] | null | undefined>,
): Promise<RegionChoice | null> {
  const regions = parsePick(texts);
  if (!regions) return null;
  if (options.lookupDeepest) {
    let children: unknown;
    try {
      children = await lookup(regions[regions.length - 1].id);
    } catch {
      return toChoice(regions, options.joiner);
    }
    if (!Array.isArray(children) || children.length > 0) return null;
  }
  return toChoice(regions, options.joiner);
}
