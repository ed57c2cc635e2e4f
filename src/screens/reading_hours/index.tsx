import { IonButtons, IonContent, IonFab, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { ReadingHoursModel } from '../../models/general';
import { AuthState } from '../../providers/auth_state';
import { ReadingHoursState, readingHoursPath } from '../../providers/reading_hours_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { ReadingHoursItem } from '../../widgets/items/reading_hours';
import { LIST_KEY, NEXT_LIST_KEY, PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { LoadMoreTrigger, ScrollEndWidget, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';

/** The query of one page: the selected kinds joined by ",", when any, then the page. */
export function readingHoursQuery(types: readonly string[], page: number): Record<string, string> {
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

  const getData = (a: GetDataArgs = {}, selected = types) =>
    lookupStore(ReadingHoursState).actionCallAPI(tenantUrl(authState.currentServer.host, readingHoursPath, readingHoursQuery(selected, a.nextPage ?? 1)), a.isRefresh ?? true);

  useAfterFirstFrame(() => void getData());

  const onTapItem = async ({ readingHours }: { readingHours: ReadingHoursModel }) => {
    await DialogService.showListReadingHourseDetail(readingHours);
  };

  const openFilter = async () => {
    const result = await DialogService.showFilter(authState.filterReadingHours, tr('filter'), types);
    if (!result) return;
    const selected = [...result.selected_filter];
    setTypes(selected);
    void getData({ isRefresh: true, nextPage: 1 }, selected);
  };

  let body: ReactNode;
  if (s.loadingReadingHours && s.isFirstReadingHours) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderWidget key={i} layout={LAYOUT.list} skeletonKey={LIST_KEY} />);
  } else if (s.codeReadingHours === 200 || !s.isFirstReadingHours) {
    body =
      s.listReadingHours.length === 0 ? (
        <ErrorNoData onReload={() => void getData()} />
      ) : (
        <div data-testid="reading-hours-list">
          {s.listReadingHours.map((r, i) => (
            <div key={`${r.type}-${r.refId}-${i}`} style={{ borderBottom: '5px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)' }}>
              <ReadingHoursItem authState={authState} data={r} onTapItem={(a) => void onTapItem(a)} />
            </div>
          ))}
          <ScrollEndWidget
            isLoading={s.loadingReadingHours}
            code={s.codeReadingHours}
            message={s.msgReadingHours}
            items={s.listReadingHours}
            nextPage={s.currentPageReadingHours + 1}
            placeholder={<PlaceholderWidget layout={LAYOUT.list} skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => void getData(a)}
          />
          <LoadMoreTrigger
            canLoadMore={s.canLoadMore}
            onLoadMore={() => {
              debugLog('At bottom');
              void getData({ isRefresh: false, nextPage: s.currentPageReadingHours + 1 });
            }}
          />
        </div>
      );
  } else {
    body = <ErrorGetData message={s.msgReadingHours} layout={LAYOUT.list} onReload={() => void getData()} />;
  }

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
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void getData({ isRefresh: true, nextPage: 1 });
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>{body}</div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton shape={{ borderRadius: 25 }} icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void openFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
