/*
 * The app's own cascading region picker (province, city, county, town). It holds no region data:
 * whenever it needs a level it sends `DataEvent` with the id of the region whose children it
 * wants, and a screen answers with `setData(list)`. `create(callback)` opens it; when the member
 * has chosen, the callback receives four texts in level order, each the JSON text of the chosen
 * entry of that level, or "" for a level not chosen.
 *
 * The same TypeScript module runs on the phone and in the browser build; the picker itself is
 * drawn by `RegionPickerHost` (widgets), which reads the state kept here.
 */

/** One picker entry: a region of the regions API with the picker's keys added. */
export interface RegionPickerEntry {
  id: number | string;
  parentId?: number | string;
  name: string;
  type?: number | string;
  [key: string]: unknown;
}

export type RegionPickCallback = (province: string, city: string, county: string, town: string) => void;

export interface RegionSelectorSubscription {
  remove(): void;
}

export const LEVELS = 4;
/** The id whose children are the provinces on the base server. */
export const ROOT_REGION_ID = 0;

export interface RegionPickerState {
  open: boolean;
  /** Entry chosen at each level so far, in level order. */
  chosen: RegionPickerEntry[];
  /** Level whose entries are shown (0 province .. 3 town). */
  level: number;
  /** Entries offered per level; null while that level's answer is awaited. */
  lists: (RegionPickerEntry[] | null)[];
}

const CLOSED: RegionPickerState = { open: false, chosen: [], level: 0, lists: [] };

let state: RegionPickerState = CLOSED;
let callback: RegionPickCallback | null = null;
/** The region whose children the picker asked for last, and for which level. */
let pending: { id: number | string; level: number } | null = null;
const viewers = new Set<() => void>();
const dataListeners = new Set<(regionId: number | string) => void>();

function setState(next: RegionPickerState) {
  state = next;
  viewers.forEach((viewer) => viewer());
}

function ask(id: number | string, level: number) {
  pending = { id, level };
  for (const listener of [...dataListeners]) {
    try {
      listener(id);
    } catch (err) {
      if (__DEV__) console.error('region picker listener failed', err);
    }
  }
}

function entryText(entry: RegionPickerEntry | undefined): string {
  if (!entry) return '';
  try {
    return JSON.stringify(entry);
  } catch {
    return JSON.stringify({ id: entry.id, name: entry.name });
  }
}

function finish() {
  const cb = callback;
  const texts = Array.from({ length: LEVELS }, (_, i) => entryText(state.chosen[i])) as [string, string, string, string];
  callback = null;
  pending = null;
  setState(CLOSED);
  cb?.(...texts);
}

/** The name of the event by which the picker asks for the children of a region. */
export const DataEvent = 'AddressSelectorDataEvent';

/** The picker's event channel: `listener` receives the region id of every request. */
export function addListener(event: string, listener: (regionId: number | string) => void): RegionSelectorSubscription {
  if (event !== DataEvent) return { remove() {} };
  const entry = (id: number | string) => listener(id);
  dataListeners.add(entry);
  return {
    remove() {
      dataListeners.delete(entry);
    },
  };
}

/**
 * The answer to the picker's last request. A list whose entries belong to another region (an
 * answer that arrived after the member moved on) is dropped.
 */
export function setData(list: RegionPickerEntry[] | null | undefined): void {
  if (!state.open || !pending) return;
  const entries = Array.isArray(list) ? list.filter((e) => e && typeof e === 'object' && e.id !== undefined) : [];
  const { id, level } = pending;
  if (entries.some((e) => e.parentId !== undefined && String(e.parentId) !== String(id))) return;
  pending = null;
  if (entries.length === 0 && level > 0) {
    // The region chosen last has no deeper level: the choice is complete.
    finish();
    return;
  }
  const lists = state.lists.slice(0, level);
  lists[level] = entries;
  setState({ ...state, level, lists });
}

/** Opens the picker at the province level; `cb` is called once, when the member confirms. */
export function create(cb: RegionPickCallback): void {
  callback = typeof cb === 'function' ? cb : null;
  setState({ open: true, chosen: [], level: 0, lists: [null] });
  ask(ROOT_REGION_ID, 0);
}

// ---------------------------------------------------------------- used by the picker's view

export function getPickerState(): RegionPickerState {
  return state;
}

export function subscribePicker(viewer: () => void): () => void {
  viewers.add(viewer);
  return () => {
    viewers.delete(viewer);
  };
}

/** The member taps an entry of the shown level. */
export function choose(level: number, entry: RegionPickerEntry): void {
  if (!state.open || level !== state.level) return;
  const chosen = [...state.chosen.slice(0, level), entry];
  if (level + 1 >= LEVELS) {
    setState({ ...state, chosen });
    finish();
    return;
  }
  const lists = state.lists.slice(0, level + 1);
  lists[level + 1] = null;
  setState({ ...state, chosen, level: level + 1, lists });
  ask(entry.id, level + 1);
}

/** The member goes back to a level already chosen, to choose it again. */
export function showLevel(level: number): void {
  if (!state.open || level < 0 || level > state.chosen.length || level === state.level) return;
  const list = state.lists[level];
  if (list === null || list === undefined) return;
  pending = null;
  setState({ ...state, level, chosen: state.chosen.slice(0, level), lists: state.lists.slice(0, level + 1) });
}

/** "确定": hands over what is chosen so far (the caller decides whether it is enough). */
export function confirm(): void {
  if (state.open) finish();
}

/** Closed without a choice: the callback is not called. */
export function dismiss(): void {
  if (!state.open) return;
  callback = null;
  pending = null;
  setState(CLOSED);
}

export const AddressSelectorModule = { DataEvent, addListener, setData, create };
