/*
 * Lets the user find a person by text and hands the tapped profile back as the result of the
 * route. The search hook holds the text and builds each request through the url callback; the
 * field feeds it, and the results list draws its rows from it.
 */
import './general.css';
import { type ReactNode } from 'react';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { MemberItem } from '../../widgets/items/member_item';
import { PickerHeader, PickerSearchField } from './picker_parts';
import { PickerResults, usePickerSearch } from './picker_search';

/** Searches the tenant's people by the typed text; a tap closes with the person (unless read-only). */
export function UserPickerPage({ title, isReadOnly }: { title?: string; isReadOnly?: boolean }): ReactNode {
  const authState = useStore(AuthState);
  const search = usePickerSearch({
    mode: 'cursor',
    parse: UserProfileModel.fromMap,
    // The paging values are merged into the same query as the text, and the host is read from the
    // current server whenever an address is built.
    url: (q, paging) => tenantUrl(authState.currentServer.host, '/api/v5/learning/user', { q, ...paging }),
    noSearch: 'clear',
  });

  const onTapItem = (user: UserProfileModel) => {
    // Read-only rows still receive taps, but the tap ends here and the page stays open.
    if (isReadOnly) return;
    navigator().pop(user);
  };

  return (
    <div className="ion-page" data-testid="user-picker-page">
      <PickerHeader title={title} />
      <PickerSearchField hint={tr('search', [tr('phone_number')])} icon="person" value={search.text} onChanged={search.onChanged} inputRef={search.input} />
      <PickerResults
        search={search}
        listTestId="user-list"
        active={search.text !== ''}
        rowKey={(u, i) => `${u.id}-${i}`}
        renderRow={(u) => <MemberItem user={u} isSelectable isSelected={false} onTap={onTapItem} />}
      />
    </div>
  );
}
