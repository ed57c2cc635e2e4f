/*
 * Draws one questionnaire question with Ionic controls and keeps no state of its own. The shown
 * answer comes from selectedAnswer, and a change goes out through onSelectedAnswer, so the parent
 * has to store it and pass it back for the next render.
 */
import { IonRadio, IonRadioGroup, IonTextarea } from '@ionic/react';
import type { ReactNode } from 'react';
import type { QuestionModel, SelectedAnswerModel } from '../../models/questioner';
import { TYPE_QUESTION } from '../../utils/enum';

/** One questionnaire question: options as radio rows (their value is the answer), an essay as a text area; read-only shows the answer. */
export function QuestionerQuestionItem(props: {
  isEditable: boolean;
  /**
   * Without a record nothing is selected, the text area starts empty and the read-only essay shows
   * a dash.
   */
  selectedAnswer?: SelectedAnswerModel;
  question: QuestionModel;
  /**
   * Optional, as a read-only use has nothing to report.
   */
  onSelectedAnswer?: (a: { questionId: string; answer: string }) => void;
}): ReactNode {
  const q = props.question;
  // An empty string counts as an answer here: the read-only box then stays blank, since the dash
  // replaces only null or undefined.
  const answer = props.selectedAnswer?.answer;
  const report = (value: string) => props.onSelectedAnswer?.({ questionId: q.id, answer: value });
  // Read-only mode differs by kind: multiple choice keeps its radios but disables them, and the
  // group's handler checks isEditable as well, while an essay swaps the text area for a plain box.
  const multiple = q.type === TYPE_QUESTION.MULTIPLE_CHOICE;
  return (
    <div data-testid="questioner-question" data-id={q.id}>
      <p style={{ fontWeight: 600 }}>{q.description}</p>
      {multiple ? (
        <IonRadioGroup value={answer} onIonChange={(e) => props.isEditable && report(String(e.detail.value))}>
          {q.components.map((c) => (
            <div key={c.value} style={{ padding: '6px 0' }}>
              <IonRadio value={c.value} justify="start" labelPlacement="end" disabled={!props.isEditable} aria-label={c.label} data-testid="questioner-option">
                {c.label}
              </IonRadio>
            </div>
          ))}
        </IonRadioGroup>
      ) : props.isEditable ? (
        <IonTextarea fill="outline" rows={3} autoGrow value={answer ?? ''} data-testid="questioner-essay" onIonInput={(e) => report(String(e.detail.value ?? ''))} />
      ) : (
        <div className="faint-box" data-testid="questioner-answer">
          {answer ?? '-'}
        </div>
      )}
    </div>
  );
}
