import { Suspense, type ReactNode } from 'react';
import { firstPage, lazyArea, page, type AreaScreens, type ScreenBuilder } from './routes/page';
// from their own modules: the barrel would take every route's argument records into the entry
import { RouteArgs } from './models/args/route_args';
import type { FeaturedArgs, FormNotificationArgs, IntroArgs, MainArgs, OTPArgs, PageArgs, ResetPasswordArgs, SearchArgs, SplashArgs } from './models/args/general_args';
import { TYPE_FORM_NOTIFICATION } from './utils/enum';
import { debugLog } from './services/log';
import { PageLoading, type BuiltRoute } from './services/navigator';
import { routeTable } from './services/route_table';
// the general area's screens
import type {
  HtmlEditorArgs,
  HtmlViewArgs,
  LocationPickerArgs,
  MapViewArgs,
  PdfViewArgs,
  PhotoViewArgs,
  PickerArgs,
  VideoViewArgs,
  WebViewArgs,
} from './models/args';
import type { PlayerOption } from './screens/general/video_view_page';

export { routeTable } from './services/route_table';

export type RouteName = (typeof routeTable)[number][0];

const ErrorPage = firstPage<{ failure?: { reload: () => void } }>(() => import('./screens/error/error_page'), 'ErrorPage');
// the one-job screens of the general area
const PdfViewPage = page<import('./screens/general/pdf_view_page').PdfViewPageProps>(
  () => import('./screens/general/pdf_view_page'),
  'PdfViewPage',
);
const VideoViewPage = page<import('./screens/general/video_view_page').VideoViewPageProps>(
  () => import('./screens/general/video_view_page'),
  'VideoViewPage',
);
const WebViewPage = page<{ url?: string; title?: string }>(() => import('./screens/general/web_view_page'), 'WebViewPage');
const HtmlViewPage = page<import('./screens/general/html_view_page').HtmlViewPageProps>(
  () => import('./screens/general/html_view_page'),
  'HtmlViewPage',
);
const HtmlEditorPage = page<{ html?: string }>(() => import('./screens/general/html_editor_page'), 'HtmlEditorPage');
const QrScannerPage = page(() => import('./screens/general/qr_scanner_page'), 'QrScannerPage');
const PhotoViewPage = page<{ path?: string }>(() => import('./screens/general/photo_view_page'), 'PhotoViewPage');
const MapViewPage = page<{ location?: import('./models/gmaps').GmapsLocationModel }>(() => import('./screens/general/map_view_page'), 'MapViewPage');
const LocationPickerPage = page<{ title?: string }>(() => import('./screens/general/location_picker_page'), 'LocationPickerPage');
const UserPickerPage = page<{ title?: string; isReadOnly?: boolean }>(() => import('./screens/general/user_picker_page'), 'UserPickerPage');
const CalendarViewPage = page(() => import('./screens/general/calendar_view_page'), 'CalendarViewPage');
const GroupPickerPage = page<import('./screens/general/group_picker_page').GroupPickerPageProps>(
  () => import('./screens/general/group_picker_page'),
  'GroupPickerPage',
);
const SplashPage = firstPage<{ uri?: URL }>(() => import('./screens/auth/splash_page'), 'SplashPage');
const TenantPage = firstPage<{ isLogout?: boolean; message?: string }>(() => import('./screens/auth/tenant_page'), 'TenantPage');
const IntroPage = page<{ isLogout?: boolean }>(() => import('./screens/auth/intro_page'), 'IntroPage');
const LoginPage = page(() => import('./screens/auth/login_page'), 'LoginPage');
const RegisterPage = page(() => import('./screens/auth/register_page'), 'RegisterPage');
const ChangePasswordPage = page(() => import('./screens/auth/change_password_page'), 'ChangePasswordPage');
const ResetPasswordPage = page<{ code?: string }>(() => import('./screens/auth/reset_password_page'), 'ResetPasswordPage');
const ForgotPasswordPage = page(() => import('./screens/auth/forgot_password_page'), 'ForgotPasswordPage');
const OTPPage = page<{ phoneNumber?: string; email?: string }>(() => import('./screens/auth/otp_page'), 'OTPPage');
const MainPage = page<{ message?: string; uri?: URL; pageName?: string; pageArgs?: unknown }>(() => import('./screens/root/main_page'), 'MainPage');
const FeaturedWidget = page<import('./screens/general/featured_widget').FeaturedWidgetProps>(
  () => import('./screens/general/featured_widget'),
  'FeaturedWidget',
);
const SearchPage = page<{ showTabs: boolean }>(() => import('./screens/general/search_page'), 'SearchPage');
const NotificationPage = page(() => import('./screens/notification/notification_page'), 'NotificationPage');
const FormNotificationPage = page<{ type: TYPE_FORM_NOTIFICATION; entityId: string }>(
  () => import('./screens/general/form_notification_page'),
  'FormNotificationPage',
);
const BookmarkPage = page<{ isPage: boolean; query?: Record<string, string> }>(() => import('./screens/bookmark/bookmark_page'), 'BookmarkPage');

