// Roads to sheets and dialogs that no screen road passes through, each ending with its sheet or
// dialog open; the walk audits them as it does the screens. `sheetKinds` names the overlay of
// each sheet operation of src/sheets/ (its test id, "sheet-" or "dialog-" and its key) and the
// road that opens it, or why no tap from a home does.
import { menu, sheetMenu, type Road } from './road';
import { roads as learning } from './roads_learning';
import { roads as community } from './roads_community';

/**
 * The last tap of a road here is the one that opens the overlay, so a tap added after it would
 * leave the walk auditing something else. `logout` therefore stops at the logout button and
 * answers nothing. The keys are plain names, not the overlay's test id. Some entries of
 * `sheetKinds`, `showLanguage` among them, give neither a road nor a reason and so count on a road
 * of the walk passing through their overlay: look at those before removing or shortening a road
 * here.
 */
export const overlayRoads: Record<string, Road> = {
  language: { user: 'trainer', taps: ['calendar-settings', 'setting-language'] },
  logout: { user: 'trainer', taps: ['calendar-settings', 'logout'] },
  training_filter: { user: 'budi', taps: [menu('training'), 'training-filter'] },
  training_sort: { user: 'budi', taps: [menu('training'), 'training-sort'] },
  competition_filter: { user: 'budi', taps: ['menu-more', sheetMenu('competition'), 'custom-fab'] },
  // the problem report: a full-screen dialog of its own, from a post's report button
  report: { user: 'sari', taps: ['root-tab-2', 'moment-report'] },
};

/**
 * An entry is in one of three states: it has a `road` of its own, it has an `unreachable` reason,
 * or it has neither and relies on another road passing through. Both fields are optional, so the
 * compiler does not stop an entry from having both. `kind` need not be unique: `showConfirmation`,
 * `confirm` and `showSsoConfirmation` share `sheet-confirmation`. It is a literal test id, so its
 * spaces and capitals count, as in `sheet-Sort By`.
 */
export interface SheetKind {
  /** The overlay's test id. */
  kind: string;
  /** The road that ends with it open; without one, a road of the walk passes through it. */
  road?: Road;
  /** Why no tap from a signed-in home opens it. */
  unreachable?: string;
}

/**
 * Extends a road with more taps for the same user. The taps are copied into a new list, so the
 * base road keeps its own length. `at(community.expert, 'expertise-item')` gives budi with
 * menu-more, the expert entry of the sheet, then expertise-item. A change to the base road carries
 * over to what is built on it. A base that does not exist throws while this module loads, as
 * `base.user` is read at once.
 */
const at = (base: Road, ...taps: string[]): Road => ({ user: base.user, taps: [...base.taps, ...taps] });
/**
 * A road from budi's home written out in full, for overlays that are not built on a screen road
 * with `at`. It takes single taps, so a list such as the one from `more` has to be spread into it:
 * `budi(...more('bookmark'), 'custom-fab')` makes three taps.
 */
const budi = (...taps: string[]): Road => ({ user: 'budi', taps });
/**
 * The same two taps as the helper in roads_learning.ts, which does not export it; a change in how
 * the "more" sheet opens has to be made in both. It returns taps without a user, not a road.
 */
const more = (code: string) => ['menu-more', sheetMenu(code)];
/**
 * Opens budi's pending actions, the entry whose visible text contains `entry`, then the item with
 * the test id `item`. `approval('Aktivitas harian', 'daily-activity-item')` thus gives three taps.
 * The result is always budi's road; `showRequestLearningPath` takes only its `taps` and pairs them
 * with `atasan`, because the request does not wait for the one who proposed it.
 */
const approval = (entry: string, item: string) => budi(menu('pending_action'), `[data-testid="pending-entry"]:has-text("${entry}")`, item);
/**
 * A whole road with its user, so that `at` can extend it; the constant of this name in
 * roads_community.ts is a bare list of taps. `showListUser` adds to it and ends up with
 * root-tab-1, group-item, group-manage, show-all-members.
 */
const sariGroup = { user: 'sari', taps: ['root-tab-1', 'group-item'] };
/**
 * sari's road to the sheet for a new competition: root-tab-4, menu-competition_manage,
 * competition-manage-add. It serves twice, as the road of `showCreateCompetition` and as the base
 * of `showListFilter`, which taps the bracket field within that sheet. It has to stay below `at`,
 * a constant that cannot be called before its own line has run.
 */
const createCompetition = at(community.competition_manage, 'competition-manage-add');
/**
 * The same pattern for events, but walked by budi, because `event_manage` is his road: root-tab-4,
 * menu-event_manage, event-create. `showCreateEvent` ends here, and `showDateRangePicker` goes one
 * tap further to the schedule field, so the picker opens from the create sheet.
 */
const createEvent = at(community.event_manage, 'event-create');
/** Another user's page in an edition that is not the learning one: from the author of a post in sari's feed, not of a group's. */
const otherUser: Road = { user: 'sari', taps: ['root-tab-2', '[data-testid="moment-item"]:not(:has([data-testid="moment-group"])) [data-testid="moment-author"]'] };

