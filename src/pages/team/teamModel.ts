// Rules of the team screens: what each kind of member list asks and counts, and how a row reads.
import type { MemberRecord, PageEnvelope, TeamMemberRecord, TeamQuery } from '../../core/api/types';
import { getMyInveted, getMyRaiseData, getTeamData } from '../../core/api/teamApi';

/** The lists of MyTeam's three pages, and the MyInvited screen's own list. */
export type TeamListKind = 'myTeam' | 'myInvited' | 'myRaise' | 'invitedByMe';

type Loader = (query: TeamQuery) => Promise<PageEnvelope<TeamMemberRecord>>;

export const TEAM_LOADERS: Record<TeamListKind, Loader> = {
  myTeam: getTeamData,
  myInvited: getMyInveted,
  myRaise: getMyRaiseData,
  invitedByMe: getMyInveted,
};

/**
 * The query of one request. A team list sends the team size of its last answer from its second
 * request on; the potential members are asked with level 0; the MyInvited screen sends paging only.
 */
export function teamQuery(
  kind: TeamListKind,
  { page_no, page_size, member_id, team_count }: { page_no: number; page_size: number; member_id?: number | string; team_count?: number },
): TeamQuery {
  if (kind === 'invitedByMe') return { page_no, page_size };
  const query: TeamQuery = { page_no, page_size, member_id: member_id as number };
  if (kind === 'myInvited') query.level = 0;
  if (kind === 'myTeam' && team_count !== undefined) query.team_count = team_count;
  return query;
}

/** The count a list shows: the team size for a team list, the number of rows otherwise. */
export function countOf(kind: TeamListKind, answer: PageEnvelope<TeamMemberRecord> | null | undefined): number {
  const value = kind === 'myTeam' ? answer?.team_count : answer?.data_total;
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/** "标题(n)", or the title alone for a count of 0 or none. */
export function withCount(title: string, count: number | string | null | undefined): string {
  const n = Number(count ?? 0);
  return Number.isFinite(n) && n !== 0 ? `${title}(${count})` : title;
}

/** The first line: the nickname, or the user name when the nickname is empty. */
export function rowName(row: Pick<TeamMemberRecord, 'nickname' | 'member_name'> | null | undefined): string {
  return row?.nickname || row?.member_name || '';
}

/**
 * The second line: "手机号未知" when the row has no mobile field, "未知手机号" when it is empty;
 * the MyInvited screen's rows show an empty mobile as it is.
 */
export function mobileText(row: Partial<Pick<TeamMemberRecord, 'mobile'>> | null | undefined, kind: TeamListKind = 'myTeam'): string {
  const mobile = row?.mobile as string | null | undefined;
  if (!row || !('mobile' in row) || mobile === undefined || mobile === null) return '手机号未知';
  if (mobile === '') return kind === 'invitedByMe' ? '' : '未知手机号';
  return String(mobile);
}

/** A row opens its member's team unless the member is of level 0 or 1, or the list is the raised one. */
export function rowOpens(kind: TeamListKind, row: Pick<TeamMemberRecord, 'level'> | null | undefined): boolean {
  if (kind === 'myRaise' || kind === 'invitedByMe') return false;
  const level = Number(row?.level ?? 0);
  return level !== 0 && level !== 1;
}

/** The inviter dialog: the inviter's nickname (else user name) and invite code. */
export function inviterLines(user: MemberRecord | null | undefined): { title: string; code: string } {
  const name = user?.invited_distribution_nick_name || user?.invited_distribution_un_name || '';
  return { title: `邀请人：${name}`, code: `邀请码：${user?.invited_up_code ?? ''}` };
}
