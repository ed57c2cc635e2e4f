/*
 * Lets people be searched, gathered in a strip and invited to a group together. Searching and
 * paging both go through one request function, and the rows shown come from the shared auth store,
 * while the chosen list is local to the page. That list survives a new search, so people from
 * several searches can go into one invitation. A successful invitation leads back to the group's
 * detail page; a failed one leaves the choice as it was.
 */
import './group.css';
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonInput, IonTitle, IonToolbar } from '@ionic/react';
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
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { MemberItem } from '../../widgets/items/member_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { typeWord } from './group_texts';

/** Toggles a person in the chosen list: a second tap removes, a new one comes first. */
export function toggleChosen(chosen: readonly UserProfileModel[], user: UserProfileModel): UserProfileModel[] {
  // People are matched by authId and not by object, so the same person is recognised even if a
  // later search delivers a new object. With B, A chosen, tapping C gives C, B, A, and tapping B
  // then gives C, A. The result is a new array, so React sees the change.
  return chosen.some((u) => u.authId === user.authId) ? chosen.filter((u) => u.authId !== user.authId) : [user, ...chosen];
}

/** The "arr_member" field: one {"id"} per chosen person, newest first. */
export function arrMember(chosen: readonly UserProfileModel[]): string {
  // The order of the list is kept, and an empty list gives "[]"; the page offers its invite button
  // only when somebody is chosen.
  return JSON.stringify(chosen.map((u) => ({ id: u.authId })));
}

/** Searches the company's people and adds the chosen ones to the group in one request. */
export function FormGroupMemberPage(props: { group: GroupModel }): ReactNode {
  const authState = useStore(AuthState);
  const g = props.group;
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // Holds whole profiles and not just ids, so the strip can still draw someone whom the current
  // search no longer lists.
  const [chosen, setChosen] = useState<UserProfileModel[]>([]);
  // Same text as the state, but readable at once: getUser runs before the next render, so after
  // typing "an" the state in its closure would still be "a".
  const textRef = useRef('');
  const input = useRef<HTMLIonInputElement>(null);
  const word = typeWord(g.type);

  const getUser = (a: GetDataArgs = {}) => {
    const query: Record<string, string> = { q: textRef.current };
    // A cursor is passed when a further page is wanted; without one, and with isRefresh defaulting
    // to true, the request starts from the top.
    if (a.nextCursor !== undefined) query.cursor = a.nextCursor;
    return lookupStore(AuthState).actionCallAPI(METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/user', query), { isRefresh: a.isRefresh ?? true });
  };
  useAfterFirstFrame(() => void getUser({ isRefresh: true }));

  const onChanged = (value: string) => {
    setText(value);
    textRef.current = value;
    // Emptying the field sends nothing from here; the unfiltered list is asked for again when
    // search is closed.
    if (value !== '') void getUser({ isRefresh: true });
  };

  const toggleSearch = () => {
    if (!searching) {
      setSearching(true);
      // The input is mounted by the render that follows, so focus waits 50 ms; the ref may be
      // empty by then if search was closed meanwhile.
      setTimeout(() => void input.current?.setFocus(), 50);
      return;
    }
    setSearching(false);
    setText('');
    // Must be cleared before the request, or the old text would still filter it.
    textRef.current = '';
    void getUser({ isRefresh: true });
  };

  const invite = async () => {
    // The group goes in the address and the people in the form body.
    const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/group/member', { group_id: g.id });
    const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.POST, url, { formData: MultipartForm.fromMap({ arr_member: arrMember(chosen) }) }));
    // The page stays open with its chosen people, so the invitation can be sent again.
    if (!res.success) return;
    navigator().popUntil('group_detail');
    DialogService.showToastMessage(false, res.message);
  };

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
          <div style={{ textAlign: 'center', padding: '8px 12px', fontSize: '0.8125rem' }}>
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
        <ListView
          list={authState.users}
          flags={{ pending: authState.loadingListUser, isFirst: authState.isFirstListUser }}
          getData={getUser}
          rowKey={(u, i) => `${u.authId}-${i}`}
          row={(u) => (
            <div style={{ marginBottom: 2.5 }}>
              <MemberItem user={u} isSelectable isSelected={chosen.some((c) => c.authId === u.authId)} onTap={(x) => setChosen((old) => toggleChosen(old, x))} />
            </div>
          )}
          wrap={(cells) => <div style={{ padding: '10px 0' }}>{cells}</div>}
        />
        {chosen.length > 0 && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonButton shape="round" data-testid="member-invite" aria-label={tr('invite')} style={{ width: 56, height: 56 }} onClick={() => void invite()}>
              <AppIcon icon={materialIcon('check')} />
            </IonButton>
          </IonFab>
        )}
      </IonContent>
    </div>
  );
}
