// The floor's page: the least a page of this stack shows before it takes input (a toolbar, an
// input and a button). The work floors draw their records below it.
import { IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export function FloorPage({ children }: { children?: ReactNode }): ReactNode {
  return (
    <IonPage data-testid="floor-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Floor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput label="Code" labelPlacement="floating" fill="outline" />
        <IonButton expand="block">OK</IonButton>
        {children}
      </IonContent>
    </IonPage>
  );
}
