import type { Reader } from './read';

/** The leading fields of a knowledge or news article. */
export class ArticleModel {
  id = '';
  title = '';
  viewer?: string;
  date?: string;
  thumbnailUrl?: string;
  coverUrl?: string;
  description = '';
  commentCount = '0';
  rateCount = '0';
  rateAvg = '0';
  attachmentCount = '0';
  signature = '';

  /** A placeholder opened from a notification; the detail page loads the rest. */
  constructor(id = '', title = '') {
    this.id = id;
    this.title = title;
  }
}

/** The keys knowledge, news and regulation records share. */
export interface ArticleHead {
  id: string;
  title: string;
  viewer?: string;
  date?: string;
  thumbnailUrl?: string;
  coverUrl?: string;
  description: string;
  commentCount: string;
  rateCount?: string;
  rateAvg?: string;
  attachmentCount: string;
  signature: string;
}

/**
 * Reads the shared keys in the records' own order, so a bad record still names the same key.
 * `viewer: 'text'` takes any value as text; `rates` reads the rating keys (regulations have none).
 */
export function readArticleHead(r: Reader, m: ArticleHead, rules: { viewer: 'required' | 'text'; rates: boolean }): void {
  m.id = r.text('id');
  m.title = r.required('title', 'text');
  m.viewer = rules.viewer === 'text' ? r.text('viewer') : r.required('viewer', 'text');
  m.date = r.required('date', 'text');
  m.thumbnailUrl = r.required('thumbnailUrl', 'text');
  m.coverUrl = r.required('coverUrl', 'text');
  m.description = r.absent('description', 'text', '');
  m.commentCount = r.required('comment_count', 'text');
  if (rules.rates) {
    m.rateCount = r.absent('rate_count', 'text', '0');
    m.rateAvg = r.absent('rate_avg', 'text', '0');
  }
  m.attachmentCount = r.required('attachment_count', 'text');
  m.signature = r.absent('signature', 'text', '');
}
