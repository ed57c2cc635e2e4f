/*
 * Draws a toolbar with the signed-in user's nick as its title above an empty content area. The one
 * action besides going back is the edit button, which pushes the profile form.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { PageBackButton } from '../../widgets/page_back_button';
import { tr } from '../../services/i18n';

/** A bare profile page that leads to the profile form. */
export function ProfilePage(): ReactNode {
  // The profile is read through the store and may be undefined, in which case the title is an
  // empty text. The edit button discards the promise of the pushed route, so nothing here reacts
  // to the form's result.
  const authState = useStore(AuthState);
  return (
    <div className="ion-page" data-testid="profile-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{authState.myUserProfile?.nick ?? ''}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" data-testid="profile-edit" aria-label={tr('edit', [''])} onClick={() => void navigator().pushNamed('profile_form')}>
              <AppIcon icon={materialIcon('edit', 'rounded')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </div>
  );
}
