/*
 * Shows a participant's submission and lets a reviewer post a reply, a score and a new state. The
 * record handed in fills the task and submission parts throughout, while a second copy in state
 * follows the server's answers and drives the badge, the evaluation and the buttons. A button
 * press validates the reply and, if it is present, posts through PendingReviewState. A good answer
 * replaces that second copy, and state 2 in it closes the page with true.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { TaskResultModel } from '../../models/attempt';
import type { LibraryModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { PendingReviewState, pendingPaths } from '../../providers/pending_review_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { holdsMarkup } from '../../services/html';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { FilePickerWidget } from '../../widgets/file_picker_widget';
import { ReadMoreText } from '../../widgets/read_more_text';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { FormField, requiredError } from '../development_hub/form_parts';
import { ExpandCard, Html, LabelValue } from '../training_lobby/activity_common';
import { Media } from '../training_lobby/training_task_page';
import '../../widgets/lobby.css';

/** The state codes a reviewer sends. */
export const ASK_TO_RESEND = 1;
/**
 * Besides being sent, this code is compared with the state that comes back: a record holding it is
 * shown read-only, and receiving it after a post closes the page.
 */
export const SET_TO_COMPLETE = 2;

/** The record's "-" stands for "none yet": the field starts empty so the reply must be written. */
function fieldText(value: string): string {
  // Just the exact text '-' is emptied: '-' gives '', while '90' or '- see notes' is kept. Without
  // this the dash would count as a written reply and pass the required check.
  return value === '-' ? '' : value;
}

/** The evaluation form: reply, score and state, in that order. */
export function reviewForm(reply: string, score: string, state: number): MultipartForm {
  // The score goes in as typed, even when empty or not a number, so judging it is left to the
  // server. The state becomes text: 1 is sent as '1'.
  return new MultipartForm().add('reply', reply).add('score', score).add('state', String(state));
}

/**
 * Takes the whole record so that the colour and the label change together when the page swaps in
 * the server's copy.
 */
function StatusBadge(props: { result: TaskResultModel }): ReactNode {
  return (
    <span className="roe-badge" data-testid="review-status" style={{ background: cssColor(props.result.statusColor) }}>
      {props.result.status ?? ''}
    </span>
  );
}

