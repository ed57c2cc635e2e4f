import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { GroupArgs, PageArgs } from '../../models/args';
import type { GroupModel } from '../../models/group';
import { AuthState } from '../../providers/auth_state';
import { FeaturedState } from '../../providers/featured_state';
import { GroupState } from '../../providers/group_state';
import { lookupStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { typeWord } from './group_texts';
import '../../widgets/full_screen_form.css';

/** Loads one group into the store's open group. */
export function loadGroupDetail(groupId: string) {
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/group', { group_id: groupId });
  return lookupStore(GroupState).actionCallAPI(METHOD.GET, url, { isRefresh: true });
}

/**
 * Asks, then leaves the group with this id; on success the home sections follow, every page
 * above "index" closes and the server's message shows.
 */
export async function leaveGroupFlow(groupId: string, type: number): Promise<void> {
  const confirmed = await DialogService.leaveGroup(tr('msg_confirm_leave', [typeWord(type)]));
  if (!confirmed) return;
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/group/leave', { group_id: groupId });
  const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.GET, url), { kind: 'card' });
  if (!res.success) return;
  lookupStore(FeaturedState).leaveGroup(groupId);
  navigator().popUntil('index');
  DialogService.showToastMessage(false, res.message);
}

export function groupArgs(g: GroupModel, title?: string): GroupArgs {
  return new GroupArgs({ group: g, title: title ?? g.name, type: g.type });
}

/** A full-screen dialog with its own top bar and a close button. */
export function FullScreenDialog(props: { title: ReactNode; close: () => void; children: ReactNode; testId?: string; footer?: ReactNode }): ReactNode {
  return (
    <div className="ion-page full-screen-dialog" data-testid={props.testId} style={{ position: 'fixed', inset: 0, background: 'var(--ion-background-color, #fff)' }}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" aria-label={tr('back')} data-testid="dialog-back" onClick={props.close}>
              <AppIcon icon={materialIcon('arrow_back')} />
            </IonButton>
          </IonButtons>
          {props.title}
        </IonToolbar>
      </IonHeader>
      <IonContent>{props.children}</IonContent>
      {props.footer}
    </div>
  );
}

/** Opens a full-screen dialog; completes when it closes. */
export function showFullScreen(render: (close: () => void) => ReactNode, key: string): Promise<void> {
  return DialogService.showDialog<void>((close) => render(() => close()), { canPop: true, key }).result.then(() => undefined);
}

/** Another area's list page built by its route name, limited to one group. */
export function embeddedList(routeName: string, groupId: string, build: (name: string, args: unknown) => ReactNode): ReactNode {
  return build(routeName, new PageArgs({ isPage: false, query: { group_id: groupId } }));
}
