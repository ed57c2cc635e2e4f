/*
 * Loads one external training by id and shows what its state allows. States 0 and 3 add send and
 * delete buttons to the header, while state 2 adds a bottom bar with the setup view, the courses
 * and the attachments. Other states show the setup view alone. The record comes from the store
 * through useOwnRead, and initPage refills it at the start, after a failed load and after a
 * successful submission. Submitting and deleting both ask first, then write, and act on the result
 * only when it reports success.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { MultipartForm } from '../../services/api';
import type { TrainingExternalModel } from '../../models/training_external';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingExternalState, trainingExternalPaths } from '../../providers/training_external_state';
import { useOwnRead } from '../../providers/keyed';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { rootBottomMenuTrainingExternal } from '../../services/menus';
import { LAYOUT, METHOD, TYPE_CHILD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { TwoLineTitle } from '../../widgets/two_line_title';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { openChildForm } from './course_forms';
import { DetailSetupTrainingExternalWidget } from './detail_setup_widget';
import { TrainingExternalChildWidget } from './training_external_child_widget';
import { detailUrl, externalUrl, writeExternal } from './training_external_common';
import { backgroundTaps } from '../../widgets/card_tap';
import { useIonAria } from '../../widgets/ion_aria';

/**
 * A row of the submission checklist. The subtitle is left out only when undefined, so an empty
 * string still renders its line. The ok flag sets icon and colour together.
 */
function CheckRow(props: { title: string; subtitle?: string; ok: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 600 }}>{props.title}</div>
        {props.subtitle !== undefined && <div style={{ color: 'var(--ion-color-medium)' }}>{props.subtitle}</div>}
      </div>
      <AppIcon icon={materialIcon(props.ok ? 'check_circle' : 'cancel')} color={props.ok ? '#4caf50' : '#f44336'} />
    </div>
  );
}

