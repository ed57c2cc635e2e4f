/*
 * Lets a supervisor read one submitted evaluation, enter a score and an achieved flag, and either
 * ask for it again or complete it. Both buttons end in callAPI, which differs only in the state it
 * sends: 2 to resend, 3 to complete. sendRoeForm carries the request and calls back with the
 * updated evaluation. The callback then brings PendingReviewState and the participation passed in
 * as a prop into line, leaves the page and shows the message.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToggle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { EvaluationROEModel } from '../../models/content';
import type { TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { PendingReviewState, pendingPaths } from '../../providers/pending_review_state';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { reviewToast } from '../../widgets/modal/review_roe_modal';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { RoeRow } from '../../widgets/items/roe_item';
import { PageBackButton } from '../../widgets/page_back_button';
import { InfoLine, RoeTitle, copyComponents, sendRoeForm } from './form_roe_page';

/** The review's form fields, in order: achieved, the score as typed, the state. */
export function reviewForm(achieved: boolean, score: string, state: 2 | 3): MultipartForm {
  // reviewForm(true, '85', 3) gives is_achieved=1, score=85 and state=3. The score is not parsed
  // or checked here, so an empty field is sent as an empty string.
  return new MultipartForm().add('is_achieved', achieved ? '1' : '0').add('score', score).add('state', String(state));
}

/** The supervisor scores one ROE evaluation and sends it back or completes it. */
export function FormReviewRoeTrainingPage(props: { participant: TrainingParticipantModel; evaluation: EvaluationROEModel }): ReactNode {
  const e = props.evaluation;
  const [achieved, setAchieved] = useState(e.isAchieved ?? false);
  // Only a missing score leaves the field blank; a score of 0 is shown as "0".
  const [score, setScore] = useState(e.score === undefined ? '' : String(e.score));
  // The function form makes the copy once, on mounting, so redraws while typing a score do not
  // copy the components again.
  const [components] = useState(() => copyComponents(e.components));
  // A ref rather than state: it is handed to sendRoeForm as one object that outlives redraws, and
  // changing it does not cause one.
  const sending = useRef(false);
  // In any other state the footer is left out, and with it the two buttons that can send the
  // review.
  const canAct = e.state === 1 || e.state === 2;
  const batch = props.participant.batch;

  const callAPI = async (state: 2 | 3) => {
    // Takes the focus off the score field first, which also closes the on-screen keyboard on a
    // phone.
    (document.activeElement as HTMLElement | null)?.blur();
    const pending = lookupStore(PendingReviewState);
    // The arguments are the shared sending ref, the request, the animation to show and the
    // follow-up with the reply. The request names the evaluation in the query as request_id; the
    // form body holds just the verdict.
    await sendRoeForm(
      sending,
      () => {
        const uri = tenantUrl(lookupStore(AuthState).currentServer.host, pendingPaths.roe, { request_id: e.id });
        return pending.actionCallAPI(reviewForm(achieved, score, state), METHOD.POST, uri);
      },
      { kind: 'animation', asset: 'assets/images/animation/plane.json' },
      (next, message) => {
        // The branch follows the state of the evaluation handed back, not the state that was asked
        // for, so the lists reflect that result.
        if (next.state === 3) {
          pending.removeRoe(props.participant.id, e.id);
          // the sheet holds this participation, not the store's copy: it must shrink too
          const i = props.participant.roe.findIndex((r) => r.id === e.id);
          // The check matters because findIndex gives -1 when the evaluation is already gone, and
          // splice(-1, 1) would then remove the last, unrelated entry.
          if (i >= 0) props.participant.roe.splice(i, 1);
          navigator().pop();
        } else {
          // An evaluation that is not complete stays in the store's list with its new values, and
          // pop hands it to the page that opened this one. The completed case pops without a
          // value.
          pending.updateRoe(next, props.participant.id, e.id);
          navigator().pop(next);
        }
        // Comes after the pop in both branches, and the toast's return value is kept in
        // reviewToast.last, which is shared with the review modal.
        reviewToast.last = DialogService.showToastMessage(false, message);
      },
    );
  };

  return (
    <div className="ion-page" data-testid="form-review-roe-page">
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
            <InfoLine icon="book" label={tr('course')} value={e.course?.title ?? '-'} />
            <InfoLine icon="class" label={batch?.name ?? '-'} value={batch?.training?.title ?? '-'} />
            <InfoLine icon="assignment_return" label={e.roe?.title ?? '-'} value={e.roe?.description ?? '-'} />
            <InfoLine icon="description" label={tr('description')} value={e.roe?.description ?? '-'} />
          </div>
          {components.map((c, i) => (
            <RoeRow key={i} label={c.label} value={c.value === '' ? tr('not_set_yet') : c.value} />
          ))}
          <fieldset className="outlined-field">
            <legend>
              <label htmlFor="roe-score">{tr('score')}</label>
            </legend>
            <input
              id="roe-score"
              data-testid="roe-score-field"
              inputMode="numeric"
              placeholder="mis: 100"
              value={score}
              onChange={(ev) => setScore(ev.target.value)}
              onKeyDown={(ev) => ev.key === 'Enter' && ev.currentTarget.blur()}
            />
          </fieldset>
          <div className="lobby-info-row">
            <span>{tr('achieved')}</span>
            <IonToggle data-testid="roe-achieved" checked={achieved} onIonChange={(ev) => setAchieved(ev.detail.checked)} aria-label={tr('achieved')} />
          </div>
        </div>
      </IonContent>
      {canAct && (
        <IonFooter>
          <IonToolbar>
            <div style={{ display: 'flex', gap: 8, padding: '0 8px' }}>
              <IonButton style={{ flex: 1 }} fill="outline" data-testid="roe-ask-resend" onClick={() => void callAPI(2)}>
                {tr('ask_to_resend')}
              </IonButton>
              <IonButton style={{ flex: 1 }} data-testid="roe-set-complete" onClick={() => void callAPI(3)}>
                {tr('set_to_complete')}
              </IonButton>
            </div>
          </IonToolbar>
        </IonFooter>
      )}
    </div>
  );
}
