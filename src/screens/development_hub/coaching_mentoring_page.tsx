import { IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { CoachingMentoringArgs } from '../../models/args';
import { CoachingMentoringModel } from '../../models/coaching_mentoring';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD, TYPE_CHILD } from '../../utils/enum';
import { ChipCategory } from '../../widgets/chip_category';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { CoachingMentoringItem } from '../../widgets/items/coaching_mentoring_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import type { CoachingList } from '../../providers/coaching_mentoring_state';

export interface CoachingMentoringPageProps {
  type?: TYPE_CHILD;
  tab?: TYPE_CHILD;
  id?: string;
}

/** Skeleton, rows with their footer, the empty panel or the error panel, by the list rule of every paged list. */
export function CoachingListBody<T extends { id: string }>(props: {
  list: CoachingList<T>;
  getData: (a?: GetDataArgs) => void;
  row: (item: T, index: number) => ReactNode;
  /** The list does not hold this screen's rows yet: it counts as loading. */
  notMine?: boolean;
}): ReactNode {
  const l = props.list;
  if (props.notMine || (l.loading && l.first)) {
    return <>{Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />)}</>;
  }
  if (l.code === 200 || !l.first) {
    if (l.items.length === 0) return <ErrorNoData onReload={() => props.getData()} />;
    return (
      <>
        {l.items.map((item, i) => (
          <div key={`${item.id}-${i}`}>{props.row(item, i)}</div>
        ))}
        <ScrollEndWidget
          isLoading={l.loading}
          code={l.code}
          message={l.message}
          items={l.items}
          nextPage={l.currentPage + 1}
          placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
          getData={(a) => props.getData(a)}
        />
        <LoadMoreTrigger
          canLoadMore={l.canLoadMore}
          onLoadMore={() => {
            debugLog('At bottom content');
            props.getData({ isRefresh: false, nextPage: l.currentPage + 1 });
          }}
        />
      </>
    );
  }
  return <ErrorGetData message={l.message} layout={LAYOUT.list} onReload={() => props.getData()} />;
}

/** The relationships of one kind: those the user leads and those he is led in. */
export function CoachingMentoringChild(props: { type: TYPE_CHILD; tab?: TYPE_CHILD; id?: string }): ReactNode {
  const authState = useStore(AuthState);
  const s = useStore(CoachingMentoringState);
  const coaching = props.type === TYPE_CHILD.COACHING;
  const path = coaching ? '/api/v5/learning/coaching' : '/api/v5/learning/mentoring';
  const list = coaching ? s.coaching : s.mentoring;

  const getData = (a: GetDataArgs = {}) =>
    void lookupStore(CoachingMentoringState).actionCallAPI(undefined, METHOD.GET, tenantUrl(authState.currentServer.host, path, { page: String(a.nextPage ?? 1) }), {
      isRefresh: a.isRefresh ?? true,
    });

  const initPage = async (id: string) => {
    const res = await DialogService.withLoading(() =>
      lookupStore(CoachingMentoringState).actionCallAPI(undefined, METHOD.GET, tenantUrl(authState.currentServer.host, path, { [coaching ? 'coaching_id' : 'mentoring_id']: id })),
    );
    if (!res.success) return;
    try {
      const body = res.data;
      if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('result is not an object');
      const relation = CoachingMentoringModel.fromMap(body.result);
      void navigator().pushNamed('coaching_mentoring_detail', new CoachingMentoringArgs({ coachingMentoring: relation, tab: props.tab }));
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      DialogService.showToastMessage(true, text);
    }
  };

  useAfterFirstFrame(() => {
    debugLog('init');
    if (props.id) void initPage(props.id);
    getData();
  });

  return (
    <IonContent>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          getData({ isRefresh: true, nextPage: 1 });
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ minHeight: 'calc(100% + 1px)' }} data-testid={`relation-list-${coaching ? 'coaching' : 'mentoring'}`}>
        <CoachingListBody
          list={list}
          getData={getData}
          row={(r) => <CoachingMentoringItem authState={authState} relation={r} isTappable onTap={() => authState.resetFilter()} />}
        />
      </div>
    </IonContent>
  );
}

/** The development hub: the user's coaching and mentoring relationships. */
export function CoachingMentoringPage(props: CoachingMentoringPageProps): ReactNode {
  const [index, setIndex] = useState(props.type === undefined || props.type === TYPE_CHILD.COACHING ? 0 : 1);
  const [visited, setVisited] = useState(() => new Set([index]));
  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => new Set([...v, i]));
  };
  const tabs = [TYPE_CHILD.COACHING, TYPE_CHILD.MENTORING];
  return (
    <div className="ion-page" data-testid="coaching-mentoring-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('development_hub')}</IonTitle>
        </IonToolbar>
        <div style={{ display: 'flex', gap: 8, padding: '6px 12px' }}>
          {['coaching', 'mentoring'].map((key, i) => (
            <ChipCategory key={key} index={i} isSelected={index === i} isBordered name={tr(key)} onTap={select} />
          ))}
        </div>
      </IonHeader>
      <div style={{ position: 'relative', flex: 1 }}>
        {tabs.map((type, i) =>
          visited.has(i) ? (
            <div key={type} className="ion-page" style={{ display: i === index ? 'flex' : 'none' }}>
              <CoachingMentoringChild type={type} tab={props.tab} id={props.type === type ? props.id : undefined} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
