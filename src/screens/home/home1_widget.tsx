/*
 * Draws the learning edition's home tab: the profile header, headlines, the feature menu,
 * dashboard cards, championships and the featured sections, with the guided tour on top. After the
 * first frame it waits for the profile, then starts the other loads side by side; pulling the page
 * down repeats that sequence. Results that live in the stores are picked up by the blocks showing
 * them, through selectors that return a short text of what is shown, so the whole tab need not be
 * drawn again. The tab itself holds only the daily-challenge flag, the tour step and a counter
 * that tells the featured strips to reload.
 */
import { IonButton, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/react';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import dayjs from 'dayjs';
import { PageArgs, SearchArgs } from '../../models/args';
import type { MenuModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { identityOf } from '../../providers/identity';
import { useStoreSelect } from '../../providers/store';
import { appLifecycle, type LifecycleState } from '../../platform/app_lifecycle';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { PreferencesService } from '../../services/preference';
import {
  gradientBlueRasberry,
  gradientEternalConstance,
  gradientJoinRoom,
  gradientLeaderboardGroup,
  gradientMoonPurple,
  type Gradient,
} from '../../utils/constants';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AssetImage } from '../../widgets/asset_image';
import { gradientCss } from '../../widgets/chip_info';
import { CountUpWidget } from '../../widgets/count_up_widget';
import { SkeletonBone } from '../../widgets/shimmer';
import { MainMenuItem } from '../../widgets/items/main_menu_item';
import { FeaturedWidget } from '../general/featured_widget';
import { GuidedTour, type TourStep } from './guided_tour';
import { BellButton, ChampionshipBlock, HeadlineBlock, getChampionship, getHeadline, getWalletPrice, getMe, getMeAtStart, logged, showForceUpdate } from './home_common';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { useLanguage } from '../../widgets/use_language';
import { fetchDailyChallengeDate, getDailyChallenge, getNotification, getPending, requestLocationAtStart, scanAttendance } from './home_actions';
import { pressable } from '../../widgets/pressable';
import './home.css';

/**
 * The dashboard loads: headlines, championships and the wallet's prices; the update check a
 * second later. The featured sections are not asked for here: each section's strip asks for its
 * own first page, at start and when the dashboard is pulled, and a second request from here would
 * fetch the same address for the same rows.
 */
export function initPage(): void {
  // None of the loads is awaited, so they run side by side and a slow one does not hold up the
  // others.
  void getHeadline();
  void getChampionship();
  void getWalletPrice();
  setTimeout(() => void showForceUpdate(), 1000);
}

/** Presence follows the app: left on the way to the background, joined again on resume. */
export function onLifecycle(state: LifecycleState): void {
  // Logs 'resumed' as 'resume' and 'paused' as 'pause'; any other state is logged under its own
  // name.
  debugLog(state === 'resumed' ? 'resume' : state === 'paused' ? 'pause' : state);
}

/**
 * One tappable card of the dashboard. The picture and the backdrop are given as paths, and
 * children appear under the subtitle, as the "enter" pill of the daily challenge does.
 */
function DashboardCard(props: {
  gradient: Gradient;
  /**
   * Drawn above the gradient, since the first image of a CSS background list lies on top; the
   * gradient shows through where the picture is transparent.
   */
  backdrop: string;
  picture: string;
  title: string;
  subtitle: string;
  testId: string;
  onTap: () => void;
  /**
   * Lets the guided tour find the card's element; cards the tour does not visit leave it out.
   */
  anchor?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
  tall?: boolean;
}): ReactNode {
  return (
    <div
      ref={props.anchor}
      className={`dash-card${props.tall ? ' tall' : ''}`}
      data-testid={props.testId}
      {...pressable(props.onTap)}
      style={{ backgroundImage: `url(/${props.backdrop}), ${gradientCss(props.gradient)}` }}
    >
      <div className="dash-card-text">
        <div className="dash-card-title">{props.title}</div>
        <div className="dash-card-subtitle">{props.subtitle}</div>
        {props.children}
      </div>
      <AssetImage className="dash-card-picture" src={props.picture} />
    </div>
  );
}

/** The full-screen daily-challenge dialog of the day the card read. */
function showDailyChallenge(dateText: string): void {
  // Changes the first space between day and time into a T, which gives the ISO form that is parsed
  // alike everywhere.
  const when = dayjs(dateText.replace(' ', 'T'));
  // A text that is no valid date opens the dialog for the current moment.
  void DialogService.showDailyChallenge(when.isValid() ? when.toDate() : new Date());
}

/**
 * Everything the menu depends on, joined into one text: the menu object's identity, the pending
 * total and the icon folder. Something new that the tiles show from AuthState must be added here,
 * or a change to it would not redraw them.
 */
const menuShown = (a: AuthState) => `${identityOf(a.currentMenu)} ${a.totalPending} ${a.currentServer.iconMenuDir}`;

/** The feature menu: at most ten tiles; the tenth opens the rest in a sheet. */
export const FeatureMenu = memo(function FeatureMenu(props: { auth: AuthState; columns: number; max: number; height: number }): ReactNode {
  // Called only to follow the store; the returned state is not needed, as auth comes in through
  // the props. Because the component is memoised, a change inside that same auth object would
  // otherwise go unnoticed.
  useStoreSelect(AuthState, menuShown);
  useLanguage();
  const menu = props.auth.currentMenu;
  // The sheet starts at index 9, not 10, because the tenth tile serves as the opener and its own
  // entry has to be reachable somewhere. With 12 entries the grid shows indexes 0 to 9 and the
  // sheet shows 9, 10 and 11.
  const openMore = () =>
    void DialogService.showSheet<void>(
      () => (
        <div className="sheet-panel menu-sheet" data-testid="menu-more-sheet">
          <div className="menu-grid" style={{ '--menu-columns': props.columns } as CSSProperties}>
            {menu.slice(9).map((m: MenuModel, i: number) => (
              <MainMenuItem key={i} index={0} menu={m} authState={props.auth} />
            ))}
          </div>
        </div>
      ),
      { dragHandle: true, dismissible: true, drag: true, maxHeight: 0.75, key: 'menu_more' },
    );
  // Only the tile at index 9 gets the opener. With fewer than ten entries, or a max below 10,
  // there is no such tile, and the sheet cannot be opened.
  return (
    <div className="menu-grid" data-testid="feature-menu" style={{ '--menu-columns': props.columns } as CSSProperties}>
      {menu.slice(0, props.max).map((m, i) => (
        <MainMenuItem key={i} index={i} menu={m} authState={props.auth} onTap={i === 9 ? openMore : undefined} />
      ))}
    </div>
  );
});

/** What the header shows of the profile. */
const profileShown = (a: AuthState) =>
  [a.loadingMe, a.codeMe, a.myCompany?.name, a.myPoint?.finalAmount, a.trophyCount, a.myRank?.name, a.myRank?.image, a.myRank?.benefitList.length].join(' ');

/** The company line and the stats row. */
const HomeHeader = memo(function HomeHeader(props: { statsRef: RefObject<HTMLDivElement | null> }): ReactNode {
  // Follows the joined text of profileShown, so a profile value newly displayed in this header
  // must be listed there too.
  const authState = useStoreSelect(AuthState, profileShown);
  useLanguage();
  // Skeletons show while the profile loads and also after a load that did not end with code 200.
  const meLoading = authState.loadingMe || authState.codeMe !== 200;
  // Narrower than meLoading: true only while a load runs with no successful one before it. During
  // a reload with code 200 the skeletons show but taps still work; after a failed load that has
  // ended, taps work as well.
  const meGuard = authState.loadingMe && authState.codeMe !== 200;
  const rank = authState.myRank;
  return (
    <div className="home-header">
      <div className="company-line">
        {meLoading ? (
          <SkeletonBone style={{ width: 180, height: 12 }} />
        ) : authState.myCompany ? (
          <>
            <AppIcon icon={materialIcon('apartment')} size={16} />
            <span>
              {`${tr('registered_on')} `}
              <b>{authState.myCompany.name}</b>
            </span>
          </>
        ) : null}
      </div>
      <div className="stats-row" ref={props.statsRef} data-testid="stats-row">
        <div className="stat-cell" data-testid="stat-point" {...pressable(() => void navigator().pushNamed('point'))}>
          <AssetImage src="assets/images/coin/point.svg" />
          <div>
            {meLoading ? (
              <SkeletonBone style={{ width: 40, height: 12 }} />
            ) : (
              <CountUpWidget begin={0} end={authState.myPoint?.finalAmount ?? 0} durationMs={1000} curve="linear" separator="." style={{ fontWeight: 700 }} />
            )}
            <div className="stat-label">{tr('points')}</div>
          </div>
        </div>
        <div
          className="stat-cell"
          data-testid="stat-trophy"
          {...pressable(() => {
            // The trophy page does not open while the profile is loading for the first time; the
            // points cell beside it has no such condition.
            if (!meGuard) void navigator().pushNamed('trophy', new PageArgs({ isPage: true, isMenu: true }));
          })}
        >
          <AssetImage src="assets/images/medal/trophy.svg" />
          <div>
            <b>{tr('trophy')}</b>
            <div className="stat-label">{meLoading ? <SkeletonBone style={{ width: 50, height: 10 }} /> : `${authState.trophyCount} ${tr('obtained')}`}</div>
          </div>
        </div>
        <div
          className="stat-cell"
          data-testid="stat-rank"
          {...pressable(() => {
            // Same condition as for the trophies.
            if (!meGuard) void navigator().pushNamed('rank');
          })}
        >
          <AssetImage src={rank?.image ?? 'assets/images/medal/bronze1.svg'} />
          <div>
            {meLoading ? <SkeletonBone style={{ width: 40, height: 12 }} /> : <b>{rank?.name ?? '-'}</b>}
            <div className="stat-label">{`${rank?.benefitList.length ?? 0} Benefit`}</div>
          </div>
        </div>
      </div>
    </div>
  );
});

/** The home tab of the learning edition. */
export function Home1Widget(props: { changeTab: (index: number) => void }): ReactNode {
  // the tab itself draws again only for another tenant; each block follows what it shows
  const authState = useStoreSelect(AuthState, (a) => identityOf(a.currentServer));
  // Whether a daily challenge is open; it highlights the "enter" pill and adds the red dot, but
  // the card can be tapped either way.
  const [dailyChallenge, setDailyChallenge] = useState(false);
  // Index into steps, or null while no tour is shown. Step 0 is a real step, so test against null
  // and not for truthiness.
  const [tourStep, setTourStep] = useState<number | null>(null);
  // Raised by one on each pull and passed to every featured strip; the number itself has no
  // meaning, only the change does.
  const [refreshToken, setRefreshToken] = useState(0);
  // This ref and the four below mark the elements the tour points at. Each must stay attached to a
  // drawn element, because the tour measures its target's position on the screen.
  const statsRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const calendarRef = useRef<HTMLDivElement>(null);
  const challengeRef = useRef<HTMLDivElement>(null);
  const rewardRef = useRef<HTMLDivElement>(null);
  // Turns false when the tab is unmounted, so that a late answer or the tour timer does not set
  // state afterwards.
  const alive = useRef(true);
  const server = authState.currentServer;
  // the tour covers only the home itself, not pages opened above it
  const { isTop } = usePage();

  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does in development.
    alive.current = true;
    const stop = appLifecycle().observe(onLifecycle);
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  // Asks whether a challenge is open and stores the answer, unless the tab has gone away in the
  // meantime.
  const loadDailyChallenge = async () => {
    const open = await getDailyChallenge();
    if (alive.current) setDailyChallenge(open);
  };

  // Shared by the first start and by the pull. It returns at once, with the requests still
  // running, so a caller cannot take its return as a sign that data has arrived.
  const startLoads = () => {
    void loadDailyChallenge();
    void logged(getPending);
    void getNotification();
    initPage();
  };

  // The order matters: the profile is awaited first, then the location request if the tenant wants
  // one, and only then do the other loads start. If one of the awaited steps rejects, neither the
  // loads nor the tour timer are reached.
  useAfterFirstFrame(() => {
    void logged(async () => {
      // The tour marker stored on the device, read before the loads and compared only when the
      // timer fires.
      const shown = await PreferencesService.getShowCase();
      await getMeAtStart();
      if (server.directlyRequestLocation) await requestLocationAtStart();
      startLoads();
      // The second counts from the moment the loads are started, not from when they finish, so
      // blocks may still be filling when the tour opens.
      setTimeout(() => {
        if (!alive.current) return;
        // The tour is skipped only when the stored marker equals the tenant's current one. No
        // marker, or a different one, starts it, so a tenant that changes its showCase value shows
        // the tour again.
        if (shown !== undefined && shown === server.showCase) return;
        setTourStep(0);
      }, 1000);
    });
  });

  // Decides which card stands above the reward card: the community card if the account menu has an
  // entry with code 'group', otherwise the leaderboard, which switches tabs instead of opening a
  // page.
  const hasCommunity = server.menuAccount.some((m) => m.code === 'group');

  // The array order is the order of the tour. The steps are new objects on each render, and the
  // tour's effects depend on the step object, so drawing this tab again during the tour also
  // scrolls to the target and measures it again.
  const steps: TourStep[] = [
    { target: statsRef, title: tr('showcase_title_gamification'), description: tr('showcase_subtitle_gamification'), shape: 'circle' },
    { target: menuRef, title: tr('showcase_title_main_feature'), description: tr('showcase_subtitle_main_feature'), shape: 'rounded' },
    { target: calendarRef, title: tr('showcase_title_calendar'), description: tr('showcase_subtitle_calendar'), shape: 'rounded' },
    { target: challengeRef, title: tr('showcase_title_daily_challenge'), description: tr('showcase_subtitle_daily_challenge'), shape: 'rounded' },
    { target: rewardRef, title: tr('showcase_title_reward'), description: tr('showcase_subtitle_reward'), shape: 'rounded' },
  ];

  return (
    <div className="ion-page home-page" data-testid="home1">
      <IonHeader>
        <IonToolbar>
          <div className="home-appbar">
            <button type="button" className="home-search" data-testid="home-search" onClick={() => void navigator().pushNamed('search', new SearchArgs({ showTabs: true }))}>
              <AppIcon icon={materialIcon('search')} size={20} />
              <span className="control-text">{tr('search', [''])}</span>
            </button>
            <IonButton fill="clear" aria-label={tr('scan_qr')} data-testid="home-qr" onClick={() => void logged(scanAttendance)}>
              <AppIcon icon={materialIcon('qr_code_scanner')} />
            </IonButton>
            <BellButton />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          data-testid="home-refresher"
          onIonRefresh={(e) => {
            // Mirrors the start without the tour and the location request: profile first, then the
            // loads, then the counter that makes the strips ask again. The finally closes the
            // spinner on failure too; it waits for the profile only, as startLoads is not awaited.
            void logged(async () => {
              await getMe();
              startLoads();
              setRefreshToken((t) => t + 1);
            }).finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="home-body">
          <HomeHeader statsRef={statsRef} />

          <HeadlineBlock />

          <div ref={menuRef} className="home-block">
            <FeatureMenu auth={authState} columns={5} max={10} height={window.innerHeight} />
          </div>

          <div className="home-block dash-cards">
            <DashboardCard
              anchor={calendarRef}
              testId="card-calendar"
              gradient={gradientEternalConstance}
              backdrop="assets/images/background2.svg"
              picture="assets/images/3d/calendar.svg"
              title={tr('my_schedule')}
              subtitle={tr('subtitle_my_schedule')}
              onTap={() => void navigator().pushNamed('calendar_view')}
            />
            <div className="dash-row">
              <DashboardCard
                anchor={challengeRef}
                tall
                testId="card-daily-challenge"
                gradient={gradientJoinRoom}
                backdrop="assets/images/background1.png"
                picture="assets/images/3d/crown.svg"
                title={tr('daily_challenge')}
                subtitle={tr('subtitle_daily_challenge')}
                onTap={() =>
                  void fetchDailyChallengeDate().then((date) => {
                    // Without a date nothing opens; otherwise the dialog is shown for the day just
                    // fetched.
                    if (date !== undefined) showDailyChallenge(date);
                  })
                }
              >
                <span className={`enter-pill${dailyChallenge ? ' active' : ''}`} data-testid="challenge-pill" data-active={dailyChallenge}>
                  {tr('enter')}
                  {dailyChallenge && <span className="red-dot" />}
                </span>
              </DashboardCard>
              <div className="dash-column">
                {hasCommunity ? (
                  <DashboardCard
                    testId="card-community"
                    gradient={gradientMoonPurple}
                    backdrop="assets/images/background1.png"
                    picture="assets/images/3d/community.svg"
                    title={tr('community')}
                    subtitle={tr('subtitle_group')}
                    onTap={() => void navigator().pushNamed('group', new PageArgs({ isPage: true, isMenu: true, type: 1 }))}
                  />
                ) : (
                  <DashboardCard
                    testId="card-leaderboard"
                    gradient={gradientBlueRasberry}
                    backdrop="assets/images/background1.png"
                    picture="assets/images/3d/ranking.svg"
                    title={tr('leaderboard')}
                    subtitle="Capai posisi teratas"
                    onTap={() => props.changeTab(1)}
                  />
                )}
                <DashboardCard
                  anchor={rewardRef}
                  testId="card-reward"
                  gradient={gradientLeaderboardGroup}
                  backdrop="assets/images/background1.png"
                  picture="assets/images/3d/gift.svg"
                  title={tr('reward')}
                  subtitle={tr('exchange_your_points')}
                  onTap={() => void navigator().pushNamed('reward', new PageArgs({ isPage: true, isMenu: true }))}
                />
              </div>
            </div>
          </div>

          <ChampionshipBlock />

          <div className="featured-list-home" data-testid="home-featured">
            {server.featuredHomeList.map((f) => (
              <FeaturedWidget
                key={f.key}
                type={f.type}
                fromState={f.state}
                title={f.title}
                subtitle={f.subtitle}
                height={f.height}
                width={f.width}
                uri={tenantUrl(server.host, f.url, f.queryString)}
                isPage={f.showAll}
                refreshToken={refreshToken}
              />
            ))}
          </div>
        </div>
      </IonContent>
      {tourStep !== null && isTop && (
        <GuidedTour
          steps={steps}
          index={tourStep}
          onIndex={setTourStep}
          onFinish={() => {
            // Only the last step offers this. Hiding the tour and storing the tenant's marker
            // belong together: the stored value is what the check at the next start compares, and
            // without it the tour would open again.
            setTourStep(null);
            void PreferencesService.setShowCase(server.showCase);
          }}
        />
      )}
    </div>
  );
}

