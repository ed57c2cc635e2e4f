import './general.css';
import { IonContent, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { PagedList } from '../../providers/paged_list';
import { useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LoadMoreTrigger, ScrollEndWidget, scrollEndOf, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { PickerHeader, PickerSearchField, searchDecision } from './picker_parts';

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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef(new PagedList<UserProfileModel>('cursor', UserProfileModel.fromMap, rebuild)).current;
  const [text, setText] = useState('');
  const current = useRef('');
  const lastQuery = useRef('');
  const firstLoad = useRef(true);
  const input = useRef<HTMLInputElement>(null);

  const getData = async ({ isRefresh = true, nextCursor }: GetDataArgs = {}) => {
    if (isRefresh) firstLoad.current = true;
    const q = current.current;
    void nextCursor;
    await list.load((paging) => APIService.fetchData(METHOD.GET, tenantUrl(authState.currentServer.host, '/api/v5/learning/user', { q, ...paging })), isRefresh);
    if (list.code === 200 && list.items.length > 0) firstLoad.current = false;
    rebuild();
  };

  const onChanged = (value: string) => {
    setText(value);
    current.current = value;
    const decision = searchDecision(value, lastQuery.current);
    if (decision === 'clear') {
      lastQuery.current = value;
      list.reset();
      rebuild();
      return;
    }
    if (decision === 'skip') return;
    lastQuery.current = value;
    void getData({ isRefresh: true });
  };

  const onTapItem = (user: UserProfileModel) => {
    if (isReadOnly) return;
    navigator().pop(user);
  };

  const code = list.code === 0 ? 200 : list.code;
  let body: ReactNode = null;
  if (text !== '') {
    if (list.loading && firstLoad.current) {
      body = Array.from({ length: 10 }, (_, i) => <PlaceholderListTileWidget key={i} skeletonKey="LIST" />);
    } else if (code === 200 || !firstLoad.current) {
      body =
        list.items.length === 0 && !list.loading ? (
          <ErrorNoData onReload={() => void getData({ isRefresh: true })} />
        ) : (
          <>
            <IonList data-testid="user-list">
              {list.items.map((u, i) => (
                <UserRow key={`${u.id}-${i}`} user={u} onTap={onTapItem} />
              ))}
            </IonList>
            <ScrollEndWidget
              {...scrollEndOf(list as PagedList<unknown>, 'cursor')}
              placeholder={<PlaceholderListTileWidget skeletonKey="NEXT LIST" />}
              getData={(a) => void getData(a)}
            />
            <LoadMoreTrigger canLoadMore={list.canLoadMore} onLoadMore={() => void getData({ isRefresh: false, nextCursor: list.nextCursor ?? undefined })} />
          </>
        );
    } else {
      body = <ErrorGetData message={list.message} layout={LAYOUT.list} onReload={() => void getData({ isRefresh: true })} />;
    }
  }

  return (
    <div className="ion-page" data-testid="user-picker-page">
      <PickerHeader title={title} />
      <PickerSearchField hint={tr('search', [tr('phone_number')])} icon="person" value={text} onChanged={onChanged} inputRef={input} />
      <IonContent onClick={(e) => e.target !== input.current && input.current?.blur()}>
        {text !== '' && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              void getData({ isRefresh: true }).finally(() => void e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
    </div>
  );
}
