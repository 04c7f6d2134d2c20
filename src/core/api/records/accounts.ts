// Records of the member, login and registration, tokens and linked accounts,
// with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.

/** The member profile of the member-info endpoint. */
export interface MemberRecord {
  member_id?: number;
  uname?: string;
  nickname?: string;
  face?: string;
  sex?: number;
  birthday?: number;
  mobile?: string;
  level?: number;
  invited_code?: string;
  invited_up_code?: string;
  invited_distribution_nick_name?: string;
  invited_distribution_un_name?: string;
}

/** The answer of every login and registration. */
export interface LoginRecord {
  uid: number | string;
  is_virtual?: number | boolean | null;
  invited_code?: string | null;
  level?: number | null;
  access_token: string;
  refresh_token: string;
  is_bind?: boolean;
}

export interface UnionIdRecord {
  unionid?: string;
  /** The WeChat profile name, when the server sends it along. */
  nickname?: string;
}

export interface FindPasswordAccountRecord {
  mobile?: string;
  uuid?: string;
}

export type ConnectType = 'QQ' | 'WECHAT' | 'WEIBO' | 'ALIPAY';

export interface ConnectBindingRecord {
  union_type: ConnectType;
  is_bind: boolean;
}

/** The answer of `bindUserByUnionId`: "success", or a text shown as an info toast. */
export interface BindUnionIdResultRecord {
  result?: string;
}

/** The registration form; password is sent as its digest. */
export interface RegisterFormRecord {
  mobile: string;
  password: string;
  invited_code?: string;
}

// Answers no screen reads yet, kept to the fields their names promise; a screen that starts
// reading one adds what it reads.

/** What an outside service's SDK needs to start a login; each service has its own keys. */
export interface ConnectParamsRecord {
  [key: string]: unknown;
}