/**
 * Keyed by sheet operation, so two operations may name the same overlay. Where a screen road
 * already leads near the overlay, extend it with `at` so that the entry follows changes to that
 * road. Prerequisites go in as taps: the time picker needs `session-date` and `picker-ok` before
 * it, since the day comes first. The demo data is shared by the roads, and what one uses up is
 * gone for those after it, which is why a few overlays have an `unreachable` reason although some
 * action in the app does open them. Keep a new road from spending such data.
 */
export const sheetKinds: Record<string, SheetKind> = {
  // core
  showConfirmDialog: { kind: 'dialog-confirm', road: at(community.career_profile, 'career-row-menu', 'career-delete') },
  showConfirmation: { kind: 'sheet-confirmation' },
  confirm: { kind: 'sheet-confirmation' },
  showSsoConfirmation: { kind: 'sheet-confirmation' },
  showActionDialog: { kind: 'sheet-action', road: at(community.career_profile, 'career-row-menu') },
  showListCategory: { kind: 'sheet-category', road: at(learning.knowledge, 'filter-button', 'filter-category') },
  showListFilter: { kind: 'sheet-filter', road: at(createCompetition, 'create-competition-bracket') },
  showSortBy: { kind: 'sheet-Sort By' },
  showFilter: { kind: 'sheet-Filter Status', road: budi(...more('bookmark'), 'custom-fab') },
  showFilterPlaymate: { kind: 'sheet-Filter Playmate', road: budi(...more('playmates'), 'playmate-filter-level') },
  showListInfo: { kind: 'sheet-info', road: at(learning.quiz_result, 'quiz-result-info') },
  showModalHtml: { kind: 'sheet-html', road: at(community.event_detail, 'text=Cara penukaran') },
  showFormRate: { kind: 'sheet-Show Input Rate', road: at(learning.knowledge_detail, 'rate-button') },
  showConcernPermissionDialog: {
    kind: 'dialog-concern_permission',
    unreachable: "only a tenant that explains a permission before the system asks shows it, and no demo tenant does; the walk's browser grants the position",
  },
  showPhotoPicker: { kind: 'sheet-Photo picker', road: at(community.profile_form, 'profile-photo') },
  showMediaPicker: { kind: 'sheet-Media picker', road: at(community.moment_form, 'moment-media-box') },
  showNotificationDialog: { kind: 'dialog-notification', unreachable: 'a push message that arrives while the app is open shows it; no tap sends one' },
  showLanguage: { kind: 'sheet-Language' },
  showDatePicker: { kind: 'sheet-date-picker', road: at(community.profile_form, 'profile-dob') },
  // a session's day is picked first, then its times
  showTimePicker: { kind: 'sheet-time-picker', road: at(learning.session_form, 'session-date', 'picker-ok') },
  showDateRangePicker: { kind: 'sheet-range-picker', road: at(createEvent, 'create-event-schedule') },
  // classroom
  showListSection: { kind: 'sheet-List Section', road: at(learning.qa_form, 'qa-section-field') },
  showListROE: { kind: 'sheet-List ROE' },
  showListReply: { kind: 'sheet-List QA Reply', road: budi('training-schedule-item', 'lobby-tab-qa', 'qa-item') },
  showReviewRoe: { kind: 'sheet-Review ROE' },
  // coaching
  showConfirmationReviewExpert: {
    kind: 'sheet-review-expert',
    unreachable: 'it asks for a rating once the user has ended an expert session, and ending one changes the demo tenant for every road after it',
  },
  showListSession: { kind: 'sheet-session', road: at(learning.assignment_form, 'assignment-session') },
  showSessionFilter: { kind: 'sheet-filter-session', road: at(learning.coaching_mentoring_detail, 'relation-filter') },
  showAssignmentFilter: { kind: 'sheet-filter-assignment', road: at(learning.coaching_mentoring_detail, 'relation-bar-assignment', 'relation-filter') },
  showEvaluationFilter: { kind: 'sheet-filter-evaluation', road: budi(menu('coaching_mentoring'), 'chip-category#1', '[data-testid="relation-list-mentoring"] [data-testid="coaching-mentoring-item"]', 'relation-bar-evaluation', 'relation-filter') },
  // commerce
  showPaymentMethod: { kind: 'sheet-List Payment method', road: at(community.check_out, 'payment-method-row') },
  showInputCustomTopUp: { kind: 'sheet-Detail custom top up / withdraw', road: at(community.wallet, 'custom-amount-tile') },
  showDetailPurchase: { kind: 'sheet-Detail Purchase', road: at(community.purchase_detail, 'transaction-detail') },
  showListExpert: { kind: 'sheet-list-expert', road: at(community.expert, 'expertise-item') },
  showPlaymateServices: {
    kind: 'sheet-List Services Playmate',
    unreachable: "it lists the services of a user who offers two or more; the catalogue's playmates offer one each, and no post in a feed leads to a user who offers more",
  },
  // community
  showGroup: { kind: 'sheet-List Group', road: budi(...more('competition'), '[data-testid="competition-item"]:has-text("Liga Futsal Antar Divisi")', 'competition-register', 'register-choose-team') },
  showListUser: { kind: 'sheet-List Member Group', road: at(sariGroup, 'group-manage', 'show-all-members') },
  showSkillCategory: { kind: 'sheet-Skill Category', road: at(community.group_form, 'group-category-input') },
  showThreadFilter: { kind: 'sheet-Filter Thread', road: at(community.moment, 'custom-fab') },
  showActionMomentDialog: {
    kind: 'sheet-Action Moment',
    unreachable: "it is the menu of the user's own posts on his page in an edition other than the learning one; there the account header opens the profile form, and the feeds hold no post of sari's own that leads to her page",
  },
  // competition
  showCompetitionFilter: { kind: 'sheet-Filter Competition' },
  showManageCompetitionFilter: { kind: 'sheet-Filter Manage Competition', road: at(community.competition_manage, 'custom-fab') },
  showCreateCompetition: { kind: 'sheet-Create Competition', road: createCompetition },
  showEnterLobbyCompetition: {
    kind: 'sheet-List Competition Enter',
    unreachable: "it offers the choice when the user takes part in a team competition with two entries or none; each of sari's competitions holds one, which enters the lobby at once",
  },
  showMatchDetail: { kind: 'sheet-Detail match', road: at(community.competition_lobby, 'competition-lobby-tab-match', 'match-detail') },
  // events
  showManageEventFilter: { kind: 'sheet-filter-manage-event', road: at(community.event_manage, 'event-filter') },
  showCreateEvent: { kind: 'sheet-create-event', road: createEvent },
  // job
  showListJob: { kind: 'sheet-List Job', road: at(community.company_detail, 'company-view-jobs') },
  showFormApplyJob: { kind: 'sheet-apply_job', road: budi(...more('job_vacancy'), 'job-vacancy', 'job-apply') },
  showListJobPreference: { kind: 'sheet-job_preference', road: { user: 'dewi', taps: ['job-role-title'] } },
  // only a step with facts of its own has the button, shown once the step is open
  showTimelineDetail: {
    kind: 'sheet-timeline_detail',
    road: { user: 'dewi', taps: ['root-tab-3', 'job-applied', '[data-testid="job-application"][data-id="704"]', '[data-testid="stepper"] .step-header:has-text("Wawancara")', 'timeline-detail-button'] },
  },
  // mission
  showFormApplyMission: { kind: 'sheet-apply_mission', road: at(community.point, 'mission-row') },
  showDailyActivityFilter: { kind: 'sheet-Filter Daily Activity', road: budi(...more('daily_activity'), 'custom-fab') },
  showListReadingHourseDetail: { kind: 'sheet-reading_hours', road: at(learning.reading_hours, 'reading-hours-item') },
  showDailyChallenge: { kind: 'dialog-daily_challenge', road: budi('card-daily-challenge') },
  // pending
  showDailyActivityDecision: { kind: 'sheet-Daily Activity Decision', road: approval('Aktivitas harian', 'daily-activity-item') },
  // publication
  showKnowledgeFilter: { kind: 'sheet-Filter Knowledge' },
  showRegulationFilter: { kind: 'sheet-Filter Regulation', road: at(learning.regulation, 'filter-button') },
  showDailyInsightFilter: { kind: 'sheet-Filter Insight', road: at(learning.insigh, 'custom-fab') },
  showFormComment: { kind: 'sheet-Show Input Comment', road: at(learning.knowledge_detail, 'write-comment') },
  showLibrary: { kind: 'sheet-Library' },
  // quiz
  showListSchedule: { kind: 'sheet-schedule', road: at(learning.assessment, 'assessment-item') },
  showAcquiredCompetency: { kind: 'sheet-acquired_competency', unreachable: 'it opens as the last page of a questionnaire with competencies is sent, which would use up the demo class\'s questionnaire for every later road' },
  // rewards
  showTrophyCollection: { kind: 'sheet-Trophy Collection', road: at(community.user_detail, 'stat-trophy') },
  showGiftCollection: { kind: 'sheet-Gift Collection', road: at(otherUser, 'gift-card') },
  // training
  showListBatch: { kind: 'sheet-List Batch', road: budi(menu('training'), 'training-item', 'batch-see-more') },
  showDirectoryTrainingFilter: { kind: 'sheet-Filter Directory Training' },
  showTrainingFilter: { kind: 'sheet-Filter Training', road: at(learning.training_schedule, 'custom-fab') },
  showRequestTraining: { kind: 'sheet-Request Training', road: approval('Pendaftaran pelatihan', 'request-training-item') },
  // training external
  showRequestTrainingExternal: { kind: 'sheet-Request Training External', road: approval('Pelatihan eksternal', 'request-training-external-item') },
  // a learning path waits for another user than its own proposer: budi's for his supervisor
  showRequestLearningPath: { kind: 'sheet-Request Learning Path', road: { user: 'atasan', taps: approval('Jalur belajar', 'request-learning-path-item').taps } },
  showListCandidateLearningPath: { kind: 'sheet-candidate-learning-path' },
};
