/*
 * Shows one quiz of a class and lets the participant start an attempt. The curriculum item is
 * loaded after the first frame, and the body then follows its state: a spinner, the quiz figures
 * with past attempts, or an error with a retry. Starting goes through a confirmation to the quiz
 * form, whose returned result feeds the reward screen. After that the item is reloaded and the
 * section item is marked complete in TrainingState, so the list of attempts and the start button
 * follow the fresh data.
 */
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LedgerRewardArgs, LeaderboardArgs, QuizArgs, QuizResultArgs, type RewardCard } from '../../models/args';
import type { QuizResultModel } from '../../models/attempt';
import type { QuizModel } from '../../models/quiz';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { LAYOUT } from '../../utils/enum';
import { UIFunction } from '../../services/ui_function';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ListRefresher } from '../../widgets/list_refresher';
import { ActivityHeader, ExpandCard, LabelValue, rewardCards, useCurriculumItem } from './activity_common';

/** The reward screen's cards after an attempt: what the quiz awards, then the score and the time taken. */
export function quizRewardCards(quiz: QuizModel, result: { score?: unknown; duration?: unknown }): RewardCard[] {
  // The result is untyped, so both values are made presentable here: a missing score becomes empty
  // text, and a missing or non-numeric duration becomes 0 because NaN || 0 gives 0.
  return [
    ...rewardCards(quiz.exp, quiz.point),
    { label: tr('score'), icon: materialIcon('score', 'rounded'), value: String(result.score ?? ''), color: Palette.green },
    { label: tr('duration'), icon: materialIcon('timer', 'rounded'), value: UIFunction.formatDuration(Number(result.duration) || 0), color: Palette.amber },
  ];
}

/**
 * A row without a resultUrl still looks like a button, but a tap on it does nothing.
 */
function ResultRow(props: { result: QuizResultModel; passGrade: number }): ReactNode {
  const r = props.result;
  // The pass mark is inclusive and is compared with the unrounded score, while the circle shows it
  // truncated. With a pass grade of 70, 70 is green, and 69.6 is red and reads 69.
  const passed = r.score >= props.passGrade;
  return (
    <button type="button" className="lobby-user-row" data-testid="quiz-result" onClick={() => r.resultUrl && void navigator().pushNamed('quiz_result', new QuizResultArgs({ url: r.resultUrl }))}>
      <span className="score-circle" data-testid="quiz-result-score" data-passed={passed} style={{ background: passed ? '#4CAF50' : '#F44336' }}>
        {Math.trunc(r.score)}
      </span>
      <div style={{ flex: 1, textAlign: 'start' }}>
        <div>{r.typeInfo ?? '-'}</div>
        <div style={{ fontSize: '0.75rem' }}>{r.duration}</div>
      </div>
      <AppIcon icon={materialIcon('chevron_right')} />
    </button>
  );
}

/** One quiz of the class: its figures, the attempts so far, and the start of a new attempt. */
export function TrainingQuizPage(): ReactNode {
  const s = useStore(TrainingState);
  const { state, initPage } = useCurriculumItem();
  useAfterFirstFrame(() => void initPage());
  const item = state.detail;
  const quiz = item?.quiz;

  // Runs one attempt from question to reward. Each early return leaves the page as it was, with no
  // reload and no completion mark.
  const confirmationCompleteTest = async () => {
    if (!quiz) return;
    const sure = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="quiz-continue" onClick={() => close(true)}>
            {tr('continue')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <div>{tr('subtitle_confimation_complete_test', [quiz.nextTest])}</div>,
      tr('are_you_sure'),
    );
    // Only an explicit true goes on, so Cancel and a dialog that yields no value both stop here.
    if (sure !== true) return;
    const r = await navigator().pushNamed<Record<string, unknown>>('quiz_form', new QuizArgs({ quiz, title: s.detailSchedule?.batch?.training?.title }));
    // An attempt counts only when the form hands back an object; leaving the form without one
    // skips the reward, the reload and the completion.
    if (!r || typeof r !== 'object') return;
    // Not awaited, so the reload below starts at once instead of waiting for the reward screen to
    // be closed.
    void navigator().pushNamed('ledger_reward', new LedgerRewardArgs({ title: 'Yeeey, Kuis Selesai', animation: 'assets/images/animation/confetti.json', rewards: quizRewardCards(quiz, r) }));
    await initPage();
    // Comes after the awaited reload, so the completion is set once the fresh item has been
    // handled and not in the middle of loading.
    lookupStore(TrainingState).setSectionItemComplete();
  };

  let body: ReactNode;
  if (state.loading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 30 }}>
        <LoadingWidget />
      </div>
    );
  } else if (state.code === 200 && item && quiz) {
    // Reached only with code 200 and both the item and its quiz present; a 200 answer for an item
    // without a quiz ends in the error branch. A duration of 0 means no limit, while 30 is shown
    // as 30 minutes. The attempts use id plus index as key, so repeated ids remain distinct.
    body = (
      <>
        <ExpandCard open icon={null} title={tr('detail')} testId="quiz-info">
          <LabelValue label="title" value={quiz.title} />
          <div style={{ display: 'flex' }}>
            <LabelValue label="question" value={String(quiz.question.length)} />
            <LabelValue label="chance" value={`${quiz.chance} ${tr('times')}`} />
          </div>
          <div style={{ display: 'flex' }}>
            <LabelValue label="pass_grade" value={String(quiz.passGrade)} />
            <LabelValue label="duration" value={quiz.duration === 0 ? tr('unlimited') : `${quiz.duration} ${tr('minutes')}`} />
          </div>
        </ExpandCard>
        {item.quizResult.length > 0 && (
          <ExpandCard open icon={null} title={tr('test_result')} testId="quiz-results">
            {item.quizResult.map((r, i) => (
              <ResultRow key={`${r.id}-${i}`} result={r} passGrade={quiz.passGrade} />
            ))}
          </ExpandCard>
        )}
      </>
    );
  } else {
    body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }
  // All conditions must hold: loaded, code 200, a quiz with at least one chance left, and a class
  // that accepts submissions. A schedule or batch that is absent counts as not accepting. The
  // check for undefined also lets TypeScript treat quiz as present in the footer.
  const showStart = !state.loading && state.code === 200 && quiz !== undefined && quiz.chance > 0 && (s.detailSchedule?.batch?.allowSubmit ?? false);
  return (
    <div className="ion-page" data-testid="training-quiz-page">
      <ActivityHeader
        actions={
          <IonButton
            aria-label={tr('leaderboard')}
            data-testid="quiz-leaderboard"
            onClick={() => {
              // The leaderboard is addressed by its signature, so the button does nothing until
              // the item has loaded, or when the quiz carries no signature.
              const sig = quiz?.leaderboardSignature;
              if (item && sig) void navigator().pushNamed('quiz_leaderboard', new LeaderboardArgs({ signature: sig, title: item.title, info: item.info }));
            }}
          >
            <AppIcon icon={materialIcon('emoji_events')} />
          </IonButton>
        }
      />
      <IonContent>
        <ListRefresher onRefresh={() => initPage()} />
        <div className="activity-body">{body}</div>
      </IonContent>
      {showStart && (
        <IonFooter>
          <IonToolbar>
            <IonButton expand="block" data-testid="quiz-start" onClick={() => void confirmationCompleteTest()}>
              {tr('complete_test', [quiz.nextTest])}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
    </div>
  );
}
