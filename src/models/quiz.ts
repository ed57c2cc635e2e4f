import { LibraryModel } from './lookup';
import { Reader, equalsNumber, isJsonMap, type JsonMap } from './read';
import { TYPE_QUESTION } from '../utils/enum';

/** A time window in which a quiz (an assessment) can be taken. */
export class ScheduleModel {
  id = '';
  code = '';
  startDate = '-';
  endDate = '-';
  numQuestion = '-';
  /** Minutes; 0 is shown as unlimited. */
  duration = 0;

  static fromMap(json: JsonMap): ScheduleModel {
    const r = new Reader(json, 'ScheduleModel');
    const m = new ScheduleModel();
    m.id = r.text('id');
    m.code = r.required('code', 'text');
    m.startDate = r.absent('start_date', 'text', '-');
    m.endDate = r.absent('end_date', 'text', '-');
    m.numQuestion = r.textIfPresent('number_question', '-');
    m.duration = r.numberIfPresent('duration', 'int', 0);
    return m;
  }
}

/** A quiz as the server describes it. */
export class QuizModel {
  id = '';
  title = '';
  description = '';
  nextTest = '';
  exp?: number;
  point?: number;
  /** Minutes allowed for an attempt. */
  duration = 0;
  chance = 0;
  passGrade = 0;
  answerEditable = true;
  submitSignature?: string;
  leaderboardSignature?: string;
  submitUrl?: string;
  question: QuestionModel[] = [];
  schedule: ScheduleModel[] = [];
  detailSchedule?: ScheduleModel;

  static fromMap(json: JsonMap): QuizModel {
    const r = new Reader(json, 'QuizModel');
    const m = new QuizModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.absent('description', 'text', '');
    m.nextTest = r.absent('next_test_text', 'text', '');
    m.exp = r.intUnless0('exp');
    m.point = r.intUnless0('point');
    m.duration = r.numberOr('duration', 'int', 0);
    m.chance = r.numberOr('chance', 'int', 0);
    m.passGrade = r.numberOr('pass_grade', 'int', 0);
    m.answerEditable = r.absent('is_editable_answer', 'bool', true);
    m.submitSignature = r.optionalNull('submit_signature', 'text');
    m.leaderboardSignature = r.optionalNull('leaderboard_signature', 'text');
    m.submitUrl = r.optionalNull('submit_url', 'text');
    m.schedule = r.listOr('schedule', Reader.element('ScheduleModel', ScheduleModel.fromMap));
    m.detailSchedule = r.optionalNested('detail_schedule', ScheduleModel.fromMap, false);
    m.question = r.listOr('question', Reader.element('QuestionModel', QuestionModel.fromMap), true);
    return m;
  }
}

// Kinds are compared with JSON numbers: the text "3" is no kind.
const questionKinds: TYPE_QUESTION[] = [
  TYPE_QUESTION.MULTIPLE_CHOICE,
  TYPE_QUESTION.FILL_THE_BLANK,
  TYPE_QUESTION.REORDER,
  TYPE_QUESTION.MATCH,
  TYPE_QUESTION.DRAG_DROP,
  TYPE_QUESTION.DROPDOWN,
  TYPE_QUESTION.CATEGORIZE,
  TYPE_QUESTION.COMPREHENSION,
];

function questionKind(r: Reader): TYPE_QUESTION | undefined {
  if (!r.has('type')) return TYPE_QUESTION.MULTIPLE_CHOICE;
  const value = r.raw('type');
  const index = questionKinds.findIndex((_, i) => equalsNumber(value, i + 1));
  return index < 0 ? undefined : questionKinds[index];
}

/** A text or a null (a blank) of an answer list. */
function textOrNull(r: Reader, key: string): (value: unknown) => string | null {
  return (value) => (value === null ? null : r.elementOf(key, 'text')(value));
}

/** One question of a quiz; in an attempt also the given answer and the answer key. */
export class QuestionModel {
  /** No value for a kind this client does not know; screens show it as not answerable. */
  type?: TYPE_QUESTION = TYPE_QUESTION.MULTIPLE_CHOICE;
  id = '';
  description?: string;
  /** Pieces of a drag-and-drop sentence; a null piece is a blank. */
  arrDescription: (string | null)[] = [];
  answerId?: string;
  answerList: (string | null)[] = [];
  answerKeyList: (string | null)[] = [];
  smartExplanationText?: string;
  answer: AnswerModel[] = [];
  content?: LibraryModel;

  static fromMap(json: JsonMap): QuestionModel {
    const r = new Reader(json, 'QuestionModel');
    const m = new QuestionModel();
    m.type = questionKind(r);
    if (m.type === TYPE_QUESTION.REORDER && r.raw('answer') !== null && r.has('answer')) {
      // the items to put in order are the first option's pieces
      const options = r.required('answer', 'list');
      const first = options[0];
      if (!isJsonMap(first)) return r.fail('answer[0]', 'the items to order are missing');
      const pieces = new Reader(first, 'AnswerModel').required('arr_description', 'list');
      for (const piece of pieces) {
        if (!isJsonMap(piece)) return r.fail('answer[0].arr_description', 'not a JSON object');
        const value = piece.value;
        m.answerList.push(value === undefined || value === null ? null : r.elementOf('answer[0].arr_description.value', 'text')(value));
      }
    }
    if (m.type === TYPE_QUESTION.DRAG_DROP) {
      m.arrDescription = r.listOr('arr_description', textOrNull(r, 'arr_description'), true);
    }
    m.id = r.text('id');
    m.description = r.optional('description', 'text');
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    m.answer = r.listOr('answer', Reader.element('AnswerModel', AnswerModel.fromMap), true);
    m.answerId = r.textIfPresent('answer_id', undefined);
    if (r.has('selected_answer_list') && r.raw('selected_answer_list') !== null) {
      // an attempt shows the order the user gave
      m.answerList = r.list('selected_answer_list', textOrNull(r, 'selected_answer_list'));
    }
    m.answerKeyList = r.listOr('answer_key_list', textOrNull(r, 'answer_key_list'), true);
    m.smartExplanationText = r.optionalNull('smart_explanation_text', 'text');
    return m;
  }
}

/** One answer option of a quiz question. */
export class AnswerModel {
  id = '';
  description = '';
  arrDescription: string[] = [];

  static fromMap(json: JsonMap): AnswerModel {
    const r = new Reader(json, 'AnswerModel');
    const m = new AnswerModel();
    m.id = r.text('id');
    m.description = r.absent('description', 'text', '');
    m.arrDescription = r.listOr(
      'arr_description',
      Reader.element('AnswerModel', (piece) => new Reader(piece, 'AnswerModel').required('value', 'text')),
      true,
    );
    return m;
  }
}

/** The answer being given to one quiz question; sent as an element of "arr_answer". */
export class SelectedAnswerModel {
  questionId: string;
  answer?: string;
  answerList: (string | null)[];

  constructor(questionId: string, answer?: string, answerList: (string | null)[] = []) {
    this.questionId = questionId;
    this.answer = answer;
    this.answerList = answerList;
  }
}
