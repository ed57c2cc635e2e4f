/*
 * Shows one task of a class in two roles. A participant gets an answer form that is filled from
 * the loaded item, can be saved as a draft or submitted, and is reloaded after each successful
 * send. A trainer gets the task text above a paged list of the participants' attempts, taken from
 * a separate request. The state number of the task result steers most of the page: whether sending
 * is allowed, whether the file can be removed, the badge colour and whether the solution is
 * visible.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { LedgerRewardArgs, LeaderboardArgs, TaskReviewArgs } from '../../models/args';
import type { LibraryModel } from '../../models/lookup';
import { TaskResultModel } from '../../models/attempt';
import type { ItemModel, TrainingParticipantModel } from '../../models/training';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { APIService, MultipartForm, isSessionAddress, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { FilePickerWidget } from '../../widgets/file_picker_widget';
import { LibraryItems } from '../../widgets/items/library_items';
import { ReviewTaskTrainingItem } from '../../widgets/items/review_task_training';
import { LoadingWidget } from '../../widgets/loading_widget';
import { VideoViewPage } from '../general/video_view_page';
import { useOwnList } from '../../providers/own_list';
import { ListView, RefreshScope, refreshArgs } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ActivityHeader, ExpandCard, Html, LabelValue, rewardCards, useCurriculumItem } from './activity_common';

export const TASK_ATTEMPT_PATH = '/api/v5/learning/task/attempt';

/** Whether the participant may still send: the class allows it and nothing waits for or passed review. */
export function canSubmitTask(allowSubmit: boolean, result: TaskResultModel | undefined): boolean {
  // States 0 and 2 block sending; no result yet, a draft (99) and state 1 leave it open. With
  // allowSubmit false the answer is false for each state.
  return allowSubmit && (result === undefined || (result.state !== 0 && result.state !== 2));
}

/** Whether the picker may drop its file in this submission state. */
export function taskFileDeletable(result: TaskResultModel | undefined): boolean {
  // Looks at the result alone and not at whether the class accepts submissions. A file sent with
  // state 0 is therefore locked, while one kept in a draft can still be removed.
  return result === undefined || result.state === 99 || result.state === 1;
}

/** The send request of a task: essay, state and signature, and the file only when one was picked here. */
export function taskForm(essay: string, state: 0 | 99, signature: string | undefined, file: PickedFile | undefined): MultipartForm {
  // The state travels as text, so a draft is sent as "99" and a submission as "0". A missing
  // signature is sent as an empty field, not left out.
  const form = new MultipartForm().add('essay', essay).add('state', String(state)).add('signature', signature ?? '');
  // Content that is not already a File is wrapped in one to carry the picked name into the upload.
  // A file the server already holds has no PickedFile here and is not sent again.
  if (file?.file) form.add('content_file', file.file instanceof File ? file.file : new File([file.file], file.name));
  return form;
}

function Badge(props: { result?: TaskResultModel }): ReactNode {
  const r = props.result;
  // Three cases: no result leaves the colour undefined and falls back to the theme's primary
  // colour, states 0, 1 and 2 use the colour that came with the result, and other states such as
  // the draft 99 are grey.
  const color = r === undefined ? undefined : [0, 1, 2].includes(r.state) ? cssColor(r.statusColor) : '#9E9E9E';
  return (
    <span className="roe-badge" data-testid="task-state" style={{ background: color ?? 'var(--ion-color-primary)', color: color === undefined ? 'var(--ion-color-primary-contrast, #fff)' : undefined }}>
      {r === undefined ? tr('not_yet_sent') : (r.status ?? '')}
    </span>
  );
}

/** An instruction or solution: the video at 16:9, the resource row and the text ("-" without one). */
export function Media(props: { video?: LibraryModel; resource?: LibraryModel; text?: string }): ReactNode {
  const auth = useStore(AuthState);
  return (
    <>
      {props.video && (
        <div style={{ aspectRatio: '16 / 9' }}>
          <VideoViewPage url={props.video.fileUrl} isFullScreen={false} />
        </div>
      )}
      {props.resource && <LibraryItems authState={auth} library={props.resource} name={props.resource.name} />}
      {props.text ? <Html html={props.text} /> : <div>-</div>}
    </>
  );
}

