import request from '../request';
import { Method } from '../request/types';
import type { MemberRecord } from './types';

/** The logged-in member's profile. */
export function getUserInfo(): Promise<MemberRecord> {
  return request<MemberRecord>({ url: 'members', method: Method.GET, needToken: true });
}