/** A reviewer reads one participant's task submission and asks for a resend or sets it complete. */
export function FormReviewTaskTrainingPage(props: { taskResult: TaskResultModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(PendingReviewState);
  // This page's own key in the navigator, needed later to close exactly this page even if another
  // one has been opened on top.
  const { key } = usePage();
  const given = props.taskResult;
  // Starts as the given record and is replaced after each successful post. Whatever depends on the
  // current state must read data; given keeps the values from when the page was opened.
  const [data, setData] = useState(given);
  const [reply, setReply] = useState('');
  const [score, setScore] = useState('');
  // Kept apart from the record because the picker can change it locally. The picker's key is made
  // of its id and file name, so another attachment mounts a fresh picker instead of reusing the
  // old one.
  const [shownAttachment, setShownAttachment] = useState<LibraryModel | undefined>(given.content);
  // Controls the colour of the buttons and nothing else: a press checks the reply again, so a
  // wrong value here cannot let an empty reply through.
  const [valid, setValid] = useState(false);
  // the required message shows once the user has typed or pressed a button
  const [checked, setChecked] = useState(false);
  // A ref rather than state, because it must change at once. Two quick taps in the same render
  // would both read an old state value and post twice.
  const sending = useRef(false);

  // The fields are filled after the first frame, so they are empty in the first render. The
  // buttons then turn primary even if the reply is still missing, and the error stays hidden until
  // checked is set.
  useAfterFirstFrame(() => {
    setReply(fieldText(given.reply));
    setScore(fieldText(given.score));
    if (given.content) setShownAttachment(given.content);
    setValid(true);
  });

  // Worked out on each render from the current reply, so it cannot lag behind the field. It is
  // undefined when the reply is acceptable.
  const replyError = requiredError(reply, 'reply');
  const editReply = (text: string) => {
    setReply(text);
    setChecked(true);
    // Checks the new text, not replyError, which in this closure still belongs to the reply before
    // the edit.
    setValid(requiredError(text, 'reply') === undefined);
  };

  // Posts the evaluation with the given state. It expects press to have validated the reply and
  // handles its own errors, so it can be started without waiting for it.
  const callAPI = async (state: number) => {
    if (sending.current) return;
    // Takes the focus off the field before the loading animation covers the page, which also puts
    // away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    sending.current = true;
    try {
      const form = reviewForm(reply, score, state);
      // The id comes from the latest copy of the record, so a second post after a resend request
      // refers to what the server last returned.
      const url = tenantUrl(authState.currentServer.host, pendingPaths.task, { request_id: data.id });
      const res = await DialogService.withLoading(() => lookupStore(PendingReviewState).actionCallAPI(form, METHOD.POST, url), {
        kind: 'animation',
        asset: 'assets/images/animation/plane.json',
      });
      // Nothing is changed or announced here on a failure: the typed texts, the badge and the
      // buttons stay, and the reviewer can press again.
      if (!res.success) return;
      const body = res.data;
      // The shape is checked before any state is touched. A reply without an object in result goes
      // to the catch below, where it is logged, and the page keeps its old record.
      if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('TaskResultModel: result is not a JSON object');
      const next = TaskResultModel.fromMap(body.result);
      setData(next);
      // An answer that carries no attachment leaves the one already shown in place.
      if (next.content) setShownAttachment(next.content);
      // The decision rests on the state the server returned, not on the button pressed. If
      // "complete" was sent and the answer still says 1, the page stays open.
      if (next.state === SET_TO_COMPLETE) navigator().remove(key, true);
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs on every way out, including the early return for a failed post. Otherwise one failure
      // would block all later presses.
      sending.current = false;
    }
  };

  // Marks the form as checked even when the reply is fine, so the required message appears as soon
  // as the text is emptied again. With an empty reply it turns the buttons medium and posts
  // nothing.
  const press = (state: number) => {
    const ok = replyError === undefined;
    setChecked(true);
    setValid(ok);
    if (ok) void callAPI(state);
  };

  const section = given.section;
  const batch = section?.batch;
  const task = given.task;
  // One of the three kinds of instruction is enough to show the card. Testing task here too is
  // what lets the card's content read its fields directly.
  const hasInstruction = task !== undefined && (task.instructionText !== undefined || task.instructionResource !== undefined || task.instructionVideo !== undefined);
  const readOnly = data.state === SET_TO_COMPLETE;
  // State 99 hides the buttons but is not read-only, so the fields can be edited while nothing can
  // be posted. For states 0 and 1 both fields and buttons are present.
  const showButtons = data.state !== SET_TO_COMPLETE && data.state !== 99;

  return (
    <div className="ion-page" data-testid="form-review-task">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle className="ellipsis">{tr('form', [tr('evaluation')])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        onClick={(e) => {
          // A tap on empty space drops the focus, while one inside a field must not, or the field
          // would lose it as soon as it was tapped. Using closest also covers taps on elements
          // nested in a fieldset.
          if (!(e.target as HTMLElement).closest('input, textarea, fieldset')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="activity-body">
          <div className="task-info" data-testid="review-task-info">
            <LabelValue label="section" value={section?.title ?? '-'} />
            <LabelValue label="batch" value={batch?.name ?? '-'} />
            <LabelValue label="training" value={batch?.training?.title ?? '-'} />
            <Html html={task?.description} />
          </div>

          <ExpandCard open icon={<AppIcon icon={materialIcon('task')} color="#4CAF50" />} title={tr('form', [''])} testId="review-submission">
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <StatusBadge result={data} />
            </div>
            <div className="tinted-note">{tr('task_submission_info')}</div>
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <AvatarWidget photoUrl={given.owner?.thumbnail || '-'} width={35} height={35} />
              <div style={{ minWidth: 0 }}>
                <div>{given.owner?.nick ?? '-'}</div>
                <i style={{ fontSize: '0.75rem' }}>{`${tr('submitted_at', [given.submittedInfo ?? '-'])} `}</i>
              </div>
            </div>
            <LabelValue
              label="essay"
              // an answer written in a rich-text editor elsewhere is shown as its text, never as its tags
              value={holdsMarkup(given.essay) ? <Html html={given.essay} className="review-essay" /> : <ReadMoreText text={given.essay} trimLength={120} cutAt={120} />}
            />
            {given.content && (
              <>
                <div>{tr('attached_file')}</div>
                <FilePickerWidget
                  key={shownAttachment ? `${shownAttachment.id}-${shownAttachment.fileName}` : 'none'}
                  deletable={false}
                  allowedExtensions={authState.currentServer.allowedMediaTask}
                  initialFile={shownAttachment}
                  // a reviewer's pick is only shown: nothing of it is sent
                  onSelected={({ selectedModel }) => setShownAttachment(selectedModel)}
                />
              </>
            )}
          </ExpandCard>

          {hasInstruction && (
            <ExpandCard icon={<AppIcon icon={materialIcon('integration_instructions')} color="var(--ion-color-primary)" />} title={tr('instruction')} testId="review-instruction">
              <Media video={task.instructionVideo} resource={task.instructionResource} text={task.instructionText} />
            </ExpandCard>
          )}

          <ExpandCard open icon={<AppIcon icon={materialIcon('reviews')} color="#009688" />} title={tr('evaluation')} testId="review-evaluation">
            <div className="tinted-note">{tr('task_evaluation_info')}</div>
            {readOnly ? (
              <>
                <LabelValue label="reply" value={<ReadMoreText text={data.reply} trimLength={120} cutAt={120} />} />
                <LabelValue label="score" value={data.score} />
              </>
            ) : (
              <>
                <FormField
                  label={tr('reply')}
                  hint={tr('hint_your_reply_task')}
                  value={reply}
                  onChange={editReply}
                  lines={{ min: 3, max: 5 }}
                  error={checked ? replyError : undefined}
                  testId="review-reply"
                />
                <FormField label={tr('score')} hint="mis: 100" inputMode="numeric" value={score} onChange={setScore} testId="review-score" />
              </>
            )}
            {showButtons && (
              <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
                <IonButton style={{ flex: 1 }} fill="outline" color={valid ? 'primary' : 'medium'} data-testid="review-ask-resend" onClick={() => press(ASK_TO_RESEND)}>
                  {tr('ask_to_resend')}
                </IonButton>
                <IonButton style={{ flex: 1 }} color={valid ? 'primary' : 'medium'} data-testid="review-set-complete" onClick={() => press(SET_TO_COMPLETE)}>
                  {tr('set_to_complete')}
                </IonButton>
              </div>
            )}
            {data.evaluatedInfo && <i style={{ fontSize: '0.75rem' }}>{`${tr('evaluated_at', [data.evaluatedInfo])} `}</i>}
          </ExpandCard>
        </div>
      </IonContent>
    </div>
  );
}
