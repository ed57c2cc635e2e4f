/*
 * Collects a reason and an optional note, and posts them to the current tenant's server.
 * `showReportPage` opens the form as a dialog and passes it the function that closes it. Choosing
 * a row sets `selected`, which decides whether the note field is drawn and whether submit does
 * anything. Back and cancel close at once, while submit hands both the request and the close
 * function to `useFormSend`.
 */
import './full_screen_form.css';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { FilterModel } from '../models/lookup';
import { AuthState } from '../providers/auth_state';
import { useStore } from '../providers/store';
import { APIService, tenantUrl } from '../services/api';
import { DialogService } from '../services/dialog';
import { tr } from '../services/i18n';
import { METHOD } from '../utils/enum';
import { ChoiceRow } from './choice_row';
import { useIonAria } from './ion_aria';
import { MaterialIcon } from './material_icon';
import { useFormSend } from './use_form_send';

export interface ReportPageProps {
  /**
   * Each `id` is what the server receives and `name` is what the user reads. The id `other` is
   * special: it brings up the note field.
   */
  reasons: readonly FilterModel[];
  title: string;
  subtitle: string;
  entityId: string;
  /** "group", "moment" or "training_internal". */
  entityType: string;
}

/** Reports a group, a moment or a training: one reason from the list, a note for "other". */
export function ReportPage(props: ReportPageProps & { close: () => void }): ReactNode {
  const authState = useStore(AuthState);
  const [selected, setSelected] = useState<FilterModel | undefined>();
  // Held here and not in the field, so the text outlives the field when another reason is chosen.
  // It is sent with whichever reason is selected at the end, or as an empty string if untouched.
  const [note, setNote] = useState('');
  // it does nothing until a reason is picked, and the reader hears it unavailable until then
  const submit = useIonAria({ 'aria-disabled': selected ? undefined : 'true' });
  const send = useFormSend();

  // Builds the request from the current selection and note, then leaves sending and closing to
  // `send`. A refused request keeps the dialog open with the entries in place, so the user can try
  // again.
  const callAPI = async () => {
    // The submit button is only announced as unavailable and still receives clicks, so this check
    // is what stops a report without a reason.
    if (!selected) return;
    const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/report-problem');
    // The type is sent in capitals: `training_internal` becomes `TRAINING_INTERNAL`. The reason
    // goes as its id, not its visible name.
    const body = { entity_id: props.entityId, type: props.entityType.toUpperCase(), reason: selected.id, note };
    // `props.close` is passed uncalled, so that closing can wait for the outcome of the request.
    await send(() => APIService.fetchData(METHOD.POST, url, { formData: body }), props.close);
  };

  return (
    <div className="full-screen-dialog ion-page" data-testid="report-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={props.close} aria-label={tr('back')} data-testid="report-back">
              <MaterialIcon name="arrow_back" />
            </IonButton>
          </IonButtons>
          <IonTitle>{tr('report', [tr('problem')])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonItem lines="full">
          <IonLabel>
            <h2>{props.title}</h2>
            <p style={{ color: '#2196F3' }} data-testid="report-subtitle">{props.subtitle}</p>
          </IonLabel>
        </IonItem>
        <IonItem lines="none" className="item-dense">
          <IonLabel>{`${tr('select_reason')} :`}</IonLabel>
        </IonItem>
        <div role="radiogroup" aria-label={tr('select_reason')}>
          {props.reasons.map((reason) => (
            <ChoiceRow
              key={reason.id}
              kind="radio"
              style={{ padding: '6px 16px', gap: 16 }}
              checked={selected?.id === reason.id}
              title={reason.name ?? ''}
              onChange={() => setSelected(reason)}
              testId={`reason-${reason.id}`}
            />
          ))}
        </div>
        {selected?.id === 'other' && (
          <div className="ion-padding-horizontal">
            <label className="outlined-label-field">
              <textarea
                rows={4}
                maxLength={500}
                value={note}
                placeholder={tr('hint_report_problem')}
                onChange={(e) => setNote(e.target.value)}
                data-testid="report-note"
              />
              <span className="field-counter">{`${note.length}/500`}</span>
            </label>
          </div>
        )}
      </IonContent>
      <IonFooter className="footer-elevation-2">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton onClick={props.close} strong data-testid="report-cancel">
              {tr('cancel')}
            </IonButton>
            <IonButton ref={submit} onClick={() => void callAPI()} strong color={selected ? 'primary' : 'medium'} data-testid="report-submit">
              {tr('submit')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
    </div>
  );
}

/** Shows the report over the calling screen in a full-screen dialog; completes when it closes. */
export function showReportPage(props: ReportPageProps): Promise<void> {
  // The wrapper round `close` drops the click event that the back and cancel buttons would
  // otherwise pass on as the dialog's result. Callers learn only that the report has closed, not
  // whether it was sent or cancelled.
  return DialogService.showDialog<void>((close) => <ReportPage {...props} close={() => close()} />, { canPop: true, key: 'report' }).result.then(
    () => undefined,
  );
}
