// Arguments of the learning routes.
import type { FilterModel, InfoDetailModel } from '../lookup';
import type { TaskResultModel } from '../attempt';
import type {
  AssignmentModel,
  CoachingMentoringModel,
  EvaluationModel,
  SessionModel as CoachingSessionModel,
} from '../coaching_mentoring';
import type { ContentModel, EvaluationROEModel, RoeModel } from '../content';
import type { InsightModel, KnowledgeModel } from '../knowledge';
import type { LearningPathModel } from '../learning_path';
import type { NewsModel } from '../news';
import type { QuestionerModel } from '../questioner';
import type { QuizModel } from '../quiz';
import type { RegulationModel } from '../regulation';
import type { SubmissionHistoryModel } from '../task';
import type { BatchModel, QAModel, TrainingModel, TrainingParticipantModel } from '../training';
import type { TrainingExternalModel } from '../training_external';
import { TYPE_CHECKOUT, TYPE_CHILD } from '../../utils/enum';
import { RouteArgs, assign, type Fields } from './route_args';

/**
 * Shows the pattern the other records here repeat: a fixed `argsType`, optional fields, and a
 * constructor that copies the given fields in. `new TrainingArgs({ training })` holds that very
 * model, so a later change to the model shows through the record.
 */
export class TrainingArgs extends RouteArgs {
  /**
   * A literal, not derived from the class name. The route table is searched for this text, so a
   * rename has to change the class, this string and the table together.
   */
  readonly argsType = 'TrainingArgs';
  training?: TrainingModel;
  /**
   * The default allows `new TrainingArgs()`. `training` is then undefined, so whoever reads the
   * record has to allow for that.
   */
  constructor(fields: Fields<TrainingArgs> = {}) {
    super();
    // Has to run in this constructor and not in the base one: a subclass's own fields are set up
    // only after `super()` returns, and with standard class fields a bare declaration such as
    // `training` would then reset the value to undefined.
    assign(this, fields);
  }
}

/**
 * Both fields are optional and nothing ties them together, so a record holding only one of the two
 * can be built.
 */
