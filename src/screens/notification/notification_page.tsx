/*
 * Lists the user's notifications from the notification store and carries out what a row offers:
 * opening its target, deleting it or accepting a group invitation. getNotification loads the store
 * page by page and the component draws what the store holds. The handlers are plain functions that
 * find their stores with lookupStore, so they need no component state; those that call the server
 * may reject, and the page logs that where it passes them to a row.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { GroupModel } from '../../models/group';
import type { NotificationModel } from '../../models/general';
import { GroupArgs } from '../../models/args';
import { isJsonMap } from '../../models/read';
import { ResponseAPI } from '../../models/response_api';
import { AuthState } from '../../providers/auth_state';
import { GroupState } from '../../providers/group_state';
import { FeaturedState } from '../../providers/featured_state';
import { NotificationState } from '../../providers/notification_state';
import { CompetitionState } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { NotificationItem } from '../../widgets/items/notification_item';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';

const path = '/api/v5/learning/notification';

/**
 * Looked up for each request, so a change of the current server counts from the next call on.
 */
function host(): string {
  return lookupStore(AuthState).currentServer.host;
}

/** One page of the list through the store. */
export function getNotification(args: { isRefresh?: boolean; nextPage?: number } = {}): Promise<ResponseAPI> {
  // Called without arguments this is a refresh of page 1.
  const page = args.nextPage ?? 1;
  return lookupStore(NotificationState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), path, { page: String(page) }), {
    isRefresh: args.isRefresh ?? true,
  });
}

/** Opens what a notification is about, above the centre; entries without a route open nothing. */
export function onTapItem({ data }: { data: NotificationModel }): void {
  // a competition notification's organiser page works on the store's record
  if (data.type === 3 && data.competition) lookupStore(CompetitionState).updateManageCompetition(data.competition);
  // Both are needed: a route without its arguments opens nothing, just as an entry without a
  // route.
  if (data.route && data.args) void navigator().pushNamed(data.route, data.args);
}

/**
 * The id travels in the query and the form is empty. The list is not touched here; the store's own
 * call is handed the whole job, under a loading card and with a toast on success.
 */
export async function onDelete({ data }: { data: NotificationModel }): Promise<void> {
  const uri = tenantUrl(host(), path, { notification_id: data.id });
  await DialogService.withLoading(() => lookupStore(NotificationState).actionCallAPI(MultipartForm.fromMap({}), METHOD.DELETE, uri), {
    kind: 'card',
    toastOnSuccess: true,
  });
}

/** Accepts a group invitation: joins, shows the group above the root, drops the notification. */
export async function onJoinGroup({ data }: { data: NotificationModel }): Promise<void> {
  // The notification is named beside the group, so the one request tells the server which
  // invitation is being accepted.
  const uri = tenantUrl(host(), '/api/v5/learning/group/join', { group_id: data.entityId, notification_id: data.id });
  // The group store takes the method first and the form among its options, unlike the notification
  // store, which takes the form first.
  const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.POST, uri, { formData: MultipartForm.fromMap({}) }), { kind: 'card' });
  // A refused join ends here with the notification still in the list, so the invitation can be
  // tried again.
  if (!res.success) return;
  try {
    // Anything but a map becomes undefined and throws on the next line; the catch below then lets
    // the message and the removal go ahead.
    const result = isJsonMap(res.data) ? res.data.result : undefined;
    if (!isJsonMap(result)) throw new Error('result is not a group');
    lookupStore(FeaturedState).addGroup(GroupModel.fromMap(result));
    const group = GroupModel.fromMap(result);
    // Not awaited: the message and the removal below should follow at once, not when the group
    // page is closed.
    void navigator().pushNamedAndRemoveUntil('group_detail', 'index', new GroupArgs({ group, title: group.name }));
  } catch (e) {
    // the server has accepted the invitation: the user is told so even when its group cannot be shown
    debugLog(e instanceof Error ? e.message : String(e));
  }
  DialogService.showToastMessage(false, res.message);
  // Runs with or without a group page, because an accepted invitation has nothing left to answer.
  lookupStore(NotificationState).delete(data.id);
}

/** The notification centre: what the store holds, paged on scrolling; only the entries near the viewport are drawn. */
export function NotificationPage(): ReactNode {
  // Subscribes the page, so loads and removals in the store redraw the list.
  const s = useStore(NotificationState);
  return (
    <div className="ion-page" data-testid="notification-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('notification_center')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={s.notifications}
            getData={(a) => getNotification(a)}
            virtual
            rowHeight={110}
            rowKey={(n) => n.id}
            className="notification-list"
            testId="notification-list"
            row={(n) => (
              <div className="notification-row">
                <NotificationItem
                  notification={n}
                  onTapItem={onTapItem}
                  onDelete={(a) => void onDelete(a).catch((e: unknown) => debugLog(String(e)))}
                  onJoinGroup={(a) => void onJoinGroup(a).catch((e: unknown) => debugLog(String(e)))}
                />
              </div>
            )}
          />
        </div>
      </IonContent>
    </div>
  );
}
