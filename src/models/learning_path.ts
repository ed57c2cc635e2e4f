import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { materialIcon, type IconData } from '../utils/icons';

function pathStateColour(state: number | undefined): number | undefined {
  switch (state) {
    case 1:
      return Palette.amber;
    case 2:
      return Palette.teal;
    case 3:
      return Palette.red;
    case 4:
      return Palette.blue;
    case 5:
      return Palette.green;
    default:
      return undefined;
  }
}

/** A personal development plan proposed by a user and approved by the supervisor. */
export class LearningPathModel {
  id = '';
  careerGoals?: string;
  personalInterest?: string;
  skill?: string;
  submittedAt?: Date;
  status?: string;
  /** The approval sheet answers 2 to approve and 3 to reject. */
  state?: number;
  color?: number;
  section: LearningPathSectionModel[] = [];
  owner?: UserProfileModel;

  /** A bare record opened from a push message; the detail page loads the rest. */
  constructor(id = '') {
    this.id = id;
  }

  static fromMap(json: JsonMap): LearningPathModel {
    const r = new Reader(json, 'LearningPathModel');
    const m = new LearningPathModel();
    m.id = r.text('id');
    m.careerGoals = r.required('career_goals', 'text');
    m.personalInterest = r.required('personal_interest', 'text');
    m.skill = r.required('skill', 'text');
    m.submittedAt = r.date('submitted_at');
    m.status = r.optional('status', 'text');
    m.state = r.optional('state', 'int');
    m.color = pathStateColour(m.state);
    // a reply carries its sections under one of the two keys
    const section = Reader.element('LearningPathSectionModel', LearningPathSectionModel.fromMap);
    m.section = [...r.listOr('section', section, true), ...r.listOr('components', section, true)];
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    return m;
  }
}

/** One section of a proposed learning path. */
export class LearningPathSectionModel {
  title = '';
  subtitle = '';
  items: ItemModel[] = [];

  static fromMap(json: JsonMap): LearningPathSectionModel {
    const r = new Reader(json, 'LearningPathSectionModel');
    const m = new LearningPathSectionModel();
    m.title = r.required('title', 'text');
    m.subtitle = r.required('subtitle', 'text');
    const item = Reader.element('ItemModel', ItemModel.fromMap);
    m.items = [...r.listOr('items', item), ...r.listOr('item', item)];
    return m;
  }

  toMap(): { title: string; subtitle: string; items: { title: string; type: string }[] } {
    return { title: this.title, subtitle: this.subtitle, items: this.items.map((i) => i.toMap()) };
  }
}

/** One item of a learning-path section: a course, a quiz or another kind. */
export class ItemModel {
  title = '';
  type = '';
  icon: IconData = materialIcon('checklist', 'rounded');
  color: number = Palette.purple;
  selected = false;

  static fromMap(json: JsonMap): ItemModel {
    const r = new Reader(json, 'ItemModel');
    const m = new ItemModel();
    m.title = r.required('title', 'text');
    m.type = r.required('type', 'text');
    if (m.type === 'course') {
      m.icon = materialIcon('book', 'rounded');
      m.color = Palette.blue;
    } else if (m.type === 'quiz') {
      m.icon = materialIcon('assignment_turned_in', 'rounded');
      m.color = Palette.green;
    } else {
      m.icon = materialIcon('checklist', 'rounded');
      m.color = Palette.purple;
    }
    m.selected = r.absent('selected', 'bool', false);
    return m;
  }

  toMap(): { title: string; type: string } {
    return { title: this.title, type: this.type };
  }
}
