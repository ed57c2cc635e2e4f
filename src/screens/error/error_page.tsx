import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { SplashArgs } from '../../models/args';
import { getLaunchLink } from '../../platform/app_links';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { keyValueStore } from '../../services/key_value';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { PrefKey } from '../../services/preference';
import { LAYOUT } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PageBackButton } from '../../widgets/page_back_button';

/** Recovers a launch link that arrived before link handling ran, or before a tenant was stored. */
export async function restoreLaunchLink(isStillShown: () => boolean): Promise<void> {
  let mustAsk: boolean;
  try {
    const code = await keyValueStore().getString(PrefKey.serverCode);
    mustAsk = !lookupStore(AuthState).initialAppLink || code === undefined;
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
    return;
  }
  if (!mustAsk) return;
  const link = await getLaunchLink();
  if (!link) {
    debugLog('tidak ada pending app link');
    return;
  }
  debugLog('ada pending app link');
  // a late answer does not replace a page the user already left
  if (isStillShown()) void navigator().pushReplacementNamed('splash', new SplashArgs({ uri: link }));
}

/**
 * The page for every route name outside the table: a spinner, and launch-link recovery. With
 * `failure`, it stands in for a page that failed to draw or whose code could not load: the app
 * bar with back, and the error with "reload".
 */
export function ErrorPage(props: { failure?: { reload: () => void } }): ReactNode {
  return props.failure ? <FailedPage reload={props.failure.reload} /> : <UnknownRoutePage />;
}

function FailedPage(props: { reload: () => void }): ReactNode {
  return (
    <div className="ion-page" data-testid="error-page" data-failed="true">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ErrorGetData message={tr('screen_failed')} layout={LAYOUT.list} onReload={props.reload} />
      </IonContent>
    </div>
  );
}

function UnknownRoutePage(): ReactNode {
  useStore(AuthState);
  const { key } = usePage();
  useEffect(() => {
    const timer = setTimeout(() => {
      void restoreLaunchLink(() => navigator().entries[navigator().entries.length - 1]?.key === key);
    }, 0);
    return () => clearTimeout(timer);
  }, [key]);
  return (
    <div className="ion-page" data-testid="error-page">
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%', padding: '0 10px' }}>
          <LoadingWidget />
        </div>
      </IonContent>
    </div>
  );
}
