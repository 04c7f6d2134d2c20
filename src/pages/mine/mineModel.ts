// Rules of the Mine tab: the top bar's looks at a scroll offset, the menu tables, where an entry
// leads, and what a bank-card answer says.
import type { ImageSourcePropType } from 'react-native';

import type { BankCardRecord, MemberRecord } from '../../core/api/types';
import type { NavigateName } from '../../core/navigation/types';

/** The white bar fades in over the first 100 points of scrolling, up to this opacity. */
export const HEADER_BACKGROUND_MAX = 0.98;
export const HEADER_BACKGROUND_RANGE = [0, 100] as const;
/** The title and the small avatar fade in over these offsets. */
export const HEADER_TITLE_RANGE = [90, 100] as const;
/** Beyond this offset the gear takes the text colour. */
export const HEADER_DARK_AFTER = 75;

export type HeaderStyle = 'light' | 'dark';

function ramp(offset: number, [from, to]: readonly [number, number], max = 1): number {
  if (!Number.isFinite(offset) || offset <= from) return 0;
  if (offset >= to) return max;
  return ((offset - from) / (to - from)) * max;
}

export function headerBackgroundOpacity(offset: number): number {
  return ramp(offset, HEADER_BACKGROUND_RANGE, HEADER_BACKGROUND_MAX);
}

export function headerTitleOpacity(offset: number): number {
  return ramp(offset, HEADER_TITLE_RANGE);
}

export function headerStyleAt(offset: number): HeaderStyle {
  return offset > HEADER_DARK_AFTER ? 'dark' : 'light';
}

/** The name on the user card: nickname, else user name, else the login prompt. */
export function displayName(user: MemberRecord | null | undefined): string {
  return user?.nickname || user?.uname || '请登录';
}

export interface MenuEntry {
  title: string;
  icon: ImageSourcePropType;
  route: NavigateName;
  params?: object;
  /** Open without a logged-in member. */
  free?: boolean;
}

export const ORDER_MENU: readonly MenuEntry[] = [
  { title: '待付款', icon: require('../../images/user-icon-1-1.png'), route: 'MyOrder', params: { status: 'WAIT_PAY' } },
  { title: '待收货', icon: require('../../images/user-icon-1-2.png'), route: 'MyOrder', params: { status: 'WAIT_ROG' } },
  { title: '待评论', icon: require('../../images/user-icon-1-3.png'), route: 'MyOrder', params: { status: 'WAIT_COMMENT' } },
  { title: '退换/售后', icon: require('../../images/user-icon-1-4.png'), route: 'MyAfterSale' },
  { title: '我的订单', icon: require('../../images/user-icon-1-5.png'), route: 'MyOrder' },
];

export const BANK_CARD_ENTRY: MenuEntry = {
  title: '绑定银行卡',
  icon: require('../../images/user-icon-2-8.png'),
  route: 'CertifiedBankCard',
  params: { type: 'mine' },
};

const SERVICE_MENU: readonly MenuEntry[] = [
  { title: '站内消息', icon: require('../../images/user-icon-2-1.png'), route: 'SiteMessage' },
  { title: '客户服务', icon: require('../../images/user-icon-2-2.png'), route: 'ContactUs', free: true },
  { title: '收藏的商品', icon: require('../../images/user-icon-2-3.png'), route: 'MyCollection', params: { type: 'goods' } },
  { title: '收藏的店铺', icon: require('../../images/user-icon-2-4.png'), route: 'MyCollection', params: { type: 'shop' } },
  { title: '账户安全', icon: require('../../images/user-icon-2-5.png'), route: 'Safe' },
  { title: '收货地址', icon: require('../../images/user-icon-2-6.png'), route: 'MyAddress' },
];

/** The service grid: the bank-card entry only for a logged-in member above level 0. */
export function serviceMenu(user: MemberRecord | null | undefined): MenuEntry[] {
  const level = Number(user?.level ?? 0);
  return user && level !== 0 && Number.isFinite(level) ? [...SERVICE_MENU, BANK_CARD_ENTRY] : [...SERVICE_MENU];
}

export interface Target {
  route: NavigateName;
  params?: object;
}

/**
 * Where a pressed entry leads: free entries anywhere; everything else asks for a login first;
 * the bank-card entry shows the card screen once the member has a card record in any state.
 */
export function entryTarget(entry: MenuEntry, { loggedIn, noCard }: { loggedIn: boolean; noCard: boolean }): Target {
  if (entry.free) return { route: entry.route, params: entry.params };
  if (!loggedIn) return { route: 'Login' };
  if (entry === BANK_CARD_ENTRY && !noCard) return { route: 'BindedBankCard' };
  return { route: entry.route, params: entry.params };
}

export interface CardState {
  noCard: boolean;
  check_status: number | null | undefined;
}

export const NO_CARD: CardState = { noCard: true, check_status: undefined };

/** A bank-card answer: no card while its review status is absent or null. */
export function cardStateOf(answer: BankCardRecord | null | undefined): CardState {
  const status = answer?.check_status;
  return { noCard: status === undefined || status === null, check_status: status };
}
