// Roads of the community (moments, groups, competitions, events, wallet, career, account) screens, walked by the reachability test.
import { menu, sheetMenu, type Road } from './road';

// sari's draft competition, its schedule, fee and settings steps
const draftCompetition = ['root-tab-4', 'menu-competition_manage', 'competition-manage-item'];
/**
 * The opening taps of sari's group roads, as bare test ids with no user in them, so a road that
 * spreads this has to name `sari` itself. The spread copies the two taps into a new list:
 * `group_form` becomes root-tab-1, group-item, group-manage, group-profile-menu, menu-group_form,
 * and this array stays as it is. The screens behind `group-manage` depend on that tap coming
 * straight after the group is open. roads_overlays.ts has a constant of the same name that holds a
 * whole road, user included, so the two cannot be swapped: an object cannot be spread into a list
 * of taps.
 */
const sariGroup = ['root-tab-1', 'group-item'];
/**
 * dewi's way to her career page, which is a full road and a prefix at once. `career_profile` holds
 * this very array, without a copy, so pushing a tap onto it would lengthen that road too; the four
 * form roads spread it and add one tap, as in root-tab-3, menu-profile, career-work-add. The
 * language and skill forms use ids ending in `-add-first`, unlike work and education. In
 * roads_overlays.ts the career action sheet and its delete dialog are built on `career_profile`,
 * so a change here moves them as well.
 */
const dewiCareer = ['root-tab-3', 'menu-profile'];

/**
 * Keys name the screen a road ends on, not the menu code: `web_view` taps `menu('web')`. A code
 * that sits in the "more" sheet needs `menu-more` first, because `sheetMenu` looks only inside
 * that open sheet. Positions count from zero, so `competition-item#1` in `competition_register` is
 * the second competition. Some taps lean on the demo data, such as batch 510 in `check_out`.
 * roads_overlays.ts builds on several of these roads by key and reads their user as it loads, so
 * dropping a key it uses, `check_out` for one, throws before a single road is walked.
 */
