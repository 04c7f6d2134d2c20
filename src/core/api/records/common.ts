// Records of the paged envelope, uploads, regions, captchas, articles and the site settings,
// with the server's own keys.
// Fields are optional where the server may leave them out; screens must cope with either.

/** The paged answer of every list endpoint. */
export interface PageEnvelope<T> {
  data: T[];
  page_no: number;
  page_size: number;
  data_total: number;
  /** Only in the answers of `getTeamData`: the size of the group whose page this is. */
  team_count?: number;
}

/** The query of a paged list: pages count from 1. */
export interface PageQuery {
  page_no?: number;
  page_size?: number;
  [key: string]: unknown;
}

/** The answer of a multipart upload. */
export interface UploadRecord {
  url: string;
}

/** One child region of the regions API. */
export interface RegionRecord {
  id: number;
  parent_id: number;
  local_name: string;
  region_grade: number;
  // The picker hands the whole entry on to the native region picker.
  [key: string]: unknown;
}

/** One article of the base server, as HTML. */
export interface ArticleRecord {
  content?: string;
}

/** The scene of an upload: the member's avatar, an identity-card photo; none for comment photos. */
export type UploadScene = 'member' | 'idCard';

// Answers no screen reads yet, kept to the fields their names promise; a screen that starts
// reading one adds what it reads.

/** An article category of the base server. */
export interface ArticleCategoryRecord {
  id: number;
  name?: string;
  parent_id?: number;
  category_type?: string;
  children?: ArticleCategoryRecord[] | null;
}

/** One article of a page position or an article category. */
export interface ArticleListRecord {
  article_id: number;
  article_name?: string;
  category_id?: number;
  content?: string;
  outside_url?: string;
}

/** The marketplace's settings shown to buyers; the server sends whatever the operator configured. */
export interface SiteDataRecord {
  site_name?: string;
  logo?: string;
  [key: string]: unknown;
}
