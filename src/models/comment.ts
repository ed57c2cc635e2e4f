import { LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';

/** A comment on a publication, a course or a post. */
export class CommentModel {
  id = 0;
  comment = '';
  timeAgo = '';
  entityId?: string;
  owner?: UserProfileModel;
  /** Without the key the comment is not deletable. */
  editable = false;

  static fromMap(json: JsonMap): CommentModel {
    const r = new Reader(json, 'CommentModel');
    const m = new CommentModel();
    m.id = r.required('id', 'int');
    m.comment = r.required('comment', 'text');
    m.timeAgo = r.required('time_ago', 'text');
    // the last present key wins
    for (const key of ['knowledge_id', 'news_id', 'moment_id', 'course_id']) {
      m.entityId = r.textIfPresent(key, m.entityId);
    }
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    r.optionalNested('content', LibraryModel.fromMap);
    m.editable = r.absentOrNull('editable', 'bool', false);
    return m;
  }
}
