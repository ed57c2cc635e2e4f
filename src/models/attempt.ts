/*
 * Turns the JSON of finished quizzes, daily challenges, questionnaires and task submissions into
 * models. Each `fromMap` wraps its map in a `Reader`, creates an empty model and fills it key by
 * key; the reader method chosen for a key decides whether an absent, null or wrongly typed value
 * gives a fallback or fails the record. Nested records are read by their own `fromMap`, so a
 * failure deep inside fails the outer record too. Quiz attempts and daily challenges contain each
 * other, and the reading recurses as deep as the JSON does.
 */
import { InfoDetailModel, LibraryModel } from './lookup';
import { QuestionerModel, QuestionModel as QuestionerQuestionModel } from './questioner';
import { QuizModel, QuestionModel as QuizQuestionModel } from './quiz';
import { Reader, equalsNumber, type JsonMap } from './read';
import { TaskModel } from './task';
import { BatchModel, SectionModel } from './training';
import { TrainingExternalModel } from './training_external';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';

/**
 * A function, so `InfoDetailModel` is looked up when a record is read and not while the modules
 * are still loading.
 */
const infoRows = () => Reader.element('InfoDetailModel', InfoDetailModel.fromMap);

/** One finished attempt of a quiz. */
export class QuizResultModel {
  id = '';
  /** Time taken, as display text. */
  duration = '';
  typeInfo?: string;
  /**
   * Rounded to two decimals when read; 0 stands for a missing score as well as a real zero, so the
   * two can't be told apart afterwards.
   */
  score = 0;
  quiz?: QuizModel;
  question: QuizQuestionModel[] = [];
  info: InfoDetailModel[] = [];
  section?: SectionModel;
  resultUrl?: string;
  leaderboardSignature?: string;
  owner?: UserProfileModel;
  dailyChallenge?: DailyChallengeModel;
  submittedAt?: Date;

  static fromMap(json: JsonMap): QuizResultModel {
    const r = new Reader(json, 'QuizResultModel');
    const m = new QuizResultModel();
    m.id = r.text('id');
    m.duration = r.required('duration_info', 'text');
    // the kind's text is read only for attempts that carry a kind
    if (r.has('type')) {
      // Only checks that the kind is a whole JSON number; its value is not stored, and the text
      // "2" fails the record.
      r.typeChecked('type', 'int');
      m.typeInfo = r.optionalNull('type_info', 'text');
    } else {
      // The text is not kept here but is still checked: absent or null passes, while the number 3
      // fails the record.
      r.typeChecked('type_info', 'text', { absentSkipped: true, nullAllowed: true });
    }
    m.score = r.score('final_score');
    // A null quiz is accepted and left undefined. The calls below that end in `false` reject null
    // and accept only an absent key or a valid record.
    m.quiz = r.optionalNested('quiz', QuizModel.fromMap);
    m.question = r.listOr('question', Reader.element('QuestionModel', QuizQuestionModel.fromMap), true);
    m.info = r.listOr('info', infoRows(), true);
    m.section = r.optionalNested('section', SectionModel.fromMap, false);
    m.resultUrl = r.optionalNull('result_url', 'text');
    m.leaderboardSignature = r.optionalNull('leaderboard_signature', 'text');
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    // Goes back into `DailyChallengeModel.fromMap`, which reads attempts again; it ends at the
    // first level whose JSON has no further challenge or attempt.
    m.dailyChallenge = r.optionalNested('daily_challenge', DailyChallengeModel.fromMap, false);
    m.submittedAt = r.dateIfPresent('updated_at');
    return m;
  }
}

/** The quiz of one day's daily challenge with its rewards and the user's attempts. */
export class DailyChallengeModel {
  id = '';
  /** Minutes; 0 is shown as unlimited. */
  duration = 0;
  point = 0;
  exp = 0;
  quiz?: QuizModel;
  challengeDate?: Date;
  result: QuizResultModel[] = [];

  static fromMap(json: JsonMap): DailyChallengeModel {
    const r = new Reader(json, 'DailyChallengeModel');
    const m = new DailyChallengeModel();
    m.id = r.text('id');
    // Accepts text as well as a number, so "15" gives 15, but an explicit null fails. The rewards
    // below have to be present as JSON numbers.
    m.duration = r.numberIfPresent('duration', 'int', 0);
    // The JSON key is plural, the field is not; a record sending `point` is rejected.
    m.point = r.required('points', 'int');
    m.exp = r.required('exp', 'int');
    m.quiz = r.optionalNested('quiz', QuizModel.fromMap, false);
    m.challengeDate = r.dateIfPresent('challenge_date');
    // `fromMap` is handed over without its class, which works because its body names
    // `QuizResultModel` and never uses `this`.
    m.result = r.listOr('result', Reader.element('QuizResultModel', QuizResultModel.fromMap));
    return m;
  }
}

