/*
 * Edits the permission flags of one group and saves them in a single PUT. The switches write to
 * local state seeded from the group passed in, and nothing leaves the page until the save button
 * runs callAPI. That function turns the current state into a multipart form with permissionForm
 * and sends it through the group store's action under a loading indicator. A success shows the
 * server's message, and the page stays open either way.
 */
import './group.css';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { GroupModel } from '../../models/group';
import { AuthState } from '../../providers/auth_state';
import { GroupState } from '../../providers/group_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { PageBackButton } from '../../widgets/page_back_button';
import { typeWord } from './group_texts';

export interface PermissionValues {
  sendMessage: boolean;
  addMember: boolean;
  isThreadAutoApproved: boolean;
  isPrivate: boolean;
}

/** The form of a permission save, in the order the server reads it. */
export function permissionForm(v: PermissionValues): MultipartForm {
  // Each flag goes out as text, and an off switch is sent as '0' rather than left out. With
  // sendMessage true and isPrivate false the form carries allow_send_message=1 and is_private=0.
  const one = (b: boolean) => (b ? '1' : '0');
  return MultipartForm.fromMap({
    allow_send_message: one(v.sendMessage),
    allow_add_member: one(v.addMember),
    is_thread_auto_approved: one(v.isThreadAutoApproved),
    is_private: one(v.isPrivate),
  });
}

/** The four permissions of a group, saved together; the switches are a copy until the save succeeds. */
export function FormGroupPermission(props: { group: GroupModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(GroupState);
  const g = props.group;
  // The initializer runs on the first render only, so a later render with other group values does
  // not overwrite switches the user has already moved.
  const [v, setV] = useState<PermissionValues>(() => ({ sendMessage: g.sendMessage, addMember: g.addMember, isThreadAutoApproved: g.isThreadAutoApproved, isPrivate: g.isPrivate }));
  const word = typeWord(g.type);
  // The first entry of a row is the state field its switch reads and writes, and it also forms the
  // test id. An undefined subtitle drops the second text line.
  const rows: [keyof PermissionValues, string, string | undefined, string][] = [
    ['sendMessage', tr('send_message'), undefined, 'message'],
    ['addMember', tr('add_other_member'), undefined, 'person_add'],
    ['isThreadAutoApproved', tr('switch_title_group_thread'), tr('switch_subtitle_group_thread', [word]), 'forum'],
    ['isPrivate', tr('switch_title_group'), tr('switch_subtitle_group', [word]), 'manage_accounts'],
  ];
  const callAPI = async () => {
    const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/group/permission', { group_id: g.id });
    const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.PUT, url, { formData: permissionForm(v) }));
    // On failure nothing is reset here: the switches keep the user's choice and the save can be
    // pressed again.
    if (res.success) DialogService.showToastMessage(false, res.message);
  };
  return (
    <div className="ion-page" data-testid="group-permission-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('permission', [word])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.map(([key, title, subtitle, icon]) => (
            <IonItem key={key} lines="full">
              <AppIcon icon={materialIcon(icon)} style={{ marginRight: 12 }} />
              <IonToggle checked={v[key]} data-testid={`permission-${key}`} onIonChange={(e) => setV((old) => ({ ...old, [key]: e.detail.checked }))}>
                <IonLabel className="ion-text-wrap">
                  <div>{title}</div>
                  {subtitle && <div style={{ fontSize: '0.75rem', opacity: 0.7 }}>{subtitle}</div>}
                </IonLabel>
              </IonToggle>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
      <IonFooter>
        <div style={{ padding: 8, paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
          <IonButton expand="block" data-testid="permission-save" onClick={() => void callAPI()}>
            {tr('save')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
