/*
 * Collects a title, a description and a list of groups, and posts them to the learning
 * notification endpoint as a multipart form. The fields live in component state; the group picker
 * route receives the current recipients and its result replaces them. The send button is rendered
 * only while at least one group is chosen, whereas the title is checked when sending starts. A
 * successful reply closes the page; otherwise it stays open with the input in place.
 */
import { IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonInput, IonTextarea, IonTitle, IonToolbar, IonButton } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { GroupModel } from '../../models/group';
import { PickerArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD, TYPE_FORM_NOTIFICATION } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { pressable } from '../../widgets/pressable';

/** The form fields of a notification about a competition, in the order the server reads them. */
export function notificationForm(entityId: string, title: string, description: string, recipients: GroupModel[]): MultipartForm {
  // The group ids travel as one comma-joined string: groups with ids 4 and 9 give "4,9", and an
  // empty list gives an empty string.
  return MultipartForm.fromMap({
    type: '3',
    entity_id: entityId,
    title,
    description,
    arr_recipients: recipients.map((g) => g.id).join(','),
  });
}

/** The composer: a title, a description and the groups that receive the notification. */
export function FormNotificationPage(props: { type: TYPE_FORM_NOTIFICATION; entityId: string }): ReactNode {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Holds back the required-field error until the user has typed in the title or tried to send, so
  // a fresh page shows no error.
  const [touched, setTouched] = useState(false);
  const [recipients, setRecipients] = useState<GroupModel[]>([]);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees true.
  const sending = useRef(false);
  const descriptionRef = useRef<HTMLIonTextareaElement>(null);
  // Worked out on each render; undefined means the title is filled in, and that is what callAPI
  // tests.
  const titleError = title === '' ? tr('field_is_required', [tr('title')]) : undefined;

  const pickRecipients = async () => {
    // Takes the focus off the text field before the picker opens, which also puts away an
    // on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const picked = await navigator().pushNamed<GroupModel[]>(
      'group_picker',
      new PickerArgs({
        title: tr('set_recipients'),
        hint: tr('search', [tr('community')]),
        isMultiple: true,
        selected: [...recipients],
        query: { admin_state: '1' },
      }),
    );
    // Without an array as the result the list stays as it was. An array is the full new choice,
    // not an addition: with A and B chosen, a result of B and C drops A.
    if (Array.isArray(picked)) setRecipients(picked);
  };

  const callAPI = async () => {
    setTouched(true);
    // titleError belongs to the render this handler came from, so setTouched does not change it
    // here. Setting touched first still matters: it makes the error visible when send is pressed
    // on an untouched empty title.
    if (titleError !== undefined || sending.current) return;
    sending.current = true;
    try {
      const auth = lookupStore(AuthState);
      const uri = tenantUrl(auth.currentServer.host, '/api/v5/learning/notification');
      const form = notificationForm(props.entityId, title, description, recipients);
      const res = await DialogService.withLoading(() => auth.actionCallAPI(METHOD.POST, uri, { formData: form }));
      if (res.success) {
        navigator().pop();
        DialogService.showToastMessage(false, res.message);
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after success, a refused reply and an exception alike; without it one failed attempt
      // would block every later one on this page.
      sending.current = false;
    }
  };

  return (
    <div className="ion-page" data-testid="form-notification-page" data-type={props.type}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('add', [tr('notification')])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonInput
          label={tr('title')}
          labelPlacement="stacked"
          fill="outline"
          placeholder={tr('hint_title')}
          value={title}
          data-testid="notification-title"
          className={touched && titleError ? 'ion-invalid ion-touched' : undefined}
          errorText={touched ? titleError : undefined}
          onIonInput={(e) => {
            setTouched(true);
            // Ionic may report a missing value as null or undefined; without the fallback String
            // would put the word "null" or "undefined" in the title.
            setTitle(String(e.detail.value ?? ''));
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void descriptionRef.current?.setFocus();
          }}
        />
        <div style={{ height: 12 }} />
        <IonTextarea
          ref={descriptionRef}
          label={tr('description')}
          labelPlacement="stacked"
          fill="outline"
          placeholder={tr('hint_description')}
          rows={3}
          autoGrow
          maxlength={1000}
          value={description}
          data-testid="notification-description"
          onIonInput={(e) => setDescription(String(e.detail.value ?? ''))}
        />
        {recipients.length > 0 && (
          <div className="recipient-strip" data-testid="recipient-strip" style={{ display: 'flex', gap: 15, height: 65, overflowX: 'auto', marginTop: 12 }}>
            {recipients.map((g) => (
              <div
                key={g.id}
                data-testid="recipient"
                style={{ width: 50, flex: 'none', textAlign: 'center', position: 'relative', cursor: 'pointer' }}
                {...pressable(() => setRecipients((list) => list.filter((r) => r.id !== g.id)))}
              >
                <AvatarWidget photoUrl={g.thumbnail} width={45} height={45} badgeIcon={materialIcon('close')} badgeColor={0xfff44336} badgeRadius={8} />
                <div style={{ fontSize: '0.6875rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{g.name}</div>
              </div>
            ))}
          </div>
        )}
        <div style={{ height: 10 }} />
        <IonButton fill="outline" data-testid="add-recipients" onClick={() => void pickRecipients()}>
          <AppIcon icon={materialIcon('person_add')} size={20} style={{ marginRight: 6 }} />
          {`${tr('add_recipients')} (${recipients.length})`}
        </IonButton>
        {recipients.length > 0 && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton data-testid="send-notification" aria-label={tr('send')} onClick={() => void callAPI()}>
              <AppIcon icon={materialIcon('send')} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </div>
  );
}
