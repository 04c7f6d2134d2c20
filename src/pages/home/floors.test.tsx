/*
 * Renders the home page's floors, focus pictures and site menu, and checks what is drawn, at which
 * size, and which screen a press opens. The components run with the real link rules of homeModel;
 * the navigate function is replaced by a mock, so its recorded calls show where a press leads.
 * Expected sizes are computed from Screen.width instead of being fixed numbers. The helpers draw
 * under a small store and read back sizes and block ids, mainly for the floor at index 0.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { FloorBlockRecord } from '../../core/api/types';
import { navigate } from '../../core/navigation/navigationService';
import { Screen } from '../../core/utils/Screen';
import FocusPictures from './FocusPictures';
import HomeFloors from './HomeFloors';
import SiteMenu from './SiteMenu';

// Jest hoists this call above the imports, so the components receive the mocked navigate too.
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

const W = Screen.width;
/**
 * The store holds a single user slice that is an empty object, so everything is drawn without user
 * data.
 */
const store = configureStore({ reducer: { user: () => ({}) } });
const draw = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * The goods id is given as text, which is why pressing pic(1) must navigate with '1' and not the
 * number 1.
 */
const pic = (n: number): FloorBlockRecord => ({ block_value: `/oss/floor/${n}.jpg`, block_opt: { opt_type: 'GOODS', opt_value: String(n) } });
/**
 * Pictures are numbered from 1 while block test ids start at 0, so block 0 holds pic(1).
 */
const blocks = (count: number) => Array.from({ length: count }, (_v, i) => pic(i + 1));
/**
 * The style is flattened first because a style prop may be an array of styles; the size comes back
 * as [width, height].
 */
const sizeOf = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return [style.width, style.height];
};
/**
 * The query form gives an empty list when nothing matches, which the cases without blocks rely on.
 * The pattern is tied to floor 0, so blocks of a following floor are not counted.
 */
const blockIds = () => screen.queryAllByTestId(/^home-floor-0-block-\d+$/).map((node) => node.props.testID);

// Clears the recorded calls between tests, since some of them check an exact number of
// navigations.
beforeEach(() => jest.clearAllMocks());

