/*
 * Runs one quiz up to an accepted attempt, against a time limit if the quiz has one. After the
 * first frame a record per question is created; the question items write into the records, and
 * both the last Next and the end of the countdown lead to the same onSubmit. Acceptance closes the
 * page with a result, a discard closes it with undefined. Three refs guard the sending: a request
 * under way, a page already closed, and an automatic send already made.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonProgressBar, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap, textOfValue } from '../../models/read';
import { SelectedAnswerModel, type QuizModel } from '../../models/quiz';
import { APIService, MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage, usePopGuard } from '../../services/navigator';
import { METHOD, TYPE_QUESTION } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { QuizQuestionItem } from '../../widgets/items/quiz_question/quiz_question_item';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { arrAnswerText, attemptTime, isAnswered, plainListText, remainingText } from '../../widgets/items/quiz_question/quiz_attempt';
import { confirmDiscardTest, QuestionPages } from './question_pages';

/** What the runner hands back after an accepted attempt. */
export interface QuizRunResult {
  /**
   * The literal type fits the flow: a refused send hands back nothing, since the page stays open.
   */
  success: true;
  score: string;
  duration: string;
}

/**
 * The time left, read from the clock at every tick and when the page shows again, so a throttled
 * or backgrounded page gains no time. Calls `onExpire` once when it reaches zero.
 */
