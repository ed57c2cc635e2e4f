// Arguments of the app shell, sign-in, the general viewers and pickers, points and wallet routes.
import type { LibraryModel } from '../lookup';
import { TYPE_LEDGER, TYPE_REGISTER } from '../../utils/enum';
import { RouteArgs, assign, type Fields } from './route_args';

/**
 * Shows the pattern of the argument classes here: field initialisers run once super() returns, and
 * assign runs last, so the caller's values replace the defaults. Assigning from the base
 * constructor instead would let initialisers such as those of RegisterArgs and VideoViewArgs
 * overwrite them.
 */
export class PageArgs extends RouteArgs {
  /**
   * The route table refers to this string, so it must equal the class's exported name. Being a
   * literal, it does not change when a build shortens class names.
   */
  readonly argsType = 'PageArgs';
  /**
   * Left undefined, the mode is decided by the route, so undefined and false are not the same
   * here.
   */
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

/**
 * main() builds this with no values for the root entry. The start-up code imports it from this
 * module directly, so a runtime import added here would also load at start.
 */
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

/**
 * Carries the content itself rather than an address to load it from; LibraryModel is imported as a
 * type only and adds no runtime code.
 */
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
  /**
   * A caller that passes no type gets BASIC, so the field is declared without undefined and
   * readers need no fallback.
   */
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

/**
 * Both contacts are optional to the compiler, so new OTPArgs() is valid and a reader must handle
 * neither being set.
 */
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
  /**
   * Each instance gets its own empty array, so readers can loop over it without a check and a
   * default list is not shared between pages.
   */
  options: unknown[] = [];
  constructor(fields: Fields<VideoViewArgs> = {}) {
    super();
    assign(this, fields);
  }
}

/**
 * The document can be given by libraryId, path or url. The type does not demand one of them, nor
 * rule out several at once.
 */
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
  /**
   * The element type is left open because it depends on what is being picked; the reader has to
   * narrow it before use.
   */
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
  /**
   * Free text here, unlike the number in PageArgs and the enums in RegisterArgs and LedgerArgs.
   */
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
  /**
   * Has no default, in contrast to RegisterArgs: a reader must be ready for undefined.
   */
  type?: TYPE_LEDGER;
  constructor(fields: Fields<LedgerArgs> = {}) {
    super();
    assign(this, fields);
  }
}

export class TopUpArgs extends RouteArgs {
  readonly argsType = 'TopUpArgs';
  /**
   * Undefined means no amount was passed; 0 is a separate value, so a truthiness test would merge
   * the two.
   */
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

/**
 * Has no values of its own, so it declares no constructor; the inherited one runs and the
 * initialiser then sets argsType.
 */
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

/**
 * Fields for reaching a page after the main screen opens are all optional, so a plain start can
 * pass none.
 */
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

/** Types of the reserved routes; never built by a screen. */
export class ApprovalArgs extends RouteArgs {
  /**
   * TypeScript compares classes by shape, so the differing argsType literals are what stop these
   * otherwise empty classes from being accepted in place of one another.
   */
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
