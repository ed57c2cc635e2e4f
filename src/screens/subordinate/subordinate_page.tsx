/*
 * Shows the signed-in user's subordinates as a paged list with a text search. Every load, whether
 * from the first frame, the list or the search box, ends in one helper that builds the address
 * from the current host, page and text and hands it to SubordinateState. The page keeps no rows
 * itself: it renders the list and loading flags of that store, to which it is subscribed. The
 * search text lives in the search hook.
 */
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { SubordinateState, subordinatePath } from '../../providers/subordinate_state';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { AvatarWidget } from '../../widgets/avatar_widget';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { SearchBox, useSearchText } from '../knowledge/catalogue_parts';
import '../../widgets/items/items.css';

/** The address of one page of subordinates, with the search text when there is one. */
export function subordinateUrl(host: string, page: number, q: string | undefined): string {
  const query: Record<string, string> = { page: String(page) };
  // Just undefined leaves the parameter out. An empty string would still be sent as an empty "q",
  // so callers express "no search" as undefined.
  if (q !== undefined) query.q = q;
  return tenantUrl(host, subordinatePath, query);
}

/**
 * An empty thumbnail becomes '-' as well as a missing one, because of ||. The email uses ??, so an
 * empty address stays empty and just a missing one shows '-'.
 */
function SubordinateRow(props: { user: UserProfileModel }): ReactNode {
  const u = props.user;
  return (
    <button
      type="button"
      className="card-row"
      data-testid="subordinate-item"
      onClick={() => void navigator().pushNamed('user_detail', new UserArgs({ user: u }))}
    >
      <AvatarWidget photoUrl={u.thumbnail || '-'} width={45} height={45} />
      <div className="text">
        <div className="title">{u.nick}</div>
        <div className="sub">{u.email ?? '-'}</div>
      </div>
    </button>
  );
}

/** The people who report to the signed-in user, with a search by text; a tap opens a profile. */
export function SubordinatePage(): ReactNode {
  const s = useStore(SubordinateState);
  useStore(AuthState);
  // Without arguments this asks for page 1 as a refresh. For a further page the caller must pass
  // both values: nextPage 2 with isRefresh false requests page=2, while leaving isRefresh out
  // would count as a refresh.
  const load = (q: string | undefined, a: GetDataArgs = {}) =>
    lookupStore(SubordinateState).actionCallAPI(subordinateUrl(lookupStore(AuthState).currentServer.host, a.nextPage ?? 1, q), a.isRefresh ?? true);
  // The text is taken from the callback's argument rather than from search.text, which belongs to
  // the render that created this function.
  const search = useSearchText((q) => void load(q));
  // Loads started by the list carry the text of the current render, so further pages and retries
  // stay within the active search.
  const getData = (a: GetDataArgs = {}) => load(search.text, a);

  useAfterFirstFrame(() => void getData());

  return (
    <div className="ion-page" data-testid="subordinate-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <div style={{ paddingRight: 12 }}>
            <SearchBox text={search.text} hint={tr('search', [tr('subordinate')])} onOpen={() => void search.open()} onClear={search.clear} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListView
          list={s.list}
          flags={{ pending: s.loadingSubordinate, isFirst: s.isFirstSubordinate }}
          getData={getData}
          testId="subordinate-list"
          separator="1px solid rgba(0,0,0,0.08)"
          row={(u) => <SubordinateRow user={u} />}
        />
      </IonContent>
    </div>
  );
}
