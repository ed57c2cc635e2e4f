/*
 * Shows a user's nick above four tabs, each leading to the same empty panel. No request is made;
 * the only state is the selected tab.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { UserProfileModel } from '../../models/user';
import { tr } from '../../services/i18n';
import { ErrorNoData } from '../../widgets/error_no_data';
import { PageBackButton } from '../../widgets/page_back_button';
import './user.css';

/** The user's acquaintances: four tabs under the name; the tenant sends no such list, so each shows its empty state. */
export function AcquaintancePage(props: { user: UserProfileModel }): ReactNode {
  // Index into the four label keys in the header, starting with friends at 0. Choosing a tab moves
  // the highlight and aria-selected and changes the panel's test id, for example to
  // acquaintance-tab-2 for follower; the content stays the same. Reordering the keys therefore
  // changes which tab opens first.
  const [tab, setTab] = useState(0);
  return (
    <div className="ion-page" data-testid="acquaintance-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{props.user.nick}</IonTitle>
        </IonToolbar>
        <div className="user-tabs tap-row" role="tablist">
          {['friends', 'following', 'follower', 'visitor'].map((k, i) => (
            <button key={k} type="button" role="tab" aria-selected={i === tab} className={`user-tab${i === tab ? ' selected' : ''}`} style={{ padding: '4px 10px' }} onClick={() => setTab(i)}>
              {tr(k)}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent>
        <div role="tabpanel" data-testid={`acquaintance-tab-${tab}`}>
          <ErrorNoData />
        </div>
      </IonContent>
    </div>
  );
}
