// Rules of the earnings records: the signed amounts, the inviter, the income columns by level and
// the tab bar's underline.
import type { IncomeRecord, InviteRewardRecord } from '../../core/api/types';
import { checkNum } from '../../core/utils/Foundation';
import { colors } from '../../core/config/colors';

export const GAIN_COLOR = colors.bright_red;
export const PLAIN_COLOR = colors.grey_33;

export type ProfitListKind = 'invite' | 'consume' | 'details';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A positive amount gets "+" and the gain colour; anything else is shown as it came. */
export function signedAmount(value: unknown): { text: string; color: string } {
  if (checkNum(value as number | string | null | undefined)) return { text: `+${text(value)}`, color: GAIN_COLOR };
  return { text: text(value), color: PLAIN_COLOR };
}

/** "+" before a positive commission, else the value as text. */
export function signedText(value: unknown): string {
  return signedAmount(value).text;
}

/** "我" when the reward came from the member's own invitation, else the inviter's name. */
export function inviterName(record: InviteRewardRecord | null | undefined, memberId: unknown): string {
  const id = record?.invite_member_id;
  const mine = id !== undefined && id !== null && memberId !== undefined && memberId !== null && String(id) === String(memberId);
  return mine ? '我' : text(record?.invite_member_name);
}

export function inviteTitle(record: InviteRewardRecord | null | undefined, memberId: unknown): string {
  return `${inviterName(record, memberId)} 邀请 ${text(record?.invited_member_name)}`;
}

export function incomeStatusText(income_status: unknown): string {
  return Number(income_status) === 6 ? '退款' : '付款';
}

export interface IncomeColumn {
  label: string;
  value: string;
  width: `${number}%`;
}

/** Levels 2 and 3 see four amounts a quarter wide each; level 1 and lower see two at 30 %. */
export function incomeColumns(record: IncomeRecord | null | undefined, level: unknown): IncomeColumn[] {
  const row = record ?? {};
  const team = Number(level) > 1;
  const width = team ? '25%' : '30%';
  const columns: IncomeColumn[] = [
    { label: '付款金额', value: text(row.pay_money), width },
    { label: '分享佣金', value: signedText(row.share_commission), width },
  ];
  if (team) {
    columns.push(
      { label: '团队佣金', value: signedText(row.consumer_commission), width },
      { label: '平台奖励', value: signedText(row.platform_reward), width },
    );
  }
  return columns;
}

/** Where the 36-wide underline of the tab bar sits under page 0 or 1. */
export function underlineOffset(page: number, windowWidth: number): number {
  return page * (windowWidth / 2) + (windowWidth / 4 - 18);
}
