/*
 * Walks the user through a job application in a row of side-scrolling pages, first the profile
 * page and then one page per question, and posts the result. The page number and the scroll
 * position follow each other: buttons go through goTo, which scrolls, while swipes come back
 * through the scroll handler. Answers collect in records made at mount, and nothing is sent until
 * the last page's button runs onApply. Leaving early, by the close button or the registered back
 * handler, first asks whether to discard.
 */
import { IonButton } from '@ionic/react';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { JobVacancyModel } from '../../models/job';
import { SelectedAnswerModel } from '../../models/questioner';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { JobState } from '../../providers/job_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { FilePickerWidget } from '../file_picker_widget';
import { QuestionerQuestionItem } from '../items/questioner_question/questioner_question_item';
import { ReadOnlyField } from '../read_only_field';
import { backgroundTaps } from '../card_tap';
import './job_sheets.css';
import '../bottom_bar.css';

/** The answers as the server wants them: question order, "-" for an unanswered one, note always "-". */
export function answersJson(answers: readonly SelectedAnswerModel[]): string {
  return JSON.stringify(answers.map((a) => ({ question_id: a.questionId, answer: a.answer ?? '-', note: '-' })));
}

/** The application form: answers, date of birth and, only when one was picked here, the resume file. */
export function applicationBody(answers: readonly SelectedAnswerModel[], dob: Date, file: PickedFile | undefined): MultipartForm {
  // The date goes out as a plain calendar day in local time, with no time or zone.
  const form = MultipartForm.fromMap({ arr_answer: answersJson(answers), dob: dayjs(dob).format('YYYY-MM-DD') });
  // A picked entry without file content adds no part. Wrapping the content in a new File sends it
  // under the picked name.
  if (file?.file) form.add('content_file', new File([file.file], file.name));
  return form;
}