export class TrainingParticipantArgs extends RouteArgs {
  readonly argsType = 'TrainingParticipantArgs';
  participant?: TrainingParticipantModel;
  batch?: BatchModel;
  constructor(fields: Fields<TrainingParticipantArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class CheckoutArgs extends RouteArgs {
  readonly argsType = 'CheckoutArgs';
  /**
   * Neither `price` nor `netPrice` is worked out from the other here, so the caller has to pass a
   * number and a text that agree.
   */
  price?: number;
  /** The price text shown. */
  netPrice?: string;
  /** The batch name and the training title joined by one space. */
  title?: string;
  /**
   * Without a value this stays undefined; it does not fall back to a member of the enum.
   */
  type?: TYPE_CHECKOUT;
  batch?: BatchModel;
  constructor(fields: Fields<CheckoutArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class QAArgs extends RouteArgs {
  readonly argsType = 'QAArgs';
  /** Absent for a new question. */
  qa?: QAModel;
  /**
   * Kept apart from `qa`, so a new question, which has no `qa`, can still say which batch it
   * belongs to.
   */
  batchId?: string;
  constructor(fields: Fields<QAArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class ContentArgs extends RouteArgs {
  readonly argsType = 'ContentArgs';
  content?: ContentModel;
  constructor(fields: Fields<ContentArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class RoeArgs extends RouteArgs {
  readonly argsType = 'RoeArgs';
  /**
   * The same model type that `ContentArgs` holds under the key `content`; here the key is
   * `course`.
   */
  course?: ContentModel;
  /** The ROE item with its evaluation. */
  roe?: RoeModel;
  constructor(fields: Fields<RoeArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class RoeReviewArgs extends RouteArgs {
  readonly argsType = 'RoeReviewArgs';
  participant?: TrainingParticipantModel;
  /**
   * The evaluation type of the content models, not the `EvaluationModel` that
   * `CoachingMentoringArgs` takes from coaching.
   */
  evaluation?: EvaluationROEModel;
  constructor(fields: Fields<RoeReviewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class QuizArgs extends RouteArgs {
  readonly argsType = 'QuizArgs';
  quiz?: QuizModel;
  /** Shown by the runner instead of the quiz's own title (the daily challenge gives its date). */
  title?: string;
  constructor(fields: Fields<QuizArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class QuestionerArgs extends RouteArgs {
  readonly argsType = 'QuestionerArgs';
  questioner?: QuestionerModel;
  /** For example the reviewed person's name. */
  title?: string;
  /** The batch's competency groups, each with its acquired competencies, offered before submitting. */
  competencies?: FilterModel[];
  constructor(fields: Fields<QuestionerArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class TaskReviewArgs extends RouteArgs {
  readonly argsType = 'TaskReviewArgs';
  /**
   * The score inside this model is text and is "-" when there is none, so it can't be used in sums
   * as it stands.
   */
  taskResult?: TaskResultModel;
  constructor(fields: Fields<TaskReviewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class SubmissionHistoryArgs extends RouteArgs {
  readonly argsType = 'SubmissionHistoryArgs';
  submissionHistory?: SubmissionHistoryModel;
  constructor(fields: Fields<SubmissionHistoryArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class TrainingExternalArgs extends RouteArgs {
  readonly argsType = 'TrainingExternalArgs';
  trainingExternal?: TrainingExternalModel;
  constructor(fields: Fields<TrainingExternalArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class LearningPathArgs extends RouteArgs {
  readonly argsType = 'LearningPathArgs';
  learningPath?: LearningPathModel;
  constructor(fields: Fields<LearningPathArgs> = {}) {
    super();
    assign(this, fields);
  }
}

/**
 * The four models are set independently of each other; the record does not check that a session,
 * assignment or evaluation belongs to the given `coachingMentoring`.
 */
export class CoachingMentoringArgs extends RouteArgs {
  readonly argsType = 'CoachingMentoringArgs';
  coachingMentoring?: CoachingMentoringModel;
  /**
   * `SessionModel` of the coaching models, imported under a longer name.
   */
  session?: CoachingSessionModel;
  assignment?: AssignmentModel;
  evaluation?: EvaluationModel;
  /** The detail page's first tab. */
  tab?: TYPE_CHILD;
  constructor(fields: Fields<CoachingMentoringArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class KnowledgeArgs extends RouteArgs {
  readonly argsType = 'KnowledgeArgs';
  knowledge?: KnowledgeModel;
  constructor(fields: Fields<KnowledgeArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class InsightArgs extends RouteArgs {
  readonly argsType = 'InsightArgs';
  /** Absent for a new insight. */
  insight?: InsightModel;
  constructor(fields: Fields<InsightArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class NewsArgs extends RouteArgs {
  readonly argsType = 'NewsArgs';
  news?: NewsModel;
  constructor(fields: Fields<NewsArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class RegulationArgs extends RouteArgs {
  readonly argsType = 'RegulationArgs';
  regulation?: RegulationModel;
  constructor(fields: Fields<RegulationArgs> = {}) {
    super();
    assign(this, fields);
  }
}

/**
 * Has the same single field as `QuestionerResultArgs`. TypeScript compares classes by shape, so
 * the literal `argsType` is what stops one from being passed where the other is expected.
 */
export class QuizResultArgs extends RouteArgs {
  readonly argsType = 'QuizResultArgs';
  url?: string;
  constructor(fields: Fields<QuizResultArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class QuestionerResultArgs extends RouteArgs {
  readonly argsType = 'QuestionerResultArgs';
  url?: string;
  constructor(fields: Fields<QuestionerResultArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class LeaderboardArgs extends RouteArgs {
  readonly argsType = 'LeaderboardArgs';
  signature?: string;
  title?: string;
  /**
   * The caller's array itself, not a copy: rows added to it later appear here too.
   */
  info?: InfoDetailModel[];
  constructor(fields: Fields<LeaderboardArgs> = {}) {
    super();
    assign(this, fields);
  }
}

/**
 * Carries an id and two enum values where `CoachingMentoringArgs` carries loaded models, so it can
 * be built before any record has been read.
 */
export class CoachingMentoringIndexArgs extends RouteArgs {
  readonly argsType = 'CoachingMentoringIndexArgs';
  /**
   * `type` and `tab` share one enum, so the compiler does not notice when their values are
   * swapped.
   */
  type?: TYPE_CHILD;
  tab?: TYPE_CHILD;
  id?: string;
  constructor(fields: Fields<CoachingMentoringIndexArgs> = {}) {
    super();
    assign(this, fields);
  }
}