// Sizes are listed in drawing order. A template may draw fewer blocks than it is given: 25 gets
// four and draws three, 30 gets two and draws one. In 24 the two 65-high halves add up to the 130
// of the first block.
describe('floor templates', () => {
  // template, blocks given, blocks drawn, size of each drawn block
  it.each([
    [23, 3, [[W, 130]]],
    [24, 3, [[W / 2, 130], [W / 2, 65], [W / 2, 65]]],
    [25, 4, [[W / 2, 65], [W / 2, 65], [W / 2, 130]]],
    [26, 3, [[W / 3, 130], [W / 3, 130], [W / 3, 130]]],
    [27, 5, Array(5).fill([W / 5, W / 5])],
    [29, 4, Array(4).fill([W / 4, 105])],
    [30, 2, [[W, 40]]],
    [31, 4, Array(4).fill([W / 4, W / 4])],
    [32, 3, [[W / 2, 130], [W / 4, 130], [W / 4, 130]]],
  ])('tpl_%s with %d blocks draws its blocks at their sizes', (tpl, count, sizes) => {
    draw(<HomeFloors data={[{ tpl_id: tpl, blockList: blocks(count) }]} />);
    // The count is checked first because the loop below visits just the expected sizes and would
    // not notice an extra block.
    expect(blockIds()).toHaveLength(sizes.length);
    sizes.forEach((size, i) => expect(sizeOf(`home-floor-0-block-${i}`)).toEqual(size));
  });

  // A short, null or holed list draws what it has and leaves the page alone.
  it.each([
    ['no blocks', 23, [], []],
    ['a null list', 23, null, []],
    ['only the first block', 24, blocks(1), [0]],
    ['one of three', 25, blocks(1), [0]],
    ['a hole first', 25, [null, pic(2)], [1]],
    ['a missing list', 30, undefined, []],
    ['no quarters', 32, [pic(1)], [0]],
    ['no text block', 42, [], []],
    ['holes around a block', 26, [null, pic(2), null], [0]],
  ])('%s (tpl_%s) draws what it has and the floors after it', (_name, tpl, list, drawn) => {
    // The text floor placed second shows that a damaged list in the first floor does not stop the
    // rendering of later ones.
    draw(<HomeFloors data={[{ tpl_id: tpl as number, blockList: list as never }, { tpl_id: 42, blockList: [{ block_value: '下一层' }] }]} />);
    // Block numbers are compared, not just their count, because templates treat holes differently:
    // [null, pic(2)] in 25 keeps its position and gives 1, while the same picture between holes in
    // 26 is renumbered to 0.
    expect(blockIds().map((id) => Number(id.split('-').pop()))).toEqual(drawn);
    expect(screen.getByText('下一层')).toBeOnTheScreen();
  });

  // The unknown floor still uses up its index, so the floor after it is home-floor-2, not
  // home-floor-1.
  it('an unknown template takes no space; a template named by text is the same', () => {
    draw(<HomeFloors data={[{ tpl_id: 23, blockList: blocks(1) }, { tpl_id: 99, blockList: blocks(1) }, { tpl_id: '42' as never, blockList: [{ block_value: '文字' }] }]} />);
    expect(screen.getByTestId('home-floor-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-floor-1')).toBeNull();
    expect(screen.getByTestId('home-floor-2')).toBeOnTheScreen();
    expect(screen.getByText('文字')).toBeOnTheScreen();
  });

  it('tpl_28 shows "28" alone with nothing to press; null data draws no floors', () => {
    draw(<HomeFloors data={[{ tpl_id: 28, blockList: blocks(3) }]} />);
    expect(screen.getByText('28')).toBeOnTheScreen();
    expect(blockIds()).toEqual([]);
    // The first tree is removed before the second draw, so the next checks concern the null data
    // alone.
    screen.unmount();
    draw(<HomeFloors data={null} />);
    expect(screen.getByTestId('home-floors').children).toHaveLength(0);
  });

  it('a picture block opens its link, an empty picture shows "没图片" and still opens it', () => {
    draw(<HomeFloors data={[{ tpl_id: 26, blockList: [pic(1), { block_value: '', block_opt: { opt_type: 'URL', opt_value: 'https://m.test/a' } }, { block_value: '/oss/x.jpg', block_opt: { opt_type: 'NOPE' as never } }] }]} />);
    fireEvent.press(screen.getByTestId('home-floor-0-block-0'));
    expect(navigate).toHaveBeenLastCalledWith('Goods', { id: '1' });
    expect(screen.getByText('没图片')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-floor-0-block-1'));
    expect(navigate).toHaveBeenLastCalledWith('HtmlView', { url: 'https://m.test/a' });
    // a link that opens nothing is skipped by screen readers; named links say where they lead
    fireEvent.press(screen.getByTestId('home-floor-0-block-2', { includeHiddenElements: true }));
    // Still two calls after the third press: the type NOPE has no target, so nothing was opened.
    expect(navigate).toHaveBeenCalledTimes(2);
    // Two names for three blocks, as the block that opens nothing is not exposed as a link.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['查看商品', '活动页面']);
  });

  it('tpl_37 skips empty goods slots and opens the goods of the card, whatever the block link says', () => {
    // Each card also carries a SHOP link, so that a press following the block link instead of the
    // card would be seen.
    const goods = (id: number, name: string): FloorBlockRecord => ({
      block_value: { goods_id: id, goods_name: name, goods_image: '/oss/g.jpg', goods_price: 39.9, mktprice: 59.9, vip_price: 35.9, share_reward: 2.5 },
      block_opt: { opt_type: 'SHOP', opt_value: '1' },
    });
    draw(<HomeFloors data={[{ tpl_id: 37, blockList: [goods(101, '苹果'), { block_value: null }, goods(201, '龙井')] }]} />);
    // The null slot between the goods is removed before numbering, so goods 201 becomes block 1.
    expect(blockIds()).toEqual(['home-floor-0-block-0', 'home-floor-0-block-1']);
    // Two cards share the width left after 20 points, and each is 80 higher than wide: at a width
    // of 750 that is 365 by 445.
    expect(sizeOf('home-floor-0-block-0')).toEqual([(W - 20) / 2, (W - 20) / 2 + 80]);
    expect(screen.getByText('龙井')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-floor-0-block-1'));
    expect(navigate).toHaveBeenCalledWith('Goods', { id: 201 });
  });
});

describe('focus pictures and site menu', () => {
  // Null and an empty list must look the same, and the band keeps its height without pictures.
  it.each([[null], [[]]])('no pictures (%j): an empty 180 band, nothing to press', (data) => {
    draw(<FocusPictures data={data} />);
    expect(StyleSheet.flatten(screen.getByTestId('focus-pictures-empty').props.style).height).toBe(180);
    expect(screen.queryByTestId('focus-picture-0')).toBeNull();
  });

  it('a picture opens its link with the picture defaults; the dots follow the page', () => {
    // Fake timers go in before the draw so that timers started on mount are controlled by the
    // test; the finally block restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      draw(<FocusPictures data={[{ pic_url: '/oss/a.jpg', operation_type: 'GOODS', operation_param: '12' }, { pic_url: '/oss/b.jpg' }]} />);
      fireEvent.press(screen.getByTestId('focus-picture-0'));
      expect(navigate).toHaveBeenLastCalledWith('Goods', { id: '12' });
      fireEvent.press(screen.getByTestId('focus-picture-1'));
      // The second record has neither link key, so focusLinkTarget falls back to CATEGORY with
      // value 1.
      expect(navigate).toHaveBeenLastCalledWith('GoodsList', { cat_id: 1 });
      // the copy of the first page after the last one makes the loop
      // (for the eye only: screen readers skip it)
      expect(screen.getByTestId('focus-picture-loop', { includeHiddenElements: true })).toBeOnTheScreen();
      // Two links for three drawn pages, because the looping copy of the first is hidden from
      // screen readers.
      expect(screen.getAllByRole('link', { name: /查看商品|商品分类/ })).toHaveLength(2);
      // An offset of one screen width stands for a swipe to the second page.
      fireEvent.scroll(screen.getByTestId('focus-pictures').children[0] as never, { nativeEvent: { contentOffset: { x: W, y: 0 } } });
      expect(screen.getAllByTestId('focus-dot-active')).toHaveLength(1);
      // Advancing inside act applies the state updates that the timers cause.
      act(() => jest.advanceTimersByTime(4000));
    } finally {
      jest.useRealTimers();
    }
  });

  it('menu entries open their screens by address; an unmatched one calls nothing; no entries draw nothing', () => {
    draw(
      <SiteMenu
        data={[
          { navigation_id: 1, navigation_name: '积分商城', url: '/points-mall' },
          { navigation_id: 2, navigation_name: '签到', url: '/member/sign-in' },
          { navigation_id: 3, navigation_name: '好物', url: '/goods/123abc' },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('积分商城'));
    expect(navigate).toHaveBeenLastCalledWith('PointMall');
    fireEvent.press(screen.getByText('签到'));
    // The count stays at 1 because the sign-in address matches no pattern in menuTarget.
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('好物'));
    // The id is the run of digits after /goods/, so 123abc gives the text '123'.
    expect(navigate).toHaveBeenLastCalledWith('Goods', { id: '123' });
    // The same sum as in SiteMenu: the width less 10 points on either side, split into five.
    const entry = (W - 20) / 5;
    expect(sizeOf('site-menu-0')).toEqual([entry, entry]);
    screen.unmount();
    draw(<SiteMenu data={[]} />);
    // The Provider adds no native view of its own, so a menu returning null leaves the whole tree
    // null.
    expect(screen.toJSON()).toBeNull();
  });
});
