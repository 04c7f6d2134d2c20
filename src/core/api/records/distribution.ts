// Records of earnings, withdrawals and bank cards, the team, VIP goods and benefit cards,
// with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.
import type { PageQuery } from './common';

export interface BankCardRecord {
  /** Absent: no card. 1 under review, 2 approved, other failed. */
  check_status?: number | null;
  bank_account_number?: string;
  bank_name?: string;
  bank_icon?: string;
  rate?: number;
  member_id?: number;
}

export interface IdentityRecord {
  real_name?: string;
  identity_number?: string;
  bank_name?: string;
  bank_account_number?: string;
  reserved_mobile?: string;
  check_status?: number | null;
}

/** The body of `saveIdCard`. */
export interface IdCardRecord {
  face_url: string;
  national_emblem_url: string;
  real_name: string;
  identity_number: string;
}

/** The card form that travels from the bank-card screen to its confirmation. */
export interface BankCardBindRecord {
  real_name?: string;
  identity_number?: string;
  bank_account_number?: string;
  bank_name?: string;
  bank_address?: string;
  reserved_mobile?: string;
  region?: number | string;
  /** The typed SMS code, added on the confirmation screen. */
  sms_code?: string;
}

export interface WithdrawApplyRecord {
  account_number: string;
  service_charge: number | string;
  withdraw_income: string;
}

export interface CashAccountRecord {
  cashing?: number | string;
  remain_cash?: number | string;
  unliquidated?: number | string;
  remark?: string;
}

export interface EstimateIncomeRecord {
  history_income?: number | string;
  today_consume_income?: number | string;
  today_invite_income?: number | string;
}

export interface InviteRewardRecord {
  invite_member_id?: number;
  invite_member_name?: string;
  invited_member_name?: string;
  invite_time?: string;
  reward_amount?: number | string;
  disabled?: boolean | number;
}

export interface IncomeRecord {
  payment_time?: string;
  income_status?: number;
  goods_url?: string;
  shop_name?: string;
  goods_name?: string;
  pay_money?: number | string;
  share_commission?: number | string;
  consumer_commission?: number | string;
  platform_reward?: number | string;
}

export interface CashDetailRecord {
  cash_explain?: string;
  settlement_dater?: string;
  cash?: number | string;
  disabled?: boolean | number;
}

export interface TeamMemberRecord {
  member_id: number;
  member_name?: string;
  nickname?: string;
  mobile?: string;
  team_count?: number;
  level?: number;
  level_change_date?: number;
}

export interface TeamQuery extends PageQuery {
  member_id?: number;
  team_count?: number;
  level?: number;
}

export interface VipGoodsMenuRecord {
  menu_id: number;
  menu_name?: string;
}

export interface VipGoodsQuery {
  menu_id?: number | string;
  page_no?: number;
  page_size?: number;
}

export interface VipGoodsRecord {
  goods_id: number;
  small?: string;
  name?: string;
  price?: number;
  mktprice?: number;
  vip_price?: number;
  share_reward?: number;
}

export interface BenefitCardRecord {
  benefit_id: number;
  benefit_name?: string;
  benefit_detail?: string;
  benefit_banner?: string;
  benefit_icon?: string;
  benefit_list_image?: string;
  receive_status?: number;
  /** Set by the card list on a row it has just received. */
  checked?: boolean;
}

export interface BenefitCardDetailRecord {
  benefit_detail_image?: string;
  benefit_icon?: string;
  benefit_name?: string;
  benefit_detail?: string;
  benefit_number?: string | number;
  benefit_qr_code?: string;
}
