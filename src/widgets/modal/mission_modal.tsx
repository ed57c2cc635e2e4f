/*
 * Shows a mission as a strip of side-by-side pages: an information page first, then one page per
 * question. Without an attempt it collects a message, a file and answers, and the last page's
 * button checks the message, builds the form and posts it; with an attempt the same strip shows
 * what was sent and that button just closes. The page number follows both the buttons, through
 * goTo, and the user's swipes, through the scroll handler, so the two have to be kept from
 * overwriting each other.
 */
import { IonButton, IonTextarea } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { MissionModel, ResultMissionModel } from '../../models/mission';
import { SelectedAnswerModel, type QuestionModel } from '../../models/questioner';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { FilePickerWidget } from '../file_picker_widget';
import { QuestionerQuestionItem } from '../items/questioner_question/questioner_question_item';
import { formatDateInIndonesian } from '../../utils/date_format';
import { backgroundTaps } from '../card_tap';
import './mission_modal.css';

/** The application form: the message, then with a questionnaire its signature and answers, then the file. */
export function applicationForm(mission: MissionModel, message: string, answers: readonly SelectedAnswerModel[], file: PickedFile | undefined): MultipartForm {
  const form = new MultipartForm().add('description', message);
  const questioner = mission.questioner;
  if (questioner) {
    // Thrown before any request is made; onApplyMissionApplication catches it and shows a toast,
    // so a questionnaire without a signature is never posted.
    if (questioner.submitSignature === undefined) throw new Error('MissionModal: the questionnaire has no submit signature');
    form.add('signature', questioner.submitSignature);
    // Every question is sent, answered or not. With no answer yet, question 7 becomes question_id
    // 7 with answer "-" and note "-"; an empty string counts as an answer and is sent as it is.
    form.add('arr_answer', JSON.stringify(answers.map((a) => ({ question_id: a.questionId, answer: a.answer ?? '-', note: '-' }))));
  }
  // The picked file is wrapped in a new File so that the part carries the picked name.
  if (file?.file) form.add('content_file', new File([file.file], file.name));
  return form;
}

