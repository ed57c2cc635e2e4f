import { page, type ScreenBuilder } from './routes/page';
import { FeaturedArgs, FormNotificationArgs, IntroArgs, MainArgs, OTPArgs, PageArgs, ResetPasswordArgs, RouteArgs, SearchArgs, SplashArgs } from './models/args';
import { TYPE_FORM_NOTIFICATION } from './utils/enum';
import { debugLog } from './services/log';
import type { BuiltRoute } from './services/navigator';
import { accountScreens } from './routes/account';
import { jobScreens } from './routes/job';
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

/**
 * Every route name of the app with the type of its argument record, in table order.
 * A name resolves to a screen once that screen is listed in `screens` below.
 */
export const routeTable: readonly (readonly [name: string, argType: string | null])[] = [
  ['splash', 'SplashArgs'], // SplashPage (6)
  ['tenant', 'IntroArgs'], // TenantPage (6)
  ['intro', 'IntroArgs'], // IntroPage (6)
  ['web_view', 'WebViewArgs'], // WebViewPage (5)
  ['html_editor', 'HtmlEditorArgs'], // HtmlEditorPage (5)
  ['login', null], // LoginPage (6)
  ['register', 'RegisterArgs'], // RegisterPage (6)
  ['change_password', null], // ChangePasswordPage (6)
  ['reset_password', 'ResetPasswordArgs'], // ResetPasswordPage (6)
  ['forgot_password', null], // ForgotPasswordPage (6)
  ['otp', 'OTPArgs'], // OTPPage (6)
  ['photo_view', 'PhotoViewArgs'], // PhotoViewPage (5)
  ['video_view', 'VideoViewArgs'], // VideoViewPage (5)
  ['pdf_view', 'PdfViewArgs'], // PdfViewPage (5)
  ['map_view', 'MapViewArgs'], // MapViewPage (5)
  ['my_account_dremla', null], // AccountPerformanceWidget (24)
  ['location_picker', 'LocationPickerArgs'], // LocationPickerPage (5)
  ['user_picker', 'PickerArgs'], // UserPickerPage (5)
  ['group_picker', 'PickerArgs'], // GroupPickerPage (5)
  ['championship_picker', 'PickerArgs'], // ChampionshipPickerPage (20)
  ['html_view', 'HtmlViewArgs'], // HtmlViewPage (5)
  ['calendar_view', null], // CalendarViewPage (5)
  ['qr_scanner', null], // QrScannerPage (5)
  ['approval', 'ApprovalArgs'], // reserved (0)
  ['submission_history', null], // SubmissionHistoryPage (10)
  ['submission_history_detail', 'SubmissionHistoryArgs'], // SubmissionHistoryDetailPage (10)
  ['pending_action', 'PageArgs'], // PendingActionPage (14)
  ['pending_action_detail', 'PendingActionArgs'], // PendingActionDetailPage (14)
  ['pending_review', 'PendingArgs'], // reserved (0)
  ['conversation_detail', 'ConversationArgs'], // ChatWidget (12)
  ['room_detail', 'RoomArgs'], // reserved (0)
  ['learning_path_form', null], // FormLearningPath (11)
  ['learning_path_detail', 'LearningPathArgs'], // DetailLearningPathPage (11)
  ['room_form', 'RoomArgs'], // reserved (0)
  ['audio_room', 'RoomArgs'], // reserved (0)
  ['moment', 'PageArgs'], // MomentPage (17)
  ['moment_detail', 'MomentArgs'], // MomentDetailPage (17)
  ['moment_form', 'FormMomentArgs'], // FormMomentPage (17)
  ['index', 'MainArgs'], // MainPage (1)
  ['setting', null], // SettingPage (24)
  ['wallet', null], // WalletPage (22)
  ['top_up_confirmation', 'TopUpArgs'], // TopupConfirmationPage (22)
  ['check_out', 'CheckoutArgs'], // CheckoutPage (22)
  ['withdraw_confirmation', 'WithdrawArgs'], // WithdrawConfirmationPage (22)
  ['knowledge', 'PageArgs'], // KnowledgePage (15)
  ['knowledge_detail', 'KnowledgeArgs'], // KnowledgeDetailPage (15)
  ['insigh', 'PageArgs'], // InsightPage (15)
  ['insight_form', 'InsightArgs'], // FormInsightPage (15)
  ['news', 'PageArgs'], // NewsPage (15)
  ['news_detail', 'NewsArgs'], // NewsDetailPage (15)
  ['regulation', 'PageArgs'], // RegulationPage (15)
  ['regulation_detail', 'RegulationArgs'], // RegulationDetailPage (15)
  ['expert', 'PageArgs'], // ExpertPage (23)
  ['daily_activity', 'PageArgs'], // DailyActivityPage (19)
  ['reward', 'PageArgs'], // RewardPage (18)
  ['reward_detail', 'RewardArgs'], // RewardDetailPage (18)
  ['reward_history', 'PageArgs'], // RedeemPage (18)
  ['daily_activity_form', 'DailyActivityArgs'], // FormDailyActivityPage (19)
  ['daily_mission_detail', 'DailyMissionArgs'], // MissionDetailPage (19)
  ['assessment', 'PageArgs'], // AssessmentPage (10)
  ['assessment_history', 'PageArgs'], // AssessmentHistoryPage (10)
  ['coaching_mentoring', 'CoachingMentoringIndexArgs'], // CoachingMentoringPage (13)
  ['coaching_mentoring_detail', 'CoachingMentoringArgs'], // CoachingMentoringDetailPage (13)
  ['session_form', 'CoachingMentoringArgs'], // FormSessionPage (13)
  ['assignment_form', 'CoachingMentoringArgs'], // FormAssignmentPage (13)
  ['submission_form', 'CoachingMentoringArgs'], // FormSubmissionPage (13)
  ['evaluation_form', 'CoachingMentoringArgs'], // FormEvaluationPage (13)
  ['coaching_mentoring_review_form', 'CoachingMentoringArgs'], // ReviewCoachingMentoringPage (13)
  ['training_external', 'PageArgs'], // TrainingExternalPage (11)
  ['training_external_detail', 'TrainingExternalArgs'], // TrainingExternalDetailPage (11)
  ['training', null], // TrainingPage (8)
  ['training_detail', 'TrainingArgs'], // TrainingDetailPage (8)
  ['training_trainer_room', 'PageArgs'], // TrainerRoomPage (8)
  ['training_schedule', 'PageArgs'], // TrainingSchedulePage (8)
  ['training_lobby', 'TrainingParticipantArgs'], // TrainingLobbyPage (9)
  ['training_quiz', null], // TrainingQuizPage (9)
  ['training_task', 'TrainingParticipantArgs'], // TrainingTaskPage (9)
  ['training_review_task', 'TaskReviewArgs'], // FormReviewTaskTrainingPage (14)
  ['training_review_roe', 'RoeReviewArgs'], // FormReviewRoeTrainingPage (9)
  ['training_questioner', 'TrainingParticipantArgs'], // TrainingQuestionerPage (9)
  ['training_leaderboard', 'TrainingParticipantArgs'], // LeaderboardTrainingPage (9)
  ['training_roe_form', 'RoeArgs'], // FormRoePage (9)
  ['training_review_form', 'TrainingParticipantArgs'], // ReviewTrainingPage (8)
  ['qa_form', 'QAArgs'], // FormQAPage (9)
  ['quiz_form', 'QuizArgs'], // FormQuizPage (10)
  ['quiz_result', 'QuizResultArgs'], // ResultQuizPage (10)
  ['quiz_leaderboard', 'LeaderboardArgs'], // LeaderboardQuizPage (10)
  ['task_leaderboard', 'LeaderboardArgs'], // LeaderboardTaskPage (10)
  ['questioner_form', 'QuestionerArgs'], // FormQuestionerPage (10)
  ['questioner_result', 'QuestionerResultArgs'], // ResultQuestionerPage (10)
  ['presence', null], // PresencePage (19)
  ['playmates', null], // PlaymatesPage (23)
  ['playmates_detail', 'PlaymateArgs'], // PlaymateDetailPage (23)
  ['content', 'PageArgs'], // ContentPage (15)
  ['content_lobby', 'ContentArgs'], // ContentLobbyPage (15)
  ['competition', 'PageArgs'], // CompetitionPage (20)
  ['competition_manage', null], // CompetitionManagePage (21)
  ['competition_manage_detail', 'CompetitionManageArgs'], // CompetitionManageDetailPage (21)
  ['competition_lobby', 'CompetitionArgs'], // CompetitionLobbyPage (20)
  ['competition_detail', 'CompetitionArgs'], // CompetitionDetailPage (20)
  ['competition_register', 'CompetitionArgs'], // RegisterCompetitionPage (20)
  ['job_preference', null], // JobPreferencePage (25)
  ['job_vacancy', 'PageArgs'], // JobPage (25)
  ['job_vacancy_detail', 'JobArgs'], // JobDetailPage (25)
  ['job_application', null], // JobApplicationPage (25)
  ['job_application_detail', 'JobArgs'], // JobApplicationDetailPage (25)
  ['company_detail', 'CompanyArgs'], // CompanyDetailPage (25)
  ['featured', 'FeaturedArgs'], // FeaturedWidget (7)
  ['search', 'SearchArgs'], // SearchPage (7)
  ['notification', null], // NotificationPage (7)
  ['notification_detail', 'NotificationArgs'], // reserved (0)
  ['notification_form', 'FormNotificationArgs'], // FormNotificationPage (7)
  ['profile', null], // ProfilePage (24)
  ['career_profile', null], // CareerProfilePage (25)
  ['profile_form', null], // FormProfilePage (24)
  ['resume_form', null], // FormResumePage (25)
  ['work_experience_form', 'CareerProfileArgs'], // FormWorkExperiencePage (25)
  ['education_form', 'CareerProfileArgs'], // FormEducationPage (25)
  ['language_form', 'CareerProfileArgs'], // FormLanguagePage (25)
  ['skill_form', 'CareerProfileArgs'], // FormSkillPage (25)
  ['ledger', 'LedgerArgs'], // LedgerPage (18)
  ['ledger_coin', null], // LedgerCoinPage (18)
  ['trophy', 'PageArgs'], // TrophyPage (18)
  ['ledger_reward', 'LedgerRewardArgs'], // LedgerRewardPage (18)
  ['reading_hours', 'PageArgs'], // ReadingHoursPage (19)
  ['subordinate', 'PageArgs'], // SubordinatePage (14)
  ['bookmark', 'PageArgs'], // BookmarkPage (7)
  ['event', 'PageArgs'], // EventPage (22)
  ['event_detail', 'EventArgs'], // EventDetailPage (22)
  ['event_confirmation', 'EventArgs'], // OrderTicketPage (22)
  ['event_manage', null], // EventManagePage (22)
  ['learning', null], // LearningPage (11)
  ['bill', null], // BillPage (22)
  ['purchase', null], // PurchasePage (22)
  ['purchase_detail', 'PurchaseArgs'], // PurchaseDetailPage (22)
  ['group', 'PageArgs'], // GroupWidget (16)
  ['group_detail', 'GroupArgs'], // GroupDetailPage (16)
  ['group_lobby', 'GroupArgs'], // GroupLobbyPage (16)
  ['group_profile', 'GroupArgs'], // GroupProfilePage (16)
  ['group_form_permission', 'GroupArgs'], // FormGroupPermission (16)
  ['group_form_member', 'GroupArgs'], // FormGroupMemberPage (16)
  ['user_detail', 'UserArgs'], // UserDetailPage (24)
  ['user_acquaintance', 'UserArgs'], // AcquaintancePage (24)
  ['group_form', 'GroupArgs'], // FormGroupPage (16)
  ['championship_detail', 'ChampionshipArgs'], // ChampionshipPage (20)
  ['leaderboard', 'LeaderboardPageArgs'], // LeaderboardPage (18)
  ['rank', null], // RankPage (18)
  ['point', null], // PointPage (18)
  ['test', null], // TestPage (10)
  ['fill_blank', null], // QuizFillTheBlank (10)
  ['reorder', null], // Reorder (10)
  ['drag_drop', null], // DragDropPage (10)
];

