/*
 * Draws the home tab from shared stores: an app bar, the headline area with its stats card, a
 * feature menu, the championship block and the featured sections. After the first frame it settles
 * the profile, then starts the notification, headline, championship and wallet price requests
 * without waiting for them. Pull-to-refresh runs the same chain, but it asks for the profile
 * whatever its age and reloads the featured sections too. No reply is used here directly: the
 * blocks read AuthState and redraw when their selected values change.
 */
import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { AuthState } from '../../providers/auth_state';
import { FeaturedState } from '../../providers/featured_state';
import { identityOf } from '../../providers/identity';
import { lookupStore, useStoreSelect } from '../../providers/store';
import { timeSource } from '../../platform/time_source';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT } from '../../utils/enum';
import { AssetImage } from '../../widgets/asset_image';
import { ErrorGetData } from '../../widgets/error_get_data';
import { SkeletonBone } from '../../widgets/shimmer';
import { HeadlineItems } from '../../widgets/items/headline_items';
import { FeaturedWidget } from '../general/featured_widget';
import { home2Sections } from './dashboard_loads';
import { HomeCarousel } from './home_carousel';
import { BellButton, ChampionshipBlock, getChampionship, getHeadline, getWalletPrice, getMe, getMeAtStart, headlineShown, logged, showForceUpdate } from './home_common';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { useLanguage } from '../../widgets/use_language';
import { getNotification } from './home_actions';
import { FeatureMenu } from './home1_widget';
import { pressable } from '../../widgets/pressable';
import './home.css';

/** The store requests of the fixed sections (pull-to-refresh), in the edition's order. */
const refreshOrder = [home2Sections[0], home2Sections[3], home2Sections[2], home2Sections[1]];

/**
 * Only pull-to-refresh calls this. A section added to home2Sections is drawn by the map in
 * Home2Widget, but it is reloaded here only if refreshOrder names its index as well.
 */
function getFeatured(): void {
  const host = lookupStore(AuthState).currentServer.host;
  const featured = lookupStore(FeaturedState);
  // The requests start in the order 0, 3, 2, 1 and none is awaited, so the replies may arrive in
  // another order.
  for (const s of refreshOrder) void featured.actionCallAPI(true, tenantUrl(host, s.path, s.query));
}

/**
 * Nothing here is awaited, so the caller goes on at once and the loads run side by side.
 */
function initPage(): void {
  void getHeadline();
  void getChampionship();
  void getWalletPrice();
  // The update check starts a second later. Every refresh schedules another one, which is harmless
  // because showForceUpdate returns while a check is waiting or its dialog is open.
  setTimeout(() => void showForceUpdate(), 1000);
}

