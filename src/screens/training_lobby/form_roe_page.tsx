/*
 * Shows the components of one evaluation as editable fields or as read-only rows, and sends the
 * edited ones as a multipart form. The page works on its own copies, so the evaluation held by the
 * caller keeps its old answers, and a successful send hands the server's new evaluation to the
 * navigator. A change is written into a copy and followed by a forced render, which works out
 * validity again. Both footer buttons share one call and differ in the state they pass, and a ref
 * that outlives renders keeps two sends from overlapping.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { EvaluationROEModel, type ContentModel, type RoeModel } from '../../models/content';
import { ComponentsInfoModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { DynamicTextField, validateDynamicTextField } from '../../widgets/dynamic_text_field';
import { RoeRow, roeDate, roeEditable } from '../../widgets/items/roe_item';
import { PageBackButton } from '../../widgets/page_back_button';
import { TwoLineTitle } from '../../widgets/two_line_title';
import type { ResponseAPI } from '../../models/response_api';

/** The answers as the server takes them: each component's second label as "label", then "name" and "value". */
export function componentsText(components: readonly ComponentsInfoModel[]): string {
  // The keys are written out by hand, so the on-screen `label` stays out of the request. A
  // component with label "A", label2 "B", name "n" and value "5" becomes
  // [{"label":"B","name":"n","value":"5"}], and an empty list becomes "[]".
  return JSON.stringify(components.map((c) => ({ label: c.label2, name: c.name, value: c.value })));
}

export function copyComponents(list: readonly ComponentsInfoModel[]): ComponentsInfoModel[] {
  // Typing later writes into these objects, so sharing the originals would change the caller's
  // evaluation before anything is sent. Just these four fields are carried over; a field added to
  // the model must be listed here too, or the copy keeps the constructor's default.
  return list.map((c) => Object.assign(new ComponentsInfoModel(), { label: c.label, value: c.value, label2: c.label2, name: c.name }));
}

export function RoeTitle(props: { evaluation?: EvaluationROEModel }): ReactNode {
  return (
    <TwoLineTitle className="lobby-title" top={tr('edit', [tr('roe')])} bottom={props.evaluation?.status ?? ''} bottomColor={props.evaluation?.statusColor} bottomTestId="roe-form-status" />
  );
}

/**
 * The value row is dropped when `value` is undefined, while an empty string still renders an empty
 * row.
 */
export function InfoLine(props: { icon: string; label: string; value?: string }): ReactNode {
  return (
    <div className="roe-info-line">
      <AppIcon icon={materialIcon(props.icon)} size={18} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{props.label}</div>
        {props.value !== undefined && <div>{props.value}</div>}
      </div>
    </div>
  );
}


/**
 * Sends an ROE form, one send at a time, under the loading dialog: `done` gets the evaluation the
 * server returns and its message. A refusal shows its toast (the loading dialog's); a reply that
 * cannot be read is logged.
 */
export async function sendRoeForm(
  sending: { current: boolean },
  request: () => Promise<ResponseAPI>,
  loading: { kind?: 'blank' | 'card' | 'animation'; asset?: string },
  done: (next: EvaluationROEModel, message: string) => void,
): Promise<void> {
  // The flag is read and set before the first await, so a second tap finds it set even when no
  // render has happened in between. React state would show the change only from the next render
  // on.
  if (sending.current) return;
  sending.current = true;
  try {
    const res = await DialogService.withLoading(request, loading);
    if (!res.success) return;
    const result = isJsonMap(res.data) ? res.data.result : undefined;
    // This throw lands in the catch below: it is logged, `done` is not called and the form stays
    // open with its answers.
    if (!isJsonMap(result)) throw new Error('EvaluationROEModel: result is not a JSON object');
    // `done` runs inside the try, so an exception from it is logged as well and does not reach the
    // caller.
    done(EvaluationROEModel.fromMap(result), res.message);
  } catch (err) {
    debugLog(err instanceof Error ? err.message : String(err));
  } finally {
    // Runs after success, refusal and error alike; without it one refused send would block the
    // form for as long as the page is open.
    sending.current = false;
  }
}