export function QuizCountdown(props: { end: number; onExpire: () => void }): ReactNode {
  // The initial function lets the first render show the real time left.
  const [left, setLeft] = useState(() => props.end - Date.now());
  const expire = useRef(props.onExpire);
  // Renewed on each render, because the interval outlives many of them. Otherwise the end would
  // call the first render's callback, in which the records are still undefined and onSubmit sends
  // nothing.
  expire.current = props.onExpire;
  useEffect(() => {
    let done = false;
    const tick = () => {
      if (done) return;
      const ms = props.end - Date.now();
      setLeft(ms);
      if (ms <= 0) {
        // Set before the callback runs, so a visibility event arriving later cannot expire a
        // second time.
        done = true;
        clearInterval(timer);
        expire.current();
      }
    };
    const timer = setInterval(tick, 1000);
    // Has to follow the setInterval line: if the time is already up, tick clears the timer, and
    // reading that const before its declaration has run would throw.
    tick();
    const onVisible = () => {
      if (document.visibilityState === 'visible') tick();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      done = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [props.end]);
  return (
    <span className="quiz-countdown" data-testid="quiz-countdown">
      {remainingText(left)}
    </span>
  );
}

/** Takes the user through one quiz and posts the whole attempt to the quiz's own address. */
export function FormQuizPage(props: { quiz?: QuizModel }): ReactNode {
  const quiz = props.quiz;
  const questions = quiz?.question ?? [];
  const { key } = usePage();
  // Fixed once for the life of the page. The end of the time limit, the posted start_time and the
  // action name all depend on it not changing.
  const [startTime] = useState(() => new Date());
  // The duration is in minutes: a start at 08:00 with duration 1 ends at 08:01. Zero stands for no
  // limit, and then no countdown is drawn.
  const [end] = useState(() => (quiz && quiz.duration > 0 ? startTime.getTime() + quiz.duration * 60_000 : 0));
  const [index, setIndex] = useState(0);
  const [records, setRecords] = useState<SelectedAnswerModel[] | undefined>();
  const [expired, setExpired] = useState(false);
  const inFlight = useRef(false);
  const closed = useRef(false);
  // Stays true after a failed send too, so from then on only the user's tap sends again.
  const autoSubmitted = useRef(false);
  // Players by question index, filled by the question items through onVideo.
  const videos = useRef(new Map<number, HTMLVideoElement>());

  usePopGuard(() => true);

  useAfterFirstFrame(() => {
    setRecords(
      questions.map((q) => {
        if (q.type === TYPE_QUESTION.REORDER) debugLog(plainListText(q.answerList));
        // The answer starts undefined, but the list starts as the question's own, so a reorder
        // left untouched is sent in the order given.
        return new SelectedAnswerModel(q.id, undefined, q.answerList);
      }),
    );
  });

  const onSelectedAnswer = (a: { questionId: string; answer: string | null; answerList: (string | null)[] }) => {
    const record = records?.find((r) => r.questionId === a.questionId);
    if (!record) return;
    // Turns null into undefined, the same value an unanswered record starts with.
    record.answer = a.answer ?? undefined;
    record.answerList = a.answerList;
  };

  const goTo = (next: number) => {
    // Here index is still the page being left, so its video does not play on behind the next
    // question. Questions without a player are skipped.
    videos.current.get(index)?.pause();
    setIndex(next);
  };

  const onSubmit = async () => {
    // Covers a double tap, a time-up during a running send, and a send after the page has closed.
    if (inFlight.current || closed.current || !quiz || !records) return;
    const url = quiz.submitUrl;
    // Checked before the guard is set and the loading dialog opens, so this return has nothing to
    // undo.
    if (!url) {
      DialogService.showToastMessage(true, tr('quiz_cannot_be_sent'));
      return;
    }
    inFlight.current = true;
    try {
      // Taken anew for each send: a retry has a later end_time, while start_time and the action
      // name stay the same.
      const finishTime = new Date();
      const form = new MultipartForm()
        .add('start_time', attemptTime(startTime))
        .add('end_time', attemptTime(finishTime))
        .add('arr_answer', arrAnswerText(records))
        .add('signature', quiz.submitSignature ?? '');
      // one attempt is one action: a send again after a lost reply has a later end time
      const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, url, { formData: form, action: `attempt ${startTime.getTime()}` }), {
        kind: 'animation',
        asset: 'assets/images/animation/plane.json',
      });
      if (!res.success) return;
      // accepted: the runner closes even when the result cannot be read, so nobody sends twice
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) debugLog('quiz submitted without a readable result');
      // Only missing values become a dash; a score of 0 is still passed on as text.
      const text = (v: unknown) => (v === undefined || v === null ? '-' : textOfValue(v));
      const value: QuizRunResult = {
        success: true,
        score: isJsonMap(result) ? text(result.score) : '-',
        duration: isJsonMap(result) ? text(result.duration) : '-',
      };
      // Set before the page is removed, so an expiry or tap that still arrives finds the sending
      // closed.
      closed.current = true;
      navigator().remove(key, value);
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      inFlight.current = false;
    }
  };

  const onExpire = () => {
    // Swaps Previous and Next for the single submit button, which skips the answer check and stays
    // as the way to retry.
    setExpired(true);
    if (autoSubmitted.current) return;
    autoSubmitted.current = true;
    void onSubmit();
  };

  const onNext = () => {
    if (!records) return;
    const q = questions[index];
    const record = records[index];
    // The first test catches an empty quiz, where questions[0] is undefined and the same toast
    // appears.
    if (!q || !isAnswered(q, record)) {
      DialogService.showToastMessage(true, tr('select_answer_first'));
      return;
    }
    if (q.type !== TYPE_QUESTION.MULTIPLE_CHOICE) debugLog(plainListText(record.answerList));
    if (index === questions.length - 1) void onSubmit();
    else goTo(index + 1);
  };

  const closePage = async () => {
    if (await confirmDiscardTest()) {
      // Without this, a countdown that ends while the page is going away would post the discarded
      // attempt.
      closed.current = true;
      navigator().remove(key, undefined);
    }
  };

  const count = questions.length;
  // With no questions this is 0 >= -1, so the button reads submit.
  const last = index >= count - 1;
  return (
    <div className="ion-page" data-testid="form-quiz-page">
      <IonHeader className="ion-no-border" style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.15)' }}>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" aria-label={tr('close')} data-testid="quiz-close" onClick={() => void closePage()}>
              <AppIcon icon={materialIcon('close')} size={24} />
            </IonButton>
          </IonButtons>
          <div style={{ padding: '4px 0' }} role="heading" aria-level={1}>
            <div style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{quiz?.title ?? ''}</div>
            {end > 0 && <QuizCountdown end={end} onExpire={onExpire} />}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ padding: '12px 15px 0' }}>
            <IonProgressBar value={count ? (index + 1) / count : 0} aria-label={tr('progress')} style={{ height: 8, borderRadius: 4 }} data-testid="quiz-progress" />
            <div style={{ marginTop: 6, fontSize: '0.8125rem' }} data-testid="quiz-position">{`${index + 1} ${tr('of')} ${count}`}</div>
          </div>
          {records && (
            <QuestionPages
              index={index}
              pages={questions.map((q, i) => (
                <QuizQuestionItem
                  key={i}
                  editable
                  question={q}
                  record={records[i]}
                  index={i}
                  onAnswer={onSelectedAnswer}
                  onVideo={(player, at) => videos.current.set(at, player)}
                />
              ))}
            />
          )}
        </div>
      </IonContent>
      <IonFooter>
        <div className="quiz-bottom">
          {expired ? (
            // the time is up: only sending is left, without the per-page checks
            <IonButton expand="block" data-testid="quiz-submit-now" onClick={() => void onSubmit()}>
              {tr('submit')}
            </IonButton>
          ) : (
            <>
              <div>
                {quiz?.answerEditable !== false && (
                  <IonButton expand="block" fill="outline" data-testid="quiz-previous" onClick={() => index > 0 && goTo(index - 1)}>
                    {tr('previous')}
                  </IonButton>
                )}
              </div>
              <IonButton expand="block" data-testid="quiz-next" onClick={onNext}>
                {last ? tr('submit') : tr('next')}
              </IonButton>
            </>
          )}
        </div>
      </IonFooter>
    </div>
  );
}
