// Rules of the category tab: the left pane's scroll on a press, the right pane's section sizes,
// the cell width and picture, and what the tab shows while the tree loads or cannot be had.
import type { CategoryRecord } from '../../core/api/types';

/** A root row of 55 points and the 1-point line under it. */
export const ROOT_ROW = 56;
export const HEADER_HEIGHT = 64;
export const TAB_BAR_HEIGHT = 50;
export const SECTION_TITLE = 40;
export const CELL_HEIGHT = 100;
export const CELLS_PER_ROW = 3;
/** The gap above the first section of the right pane. */
export const SECTIONS_TOP = 10;
export const LEFT_PANE_WIDTH = 85;

/**
 * Where the left pane scrolls when row `index` of `count` is pressed: to its end when the row
 * lies within the last half screen of the list, else so that the row stands in the middle.
 */
export function rootScroll(index: number, count: number, screenHeight: number): 'end' | 'middle' {
  const half = (screenHeight - HEADER_HEIGHT - TAB_BAR_HEIGHT) / 2;
  return ROOT_ROW * index >= ROOT_ROW * count - 1 - half ? 'end' : 'middle';
}

export const childrenOf = (record: CategoryRecord | null | undefined): CategoryRecord[] =>
  Array.isArray(record?.children) ? record.children : [];

/** A section with c cells: its title and the rows of three cells, or the empty box of 100. */
export function sectionHeight(cells: number): number {
  return SECTION_TITLE + CELL_HEIGHT * Math.max(1, Math.ceil(cells / CELLS_PER_ROW));
}

/** Length and offset of every section of a root, the gap above the first included. */
export function sectionLayouts(root: CategoryRecord | null | undefined): { length: number; offset: number }[] {
  let offset = SECTIONS_TOP;
  return childrenOf(root).map((child) => {
    const length = sectionHeight(childrenOf(child).length);
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}

export const cellWidth = (screenWidth: number) => (screenWidth - LEFT_PANE_WIDTH - 21) / CELLS_PER_ROW;

export const DEFAULT_LOGO_PATH = '/shopshare/goods_default_logo.png';

export function cellImage(image: string | null | undefined, ossUrl: string): string {
  return image ? image : `${ossUrl}${DEFAULT_LOGO_PATH}`;
}

export type TreeLoad = 'loading' | 'failed' | 'ready';

/**
 * What the tab shows: the loading cover only while the request is under way; an empty state with
 * a retry once it failed or brought no root; the panes otherwise.
 */
export function classifyView(load: TreeLoad, roots: readonly CategoryRecord[]): 'loading' | 'empty' | 'tree' {
  if (roots.length > 0) return 'tree';
  return load === 'loading' ? 'loading' : 'empty';
}
