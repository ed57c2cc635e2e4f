import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { QuestionerResultModel } from '../../models/attempt';
import { SelectedAnswerModel } from '../../models/questioner';
import { isJsonMap } from '../../models/read';
import { APIService } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { scoreText } from '../../widgets/items/assessment/assessment_item';
import { QuestionerQuestionItem } from '../../widgets/items/questioner_question/questioner_question_item';
import { LoadingWidget } from '../../widgets/loading_widget';
import { useAfterFirstFrame } from '../home/home_common';
import { QuestionNumberStrip, QuestionPages } from '../quiz/question_pages';
import { ResultHeader } from '../quiz/result_header';

/** One filled-in questionnaire for reading, loaded from its own address. */
export function ResultQuestionerPage(props: { url?: string }): ReactNode {
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [detail, setDetail] = useState<QuestionerResultModel | undefined>();
  const [records, setRecords] = useState<SelectedAnswerModel[]>([]);
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const generation = useRef(0);

  const initPage = async () => {
    const gen = ++generation.current;
    setLoading(true);
    setRecords([]);
    let next: QuestionerResultModel | undefined;
    let text: string;
    try {
      const res = await APIService.fetchData(METHOD.GET, props.url ?? '');
      text = res.message;
      if (res.success) {
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        if (!isJsonMap(result)) throw new Error(tr('failed_get_data'));
        next = QuestionerResultModel.fromMap(result);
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
    setRecords(next ? next.question.map((q) => new SelectedAnswerModel(q.id, q.answerValue)) : []);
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
    <div className="ion-page" data-testid="result-questioner-page">
      <ResultHeader
        testId="questioner"
        loaded={loaded}
        title={detail?.questioner?.title ?? ''}
        figure={detail && scoreText(detail.score)}
        figureTestId="questioner-result-score"
        leading={detail?.trainer && <AvatarWidget photoUrl={detail.trainer.thumbnail || '-'} width={40} height={40} />}
        onInfo={() => detail && void DialogService.showListInfo(detail.info)}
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
                  <QuestionerQuestionItem key={i} editable={false} question={q} record={records[i]} />
                ))}
              />
            )}
          </div>
        )}
      </IonContent>
      {loaded && (
        <IonFooter>
          <div className="quiz-bottom">
            <IonButton expand="block" fill="outline" data-testid="questioner-previous" onClick={() => index > 0 && jump(index - 1, true)}>
              {tr('previous')}
            </IonButton>
            <IonButton
              expand="block"
              data-testid="questioner-next"
              color={index + 1 < questions.length ? undefined : 'medium'}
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
