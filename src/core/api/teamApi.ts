// The member's team, bred members and invitees.
import { request } from '../request';
import { Method } from '../request/types';
import { compact } from './encode';
import type { PageEnvelope, TeamMemberRecord, TeamQuery } from './types';

/** page_no, page_size, member_id and, after the first page, the team_count of the previous answer. */
export async function getTeamData(query: TeamQuery): Promise<PageEnvelope<TeamMemberRecord>> {
  return request({ url: 'distribution2/member/getMyTeam', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

export async function getMyRaiseData(query: TeamQuery): Promise<PageEnvelope<TeamMemberRecord>> {
  return request({ url: 'distribution2/member/getMyRaised', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}

/** With level 0 on the potential-members tab. */
export async function getMyInveted(query: TeamQuery): Promise<PageEnvelope<TeamMemberRecord>> {
  return request({ url: 'distribution2/member/getMyInveted', method: Method.GET, params: compact(query), needToken: true, answer: 'record' });
}
