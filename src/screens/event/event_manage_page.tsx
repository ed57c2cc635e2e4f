/*
 * Lists the events the user organises, page by page, narrowed by an optional status and period.
 * One request function serves the first load, the list's own calls and a changed filter: it builds
 * its parameters with manageQuery and sends them through EventState, whose manage list is what the
 * page draws. The filter lives in component state and is the default of that function, while the
 * filter dialog hands its new values over directly.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import type { DateRange } from '../../models/competition';
import type { EventModel } from '../../models/event';
import { AuthState } from '../../providers/auth_state';
import { eventPaths, EventState } from '../../providers/event_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { EventManageItem } from '../../widgets/items/event_manage_item';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';

/** The query of the organiser's list: the page, the organiser flag, and the status and period when set. */
export function manageQuery(nextPage: number, status: string | undefined, period: DateRange | undefined): Record<string, string> {
  // Without a status or period only the page and the organiser flag are sent. Both optional parts
  // are tested separately, so either can be set without the other.
  const q: Record<string, string> = { page: String(nextPage), organizer_state: '1' };
  if (status !== undefined) q.state = status;
  if (period) {
    // The time of day is dropped and the local calendar day is sent, so a period from 09:00 on the
    // 1st to 17:00 on the 3rd names the 1st and the 3rd.
    q.start_date = dayjs(period.start).format('YYYY-MM-DD');
    q.end_date = dayjs(period.end).format('YYYY-MM-DD');
  }
  return q;
}

/** The events the user organises, filtered by status and period; the add button creates one. */
export function EventManagePage(): ReactNode {
  const s = useStore(EventState);
  const [status, setStatus] = useState<string>();
  const [period, setPeriod] = useState<DateRange>();

  // Called without arguments, it requests page 1 as a refresh with the filter of the current
  // render. A filter that is passed replaces the default as a whole: leaving out its status means
  // no status, not the one in state.
  const getEvent = (a: GetDataArgs = {}, filter: { status?: string; period?: DateRange } = { status, period }) =>
    lookupStore(EventState).actionCallAPI(undefined, METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, eventPaths.list, manageQuery(a.nextPage ?? 1, filter.status, filter.period)), {
      isRefresh: a.isRefresh ?? true,
    });
  useAfterFirstFrame(() => void getEvent());

  // the chosen event is kept for the organiser; no page of one event exists, so the list stays
  const onTapItem = ({ data }: { data: EventModel }) => lookupStore(EventState).setManageEvent(data);

  const openFilter = async () => {
    // The dialog starts from the filter in use. Closing it without a result leaves both the filter
    // and the list as they are.
    const f = await DialogService.showManageEventFilter(tr('filter'), period, status);
    if (!f) return;
    // Null becomes undefined here because manageQuery tests the status against undefined; a null
    // would pass that test and end up in the query.
    const next = { status: f.status ?? undefined, period: f.date ?? undefined };
    setStatus(next.status);
    setPeriod(next.period);
    // The setters only show in the next render, so the default filter of getEvent would still be
    // the old one here. Paging restarts at 1, since a page number counted under the old filter has
    // no meaning under the new one.
    void getEvent({ isRefresh: true, nextPage: 1 }, next);
  };

  // The fixed strip spans the full width, so it lets pointer events through and only the button
  // takes them; otherwise rows beside the button could not be tapped. The 80 pixels below the list
  // let the last row scroll clear of the button.
  return (
    <div className="ion-page" data-testid="event-manage-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('manage', [tr('event')])}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr('new', [tr('event')])} data-testid="event-create" onClick={() => void DialogService.showCreateEvent()}>
              <AppIcon icon={materialIcon('add')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={s.manage}
            getData={getEvent}
            rowKey={(e) => e.id}
            row={(e) => <EventManageItem event={e} onTap={onTapItem} />}
            wrap={(cells) => <div style={{ padding: '5px 5px 80px', display: 'flex', flexDirection: 'column', gap: 5 }}>{cells}</div>}
            testId="event-manage-list"
          />
        </div>
        <div slot="fixed" style={{ bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }} data-testid="event-filter">
            <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} shape={{ borderRadius: 25 }} onPressed={() => void openFilter()} />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
