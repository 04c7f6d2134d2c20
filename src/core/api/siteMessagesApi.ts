// The member's site messages.
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg, type PathValue } from './encode';
import type { PageEnvelope, PageQuery, SiteMessageRecord } from './types';

/** The caller's query, with page_size 5 when it has none (the caller's object is left as it was). */
export async function getMessages(query?: PageQuery & { read?: number }): Promise<PageEnvelope<SiteMessageRecord>> {
  // page_size stands after the spread, so it wins over a null or undefined one in the query: {
  // page_no: 2 } becomes { page_no: 2, page_size: 5 }. An explicit 0 is kept, since ?? replaces
  // only null and undefined.
  const params = { ...query, page_size: query?.page_size ?? 5 };
  return request({ url: 'members/member-nocice-logs', method: Method.GET, params: compact(params), needToken: true, answer: 'record' });
}

export async function getMesssagesAsUnread(query?: PageQuery): Promise<PageEnvelope<SiteMessageRecord>> {
  // read follows the spread, so a caller's own value cannot replace the 0. No page_size is filled
  // in here, unlike getMessages.
  return request({ url: 'members/member-nocice-logs', method: Method.GET, params: compact({ ...query, read: 0 }), needToken: true });
}

export async function messageMarkAsRead(message_id: PathValue): Promise<void> {
  return request({ url: `members/member-nocice-logs/${seg(message_id)}/read`, method: Method.PUT, needToken: true });
}

export async function deleteMessage(message_id: PathValue): Promise<void> {
  return request({ url: `members/member-nocice-logs/${seg(message_id)}`, method: Method.DELETE, needToken: true });
}
