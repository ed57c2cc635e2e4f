// Route arguments: one typed record per named route, set by the caller and never changed.
import type { InfoDetailModel, LibraryModel } from '../lookup';
import type { AcquiredModel } from '../competency';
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
import { TYPE_CHILD, TYPE_LEDGER, TYPE_REGISTER } from '../../utils/enum';

/** Base of every route argument; `argsType` names the record for the route table's check. */
export abstract class RouteArgs {
  abstract readonly argsType: string;
}

type Fields<T> = Partial<Omit<T, 'argsType'>>;

function assign<T extends object>(target: T, fields: object): T {
  return Object.assign(target, fields);
}

export class PageArgs extends RouteArgs {
  readonly argsType = 'PageArgs';
  isPage?: boolean;
  isMenu?: boolean;
  isPicker?: boolean;
  type?: number;
  id?: string;
  query?: Record<string, string>;
  constructor(fields: Fields<PageArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class SplashArgs extends RouteArgs {
  readonly argsType = 'SplashArgs';
  uri?: URL;
  constructor(fields: Fields<SplashArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class IntroArgs extends RouteArgs {
  readonly argsType = 'IntroArgs';
  isLogout?: boolean;
  /** Shown by the tenant page on arrival (the session that expired at start). */
  message?: string;
  constructor(fields: Fields<IntroArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class WebViewArgs extends RouteArgs {
  readonly argsType = 'WebViewArgs';
  title?: string;
  url?: string;
  constructor(fields: Fields<WebViewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class HtmlEditorArgs extends RouteArgs {
  readonly argsType = 'HtmlEditorArgs';
  html?: string;
  constructor(fields: Fields<HtmlEditorArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class HtmlViewArgs extends RouteArgs {
  readonly argsType = 'HtmlViewArgs';
  thumbnail?: string;
  title?: string;
  html?: string;
  attachments?: LibraryModel[];
  constructor(fields: Fields<HtmlViewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class RegisterArgs extends RouteArgs {
  readonly argsType = 'RegisterArgs';
  type: TYPE_REGISTER = TYPE_REGISTER.BASIC;
  constructor(fields: Fields<RegisterArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class ResetPasswordArgs extends RouteArgs {
  readonly argsType = 'ResetPasswordArgs';
  code?: string;
  constructor(fields: Fields<ResetPasswordArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class OTPArgs extends RouteArgs {
  readonly argsType = 'OTPArgs';
  phoneNumber?: string;
  email?: string;
  constructor(fields: Fields<OTPArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class PhotoViewArgs extends RouteArgs {
  readonly argsType = 'PhotoViewArgs';
  path?: string;
  constructor(fields: Fields<PhotoViewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class VideoViewArgs extends RouteArgs {
  readonly argsType = 'VideoViewArgs';
  url?: string;
  options: unknown[] = [];
  constructor(fields: Fields<VideoViewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class PdfViewArgs extends RouteArgs {
  readonly argsType = 'PdfViewArgs';
  libraryId?: string;
  path?: string;
  url?: string;
  title?: string;
  isDownloadable?: boolean;
  attachments?: LibraryModel[];
  constructor(fields: Fields<PdfViewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class LocationPickerArgs extends RouteArgs {
  readonly argsType = 'LocationPickerArgs';
  title?: string;
  constructor(fields: Fields<LocationPickerArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class PickerArgs extends RouteArgs {
  readonly argsType = 'PickerArgs';
  title?: string;
  hint?: string;
  isMultiple?: boolean;
  selected?: unknown[];
  query?: Record<string, string>;
  constructor(fields: Fields<PickerArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class SearchArgs extends RouteArgs {
  readonly argsType = 'SearchArgs';
  showTabs?: boolean;
  constructor(fields: Fields<SearchArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class FeaturedArgs extends RouteArgs {
  readonly argsType = 'FeaturedArgs';
  type?: string;
  fromState?: boolean;
  title?: string;
  uri?: URL;
  constructor(fields: Fields<FeaturedArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class LedgerArgs extends RouteArgs {
  readonly argsType = 'LedgerArgs';
  type?: TYPE_LEDGER;
  constructor(fields: Fields<LedgerArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class TopUpArgs extends RouteArgs {
  readonly argsType = 'TopUpArgs';
  amount?: number;
  constructor(fields: Fields<TopUpArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class WithdrawArgs extends RouteArgs {
  readonly argsType = 'WithdrawArgs';
  amount?: number;
  phoneNumber?: string;
  constructor(fields: Fields<WithdrawArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class DailyMissionArgs extends RouteArgs {
  readonly argsType = 'DailyMissionArgs';
  date?: Date;
  constructor(fields: Fields<DailyMissionArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class EventManageArgs extends RouteArgs {
  readonly argsType = 'EventManageArgs';
}

export class FormNotificationArgs extends RouteArgs {
  readonly argsType = 'FormNotificationArgs';
  entityId?: string;
  constructor(fields: Fields<FormNotificationArgs> = {}) {
    super();
    assign(this, fields);
  }
}

// Arguments of the learning routes.

export class TrainingArgs extends RouteArgs {
  readonly argsType = 'TrainingArgs';
  training?: TrainingModel;
  constructor(fields: Fields<TrainingArgs> = {}) {
    super();
    assign(this, fields);
  }
}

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
  /** The price text shown. */
  netPrice?: string;
  /** The batch name and the training title joined by one space. */
  title?: string;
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
  evaluation?: EvaluationROEModel;
  constructor(fields: Fields<RoeReviewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class QuizArgs extends RouteArgs {
  readonly argsType = 'QuizArgs';
  quiz?: QuizModel;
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
  /** The batch's competencies offered before submitting. */
  competencies?: AcquiredModel[];
  constructor(fields: Fields<QuestionerArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class TaskReviewArgs extends RouteArgs {
  readonly argsType = 'TaskReviewArgs';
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

export class CoachingMentoringArgs extends RouteArgs {
  readonly argsType = 'CoachingMentoringArgs';
  coachingMentoring?: CoachingMentoringModel;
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
  info?: InfoDetailModel[];
  constructor(fields: Fields<LeaderboardArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class CoachingMentoringIndexArgs extends RouteArgs {
  readonly argsType = 'CoachingMentoringIndexArgs';
  type?: TYPE_CHILD;
  tab?: TYPE_CHILD;
  id?: string;
  constructor(fields: Fields<CoachingMentoringIndexArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class MainArgs extends RouteArgs {
  readonly argsType = 'MainArgs';
  message?: string;
  pageName?: string;
  uri?: URL;
  pageArgs?: RouteArgs;
  constructor(fields: Fields<MainArgs> = {}) {
    super();
    assign(this, fields);
  }
}

/** Types of the reserved routes; never built by a screen. */
export class ApprovalArgs extends RouteArgs {
  readonly argsType = 'ApprovalArgs';
}
export class PendingArgs extends RouteArgs {
  readonly argsType = 'PendingArgs';
}
export class RoomArgs extends RouteArgs {
  readonly argsType = 'RoomArgs';
}
export class NotificationArgs extends RouteArgs {
  readonly argsType = 'NotificationArgs';
}
