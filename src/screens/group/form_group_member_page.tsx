import './group.css';
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonInput, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { GroupArgs } from '../../models/args';
import type { GroupModel } from '../../models/group';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { GroupState } from '../../providers/group_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { MemberItem } from '../../widgets/items/member_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { typeWord } from './group_texts';

/** Toggles a person in the chosen list: a second tap removes, a new one comes first. */
export function toggleChosen(chosen: readonly UserProfileModel[], user: UserProfileModel): UserProfileModel[] {
  return chosen.some((u) => u.authId === user.authId) ? chosen.filter((u) => u.authId !== user.authId) : [user, ...chosen];
}

/** The "arr_member" field: one {"id"} per chosen person, newest first. */
export function arrMember(chosen: readonly UserProfileModel[]): string {
  return JSON.stringify(chosen.map((u) => ({ id: u.authId })));
}

/** Searches the company's people and adds the chosen ones to the group in one request. */
export function FormGroupMemberPage(props: { group: GroupModel }): ReactNode {
  const authState = useStore(AuthState);
  const g = props.group;
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<UserProfileModel[]>([]);
  const textRef = useRef('');
  const input = useRef<HTMLIonInputElement>(null);
  const word = typeWord(g.type);

  const getUser = (a: GetDataArgs = {}) => {
    const query: Record<string, string> = { q: textRef.current };
    if (a.nextCursor !== undefined) query.cursor = a.nextCursor;
    void lookupStore(AuthState).actionCallAPI(METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/user', query), { isRefresh: a.isRefresh ?? true });
  };
  useAfterFirstFrame(() => getUser({ isRefresh: true }));

  const onChanged = (value: string) => {
    setText(value);
    textRef.current = value;
    if (value !== '') getUser({ isRefresh: true });
  };

  const toggleSearch = () => {
    if (!searching) {
      setSearching(true);
      setTimeout(() => void input.current?.setFocus(), 50);
      return;
    }
    setSearching(false);
    setText('');
    textRef.current = '';
    getUser({ isRefresh: true });
  };

  const invite = async () => {
    const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/group/member', { group_id: g.id });
    const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.POST, url, { formData: MultipartForm.fromMap({ arr_member: arrMember(chosen) }) }));
    if (!res.success) return;
    navigator().popUntil('group_detail');
    DialogService.showToastMessage(false, res.message);
  };

  const users = authState.listUser;
  let body: ReactNode;
  if (authState.loadingListUser && authState.isFirstListUser) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  } else if (authState.codeListUser === 200 || !authState.isFirstListUser) {
    body =
      users.length === 0 ? (
        <ErrorNoData onReload={() => getUser()} />
      ) : (
        <div style={{ padding: '10px 0' }}>
          {users.map((u, i) => (
            <div key={`${u.authId}-${i}`} style={{ marginBottom: 2.5 }}>
              <MemberItem user={u} isSelectable isSelected={chosen.some((c) => c.authId === u.authId)} onTap={(x) => setChosen((old) => toggleChosen(old, x))} />
            </div>
          ))}
          <ScrollEndWidget
            isLoading={authState.loadingListUser}
            code={authState.codeListUser}
            message={authState.msgListUser}
            items={users}
            nextCursor={authState.nextCursorUser}
            placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
            getData={getUser}
          />
          <LoadMoreTrigger
            canLoadMore={!authState.loadingListUser && authState.nextCursorUser !== undefined && authState.codeListUser === 200}
            onLoadMore={() => {
              debugLog('At bottom', authState.nextCursorUser);
              getUser({ isRefresh: false, nextCursor: authState.nextCursorUser });
            }}
          />
        </div>
      );
  } else {
    body = <ErrorGetData message={authState.msgListUser} layout={LAYOUT.list} onReload={() => getUser()} />;
  }

  return (
    <div className="ion-page" data-testid="group-member-form">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          {searching ? (
            <IonInput ref={input} data-testid="member-search" value={text} placeholder={tr('search_here')} onIonInput={(e) => onChanged(String(e.detail.value ?? ''))} />
          ) : (
            <IonTitle>{tr('invite')}</IonTitle>
          )}
          <IonButtons slot="end">
            <IonButton data-testid="member-search-toggle" aria-label={tr('search', [''])} onClick={toggleSearch}>
              <AppIcon icon={materialIcon(searching ? 'close' : 'search')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {chosen.length > 0 ? (
          <div className="chosen-strip" data-testid="chosen-strip">
            {chosen.map((u) => (
              <button type="button" key={u.authId} className="chosen" data-testid="chosen-user" onClick={() => setChosen((old) => toggleChosen(old, u))}>
                <AvatarWidget photoUrl={u.thumbnail} width={45} height={45} />
                <span className="x">
                  <AppIcon icon={materialIcon('close')} size={10} color="#fff" />
                </span>
                <span className="name">{u.nick}</span>
              </button>
            ))}
          </div>
        ) : (
          <div style={{ textAlign: 'center', padding: '8px 12px', fontSize: 13 }}>
            {`${tr('info_add_member', [word])}, `}
            <a
              role="button"
              tabIndex={0}
              data-testid="edit-group-settings"
              style={{ color: 'var(--ion-color-primary)' }}
              onClick={() => void navigator().pushNamed('group_form_permission', new GroupArgs({ group: g, title: word, type: g.type }))}
            >
              {tr('edit_group_settings')}
            </a>
          </div>
        )}
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => { getUser({ isRefresh: true }); void e.detail.complete(); }}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
        {chosen.length > 0 && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonButton shape="round" data-testid="member-invite" style={{ width: 56, height: 56 }} onClick={() => void invite()}>
              <AppIcon icon={materialIcon('check')} />
            </IonButton>
          </IonFab>
        )}
      </IonContent>
    </div>
  );
}
