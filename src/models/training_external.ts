/*
 * Reads the trainings a user attended elsewhere, together with the questionnaire and the courses
 * attached to them. TrainingExternalModel.fromMap does most of the work: besides copying fields it
 * derives the colour, the right to edit and the location wording from codes sent by the server.
 * The questionnaire record nests a complete training and so inherits its checks. Values that break
 * the expected form throw, and a training without a place is only logged.
 */
import { GmapsLocationModel } from './gmaps';
import { CategoryModel, LibraryModel } from './lookup';
import { QuestionerModel } from './questioner';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { recordLog } from './record_env';

const blueGrey = 0xff607d8b;

// Compared with texts; only a draft ("0") and a rejected request ("3") can be edited.
function externalState(state: unknown): { color?: number; editable: boolean } {
  // The cases are texts, so the number 2 would not match '2' and would end in the default, with no
  // colour and no editing.
  switch (state) {
    case '0':
      return { color: blueGrey, editable: true };
    case '1':
      return { color: Palette.deepOrange, editable: false };
    case '2':
      return { color: Palette.green, editable: false };
    case '3':
      return { color: Palette.red, editable: true };
    default:
      return { editable: false };
  }
}

/**
 * Anything but "0" and "1" reads as Hybrid, not just "2". The caller deals with an absent type
 * beforehand.
 */
function locationTypeText(type: string): string {
  if (type === '0') return 'Offline';
  if (type === '1') return 'Online';
  return 'Hybrid';
}

export interface DateRange {
  start: Date;
  end: Date;
}

/** A training a user attends outside the company catalogue. */
export class TrainingExternalModel {
  id = '';
  name = '';
  vendor = '';
  link = '';
  note = '';
  status = '';
  category?: CategoryModel;
  /**
   * Assigned only by fromMap; both dates are required there, so a parsed training has a complete
   * range.
   */
  schedule!: DateRange;
  validityDate?: Date;
  place?: GmapsLocationModel;
  location = '-';
  /** "0" offline, "1" online, "2" hybrid. */
  locationType?: string;
  locationTypeInfo?: string;
  costInfo = '';
  cost = 0;
  state = 0;
  stateColor?: number;
  noteState = '';
  editable = false;
  content?: LibraryModel;
  owner?: UserProfileModel;

  static fromMap(json: JsonMap): TrainingExternalModel {
    const r = new Reader(json, 'TrainingExternalModel');
    const m = new TrainingExternalModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    m.vendor = r.required('vendor', 'text');
    m.link = r.absentOrNull('link', 'text', '');
    m.note = r.absentOrNull('note', 'text', '');
    m.status = r.required('status', 'text');
    m.category = r.optionalNested('category', CategoryModel.fromMap, false);
    m.schedule = { start: r.date('start_date'), end: r.date('end_date') };
    m.validityDate = r.optionalDate('validity_date');
    // An absent, null or empty place_id gives undefined. Otherwise the address comes from the same
    // "location" key that fills the location text below, so the two agree.
    m.place = GmapsLocationModel.fromPlaceKeys(r, 'location');
    if (m.place === undefined) recordLog('tidak ada place id model');
    m.location = r.absentOrNull('location', 'text', '-');
    m.locationType = r.optional('location_type', 'text');
    m.locationTypeInfo = m.locationType === undefined ? undefined : locationTypeText(m.locationType);
    m.costInfo = r.required('cost_info', 'text');
    m.cost = r.absentOrNull('cost', 'int', 0);
    // Works on the raw value and never throws. The check comes with intOfText below: "2" becomes
    // 2, while the number 2 or the text "x" rejects the training.
    const state = externalState(r.raw('state'));
    m.stateColor = state.color;
    m.editable = state.editable;
    m.state = r.intOfText('state');
    m.noteState = r.required('note_state', 'text');
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    return m;
  }
}

/** An external training with the questionnaire its participant filled in, for the supervisor. */
export class TrainingExternalQuestionerModel {
  id = '';
  training!: TrainingExternalModel;
  questioner?: QuestionerModel;

  static fromMap(json: JsonMap): TrainingExternalQuestionerModel {
    const r = new Reader(json, 'TrainingExternalQuestionerModel');
    const m = new TrainingExternalQuestionerModel();
    m.id = r.text('id');
    // Mandatory, unlike the questionnaire, which may be null or absent.
    m.training = r.nested('training', TrainingExternalModel.fromMap);
    m.questioner = r.optionalNested('questioner', QuestionerModel.fromMap);
    return m;
  }
}

/** One course recorded under an external training. */
export class CourseModel {
  id = '';
  title = '';
  description = '';
  duration = 'null';

  static fromMap(json: JsonMap): CourseModel {
    const r = new Reader(json, 'CourseModel');
    const m = new CourseModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.required('description', 'text');
    // Kept as text: 90 becomes "90", and an absent duration becomes the word "null", not an empty
    // text.
    m.duration = r.text('duration');
    return m;
  }
}
