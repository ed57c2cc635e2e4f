// Arguments of the community, engagement, commerce and career routes.
import type { CoachingMentoringModel } from '../coaching_mentoring';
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
import { TYPE_CONVERSATION, TYPE_FORM_MOMENT } from '../../utils/enum';
import { RouteArgs, assign, type Fields } from './route_args';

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
