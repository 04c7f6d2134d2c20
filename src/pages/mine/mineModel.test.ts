/*
 * Checks the pure rules of the Mine tab without rendering anything: the header's looks at an
 * offset, the name on the card, the menu a member sees and the route of each entry. Most cases are
 * tables of input and expected result. The menu cases feed the entries from the model's own tables
 * into the routing function, as the screen does.
 */
import type { MemberRecord } from '../../core/api/types';
import {
  BANK_CARD_ENTRY,
  ORDER_MENU,
  cardStateOf,
  displayName,
  entryTarget,
  headerBackgroundOpacity,
  headerStyleAt,
  headerTitleOpacity,
  serviceMenu,
} from './mineModel';

// 75 is the last light offset, as the limit itself is not beyond it: 75 / 100 * 0.98 gives 0.735.
// At 95 the title is halfway through its range of 90 to 100.
test.each([
  [0, 0, 0, 'light'],
  [50, 0.49, 0, 'light'],
  [75, 0.735, 0, 'light'],
  [80, 0.784, 0, 'dark'],
  [95, 0.931, 0.5, 'dark'],
  [100, 0.98, 1, 'dark'],
  [300, 0.98, 1, 'dark'],
  [-40, 0, 0, 'light'],
])('header at offset %d: background %d, title %d, %s', (offset, background, title, style) => {
  expect(headerBackgroundOpacity(offset)).toBeCloseTo(background, 6);
  expect(headerTitleOpacity(offset)).toBeCloseTo(title, 6);
  expect(headerStyleAt(offset)).toBe(style);
});

// An empty nickname falls through to the user name just as a missing one does.
test.each([
  [{ nickname: '小美', uname: 'm1' }, '小美'],
  [{ nickname: '', uname: 'm1' }, 'm1'],
  [{ member_id: 1 }, '请登录'],
])('card name of %j is %s', (user, name) => {
  expect(displayName(user)).toBe(name);
});

describe('menu', () => {
  // The default member is at level 1, so the bank-card entry can be found as well.
  const service = (title: string, user: MemberRecord | null = { level: 1 }) => serviceMenu(user).find((e) => e.title === title)!;

  test.each([
    ['nobody', null, 6],
    ['level 0', { level: 0 }, 6],
    ['level 1', { level: 1 }, 7],
    ['level 3', { level: 3 }, 7],
  ])('%s sees %d service entries', (_name, user, count) => {
    expect(serviceMenu(user)).toHaveLength(count);
  });

  test('logged out: every entry but customer service leads to the login', () => {
    // Five order entries and six services, since nobody logged in means no bank-card entry. Ten of
    // the eleven go to the login.
    const targets = [...ORDER_MENU, ...serviceMenu(null)].map((e) => [e.title, entryTarget(e, { loggedIn: false, noCard: true }).route]);
    expect(targets.filter(([, route]) => route !== 'Login')).toEqual([['客户服务', 'ContactUs']]);
  });

  test.each([
    ['no card record', true, { route: 'CertifiedBankCard', params: { type: 'mine' } }],
    ['a card in any review state', false, { route: 'BindedBankCard' }],
  ])('bank card with %s', (_name, noCard, target) => {
    // The entry must be the exported object, because routing compares by identity. `toEqual`
    // ignores undefined params.
    expect(entryTarget(BANK_CARD_ENTRY, { loggedIn: true, noCard })).toEqual(target);
  });

  test('order entries carry their status', () => {
    expect(entryTarget(ORDER_MENU[1], { loggedIn: true, noCard: true })).toEqual({ route: 'MyOrder', params: { status: 'WAIT_ROG' } });
    expect(entryTarget(service('收藏的店铺'), { loggedIn: true, noCard: false })).toEqual({
      route: 'MyCollection',
      params: { type: 'shop' },
    });
  });

  // Only a missing or null status means no card; the number itself plays no part.
  test.each([
    [{ check_status: null }, true],
    [{}, true],
    [null, true],
    [{ check_status: 1 }, false],
    [{ check_status: 2 }, false],
    [{ check_status: 3 }, false],
  ])('card answer %j: noCard %s', (answer, noCard) => {
    expect(cardStateOf(answer).noCard).toBe(noCard);
  });
});
