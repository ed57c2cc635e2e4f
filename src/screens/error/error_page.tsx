import { IonContent } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { SplashArgs } from '../../models/args';
import { getLaunchLink } from '../../platform/app_links';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { keyValueStore } from '../../services/key_value';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { PrefKey } from '../../services/preference';
import { LoadingWidget } from '../../widgets/loading_widget';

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

/** The page for every route name outside the table: a spinner, and launch-link recovery. */
export function ErrorPage(): ReactNode {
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
