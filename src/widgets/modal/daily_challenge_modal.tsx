/*
 * A full-screen page loads the quiz of one day and shows its facts, earlier attempts and a start
 * button. Loading flag, status code, message and detail are set by a single loader, which serves
 * the first load, pull to refresh, the retry views and the return from a finished quiz. The body
 * is chosen from those values, with status 200 as the gate to the quiz. Starting goes through a
 * confirmation, the quiz page and the reward page, and reloads the detail so chances and attempts
 * are current.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonRefresher, IonRefresherContent, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { LeaderboardArgs, LedgerRewardArgs, QuizArgs, QuizResultArgs, type RewardCard } from '../../models/args';
import { DailyChallengeModel } from '../../models/attempt';
import { InfoDetailModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { LAYOUT, METHOD } from '../../utils/enum';
import { UIFunction } from '../../services/ui_function';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { ErrorGetData } from '../error_get_data';
import { ErrorNoData } from '../error_no_data';
import { LoadingWidget } from '../loading_widget';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { formatDateInIndonesian } from '../../utils/date_format';
import { pressable } from '../pressable';

/** The reward cards of a finished attempt: experience and points only when the quiz has them, then score and time. */
export function rewardCards(detail: DailyChallengeModel, score: string, durationSeconds: string): RewardCard[] {
  // The quiz decides whether the experience and points cards appear, while the numbers on them
  // come from the detail. The test is against undefined, so a quiz value of 0 still gives a card.
  const cards: RewardCard[] = [];
  if (detail.quiz?.exp !== undefined) cards.push({ label: tr('exp'), value: String(detail.exp), color: Palette.pink, icon: materialIcon('bolt') });
  if (detail.quiz?.point !== undefined) cards.push({ label: tr('point'), value: String(detail.point), color: Palette.blue, icon: materialIcon('star') });
  cards.push({ label: tr('score'), value: score, color: Palette.green, icon: materialIcon('sports_score') });
  // The duration arrives as text and is read as whole seconds: "95" gives 95, and an empty or
  // unreadable text gives 0 instead of NaN.
  cards.push({ label: tr('duration'), value: UIFunction.formatDuration(Number.parseInt(durationSeconds, 10) || 0), color: Palette.amber, icon: materialIcon('timer') });
  return cards;
}

/** The badge of an attempt: its whole score, green from the pass grade up. */
export function scoreBadge(score: number, passGrade: number): { text: string; passed: boolean } {
  // The text is cut, not rounded, while the comparison uses the full score. With a pass grade of
  // 75, a score of 74.9 shows "74" and fails, and 75 passes.
  return { text: String(Math.trunc(score)), passed: score >= passGrade };
}

/**
 * The label is a translation key, resolved here, whereas the value must arrive ready to show. The
 * minWidth of 0 on both levels lets a long value shrink to an ellipsis instead of widening the
 * row.
 */
function InfoRow(props: { icon: string; label: string; value: string; testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0', minWidth: 0 }} data-testid={props.testId}>
      <AppIcon icon={materialIcon(props.icon)} color="var(--ion-color-primary)" />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr(props.label)}</div>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.value}</div>
      </div>
    </div>
  );
}

