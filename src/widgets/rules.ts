import type { SeckillRoundRecord } from '../core/api/types';
import { colors } from '../core/config/colors';

/** Text of the cart badge: nothing for no pieces, the count up to 99, "99+" above. */
export function cartBadgeText(selectedNum: number | null | undefined): string | null {
  const n = Number(selectedNum);
  if (!Number.isFinite(n) || n <= 0) return null;
  return n > 99 ? '99+' : String(Math.floor(n));
}

export type HeaderTheme = 'light' | 'dark';
export type StatusBarContent = 'light-content' | 'dark-content';

export interface SearchHeaderState {
  hidden: boolean;
  theme: HeaderTheme;
}

export interface SearchHeaderInputs {
  simple?: boolean;
  offset?: number | null;
}

/**
 * The home header's reaction to a new scroll offset: dark controls on white past 50 points,
 * light controls over the top picture, hidden while the content is pulled down beyond -1.
 * The plain (category) header only ever becomes visible and leaves the status bar alone.
 */
export function searchHeaderTheme(
  prev: SearchHeaderState,
  { simple, offset }: SearchHeaderInputs,
): SearchHeaderState & { statusBar: StatusBarContent | null } {
  if (simple) return { hidden: false, theme: prev.theme, statusBar: null };
  const y = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
  if (y > 50) return { hidden: false, theme: 'dark', statusBar: 'dark-content' };
  return { hidden: y < -1, theme: 'light', statusBar: 'light-content' };
}

/** The controls are light only on the home header in its light theme. */
export function isLightHeader(simple: boolean | undefined, theme: HeaderTheme): boolean {
  return !simple && theme === 'light';
}

export interface SearchHeaderColors {
  control: string;
  boxBackground: string;
  boxContent: string;
}

export function searchHeaderColors(light: boolean): SearchHeaderColors {
  return light
    ? { control: colors.white, boxBackground: colors.white, boxContent: colors.navigator_tint_color }
    : { control: colors.grey_33, boxBackground: '#D8D8D8', boxContent: colors.white };
}

const GOODS_LINK = /goods\/(\d+)/;

/** The goods id named by a scanned text (first "goods/" followed by digits), kept as text. */
export function parseGoodsId(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const match = GOODS_LINK.exec(text);
  return match ? match[1] : null;
}

/** Slots by their starting hour read as a number; the answer itself is left as it came. */
export function sortRounds(rounds: SeckillRoundRecord[] | null | undefined): SeckillRoundRecord[] {
  if (!Array.isArray(rounds)) return [];
  return rounds
    .filter((round): round is SeckillRoundRecord => !!round && typeof round === 'object')
    .slice()
    .sort((a, b) => (Number(a.time_text) || 0) - (Number(b.time_text) || 0));
}