/** Route names of the areas whose screens load with the first of them, and their route modules. */
export const areas: readonly (readonly [names: readonly string[], load: () => Promise<AreaScreens>])[] = [
  [['setting', 'profile_form', 'profile', 'my_account_dremla', 'user_detail', 'user_acquaintance', 'career_profile', 'resume_form', 'education_form', 'work_experience_form', 'language_form', 'skill_form'], () => import('./routes/account').then((m) => m.accountScreens)],
  [['job_vacancy', 'job_vacancy_detail', 'company_detail', 'job_application', 'job_application_detail', 'job_preference'], () => import('./routes/job').then((m) => m.jobScreens)],
  [['conversation_detail'], () => import('./routes/chat').then((m) => m.chatScreens)],
  [['point', 'rank', 'reward', 'reward_detail', 'reward_history', 'ledger', 'ledger_coin', 'ledger_reward', 'trophy', 'leaderboard'], () => import('./routes/point').then((m) => m.pointScreens)],
  [['training', 'training_detail', 'training_trainer_room', 'training_schedule', 'training_review_form'], () => import('./routes/training').then((m) => m.trainingScreens)],
  [['coaching_mentoring', 'coaching_mentoring_detail', 'coaching_mentoring_review_form', 'session_form', 'assignment_form', 'evaluation_form', 'submission_form'], () => import('./routes/development_hub').then((m) => m.developmentHubScreens)],
  [['knowledge', 'knowledge_detail', 'news', 'news_detail', 'regulation', 'regulation_detail', 'insigh', 'insight_form', 'content', 'content_lobby'], () => import('./routes/publication').then((m) => m.publicationScreens)],
  [['group', 'group_detail', 'group_lobby', 'group_profile', 'group_form', 'group_form_member', 'group_form_permission'], () => import('./routes/group').then((m) => m.groupScreens)],
  [['moment', 'moment_detail', 'moment_form'], () => import('./routes/moment').then((m) => m.momentScreens)],
  [['quiz_form', 'quiz_result', 'assessment', 'assessment_history', 'questioner_form', 'questioner_result', 'quiz_leaderboard', 'task_leaderboard', 'submission_history', 'submission_history_detail', 'test', 'fill_blank', 'reorder', 'drag_drop'], () => import('./routes/quiz').then((m) => m.quizScreens)],
  [['training_lobby', 'training_leaderboard', 'training_task', 'training_quiz', 'training_questioner', 'qa_form', 'training_roe_form', 'training_review_roe'], () => import('./routes/classroom').then((m) => m.classroomScreens)],
  [['training_external', 'training_external_detail', 'learning_path_form', 'learning_path_detail', 'learning'], () => import('./routes/training_external').then((m) => m.trainingExternalScreens)],
  [['daily_mission_detail', 'daily_activity', 'presence', 'reading_hours', 'daily_activity_form'], () => import('./routes/mission').then((m) => m.missionScreens)],
  [['competition', 'competition_register', 'competition_lobby', 'championship_detail', 'championship_picker', 'competition_manage', 'competition_manage_detail', 'competition_detail'], () => import('./routes/competition').then((m) => m.competitionScreens)],
  [['event', 'event_detail', 'event_confirmation', 'event_manage', 'expert', 'playmates', 'playmates_detail', 'wallet', 'top_up_confirmation', 'withdraw_confirmation', 'bill', 'purchase', 'purchase_detail', 'check_out'], () => import('./routes/commerce').then((m) => m.commerceScreens)],
  [['training_review_task', 'subordinate'], () => import('./routes/review').then((m) => m.reviewScreens)],
  [['pending_action', 'pending_action_detail'], () => import('./routes/pending_action').then((m) => m.pendingActionScreens)],
];

