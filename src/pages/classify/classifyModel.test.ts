/*
 * Plain calls, with nothing rendered, check the layout and state rules of the category tab: where
 * the left pane scrolls, how the right pane's sections stack up, which picture a cell gets and
 * which view is shown. The expected numbers are written out by hand, so a change to a layout
 * constant has to be followed here.
 */
import type { CategoryRecord } from '../../core/api/types';
import { cellImage, classifyView, rootScroll, sectionHeight, sectionLayouts } from './classifyModel';

describe('left pane scroll on a press', () => {
  // half = (height - 64 - 50) / 2; the end when 56 i >= 56 n - 1 - half
  test.each<[number, number, number, 'end' | 'middle']>([
    [640, 12, 7, 'middle'], // 392 < 671 - 263 = 408
    [640, 12, 8, 'end'], // 448 >= 408
    [640, 12, 0, 'middle'],
    [844, 12, 5, 'middle'], // half 365: 280 < 306
    [844, 12, 6, 'end'], // 336 >= 306
    [844, 1, 0, 'end'], // a single root always scrolls to the end
    [640, 3, 0, 'end'], // a short list fits the pane
  ])('screen %i, %i roots, row %i: %s', (height, count, index, expected) => {
    expect(rootScroll(index, count, height)).toBe(expected);
  });
});

const node = (id: number, children?: CategoryRecord[]): CategoryRecord => ({ category_id: id, name: `c${id}`, children });

test('sections: 40 plus 100 a row of three, 140 without children, offsets after a 10-point gap', () => {
  expect([0, 1, 3, 4, 7].map(sectionHeight)).toEqual([140, 140, 140, 240, 340]);
  // Child 12 has no children but still takes 140, so the third section starts at 10 + 240 + 140 =
  // 390.
  const root = node(1, [node(11, [node(111), node(112), node(113), node(114)]), node(12), node(13, [node(131)])]);
  expect(sectionLayouts(root)).toEqual([
    { length: 240, offset: 10 },
    { length: 140, offset: 250 },
    { length: 140, offset: 390 },
  ]);
  expect(sectionLayouts(node(2))).toEqual([]);
});

test('cell picture falls back to the default goods logo of the image host', () => {
  expect(cellImage('', 'http://h/oss')).toBe('http://h/oss/shopshare/goods_default_logo.png');
  expect(cellImage(null, 'http://h/oss')).toBe('http://h/oss/shopshare/goods_default_logo.png');
  // A path that is present is returned as it stands, without the host in front.
  expect(cellImage('/oss/cat/1.png', 'http://h/oss')).toBe('/oss/cat/1.png');
});

test('the loading cover shows only while the request is under way', () => {
  expect(classifyView('loading', [])).toBe('loading');
  expect(classifyView('failed', [])).toBe('empty');
  expect(classifyView('ready', [])).toBe('empty');
  // Roots win over the load state, so a load under way never covers a tree already at hand.
  expect(classifyView('loading', [node(1)])).toBe('tree');
});
