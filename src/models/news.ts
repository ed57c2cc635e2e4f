import { LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';

/** A news article. */
export class NewsModel {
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
  library: LibraryModel[] = [];
  bookmarkState = false;
  myRate = 0;

  /** A placeholder opened from a notification; the detail page loads the rest. */
  constructor(id = '', title = '') {
    this.id = id;
    this.title = title;
  }

  static fromMap(json: JsonMap): NewsModel {
    const r = new Reader(json, 'NewsModel');
    const m = new NewsModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    // unlike knowledge articles, news may send the count as a number
    m.viewer = r.text('viewer');
    m.date = r.required('date', 'text');
    m.thumbnailUrl = r.required('thumbnailUrl', 'text');
    m.coverUrl = r.required('coverUrl', 'text');
    m.description = r.absent('description', 'text', '');
    m.commentCount = r.required('comment_count', 'text');
    m.rateCount = r.absent('rate_count', 'text', '0');
    m.rateAvg = r.absent('rate_avg', 'text', '0');
    m.attachmentCount = r.required('attachment_count', 'text');
    m.signature = r.absent('signature', 'text', '');
    m.library = r.listOr('attachment', Reader.element('LibraryModel', LibraryModel.fromMap));
    m.bookmarkState = r.absent('bookmark_state', 'bool', false);
    m.myRate = r.numberIfPresent('my_rate', 'real', 0);
    return m;
  }
}
