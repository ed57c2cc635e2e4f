/*
 * Lists the user's attendance records and opens a bottom sheet with the details of the one tapped.
 * The page owns its list through useOwnList and fills it after the first frame; the ListView asks
 * for more through the same getData function. A tapped row passes its record to
 * showPresenceDetail, which needs no further request because the sheet is built from that record
 * alone.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { PresenceModel } from '../../models/presence';
import { launcher } from '../../platform/launcher';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { PresenceItem, tapOutText } from '../../widgets/items/presence';
import { type GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { useOwnList } from '../../providers/own_list';
import { ListView } from '../../widgets/list_view';
import { formatDateInIndonesian } from '../../utils/date_format';
import { mapMarkerUrl } from '../../utils/map_link';

/** The address that shows a building in a map application. */
export function mapAddress(p: PresenceModel): string {
  // Passes both the coordinate and the building's name, so the marker can carry a label.
  return mapMarkerUrl(p.attendance.building.coordinate, p.attendance.building.name);
}

/**
 * One labelled value with an optional control at its right. The flex: 1 with minWidth: 0 lets two
 * of these share a row evenly and lets long text shrink instead of pushing its neighbour out.
 */
function Fact(props: { title: string; value: string; testId: string; trailing?: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 16px', flex: 1, minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{props.title}</div>
        <div data-testid={props.testId}>{props.value}</div>
      </div>
      {props.trailing}
    </div>
  );
}

/** The facts of one tap: the day, tap-in and tap-out, the building with its map button, and the event. */
export function showPresenceDetail(p: PresenceModel): Promise<void> {
  // The returned promise settles with the sheet's result, and the final then drops the value so
  // that callers get nothing but the timing. Tap-in is formatted here as hours and minutes, while
  // tap-out goes through tapOutText, which takes the whole record. A record without an event shows
  // a dash. The map link is worked out on the press, not when the sheet opens.
  return DialogService.showSheet<void>(
    () => (
      <div className="sheet-panel" data-testid="presence-detail" style={{ paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <Fact title={tr('date')} value={formatDateInIndonesian(p.attendance.date, 'DD MMMM YYYY')} testId="presence-detail-date" />
        <div style={{ display: 'flex' }}>
          <Fact title={tr('tap_in')} value={formatDateInIndonesian(p.tapIn, 'HH:mm')} testId="presence-detail-in" />
          <Fact title={tr('tap_out')} value={tapOutText(p)} testId="presence-detail-out" />
        </div>
        <Fact
          title={tr('location')}
          value={p.attendance.building.name}
          testId="presence-detail-building"
          trailing={
            <IonButton color="success" size="small" aria-label={tr('location')} data-testid="presence-map" onClick={() => void launcher().launch(mapAddress(p))}>
              <AppIcon icon={materialIcon('map')} color="#fff" />
            </IonButton>
          }
        />
        <Fact title={tr('event')} value={p.attendance.event ?? '-'} testId="presence-detail-event" />
      </div>
    ),
    { dragHandle: true, key: 'presence_detail' },
  ).result.then(() => undefined);
}

/** The user's attendance taps by QR code, page by page. */
export function PresencePage(): ReactNode {
  const authState = useStore(AuthState);
  // The list belongs to this page, and PresenceModel.fromMap turns the raw entries into records.
  const own = useOwnList(PresenceModel.fromMap);

  // Called without arguments it refreshes from page 1, which is how the first load uses it. For
  // later pages the caller supplies nextPage and isRefresh: { nextPage: 3, isRefresh: false }
  // requests page=3 without a refresh.
  const getData = (a: GetDataArgs = {}) =>
    own.fetch(() => tenantUrl(authState.currentServer.host, '/api/v5/learning/qrcode', { page: String(a.nextPage ?? 1) }), a.isRefresh ?? true);

  // void discards the promise, since nothing here waits for the first load; the rows appear when
  // the list changes.
  useAfterFirstFrame(() => void getData());

  // The wrapper is one pixel taller than the content area, so the page can still be scrolled when
  // there are few records or none. Rows are keyed by record id, which keeps them matched to their
  // data when the list is reloaded.
  return (
    <div className="ion-page" data-testid="presence-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('presence')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={own.list}
            getData={getData}
            bottomLog="At bottom content"
            rowKey={(p) => p.id}
            row={(p) => <PresenceItem data={p} onTap={({ data }) => void showPresenceDetail(data)} />}
            testId="presence-list"
          />
        </div>
      </IonContent>
    </div>
  );
}