export type RouteName = (typeof routeTable)[number][0];

const ErrorPage = page(() => import('./screens/error/error_page'), 'ErrorPage');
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
const SplashPage = page<{ uri?: URL }>(() => import('./screens/auth/splash_page'), 'SplashPage');
const TenantPage = page<{ isLogout?: boolean; message?: string }>(() => import('./screens/auth/tenant_page'), 'TenantPage');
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
  ...accountScreens,
  ...jobScreens,
};

/** Loads a first screen's module ahead of its page, so the page shows without waiting for it. */
export function preloadScreen(name: 'splash' | 'tenant' | 'index'): Promise<void> {
  return { splash: SplashPage, tenant: TenantPage, index: MainPage }[name].preload();
}

/** Route names that carry another settings name: the sign-in page stands in for "intro". */
const settingsNames: Record<string, string> = { login: 'intro' };

/** Resolves a route name and its argument record to a page; unknown names give the error page. */
export function generateRoute(name: string, args: unknown): BuiltRoute {
  const entry = routeTable.find(([n]) => n === name);
  const builder = entry ? screens[entry[0]] : undefined;
  const argType = entry?.[1] ?? null;
  const argsOk = argType === null || (args instanceof RouteArgs && args.argsType === argType);
  if (!entry || !builder || !argsOk) {
    debugLog('INIT ERROR');
    return { settingsName: undefined, build: () => <ErrorPage /> };
  }
  return { settingsName: settingsNames[name] ?? name, build: () => builder(args) };
}
