// Route arguments: one typed record per named route, set by the caller and never changed.
import type { InfoDetailModel, LibraryModel } from '../lookup';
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
