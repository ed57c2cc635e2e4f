// A work floor: the floor page that does the work of an edition's saved-session start (the list is
// given to the build), in the app's order from its first request, and draws one plain row per record.
import { IonApp, IonItem, IonLabel, IonList, setupIonicReact } from '@ionic/react';
import { StrictMode, useSyncExternalStore, type ReactNode } from 'react';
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

// The work goes on from the tenant list that the page asked for before its entry ran, as the app's
// page does, and the rest starts as the entry runs, before the first render: records come to the
// rows through a small store.
let records: WorkRecord[] = [];
let done = false;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());
void runWork(list, {
  fetch: window.fetch.bind(window),
  WebSocket,
  origin: location.origin,
  authorization,
  first: (window as unknown as { __workFirst?: Promise<Response> }).__workFirst,
  draw: (more) => {
    records = [...records, ...more];
    changed();
  },
}).then(() => {
  done = true;
  changed();
});
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function Work(): ReactNode {
  const shown = useSyncExternalStore(subscribe, () => records);
  const finished = useSyncExternalStore(subscribe, () => done);
  return (
    <IonList data-testid={finished ? 'work-done' : undefined}>
      {shown.map((r) => (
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