export const roads: Record<string, Road> = {
  event: { user: 'budi', taps: [menu('event')] },
  group: { user: 'budi', taps: [menu('group')] },
  web_view: { user: 'budi', taps: [menu('web')] },
  expert: { user: 'budi', taps: ['menu-more', sheetMenu('expert')] },
  competition: { user: 'budi', taps: ['menu-more', sheetMenu('competition')] },
  playmates: { user: 'budi', taps: ['menu-more', sheetMenu('playmates')] },
  job_vacancy: { user: 'budi', taps: ['menu-more', sheetMenu('job_vacancy')] },
  playmates_detail: { user: 'budi', taps: ['menu-more', sheetMenu('playmates'), 'playmate-item'] },
  competition_detail: { user: 'budi', taps: ['menu-more', sheetMenu('competition'), 'competition-item'] },
  competition_register: { user: 'budi', taps: ['menu-more', sheetMenu('competition'), 'competition-item#1', 'competition-register'] },
  event_detail: { user: 'budi', taps: [menu('event'), 'event-item'] },
  event_confirmation: { user: 'budi', taps: [menu('event'), 'event-item', 'select-ticket'] },
  check_out: { user: 'budi', taps: [menu('training'), 'text=Pelatihan Negosiasi Efektif 2', '[data-batch="510"] [data-testid="batch-action"]'] },
  point: { user: 'budi', taps: ['stat-point'] },
  rank: { user: 'budi', taps: ['stat-rank'] },
  ledger: { user: 'budi', taps: ['stat-rank', 'rank-history'] },
  trophy: { user: 'budi', taps: ['stat-trophy'] },
  ledger_reward: { user: 'budi', taps: ['stat-trophy', '[data-testid="trophy-item"]:has([data-testid="trophy-dot"])', 'page:[data-testid="trophy-claim"]'] },
  user_detail: { user: 'budi', taps: ['root-tab-4', 'account-header'] },
  leaderboard: { user: 'budi', taps: ['root-tab-4', 'menu-leaderboard'] },
  purchase: { user: 'budi', taps: ['root-tab-4', 'menu-purchase'] },
  purchase_detail: { user: 'budi', taps: ['root-tab-4', 'menu-purchase', 'purchase-item'] },
  event_manage: { user: 'budi', taps: ['root-tab-4', 'menu-event_manage'] },
  bill: { user: 'budi', taps: ['root-tab-4', 'menu-bill'] },
  wallet: { user: 'sari', taps: ['stat-coin'] },
  top_up_confirmation: { user: 'sari', taps: ['stat-coin', 'topup-20000', 'top-up-continue'] },
  // agus has coins enough to withdraw the smallest amount
  withdraw_confirmation: { user: 'agus', taps: ['stat-coin', 'wallet-tab-withdraw', 'type:withdraw-phone=081200000203', 'withdraw-20000', 'withdraw-continue'] },
  group_detail: { user: 'sari', taps: ['avatar'] },
  featured: { user: 'sari', taps: ['featured-header'] },
  notification: { user: 'sari', taps: ['home-bell'] },
  // the carousel's page on show: the others slide beside it
  championship_detail: { user: 'sari', taps: ['[data-testid="championship-carousel"] [aria-hidden="false"] [data-testid="championship-page"]'] },
  moment_detail: { user: 'sari', taps: ['root-tab-2', 'moment-item'] },
  moment_form: { user: 'sari', taps: ['root-tab-2', 'moment-write'] },
  moment: { user: 'sari', taps: ['root-tab-2', 'moment-pending-review'] },
  conversation_detail: { user: 'sari', taps: ['root-tab-3', 'conversation-item'] },
  user_acquaintance: { user: 'sari', taps: ['root-tab-4', 'account-count-friends'] },
  group_form_member: { user: 'sari', taps: [...sariGroup, 'group-invite'] },
  group_profile: { user: 'sari', taps: [...sariGroup, 'group-manage'] },
  group_form: { user: 'sari', taps: [...sariGroup, 'group-manage', 'group-profile-menu', 'menu-group_form'] },
  group_form_permission: { user: 'sari', taps: [...sariGroup, 'group-manage', 'group-profile-menu', 'menu-group_form_permission'] },
  competition_lobby: { user: 'sari', taps: ['root-tab-4', 'menu-tournament', 'competition-row'] },
  competition_manage: { user: 'sari', taps: ['root-tab-4', 'menu-competition_manage'] },
  competition_manage_detail: { user: 'sari', taps: draftCompetition },
  map_view: { user: 'sari', taps: [...draftCompetition, 'step-icon-1', 'schedule-map-tap'] },
  location_picker: { user: 'sari', taps: [...draftCompetition, 'step-icon-1', 'schedule-map-tap', 'map-edit'] },
  user_picker: { user: 'sari', taps: [...draftCompetition, 'step-icon-2', 'fee-paid', 'fee-coin-manager'] },
  championship_picker: { user: 'sari', taps: [...draftCompetition, 'step-icon-3', 'settings-championship'] },
  group_picker: { user: 'sari', taps: [...draftCompetition, 'step-icon-3', 'settings-add-organizers'] },
  // the competition under review has the organiser's menu
  notification_form: { user: 'sari', taps: ['root-tab-4', 'menu-competition_manage', 'competition-manage-item#2', 'manage-more', 'manage-notify'] },
  setting: { user: 'trainer', taps: ['calendar-settings'] },
  profile_form: { user: 'trainer', taps: ['calendar-settings', 'setting-account'] },
  change_password: { user: 'trainer', taps: ['calendar-settings', 'setting-change_password'] },
  job_vacancy_detail: { user: 'dewi', taps: ['job-vacancy'] },
  company_detail: { user: 'dewi', taps: ['job-vacancy', 'job-company-line'] },
  job_preference: { user: 'dewi', taps: ['root-tab-3', 'menu-job_preference'] },
  job_application: { user: 'dewi', taps: ['root-tab-3', 'job-applied'] },
  job_application_detail: { user: 'dewi', taps: ['root-tab-3', 'job-applied', 'job-application'] },
  resume_form: { user: 'dewi', taps: ['root-tab-3', 'menu-resume'] },
  career_profile: { user: 'dewi', taps: dewiCareer },
  work_experience_form: { user: 'dewi', taps: [...dewiCareer, 'career-work-add'] },
  education_form: { user: 'dewi', taps: [...dewiCareer, 'career-education-add'] },
  language_form: { user: 'dewi', taps: [...dewiCareer, 'career-language-add-first'] },
  skill_form: { user: 'dewi', taps: [...dewiCareer, 'career-skill-add-first'] },
  daily_mission_detail: { user: 'raka', taps: ['stair-step'] },
  my_account_dremla: { user: 'raka', taps: ['mission-photo'] },
};

/** Screen routes with no recorded road yet: this list only shrinks. */
export const noRoadYet: string[] = [];
