// Rules of the VIP tab: who counts as an earning member, what each kind of user sees, the level
// table of the member header, the held income amounts, the share content, the ten benefits and the
// extents of the goods cards.
import type { ImageSourcePropType } from 'react-native';

import type { BenefitCardRecord, EstimateIncomeRecord, MemberRecord, PageEnvelope } from '../../core/api/types';
import { api } from '../../core/config/api';
import { constants } from '../../core/config/constants';
import type { ShareContentRecord } from '../../widgets/ShareActionSheet';

type Member = MemberRecord | null | undefined;

/** The member's key for held data: the member id, or null when nobody (or a record without id) is there. */
export function memberKeyOf(user: Member): number | string | null {
  const id = user?.member_id as number | string | null | undefined;
  return id === undefined || id === null || id === '' ? null : id;
}

/** The level of a record; 0 when the record or the field is absent. */
export function memberLevel(user: Member): number {
  const level = Number(user?.level ?? 0);
  return Number.isFinite(level) ? level : 0;
}

/** A loaded member (non-empty member_id) above level 0: sees income, VIP goods, the invite code. */
export function isEarningMember(user: Member): boolean {
  return memberKeyOf(user) !== null && memberLevel(user) !== constants.VIP_0;
}

export type GoodsArea = 'giftPack' | 'vipTabs';

export interface VurroLayout {
  showIncome: boolean;
  /** Top offset of the benefits box, which overlaps the income card when that is shown. */
  benefitsOffset: number;
  goods: GoodsArea;
}

export const BENEFITS_OVERLAP = -52;

/** What the VIP tab draws below the member header for this member record. */
export function vurroLayout(user: Member): VurroLayout {
  const earning = isEarningMember(user);
  return {
    showIncome: earning,
    benefitsOffset: earning ? BENEFITS_OVERLAP : 0,
    goods: earning ? 'vipTabs' : 'giftPack',
  };
}

export interface LevelEntry {
  icon: ImageSourcePropType;
  /** Width of the icon drawn 20 high (its proportions kept; at most 75). */
  iconWidth: number;
  /** The level button: its text and route; none for level 0. */
  button: { text: string; route: 'MyInvited' | 'MyTeam' } | null;
}

export const LEVEL_TABLE: Record<number, LevelEntry> = {
  0: { icon: require('../../images/icon-user-level-0.png'), iconWidth: 66, button: null },
  1: { icon: require('../../images/icon-user-level-1.png'), iconWidth: 46, button: { text: '我的邀请', route: 'MyInvited' } },
  2: { icon: require('../../images/icon-user-level-2.png'), iconWidth: 52, button: { text: '我的团队', route: 'MyTeam' } },
  3: { icon: require('../../images/icon-user-level-3.png'), iconWidth: 60, button: { text: '我的团队', route: 'MyTeam' } },
};

/** A level outside 0 to 3 is drawn as the nearest level of the table. */
export function levelEntry(level: number): LevelEntry {
  const index = Math.min(3, Math.max(0, Math.trunc(level)));
  return LEVEL_TABLE[index];
}

export interface MemberHeaderModel {
  /** The name line: the nickname (else the user name), or "请登录" without a member id. */
  name: string;
  loggedIn: boolean;
  /** The level icon beside the name; only with a member id. */
  levelIcon: Pick<LevelEntry, 'icon' | 'iconWidth'> | null;
  /** The invite strip; otherwise the VIP prompt. */
  showInvite: boolean;
  inviteCode: string;
  button: LevelEntry['button'];
}

/** The member header of a record: the button follows the level even without a member id. */
export function memberHeaderModel(user: Member): MemberHeaderModel {
  const loggedIn = memberKeyOf(user) !== null;
  const level = memberLevel(user);
  const entry = levelEntry(level);
  return {
    name: loggedIn ? user?.nickname || user?.uname || '' : '请登录',
    loggedIn,
    levelIcon: loggedIn ? { icon: entry.icon, iconWidth: entry.iconWidth } : null,
    showInvite: loggedIn && level !== constants.VIP_0,
    inviteCode: String(user?.invited_code ?? ''),
    button: level === constants.VIP_0 ? null : entry.button,
  };
}

