/*
 * Turns server JSON into typed records for trainings, their batches and what hangs under a batch:
 * sections, curriculum items, participants, questions and announcements. A static fromMap wraps
 * the map in a Reader, copies it key by key into a fresh instance and hands nested objects and
 * lists to the fromMap of their own class, so one call parses a whole tree. A value that breaks a
 * Reader rule throws, and an error deep in the tree makes the outermost call fail instead of
 * returning a half-filled record. Training, batch, section and participant can contain one
 * another; the depth is bounded by the JSON received.
 */
import { QuestionerResultModel, QuizResultModel, TaskResultModel } from './attempt';
import { AcquiredModel } from './competency';
import { ContentModel, EvaluationROEModel, RoeModel } from './content';
import { CategoryModel, FilterModel, InfoDetailModel } from './lookup';
import { QuestionerModel } from './questioner';
import { QuizModel } from './quiz';
import { Reader, equalsNumber, textOfValue, type JsonMap } from './read';
import { ReviewModel } from './review';
import { TaskModel } from './task';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { materialIcon, type IconData } from '../utils/icons';

/**
 * Sections and items both call this for their info lists, so the rows are parsed alike. Being a
 * function, it looks up InfoDetailModel when a list is read, not while the modules are still
 * loading.
 */
const infoRows = () => Reader.element('InfoDetailModel', InfoDetailModel.fromMap);

/** One training of the catalogue with its rating figures and batches. */
export class TrainingModel {
  id = '';
  title = '';
  thumbnailUrl?: string;
  description = '';
  type?: CategoryModel;
  category?: CategoryModel;
  /**
   * The three rating figures are texts, so convert them before doing arithmetic or comparing
   * sizes; "0" stands until the response carries the key.
   */
  rateCount = '0';
  rateAvg = '0';
  ratePercent = '0';
  /** Sent with the bookmark request. */
  signature = '';
  batch: BatchModel[] = [];
  bookmarkState = false;
  previewUrl?: string;

  /** A bare record opened from a push message or a notification; the detail page loads the rest. */
  constructor(id = '', title = '') {
    // The other fields keep their initial values, so a bare record looks just like a loaded
    // training that has no batches and a rating of "0". fromMap also starts here, without
    // arguments, and then overwrites the fields.
    this.id = id;
    this.title = title;
  }

  static fromMap(json: JsonMap): TrainingModel {
    const r = new Reader(json, 'TrainingModel');
    const m = new TrainingModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    // Required in a response although the field is optional: only a record made directly through
    // the constructor goes without a thumbnail.
    m.thumbnailUrl = r.required('thumbnail_url', 'text');
    m.description = r.absent('description', 'text', '');
    // The final false makes an explicit null an error, while an absent key simply leaves the field
    // undefined. Without that argument null counts as absent too.
    m.type = r.optionalNested('type', CategoryModel.fromMap, false);
    // The key is sub_category, not category; the broader grouping arrives under type.
    m.category = r.optionalNested('sub_category', CategoryModel.fromMap, false);
    m.rateCount = r.textIfPresent('count_rate', '0');
    m.rateAvg = r.textIfPresent('avg_rate', '0');
    m.ratePercent = r.textIfPresent('percent_rate', '0');
    m.signature = r.absent('signature', 'text', '');
    // Each batch may carry its own training under "event", which may list batches again. The
    // recursion stops where the JSON no longer nests.
    m.batch = r.listOr('batch', Reader.element('BatchModel', BatchModel.fromMap));
    m.bookmarkState = r.absent('bookmark_state', 'bool', false);
    m.previewUrl = r.optionalNull('preview_url', 'text');
    return m;
  }
}

/** One class (batch) of a training. */
export class BatchModel {
  id = '';
  code = '';
  name = '';
  schedule?: string;
  grossPrice = '0';
  discount = '0';
  /**
   * The one amount held as a number and so fit for calculation; grossPrice, discount and netPrice
   * are texts.
   */
  price = 0;
  netPrice = '0';
  duration = 'x jam';
  /**
   * This is the four-letter word, not a null value. Reader.text yields the same word for an absent
   * key, so code that wants to know whether a capacity was sent must compare with 'null'.
   */
  capacity = 'null';
  participantCount?: string;
  sectionCount?: string;
  passGrade?: string;
  msgAllowSubmit?: string;
  courseCount?: number;
  quizCount?: number;
  taskCount?: number;
  questionerCount?: number;
  approvalRequired = true;
  /** The user already takes part. */
  participantState = false;
  requestState = false;
  /** Curriculum items must be done in order. */
  sequenceState = false;
  /**
   * Starts out true because a batch that says nothing about prerequisites counts as open; only an
   * explicit false from the server blocks it.
   */
  meetPrerequisite = true;
  allowSubmit = false;
  training?: TrainingModel;
  questioner?: QuestionerModel;
  evaluationLv3?: QuestionerModel;
  participant: TrainingParticipantModel[] = [];
  section: SectionModel[] = [];
  prerequisite: PrerequisiteModel[] = [];
  acquiredCompetency: AcquiredModel[] = [];
  acquiredCompetencyGroup: FilterModel[] = [];
  coordinator?: UserProfileModel;

