import { IonButton, IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { ServerModel } from '../../models/server';
import { decodeJson, Reader, RecordFormatError } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { PreferencesService } from '../../services/preference';
import { settings } from '../../utils/settings';

/** Downloads and reads the tenant list. */
export async function loadServerList(): Promise<ServerModel[]> {
  const res = await fetch(`${settings.tenantAssetsUrl}/server.json`, { cache: 'no-store', credentials: 'omit' });
  if (res.status !== 200) throw new Error(`server.json: HTTP ${res.status}`);
  const text = await res.text();
  const json = decodeJson(text);
  if (!Array.isArray(json)) throw new RecordFormatError('ServerModel', '<list>', 'not a JSON array');
  const list = json.map(Reader.element('ServerModel', ServerModel.fromMap));
  await PreferencesService.setConfig(text);
  return list;
}

/** First page: downloads the tenant list. */
export function SplashPage(props: { uri?: URL }): ReactNode {
  const auth = useStore(AuthState);
  const [failed, setFailed] = useState<string | undefined>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      setFailed(undefined);
      loadServerList()
        .then((list) => {
          if (!live) return;
          auth.setServerList(list);
          list.forEach((s) => debugLog(`Batch Id =>${s.batch ?? ''}`));
        })
        .catch((e: unknown) => {
          if (live) setFailed(e instanceof Error ? e.message : String(e));
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [attempt, auth]);

  return (
    <div className="ion-page" data-testid="splash-page" data-link={props.uri?.href}>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          {failed === undefined ? (
            <p>Downloading config...</p>
          ) : (
            <>
              <p>{tr('failed_read_config')}</p>
              <IonButton onClick={() => setAttempt((a) => a + 1)}>{tr('reload')}</IonButton>
            </>
          )}
        </div>
      </IonContent>
    </div>
  );
}
