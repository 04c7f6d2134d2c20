/*
 * Pins the pure rules behind the cart badge, the search header and the goods link with tables of
 * inputs and expected results. The cases share no state: each header row passes in its own
 * previous look, so rows can be added or reordered freely. Several rows sit right on a limit,
 * where swapping a strict comparison for a loose one would show.
 */
import { colors } from '../core/config/colors';
import { cartBadgeText, isLightHeader, parseGoodsId, searchHeaderColors, searchHeaderTheme } from './rules';

describe('cartBadgeText', () => {
  // `Number(null)` is 0 and `Number(undefined)` is NaN, so these two inputs are turned away by
  // different halves of the same check.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%p pieces -> %p', (n, text) => {
    expect(cartBadgeText(n as number | null | undefined)).toBe(text);
  });
});

describe('searchHeaderTheme', () => {
  const light = { hidden: false, theme: 'light' as const };
  const dark = { hidden: false, theme: 'dark' as const };
  // Both limits are strict: 50 > 50 and -1 < -1 are false, so the exact values stay light and
  // visible. Only the simple header reads the previous theme; dark at offset 10 turns light
  // because the theme is worked out anew.
  it.each([
    ['top of the page', light, { offset: 0 }, { hidden: false, theme: 'light', statusBar: 'light-content' }],
    ['exactly 50 stays light', light, { offset: 50 }, { hidden: false, theme: 'light', statusBar: 'light-content' }],
    ['50.5 turns dark', light, { offset: 50.5 }, { hidden: false, theme: 'dark', statusBar: 'dark-content' }],
    ['back above 50 from dark', dark, { offset: 10 }, { hidden: false, theme: 'light', statusBar: 'light-content' }],
    ['exactly -1 stays visible', light, { offset: -1 }, { hidden: false, theme: 'light', statusBar: 'light-content' }],
    ['-1.5 hides', light, { offset: -1.5 }, { hidden: true, theme: 'light', statusBar: 'light-content' }],
    ['shows again above -1', { hidden: true, theme: 'light' as const }, { offset: -0.5 }, { hidden: false, theme: 'light', statusBar: 'light-content' }],
    ['no offset counts as the top', dark, {}, { hidden: false, theme: 'light', statusBar: 'light-content' }],
    ['simple header keeps its theme and the status bar', { hidden: true, theme: 'dark' as const }, { simple: true, offset: -20 }, { hidden: false, theme: 'dark', statusBar: null }],
  ])('%s', (_name, prev, inputs, expected) => {
    expect(searchHeaderTheme(prev, inputs)).toEqual(expected);
  });

  it('gives light controls only to the home header in its light theme', () => {
    expect(isLightHeader(false, 'light')).toBe(true);
    expect(isLightHeader(false, 'dark')).toBe(false);
    expect(isLightHeader(true, 'light')).toBe(false);
    expect(searchHeaderColors(true)).toEqual({ control: '#FFFFFF', boxBackground: '#FFFFFF', boxContent: colors.navigator_tint_color });
    expect(searchHeaderColors(false)).toEqual({ control: '#333333', boxBackground: '#D8D8D8', boxContent: '#FFFFFF' });
  });
});

describe('parseGoodsId', () => {
  // The search moves on past a `goods/` without digits, so `goods/abc/goods/7` gives 7; the id
  // stays text, which keeps the zeros of `0012`.
  it.each([
    ['https://shop.example/goods/1234.html', '1234'],
    ['goods/12abc', '12'],
    ['goods/abc/goods/7', '7'],
    ['m/x/goods/0012?from=qr', '0012'],
    ['goods/', null],
    ['no link here', null],
    ['Goods/5', null],
    ['', null],
    [null, null],
  ])('%p -> %p', (text, id) => {
    expect(parseGoodsId(text)).toBe(id);
  });
});
