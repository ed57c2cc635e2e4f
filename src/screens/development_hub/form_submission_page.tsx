/*
 * Shows an assignment with up to two cards: one where the counterpart answers and one where the
 * leader evaluates. The state number of the submission runs the page: submissionView turns it into
 * flags that pick editable fields or read-only rows, and the buttons pass the next state through
 * press to callAPI. The reply is parsed into a new assignment held in data, from which the flags
 * are worked out again. Both cards share the same attachment block, component copies and expanded
 * switch. Validation follows the role, so a leader is checked on the reply and a counterpart on
 * the essay.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { AssignmentModel, type CoachingMentoringModel } from '../../models/coaching_mentoring';
import type { ComponentsInfoModel, LibraryModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { CoachingMentoringState, relationPath } from '../../providers/coaching_mentoring_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { DynamicTextField, validateDynamicTextField } from '../../widgets/dynamic_text_field';
import { FilePickerWidget } from '../../widgets/file_picker_widget';
import { formatDateInIndonesian } from '../../utils/date_format';
import { PageBackButton } from '../../widgets/page_back_button';
import { arrComponents, copyComponent } from './form_evaluation_page';
import { FormField, requiredError, useFormCheck } from './form_parts';
import type { UserProfileModel } from '../../models/user';
import './development_hub.css';
import { linkTaps } from '../../widgets/card_tap';
import '../../widgets/items/chat_items.css';

/** A long text cut after 120 characters, with "more" to show the rest. */
export function ReadMore(props: { text: string }): ReactNode {
  // Opening is one-way, as nothing sets open back to false. A text of exactly 120 characters is
  // shown whole; one of 121 is cut and gets the button.
  const [open, setOpen] = useState(false);
  if (open || props.text.length <= 120) return <div>{props.text}</div>;
  return (
    <div>
      {`${props.text.slice(0, 120)}... `}
      <button type="button" data-testid="read-more" onClick={() => setOpen(true)} style={{ background: 'none', border: 'none', padding: 0, color: 'var(--ion-color-primary, #3f51b5)', font: 'inherit', cursor: 'pointer' }}>
        {tr('more')}
      </button>
    </div>
  );
}

function Row(props: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className="read-row">
      <small>{props.label}</small>
      <div>{props.value}</div>
    </div>
  );
}

/**
 * Without a user the avatar gets an empty URL and the name becomes a dash. Leaving out line drops
 * the second row, while an empty string would still render it.
 */
function Person(props: { user?: UserProfileModel; line?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
      <AvatarWidget photoUrl={props.user?.thumbnail ?? ''} width={35} height={35} />
      <div>
        <div style={{ fontWeight: 600 }}>{props.user?.nick ?? '-'}</div>
        {props.line !== undefined && <small style={{ fontStyle: 'italic' }}>{props.line}</small>}
      </div>
    </div>
  );
}

/** What the page lets each side do at a submission state (undefined: no submission). */
export function submissionView(state: number | undefined): { essayEditable: boolean; counterpartButtons: boolean; feedbackShown: boolean; evaluationEditable: boolean } {
  // The numbers match what the buttons send: 0 draft, 1 sent for review, 2 returned for resending,
  // 3 complete. At 1 the essay is locked and the evaluation open; at 2 both are editable and the
  // feedback is visible; at 3 nothing can be edited. No submission counts as a draft here.
  return {
    essayEditable: state === undefined || state === 0 || state === 2,
    counterpartButtons: state === undefined || state === 0 || state === 2,
    feedbackShown: state === 2 || state === 3,
    evaluationEditable: state === 1 || state === 2,
  };
}