  static fromMap(json: JsonMap): BatchModel {
    const r = new Reader(json, 'BatchModel');
    const m = new BatchModel();
    m.id = r.text('id');
    m.code = r.required('code', 'text');
    m.name = r.required('name', 'text');
    m.schedule = r.optional('schedule', 'text');
    m.grossPrice = r.absentOrNull('gross_price', 'text', '0');
    m.discount = r.textOr('discount', '0');
    m.price = r.absentOrNull('price', 'int', 0);
    m.netPrice = r.absentOrNull('net_price_info', 'text', '0');
    m.duration = r.absent('duration', 'text', 'x jam');
    m.capacity = r.text('capacity');
    // The counts kept as text stay undefined when their key is absent, so a screen can tell "not
    // sent" from "0".
    m.participantCount = r.textIfPresent('participant_count', undefined);
    m.sectionCount = r.textIfPresent('section_count', undefined);
    m.passGrade = r.textIfPresent('pass_grade', undefined);
    m.msgAllowSubmit = r.optional('msg_allow_submit', 'text');
    m.courseCount = r.optional('course_count', 'int');
    m.quizCount = r.optional('quiz_count', 'int');
    m.taskCount = r.optional('task_count', 'int');
    m.questionerCount = r.optional('questioner_count', 'int');
    m.approvalRequired = r.flagNot0('approval_required');
    m.participantState = r.absent('participant_state', 'bool', false);
    m.requestState = r.absent('request_state', 'bool', false);
    // The presence check has to come first: with it an absent key always means free order,
    // whatever flagNot0 would make of a value that is not there.
    m.sequenceState = r.has('sequence') && r.flagNot0('sequence');
    m.meetPrerequisite = r.absent('meet_prerequisite', 'bool', true);
    m.allowSubmit = r.absent('allow_submit', 'bool', false);
    // The parent training arrives under "event". It is filled only if the response nests it, so
    // code starting from a batch must expect undefined.
    m.training = r.optionalNested('event', TrainingModel.fromMap, false);
    m.questioner = r.optionalNested('questioner', QuestionerModel.fromMap);
    m.evaluationLv3 = r.optionalNested('evaluation_lv3', QuestionerModel.fromMap);
    m.participant = r.listOr('participant', Reader.element('TrainingParticipantModel', TrainingParticipantModel.fromMap));
    m.section = r.listOr('section', Reader.element('SectionModel', SectionModel.fromMap));
    // The true lets null pass as an empty list here and in the two competency lists below. The
    // participant and section lists above lack it, so null there rejects the batch.
    m.prerequisite = r.listOr('prerequisite', Reader.element('PrerequisiteModel', PrerequisiteModel.fromMap), true);
    m.acquiredCompetency = r.listOr('acquired_competency', Reader.element('AcquiredModel', AcquiredModel.fromMap), true);
    m.acquiredCompetencyGroup = r.listOr('acquired_competency_group', Reader.element('FilterModel', FilterModel.fromMap), true);
    // The person sits one level down, as {"user": {...}}, hence fromUserOf and not fromMap.
    m.coordinator = r.optionalNested('coordinator', UserProfileModel.fromUserOf);
    return m;
  }
}

/** A course that must or should be completed before a batch. */
export class PrerequisiteModel {
  id = '';
  isMandatory = false;
  /**
   * The exclamation mark only quiets the compiler: an instance made with new has no course until
   * fromMap assigns it.
   */
  course!: ContentModel;
  isComplete = false;

  static fromMap(json: JsonMap): PrerequisiteModel {
    const r = new Reader(json, 'PrerequisiteModel');
    const m = new PrerequisiteModel();
    m.id = r.text('id');
    // the server sends the two flags in different forms: the text "1" and the number 1
    m.isMandatory = r.flag1('is_mandatory');
    // A prerequisite without its course is rejected, and with it the batch that lists it, so
    // readers may use course without a check.
    m.course = r.nested('course', ContentModel.fromMap);
    m.isComplete = equalsNumber(r.raw('is_complete'), 1);
    return m;
  }
}

/** A subordinate's request to join a batch, waiting for the supervisor's approval. */
export class RequestModel {
  id = '';
  applicant!: UserProfileModel;
  batch?: BatchModel;
  /** ROE items over all courses. */
  roeCount = 0;
  course: ContentModel[] = [];
  /** Every course's ROE items, course by course. */
  roe: RoeModel[] = [];

