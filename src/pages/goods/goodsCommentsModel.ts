// The filters of a goods's comments and the query keys each one sends.
import type { CommentCountRecord, CommentGrade } from '../../core/api/types';

export type CommentFilterKey = 'all' | CommentGrade | 'image';

export const COMMENT_FILTERS: readonly { text: string; key: CommentFilterKey }[] = [
  { text: '全部', key: 'all' },
  { text: '好评', key: 'good' },
  { text: '中评', key: 'neutral' },
  { text: '差评', key: 'bad' },
  { text: '有图', key: 'image' },
];

export interface CommentFilterQuery {
  grade?: CommentGrade;
  have_image?: boolean;
}

/** "全部" and "有图" send no grade; only "有图" sends have_image. */
export function commentFilterQuery(key: CommentFilterKey): CommentFilterQuery {
  if (key === 'all') return {};
  if (key === 'image') return { have_image: true };
  return { grade: key };
}

/** The count of a filter: the "<key>_count" field of the count answer, 0 when absent. */
export function commentCount(counts: CommentCountRecord | null | undefined, key: CommentFilterKey): number {
  const value = counts && typeof counts === 'object' ? Number(counts[`${key}_count`]) : NaN;
  return Number.isFinite(value) ? value : 0;
}
