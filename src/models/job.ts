/*
 * Turns decoded JSON into vacancies, job applications and the steps of an application's timeline.
 * Each fromMap wraps its map in a Reader that carries the record's name, then fills a new instance
 * field by field. A vacancy may hold the user's active application and an application may hold its
 * vacancy, so the two fromMap methods call each other as deep as the JSON nests. Applications and
 * timeline steps take their colour from one shared state table.
 */
import { CompanyModel } from './company';
import { CategoryModel, InfoDetailModel, LibraryModel } from './lookup';
import { QuestionerModel } from './questioner';
import { Reader, wholeNumber, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { materialIcon, type IconData } from '../utils/icons';

/**
 * Icons are kept as names and become IconData in stateLook. A state without a row here gets the
 * fallback look, so a new state needs its own row to stand out.
 */
const stateLooks: Record<number, { color: number; icon: string }> = {
  0: { color: Palette.blue, icon: 'work_history' },
  1: { color: Palette.purple, icon: 'checklist' },
  2: { color: Palette.pink, icon: 'meeting_room' },
  3: { color: Palette.indigo, icon: 'work_history' },
  4: { color: Palette.deepOrange, icon: 'work_history' },
  5: { color: Palette.teal, icon: 'work_history' },
};

/** Colour and icon of an application state, compared as a JSON number. */
function stateLook(state: unknown): { color: number; icon: IconData } {
  const n = wholeNumber(state);
  // State 2 gives pink with meeting_room. State 9 has no row, so look stays undefined and the next
  // line falls back to red with work_history, as it does for a state that yields no number.
  const look = n !== undefined && Object.prototype.hasOwnProperty.call(stateLooks, n) ? stateLooks[n] : undefined;
  return { color: look?.color ?? Palette.red, icon: materialIcon(look?.icon ?? 'work_history', 'rounded') };
}

/** One step of an application's timeline. */
export class ApplicationTimelineModel {
  id = '';
  title = '';
  description = '';
  lastUpdated = '';
  /**
   * Icon and colour start as the look stateLook falls back to, so an instance made without fromMap
   * looks like one with an unknown state.
   */
  icon: IconData = materialIcon('work_history', 'rounded');
  color: number = Palette.red;
  infoList: InfoDetailModel[] = [];

  static fromMap(json: JsonMap): ApplicationTimelineModel {
    const r = new Reader(json, 'ApplicationTimelineModel');
    const m = new ApplicationTimelineModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    m.lastUpdated = r.required('last_updated', 'text');
    // Handed over raw, so stateLook decides what counts as a state; JobApplicationModel asks the
    // reader for an int instead.
    const look = stateLook(r.raw('state'));
    m.icon = look.icon;
    m.color = look.color;
    // fromMap can be passed unbound because it names its class and does not use `this`.
    m.infoList = r.listOr('info', Reader.element('InfoDetailModel', InfoDetailModel.fromMap), true);
    return m;
  }
}

/** One job application of the user. */
export class JobApplicationModel {
  id = '';
  job?: JobVacancyModel;
  lastUpdated = '';
  color: number = Palette.red;
  status = '';
  timelineList: ApplicationTimelineModel[] = [];
  /** The résumé sent with the application. */
  content?: LibraryModel;

  static fromMap(json: JsonMap): JobApplicationModel {
    const r = new Reader(json, 'JobApplicationModel');
    const m = new JobApplicationModel();
    m.id = r.text('id');
    // JobVacancyModel is declared further down. That works because the name is looked up when
    // fromMap runs, not when this class is defined.
    m.job = r.optionalNested('job', JobVacancyModel.fromMap, false);
    m.lastUpdated = r.absent('last_updated', 'text', '');
    // An application has no icon field, so the icon half of the look is dropped.
    m.color = stateLook(r.optional('state', 'int')).color;
    m.status = r.absent('status', 'text', '');
    m.timelineList = r.listOr('timeline', Reader.element('ApplicationTimelineModel', ApplicationTimelineModel.fromMap));
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    return m;
  }
}

/** One job vacancy. */
export class JobVacancyModel {
  id = '';
  title = '';
  description = '';
  managerId?: string;
  manager?: UserProfileModel;
  salary = '';
  showSalary = true;
  bookmarkState = false;
  workingLocation = '';
  workingType = '';
  workingTime = '';
  workingExperience = '';
  qualification = '';
  lastUpdated = '';
  skillList: string[] = [];
  company?: CompanyModel;
  questioner?: QuestionerModel;
  similarJobList: JobVacancyModel[] = [];
  myApplicationActive?: JobApplicationModel;

  static fromMap(json: JsonMap): JobVacancyModel {
    const r = new Reader(json, 'JobVacancyModel');
    const m = new JobVacancyModel();
    m.id = r.text('id');
    // Called for its check alone: the result is dropped and the record has no field for the code.
    r.typeChecked('code', 'text');
    m.title = r.required('title', 'text');
    m.description = r.absent('description', 'text', '');
    m.managerId = r.textIfPresent('manager_id', undefined);
    m.manager = r.optionalNested('managed_by', UserProfileModel.fromUserOf);
    m.salary = r.required('salary', 'text');
    m.showSalary = r.flagNot0('show_salary');
    m.bookmarkState = r.absent('bookmark_state', 'bool', false);
    m.workingLocation = r.required('working_location', 'text');
    m.workingType = r.required('working_type_text', 'text');
    m.workingTime = r.required('working_time_text', 'text');
    m.workingExperience = r.required('working_experience_text', 'text');
    m.qualification = r.required('qualification_text', 'text');
    m.lastUpdated = r.required('last_updated', 'text');
    m.skillList = r.listOr('skill', r.elementOf('skill', 'text'));
    m.company = r.optionalNested('company', CompanyModel.fromMap, false);
    // Both categories are built and then dropped. The calls still count, because a malformed
    // category can reject the whole vacancy.
    r.optionalNested('category', CategoryModel.fromMap, false);
    r.optionalNested('sub_category', CategoryModel.fromMap, false);
    m.questioner = r.optionalNested('questioner', QuestionerModel.fromMap);
    // Similar jobs are read as full vacancies, which may list similar jobs of their own. The
    // recursion ends where the data does; JSON from decodeJson is at most 256 levels deep.
    m.similarJobList = r.listOr('similar_job', Reader.element('JobVacancyModel', JobVacancyModel.fromMap), true);
    m.myApplicationActive = r.optionalNested('my_application_active', JobApplicationModel.fromMap);
    return m;
  }
}
