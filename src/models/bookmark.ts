import { KnowledgeModel } from './knowledge';
import { NewsModel } from './news';
import { Reader, type JsonMap } from './read';
import { RegulationModel } from './regulation';
import { TrainingModel } from './training';
import { Palette } from '../utils/colors';

/** The bookmark type of a regulation, as the back end keeps it. */
export const regulationBookmarkType = 4;

/** An item the user has bookmarked: 1 knowledge article, 2 news item, 3 training, 4 regulation. */
export class BookmarkModel {
  entityId = '';
  type = 0;
  typeText = '';
  knowledge?: KnowledgeModel;
  news?: NewsModel;
  training?: TrainingModel;
  regulation?: RegulationModel;
  title?: string;
  thumbnailUrl?: string;
  color?: number;

  static fromMap(json: JsonMap): BookmarkModel {
    const r = new Reader(json, 'BookmarkModel');
    const m = new BookmarkModel();
    m.entityId = r.text('entity_id');
    m.type = r.required('entity_type', 'int');
    m.typeText = r.text('type_text');
    // other kinds keep only their identity; "detail" is not read
    let item: { title: string; thumbnailUrl?: string } | undefined;
    if (m.type === 1) item = m.knowledge = r.nested('detail', KnowledgeModel.fromMap);
    else if (m.type === 2) item = m.news = r.nested('detail', NewsModel.fromMap);
    else if (m.type === 3) item = m.training = r.nested('detail', TrainingModel.fromMap);
    else if (m.type === regulationBookmarkType) item = m.regulation = r.nested('detail', RegulationModel.fromMap);
    if (item) {
      m.title = item.title;
      m.thumbnailUrl = item.thumbnailUrl;
      m.color = m.type === 1 ? Palette.green : m.type === 2 ? Palette.red : m.type === 3 ? Palette.blue : Palette.deepOrange;
    }
    return m;
  }
}
