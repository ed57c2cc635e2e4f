/*
 * Lists the batches a trainer teaches, with search, filter and paging. The filter lives in the
 * page, while the loaded rows live in TrainingState, which the list reads. A changed filter or
 * search text goes through reloadWith, which starts again at page 1; the list asks for further
 * pages through getData. When the page is opened with a batch id, initPage also fetches that one
 * batch and opens its classroom over the list.
 */
import { IonContent, IonFab, IonHeader } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { BatchModel } from '../../models/training';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { openTrainerLobby, TrainerRoomItem } from '../../widgets/items/trainer_room_item';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { searchFrom } from '../../widgets/open_search';
import { ListView } from '../../widgets/list_view';
import './training.css';

/**
 * An undefined field means no restriction, and the empty object is the unfiltered list.
 */
export interface TrainerRoomFilter {
  filterBy?: string;
  typeId?: string;
  q?: string;
}

/** The trainer-room query: "page", then the status, the type and the search text when set. */
export function trainerRoomQuery(f: TrainerRoomFilter, page: number): Record<string, string> {
  // Values are texts because they end up in a URL. Page 2 with only typeId "5" gives { page: "2",
  // type_id: "5" }. Only undefined is left out, so an empty text would still be sent as a
  // parameter.
  const q: Record<string, string> = { page: String(page) };
  if (f.filterBy !== undefined) q.filter_by = f.filterBy;
  if (f.typeId !== undefined) q.type_id = f.typeId;
  if (f.q !== undefined) q.q = f.q;
  return q;
}

/** The batches the user teaches; a tap opens the batch's classroom in trainer mode. */
export function TrainerRoomPage(props: { batchId?: string }): ReactNode {
  const s = useStore(TrainingState);
  const [filter, setFilter] = useState<TrainerRoomFilter>({});
  const host = () => lookupStore(AuthState).currentServer.host;

  // Without a third argument it uses the filter of the current render, which is what paging needs
  // to stay within the same result set.
  const getData = (isRefresh = true, page = 1, f: TrainerRoomFilter = filter) =>
    lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.trainerRoom, trainerRoomQuery(f, page)), { isRefresh });
  // The new filter is passed on explicitly, because setFilter takes effect only at the next render
  // and getData would otherwise still see the old one.
  const reloadWith = (f: TrainerRoomFilter) => {
    setFilter(f);
    void getData(true, 1, f);
  };

  // Fetches a single batch by id and opens it. Unlike getData it passes no isRefresh option and
  // ignores the filter.
  const initPage = async (batchId: string) => {
    const res = await DialogService.withLoading(
      () => lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.trainerRoom, { batch_id: batchId })),
      { toastOnFailure: true },
    );
    if (!res.success) return;
    try {
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // Thrown to reach the catch below, so a malformed answer is logged and shown to the user
      // just like a failure while reading the batch.
      if (!isJsonMap(result)) throw new Error('BatchModel: result is not a JSON object');
      openTrainerLobby(BatchModel.fromMap(result));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      DialogService.showToastMessage(true, e instanceof Error ? e.message : String(e));
    }
  };

  // The two requests run side by side; neither waits for the other, so the list is loaded even if
  // opening the batch fails.
  useAfterFirstFrame(() => {
    if (props.batchId) void initPage(props.batchId);
    void getData();
  });

  // A search that does not ask for a reload leaves filter and list untouched. The spread keeps the
  // chosen status and type.
  const onSearch = async () => {
    const { reload, text } = await searchFrom(filter.q);
    if (reload) reloadWith({ ...filter, q: text });
  };
  // A dialog that returns nothing changes nothing; otherwise both filter values are replaced
  // together and the search text is kept.
  const onFilter = async () => {
    const r = await DialogService.showTrainingFilter(tr('filter'), filter.filterBy, filter.typeId);
    if (r) reloadWith({ ...filter, filterBy: r.filter_by, typeId: r.type_id });
  };

  return (
    <div className="ion-page" data-testid="trainer-room-page">
      <IonHeader>
        <SearchAppBar text={filter.q} hintWord="trainer_room" onSearch={() => void onSearch()} onClear={() => reloadWith({ ...filter, q: undefined })} />
      </IonHeader>
      <IonContent>
        <div className="training-list" style={{ minHeight: 'calc(100% + 1px)' }} data-testid="trainer-room-list">
          <ListView
            list={s.trainerRoom.list}
            getData={(a) => getData(a.isRefresh ?? true, a.nextPage ?? 1)}
            rowKey={(b, i) => `${b.id}-${i}`}
            row={(b) => <TrainerRoomItem batch={b} />}
          />
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton
            icon={<AppIcon icon={materialIcon('filter_list')} size={20} />}
            label={tr('filter')}
            shape={{ borderRadius: 30 }}
            onPressed={() => void onFilter()}
          />
        </IonFab>
      </IonContent>
    </div>
  );
}