function TaskInfo(props: { item: ItemModel }): ReactNode {
  return (
    <div className="task-info" data-testid="task-info">
      <Html html={props.item.task?.description} />
    </div>
  );
}

function Instruction(props: { item: ItemModel }): ReactNode {
  const t = props.item.task;
  // With no text, resource or video the card is left out entirely, so the "-" of Media appears
  // only beside a video or a resource.
  if (!t || (!t.instructionText && !t.instructionResource && !t.instructionVideo)) return null;
  return (
    <ExpandCard icon={<AppIcon icon={materialIcon('integration_instructions')} color="var(--ion-color-primary)" />} title={tr('instruction')} testId="task-instruction">
      <Media video={t.instructionVideo} resource={t.instructionResource} text={t.instructionText} />
    </ExpandCard>
  );
}

function Solution(props: { item: ItemModel; isTrainer: boolean }): ReactNode {
  const t = props.item.task;
  if (!t || (!t.solutionText && !t.solutionResource && !t.solutionVideo)) return null;
  // A participant sees the solution only once the result has state 2. Without a result the
  // optional chain gives undefined, which also hides it; a trainer skips this check.
  if (!props.isTrainer && props.item.taskResult?.state !== 2) return null;
  return (
    <ExpandCard icon={<AppIcon icon={materialIcon('lightbulb')} color="#FFC107" />} title={tr('explanation')} testId="task-solution">
      <Media video={t.solutionVideo} resource={t.solutionResource} text={t.solutionText} />
    </ExpandCard>
  );
}

function Evaluation(props: { result?: TaskResultModel }): ReactNode {
  const r = props.result;
  // The card depends on the evaluator, not on the score: a result that has a score but no
  // evaluator shows nothing.
  if (!r?.evaluator) return null;
  return (
    <ExpandCard icon={<AppIcon icon={materialIcon('reviews')} color="#009688" />} title={tr('evaluation')} testId="task-evaluation">
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AvatarWidget photoUrl={r.evaluator.thumbnail || '-'} width={35} height={35} />
        <div>
          <div>{r.evaluator.nick}</div>
          <div style={{ fontSize: '0.75rem' }}>{r.evaluator.phoneNumber ?? ''}</div>
        </div>
      </div>
      <LabelValue label="score" value={r.score} />
      <LabelValue label="reply" value={r.reply} />
      {r.evaluatedInfo && <i>{`${tr('evaluated_at', [r.evaluatedInfo])} `}</i>}
    </ExpandCard>
  );
}

