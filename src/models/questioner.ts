import { InfoDetailModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { TYPE_QUESTION } from '../utils/enum';

/** A survey form without right answers: evaluations, reviews, mission and application questions. */
export class QuestionerModel {
  id = '';
  title = '';
  description = '';
  exp?: number;
  point?: number;
  submitSignature?: string;
  submitUrl?: string;
  question: QuestionModel[] = [];
  info: InfoDetailModel[] = [];

  static fromMap(json: JsonMap): QuestionerModel {
    const r = new Reader(json, 'QuestionerModel');
    const m = new QuestionerModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.absent('description', 'text', '');
    m.exp = r.intUnless0('exp');
    m.point = r.intUnless0('point');
    m.submitSignature = r.optionalNull('submit_signature', 'text');
    m.submitUrl = r.optionalNull('submit_url', 'text');
    m.question = r.listOr('question', Reader.element('QuestionModel', QuestionModel.fromMap));
    m.info = r.listOr('info', Reader.element('InfoDetailModel', InfoDetailModel.fromMap), true);
    return m;
  }
}

/** One question of a questionnaire. */
export class QuestionModel {
  id = '';
  description = '';
  components: AnswerModel[] = [];
  type = TYPE_QUESTION.ESSAY;
  /** In a filled-in questionnaire: the option's value or the essay text. */
  answerValue?: string;

  static fromMap(json: JsonMap): QuestionModel {
    const r = new Reader(json, 'QuestionModel');
    const m = new QuestionModel();
    m.id = r.text('id');
    m.description = r.required('description', 'text');
    m.components = r.listOr('components', Reader.element('AnswerModel', AnswerModel.fromMap), true);
    // only the text "0" makes a multiple-choice question; the number 0 is an essay
    m.type = r.raw('scheme') === '0' ? TYPE_QUESTION.MULTIPLE_CHOICE : TYPE_QUESTION.ESSAY;
    m.answerValue = r.textIfPresent('answer_value', undefined);
    return m;
  }
}

/** One option of a multiple-choice questionnaire question. */
export class AnswerModel {
  value = '';
  label = '';

  static fromMap(json: JsonMap): AnswerModel {
    const r = new Reader(json, 'AnswerModel');
    const m = new AnswerModel();
    m.value = r.text('value');
    m.label = r.required('label', 'text');
    return m;
  }
}

/** The answer being given to one questionnaire question. */
export class SelectedAnswerModel {
  questionId: string;
  answer?: string;

  constructor(questionId: string, answer?: string) {
    this.questionId = questionId;
    this.answer = answer;
  }
}
