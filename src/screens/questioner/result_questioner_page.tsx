/*
 * Tells the shared review page how to read and draw one filled-in questionnaire. Each answer
 * record is built from the question's own id and answer value, in question order, and goes to the
 * same item widget as in the form, here with editing off.
 */
import type { ReactNode } from 'react';
import { QuestionerResultModel } from '../../models/attempt';
import { SelectedAnswerModel } from '../../models/questioner';
import { DialogService } from '../../services/dialog';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { scoreText } from '../../utils/score_text';
import { QuestionerQuestionItem } from '../../widgets/items/questioner_question/questioner_question_item';
import { ResultHeader } from '../quiz/result_header';
import { ResultReview } from '../quiz/result_review';

/** One filled-in questionnaire for reading, loaded from its own address. */
export function ResultQuestionerPage(props: { url?: string }): ReactNode {
  // The header can be drawn before a detail is there, so it reads the fields optionally and the
  // info button does nothing until then. An empty thumbnail also becomes '-', because || replaces
  // empty strings.
  return (
    <ResultReview
      url={props.url}
      kind="questioner"
      parse={QuestionerResultModel.fromMap}
      records={(detail) => detail.question.map((q) => new SelectedAnswerModel(q.id, q.answerValue))}
      header={(detail, loaded) => (
        <ResultHeader
          testId="questioner"
          loaded={loaded}
          title={detail?.questioner?.title ?? ''}
          figure={detail && scoreText(detail.score)}
          figureTestId="questioner-result-score"
          leading={detail?.trainer && <AvatarWidget photoUrl={detail.trainer.thumbnail || '-'} width={40} height={40} />}
          onInfo={() => detail && void DialogService.showListInfo(detail.info)}
        />
      )}
      question={(q, record, i) => <QuestionerQuestionItem key={i} editable={false} question={q} record={record} />}
    />
  );
}
