import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { LeaderboardArgs } from '../../models/args';
import { QuizResultModel } from '../../models/attempt';
import { isJsonMap } from '../../models/read';
import { SelectedAnswerModel } from '../../models/quiz';
import { APIService } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { QuizQuestionItem } from '../../widgets/items/quiz_question/quiz_question_item';
import { LoadingWidget } from '../../widgets/loading_widget';
import { useAfterFirstFrame } from '../home/home_common';
import { QuestionNumberStrip, QuestionPages } from './question_pages';
import { ResultHeader } from './result_header';

/** One finished quiz attempt for review, loaded from its own address. */
export function ResultQuizPage(props: { url?: string }): ReactNode {
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [detail, setDetail] = useState<QuizResultModel | undefined>();
  const [records, setRecords] = useState<SelectedAnswerModel[]>([]);
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const generation = useRef(0);

  const initPage = async () => {
    const gen = ++generation.current;
    setLoading(true);
    setRecords([]);
    let next: QuizResultModel | undefined;
    let text: string;
    try {
      const res = await APIService.fetchData(METHOD.GET, props.url ?? '');
      text = res.message;
      if (res.success) {
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        if (!isJsonMap(result)) throw new Error(tr('failed_get_data'));
        next = QuizResultModel.fromMap(result);
      }
    } catch (e) {
      text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      next = undefined;
    }
    if (gen !== generation.current) return;
    setMessage(text);
    setDetail(next);
    setIndex(0);
    setRecords(next ? next.question.map((q) => new SelectedAnswerModel(q.id, q.answerId, q.answerList)) : []);
    setLoading(false);
  };

  useAfterFirstFrame(() => void initPage());

  const questions = detail?.question ?? [];
  const loaded = !loading && detail !== undefined;
  const jump = (i: number, smooth: boolean) => {
    setAnimate(smooth);
    setIndex(i);
  };

  return (
    <div className="ion-page" data-testid="result-quiz-page">
      <ResultHeader
        testId="quiz"
        loaded={loaded}
        title={detail?.quiz?.title ?? ''}
        figure={detail?.duration}
        onInfo={() => detail && void DialogService.showListInfo(detail.info)}
        actions={
          loaded &&
          detail.leaderboardSignature != null && (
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
      <IonContent scrollY={false}>
        {loading ? (
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : !detail ? (
          <ErrorGetData message={message} layout={LAYOUT.list} onReload={() => void initPage()} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <QuestionNumberStrip count={questions.length} index={index} onTap={(i) => jump(i, false)} />
            {questions.length > 0 && (
              <QuestionPages
                index={index}
                animate={animate}
                pages={questions.map((q, i) => (
                  <QuizQuestionItem key={i} editable={false} question={q} record={records[i]} index={i} onVideo={() => undefined} />
                ))}
              />
            )}
          </div>
        )}
      </IonContent>
      {loaded && (
        <IonFooter>
          <div className="quiz-bottom">
            <IonButton expand="block" fill="outline" data-testid="quiz-previous" onClick={() => index > 0 && jump(index - 1, true)}>
              {tr('previous')}
            </IonButton>
            <IonButton
              expand="block"
              data-testid="quiz-next"
              color={index + 1 < questions.length ? undefined : 'medium'}
              data-disabled={index + 1 >= questions.length}
              onClick={() => index + 1 < questions.length && jump(index + 1, true)}
            >
              {tr('next')}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}
