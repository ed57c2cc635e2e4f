/*
 * Draws the account page of the Dremla edition as a header, a menu and the contact and settings
 * card it shares with the learning tab. All three parts work from one `AuthState`, and the header
 * leads to the user's own detail page. Unlike the career and learning tabs it has a back button,
 * because it is opened on top of another page.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { LanguageState } from '../../providers/language';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { accountPerformanceMenu1 } from '../../services/menus';
import { MenuAccountItems } from '../../widgets/items/menu_account';
import { PageBackButton } from '../../widgets/page_back_button';
import { AccountHeader, chevron } from './account_header';
import { ContactAndSettings } from './account_training_widget';
import { useCloseAccountLog } from './account_widget';
import './account.css';

/** The account page of the Dremla edition, opened from the mission page. */
export function AccountPerformanceWidget(): ReactNode {
  const authState = useStore(AuthState);
  useStore(LanguageState);
  useCloseAccountLog();
  const profile = authState.myUserProfile;
  // Does nothing until a profile is there, so the detail route never opens without a user. The
  // header uses it for both the card and the arrow button; the button stops its click from
  // reaching the card, so one tap opens one page.
  const openProfile = () => {
    if (profile) void navigator().pushNamed('user_detail', new UserArgs({ user: profile }));
  };
  return (
    <div className="ion-page" data-testid="account-performance-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('me')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="account-body">
          <AccountHeader profile={profile} kind="badge" action={chevron} actionLabel={tr('profiles')} onAction={openProfile} onTap={openProfile} />
          <div className="account-card">
            {accountPerformanceMenu1().map((m) => (
              <MenuAccountItems key={m.code} data={m} authState={authState} />
            ))}
          </div>
          <ContactAndSettings authState={authState} />
        </div>
      </IonContent>
    </div>
  );
}
