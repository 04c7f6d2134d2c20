// Rules of the order comments: one comment per SKU line, the checks, the photo limits, the star
// values and the JSON body.
import type { CommentGrade, OrderCommentRecord, OrderRecord, SkuCommentRecord } from '../../../core/api/types';

export const GRADES: readonly { value: CommentGrade; text: string }[] = [
  { value: 'good', text: '好评' },
  { value: 'neutral', text: '中评' },
  { value: 'bad', text: '差评' },
];

export const CONTENT_MAX_LENGTH = 500;
/** A line may take another photo while it holds five or fewer: six at most. */
export const MAX_PHOTOS_BEFORE_ADD = 5;

export interface LineComment {
  sku_id: number;
  goods_image: string;
  content: string;
  grade: CommentGrade;
  images: string[];
}

export interface Scores {
  description_score: number;
  service_score: number;
  delivery_score: number;
}

export const SCORE_ROWS: readonly { key: keyof Scores; title: string }[] = [
  { key: 'description_score', title: '描述相符' },
  { key: 'service_score', title: '服务态度' },
  { key: 'delivery_score', title: '物流服务' },
];

export const INITIAL_SCORES: Scores = { description_score: 5, service_score: 5, delivery_score: 5 };

export function initialComments(order: Partial<OrderRecord> | null | undefined): LineComment[] {
  const lines = Array.isArray(order?.sku_list) ? order.sku_list.filter((l) => l && typeof l === 'object') : [];
  return lines.map((line) => ({ sku_id: line.sku_id, goods_image: line.goods_image ?? '', content: '', grade: 'good', images: [] }));
}

export function placeholderFor(grade: CommentGrade): string {
  return grade === 'good' ? '宝贝满足您的期待吗？说说它的优点和美中不足的地方吧' : '可以告诉我们您遇到了什么问题吗？';
}

export function charactersLeft(content: string): number {
  return CONTENT_MAX_LENGTH - content.length;
}

/** A line not graded good needs a text; nothing is trimmed. */
export function checkComments(comments: readonly LineComment[]): string | null {
  return comments.some((c) => c.grade !== 'good' && c.content === '') ? '请告诉我们您不满意的原因，我们愿尽最大的努力！' : null;
}

/** The message that stops adding a photo, or null. */
export function photoLimitError(images: readonly string[]): string | null {
  return images.length > MAX_PHOTOS_BEFORE_ADD ? '图片张数超出限制' : null;
}

/** Whole stars from 1 to 5, whatever the control reports. */
export function starValue(raw: unknown): number {
  const n = Math.round(Number(raw));
  if (!Number.isFinite(n)) return 5;
  return Math.min(5, Math.max(1, n));
}

export function buildCommentBody(order_sn: string, scores: Scores, comments: readonly LineComment[]): OrderCommentRecord {
  return {
    order_sn,
    description_score: starValue(scores.description_score),
    service_score: starValue(scores.service_score),
    delivery_score: starValue(scores.delivery_score),
    comments: comments.map(
      (c): SkuCommentRecord => ({ content: c.content, grade: c.grade, sku_id: c.sku_id, images: [...c.images] }),
    ),
  };
}