/** One assignment: the counterpart writes and sends his submission, the leader evaluates it. */
export function FormSubmissionPage(props: { relation: CoachingMentoringModel; assignment: AssignmentModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(CoachingMentoringState);
  const relation = props.relation;
  // The strict comparison makes a missing coachState count as not leading.
  const leads = relation.coachState === true;
  // Starts from the prop and is replaced by the server's reply after a save, so the page moves to
  // the new state without being reopened.
  const [data, setData] = useState(props.assignment);
  const [answer, setAnswer] = useState('');
  const [reply, setReply] = useState('');
  const [score, setScore] = useState('');
  // the form edits its own copies; the held assignment changes only by a saved reply
  const [components] = useState<ComponentsInfoModel[]>(() => (props.assignment.submission?.components ?? props.assignment.components).map((c) => copyComponent(c)));
  // picked is the file to upload, while shownAttachment is what the picker displays. They differ
  // for an attachment already stored: it is shown, but with picked undefined it is not sent again.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  const [shownAttachment, setShownAttachment] = useState<LibraryModel | undefined>(props.assignment.submission?.content);
  // Holds back the dynamic fields until the prefill effect has run; componentFields stays null
  // before that.
  const [filled, setFilled] = useState(false);
  // The number itself is not read. Raising it forces a render after a component copy has been
  // changed in place, which React would not notice.
  const [, setVersion] = useState(0);
  const [expanded, setExpanded] = useState(true);

  const sub = data.submission;
  const view = submissionView(sub?.state);

  // Fills the text fields once from the submission the page was opened with. A reply saved later
  // updates data but does not pass through here, so the typed texts stay as they are.
  useEffect(() => {
    const s = props.assignment.submission;
    if (s) {
      setAnswer(s.answer);
      setReply(s.reply);
      setScore(s.score);
    }
    setFilled(true);
    check.setValid(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const componentErrors = components.map((c) => validateDynamicTextField(c, c.value));
  // The fixed field must stay first, because the essay and reply inputs read their message from
  // index 0. When the part is not editable the list is empty, and every() on an empty list gives
  // true, so locked fields cannot make the form invalid.
  const counterpartErrors = view.essayEditable ? [requiredError(answer, 'essay'), ...componentErrors] : [];
  const leaderErrors = view.evaluationEditable ? [requiredError(reply, 'reply'), ...componentErrors] : [];
  const errors = leads ? leaderErrors : counterpartErrors;
  const isValid = errors.every((e) => e === undefined);
  const onChangeDynamicTextField = ({ index, newValue }: { index: number; newValue: string }) => {
    check.markChanged();
    // Writes into the page's own copy, which validation and callAPI both read. The array keeps its
    // identity, hence the version bump on the next line.
    components[index].value = newValue;
    setVersion((v) => v + 1);
  };

  const callAPI = async (state: number) => {
    // Takes the focus off the current input before sending. The optional call covers an active
    // element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const { base, idKey } = relationPath(relation);
    // state is the target state of the pressed button, not the current one: submitting a draft at
    // 0 sends "1".
    const form = MultipartForm.fromMap({ answer, state: String(state) });
    if (components.length > 0) form.add('arr_components', arrComponents(components));
    // A plain blob is wrapped in a File so that the upload carries the picked name; a real File is
    // passed on unchanged.
    if (picked?.file) form.add('content_file', picked.file instanceof File ? picked.file : new File([picked.file], picked.name));
    // Reply and score go out when the leader saves. The score has no validation entry, so it may
    // be an empty string.
    if (leads) {
      form.add('reply', reply);
      form.add('score', score);
    }
    const url = tenantUrl(authState.currentServer.host, `${base}/submission`, { [idKey]: relation.id, assignment_id: props.assignment.id });
    const res = await DialogService.withLoading(() => lookupStore(CoachingMentoringState).actionCallAPI(form, METHOD.POST, url), {
      kind: 'animation',
      asset: 'assets/images/animation/plane.json',
    });
    // On failure the page stays open and the input is kept for another try.
    if (!res.success) return;
    // The save has already succeeded at this point, so an unreadable reply is just logged: data
    // keeps its old value, and the closing and the toast below still happen.
    try {
      const body = res.data;
      if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('result is not an object');
      const next = AssignmentModel.fromMap(body.result);
      setData(next);
      // A reply without content leaves the displayed attachment alone instead of blanking it.
      if (next.submission?.content) setShownAttachment(next.submission.content);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
    // The leader's page closes and hands true back to its opener. The counterpart stays, and if
    // the reply carries state 1 the essay turns into a read-only row.
    if (leads) navigator().pop(true);
    DialogService.showToastMessage(false, res.message);
  };
  // Has to come after isValid and callAPI, which it takes as arguments. The callbacks above use
  // check later, once it has been assigned.
  const check = useFormCheck(isValid, callAPI);
  const { edit, validated, valid, save: press } = check;

  // With no submission yet, both roles may remove the file. Once one exists, the leader cannot,
  // and the counterpart can at 0 or 2 but not at 1 or 3.
  const canDelete = !sub || (!leads && (sub.state === 0 || sub.state === 2));
  // The key is built from the id and file name of the attachment, so a different attachment makes
  // React mount a new picker with the new initialFile instead of keeping the old one's state.
  const attachment = (
    <div>
      <div style={{ fontWeight: 600, marginBottom: 6 }}>{tr('attached_file')}</div>
      <FilePickerWidget
        key={shownAttachment ? `${shownAttachment.id}-${shownAttachment.fileName}` : 'none'}
        deletable={canDelete}
        allowedExtensions={authState.currentServer.allowedMediaTask}
        initialFile={shownAttachment}
        onSelected={({ selectedModel, selectedFile }) => {
          // Both values are set together: a selection that brings no file clears an earlier picked
          // one, and callAPI then adds no content_file.
          setPicked(selectedFile);
          setShownAttachment(selectedModel);
        }}
        // a removed file is not uploaded
        onDeleted={() => {
          setPicked(undefined);
          setShownAttachment(undefined);
        }}
      />
    </div>
  );

  // Without a submission the badge takes the primary colours and the "not yet sent" text. With
  // one, the background comes from the submission and no inline text colour is set.
  const badge = (
    <span className="type-badge" data-testid="submission-status" style={{ background: sub ? cssColor(sub.statusColor) : 'var(--ion-color-primary)', color: sub ? undefined : 'var(--ion-color-primary-contrast, #fff)' }}>
      {sub ? (sub.status ?? '') : tr('not_yet_sent')}
    </span>
  );
  // The index can serve as key because the component list is created once and is neither reordered
  // nor resized.
  const componentRows = components.map((c, i) => <Row key={i} label={c.label} value={c.value} />);
  const componentFields = filled
    ? components.map((c, i) => <DynamicTextField key={i} component={c} index={i} validate={validated} onChanged={onChangeDynamicTextField} />)
    : null;
  // The colour is a hint and does not disable the buttons: a tap on a grey one still calls press.
  const colour = valid ? 'primary' : 'medium';

  // Collapsing hides the body with display none instead of unmounting it, so the file picker and
  // dynamic fields keep their state. The button row needs both an editable state and a user who
  // does not lead.
  const buildSubmission = (
    <div className="submission-card" data-testid="submission-part">
      <button type="button" className="submission-head" onClick={() => setExpanded((x) => !x)}>
        <span>{tr('form', [''])}</span>
        {badge}
      </button>
      <div className="submission-body" style={{ display: expanded ? 'flex' : 'none' }}>
        <div>{tr('task_submission_info')}</div>
        {view.feedbackShown && (
          <>
            <Person user={relation.coach} line={tr('evaluated_at', [sub?.evaluatedInfo ?? '-'])} />
            <Row label={tr('reply')} value={sub?.reply ?? ''} />
            <Row label={tr('score')} value={sub?.score ?? ''} />
          </>
        )}
        {attachment}
        {view.essayEditable ? (
          <>
            <FormField
              label={tr('essay')}
              hint={tr('hint_your_answer_task')}
              value={answer}
              onChange={edit(setAnswer)}
              lines={{ min: 3, max: 5 }}
              error={validated ? counterpartErrors[0] : undefined}
              testId="submission-essay"
            />
            {componentFields}
          </>
        ) : (
          <>
            <Row label={tr('essay')} value={<ReadMore text={sub?.answer ?? ''} />} />
            {componentRows}
          </>
        )}
        {view.counterpartButtons && !leads && (
          <div className="form-row">
            <IonButton fill="outline" color={colour} style={{ flex: 1 }} data-testid="save-draft" onClick={() => press(0)}>
              {tr('save_as_draft')}
            </IonButton>
            <IonButton color={colour} style={{ flex: 1 }} data-testid="submit-review" onClick={() => press(1)}>
              {tr('submit_for_review')}
            </IonButton>
          </div>
        )}
        {sub?.submittedInfo && <small style={{ fontStyle: 'italic' }}>{tr('submitted_at', [sub.submittedInfo])}</small>}
      </div>
    </div>
  );

  // The answer is read-only here at any state. At 1 or 2 the leader gets the reply, score and
  // dynamic fields, with buttons that send 2 (resend) or 3 (complete); otherwise the same values
  // appear as rows.
  const buildEvaluation = (
    <div className="submission-card" data-testid="evaluation-part">
      <button type="button" className="submission-head" onClick={() => setExpanded((x) => !x)}>
        <span>{tr('evaluation')}</span>
        {badge}
      </button>
      <div className="submission-body" style={{ display: expanded ? 'flex' : 'none' }}>
        <div>{tr('task_evaluation_info')}</div>
        <Person user={relation.coachee} line={sub?.submittedInfo ? tr('submitted_at', [sub.submittedInfo]) : undefined} />
        {attachment}
        <Row label={tr('answer')} value={sub?.answer ?? ''} />
        <hr style={{ margin: 0, borderColor: 'rgba(0,0,0,0.08)' }} />
        {view.evaluationEditable ? (
          <>
            <FormField
              label={tr('reply')}
              hint={tr('hint_your_reply_task')}
              value={reply}
              onChange={edit(setReply)}
              lines={{ min: 3, max: 5 }}
              error={validated ? leaderErrors[0] : undefined}
              testId="evaluation-reply"
            />
            <FormField label={tr('score')} hint="mis: 100" inputMode="numeric" value={score} onChange={edit(setScore)} testId="evaluation-score" />
            {componentFields}
          </>
        ) : (
          <>
            <Row label={tr('reply')} value={<ReadMore text={sub?.reply ?? ''} />} />
            <Row label={tr('score')} value={sub?.score ?? ''} />
            {componentRows}
          </>
        )}
        {view.evaluationEditable && leads && (
          <div className="form-row">
            <IonButton fill="outline" color={colour} style={{ flex: 1 }} data-testid="ask-resend" onClick={() => press(2)}>
              {tr('ask_to_resend')}
            </IonButton>
            <IonButton color={colour} style={{ flex: 1 }} data-testid="set-complete" onClick={() => press(3)}>
              {tr('set_to_complete')}
            </IonButton>
          </div>
        )}
        {sub?.evaluatedInfo && <small style={{ fontStyle: 'italic' }}>{tr('evaluated_at', [sub.evaluatedInfo])}</small>}
      </div>
    </div>
  );

  // The task block is drawn for either role, and the two relation flags then decide separately
  // which cards follow. The description is inserted as raw HTML, so it must keep going through
  // sanitizeHtml first.
  return (
    <div className="ion-page" data-testid="form-submission">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle className="ellipsis">{leads ? tr('form', [tr('evaluation')]) : tr('form_submission')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        onClick={(e) => {
          // A tap outside the inputs drops the focus. fieldset is in the list so that tapping a
          // field's frame does not count as outside.
          if (!(e.target as HTMLElement).closest('input, textarea, fieldset')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <div className="task-card" data-testid="task-block">
          {data.session && (
            <div className="task-row">
              <AppIcon icon={materialIcon('event', 'rounded')} size={20} />
              <div>
                <small>{tr('session')}</small>
                {data.session.title}
              </div>
            </div>
          )}
          <div className="task-row">
            <AppIcon icon={materialIcon('title', 'rounded')} size={20} />
            <div>
              <small>{tr('title')}</small>
              {data.title}
            </div>
          </div>
          <div className="task-row">
            <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={20} />
            <div>
              <small>{tr('date')}</small>
              {`${formatDateInIndonesian(data.startDate, 'DD MMM YYYY, HH:mm')} - ${formatDateInIndonesian(data.endDate, 'DD MMM YYYY, HH:mm')}`}
            </div>
          </div>
          <div {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: sanitizeHtml(data.description) }} />
        </div>
        {relation.coacheeState === true && buildSubmission}
        {leads && buildEvaluation}
      </IonContent>
    </div>
  );
}
