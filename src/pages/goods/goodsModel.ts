// Rules of the goods screen's frame: which goods a route asks for, the header's fade and underline,
// the switch to the description page at the bottom, the gallery pictures and the share card.
import type { GalleryRecord, GoodsRecord } from '../../core/api/types';
import type { ShareContentRecord } from '../../widgets/sharePaths';

/** A goods id as the route may give it (101 or "101"), as one text: the identity of a goods screen. */
export function goodsIdKey(id: unknown): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  return typeof id === 'string' ? id.trim() : '';
}

/** The header is invisible at the top of the goods page and fully shown from this offset on. */
export const OPACITY_SCROLL_RANGE = [0, 50] as const;

/** Header opacity for a scroll offset of the goods page: linear over 0..50, held at both ends. */
export function headerOpacity(offset: number): number {
  const [from, to] = OPACITY_SCROLL_RANGE;
  if (!(offset > from)) return 0;
  return offset >= to ? 1 : (offset - from) / (to - from);
}

export const HEADER_SIDE_WIDTH = 88;
export const UNDERLINE_WIDTH = 36;
const TAB_START = 18;

/** Width of one header tab: a third of the centre area (the screen less both sides). */
export function headerTabWidth(screenWidth: number): number {
  return (screenWidth - 2 * HEADER_SIDE_WIDTH) / 3;
}

/** Offset of the underline from the centre area's left edge, centred under the page's tab. */
export function underlineOffset(page: number, screenWidth: number): number {
  const tab = headerTabWidth(screenWidth);
  return page * tab + (tab - UNDERLINE_WIDTH) / 2 + TAB_START;
}

interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** True when a scroll event of the goods page is at its bottom (within 0.1 point). */
export function reachedBottom({ contentOffset, layoutMeasurement, contentSize }: ScrollMetrics): boolean {
  return contentOffset.y + layoutMeasurement.height + 0.1 >= contentSize.height;
}

/** The gallery's picture addresses, one per entry, in order; a missing list is empty. */
export function galleryPictures(list: readonly (GalleryRecord | null | undefined)[] | null | undefined): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => (entry && typeof entry.big === 'string' ? entry.big : ''));
}

interface ShareConfig {
  title?: string;
  description?: string;
  imageUrl?: string;
}

/** The share card of a goods: the configured texts, else the goods name and thumbnail. */
export function goodsShareRecord(
  goods: Pick<GoodsRecord, 'goods_name' | 'thumbnail'>,
  shareConfig: ShareConfig,
  downloadUrl: string,
): ShareContentRecord {
  return {
    type: 'news',
    title: shareConfig.title,
    description: shareConfig.description ? shareConfig.description : goods.goods_name,
    imageUrl: shareConfig.imageUrl ? shareConfig.imageUrl : goods.thumbnail,
    webpageUrl: String(downloadUrl),
  };
}