  static fromMap(json: JsonMap): RequestModel {
    const r = new Reader(json, 'RequestModel');
    const m = new RequestModel();
    m.id = r.text('id');
    m.applicant = r.nested('applicant', UserProfileModel.fromUserOf);
    m.batch = r.optionalNested('batch', BatchModel.fromMap, false);
    m.course = r.listOr('course', Reader.element('ContentModel', ContentModel.fromMap));
    // Must follow the reading of course, since it is derived from it. Two courses with 2 and 3
    // items give five entries, the first course's two in front, and a roeCount of 5. Both are
    // taken once, so a later change to course does not reach them.
    m.roe = m.course.flatMap((c) => c.roe);
    m.roeCount = m.roe.length;
    return m;
  }
}

/** One section of a batch's curriculum. */
export class SectionModel {
  id = '';
  title = '';
  description = '';
  progress?: number;
  item: ItemModel[] = [];
  info: InfoDetailModel[] = [];
  trainer?: UserProfileModel;
  batch?: BatchModel;

  static fromMap(json: JsonMap): SectionModel {
    const r = new Reader(json, 'SectionModel');
    const m = new SectionModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    // An absent progress stays undefined here, whereas a participant's progress falls back to 0.
    m.progress = r.numberIfPresent('progress', 'real', undefined);
    m.item = r.listOr('item', Reader.element('ItemModel', ItemModel.fromMap), true);
    m.info = r.listOr('info', infoRows(), true);
    m.trainer = r.optionalNested('trainer', UserProfileModel.fromUserOf);
    m.batch = r.optionalNested('batch', BatchModel.fromMap, false);
    return m;
  }
}

/** Kinds of a curriculum item; any other value is the ROE activity. */
export const ITEM_COURSE = 1;
export const ITEM_QUIZ = 2;
export const ITEM_TASK = 3;
export const ITEM_QUESTIONER = 4;

/**
 * Picks icon and colour from the item type alone. Types 1 to 4 have their own look; 0, 7 or any
 * other number falls to the default, the blue return sheet of the ROE activity.
 */
function itemLook(type: number): { icon: IconData; color: number } {
  switch (type) {
    case ITEM_COURSE:
      return { icon: materialIcon('book', 'rounded'), color: Palette.pink };
    case ITEM_QUIZ:
      return { icon: materialIcon('assignment_turned_in', 'rounded'), color: Palette.green };
    case ITEM_TASK:
      return { icon: materialIcon('checklist', 'rounded'), color: Palette.purple };
    case ITEM_QUESTIONER:
      return { icon: materialIcon('dynamic_form', 'rounded'), color: Palette.red };
    default:
      return { icon: materialIcon('assignment_return', 'rounded'), color: Palette.blue };
  }
}

/** One curriculum item: a course material, a quiz, a task, a questionnaire or the ROE activity. */
export class ItemModel {
  id = '';
  sectionId = '';
  /** 1 course material, 2 quiz, 3 task, 4 questionnaire, anything else the ROE activity. */
  type = 0;
  /**
   * Type 0 matches no case, so an item that has not been parsed shows the ROE look.
   */
  icon: IconData = itemLook(0).icon;
  color: number = itemLook(0).color;
  title = '-';
  typeInfo = '';
  /**
   * Three states: true, false, and undefined when the server sent no completion at all.
   */
  completeState?: boolean;
  /** Locked items cannot be opened until the earlier ones are done. */
  lockState = false;
  subtitle: string[] = [];
  course?: ContentModel;
  /**
   * A list, unlike course, though both come from the key "course": ROE items bring an array there,
   * course items a single object.
   */
  courseR0E: ContentModel[] = [];
  quiz?: QuizModel;
  task?: TaskModel;
  questioner?: QuestionerModel;
  /**
   * This and the next two fields share the key "result"; the item type decides which of them is
   * filled and in what shape.
   */
  quizResult: QuizResultModel[] = [];
  questionerResult?: QuestionerResultModel;
  taskResult?: TaskResultModel;
  info: InfoDetailModel[] = [];