/** One task of the class: the participant's answer form, or for a trainer the participants' submissions. */
export function TrainingTaskPage(props: { participant?: TrainingParticipantModel }): ReactNode {
  const s = useStore(TrainingState);
  const auth = useStore(AuthState);
  // Without a participant the page behaves as for a non-trainer and shows the answer form.
  const isTrainer = props.participant?.trainerState ?? false;
  const { state, initPage: loadItem } = useCurriculumItem();
  const [essay, setEssay] = useState('');
  const [validate, setValidate] = useState(false);
  // model is a file the server already knows and file is one picked on this device; only file
  // reaches taskForm.
  const [picked, setPicked] = useState<{ model?: LibraryModel; file?: PickedFile }>({});
  // Used as the picker's React key: raising it remounts the picker, which drops its inner state
  // and makes it start again from initialFile.
  const [pickerKey, setPickerKey] = useState(0);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const sending = useRef(false);
  const attempts = useOwnList(TaskResultModel.fromMap);
  // The item id is read from the store at the time of the request, so a later page or a refresh
  // uses the item selected then. Missing arguments mean page 1 and a refresh.
  const getAttempts = (a: GetDataArgs) =>
    attempts.fetch((p) => tenantUrl(auth.currentServer.host, TASK_ATTEMPT_PATH, { page: p.page ?? '1', section_item_id: lookupStore(TrainingState).selectedContent?.id ?? '' }), a.isRefresh ?? true);

  // Loads the item and refills the form from its result. The callback given to loadItem empties
  // the file choice and remounts the picker, so a file from before the reload is not carried into
  // the next send. The item is returned because callAPI needs the fresh result.
  const initPage = async () => {
    const item = await loadItem(() => {
      setPicked({});
      setPickerKey((k) => k + 1);
    });
    const result = item?.taskResult;
    // Without a stored result the typed essay is left alone; with one, the stored essay replaces
    // whatever is in the field.
    if (result) {
      setEssay(result.essay);
      if (result.content) setPicked({ model: result.content });
      // Turned on with a stored result, so a stored essay that is empty shows the required message
      // straight away.
      setValidate(true);
    }
    return item;
  };

  useAfterFirstFrame(() => {
    debugLog(`is trainer ? ${isTrainer}`);
    // A trainer loads the attempts list instead of the item; the trainer's view takes the task
    // itself from selectedContent in the store.
    void (isTrainer ? getAttempts(refreshArgs) : initPage());
  });

  // Sends the answer with state 0 for review or 99 as a draft, then rebuilds the form from the
  // server's version. Essay and file are those of the render in which the button was pressed.
  const callAPI = async (st: 0 | 99) => {
    // Takes the focus off the essay field, which also closes the on-screen keyboard of a phone
    // before the sending animation appears.
    (document.activeElement as HTMLElement | null)?.blur();
    const task = state.detail?.task;
    // Ends quietly when the item has no task or an earlier send is still running.
    if (!task || sending.current) return;
    // the answer goes only to the tenant's own secure origin
    if (!task.submitUrl || !isSessionAddress(task.submitUrl)) {
      // This return comes before sending is set, so a refused address does not block a later try.
      DialogService.showToastMessage(true, tr('msg_invalid_submit_url'));
      return;
    }
    // Set before the first await, so no second call can slip in between; the finally below clears
    // it on success, on failure and on the early return.
    sending.current = true;
    try {
      const form = taskForm(essay, st, task.submitSignature, picked.file);
      // The non-null mark is needed because TypeScript does not keep the check above for a
      // property read inside a callback.
      const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, task.submitUrl!, { formData: form }), {
        kind: 'animation',
        asset: 'assets/images/animation/plane.json',
      });
      // On failure the essay and the picked file stay in the form, so the participant can send
      // again without retyping.
      if (!res.success) return;
      const body = res.data as { result?: unknown } | undefined;
      // The reward needs result to be exactly true in the answer. The toast, the reload and the
      // completion check run for each successful send, with or without a reward.
      if (body?.result === true) {
        void navigator().pushNamed(
          'ledger_reward',
          new LedgerRewardArgs({ title: 'Yeeey, Tugas kamu terkirim', animation: 'assets/images/animation/confetti.json', rewards: rewardCards(task.exp, task.point) }),
        );
      }
      DialogService.showToastMessage(false, res.message);
      // Uses the returned item, since state.detail in this closure is still the one from before
      // the reload.
      const reloaded = await initPage();
      const result = reloaded?.taskResult;
      // Completion follows the reloaded result and not the button: a result still in draft state
      // 99 does not complete the item, one with state 0 does.
      if (result && result.state !== 99) lookupStore(TrainingState).setSectionItemComplete();
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      sending.current = false;
    }
  };

  // Validation is switched on before the check, so pressing with an empty essay shows the field
  // error instead of sending. This applies to drafts as well as submissions.
  const press = (st: 0 | 99) => {
    setValidate(true);
    if (essay === '') return;
    void callAPI(st);
  };

  const item = state.detail;
  let body: ReactNode;
  // Checked before loading and errors, because those describe the item request, while a trainer's
  // first load is the attempts list. The task cards are skipped when no item is selected.
  if (isTrainer) {
    const sel = s.selectedContent;
    body = (
      <>
        {sel && <TaskInfo item={sel} />}
        {sel && <Instruction item={sel} />}
        {sel && <Solution item={sel} isTrainer />}
        <div style={{ fontWeight: 700, padding: '10px 12px' }}>{tr('list_task_participant')}</div>
        <ListView
          list={attempts.list}
          getData={getAttempts}
          row={(a) => (
            <div style={{ padding: '4px 8px' }}>
              <ReviewTaskTrainingItem data={a} onTapItem={({ data }) => void navigator().pushNamed('training_review_task', new TaskReviewArgs({ taskResult: data }))} />
            </div>
          )}
        />
      </>
    );
  } else if (state.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 30 }}>
        <LoadingWidget />
      </div>
    );
  } else if (state.code === 200 && item) {
    const result = item.taskResult;
    const allow = s.detailSchedule?.batch?.allowSubmit ?? false;
    // Stays undefined until validate is on, so a new form does not open with an error.
    const essayError = validate && essay === '' ? tr('field_is_required', [tr('essay')]) : undefined;
    // Only tints the buttons. They stay clickable while the essay is empty, because the press is
    // what brings up the error message.
    const ok = essay !== '';
    body = (
      <>
        <TaskInfo item={item} />
        <ExpandCard open icon={<AppIcon icon={materialIcon('task')} color="#4CAF50" />} title={tr('form', [''])} testId="task-form">
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Badge result={result} />
          </div>
          <div className="tinted-note">{tr('task_submission_info')}</div>
          <div>{tr('attached_file')}</div>
          <FilePickerWidget
            key={pickerKey}
            allowedExtensions={auth.currentServer.allowedMediaTask}
            initialFile={picked.model}
            deletable={taskFileDeletable(result)}
            onSelected={({ selectedModel, selectedFile }) => setPicked({ model: selectedModel, file: selectedFile })}
            // a file removed in the picker is not uploaded
            onDeleted={() => setPicked({})}
          />
          <fieldset className={`outlined-field${essayError ? ' invalid' : ''}`}>
            <legend>
              <label htmlFor="task-essay">{tr('essay')}</label>
            </legend>
            <textarea
              id="task-essay"
              data-testid="task-essay"
              rows={4}
              placeholder={tr('hint_your_answer_task')}
              value={essay}
              onChange={(e) => {
                setEssay(e.target.value);
                // Makes the error appear as soon as typed text is cleared again, without waiting
                // for a press.
                setValidate(true);
              }}
            />
          </fieldset>
          {essayError && <div className="field-error" role="alert">{essayError}</div>}
          {result?.submittedInfo && <i>{`${tr('submitted_at', [result.submittedInfo])} `}</i>}
          {canSubmitTask(allow, result) && (
            <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
              <IonButton style={{ flex: 1 }} fill="outline" color={ok ? 'primary' : 'medium'} data-testid="task-save-draft" onClick={() => press(99)}>
                {tr('save_as_draft')}
              </IonButton>
              <IonButton style={{ flex: 1 }} color={ok ? 'primary' : 'medium'} data-testid="task-submit" onClick={() => press(0)}>
                {tr('submit_for_review')}
              </IonButton>
            </div>
          )}
        </ExpandCard>
        <Evaluation result={result} />
        <Instruction item={item} />
        <Solution item={item} isTrainer={false} />
      </>
    );
  } else {
    // Also reached when the answer has code 200 but no item. The retry goes through initPage and
    // not the bare item load, so the form is refilled too.
    body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }

  // The leaderboard button belongs to the participant's view, since its signature comes from the
  // loaded item, which the trainer's first load does not request.
  const trophy =
    !isTrainer ? (
      <IonButton
        aria-label={tr('leaderboard')}
        data-testid="task-leaderboard"
        onClick={() => {
          // Without a loaded item or a signature the tap has no effect.
          const sig = state.detail?.task?.leaderboardSignature;
          if (state.detail && sig) void navigator().pushNamed('task_leaderboard', new LeaderboardArgs({ signature: sig, title: state.detail.title, info: state.detail.info }));
        }}
      >
        <AppIcon icon={materialIcon('emoji_events')} />
      </IonButton>
    ) : undefined;

  return (
    <div className="ion-page" data-testid="training-task-page">
      <ActivityHeader actions={trophy} />
      <IonContent>
        {/* a trainer's pull reloads the submissions list through the scope */}
        <RefreshScope onRefresh={isTrainer ? undefined : initPage}>
          <div className="activity-body">{body}</div>
        </RefreshScope>
      </IonContent>
    </div>
  );
}
