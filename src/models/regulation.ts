/*
 * Builds regulation and draft records from decoded JSON. Each static reader wraps the map in a
 * Reader, starts from an instance holding its defaults and fills it field by field, so a read that
 * throws leaves the caller with no half-built record.
 */
import { readArticleHead } from './article';
import { CategoryModel, LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';

/** A company regulation. */
export class RegulationModel {
  id = '';
  title = '';
  viewer = '';
  date = '';
  thumbnailUrl = '';
  coverUrl = '';
  description = '';
  commentCount = '0';
  attachmentCount = '0';
  signature = '';
  /**
   * Has no default: the assertion only quiets the compiler, and an instance made with the bare
   * constructor holds undefined here until fromMap assigns it.
   */
  category!: CategoryModel;
  library: LibraryModel[] = [];
  bookmarkState = false;
  myRate = 0;

  static fromMap(json: JsonMap): RegulationModel {
    const r = new Reader(json, 'RegulationModel');
    const m = new RegulationModel();
    readArticleHead(r, m, { viewer: 'required', rates: false });
    m.category = r.nested('sub_category', CategoryModel.fromMap);
    m.library = r.listOr('attachment', Reader.element('LibraryModel', LibraryModel.fromMap));
    m.bookmarkState = r.absent('bookmark_state', 'bool', false);
    m.myRate = r.numberIfPresent('my_rate', 'real', 0);
    return m;
  }
}

/** A draft of a rule proposed for the regulations. */
export class RulesDraftingModel {
  id = '';
  title = '';
  description = '';

  static fromMap(json: JsonMap): RulesDraftingModel {
    const r = new Reader(json, 'RulesDraftingModel');
    const m = new RulesDraftingModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    return m;
  }
}
