/*
 * Lists the user's reading time page by page, with a filter by kind. The selected kinds live in
 * the page, while the rows and loading flags live in the reading hours state, which the fetch
 * fills. The first load, the list's own requests and a new filter choice go through one function
 * that builds the address and calls that state.
 */
import { IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { ReadingHoursModel } from '../../models/general';
import { AuthState } from '../../providers/auth_state';
import { ReadingHoursState, readingHoursPath } from '../../providers/reading_hours_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { ReadingHoursItem } from '../../widgets/items/reading_hours';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';

/** The query of one page: the selected kinds joined by ",", when any, then the page. */
export function readingHoursQuery(types: readonly string[], page: number): Record<string, string> {
  // Kinds "a" and "b" on page 2 give type "a,b" and page "2". With no kind selected, `type` is
  // left out rather than sent blank, and `page` stands alone.
  const q: Record<string, string> = {};
  if (types.length > 0) q.type = types.join(',');
  q.page = String(page);
  return q;
}

/** The user's reading time per item, filterable by kind; a row opens its reading entries. */
export function ReadingHoursPage(): ReactNode {
  const authState = useStore(AuthState);
  const s = useStore(ReadingHoursState);
  const [types, setTypes] = useState<string[]>([]);

  // Called with no arguments it refreshes from page 1; the list passes its own page and refresh
  // flag. `selected` defaults to the kinds of the current render, and a caller that has just
  // changed them must pass the new ones itself.
  const getData = (a: GetDataArgs = {}, selected = types) =>
    lookupStore(ReadingHoursState).actionCallAPI(tenantUrl(authState.currentServer.host, readingHoursPath, readingHoursQuery(selected, a.nextPage ?? 1)), a.isRefresh ?? true);

  useAfterFirstFrame(() => void getData());

  const onTapItem = async ({ readingHours }: { readingHours: ReadingHoursModel }) => {
    await DialogService.showListReadingHourseDetail(readingHours);
  };

  const openFilter = async () => {
    const result = await DialogService.showFilter(authState.filterReadingHours, tr('filter'), types);
    // No result leaves both the selection and the list as they are. An empty selection is still a
    // result: it removes the filter and reloads.
    if (!result) return;
    // Copied, so that the page's state does not share an array with the dialog's result.
    const selected = [...result.selected_filter];
    setTypes(selected);
    // `setTypes` takes effect at the next render, and `types` in this closure is still the old
    // selection, so the new one is handed over directly. Loading restarts at page 1 because page
    // numbers of the former selection do not fit the new one.
    void getData({ isRefresh: true, nextPage: 1 }, selected);
  };

  // The row key includes the index, so two rows with the same type and `refId` still get different
  // keys.
  const body = (
    <ListView
      list={s.list}
      flags={{ pending: s.loadingReadingHours, isFirst: s.isFirstReadingHours }}
      getData={getData}
      skeleton="card"
      rowKey={(r, i) => `${r.type}-${r.refId}-${i}`}
      separator="5px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)"
      wrap={(cells) => <div data-testid="reading-hours-list">{cells}</div>}
      row={(r) => <ReadingHoursItem authState={authState} data={r} onTapItem={(a) => void onTapItem(a)} />}
    />
  );

  // The extra pixel of minimum height makes even a short list taller than the view, so it can be
  // scrolled. The 80 px below keep the last row clear of the filter button, which is fixed over
  // the content.
  return (
    <div className="ion-page" data-testid="reading-hours-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('reading_hours')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>{body}</div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton shape={{ borderRadius: 25 }} icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void openFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
