import { ArticleModel, readArticleHead } from './article';
import { LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';

/** A news article. */
export class NewsModel extends ArticleModel {
  library: LibraryModel[] = [];
  bookmarkState = false;
  myRate = 0;

  static fromMap(json: JsonMap): NewsModel {
    const r = new Reader(json, 'NewsModel');
    const m = new NewsModel();
    // unlike knowledge articles, news may send the viewer count as a number
    readArticleHead(r, m, { viewer: 'text', rates: true });
    m.library = r.listOr('attachment', Reader.element('LibraryModel', LibraryModel.fromMap));
    m.bookmarkState = r.absent('bookmark_state', 'bool', false);
    m.myRate = r.numberIfPresent('my_rate', 'real', 0);
    return m;
  }
}