export type Amount = number | string;

export interface IncomeAmounts {
  history_income: Amount;
  today_consume_income: Amount;
  today_invite_income: Amount;
}

export const NO_INCOME: IncomeAmounts = { history_income: 0, today_consume_income: 0, today_invite_income: 0 };

/** The amounts exactly as the server sent them; each 0 when absent (all 0 without an answer). */
export function incomeOf(answer: EstimateIncomeRecord | null | undefined): IncomeAmounts {
  return {
    history_income: answer?.history_income ?? 0,
    today_consume_income: answer?.today_consume_income ?? 0,
    today_invite_income: answer?.today_invite_income ?? 0,
  };
}

/** The preview cards of a card-list answer; none when it has no list, and no empty entries. */
export function previewCardsOf(answer: PageEnvelope<BenefitCardRecord> | null | undefined): BenefitCardRecord[] {
  const data = answer?.data;
  return Array.isArray(data) ? data.filter((card): card is BenefitCardRecord => !!card && typeof card === 'object') : [];
}

export const SHARE_IMAGE = `${api.oss_url}/shopshare/share_image.png`;

export function vurroShareContent(imageUrl: string = SHARE_IMAGE): ShareContentRecord {
  return {
    type: 'news',
    title: '全场最高五折起，任意选购璞岚折扣指定产品，赠送VIP会员及价值千元福利',
    description: '璞岚折扣，生活购物都有折扣，让生活更有品质',
    imageUrl,
    webpageUrl: String(api.download_url),
  };
}

export interface Benefit {
  label: string;
  icon: ImageSourcePropType;
}

export const BENEFITS: readonly Benefit[] = [
  { label: '会员礼', icon: require('../../images/icon-benefits-01.png') },
  { label: '专享价', icon: require('../../images/icon-benefits-02.png') },
  { label: '千元券', icon: require('../../images/icon-benefits-03.png') },
  { label: '特惠购', icon: require('../../images/icon-benefits-04.png') },
  { label: '分享返现', icon: require('../../images/icon-benefits-05.png') },
  { label: '万卡返现', icon: require('../../images/icon-benefits-06.png') },
  { label: '成长提升', icon: require('../../images/icon-benefits-07.png') },
  { label: '0元创业', icon: require('../../images/icon-benefits-08.png') },
  { label: '优先发货', icon: require('../../images/icon-benefits-09.png') },
  { label: '车主优服', icon: require('../../images/icon-benefits-10.png') },
];

/** Width of one benefit of the five-column grid. */
export function benefitWidth(windowWidth: number): number {
  return (windowWidth - 52) / 5;
}

/** Fixed heights of the lines under a goods picture, so a row's extent is known without measuring. */
export const GOODS_CARD = {
  nameHeight: 20,
  priceHeight: 20,
  /** The VIP price line or the "购买即送VIP" pill. */
  extraHeight: 22,
  /** Padding of the text block, top and bottom together. */
  textPadding: 10,
  /** Gap under each row. */
  rowGap: 5,
} as const;

export interface GoodsCardLayout {
  cardWidth: number;
  pictureHeight: number;
  cardHeight: number;
  /** Height of a whole row of two cards, gap included: the list's fixed row extent. */
  rowExtent: number;
}

export function goodsCardLayout(windowWidth: number): GoodsCardLayout {
  const cardWidth = (windowWidth - 25) / 2;
  const pictureHeight = (windowWidth - 5) / 2;
  const cardHeight =
    pictureHeight + GOODS_CARD.nameHeight + GOODS_CARD.priceHeight + GOODS_CARD.extraHeight + GOODS_CARD.textPadding;
  return { cardWidth, pictureHeight, cardHeight, rowExtent: cardHeight + GOODS_CARD.rowGap };
}

/** Left edge of the 30-wide underline: centred under the active one of `count` equal tabs. */
export function underlineLeft(windowWidth: number, count: number): number {
  return windowWidth / (2 * Math.max(1, count)) - 15;
}