/** The screens that exist, by route name. */
export const screens: Partial<Record<string, ScreenBuilder>> = {
  splash: (a: SplashArgs) => <SplashPage uri={a.uri} />,
  pdf_view: (a: PdfViewArgs) => (
    <PdfViewPage libraryId={a.libraryId} path={a.path} url={a.url} title={a.title} isDownloadable={a.isDownloadable} attachments={a.attachments} />
  ),
  video_view: (a: VideoViewArgs) => <VideoViewPage url={a.url ?? ''} options={a.options as PlayerOption[]} isFullScreen />,
  web_view: (a: WebViewArgs) => <WebViewPage title={a.title} url={a.url} />,
  html_view: (a: HtmlViewArgs) => <HtmlViewPage title={a.title} html={a.html} thumbnail={a.thumbnail} attachments={a.attachments} />,
  photo_view: (a: PhotoViewArgs) => <PhotoViewPage path={a.path} />,
  html_editor: (a: HtmlEditorArgs) => <HtmlEditorPage html={a.html} />,
  qr_scanner: () => <QrScannerPage />,
  map_view: (a: MapViewArgs) => <MapViewPage location={a.location} />,
  location_picker: (a: LocationPickerArgs) => <LocationPickerPage title={a.title} />,
  calendar_view: () => <CalendarViewPage />,
  user_picker: (a: PickerArgs) => <UserPickerPage title={a.title} isReadOnly={a.isMultiple} />,
  group_picker: (a: PickerArgs) => (
    <GroupPickerPage title={a.title} hint={a.hint} isMultiple={a.isMultiple} selected={a.selected as import('./models/group').GroupModel[] | undefined} query={a.query} />
  ),
  tenant: (a: IntroArgs) => <TenantPage isLogout={a.isLogout} message={a.message} />,
  intro: (a: IntroArgs) => <IntroPage isLogout={a.isLogout} />,
  login: () => <LoginPage />,
  // the registration mode is fixed: BASIC
  register: () => <RegisterPage />,
  change_password: () => <ChangePasswordPage />,
  reset_password: (a: ResetPasswordArgs) => <ResetPasswordPage code={a.code} />,
  forgot_password: () => <ForgotPasswordPage />,
  otp: (a: OTPArgs) => <OTPPage phoneNumber={a.phoneNumber} email={a.email} />,
  index: (a: MainArgs) => <MainPage message={a.message} uri={a.uri} pageName={a.pageName} pageArgs={a.pageArgs} />,
  featured: (a: FeaturedArgs) => (
    <FeaturedWidget type={a.type ?? ''} fromState={a.fromState ?? false} title={a.title ?? ''} uri={a.uri?.toString() ?? ''} height={0} width={0} isPage />
  ),
  search: (a: SearchArgs) => <SearchPage showTabs={a.showTabs ?? false} />,
  notification: () => <NotificationPage />,
  notification_form: (a: FormNotificationArgs) => <FormNotificationPage type={TYPE_FORM_NOTIFICATION.COMPETITION} entityId={a.entityId ?? ''} />,
  bookmark: (a: PageArgs) => <BookmarkPage isPage query={a.query} />,
  ...Object.assign({}, ...areas.map(([names, load]) => lazyArea(names, load))),
};

/** Loads a first screen's module ahead of its page, so the page shows without waiting for it. */
export function preloadScreen(name: 'splash' | 'tenant' | 'index'): Promise<void> {
  return { splash: SplashPage, tenant: TenantPage, index: MainPage }[name].preload();
}

/** Route names that carry another settings name: the sign-in page stands in for "intro". */
const settingsNames: Record<string, string> = { login: 'intro' };

/**
 * A built screen waits for its code in its own place: a screen embedded in another (a lobby's
 * page, a profile's tab) must not hide the page around it while it loads.
 */
function ownLoading(screen: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{screen}</Suspense>;
}

/** A page that failed to draw, or whose code could not load: the error page, with "reload". */
const failedPage = (reload: () => void): ReactNode => <ErrorPage failure={{ reload }} />;

/** Loads the error page's code ahead, so a page that fails while the network is gone still shows it. */
export function preloadErrorPage(): Promise<void> {
  return ErrorPage.preload();
}

/** Resolves a route name and its argument record to a page; unknown names give the error page. */
export function generateRoute(name: string, args: unknown): BuiltRoute {
  const entry = routeTable.find(([n]) => n === name);
  const builder = entry ? screens[entry[0]] : undefined;
  const argType = entry?.[1] ?? null;
  const argsOk = argType === null || (args instanceof RouteArgs && args.argsType === argType);
  if (!entry || !builder || !argsOk) {
    debugLog('INIT ERROR');
    return { settingsName: undefined, build: () => ownLoading(<ErrorPage />), failed: failedPage };
  }
  return { settingsName: settingsNames[name] ?? name, build: () => ownLoading(builder(args)), failed: failedPage };
}
