/*
 * Lists the user's coaching and mentoring relationships under two chips and can go straight on to
 * one of them. The page component holds the selected chip and mounts each list on its first visit;
 * each list reads its own rows through CoachingMentoringState. When an id is given, the list of
 * the matching kind also fetches that relationship and pushes its detail page, handing on the
 * requested tab. CoachingListView adapts a store list to the general ListView and is also used for
 * the lists inside a relationship.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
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
import { METHOD, TYPE_CHILD } from '../../utils/enum';
import { ChipCategory } from '../../widgets/chip_category';
import { CoachingMentoringItem } from '../../widgets/items/coaching_mentoring_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import type { CoachingList } from '../../providers/coaching_mentoring_state';

/**
 * The id takes effect together with a matching type; without a type no list receives it. The tab
 * is not used by the hub itself but passed on to the detail page.
 */
export interface CoachingMentoringPageProps {
  type?: TYPE_CHILD;
  tab?: TYPE_CHILD;
  id?: string;
}

/** A relationship list through the list view; a list that holds another screen's rows counts as loading. */
export function CoachingListView<T extends { id: string }>(props: { list: CoachingList<T>; getData: (a?: GetDataArgs) => unknown; row: (item: T, index: number) => ReactNode; notMine?: boolean }): ReactNode {
  const l = props.list;
  // With notMine set, the list is reported as both pending and in its first load, whatever its own
  // flags say. The row key joins id and position, so an id that appears twice still gets distinct
  // keys, such as 4-0 and 4-7.
  return (
    <ListView
      list={l.paged}
      flags={{ pending: props.notMine === true || l.loading, isFirst: props.notMine === true || l.first }}
      getData={props.getData}
      bottomLog="At bottom content"
      rowKey={(item, i) => `${item.id}-${i}`}
      row={props.row}
    />
  );
}

/** The relationships of one kind: those the user leads and those he is led in. */
export function CoachingMentoringChild(props: { type: TYPE_CHILD; tab?: TYPE_CHILD; id?: string }): ReactNode {
  const authState = useStore(AuthState);
  const s = useStore(CoachingMentoringState);
  const coaching = props.type === TYPE_CHILD.COACHING;
  const path = coaching ? '/api/v5/learning/coaching' : '/api/v5/learning/mentoring';
  const list = coaching ? s.coaching : s.mentoring;

  // Called without arguments it refreshes from page 1; the list view passes its own page number
  // when it needs more rows.
  const getData = (a: GetDataArgs = {}) =>
    lookupStore(CoachingMentoringState).actionCallAPI(undefined, METHOD.GET, tenantUrl(authState.currentServer.host, path, { page: String(a.nextPage ?? 1) }), {
      isRefresh: a.isRefresh ?? true,
    });

  const initPage = async (id: string) => {
    // Uses the same path as the list, but with the relationship's id as coaching_id or
    // mentoring_id and without a page.
    const res = await DialogService.withLoading(() =>
      lookupStore(CoachingMentoringState).actionCallAPI(undefined, METHOD.GET, tenantUrl(authState.currentServer.host, path, { [coaching ? 'coaching_id' : 'mentoring_id']: id })),
    );
    // An unsuccessful reply ends here without navigation, and the user stays on the list.
    if (!res.success) return;
    try {
      const body = res.data;
      // A reply may succeed and still lack a usable result. Throwing sends that case through the
      // same log and toast as an error from fromMap.
      if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('result is not an object');
      const relation = CoachingMentoringModel.fromMap(body.result);
      void navigator().pushNamed('coaching_mentoring_detail', new CoachingMentoringArgs({ coachingMentoring: relation, tab: props.tab }));
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      DialogService.showToastMessage(true, text);
    }
  };

  // The single read is not awaited, so the list loads at the same time and does not depend on
  // whether the relationship can be opened.
  useAfterFirstFrame(() => {
    debugLog('init');
    if (props.id) void initPage(props.id);
    getData();
  });

  return (
    <IonContent>
      <div style={{ minHeight: 'calc(100% + 1px)' }} data-testid={`relation-list-${coaching ? 'coaching' : 'mentoring'}`}>
        <CoachingListView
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
  // No type or COACHING starts on the first chip; any other type starts on mentoring.
  const [index, setIndex] = useState(props.type === undefined || props.type === TYPE_CHILD.COACHING ? 0 : 1);
  // Starts with just the opening tab, so the other list is neither mounted nor read until its chip
  // is tapped.
  const [visited, setVisited] = useState(() => new Set([index]));
  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => new Set([...v, i]));
  };
  // The order must match the chip names below, because a chip's index selects from this array.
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
        <div className="tap-row" style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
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
