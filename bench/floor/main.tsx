// The benchmark's floor: the least a page of this stack does before it takes input (React, Ionic
// React, one page with a toolbar, an input and a button), built with the app's Vite settings.
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonPage data-testid="floor-page">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Floor</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonInput label="Code" labelPlacement="floating" fill="outline" />
          <IonButton expand="block">OK</IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
