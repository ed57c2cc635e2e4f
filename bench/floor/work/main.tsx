// A work floor: the floor page that, after its first render, does the work of an edition's
// saved-session start (the list is given to the build) and draws one plain row per record.
import { IonApp, IonItem, IonLabel, IonList, setupIonicReact } from '@ionic/react';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FloorPage } from '../floor_page';
import { runWork, type WorkList, type WorkRecord } from './work';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const list = JSON.parse(import.meta.env.VITE_FLOOR_WORK ?? '{}') as WorkList;
// the saved session, where the app's preferences keep it on the web
const authorization = localStorage.getItem('CapacitorStorage.access_token') ?? '';

let started = false;

function Work(): ReactNode {
  const [records, setRecords] = useState<WorkRecord[]>([]);
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (started) return;
    started = true;
    const draw = (more: WorkRecord[]) => setRecords((r) => [...r, ...more]);
    void runWork(list, { fetch: window.fetch.bind(window), WebSocket, origin: location.origin, authorization, draw }).then(() => setDone(true));
  }, []);
  return (
    <IonList data-testid={done ? 'work-done' : undefined}>
      {records.map((r) => (
        <IonItem key={r.key}>
          <IonLabel>{r.title}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <FloorPage>
        <Work />
      </FloorPage>
    </IonApp>
  </StrictMode>,
);
