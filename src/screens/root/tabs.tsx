import { Suspense, type ReactNode } from 'react';
import type { AuthState } from '../../providers/auth_state';
import type { MenuModel } from '../../models/lookup';
import { APIService } from '../../services/api';
import { home1Addresses, home2Addresses } from '../home/dashboard_loads';
import { missionStairsAddress } from '../mission/mission_address';
import { vacancyUrl } from '../job/job_address';
import { lazyComponent } from '../../utils/lazy_component';
import { rootBottomMenu, rootBottomMenuDremla, rootBottomMenuKalvex, rootBottomMenuTazuri, rootBottomMenuTrainerExternal } from '../../services/menus';

const Home1Widget = lazyComponent(async () => (await import('../home/home1_widget')).Home1Widget);
const Home2Widget = lazyComponent(async () => (await import('../home/home2_widget')).Home2Widget);
const HomeTrainingWidget = lazyComponent(async () => (await import('../home/home_training_widget')).HomeTrainingWidget);
const CalendarViewPage = lazyComponent(async () => (await import('../general/calendar_view_page')).CalendarViewPage);
const InboxWidget = lazyComponent(async () => (await import('../inbox/inbox_widget')).InboxWidget);
const PointPage = lazyComponent(async () => (await import('../point/point_page')).PointPage);
const AccountWidget = lazyComponent(async () => (await import('../account/account_widget')).AccountWidget);
const AccountTrainingWidget = lazyComponent(async () => (await import('../account/account_training_widget')).AccountTrainingWidget);
const JobPage = lazyComponent(async () => (await import('../job/job_page')).JobPage);
const AccountCareerWidget = lazyComponent(async () => (await import('../account/account_career_widget')).AccountCareerWidget);
const InsightPage = lazyComponent(async () => (await import('../insight/insight_page')).InsightPage);
const GroupWidget = lazyComponent(async () => (await import('../group/group_widget')).GroupWidget);
const MomentWidget = lazyComponent(async () => (await import('../moment/moment_widget')).MomentWidget);
const LeaderboardPage = lazyComponent(async () => (await import('../leaderboard/leaderboard_page')).LeaderboardPage);
const QAWidget = lazyComponent(async () => (await import('../training_lobby/qa_widget')).QAWidget);
const MissionPage = lazyComponent(async () => (await import('../mission/mission_page')).MissionPage);
const MissionDetailPage = lazyComponent(async () => (await import('../mission/mission_detail_page')).MissionDetailPage);
const PendingReviewTaskTab = lazyComponent(async () => (await import('../pending_action/pending_action_detail_page')).PendingReviewTaskTab);
const ReviewSubordinatePage = lazyComponent(async () => (await import('../review_subordinate/review_subordinate_page')).ReviewSubordinatePage);

/** The modules of the tabs built so far, for loading the first tab ahead of the root screen. */
const tabModules: Partial<Record<TabKey, { preload(): Promise<void> }>> = {
  home1: Home1Widget,
  home2: Home2Widget,
  homeTraining: HomeTrainingWidget,
  calendar: CalendarViewPage,
  inbox: InboxWidget,
  point: PointPage,
  account: AccountWidget,
  accountTraining: AccountTrainingWidget,
  accountCareer: AccountCareerWidget,
  insight: InsightPage,
  groupExplore: GroupWidget,
  moment: MomentWidget,
  leaderboard: LeaderboardPage,
  jobMenu: JobPage,
  qaTrainer: QAWidget,
  mission: MissionPage,
  missionToday: MissionDetailPage,
  reviewSubordinate: ReviewSubordinatePage,
  reviewTask: PendingReviewTaskTab,
};

/** The tab screens of the root, by the screen each edition puts in a slot. */
export type TabKey =
  | 'home1'
  | 'leaderboard'
  | 'moment'
  | 'inbox'
  | 'accountTraining'
  | 'calendar'
  | 'qaTrainer'
  | 'reviewTask'
  | 'insight'
  | 'jobMenu'
  | 'homeTraining'
  | 'accountCareer'
  | 'mission'
  | 'missionToday'
  | 'reviewSubordinate'
  | 'point'
  | 'home2'
  | 'groupExplore'
  | 'account';

export interface TabContext {
  auth: AuthState;
  /** Jumps to another tab (the learning home's shortcuts use it). */
  changeTab: (index: number) => void;
}

/**
 * The tab screens that are part of the app. A tab takes its place in its edition's page view once
 * its screen is listed here; until then its bottom-bar entry shows but cannot be chosen.
 */