/** The device-clock check: only written to the log. */
export async function checkTimeChange(): Promise<void> {
  // Logged before the platform is asked, so the device time is in the log even when that call
  // fails.
  debugLog(`Jam perangkat ${dayjs().locale('id').format('YYYY-MM-DD HH:mm:ss')}`);
  try {
    const auto = await timeSource().timeIsAuto();
    debugLog(auto ? 'true' : 'false');
  } catch (e) {
    debugLog(`Error: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** What the top shows: the headline area and the coins of the profile. */
const topShown = (a: AuthState) => `${headlineShown(a)} ${a.loadingMe} ${a.codeMe} ${a.myCoin?.amount} ${a.myRank?.name}`;

/** The headline area with the stats card laid over its bottom edge. */
const Home2Top = memo(function Home2Top(): ReactNode {
  // The selected string decides when this redraws, so a store field newly shown here must also go
  // into topShown. If the coins go from 120 to 150, the string changes and the card follows.
  const authState = useStoreSelect(AuthState, topShown);
  // Translated labels are not part of topShown; this hook is what redraws them after a language
  // change.
  useLanguage();
  // Any profile code other than 200 counts as not ready, so the coin and level cells keep their
  // bones after a failed request too.
  const meLoading = authState.loadingMe || authState.codeMe !== 200;
  let headline: ReactNode;
  const banner = <img className="home2-banner" src="/assets/images/banner.jpg" alt="" data-testid="home2-banner" />;
  // The banner stands in while headlines load and also when a successful reply has none. Only a
  // finished request with a code other than 200 reaches the error branch.
  if (authState.loadingHeadline) headline = banner;
  else if (authState.codeHeadline === 200) {
    headline =
      authState.listHeadline.length === 0 ? (
        banner
      ) : (
        <HomeCarousel testId="headline-carousel" loop aspectRatio={16 / 9} dotsOffset={44} pages={authState.listHeadline.map((h) => <HeadlineItems key={h.id} headline={h} />)} />
      );
  } else {
    // The error keeps the banner's box, and its reload asks for the headlines alone.
    headline = (
      <div className="home2-banner centred">
        <ErrorGetData message={authState.msgHeadline} layout={LAYOUT.grid} onReload={() => void getHeadline()} />
      </div>
    );
  }
  // The stats card is drawn whatever the headline state. The coin cell uses ??, so an amount of 0
  // shows as 0 and only a missing amount shows the get_it text.
  return (
    <div className="home2-top">
      {headline}
      <div className="home2-stats" data-testid="stats-row">
        <div className="stat-cell" data-testid="stat-coin" {...pressable(() => void navigator().pushNamed('wallet'))}>
          <AssetImage src="assets/images/coin.svg" />
          <div>
            <div className="stat-label">{tr('coins')}</div>
            {meLoading ? <SkeletonBone style={{ width: 40, height: 12 }} /> : <b>{authState.myCoin?.amount ?? tr('get_it')}</b>}
          </div>
        </div>
        <div className="stat-cell" data-testid="stat-level" {...pressable(() => void checkTimeChange())}>
          <img src="/assets/images/rank/7_specops.png" alt="" />
          <div>
            <div className="stat-label">Level</div>
            {/* the tier being earned, as the "me" tab's rank card names it */}
            {meLoading ? <SkeletonBone style={{ width: 40, height: 12 }} /> : <b data-testid="stat-level-name">{authState.myRank?.name ?? '-'}</b>}
          </div>
        </div>
        <div className="stat-cell inert" data-testid="stat-membership">
          <AssetImage src="assets/images/3d/badges.svg" />
          <div>
            <div className="stat-label">SVIP</div>
            <b>11 Benefit</b>
          </div>
        </div>
      </div>
    </div>
  );
});

/** The home tab of the default community edition. */
export function Home2Widget(): ReactNode {
  // the tab itself draws again only for another tenant; each block follows what it shows
  const authState = useStoreSelect(AuthState, (a) => identityOf(a.currentServer));
  // Each section's address is built from this host, so switching tenant gives all of them new
  // addresses.
  const host = authState.currentServer.host;

  useAfterFirstFrame(() => {
    void logged(async () => {
      // The only awaited step: a profile younger than 10 seconds resolves at once, otherwise a
      // request runs first. If it rejects, logged writes the error and the requests below do not
      // start.
      await getMeAtStart();
      void getNotification();
      initPage();
    });
  });

  return (
    <div className="ion-page home-page" data-testid="home2">
      <IonHeader>
        <IonToolbar>
          <div className="home-appbar">
            <img src="/assets/images/qerno_big.png" alt="" style={{ height: 28 }} />
            <span style={{ flex: 1 }} />
            <BellButton />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          data-testid="home-refresher"
          onIonRefresh={(e) => {
            // Only the profile is awaited, so the spinner may close while the other blocks still
            // load. Since logged swallows a rejection, complete() runs after success and failure
            // alike; without it the refresher would stay open.
            void logged(async () => {
              await getMe();
              void getNotification();
              initPage();
              getFeatured();
            }).finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="home-body">
          <Home2Top />
          <div className="home-block">
            <FeatureMenu auth={authState} columns={4} max={8} height={window.innerHeight} />
          </div>
          <ChampionshipBlock boxed />
          {home2Sections.map((s) => (
            <FeaturedWidget
              key={s.key}
              type={s.type}
              fromState
              title={tr('featured', [tr(s.word)])}
              height={s.height}
              width={s.width}
              uri={tenantUrl(host, s.path, s.query)}
              isPage={false}
            />
          ))}
        </div>
      </IonContent>
    </div>
  );
}
