// The goods list's row boxes, shared by every list of goods rows and cards (the goods list, a shop's goods).
import type { ViewType } from '../core/store/types';

/** Row box heights and the gaps between rows; each row's declared length is the two together. */
export const SINGLE_ITEM_HEIGHT = 124;
export const SINGLE_SEPARATOR = 1;
export const DOUBLE_GAP = 5;
/** Name, prices and grade under the square picture of a card. */
export const DOUBLE_DETAILS_HEIGHT = 70;

export const cardWidth = (screenWidth: number) => (screenWidth - DOUBLE_GAP) / 2;

export function rowLength(viewType: ViewType | undefined, screenWidth: number): number {
  if (viewType === 'double') return cardWidth(screenWidth) + DOUBLE_DETAILS_HEIGHT + DOUBLE_GAP;
  return SINGLE_ITEM_HEIGHT + SINGLE_SEPARATOR;
}
