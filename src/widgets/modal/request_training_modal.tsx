/*
 * Lets a supervisor reject or approve a registration request and, when approving, choose ROE items
 * for each course. The sheet keeps the decision and the ticks in its own state, and submitting
 * turns both into a form that is handed to the close callback. Building the form is a separate
 * exported function, which can also work from the flags stored on the models when no other test
 * for a tick is given.
 */
import { IonButton, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { RoeModel } from '../../models/content';
import type { RequestModel } from '../../models/training';
import { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { ChoiceRow } from '../choice_row';
import { requestTitle } from '../items/request_training_item';

/**
 * These numbers are used twice, as the segment's values and as the "state" sent in the form, so
 * changing one changes what the server receives.
 */
export const DECISION_REJECT = 2;
export const DECISION_APPROVE = 1;

/** The decision form: "state", and with an approval "arr_roe" with the ticked ROE items course by course. */
export function requestDecisionForm(request: RequestModel, decision: number, isSelected: (roe: RoeModel) => boolean = (roe) => roe.selected): MultipartForm {
  const form = new MultipartForm().add('state', String(decision));
  // A rejection leaves "arr_roe" out entirely; it does not send an empty list.
  if (decision !== DECISION_REJECT) {
    // Flattens all courses into one list. With two ticked items in the first course and none in
    // the second, the result has two entries. The course_id comes from the item itself and not
    // from the course it is nested in.
    const selected = request.course.flatMap((c) => c.roe.filter(isSelected).map((r) => ({ roe_id: r.id, course_id: r.courseId })));
    // An approval with nothing ticked still carries the field, with the value "[]".
    form.add('arr_roe', JSON.stringify(selected));
  }
  return form;
}

/**
 * The supervisor's decision on a registration request; it sends nothing itself. The ticks start
 * from the server's and live in the sheet: the request's records change only through the server.
 */
export function RequestTrainingModal(props: { request: RequestModel; close: (form?: MultipartForm) => void }): ReactNode {
  const r = props.request;
  // Starts on reject, so the courses stay hidden until the user switches to approve, and
  // submitting untouched sends a rejection.
  const [decision, setDecision] = useState(DECISION_REJECT);
  // Holds the item objects themselves, so membership goes by identity: the request must keep the
  // same RoeModel instances while the sheet is open, as equal copies would show unticked. The
  // initialiser runs on the first render only, so later renders do not reset the user's ticks.
  const [ticked, setTicked] = useState<ReadonlySet<RoeModel>>(() => new Set(r.course.flatMap((c) => c.roe.filter((x) => x.selected))));
  // The segment works with strings, so the decision is converted to text for it and back to a
  // number on change. Ticks are kept apart from the decision: switching to reject and back to
  // approve shows them as they were left.
  return (
    <div className="modal-panel" data-testid="request-training-modal" style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}>
      <div style={{ overflowY: 'auto', flex: 1, padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={24} />
          <div>
            <b>{requestTitle(r)}</b>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{r.batch?.schedule ?? '-'}</div>
          </div>
        </div>
        <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', width: '100%', margin: 0 }} />
        <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <AvatarWidget photoUrl={r.applicant.thumbnail || '-'} width={30} height={30} />
          <div>
            <div style={{ fontWeight: 600 }}>{r.applicant.nick}</div>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{r.applicant.email ?? '-'}</div>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 20 }}>
          <div>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr('duration')}</div>
            <div>{r.batch?.duration ?? '-'}</div>
          </div>
          <div>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr('course')}</div>
            <div>{r.course.length}</div>
          </div>
        </div>
        <IonSegment value={String(decision)} onIonChange={(e) => setDecision(Number(e.detail.value))} data-testid="request-decision">
          <IonSegmentButton value={String(DECISION_REJECT)} data-testid="decision-reject">
            <IonLabel style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <AppIcon icon={materialIcon('close')} color="#F44336" size={18} />
              {tr('reject')}
            </IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value={String(DECISION_APPROVE)} data-testid="decision-approve">
            <IonLabel style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <AppIcon icon={materialIcon('check')} color="#4CAF50" size={18} />
              {tr('approve')}
            </IonLabel>
          </IonSegmentButton>
        </IonSegment>
        {decision !== DECISION_REJECT &&
          r.course.map((c) => (
            <details key={c.id} open data-testid="request-course" style={{ border: '1px solid rgba(0,0,0,0.12)', borderRadius: 8, padding: 10 }}>
              <summary style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
                <AppIcon icon={materialIcon('local_library')} color="#4CAF50" />
                <b>{c.title}</b>
              </summary>
              {c.roe.map((roe) => (
                <ChoiceRow
                  key={roe.id}
                  testId="request-roe"
                  checked={ticked.has(roe)}
                  title={roe.title}
                  subtitle={roe.description}
                  onChange={(on) =>
                    setTicked((t) => {
                      // React compares state by reference, so changing the existing set would not
                      // cause a redraw; a copy does.
                      const next = new Set(t);
                      if (on) next.add(roe);
                      else next.delete(roe);
                      // Built from the set passed to the updater and not from the rendered one, so
                      // two quick ticks both count.
                      return next;
                    })
                  }
                />
              ))}
            </details>
          ))}
      </div>
      <div style={{ padding: '10px 15px calc(10px + env(safe-area-inset-bottom))' }}>
        <IonButton expand="block" data-testid="request-submit" onClick={() => props.close(requestDecisionForm(r, decision, (roe) => ticked.has(roe)))}>
          {tr('submit')}
        </IonButton>
      </div>
    </div>
  );
}