/** Applying for a vacancy: the date of birth and an optional resume, then one page per hiring question. */
export function JobApplyModal(props: { job: JobVacancyModel; close: () => void; registerBack: (back: () => void) => void }): ReactNode {
  const authState = useStore(AuthState);
  useStore(JobState);
  const questions = props.job.questioner?.question ?? [];
  // The profile page comes on top of the questions: three questions make four pages, and none
  // still leaves one.
  const count = questions.length + 1;
  // Built once per mount and then changed in place, so answers survive redraws and page changes. A
  // question left alone keeps its record and is sent as "-".
  const [answers] = useState(() => questions.map((q) => new SelectedAnswerModel(q.id)));
  const [page, setPage] = useState(0);
  // Read once as a starting value; a later profile update does not overwrite the date chosen here.
  const [dob, setDob] = useState<Date | undefined>(() => lookupStore(AuthState).myUserProfile?.dob);
  const [dobError, setDobError] = useState(false);
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const pages = useRef<HTMLDivElement>(null);
  // A ref, not state, so a second tap sees the flag at once, before any redraw.
  const sending = useRef(false);

  // while the pages slide to a page, the passing scroll positions do not change the page
  const sliding = useRef<number | null>(null);
  // Moves to page i by button. The number changes at once and the scroll catches up: with pages
  // 360 px wide, page 2 slides to 720.
  const goTo = (i: number) => {
    const el = pages.current;
    // The slide is marked only when there is a distance to cover. With none, no scroll event would
    // follow to clear the mark, and it would linger until the next touch.
    if (el?.scrollTo && Math.round(el.scrollLeft) !== i * el.clientWidth) {
      sliding.current = i;
      el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    }
    setPage(i);
  };
  const validFirst = () => {
    // The field shows its error only while the date is still missing, so picking one clears it
    // without another check.
    setDobError(!dob);
    return dob !== undefined;
  };

  // Writes into the shared record without a redraw here; an id that matches no record is ignored.
  const onSelectedAnswer = ({ questionId, answer }: { questionId: string; answer: string }) => {
    const a = answers.find((x) => x.questionId === questionId);
    if (a) a.answer = answer;
  };

  const closePage = async () => {
    const discard = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="continue-applying" onClick={() => close(false)}>
            {tr('continue_applying')}
          </IonButton>
          <IonButton expand="block" fill="clear" data-testid="discard-application" onClick={() => close(true)}>
            {tr('discard_without_saving')}
          </IonButton>
        </>
      ),
      <div className="muted">{tr('subtitle_discard_job_application')}</div>,
      tr('title_discard_job_application'),
    );
    if (discard === true) props.close();
  };
  // The back handler is registered once but must run the current closePage, so it goes through
  // this ref, refreshed on each render.
  const closeRef = useRef(closePage);
  closeRef.current = closePage;
  const { registerBack } = props;
  useEffect(() => {
    registerBack(() => void closeRef.current());
  }, [registerBack]);

  // Sends the application once the date is present. On failure the sheet stays open with its
  // answers, so the user can try again.
  const onApply = async () => {
    if (sending.current) return;
    // every page counts, whichever one the user swiped to
    if (!validFirst()) {
      goTo(0);
      return;
    }
    // Set before the first await, and released in the finally block on every way out, including
    // the early returns.
    sending.current = true;
    try {
      const auth = lookupStore(AuthState);
      const url = tenantUrl(auth.currentServer.host, '/api/v5/learning/job/vacancy/apply', { vacancy_id: props.job.id });
      let form: MultipartForm;
      // A body that cannot be built is logged and nothing is sent. The date was checked above, so
      // the non-null assertion holds.
      try {
        form = applicationBody(answers, dob!, file);
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
        return;
      }
      const res = await DialogService.withLoading(() => lookupStore(JobState).actionCallAPI(METHOD.POST, url, form), {
        kind: 'animation',
        asset: 'assets/images/animation/job.json',
      });
      if (!res.success) return;
      // The profile is requested again without waiting, so closing the sheet does not depend on
      // that answer.
      void auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/me'), { isRefresh: true });
      props.close();
      navigator().popUntil('index');
      DialogService.showToastMessage(false, res.message);
    } finally {
      sending.current = false;
    }
  };

  // With no questions the first page is also the last, so the submit test comes first; onApply
  // checks the date itself.
  const onPrimary = () => {
    if (page + 1 === count) void onApply();
    else if (page === 0) {
      if (validFirst()) goTo(1);
    } else goTo(page + 1);
  };

  return (
    <div className="sheet-panel sheet-panel-job" data-testid="apply-job-sheet" {...backgroundTaps(() => (document.activeElement as HTMLElement | null)?.blur?.())}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 8px', gap: 6 }}>
        <button type="button" className="icon-btn" data-testid="apply-close" aria-label={tr('close')} onClick={() => void closePage()}>
          <AppIcon icon={materialIcon('close')} />
        </button>
        <b>{tr('question_from_hiring')}</b>
      </div>
      <hr style={{ margin: 0 }} />
      <div className="apply-progress">
        <div className="bar">
          <div className="fill" style={{ width: `${((page + 1) / count) * 100}%` }} />
        </div>
        <span data-testid="apply-counter">{`${page + 1}/${count}`}</span>
      </div>
      <div
        className="apply-pages"
        ref={pages}
        // a swipe takes over from a slide still under way
        onPointerDown={() => (sliding.current = null)}
        onTouchStart={() => (sliding.current = null)}
        onScroll={(e) => {
          const el = e.currentTarget;
          // A page row with no width would make the division below give NaN or infinity as the
          // page.
          if (el.clientWidth <= 0) return;
          // The nearest page wins: at 200 px of 360 the ratio is 0.56, so page 1 is already
          // current.
          const at = Math.round(el.scrollLeft / el.clientWidth);
          if (sliding.current !== null) {
            // Arrival allows for fractional scroll positions: sliding to 360, anything above 358
            // ends the slide. The return still applies, because goTo has already set the page.
            if (Math.abs(el.scrollLeft - sliding.current * el.clientWidth) < 2) sliding.current = null;
            return;
          }
          setPage(at);
        }}
      >
        <div className="apply-page" data-testid="apply-profile-page">
          <div className="info-box">{tr('job_apply_info_step1')}</div>
          <ReadOnlyField
            label={tr('dob')}
            hint="dd-mm-yyyy"
            value={dob ? dayjs(dob).format('DD/MM/YYYY') : ''}
            error={dobError && !dob ? tr('field_is_required', [tr('dob')]) : undefined}
            icon={materialIcon('calendar_month')}
            testId="apply-dob"
            onTap={async () => {
              // Without a known date the picker opens on today; a dismissed picker leaves the date
              // as it was.
              const picked = await DialogService.showDatePicker(dob ?? new Date());
              if (picked) setDob(picked);
            }}
          />
          <b style={{ display: 'block', margin: '10px 0 4px' }}>{`${tr('resume')} (${tr('optional')})`}</b>
          <FilePickerWidget initialFile={authState.myResume} onSelected={({ selectedFile }) => setFile(selectedFile)} onDeleted={() => setFile(undefined)} />
          <div className="muted small">{tr('job_apply_info_cv')}</div>
        </div>
        {questions.map((q, i) => (
          <div key={`${q.id}-${i}`} className="apply-page">
            <QuestionerQuestionItem editable question={q} record={answers.find((a) => a.questionId === q.id) ?? answers[i]} onAnswer={onSelectedAnswer} />
          </div>
        ))}
      </div>
      <div className="bottom-bar" style={{ boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}>
        {page > 0 && (
          <IonButton fill="outline" data-testid="apply-previous" onClick={() => goTo(page - 1)}>
            {tr('previous')}
          </IonButton>
        )}
        <IonButton expand="block" data-testid="apply-next" onClick={onPrimary}>
          {page + 1 === count ? tr('submit') : tr('next')}
        </IonButton>
      </div>
    </div>
  );
}
