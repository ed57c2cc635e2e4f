import './general.css';
import { IonButton, IonContent, IonList, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { GroupModel } from '../../models/group';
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
import { MaterialIcon } from '../../widgets/material_icon';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LoadMoreTrigger, ScrollEndWidget, scrollEndOf, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { PickerHeader, PickerSearchField, searchDecision } from './picker_parts';

/** The picker's own copy of a group: the caller's records never change. */
function copyOf(g: GroupModel): GroupModel {
  return Object.assign(Object.create(Object.getPrototypeOf(g) as object) as GroupModel, g);
}

function Badge({ icon, text, color }: { icon: string; text: string; color: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: '1px 6px', borderRadius: 8, background: color, color: '#fff', fontSize: 11, marginRight: 6 }}>
      <MaterialIcon name={icon} size={12} color="#fff" />
      {text}
    </span>
  );
}

export interface GroupPickerPageProps {
  title?: string;
  hint?: string;
  isMultiple?: boolean;
  selected?: readonly GroupModel[];
  query?: Record<string, string>;
}

/** Lists groups by the caller's query and the typed text; the ticked ones come back with "oke". */
export function GroupPickerPage(props: GroupPickerPageProps): ReactNode {
  const authState = useStore(AuthState);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const list = useRef(new PagedList<GroupModel>('page', GroupModel.fromMap, rebuild)).current;
  const [text, setText] = useState('');
  const current = useRef('');
  const lastQuery = useRef('');
  const firstLoad = useRef(true);
  const selection = useRef<GroupModel[]>([]);
  const queryParameters = useRef<Record<string, string>>({});
  const input = useRef<HTMLInputElement>(null);

  const getData = async ({ isRefresh = true, nextPage = 1 }: GetDataArgs = {}) => {
    if (isRefresh) firstLoad.current = true;
    const q = current.current;
    void nextPage;
    await list.load(
      (paging) => APIService.fetchData(METHOD.GET, tenantUrl(authState.currentServer.host, '/api/v5/learning/group', { ...queryParameters.current, q, ...paging })),
      isRefresh,
    );
    if (list.code === 200 && list.items.length > 0) firstLoad.current = false;
    rebuild();
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      queryParameters.current = { ...(props.query ?? {}) };
      if (props.isMultiple) {
        selection.current = (props.selected ?? []).map(copyOf);
        void getData({ isRefresh: true });
      }
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChanged = (value: string) => {
    setText(value);
    current.current = value;
    if (searchDecision(value, lastQuery.current) === 'skip') return;
    // an empty text or one space reloads the unfiltered list
    lastQuery.current = value;
    void getData({ isRefresh: true });
  };

  const isTicked = (g: GroupModel) => selection.current.some((s) => s.id === g.id && s.selected);
  const toggle = (g: GroupModel) => {
    const entry = selection.current.find((s) => s.id === g.id);
    if (!entry) {
      const added = copyOf(g);
      added.selected = true;
      selection.current = [...selection.current, added];
    } else entry.selected = !entry.selected;
    rebuild();
  };
  const chosen = () => selection.current.filter((s) => s.selected);

  const code = list.code === 0 ? 200 : list.code;
  let body: ReactNode;
  if (list.loading && firstLoad.current) {
    body = Array.from({ length: 10 }, (_, i) => <PlaceholderListTileWidget key={i} skeletonKey="LIST" />);
  } else if (code === 200 || !firstLoad.current) {
    body =
      list.items.length === 0 && !list.loading ? (
        list.code === 0 ? null : <ErrorNoData onReload={() => void getData({ isRefresh: true })} />
      ) : (
        <>
          <IonList data-testid="group-list">
            {list.items.map((g, i) => {
              const ticked = isTicked(g);
              return (
                <div key={`${g.id}-${i}`} className="picker-row" onClick={() => toggle(g)} data-testid="group-row" data-id={g.id} aria-checked={ticked} role="checkbox" tabIndex={0}>
                  <AvatarWidget photoUrl={g.thumbnail} width={45} height={45} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ fontWeight: 600 }}>{g.name}</div>
                    <div style={{ marginTop: 4 }}>
                      <Badge icon="place" text={g.region} color="#2196F3" />
                      <Badge icon="people" text={g.memberCount} color="#F44336" />
                    </div>
                  </div>
                  <MaterialIcon name={ticked ? 'check_box' : 'check_box_outline_blank'} color={ticked ? 'var(--ion-color-primary)' : undefined} />
                </div>
              );
            })}
          </IonList>
          <ScrollEndWidget
            {...scrollEndOf(list as PagedList<unknown>, 'page')}
            placeholder={<PlaceholderListTileWidget skeletonKey="NEXT LIST" />}
            getData={(a) => void getData(a)}
          />
          <LoadMoreTrigger canLoadMore={list.canLoadMore} onLoadMore={() => void getData({ isRefresh: false, nextPage: list.currentPage + 1 })} />
        </>
      );
  } else {
    body = <ErrorGetData message={list.message} layout={LAYOUT.list} onReload={() => void getData({ isRefresh: true })} />;
  }

  return (
    <div className="ion-page" data-testid="group-picker-page">
      <PickerHeader
        title={props.title}
        action={
          // kept mounted and hidden: Ionic's toolbar does not take a button removed under it
          <IonButton onClick={() => navigator().pop(chosen())} data-testid="picker-oke" style={{ display: chosen().length > 0 ? undefined : 'none' }} aria-hidden={chosen().length === 0}>
            {tr('oke')}
          </IonButton>
        }
      />
      <PickerSearchField hint={props.hint ?? ''} icon="search" value={text} onChanged={onChanged} inputRef={input} />
      <IonContent onClick={(e) => e.target !== input.current && input.current?.blur()}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void getData({ isRefresh: true }).finally(() => void e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
}
