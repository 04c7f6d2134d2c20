/*
 * Reads articles and their categories from the base server, by id, by position or by category. The
 * addresses are built in full from api.base, and the requests do not ask for a token. Ids and
 * positions pass through seg before they enter a path.
 */
import { api } from '../config/api';
import { request } from '../request';
import { Method } from '../request/types';
import { compact, seg } from './encode';
import type { ArticleCategoryRecord, ArticleListRecord, ArticleRecord } from './types';

export async function getArticleCategory(category_type?: string): Promise<ArticleCategoryRecord[]> {
  return request({ url: `${api.base}/pages/article-categories`, method: Method.GET, params: compact({ category_type }) });
}

/** Ids in use: "110" service terms, "111" disclaimer, "115" withdrawal notice. */
export async function getArticleDetail(article_id: number | string): Promise<ArticleRecord> {
  return request<ArticleRecord>({ url: `${api.base}/pages/articles/${seg(article_id)}`, method: Method.GET, answer: 'record' });
}

export async function getArticlesByPosition(position: string): Promise<ArticleListRecord[]> {
  return request({ url: `${api.base}/pages/${seg(position)}/articles`, method: Method.GET });
}

/** One article of a position, e.g. "REGISTRATION_AGREEMENT". */
export async function getArticleByPosition(position: string): Promise<ArticleRecord> {
  // The address is the same as in getArticlesByPosition; only the expected answer differs, a
  // single record here and a list there. Which function to call therefore depends on what the
  // position holds.
  return request<ArticleRecord>({ url: `${api.base}/pages/${seg(position)}/articles`, method: Method.GET, answer: 'record' });
}

export async function getArticlesByCategory(category_id: number | string): Promise<ArticleListRecord[]> {
  return request({ url: `${api.base}/pages/article-categories/${seg(category_id)}/articles`, method: Method.GET });
}