export const tabScreens: Partial<Record<TabKey, (ctx: TabContext) => ReactNode>> = {
  qaTrainer: () => (
    <Suspense fallback={null}>
      <div className="ion-page">
        <QAWidget isAll isTrainer />
      </div>
    </Suspense>
  ),
  home1: (ctx) => (
    <Suspense fallback={null}>
      <Home1Widget changeTab={ctx.changeTab} />
    </Suspense>
  ),
  home2: () => (
    <Suspense fallback={null}>
      <Home2Widget />
    </Suspense>
  ),
  homeTraining: () => (
    <Suspense fallback={null}>
      <HomeTrainingWidget />
    </Suspense>
  ),
  calendar: () => (
    <Suspense fallback={null}>
      <CalendarViewPage />
    </Suspense>
  ),
  inbox: () => (
    <Suspense fallback={null}>
      <InboxWidget />
    </Suspense>
  ),
  point: () => (
    <Suspense fallback={null}>
      <PointPage isTab />
    </Suspense>
  ),
  account: () => (
    <Suspense fallback={null}>
      <AccountWidget />
    </Suspense>
  ),
  accountTraining: () => (
    <Suspense fallback={null}>
      <AccountTrainingWidget />
    </Suspense>
  ),
  accountCareer: () => (
    <Suspense fallback={null}>
      <AccountCareerWidget />
    </Suspense>
  ),
  insight: () => (
    <Suspense fallback={null}>
      <InsightPage isTab />
    </Suspense>
  ),
  groupExplore: () => (
    <Suspense fallback={null}>
      <GroupWidget isExplore type={1} isTab />
    </Suspense>
  ),
  moment: () => (
    <Suspense fallback={null}>
      <MomentWidget />
    </Suspense>
  ),
  leaderboard: () => (
    <Suspense fallback={null}>
      <LeaderboardPage isTab />
    </Suspense>
  ),
  jobMenu: () => (
    <Suspense fallback={null}>
      <JobPage preferredRoleMode />
    </Suspense>
  ),
  mission: () => (
    <Suspense fallback={null}>
      <MissionPage />
    </Suspense>
  ),
  missionToday: () => (
    <Suspense fallback={null}>
      <MissionDetailPage isTab />
    </Suspense>
  ),
  reviewSubordinate: () => (
    <Suspense fallback={null}>
      <ReviewSubordinatePage />
    </Suspense>
  ),
  reviewTask: () => (
    <Suspense fallback={null}>
      <PendingReviewTaskTab />
    </Suspense>
  ),
};

export type EditionName = 'kalvex' | 'trainer' | 'tazuri' | 'dremla' | 'community';
export type BarKind = 'navigation' | 'classic' | 'dremla';

export interface Edition {
  name: EditionName;
  bar: BarKind;
  /** One tab per bottom-menu entry, in page order. */
  tabs: TabKey[];
  menu: () => MenuModel[];
}

const editions: Record<EditionName, Edition> = {
  kalvex: { name: 'kalvex', bar: 'navigation', tabs: ['home1', 'leaderboard', 'moment', 'inbox', 'accountTraining'], menu: rootBottomMenuKalvex },
  trainer: { name: 'trainer', bar: 'navigation', tabs: ['calendar', 'qaTrainer', 'reviewTask', 'insight'], menu: rootBottomMenuTrainerExternal },
  tazuri: { name: 'tazuri', bar: 'classic', tabs: ['jobMenu', 'homeTraining', 'inbox', 'accountCareer'], menu: rootBottomMenuTazuri },
  dremla: { name: 'dremla', bar: 'dremla', tabs: ['mission', 'leaderboard', 'missionToday', 'reviewSubordinate', 'point'], menu: rootBottomMenuDremla },
  community: { name: 'community', bar: 'classic', tabs: ['home2', 'groupExplore', 'moment', 'inbox', 'account'], menu: rootBottomMenu },
};

/** The edition of the tenant's live version; within edition 1 an external trainer has a layout of his own. */
export function editionOf(auth: AuthState): Edition {
  switch (auth.liveVersion.homeVersion) {
    case 1:
      return auth.myUserProfile?.vendor ? editions.trainer : editions.kalvex;
    case 3:
      return editions.tazuri;
    case 4:
      return editions.dremla;
    default:
      return editions.community;
  }
}

/** The first tabs whose first loads are known before they render, by the addresses they ask for. */
const tabAddresses: Partial<Record<TabKey, (auth: AuthState) => string[]>> = {
  home1: home1Addresses,
  home2: home2Addresses,
  mission: (auth) => [missionStairsAddress(auth.currentServer.host)],
  jobMenu: (auth) => [vacancyUrl(auth.currentServer.host, 1, undefined)],
};

/**
 * Asks for the first tab's first loads once the session is known to hold (the configuration and
 * profile are in), so they run while the root screen and the tab come up; the tab then finds them.
 */
export function prefetchFirstTab(auth: AuthState): Promise<void> {
  const addresses = tabAddresses[editionOf(auth).tabs[0]];
  return addresses ? APIService.prefetch(addresses(auth)) : Promise.resolve();
}

/**
 * Starts loading the learning edition's home before the edition is known (the session check is
 * still to come): its code is also what the other editions' first tabs are built from.
 */
export function preloadHomeCode(): Promise<void> {
  return Home1Widget.preload();
}

/** Starts loading the edition's first tab, so the root screen opens on it without a wait. */
export function preloadFirstTab(auth: AuthState): Promise<void> {
  return tabModules[editionOf(auth).tabs[0]]?.preload() ?? Promise.resolve();
}
