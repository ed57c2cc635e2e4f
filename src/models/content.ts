import { CategoryModel, ComponentsInfoModel, LibraryModel } from './lookup';
import { Reader, RecordFormatError, isJsonMap, type JsonMap } from './read';
import { reviewStateColour } from './review_state';
import { Palette } from '../utils/colors';

function contentColour(type: number): number {
  switch (type) {
    case 0:
      return Palette.pink;
    case 1:
      return Palette.blue;
    case 2:
      return Palette.amber;
    default:
      return Palette.red;
  }
}

/** One piece of learning content: a reading, a PDF, a video file or a YouTube video. */
export class ContentModel {
  id = '';
  typeInfo?: string;
  price?: string;
  signature?: string;
  /** 0 reading, 1 PDF file, 2 video file, anything else a YouTube video. */
  type?: number;
  commentCount?: string;
  title = '';
  description?: string;
  thumbnail?: string;
  viewer?: string;
  youtubeUrl?: string;
  category?: CategoryModel;
  color?: number;
  content?: LibraryModel;
  attachment: LibraryModel[] = [];
  roe: RoeModel[] = [];

  /** A bare record opened from a push message or a notification; the lobby loads the rest. */
  constructor(id = '', title = '') {
    this.id = id;
    this.title = title;
  }

  static fromMap(json: JsonMap): ContentModel {
    const r = new Reader(json, 'ContentModel');
    const m = new ContentModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.optional('description', 'text');
    m.price = r.textIfPresent('price', '0');
    m.signature = r.optionalNull('signature', 'text');
    m.category = r.nestedOr('category', CategoryModel.fromMap, () => new CategoryModel([], '0', 'Uncategorized'));
    if (r.has('youtube_url')) m.youtubeUrl = r.absentOrNull('youtube_url', 'text', '');
    m.viewer = r.textIfPresent('viewer', undefined);
    m.thumbnail = r.required('thumbnail_url', 'text');
    m.commentCount = r.absent('comment_count', 'text', '0');
    m.type = r.required('type', 'int');
    m.typeInfo = r.required('type_text', 'text');
    m.color = contentColour(m.type);
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    // attachments without a file address are not shown
    m.attachment = r
      .listOr('attachment', (value) => {
        if (!isJsonMap(value)) throw new RecordFormatError('LibraryModel', '<element>', 'not a JSON object');
        return value.file_url === undefined || value.file_url === null ? undefined : LibraryModel.fromMap(value);
      })
      .filter((a): a is LibraryModel => a !== undefined);
    m.roe = r.listOr('roe', Reader.element('RoeModel', RoeModel.fromMap));
    return m;
  }
}

/** One return-on-expectation item of a course. */
export class RoeModel {
  id = '';
  courseId = '';
  title = '';
  description = '';
  selected = false;
  evaluation?: EvaluationROEModel;

  static fromMap(json: JsonMap): RoeModel {
    const r = new Reader(json, 'RoeModel');
    const m = new RoeModel();
    m.id = r.text('id');
    m.courseId = r.text('course_id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    m.selected = r.absent('selected', 'bool', false);
    m.evaluation = r.optionalNested('evaluation', EvaluationROEModel.fromMap, false);
    return m;
  }
}

/** One participant's state of an ROE item: his answers and the supervisor's verdict. */
export class EvaluationROEModel {
  id = '';
  roe?: RoeModel;
  score?: number;
  /** 0 draft, 1 submitted, 2 sent back, 3 complete. */
  state = 0;
  isAchieved?: boolean;
  statusColor: number = Palette.green;
  status = '';
  lastUpdated!: Date;
  course?: ContentModel;
  components: ComponentsInfoModel[] = [];

  static fromMap(json: JsonMap): EvaluationROEModel {
    const r = new Reader(json, 'EvaluationROEModel');
    const m = new EvaluationROEModel();
    m.id = r.text('id');
    m.roe = r.optionalNested('roe', RoeModel.fromMap);
    m.score = r.optionalNull('score', 'int');
    m.state = r.number('state', 'int');
    const achieved = r.raw('is_achieved');
    if (achieved !== undefined && achieved !== null) m.isAchieved = r.flag1('is_achieved');
    // compared with texts: a state sent as the number 1 is green
    m.statusColor = reviewStateColour(r.raw('state'));
    m.status = r.required('status', 'text');
    m.lastUpdated = r.date('updated_at');
    m.course = r.optionalNested('course', ContentModel.fromMap);
    m.components = r.listOr('components', Reader.element('ComponentsInfoModel', ComponentsInfoModel.fromMap), true);
    return m;
  }
}
