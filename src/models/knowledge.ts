/*
 * Builds knowledge articles, and the insights users write about them, from decoded JSON. An
 * article passes its Reader and its new instance to readArticleHead first, then reads its
 * remaining fields with the same Reader. An article may hold an insight and an insight may hold
 * its article, so the two fromMap methods can call each other down the nesting.
 */
import { ArticleModel, readArticleHead } from './article';
import { CategoryModel, LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';

/** A knowledge article. */
export class KnowledgeModel extends ArticleModel {
  category?: CategoryModel;
  library: LibraryModel[] = [];
  insight?: InsightModel;
  bookmarkState = false;
  myRate = 0;

  static fromMap(json: JsonMap): KnowledgeModel {
    const r = new Reader(json, 'KnowledgeModel');
    const m = new KnowledgeModel();
    readArticleHead(r, m, { viewer: 'required', rates: true });
    // The category comes from the key sub_category, not from one named category.
    m.category = r.optionalNested('sub_category', CategoryModel.fromMap, false);
    m.library = r.listOr('attachment', Reader.element('LibraryModel', LibraryModel.fromMap));
    m.insight = r.optionalNested('insight', InsightModel.fromMap);
    m.bookmarkState = r.absent('bookmark_state', 'bool', false);
    m.myRate = r.numberIfPresent('my_rate', 'real', 0);
    return m;
  }
}

// Compared with texts: a state sent as the number 1 stays red and editable.
function insightState(state: unknown): { color: number; editable: boolean } {
  // Strict comparison: '2' gives green and locks the insight, while '3' or a missing state gives
  // red and leaves it editable.
  switch (state) {
    case '0':
      return { color: Palette.grey, editable: true };
    case '1':
      return { color: Palette.blue, editable: false };
    case '2':
      return { color: Palette.green, editable: false };
    default:
      return { color: Palette.red, editable: true };
  }
}

/** An insight a user writes about a knowledge article. */
export class InsightModel {
  id = '';
  owner?: UserProfileModel;
  title = '';
  description = '';
  /** Display text of the review status. */
  state = '';
  stateColor: number = Palette.red;
  editable = true;
  knowledge?: KnowledgeModel;
  content?: LibraryModel;

  static fromMap(json: JsonMap): InsightModel {
    const r = new Reader(json, 'InsightModel');
    const m = new InsightModel();
    m.id = r.text('id');
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    m.state = r.required('status', 'text');
    // Two keys describe the review: status is the text to show, state picks the colour and whether
    // editing is allowed. Reading it raw keeps its JSON type, which insightState depends on.
    const state = insightState(r.raw('state'));
    m.stateColor = state.color;
    m.editable = state.editable;
    m.knowledge = r.optionalNested('knowledge', KnowledgeModel.fromMap);
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    return m;
  }
}