/** The participant fills, saves or submits his evaluation of one ROE item, or reads it once it is not his to change. */
export function FormRoePage(props: { course?: ContentModel; roe: RoeModel }): ReactNode {
  const e = props.roe.evaluation;
  const editable = roeEditable(e?.state);
  // The initializer runs on the first render alone, so a later change of props does not overwrite
  // what was typed. The array has no setter because its items are changed in place.
  const [components] = useState(() => copyComponents(e?.components ?? []));
  const [validate, setValidate] = useState(false);
  // The counter's value is never read; raising it is the way to get a render after an in-place
  // change.
  const [, rebuild] = useState(0);
  const sending = useRef(false);
  // Worked out anew on every render from the current copies. An evaluation without components
  // counts as valid, since `every` is true for an empty list.
  const valid = components.every((c) => validateDynamicTextField(c, c.value) === undefined);

  const callAPI = async (state: 0 | 1) => {
    // Set before the validity check, so that a tap on an incomplete form passes `validate` to the
    // fields even though nothing is sent.
    setValidate(true);
    if (!valid) return;
    await sendRoeForm(
      sending,
      () => {
        // The draft button passes 0 and the submit button 1; the answers are otherwise sent in the
        // same way.
        const form = new MultipartForm().add('state', String(state)).add('arr_components', componentsText(components));
        const uri = tenantUrl(lookupStore(AuthState).currentServer.host, trainingPaths.roe, { participant_id: lookupStore(TrainingState).detailSchedule?.id ?? '', id: e?.id ?? '' });
        return lookupStore(TrainingState).actionCallAPI(form, METHOD.POST, uri);
      },
      {},
      (next, message) => {
        navigator().pop(next);
        DialogService.showToastMessage(false, message);
      },
    );
  };

  return (
    <div className="ion-page" data-testid="form-roe-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <RoeTitle evaluation={e} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="lobby-form">
          <div className="roe-info-card">
            <InfoLine icon="book" label={tr('course')} value={props.course?.title ?? '-'} />
            <InfoLine icon="title" label={tr('title')} value={props.roe.title} />
            <InfoLine icon="description" label={tr('description')} value={props.roe.description} />
          </div>
          {editable
            ? components.map((c, i) => (
                <DynamicTextField
                  key={i}
                  component={c}
                  index={i}
                  validate={validate}
                  onChanged={({ index, newValue }) => {
                    // React does not notice this write. `setValidate(true)` changes nothing from
                    // the second edit on, so the counter below is what brings the new value and
                    // the new validity to the screen.
                    components[index].value = newValue;
                    setValidate(true);
                    rebuild((n) => n + 1);
                  }}
                />
              ))
            : (
                <>
                  {components.map((c, i) => (
                    <RoeRow key={i} label={c.label} value={c.value === '' ? tr('not_set_yet') : c.value} />
                  ))}
                  <RoeRow label={tr('last_updated')} value={roeDate(e?.lastUpdated)} />
                </>
              )}
        </div>
      </IonContent>
      {editable && (
        <IonFooter>
          <IonToolbar>
            <div style={{ display: 'flex', gap: 8, padding: '0 8px' }}>
              <IonButton style={{ flex: 1 }} fill="outline" color={valid ? 'primary' : 'medium'} data-testid="roe-save-draft" onClick={() => void callAPI(0)}>
                {tr('save_as_draft')}
              </IonButton>
              <IonButton style={{ flex: 1 }} color={valid ? 'primary' : 'medium'} data-testid="roe-submit" onClick={() => void callAPI(1)}>
                {tr('submit_for_review')}
              </IonButton>
            </div>
          </IonToolbar>
        </IonFooter>
      )}
    </div>
  );
}
