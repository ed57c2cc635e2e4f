/*
 * Fills the shared review frame with what is particular to a quiz. The frame loads the attempt and
 * holds the current question, while this page supplies the parser, the answer records, the toolbar
 * and the read-only question widget. The toolbar is drawn before the attempt arrives too, so its
 * callbacks must cope with an undefined detail.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { LeaderboardArgs } from '../../models/args';
import { QuizResultModel } from '../../models/attempt';
import { SelectedAnswerModel } from '../../models/quiz';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { QuizQuestionItem } from '../../widgets/items/quiz_question/quiz_question_item';
import { ResultHeader } from './result_header';
import { ResultReview } from './result_review';

/** One finished quiz attempt for review, loaded from its own address. */
export function ResultQuizPage(props: { url?: string }): ReactNode {
  // The reply carries the chosen answers on the questions themselves, so `records` builds one
  // record per question in the same order, and record 2 belongs to question 2. Until there is a
  // detail the title is blank, a tap on info does nothing and the leaderboard button is left out;
  // that button also needs a `leaderboardSignature`.
  return (
    <ResultReview
      url={props.url}
      kind="quiz"
      parse={QuizResultModel.fromMap}
      records={(detail) => detail.question.map((q) => new SelectedAnswerModel(q.id, q.answerId, q.answerList))}
      header={(detail, loaded) => (
        <ResultHeader
          testId="quiz"
          loaded={loaded}
          title={detail?.quiz?.title ?? ''}
          figure={detail?.duration}
          onInfo={() => detail && void DialogService.showListInfo(detail.info)}
          actions={
            loaded &&
            detail?.leaderboardSignature != null && (
              <IonButton
                fill="clear"
                aria-label={tr('leaderboard')}
                data-testid="quiz-result-leaderboard"
                onClick={() =>
                  void navigator().pushNamed('quiz_leaderboard', new LeaderboardArgs({ signature: detail.leaderboardSignature, title: detail.quiz?.title, info: detail.info }))
                }
              >
                <AppIcon icon={materialIcon('emoji_events')} size={24} />
              </IonButton>
            )
          }
        />
      )}
      question={(q, record, i) => <QuizQuestionItem key={i} editable={false} question={q} record={record} index={i} onVideo={() => undefined} />}
    />
  );
}