/** One day's challenge quiz: its facts, the earlier attempts, the leaderboard, and a start while chances remain. */
export function DetailDailyChallengePage(props: { challengeDate: Date; close?: () => void }): ReactNode {
  const authState = useStore(AuthState);
  const [loadingChallenge, setLoading] = useState(true);
  const [codeChallenge, setCode] = useState(0);
  const [msgChallenge, setMessage] = useState('');
  const [detail, setDetail] = useState<DailyChallengeModel | undefined>(undefined);
  const [starting, setStarting] = useState(false);

  const initPage = async () => {
    // Every reload goes back to the spinner and hides the start button, so no quiz can be started
    // from a detail that is being replaced.
    setLoading(true);
    const res = await APIService.fetchData(METHOD.GET, tenantUrl(authState.currentServer.host, '/api/v5/learning/daily-challenge', { date: formatDateInIndonesian(props.challengeDate, 'YYYY-MM-DD') }));
    let code = res.code;
    let message = res.message;
    if (res.success) {
      try {
        // A body of another shape becomes undefined here and is turned into an error by the next
        // line, so the catch below handles it together with failures while reading the model.
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        if (!isJsonMap(result)) throw new Error('DailyChallengeModel: result is not an object');
        setDetail(DailyChallengeModel.fromMap(result));
      } catch (e) {
        // a challenge that cannot be read is an error, never a page without a quiz
        message = e instanceof Error ? e.message : String(e);
        debugLog(message);
        code = 422;
      }
    } else if (code === 200) code = 422;
    setCode(code);
    setMessage(message);
    // Cleared last, so the spinner stays until the code and message it gives way to are in place.
    setLoading(false);
  };

  useAfterFirstFrame(() => void initPage());

  const quiz = detail?.quiz;
  const openLeaderboard = () => {
    // Without a signature there is no leaderboard to ask for, so the toolbar button stays visible
    // but a tap does nothing. The same holds while the first load is running.
    if (!quiz?.leaderboardSignature) return;
    void navigator().pushNamed(
      'quiz_leaderboard',
      new LeaderboardArgs({
        signature: quiz.leaderboardSignature,
        title: quiz.title,
        info: [
          new InfoDetailModel(tr('date'), dayjs(props.challengeDate).format('DD MMM YYYY')),
          new InfoDetailModel(tr('quiz'), quiz.title),
          new InfoDetailModel(tr('duration'), `${quiz.duration} mins`),
        ],
      }),
    );
  };

  const confirmationCompleteTest = async () => {
    // The flag covers the whole run, from the confirmation to the reload after the quiz, and the
    // start button is disabled for as long.
    if (!detail?.quiz || starting) return;
    setStarting(true);
    try {
      const next = detail.quiz.nextTest;
      const go = await DialogService.showConfirmation(
        (close) => (
          <>
            <IonButton expand="block" data-testid="challenge-continue" onClick={() => close(true)}>
              {tr('continue')}
            </IonButton>
            <IonButton expand="block" fill="clear" data-testid="challenge-cancel" onClick={() => close(false)}>
              {tr('cancel')}
            </IonButton>
          </>
        ),
        <div style={{ color: 'var(--ion-color-medium)', fontSize: '0.875rem' }}>{tr('subtitle_confimation_complete_test', [next])}</div>,
        tr('are_you_sure'),
      );
      // Just an explicit true goes on: the cancel button gives false, and any other way of ending
      // the dialog without true counts as a refusal too.
      if (go !== true) return;
      const result = await navigator().pushNamed<unknown>('quiz_form', new QuizArgs({ quiz: detail.quiz, title: formatDateInIndonesian(props.challengeDate, 'DD MMM YYYY') }));
      // The quiz page has to return an object for the attempt to count as finished. Any other
      // result ends here, with no reward page and no reload.
      if (!isJsonMap(result)) return;
      // Built from the detail this call started with; the reload below does not change that
      // captured value. A missing score becomes an empty text and a missing duration "0".
      const cards = rewardCards(detail, String(result.score ?? ''), String(result.duration ?? '0'));
      // Not awaited, so the reload runs while the reward page is open instead of waiting for the
      // user to leave it.
      void navigator().pushNamed('ledger_reward', new LedgerRewardArgs({ title: 'Yeeey, Daily Challenge Selesai', animation: 'assets/images/animation/confetti.json', rewards: cards }));
      await initPage();
    } finally {
      // Reached on refusal, on an unfinished quiz and on an error as well, so the start button
      // never stays disabled after a run has ended.
      setStarting(false);
    }
  };

  // Gives undefined without a quiz, which React renders as nothing. A duration of 0 stands for no
  // time limit and is shown as "unlimited"; 30 would read as 30 followed by the word for minutes.
  const buildQuizInfo = () =>
    quiz && (
      <div style={{ padding: '0 12px' }} data-testid="challenge-info">
        <InfoRow icon="title" label="title" value={quiz.title} testId="challenge-title" />
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <InfoRow icon="quiz" label="question" value={String(quiz.question.length)} testId="challenge-questions" />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <InfoRow icon="auto_awesome" label="chance" value={`${quiz.chance} ${tr('times')}`} testId="challenge-chance" />
          </div>
        </div>
        <InfoRow icon="timer" label="duration" value={detail.duration === 0 ? tr('unlimited') : `${detail.duration} ${tr('minutes')}`} testId="challenge-duration" />
      </div>
    );

  // With no earlier attempt the whole card is left out. An attempt that has no resultUrl is still
  // listed, but has a plain cursor and its press does nothing.
  const buildQuizResult = () =>
    detail && detail.result.length > 0 && (
      <details open className="card" style={{ margin: 12, borderRadius: 5, padding: 8, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }} data-testid="challenge-results">
        <summary style={{ fontWeight: 700, fontSize: '1rem', cursor: 'pointer' }}>{tr('test_result')}</summary>
        <hr style={{ margin: '6px 0' }} />
        {detail.result.map((r, i) => {
          // The fallback of 0 satisfies the types: this list is drawn only in the branch of the
          // body where a quiz exists.
          const badge = scoreBadge(r.score, quiz?.passGrade ?? 0);
          return (
            <div
              key={`${r.id}-${i}`}
              data-testid="challenge-attempt"
              data-passed={badge.passed ? 'true' : 'false'}
              style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0', cursor: r.resultUrl ? 'pointer' : 'default' }}
              {...pressable(() => r.resultUrl && void navigator().pushNamed('quiz_result', new QuizResultArgs({ url: r.resultUrl })))}
            >
              <span style={{ width: 40, height: 40, borderRadius: '50%', background: badge.passed ? '#4CAF50' : '#F44336', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '1rem' }}>{badge.text}</span>
              <div style={{ flex: 1 }}>
                <div>{r.typeInfo ?? '-'}</div>
                <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{r.duration}</div>
              </div>
              <AppIcon icon={materialIcon('chevron_right')} />
            </div>
          );
        })}
      </details>
    );

  let body: ReactNode;
  // The order matters: loading hides whatever the last load left behind, then 200 without a quiz
  // means there is none for the day, and 200 with a quiz shows it. Every other code ends in the
  // error view with its message.
  if (loadingChallenge) body = <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}><LoadingWidget /></div>;
  else if (codeChallenge === 200 && !quiz) body = <ErrorNoData onReload={() => void initPage()} />;
  else if (codeChallenge === 200) {
    // One pixel taller than the content area, so even a short page can be scrolled.
    body = (
      <div style={{ paddingTop: 12, minHeight: 'calc(100% + 1px)' }}>
        {buildQuizInfo()}
        {buildQuizResult()}
      </div>
    );
  } else body = <ErrorGetData message={msgChallenge} layout={LAYOUT.list} onReload={() => void initPage()} />;

  // Needs a finished, successful load and at least one chance left; at 0 chances the footer
  // disappears while the facts and attempts stay. The check for undefined also lets the footer
  // read quiz.nextTest.
  const showStart = !loadingChallenge && codeChallenge === 200 && quiz !== undefined && quiz.chance > 0;
  return (
    <div className="ion-page" data-testid="daily-challenge-page" style={{ background: 'var(--ion-background-color, #fff)' }}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" aria-label={tr('close')} data-testid="challenge-close" onClick={() => props.close?.()}>
              <AppIcon icon={materialIcon('close')} />
            </IonButton>
          </IonButtons>
          <div style={{ minWidth: 0 }}>
            <div data-overlay-title style={{ fontSize: '1rem', fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {tr('daily_challenge')}
            </div>
            <div style={{ fontSize: '0.75rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{formatDateInIndonesian(new Date(), 'DD MMM YYYY')}</div>
          </div>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={tr('leaderboard')} data-testid="challenge-leaderboard" onClick={openLeaderboard}>
              <AppIcon icon={materialIcon('emoji_events')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void initPage().finally(() => void e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      {showStart && (
        <IonFooter style={{ boxShadow: '-1px 0 5px rgba(0,0,0,0.12)' }}>
          <div style={{ padding: 10 }}>
            <IonButton expand="block" data-testid="challenge-start" disabled={starting} onClick={() => void confirmationCompleteTest()}>
              {tr('complete_test', [quiz.nextTest])}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}