  static fromMap(json: JsonMap): ItemModel {
    const r = new Reader(json, 'ItemModel');
    const m = new ItemModel();
    m.id = r.text('id');
    m.sectionId = r.text('section_id');
    // Required because everything below depends on it: the look and the choice of payload.
    m.type = r.required('entity_type', 'int');
    m.typeInfo = r.required('type', 'text');
    m.title = r.absent('title', 'text', '-');
    m.subtitle = r.listOr('subtitle', (value) => textOfValue(value));
    m.lockState = r.absent('lock_state', 'bool', false);
    m.completeState = r.optional('complete_state', 'bool');
    const look = itemLook(m.type);
    m.icon = look.icon;
    m.color = look.color;
    // One branch runs, so the payload fields of the other kinds keep their initial values; check
    // type before using one. The nested payload of types 1 to 4 is mandatory: a type 2 item
    // without "quiz" is rejected.
    switch (m.type) {
      case ITEM_COURSE:
        m.course = r.nested('course', ContentModel.fromMap);
        break;
      case ITEM_QUIZ:
        m.quiz = r.nested('quiz', QuizModel.fromMap);
        // A quiz may have been attempted several times, so its result is a list and null means
        // none. A task or questionnaire has at most one result object.
        m.quizResult = r.listOr('result', Reader.element('QuizResultModel', QuizResultModel.fromMap), true);
        break;
      case ITEM_TASK:
        m.task = r.nested('task', TaskModel.fromMap);
        m.taskResult = r.optionalNested('result', TaskResultModel.fromMap);
        break;
      case ITEM_QUESTIONER:
        m.questioner = r.nested('questioner', QuestionerModel.fromMap);
        m.questionerResult = r.optionalNested('result', QuestionerResultModel.fromMap);
        break;
      default:
        // Also catches a type this code does not know: a 9 would be read as an ROE activity and
        // needs "course" as an array, since null is refused.
        m.courseR0E = r.list('course', Reader.element('ContentModel', ContentModel.fromMap));
    }
    m.info = r.listOr('info', infoRows(), true);
    return m;
  }
}

/** One user's participation in a batch. */
export class TrainingParticipantModel {
  id = '';
  certificateUrl?: string;
  userProfile?: UserProfileModel;
  batch?: BatchModel;
  progress?: number;
  section: SectionModel[] = [];
  myReview?: ReviewModel;
  trainerState = false;
  latestScore?: number;
  roe: EvaluationROEModel[] = [];

  /** A placeholder that opens a batch's classroom without a participation (id "0"). */
  constructor(id = '', batch?: BatchModel, trainerState = false) {
    this.id = id;
    this.batch = batch;
    this.trainerState = trainerState;
  }

  static fromMap(json: JsonMap): TrainingParticipantModel {
    const r = new Reader(json, 'TrainingParticipantModel');
    const m = new TrainingParticipantModel();
    m.id = r.text('id');
    m.certificateUrl = r.optionalNull('certificate_url', 'text');
    m.userProfile = r.optionalNested('detail', UserProfileModel.fromUserOf, false);
    m.batch = r.optionalNested('batch', BatchModel.fromMap, false);
    // Falls back to 0, so a parsed participant has a number here; only one made through the
    // constructor has undefined.
    m.progress = r.numberOr('progress', 'real', 0);
    m.section = r.listOr('section', Reader.element('SectionModel', SectionModel.fromMap));
    m.myReview = r.optionalNested('my_review', ReviewModel.fromMap);
    // A strict comparison with no type check: the number 1, the text "true", null and an absent
    // key all give false and none of them throws.
    m.trainerState = r.raw('trainer_state') === true;
    m.latestScore = r.score('latest_score');
    m.roe = r.listOr('roe', Reader.element('EvaluationROEModel', EvaluationROEModel.fromMap), true);
    return m;
  }
}

/** One question of a batch's Q&A board; its replies are QAModel records too. */
export class QAModel {
  id = '';
  batchId = '';
  comment = '';
  timeAgo = '';
  editable = false;
  owner?: UserProfileModel;
  section?: SectionModel;
  /**
   * Replies go through this same fromMap, so the type allows any depth; a row without children
   * ends the branch.
   */
  children: QAModel[] = [];
  batch?: BatchModel;

  static fromMap(json: JsonMap): QAModel {
    const r = new Reader(json, 'QAModel');
    const m = new QAModel();
    m.id = r.text('id');
    m.batchId = r.text('batch_id');
    m.comment = r.required('comment', 'text');
    m.timeAgo = r.required('time_ago', 'text');
    // Absent or null means not editable, so the right to edit must be granted by an explicit true.
    m.editable = r.absentOrNull('editable', 'bool', false);
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.section = r.optionalNested('section', SectionModel.fromMap);
    m.children = r.listOr('children', Reader.element('QAModel', QAModel.fromMap));
    m.batch = r.optionalNested('batch', BatchModel.fromMap);
    return m;
  }
}

/** One announcement of a batch. */
export class AnnouncementModel {
  id = '';
  title = '';
  description = '';
  /**
   * A finished phrase from the server. No date is kept beside it, so it does not grow older while
   * the record stays on screen.
   */
  timeAgo = '';

  static fromMap(json: JsonMap): AnnouncementModel {
    const r = new Reader(json, 'AnnouncementModel');
    const m = new AnnouncementModel();
    // An absent id becomes the text "null" and does not throw, unlike the three fields below, each
    // of which rejects the announcement when it is not there.
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    m.timeAgo = r.required('time_ago', 'text');
    return m;
  }
}

