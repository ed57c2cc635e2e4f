// The benchmark's floor: the least a page of this stack does before it takes input (React, Ionic
// React, one page with a toolbar, an input and a button), built with the app's Vite settings.
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FloorPage } from './floor_page';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <FloorPage />
    </IonApp>
  </StrictMode>,
);
