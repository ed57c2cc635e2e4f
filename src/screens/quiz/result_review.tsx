/*
 * Loads a finished attempt and lets the user page through its questions, with parsing, header and
 * question drawing left to the caller. A load ends in either a detail with its records or a
 * message, and the body shows the spinner, the error view or the pages accordingly. The number
 * strip and the bottom bar both move through one shared index. Reloading from the error view
 * repeats the same load.
 */
import { IonButton, IonContent, IonFooter } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '../../models/read';
import { APIService } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT, METHOD } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { QuestionNumberStrip, QuestionPages } from './question_pages';

/**
 * The frame of a finished attempt read back question by question (a quiz or a questionnaire):
 * it loads the attempt from its own address, keeping only the newest reply, and shows the
 * number strip, one page per question and the previous/next bar under the given header.
 */
export function ResultReview<T extends { question: readonly unknown[] }, R>(props: {
  url?: string;
  /** Test ids: "result-<kind>-page", "<kind>-previous", "<kind>-next". */
  kind: string;
  /**
   * May throw: the error's text then becomes the message of the error view.
   */
  parse: (json: JsonMap) => T;
  /** The recorded answer of each question, in order. */
  records: (detail: T) => R[];
  /**
   * Also called while loading and after a failure; `loaded` is true only with a detail present and
   * no load running.
   */
  header: (detail: T | undefined, loaded: boolean) => ReactNode;
  /**
   * `record` is the entry of `records` at the same index, so that list must be as long as the
   * questions.
   */
  question: (question: T['question'][number], record: R, index: number) => ReactNode;
}): ReactNode {
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [detail, setDetail] = useState<T | undefined>();
  const [records, setRecords] = useState<R[]>([]);
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  // Number of the newest load. It is a ref so that an older load, still waiting in its own
  // closure, reads the current value.
  const generation = useRef(0);

  const initPage = async () => {
    const gen = ++generation.current;
    setLoading(true);
    setRecords([]);
    let next: T | undefined;
    let text: string;
    try {
      const res = await APIService.fetchData(METHOD.GET, props.url ?? '');
      // Taken before the success test, so that a refused reply shows its own message.
      text = res.message;
      if (res.success) {
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        // Success without a usable result is handled as a failure: the catch below turns this text
        // into the message.
        if (!isJsonMap(result)) throw new Error(tr('failed_get_data'));
        next = props.parse(result);
      }
    } catch (e) {
      text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      next = undefined;
    }
    // Two overlapping loads get numbers 1 and 2; if the reply to 1 comes last, it finds 2 here and
    // leaves the state alone. The spinner stays on until the newest load ends it.
    if (gen !== generation.current) return;
    setMessage(text);
    setDetail(next);
    setIndex(0);
    // The records are set along with their detail and before loading ends, so no page is drawn
    // without its record.
    setRecords(next ? props.records(next) : []);
    setLoading(false);
  };

  useAfterFirstFrame(() => void initPage());

  const questions = detail?.question ?? [];
  const loaded = !loading && detail !== undefined;
  // The strip jumps without a slide, the previous/next buttons with one. There is no range check
  // here: the buttons test the bounds before calling, and the strip offers existing numbers alone.
  const jump = (i: number, smooth: boolean) => {
    setAnimate(smooth);
    setIndex(i);
  };

  return (
    <div className="ion-page" data-testid={`result-${props.kind}-page`}>
      {props.header(detail, loaded)}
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
            {questions.length > 0 && <QuestionPages index={index} animate={animate} pages={questions.map((q, i) => props.question(q, records[i], i))} />}
          </div>
        )}
      </IonContent>
      {loaded && (
        <IonFooter>
          <div className="quiz-bottom">
            <IonButton expand="block" fill="outline" data-testid={`${props.kind}-previous`} onClick={() => index > 0 && jump(index - 1, true)}>
              {tr('previous')}
            </IonButton>
            <IonButton
              expand="block"
              data-testid={`${props.kind}-next`}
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