/** A mission's application (message, optional file, one page per question), or a sent one read-only. */
export function MissionModal(props: { mission: MissionModel; attempt?: ResultMissionModel; close: () => void }): ReactNode {
  const authState = useStore(AuthState);
  const { mission, attempt } = props;
  const resultMode = attempt !== undefined;
  // A missing questionnaire gives an empty list, which leaves just the information page.
  const questions: QuestionModel[] = resultMode ? (attempt.questionerAttempt?.question ?? []) : (mission.questioner?.question ?? []);
  // The extra one is the information page: two questions make three pages, with indexes 0 to 2.
  const count = questions.length + 1;
  // One record per question, in the same order, created once on mount. The records are changed in
  // place and outlive page changes, so the form can be built from them at any time; changing one
  // does not render this component.
  const [answers] = useState(() => questions.map((q) => new SelectedAnswerModel(q.id, resultMode ? q.answerValue : undefined)));
  const [page, setPage] = useState(0);
  const [message, setMessage] = useState(resultMode ? attempt.description : '');
  const [showError, setShowError] = useState(false);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const pages = useRef<HTMLDivElement>(null);
  const sending = useRef(false);

  const messageValid = message.length > 0;
  // while a button moves the pages, the scroll events on the way do not count as swipes
  const moving = useRef<number | null>(null);
  const goTo = (i: number) => {
    const el = pages.current;
    // Holds the target page only if the strip really has to move. If it is already there or has no
    // width, no scroll event would come to clear the value, and later swipes would be ignored.
    moving.current = el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== i ? i : null;
    // Where the element has no scrollTo the call is skipped, and setPage below still changes the
    // page.
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
    setPage(i);
  };
  // Turns the error display on even for a valid message; the error itself appears only while the
  // message is empty, so it returns if the user clears the field later.
  const validate = () => {
    setShowError(true);
    return messageValid;
  };

  const onSelectedAnswer = ({ questionId, answer }: { questionId: string; answer: string }) => {
    // If two questions share an id, the first record takes the answer; buildQuestioner looks
    // records up the same way, so both show that one.
    const a = answers.find((x) => x.questionId === questionId);
    if (a) a.answer = answer;
  };

  // A sent application closes at once, while one being written asks first, whether or not anything
  // was entered.
  const closePage = async () => {
    if (resultMode) {
      props.close();
      return;
    }
    const discard = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="mission-continue" onClick={() => close(false)}>
            {tr('continue')}
          </IonButton>
          <IonButton expand="block" fill="clear" data-testid="mission-discard" onClick={() => close(true)}>
            {tr('discard_without_saving')}
          </IonButton>
        </>
      ),
      <div className="muted">{tr('subtitle_discard_mission_application')}</div>,
      tr('title_discard_mission_application'),
    );
    // Only an explicit discard closes the sheet; any other result of the dialog keeps it open with
    // its input.
    if (discard === true) props.close();
  };
  const closeRef = useRef(closePage);
  closeRef.current = closePage;

  const onApplyMissionApplication = async () => {
    if (sending.current) return;
    // every page counts, whichever one the user swiped to
    if (!validate()) {
      debugLog('gagal');
      // The message field is on page 0, so the user is taken back to where the error shows.
      goTo(0);
      return;
    }
    let form: MultipartForm;
    try {
      // Built before the sending flag is set, so the early return in the catch has no flag to
      // clear.
      form = applicationForm(mission, message, answers, file);
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      DialogService.showToastMessage(true, tr('mission_cannot_be_sent'));
      return;
    }
    sending.current = true;
    try {
      const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/daily-mission', { daily_mission_id: mission.id });
      const res = await DialogService.withLoading(() => lookupStore(AuthState).actionCallAPI(METHOD.POST, url, { formData: form }), { kind: 'animation' });
      // On failure the sheet stays open, and the message, answers and file remain for another try.
      if (!res.success) return;
      props.close();
      DialogService.showToastMessage(false, res.message);
    } finally {
      sending.current = false;
    }
  };

  // With no questions, page 0 is also the last page, so the button submits directly. Otherwise
  // leaving page 0 by the button needs a message; a swipe can skip that check, which is why
  // submitting validates again.
  const onPrimary = () => {
    const last = page + 1 === count;
    if (resultMode) {
      if (last) props.close();
      else goTo(page + 1);
      return;
    }
    if (last) void onApplyMissionApplication();
    else if (page === 0) {
      if (validate()) goTo(1);
    } else goTo(page + 1);
  };

  const missionInfo = () => (
    <div className="mission-page-item" data-testid="mission-info-page">
      <div className="faint-box">{mission.description}</div>
      <IonTextarea
        label={tr('message')}
        labelPlacement="stacked"
        placeholder={tr('hint_your_message')}
        fill="outline"
        rows={3}
        autoGrow
        enterkeyhint="done"
        value={message}
        data-testid="mission-message"
        className={showError && !messageValid ? 'ion-invalid ion-touched' : ''}
        errorText={tr('field_is_required', [tr('note')])}
        onIonInput={(e) => setMessage(String(e.detail.value ?? ''))}
        onKeyDown={(e) => e.key === 'Enter' && !e.shiftKey && (e.currentTarget as HTMLElement).blur()}
      />
      {showError && !messageValid && (
        <div className="field-error" data-testid="mission-message-error" style={{ color: '#F44336', fontSize: '0.75rem' }}>
          {tr('field_is_required', [tr('note')])}
        </div>
      )}
      <b style={{ display: 'block', margin: '10px 0 4px' }}>{`${tr('attached_file')} (${tr('optional')})`}</b>
      <FilePickerWidget deletable allowedExtensions={authState.currentServer.allowedMediaTask} onSelected={({ selectedFile }) => setFile(selectedFile)} onDeleted={() => setFile(undefined)} />
      <div style={{ color: 'var(--ion-color-medium)', fontSize: '0.75rem', marginTop: 4 }}>{tr('mission_apply_info_attachment')}</div>
    </div>
  );

  const resultInfo = () => (
    <div className="mission-page-item" data-testid="mission-result-page">
      <div className="faint-box">{mission.description}</div>
      <div style={{ marginBottom: 8 }}>
        <b>{tr('note')}</b>
        <div data-testid="mission-result-message">{attempt?.description}</div>
      </div>
      {attempt?.content && (
        <div style={{ marginBottom: 8 }}>
          <b>{tr('attached_file')}</b>
          <FilePickerWidget deletable={false} initialFile={attempt.content} allowedExtensions={authState.currentServer.allowedMediaTask} />
        </div>
      )}
      <i style={{ fontSize: '0.75rem' }}>{tr('submitted_at', [formatDateInIndonesian(attempt?.submittedAt ?? new Date(0), 'DD MMM YYYY, HH:mm')])}</i>
    </div>
  );

  // In result mode the records were built from this same array, so the index finds the right one.
  // The index in the key keeps keys distinct when question ids repeat.
  const buildQuestioner = () =>
    questions.map((q, i) => (
      <div key={`${q.id}-${i}`} className="mission-page-item">
        {resultMode ? (
          <QuestionerQuestionItem editable={false} question={q} record={answers[i]} />
        ) : (
          <QuestionerQuestionItem editable question={q} record={answers.find((a) => a.questionId === q.id) ?? answers[i]} onAnswer={onSelectedAnswer} />
        )}
      </div>
    ));

  const last = page + 1 === count;
  const mainText = last ? (resultMode ? tr('close') : tr('submit')) : tr('next');
  return (
    <div className="mission-sheet" data-testid="mission-modal" data-mode={resultMode ? 'result' : 'apply'} {...backgroundTaps(() => (document.activeElement as HTMLElement | null)?.blur?.())}>
      <div className="title-row">
        <button type="button" className="icon-btn" data-testid="mission-close" aria-label={tr('close')} onClick={() => void closeRef.current()}>
          <AppIcon icon={materialIcon('close')} />
        </button>
        <b>{mission.title}</b>
      </div>
      <hr style={{ margin: 0 }} />
      {count !== 1 && (
        <div className="mission-progress">
          <div className="bar">
            <div className="fill" style={{ width: `${((page + 1) / count) * 100}%` }} />
          </div>
          <span data-testid="mission-counter">{`${page + 1}/${count}`}</span>
        </div>
      )}
      <div
        className="mission-pages"
        ref={pages}
        onPointerDown={() => (moving.current = null)}
        onTouchStart={() => (moving.current = null)}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Without a width the division below would give NaN or Infinity as the page number.
          if (el.clientWidth <= 0) return;
          const at = Math.round(el.scrollLeft / el.clientWidth);
          // During a button move to page 1 of a 400 px strip, offset 100 rounds to page 0 and is
          // ignored, which stops the counter from jumping back. Offset 200 rounds to 1 and ends
          // the move. A touch or pointer press clears the target too, so a user who grabs the
          // strip midway takes over.
          if (moving.current !== null) {
            if (at === moving.current) moving.current = null;
            return;
          }
          setPage(at);
        }}
      >
        {resultMode ? resultInfo() : missionInfo()}
        {buildQuestioner()}
      </div>
      <div className="mission-bottom-bar">
        {page > 0 && (
          <IonButton fill="outline" data-testid="mission-previous" onClick={() => goTo(page - 1)}>
            {tr('previous')}
          </IonButton>
        )}
        <IonButton expand="block" data-testid="mission-next" onClick={onPrimary}>
          {mainText}
        </IonButton>
      </div>
    </div>
  );
}
