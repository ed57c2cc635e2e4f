import { ConversationModel } from './conversation';
import { ComponentsInfoModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { SubmissionModel } from './submission';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { TYPE_CHILD } from '../utils/enum';

/** A coaching or a mentoring relationship between two people. */
export class CoachingMentoringModel {
  id = '';
  rate?: number;
  review?: string;
  typeText?: string;
  mode?: TYPE_CHILD;
  /** The signed-in user is the coach (mentor). */
  coachState?: boolean;
  /** The signed-in user is the coachee (mentee). */
  coacheeState?: boolean;
  /** The coach or the mentor. */
  coach?: UserProfileModel;
  /** The coachee or the mentee. */
  coachee?: UserProfileModel;
  /** The relationship's chat room. */
  room?: ConversationModel;
  session: SessionModel[] = [];
  assignment: AssignmentModel[] = [];

  static fromMap(json: JsonMap): CoachingMentoringModel {
    const r = new Reader(json, 'CoachingMentoringModel');
    const m = new CoachingMentoringModel();
    m.id = r.text('id');
    const person = (key: string) => r.optionalNested(key, UserProfileModel.fromUserOf, false);
    m.coach = person('coach');
    m.coachee = person('coachee');
    if (r.has('mentor')) m.coach = person('mentor');
    if (r.has('mentee')) m.coachee = person('mentee');
    m.typeText = r.optional('type_info', 'text');
    if (r.has('coach_state')) {
      m.coachState = r.required('coach_state', 'bool');
      m.coacheeState = r.optional('coachee_state', 'bool');
      m.mode = TYPE_CHILD.COACHING;
    }
    if (r.has('mentor_state')) {
      m.coachState = r.required('mentor_state', 'bool');
      m.coacheeState = r.optional('mentee_state', 'bool');
      m.mode = TYPE_CHILD.MENTORING;
    }
    m.session = r.listOr('session', Reader.element('SessionModel', SessionModel.fromMap));
    m.assignment = r.listOr('assignment', Reader.element('AssignmentModel', AssignmentModel.fromMap));
    m.rate = r.numberOr('rate', 'real', undefined);
    m.review = r.optionalNull('review', 'text');
    m.room = r.optionalNested('room', ConversationModel.fromMap, false);
    return m;
  }
}

/** One coaching or mentoring meeting, online (type 2) or offline. */
export class SessionModel {
  id = '';
  title = '';
  startDate!: Date;
  endDate!: Date;
  typeText = 'Offline';
  typeColor: number = Palette.pink;
  /** 1 offline, 2 online. */
  type = 1;
  /** The text "null" for an online session sent without a link: screens show no join button then. */
  link?: string;
  location?: string;

  static fromMap(json: JsonMap): SessionModel {
    const r = new Reader(json, 'SessionModel');
    const m = new SessionModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.startDate = r.date('start_date');
    m.endDate = r.date('end_date');
    m.type = r.number('type', 'int');
    if (m.type === 2) {
      m.typeText = 'Online';
      m.typeColor = Palette.teal;
      m.link = r.text('link');
    } else {
      m.typeText = 'Offline';
      m.typeColor = Palette.pink;
      m.location = r.text('location');
    }
    // a value that is sent always wins, whatever the kind
    const link = r.optionalNull('link', 'text');
    if (link !== undefined) m.link = link;
    const location = r.optionalNull('location', 'text');
    if (location !== undefined) m.location = location;
    return m;
  }
}

/** One assignment of a relationship with the coachee's submission and its form fields. */
export class AssignmentModel {
  id = '';
  title = '';
  description = '';
  startDate!: Date;
  endDate!: Date;
  session?: SessionModel;
  submission?: SubmissionModel;
  coachingMentoring?: CoachingMentoringModel;
  components: ComponentsInfoModel[] = [];

  static fromMap(json: JsonMap): AssignmentModel {
    const r = new Reader(json, 'AssignmentModel');
    const m = new AssignmentModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    m.startDate = r.date('start_date');
    m.endDate = r.date('end_date');
    m.session = r.optionalNested('session', SessionModel.fromMap);
    m.submission = r.optionalNested('submission', SubmissionModel.fromMap);
    m.coachingMentoring = r.optionalNested('coaching', CoachingMentoringModel.fromMap);
    // read after coaching, so mentoring wins when both are sent
    const mentoring = r.optionalNested('mentoring', CoachingMentoringModel.fromMap);
    if (mentoring !== undefined) m.coachingMentoring = mentoring;
    m.components = r.listOr('components', Reader.element('ComponentsInfoModel', ComponentsInfoModel.fromMap), true);
    return m;
  }
}

/** One evaluation a mentor writes for a mentoring relationship. */
export class EvaluationModel {
  id = '';
  note = '';
  /** 0 needs improvement, 1 completed. */
  state = 0;
  status?: string;
  statusColor: number = Palette.green;
  startDate!: Date;
  endDate!: Date;
  components: ComponentsInfoModel[] = [];

  static fromMap(json: JsonMap): EvaluationModel {
    const r = new Reader(json, 'EvaluationModel');
    const m = new EvaluationModel();
    m.id = r.text('id');
    m.note = r.required('note', 'text');
    m.state = r.intOfText('state');
    m.status = r.optional('status', 'text');
    m.statusColor = r.raw('state') === '0' ? Palette.red : Palette.green;
    m.startDate = r.date('start_date');
    m.endDate = r.date('end_date');
    m.components = r.listOr('components', Reader.element('ComponentsInfoModel', ComponentsInfoModel.fromMap), true);
    return m;
  }
}
