import { IonButton } from '@ionic/react';
import { memo, type ReactNode } from 'react';
import { ChampionshipArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { NotificationState } from '../../providers/notification_state';
import { identityOf } from '../../providers/identity';
import { lookupStore, useStoreSelect } from '../../providers/store';
import { WalletState, walletPricePath } from '../../providers/wallet_state';
import { tenantUrl } from '../../services/api';
import { DialogService, type OverlayHandle } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { launchUrl } from '../../services/html';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { settings } from '../../utils/settings';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { ErrorGetData } from '../../widgets/error_get_data';
import { SkeletonBone } from '../../widgets/shimmer';
import { useLanguage } from '../../widgets/use_language';
import { HeadlineItems } from '../../widgets/items/headline_items';
import { HomeCarousel } from './home_carousel';
import { championshipPath, headlinePath } from './dashboard_loads';
import { pressable } from '../../widgets/pressable';
import './home.css';


/** A GET on the current tenant through the session store. */
export function authGet(path: string, query?: Record<string, string>) {
  const auth = lookupStore(AuthState);
  return auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, path, query), { isRefresh: true });
}

export const getMe = () => authGet('/api/v5/learning/me');

/** How old a profile may be for a dashboard's first start to use it instead of asking again. */
export const PROFILE_FRESH_MS = 10_000;

/**
 * The dashboard's first start: the profile the splash fetched a moment ago is used as it is, so
 * opening the app asks for it once; an older one (or none) is asked for again.
 */
export function getMeAtStart(): Promise<unknown> {
  if (lookupStore(AuthState).profileFresh(PROFILE_FRESH_MS)) return Promise.resolve();
  return getMe();
}
export const getHeadline = () => authGet(headlinePath);
export const getChampionship = () => authGet(championshipPath);
/** Refreshes the wallet's price list; nobody waits for it. */
export const getWalletPrice = () => lookupStore(WalletState).actionCallAPI(tenantUrl(lookupStore(AuthState).currentServer.host, walletPricePath));


/** The store page of the app, outside the app. */
export function storePageUrl(appId: string): string {
  const url = new URL(settings.playstoreUrl);
  url.searchParams.set('id', appId);
  return url.toString();
}

let forceUpdate: OverlayHandle<void> | undefined;
let forceUpdateWaiting = false;

/** Waits until the configuration has arrived (its version is what the check compares). */
function configurationArrived(auth: AuthState): Promise<void> {
  if (!auth.loadingInit) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = auth.addListener(() => {
      if (!auth.loadingInit) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * The forced-update prompt: once the configuration is there, an app older than the tenant's
 * live version gets a dialog that cannot be closed. It is never shown twice at once.
 */
export async function showForceUpdate(): Promise<void> {
  if (forceUpdateWaiting || forceUpdate?.isOpen) return;
  const auth = lookupStore(AuthState);
  forceUpdateWaiting = true;
  try {
    await configurationArrived(auth);
  } finally {
    forceUpdateWaiting = false;
  }
  if (forceUpdate?.isOpen) return;
  const live = auth.liveVersion;
  if (!live || live.code <= settings.buildNumber) return;
  forceUpdate = DialogService.showConfirmDialog(
    () => (
      <IonButton
        fill="clear"
        strong
        data-testid="force-update"
        onClick={() => {
          launchUrl(storePageUrl(live.id));
        }}
      >
        {tr('update').toUpperCase()}
      </IonButton>
    ),
    tr('msg_update_application'),
    tr('update_application', ['Kalvex']),
    { canPop: false, image: 'assets/images/3d/captcha.svg' },
  );
}

/** Tests start without a prompt. */
export function resetForceUpdate(): void {
  forceUpdate?.close();
  forceUpdate = undefined;
  forceUpdateWaiting = false;
}

// A dashboard block draws again when what it shows changes (or the language does), not on every
// notification of the stores it reads: a notification that only starts a load changes nothing.

/** What the headline block shows; while it loads, nothing else counts. */
export const headlineShown = (a: AuthState) => (a.loadingHeadline ? 'loading' : `${a.codeHeadline} ${identityOf(a.listHeadline)} ${a.msgHeadline}`);

const championshipShown = (a: AuthState) => (a.loadingChampionship ? 'loading' : `${a.codeChampionship} ${identityOf(a.listChampionship)} ${a.msgChampionship}`);

/** The app bar's bell, with its dot while there are notifications. */
export function BellButton(): ReactNode {
  const any = useStoreSelect(NotificationState, (n) => n.listNotification.length > 0).listNotification.length > 0;
  useLanguage();
  return (
    <IonButton fill="clear" aria-label={tr('notification')} data-testid="home-bell" onClick={() => void navigator().pushNamed('notification')}>
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <AppIcon icon={materialIcon('notifications')} />
        {any && <span className="bell-dot" data-testid="bell-dot" />}
      </span>
    </IonButton>
  );
}

/** The championship carousel; `boxed` draws the shimmer and the error inside the 4:1 area too. */
export const ChampionshipBlock = memo(function ChampionshipBlock(props: { boxed?: boolean }): ReactNode {
  const a = useStoreSelect(AuthState, championshipShown);
  useLanguage();
  if (a.loadingChampionship) return <SkeletonBone className="home-block ratio-4-1" testId="championship-loading" />;
  if (a.codeChampionship === 200) {
    if (a.listChampionship.length === 0) return null;
    return (
      <div className="home-block card-clip">
        <HomeCarousel
          testId="championship-carousel"
          loop={false}
          pages={a.listChampionship.map((c) => (
            <div
              key={c.id}
              data-testid="championship-page"
              style={{ width: '100%', height: '100%' }}
              {...pressable(() => void navigator().pushNamed('championship_detail', new ChampionshipArgs({ championship: c })), { label: c.name || tr('championship') })}
            >
              <CachedNetworkImage
                url={c.thumbnailUrl}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
                error={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
              />
            </div>
          ))}
        />
      </div>
    );
  }
  const error = <ErrorGetData message={a.msgChampionship} layout={LAYOUT.grid} onReload={() => void getChampionship()} />;
  return props.boxed ? <div className="home-block ratio-4-1 centred">{error}</div> : <div className="home-block">{error}</div>;
});

/** The headline carousel of the learning edition; hidden when there are no headlines. */
export const HeadlineBlock = memo(function HeadlineBlock(): ReactNode {
  const a = useStoreSelect(AuthState, headlineShown);
  useLanguage();
  if (a.loadingHeadline) return <SkeletonBone className="home-block ratio-4-1" testId="headline-loading" />;
  if (a.codeHeadline !== 200) {
    return (
      <div className="home-block">
        <ErrorGetData message={a.msgHeadline} layout={LAYOUT.grid} onReload={() => void getHeadline()} />
      </div>
    );
  }
  if (a.listHeadline.length === 0) return null;
  return (
    <div className="home-block card-clip">
      <HomeCarousel testId="headline-carousel" loop pages={a.listHeadline.map((h) => <HeadlineItems key={h.id} headline={h} />)} />
    </div>
  );
});

/** Logs and swallows what a start sequence throws. */
export async function logged(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
  }
}
