import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import '../../widgets/items/quiz_question/quiz_question.css';

/**
 * One question per page, all kept mounted so each page keeps its state; the user cannot swipe,
 * a change of `index` slides in 500 ms.
 */
export function QuestionPages(props: { index: number; pages: ReactNode[]; animate?: boolean }): ReactNode {
  return (
    <div className="quiz-pages" data-testid="question-pages" data-index={props.index}>
      <div className="quiz-pages-track" style={{ transform: `translateX(-${props.index * 100}%)`, transition: props.animate === false ? 'none' : undefined }}>
        {props.pages.map((p, i) => (
          <div key={i} className="quiz-page" aria-hidden={i !== props.index} inert={i !== props.index}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The runners' discard question: true only for the discard button. */
export function confirmDiscardTest(): Promise<boolean> {
  return DialogService.showConfirmation(
    (close) => (
      <>
        <IonButton expand="block" data-testid="discard-continue" onClick={() => close(false)}>
          {tr('continue')}
        </IonButton>
        <IonButton expand="block" fill="clear" data-testid="discard-confirm" onClick={() => close(true)}>
          {tr('title_discard_test')}
        </IonButton>
      </>
    ),
    <p>{tr('subtitle_discard_test')}</p>,
    tr('title_discard_test'),
  ).then((v) => v === true);
}

/** The review pages' strip of question numbers; a tap jumps at once. */
export function QuestionNumberStrip(props: { count: number; index: number; onTap: (i: number) => void }): ReactNode {
  return (
    <div className="quiz-number-strip" data-testid="question-number-strip">
      {Array.from({ length: props.count }, (_, i) => (
        <button key={i} type="button" className={`quiz-number-chip${i === props.index ? ' current' : ''}`} data-testid="question-number" data-current={i === props.index} onClick={() => props.onTap(i)}>
          {i + 1}
        </button>
      ))}
    </div>
  );
}