/** One filled-in questionnaire with the answers given. */
export class QuestionerResultModel {
  id = '';
  questioner?: QuestionerModel;
  /**
   * The questions with the answers given, read from the top level of the record and kept apart
   * from the form in `questioner`.
   */
  question: QuestionerQuestionModel[] = [];
  info: InfoDetailModel[] = [];
  section?: SectionModel;
  resultUrl?: string;
  owner?: UserProfileModel;
  /** The trainer evaluated, when the form is about one. */
  trainer?: UserProfileModel;
  batch?: BatchModel;
  score = 0;
  submittedAt?: Date;
  /** The time came with "Z" or an offset. */
  submittedAtUtc = false;
  trainingExternal?: TrainingExternalModel;

  static fromMap(json: JsonMap): QuestionerResultModel {
    const r = new Reader(json, 'QuestionerResultModel');
    const m = new QuestionerResultModel();
    m.id = r.text('id');
    m.questioner = r.optionalNested('questioner', QuestionerModel.fromMap);
    m.question = r.listOr('question', Reader.element('QuestionModel', QuestionerQuestionModel.fromMap), true);
    m.info = r.listOr('info', infoRows(), true);
    m.section = r.optionalNested('section', SectionModel.fromMap, false);
    m.resultUrl = r.optionalNull('result_url', 'text');
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    // No `false` here, unlike the owner: a null trainer is valid and means the form is not about
    // one.
    m.trainer = r.optionalNested('trainer', UserProfileModel.fromUserOf);
    m.batch = r.optionalNested('batch', BatchModel.fromMap, false);
    m.score = r.score('final_score');
    // The date and its UTC mark come from one read, so they can't disagree. Without the key the
    // date stays undefined and the mark is false.
    const at = r.has('updated_at') ? r.dateInfo('updated_at') : undefined;
    m.submittedAt = at?.date;
    m.submittedAtUtc = at?.isUtc ?? false;
    m.trainingExternal = r.optionalNested('training_external', TrainingExternalModel.fromMap, false);
    return m;
  }
}

// Compared with JSON numbers: a state sent as the text "1" is grey.
function taskStateColour(state: unknown): number {
  // `equalsNumber` does not convert text, unlike the reading of `state` itself, so a submission
  // can have state 1 and still be grey.
  if (equalsNumber(state, 0)) return Palette.amber;
  if (equalsNumber(state, 1)) return Palette.red;
  if (equalsNumber(state, 2)) return Palette.green;
  // Also covers states without a colour of their own, such as 99.
  return Palette.grey;
}

/** One task submission with its evaluation. */
export class TaskResultModel {
  id = '';
  /** 2 evaluated; 99 does not complete the curriculum item. */
  state = 0;
  status?: string;
  essay = '';
  reply = '-';
  statusColor: number = Palette.grey;
  /** Stays text, unlike the quiz and questionnaire scores. */
  score = '-';
  task?: TaskModel;
  section?: SectionModel;
  owner?: UserProfileModel;
  content?: LibraryModel;
  info: InfoDetailModel[] = [];
  evaluator?: UserProfileModel;
  submittedInfo?: string;
  evaluatedInfo?: string;

  static fromMap(json: JsonMap): TaskResultModel {
    const r = new Reader(json, 'TaskResultModel');
    const m = new TaskResultModel();
    m.id = r.text('id');
    // Takes the raw value, because after the conversion on the next line the text "1" and the
    // number 1 would look the same.
    m.statusColor = taskStateColour(r.raw('state'));
    // The state is mandatory: a submission without it is rejected and does not keep the initial 0.
    m.state = r.number('state', 'int');
    m.status = r.optional('status', 'text');
    m.essay = r.absent('answer', 'text', '');
    // "-" replaces an absent or null reply. The answer above falls back to an empty text only when
    // its key is absent; null fails there.
    m.reply = r.absentOrNull('reply', 'text', '-');
    // A number is turned into text, so 85 becomes "85"; there is no rounding as in the other two
    // results.
    m.score = r.textOr('final_score', '-');
    m.task = r.optionalNested('task', TaskModel.fromMap, false);
    m.section = r.optionalNested('section', SectionModel.fromMap, false);
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    m.info = r.listOr('info', infoRows(), true);
    m.evaluator = r.optionalNested('evaluator', UserProfileModel.fromUserOf);
    m.submittedInfo = r.optionalNull('submitted_info', 'text');
    m.evaluatedInfo = r.optionalNull('evaluated_info', 'text');
    return m;
  }
}
