// Route arguments: one typed record per named route, set by the caller and never changed.
import type { FilterModel, InfoDetailModel, LibraryModel } from '../lookup';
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
import type { CareerProfileModel } from '../career_profile';
import type { ChampionshipModel } from '../championship';
import type { CompanyModel } from '../company';
import type { CompetitionModel, ParticipantInfoModel } from '../competition';
import type { ConversationModel } from '../conversation';
import type { DailyActivityModel } from '../daily_activity';
import type { EventModel, TicketModel } from '../event';
import type { ExpertSessionModel } from '../expert';
import type { PlaymateModel } from '../general';
import type { GmapsLocationModel } from '../gmaps';
import type { GroupModel } from '../group';
import type { JobApplicationModel, JobVacancyModel } from '../job';
import type { LeaderboardModel } from '../leaderboard';
import type { MomentModel } from '../moment';
import type { PendingModel } from '../pending';
import type { PurchaseModel } from '../purchase';
import type { RewardModel } from '../reward';
import type { UserProfileModel } from '../user';
import type { IconData } from '../../utils/icons';
import { TYPE_CHECKOUT, TYPE_CHILD, TYPE_CONVERSATION, TYPE_FORM_MOMENT, TYPE_LEDGER, TYPE_REGISTER } from '../../utils/enum';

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
  price?: number;
  /** The price text shown. */
  netPrice?: string;
  /** The batch name and the training title joined by one space. */
  title?: string;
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
  /** The decoded "args" of the push message that launched the app. */
  pageArgs?: Record<string, unknown>;
  constructor(fields: Fields<MainArgs> = {}) {
    super();
    assign(this, fields);
  }
}

// Arguments of the community, engagement, commerce and career screens.

export class CareerProfileArgs extends RouteArgs {
  readonly argsType = 'CareerProfileArgs';
  /** Absent for a new entry. */
  careerProfile?: CareerProfileModel;
  constructor(fields: Fields<CareerProfileArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class ChampionshipArgs extends RouteArgs {
  readonly argsType = 'ChampionshipArgs';
  championship?: ChampionshipModel;
  constructor(fields: Fields<ChampionshipArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class CompanyArgs extends RouteArgs {
  readonly argsType = 'CompanyArgs';
  company?: CompanyModel;
  constructor(fields: Fields<CompanyArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class CompetitionArgs extends RouteArgs {
  readonly argsType = 'CompetitionArgs';
  competition?: CompetitionModel;
  /** True hides the detail page's registration bar. */
  hideRegistration?: boolean;
  /** The card the lobby is entered with; the lobby needs it. */
  participantInfo?: ParticipantInfoModel;
  constructor(fields: Fields<CompetitionArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class CompetitionManageArgs extends RouteArgs {
  readonly argsType = 'CompetitionManageArgs';
  competition?: CompetitionModel;
  constructor(fields: Fields<CompetitionManageArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class DailyActivityArgs extends RouteArgs {
  readonly argsType = 'DailyActivityArgs';
  /** Absent for a new entry. */
  dailyActivity?: DailyActivityModel;
  constructor(fields: Fields<DailyActivityArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class EventArgs extends RouteArgs {
  readonly argsType = 'EventArgs';
  event?: EventModel;
  /** The ticket being bought; the confirmation page needs it. */
  ticket?: TicketModel;
  constructor(fields: Fields<EventArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class FormMomentArgs extends RouteArgs {
  readonly argsType = 'FormMomentArgs';
  /** A photo taken with the camera. */
  xfile?: File;
  /** A picked file. */
  file?: File;
  entityName?: string;
  /** The group or competition the post belongs to. */
  entityId?: string;
  type?: TYPE_FORM_MOMENT;
  /** The post to edit. */
  moment?: MomentModel;
  constructor(fields: Fields<FormMomentArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class GroupArgs extends RouteArgs {
  readonly argsType = 'GroupArgs';
  /** Needed by every group route except the form, where absence means a new group. */
  group?: GroupModel;
  /** The form needs it: "community" or "team" translated; other callers put the group's name here. */
  title?: string;
  /** The form needs it: 1 community, 2 team. */
  type?: number;
  constructor(fields: Fields<GroupArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class JobArgs extends RouteArgs {
  readonly argsType = 'JobArgs';
  jobVacancy?: JobVacancyModel;
  jobApplication?: JobApplicationModel;
  constructor(fields: Fields<JobArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class LeaderboardPageArgs extends RouteArgs {
  readonly argsType = 'LeaderboardPageArgs';
  /** One tab each. */
  leaderboards?: LeaderboardModel[];
  title?: string;
  constructor(fields: Fields<LeaderboardPageArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class MapViewArgs extends RouteArgs {
  readonly argsType = 'MapViewArgs';
  /** The place shown first. */
  location?: GmapsLocationModel;
  constructor(fields: Fields<MapViewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class MomentArgs extends RouteArgs {
  readonly argsType = 'MomentArgs';
  moment?: MomentModel;
  constructor(fields: Fields<MomentArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class PendingActionArgs extends RouteArgs {
  readonly argsType = 'PendingActionArgs';
  pending?: PendingModel;
  constructor(fields: Fields<PendingActionArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class PlaymateArgs extends RouteArgs {
  readonly argsType = 'PlaymateArgs';
  playmate?: PlaymateModel;
  constructor(fields: Fields<PlaymateArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class PurchaseArgs extends RouteArgs {
  readonly argsType = 'PurchaseArgs';
  purchase?: PurchaseModel;
  constructor(fields: Fields<PurchaseArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class RewardArgs extends RouteArgs {
  readonly argsType = 'RewardArgs';
  reward?: RewardModel;
  constructor(fields: Fields<RewardArgs> = {}) {
    super();
    assign(this, fields);
  }
}

/** What one reward card of the reward-earned page shows. */
export interface RewardCard {
  /** Shown in upper case. */
  label: string;
  icon: IconData;
  value: string;
  color: number;
}

/** A fixed gap between two cards of the reward-earned page. */
export interface RewardGap {
  gap: number;
}

export class LedgerRewardArgs extends RouteArgs {
  readonly argsType = 'LedgerRewardArgs';
  title?: string;
  /** Asset path of the animation. */
  animation?: string;
  subtitle?: string;
  rewards: (RewardCard | RewardGap)[] = [];
  constructor(fields: Fields<LedgerRewardArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class ConversationArgs extends RouteArgs {
  readonly argsType = 'ConversationArgs';
  conversation: ConversationModel;
  type?: TYPE_CONVERSATION;
  /** Absent means the user may write; false for a closed expert session. */
  canSend?: boolean;
  expertSession?: ExpertSessionModel;
  coaching?: CoachingMentoringModel;
  mentoring?: CoachingMentoringModel;
  /** False when the chat is a tab of another screen: no header of its own. Absent means a page. */
  isPage?: boolean;
  constructor(fields: Fields<ConversationArgs> & { conversation: ConversationModel }) {
    super();
    this.conversation = fields.conversation;
    assign(this, fields);
  }
}

export class UserArgs extends RouteArgs {
  readonly argsType = 'UserArgs';
  user: UserProfileModel;
  constructor(fields: Fields<UserArgs> & { user: UserProfileModel }) {
    super();
    this.user = fields.user;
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
