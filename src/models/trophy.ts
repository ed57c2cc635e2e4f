/*
 * Reads one trophy with its progress figures and, once claimed, its collection stamp. The user
 * module imports this one in turn; the cycle is harmless because CollectionModel is used only
 * inside fromMap, after both modules have loaded.
 */
import { Reader, type JsonMap } from './read';
import { CollectionModel } from './user';

/** One trophy (achievement). */
export class TrophyModel {
  id = '';
  name = '';
  exp = 0;
  point = 0;
  description = '';
  completed = 0;
  requirement = 0;
  isCollected = false;
  allowCollect = false;
  thumbnailUrl = '';
  collection?: CollectionModel;

  static fromMap(json: JsonMap): TrophyModel {
    const r = new Reader(json, 'TrophyModel');
    const m = new TrophyModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    // Accepts digits sent as text as well, so "5" gives 5; requirement below is read by the
    // stricter rule.
    m.exp = r.number('exp', 'int');
    m.point = r.number('points', 'int');
    m.description = r.required('description', 'text');
    m.completed = r.number('completed', 'real');
    m.requirement = r.required('requirement', 'int');
    m.isCollected = r.required('is_collected', 'bool');
    m.allowCollect = r.required('allow_collect', 'bool');
    m.thumbnailUrl = r.required('thumbnail_url', 'text');
    m.collection = r.optionalNested('collection', CollectionModel.fromMap);
    return m;
  }
}
