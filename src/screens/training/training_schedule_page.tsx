/*
 * Lists a user's training classes in one of two modes. As a page it renders the list held by the
 * shared training store and builds each query from the search text and filter; embedded it keeps a
 * list of its own and sends the caller's fixed query. Both modes load through getData, which the
 * list view calls again for a refresh or the next page. A batch id given at the start is fetched
 * by a separate call, and its class opens in the lobby.
 */
import { IonContent, IonFab, IonHeader } from '@ionic/react';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { TrainingParticipantArgs } from '../../models/args';
import { isJsonMap } from '../../models/read';
import { TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { useOwnList } from '../../providers/own_list';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { TrainingScheduleItem } from '../../widgets/items/training_schedule_item';
import type { DateRange } from '../../widgets/modal/filter_training_modal';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { showPopUpDetail } from './class_popup';
import { searchFrom } from '../../widgets/open_search';
import { ListView } from '../../widgets/list_view';
import './training.css';

export interface TrainingSchedulePageProps {
  /** The own app bar and filter, and the store's list; false: the list body with a fixed query. */
  isPage: boolean;
  /** A card opens the class popup instead of the lobby. */
  isPopup: boolean;
  /** The class of this batch opens at start. */
  batchId?: string;
  /**
   * Read only when isPage is false; the page builds its query from the filter alone.
   */
  query?: Record<string, string>;
}

export interface ScheduleFilter {
  q?: string;
  filterBy?: string;
  typeId?: string;
  period?: DateRange;
}

/** The my-classes query: page, search, status, type and the period's days. */
export function scheduleQuery(f: ScheduleFilter, page: number): Record<string, string> {
  // An undefined field leaves its parameter out, while an empty string still goes out. Page 2 with
  // only a type id of 5 gives page=2 and type_id=5.
  const q: Record<string, string> = { page: String(page) };
  if (f.q !== undefined) q.q = f.q;
  if (f.filterBy !== undefined) q.filter_by = f.filterBy;
  if (f.typeId !== undefined) q.type_id = f.typeId;
  if (f.period) {
    q.start_date = dayjs(f.period.start).format('YYYY-MM-DD');
    q.end_date = dayjs(f.period.end).format('YYYY-MM-DD');
  }
  return q;
}

/** The classes of a user: the route "training_schedule", or embedded in another user's profile. */
export function TrainingSchedulePage(props: TrainingSchedulePageProps): ReactNode {
  const s = useStore(TrainingState);
  const [filter, setFilter] = useState<ScheduleFilter>({});
  const own = useOwnList(TrainingParticipantModel.fromMap);
  // the caller's map is copied, never written into
  const fixedQuery = useRef<Record<string, string>>({ ...props.query });
  const host = () => lookupStore(AuthState).currentServer.host;

  // The default for f is the filter of the render that created this function, so a caller that has
  // just changed the filter must pass the new one itself.
  const getData = (isRefresh = true, page = 1, f: ScheduleFilter = filter) => {
    if (props.isPage) {
      return lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.schedule, scheduleQuery(f, page)), { isRefresh });
    }
    // A fresh copy for each call, so the page number of one request never ends up in the base
    // query. The ref keeps the query of the first render; a later change of the prop has no effect
    // on it.
    const query: Record<string, string> = { ...fixedQuery.current };
    if (f.q !== undefined) query.q = f.q;
    query.page = String(page);
    return own.fetch(() => tenantUrl(host(), trainingPaths.schedule, query), isRefresh);
  };
  // State set here is visible only from the next render. The new filter therefore goes straight to
  // getData, which would otherwise load page 1 with the old one.
  const reloadWith = (f: ScheduleFilter) => {
    setFilter(f);
    void getData(true, 1, f);
  };

  // Fetches one class by batch id behind a loading dialog and opens the lobby with it. An
  // unsuccessful call ends here without navigating; a reply whose result is not an object throws
  // inside the try, so it is logged and shown as an error toast.
  const initPage = async (batchId: string) => {
    const res = await DialogService.withLoading(() =>
      lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.schedule, { batch_id: batchId })),
    );
    if (!res.success) return;
    try {
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) throw new Error('TrainingParticipantModel: result is not a JSON object');
      const participant = TrainingParticipantModel.fromMap(result);
      void navigator().pushNamed('training_lobby', new TrainingParticipantArgs({ participant, batch: participant.batch }));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      DialogService.showToastMessage(true, e instanceof Error ? e.message : String(e));
    }
  };

  // Both loads start side by side and neither waits for the other, so the lobby can open before
  // the list has arrived.
  useAfterFirstFrame(() => {
    if (props.batchId) void initPage(props.batchId);
    void getData();
  });

  // The row key joins the id with the index, so two entries with the same id still get different
  // keys.
  const body = (
    <div className="training-list" data-testid="training-schedule-list">
      <ListView
        list={props.isPage ? s.schedule.list : own.list}
        getData={(a) => getData(a.isRefresh ?? true, a.nextPage ?? 1)}
        rowKey={(p, i) => `${p.id}-${i}`}
        row={(p) => <TrainingScheduleItem layout={LAYOUT.list} participant={p} onPopup={props.isPopup ? showPopUpDetail : undefined} />}
      />
    </div>
  );
  // The embedded form stops here, without app bar or filter button. Every hook has already run
  // above, which keeps their order the same in both modes.
  if (!props.isPage) return <div data-testid="training-schedule-embedded">{body}</div>;

  const onSearch = async () => {
    const { reload, text } = await searchFrom(filter.q);
    // Spreading the filter keeps status, type and period while the search text changes.
    if (reload) reloadWith({ ...filter, q: text });
  };
  const onFilter = async () => {
    const r = await DialogService.showTrainingFilter(tr('filter'), filter.filterBy, filter.typeId, filter.period);
    // A dismissed dialog returns nothing and leaves the list alone. A confirmed one replaces all
    // three values together, so a value it returns as undefined is cleared, and the search text
    // stays.
    if (r) reloadWith({ ...filter, filterBy: r.filter_by, typeId: r.type_id, period: r.date });
  };
  return (
    <div className="ion-page" data-testid="training-schedule-page">
      <IonHeader>
        <SearchAppBar text={filter.q} hintWord="my_class" onSearch={() => void onSearch()} onClear={() => reloadWith({ ...filter, q: undefined })} />
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void onFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
