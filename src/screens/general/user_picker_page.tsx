import './general.css';
import { IonItem, IonLabel } from '@ionic/react';
import { type ReactNode } from 'react';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { PickerHeader, PickerSearchField } from './picker_parts';
import { PickerResults, usePickerSearch } from './picker_search';

/** A person row in selection mode: no chevron; a tap hands the person to the picker. */
function UserRow({ user, onTap }: { user: UserProfileModel; onTap: (u: UserProfileModel) => void }): ReactNode {
  return (
    <IonItem button detail={false} lines="none" onClick={() => onTap(user)} data-testid="user-row">
      <div slot="start">
        <AvatarWidget photoUrl={user.thumbnail} width={45} height={45} />
      </div>
      <IonLabel>
        <div style={{ fontWeight: 700 }}>{user.nick}</div>
        {user.phoneNumber ? <div style={{ fontSize: 13, opacity: 0.7 }}>{user.phoneNumber}</div> : null}
      </IonLabel>
    </IonItem>
  );
}

/** Searches the tenant's people by the typed text; a tap closes with the person (unless read-only). */
export function UserPickerPage({ title, isReadOnly }: { title?: string; isReadOnly?: boolean }): ReactNode {
  const authState = useStore(AuthState);
  const search = usePickerSearch({
    mode: 'cursor',
    parse: UserProfileModel.fromMap,
    url: (q, paging) => tenantUrl(authState.currentServer.host, '/api/v5/learning/user', { q, ...paging }),
    noSearch: 'clear',
  });

  const onTapItem = (user: UserProfileModel) => {
    if (isReadOnly) return;
    navigator().pop(user);
  };

  return (
    <div className="ion-page" data-testid="user-picker-page">
      <PickerHeader title={title} />
      <PickerSearchField hint={tr('search', [tr('phone_number')])} icon="person" value={search.text} onChanged={search.onChanged} inputRef={search.input} />
      <PickerResults search={search} listTestId="user-list" active={search.text !== ''} renderRow={(u, i) => <UserRow key={`${u.id}-${i}`} user={u} onTap={onTapItem} />} />
    </div>
  );
}
