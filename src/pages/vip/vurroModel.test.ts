/*
 * Checks the VIP page's rules as plain functions, without rendering. One table of member records
 * runs through the earning check, the page layout and the header model together, so the three
 * cannot drift apart. The remaining tests cover how answers with gaps are filled or filtered, the
 * share content and the size arithmetic with worked widths.
 */
import type { MemberRecord } from '../../core/api/types';
import {
  LEVEL_TABLE,
  goodsCardLayout,
  incomeOf,
  isEarningMember,
  memberHeaderModel,
  previewCardsOf,
  underlineLeft,
  vurroLayout,
  vurroShareContent,
} from './vurroModel';

describe('level gating of the VIP tab', () => {
  const cases: [string, MemberRecord | null, { earning: boolean; name: string; invite: boolean; button: string | null; icon: boolean }][] = [
    ['logged out', null, { earning: false, name: '请登录', invite: false, button: null, icon: false }],
    ['level 0', { member_id: 1, nickname: '小美', level: 0 }, { earning: false, name: '小美', invite: false, button: null, icon: true }],
    ['level field absent', { member_id: 1, nickname: '小美' }, { earning: false, name: '小美', invite: false, button: null, icon: true }],
    ['level 1', { member_id: 2, nickname: '张伟', level: 1 }, { earning: true, name: '张伟', invite: true, button: 'MyInvited', icon: true }],
    ['level 2, empty nickname', { member_id: 3, nickname: '', uname: 'lina', level: 2 }, { earning: true, name: 'lina', invite: true, button: 'MyTeam', icon: true }],
    ['level 3', { member_id: 4, nickname: '王强', level: 3 }, { earning: true, name: '王强', invite: true, button: 'MyTeam', icon: true }],
    // A record without a member id is not a loaded member, yet its level still gives the button.
    ['level 2 without member_id', { level: 2, nickname: '某人' }, { earning: false, name: '请登录', invite: false, button: 'MyTeam', icon: false }],
    ['empty member_id', { member_id: '' as unknown as number, level: 1 }, { earning: false, name: '请登录', invite: false, button: 'MyInvited', icon: false }],
  ];

  test.each(cases)('%s', (_name, user, expected) => {
    expect(isEarningMember(user)).toBe(expected.earning);
    // The earning flag alone decides all three layout fields, so they switch together.
    expect(vurroLayout(user)).toEqual(
      expected.earning
        ? { showIncome: true, benefitsOffset: -52, goods: 'vipTabs' }
        : { showIncome: false, benefitsOffset: 0, goods: 'giftPack' },
    );
    const header = memberHeaderModel(user);
    expect(header.name).toBe(expected.name);
    expect(header.showInvite).toBe(expected.invite);
    expect(header.button?.route ?? null).toBe(expected.button);
    // The icon needs a member id but no level above 0, so a level 0 member has an icon and no
    // button.
    expect(header.levelIcon !== null).toBe(expected.icon);
  });

  test('the level icon follows the level; levels outside the table take the nearest row', () => {
    expect(memberHeaderModel({ member_id: 9, level: 2 }).levelIcon?.icon).toBe(LEVEL_TABLE[2].icon);
    // Level 7 is clamped to row 3 and takes its button. Level -1 is clamped to row 0, whose button
    // is null.
    expect(memberHeaderModel({ member_id: 9, level: 7 }).button?.text).toBe('我的团队');
    expect(memberHeaderModel({ member_id: 9, level: -1 }).button).toBeNull();
  });
});

describe('income amounts', () => {
  test.each([
    ['no answer', null, { history_income: 0, today_consume_income: 0, today_invite_income: 0 }],
    ['a field absent', { history_income: 12.5, today_consume_income: '3.00' }, { history_income: 12.5, today_consume_income: '3.00', today_invite_income: 0 }],
    // Text keeps its form, trailing zeros included.
    ['text amounts', { history_income: '1288.50', today_consume_income: '0.00', today_invite_income: '20.00' }, { history_income: '1288.50', today_consume_income: '0.00', today_invite_income: '20.00' }],
  ])('%s', (_name, answer, expected) => {
    // Only null or undefined becomes 0. The text '0.00' is kept as it is, since amounts are never
    // converted to numbers.
    expect(incomeOf(answer)).toEqual(expected);
  });
});

test.each([
  ['no answer', null, []],
  ['no list', { page_no: 1 }, []],
  ['empty entries', { data: [null, { benefit_id: 2 }, undefined] }, [{ benefit_id: 2 }]],
])('preview cards: %s', (_name, answer, cards) => {
  // The cast lets malformed answers past the type check, as a server could send them.
  expect(previewCardsOf(answer as never)).toEqual(cards);
});

test('the share carries the fixed texts and the download page whoever looks', () => {
  const content = vurroShareContent('http://img/share.png');
  expect(content).toMatchObject({
    type: 'news',
    title: '全场最高五折起，任意选购璞岚折扣指定产品，赠送VIP会员及价值千元福利',
    description: '璞岚折扣，生活购物都有折扣，让生活更有品质',
    imageUrl: 'http://img/share.png',
  });
  // The address comes from the configuration, so only its ending is fixed here.
  expect(content.webpageUrl).toMatch(/\/download$/);
});

test('a goods row is as high as its card, the picture and three text lines, not less', () => {
  const layout = goodsCardLayout(390);
  // (390 - 5) / 2 = 192.5. The text lines and padding add 20 + 20 + 22 + 10 = 72, giving a card of
  // 264.5, and the row gap of 5 makes the extent 269.5.
  expect(layout.pictureHeight).toBe(192.5);
  expect(layout.cardHeight).toBeGreaterThan(layout.pictureHeight + 60);
  expect(layout.rowExtent).toBeGreaterThan(layout.cardHeight);
  // Two cards of 182.5 and 25 of spacing fill the width exactly.
  expect(layout.cardWidth * 2 + 25).toBe(390);
});

test('the goods underline is centred under a tab: one eighth of the width less 15 for four menus', () => {
  // 400 / 8 - 15 = 35, where 15 is half of the 30-wide underline.
  expect(underlineLeft(400, 4)).toBe(35);
  expect(underlineLeft(400, 2)).toBe(85);
  // Zero menus count as one, which avoids a division by zero: 400 / 2 - 15 = 185.
  expect(underlineLeft(400, 0)).toBe(185);
});