/** One external training: the setup wizard, and for an approved one its courses and library. */
export function TrainingExternalDetailPage(props: { trainingExternal?: TrainingExternalModel }): ReactNode {
  const s = useStore(TrainingExternalState);
  const id = props.trainingExternal?.id ?? '';
  // Position in the bottom menu, and the panels below rely on that order: 0 is the setup view, 1
  // the courses, 2 the attachments. Reordering the menu entries means changing the hidden checks,
  // the add button and its label as well.
  const [index, setIndex] = useState(0);
  // one add button serves both tabs: its name follows the tab
  const addButton = useIonAria<HTMLIonFabButtonElement>({ 'aria-label': tr('new', [tr(index === 1 ? 'course' : 'attachment')]) });
  // The response isn't used here. The page picks the record up from the store by id, so each
  // caller just triggers the read.
  const initPage = () => void lookupStore(TrainingExternalState).actionCallAPI(undefined, METHOD.GET, detailUrl(id));
  useAfterFirstFrame(() => {
    debugLog(id);
    initPage();
  });
  // only the training this page asked for is shown
  const slot = useOwnRead(s.trainingOf(id));
  // Undefined until a record for this id is available. The header, the add button and the bottom
  // bar all depend on it, so none of them can read fields of a missing record.
  const detail = slot.record;
  const shown = detail !== undefined;
  const state = detail?.state;

  // Reached from the send button, which is rendered only while a record is shown, and that is why
  // the non-null assertion holds. The record is captured at the tap, so the checklist and the
  // content check in the dialog look at the same data.
  const askSubmit = async () => {
    const d = detail!;
    const ok = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton
            expand="block"
            data-testid="submit-for-review"
            onClick={() => {
              // Without content the dialog stays open and a message explains why, because close
              // isn't called. The promise can therefore resolve to true only for a training that
              // has content.
              if (!d.content) DialogService.showToastMessage(true, tr('please_complete_training_external_info'));
              else close(true);
            }}
          >
            {tr('submit_for_review')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <>
        <CheckRow title={tr('est_cost')} subtitle={d.costInfo} ok />
        <CheckRow title={tr('supporting_document')} ok={d.content !== undefined} />
      </>,
      tr('are_you_sure'),
    );
    // Comparing with true treats Cancel, which yields false, and a dialog that ends without a
    // value in the same way: nothing is sent.
    if (ok !== true) return;
    debugLog('call api');
    // The form is empty because the query carries the whole instruction: which training, and that
    // the update is a submission for review.
    const res = await writeExternal(new MultipartForm(), METHOD.PUT, externalUrl(trainingExternalPaths.training, { training_id: id, type: 'submit_for_review' }));
    // Reading the training again brings in its new state and status, and the header buttons follow
    // from that. After a failure the page keeps what it had.
    if (res.success) initPage();
  };

  // Follows the same pattern as askSubmit but without a precondition on the content. Its DELETE
  // goes to the same address that initPage reads from.
  const askDelete = async () => {
    const ok = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="delete-now" onClick={() => close(true)}>
            {tr('delete_now')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <p style={{ color: 'var(--ion-color-medium)' }}>{tr('confirmation_delete', [tr('training_external')])}</p>,
      tr('are_you_sure'),
    );
    if (ok !== true) return;
    debugLog('call api');
    const res = await writeExternal(new MultipartForm(), METHOD.DELETE, detailUrl(id));
    // The page is left rather than reloaded, since its record has just been deleted. On failure
    // the user stays here and can try again.
    if (res.success) navigator().pop();
  };

  // The order of the tests matters. Loading comes first, so the spinner replaces the body even if
  // a record is present, and the error view is what remains when there is neither a load nor a
  // record.
  let body: ReactNode;
  if (slot.loading) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingTop: 10 }} data-testid="detail-loading">
        <LoadingWidget />
        <span>{tr('retrieving_data', [tr('training_external').toLowerCase()])}</span>
      </div>
    );
  } else if (shown && state !== 2) {
    // The key ties the widget's local state to one training: a record with another id mounts a new
    // widget instead of reusing entries made for the previous one.
    body = <DetailSetupTrainingExternalWidget key={detail.id} training={detail} />;
  } else if (shown) {
    // All three panels stay mounted and are merely hidden, so switching tabs keeps their local
    // state. It also means both child lists start their first load as soon as this branch mounts.
    // The visible prop tells each panel whether it is the one in view.
    body = (
      <>
        <div hidden={index !== 0}>
          <DetailSetupTrainingExternalWidget key={detail.id} training={detail} visible={index === 0} />
        </div>
        <div hidden={index !== 1}>
          <TrainingExternalChildWidget type={TYPE_CHILD.COURSE} training={props.trainingExternal!} visible={index === 1} />
        </div>
        <div hidden={index !== 2}>
          <TrainingExternalChildWidget type={TYPE_CHILD.ATTACHMENT} training={props.trainingExternal!} visible={index === 2} />
        </div>
      </>
    );
  } else {
    // Reload repeats the same read as the first load, so a success replaces this view with the
    // record.
    body = <ErrorGetData message={slot.msg} layout={LAYOUT.list} onReload={initPage} />;
  }

  return (
    <div className="ion-page" data-testid="training-external-detail-page" {...backgroundTaps(() => (document.activeElement as HTMLElement | null)?.blur?.())}>
      {shown && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <PageBackButton />
            </IonButtons>
            <TwoLineTitle top={tr('details', [tr('training_external')])} bottom={detail.status} />
            {(state === 0 || state === 3) && (
              <IonButtons slot="end">
                <IonButton data-testid="te-send" aria-label={tr('submit_for_review')} onClick={() => void askSubmit()}>
                  <AppIcon icon={materialIcon('send')} />
                </IonButton>
                <IonButton data-testid="te-delete" aria-label={tr('delete', [''])} onClick={() => void askDelete()}>
                  <AppIcon icon={materialIcon('delete')} />
                </IonButton>
              </IonButtons>
            )}
          </IonToolbar>
        </IonHeader>
      )}
      {!shown && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <PageBackButton />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        {body}
        {shown && state === 2 && index > 0 && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton ref={addButton} data-testid="new-action" onClick={() => openChildForm(index === 1 ? TYPE_CHILD.COURSE : TYPE_CHILD.ATTACHMENT, id)}>
              <AppIcon icon={materialIcon('add')} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {shown && state === 2 && (
        <nav className="te-bottom-bar" style={{ display: 'flex', height: 65, boxShadow: '0 -1px 3px rgba(0,0,0,0.15)' }}>
          {rootBottomMenuTrainingExternal().map((m, i) => (
            <button
              key={m.code}
              type="button"
              data-testid={`te-tab-${m.code}`}
              aria-pressed={i === index}
              onClick={() => setIndex(i)}
              style={{ flex: 1, background: 'none', border: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, color: i === index ? 'var(--ion-color-primary)' : 'inherit' }}
            >
              {m.selectedIcon && <AppIcon icon={m.selectedIcon} />}
              <span style={{ fontSize: '0.75rem' }}>{tr(m.label ?? m.code)}</span>
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
