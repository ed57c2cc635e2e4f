/*
 * Reads one career entry whose kind is recognised by the keys it has, since no type field is read.
 * `school_name`, `position`, `proficiency_spoken` and `proficiency` each open a group of fields,
 * and once a group is open most of its keys are required. Fields of groups that are absent stay
 * undefined.
 */
import { Reader, type JsonMap } from './read';
import { LanguageModel } from './user';

/** One entry of the career profile: education, work experience, language or skill. */
export class CareerProfileModel {
  id = '';
  startDate?: Date;
  endDate?: Date;
  /** Still studying or working there. */
  currentlyHere = false;
  note = '';
  diff?: string;
  schoolName?: string;
  educationlevel?: number;
  levelInfo?: string;
  fieldStudy?: string;
  gpa?: number;
  position?: string;
  company?: string;
  language?: LanguageModel;
  spoken?: number;
  written?: number;
  skillName?: string;
  skillProficiency?: string;
  skillProficiencyInfo?: string;

  static fromMap(json: JsonMap): CareerProfileModel {
    const r = new Reader(json, 'CareerProfileModel');
    const m = new CareerProfileModel();
    m.id = r.text('id');
    if (r.has('start_date')) m.startDate = r.date('start_date');
    // the career forms send "1" or "0"
    const currentPlace = (key: string) => {
      m.currentlyHere = r.flag1(key);
      // The end date is read only when the entry is not current, so a current one may leave out
      // `end_date` or send anything in it.
      m.endDate = m.currentlyHere ? undefined : r.date('end_date');
    };
    // The groups are separate checks, not alternatives. With both a school and a position, the
    // work group runs last and its `currentlyHere` and `endDate` replace those of the school.
    if (r.has('school_name')) {
      m.schoolName = r.required('school_name', 'text');
      m.educationlevel = r.required('education_level', 'int');
      m.levelInfo = r.required('level_text', 'text');
      m.fieldStudy = r.required('field_study', 'text');
      currentPlace('currently_study_here');
      m.gpa = r.numberOr('gpa', 'real', undefined);
    }
    if (r.has('position')) {
      m.position = r.required('position', 'text');
      m.company = r.required('company', 'text');
      currentPlace('currently_work_here');
    }
    if (r.has('diff')) m.diff = r.required('diff', 'text');
    if (r.has('note')) m.note = r.required('note', 'text');
    if (r.has('proficiency_spoken')) {
      m.language = r.nested('language', LanguageModel.fromMap);
      m.spoken = r.required('proficiency_spoken', 'int');
      m.written = r.required('proficiency_written', 'int');
    }
    if (r.has('proficiency')) {
      m.skillName = r.required('name', 'text');
      m.skillProficiency = r.required('proficiency', 'text');
      m.skillProficiencyInfo = r.required('proficiency_text', 'text');
    }
    return m;
  }
}
