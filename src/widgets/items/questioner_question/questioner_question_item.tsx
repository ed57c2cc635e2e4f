/*
 * Draws one questionnaire question as its HTML text with one of four answer bodies below: radio
 * options or a text area while editable, marked options or plain text while read-only. The
 * editable bodies keep the answer in local state that starts from the record, and send every
 * change to the holder through onAnswer. The read-only bodies ignore both the record and the local
 * state and show the answerValue carried by the question itself.
 */
import { useId, useState, type ReactNode } from 'react';
import type { QuestionModel, SelectedAnswerModel } from '../../../models/questioner';
import { tr } from '../../../services/i18n';
import { TYPE_QUESTION } from '../../../utils/enum';
import { QuizHtml } from '../quiz_question/quiz_question_item';
import '../quiz_question/quiz_question.css';

/**
 * The answer is an option's value for multiple choice and the full essay text otherwise, so the
 * receiver needs the question to tell the two apart.
 */
export type QuestionerAnswerCallback = (a: { questionId: string; answer: string }) => void;

/** One questionnaire question: multiple choice or essay, to answer or to read. */
export function QuestionerQuestionItem(props: { editable: boolean; record: SelectedAnswerModel; question: QuestionModel; onAnswer?: QuestionerAnswerCallback }): ReactNode {
  const q = props.question;
  // Null means no option is chosen. The record is read on mount only, so showing another question
  // in the same place needs a new React key to start from that question's record.
  const [selected, setSelected] = useState<string | null>(props.record.answer ?? null);
  const [text, setText] = useState(props.record.answer ?? '');
  // Any type other than multiple choice, a missing one included, takes the essay path below.
  const choice = q.type === TYPE_QUESTION.MULTIPLE_CHOICE;
  // the question's text names its group of choices for a screen reader
  const questionTextId = useId();

  let answer: ReactNode;
  if (choice && props.editable) {
    // The key joins value and position, so options that share a value still get distinct React
    // keys.
    answer = (
      <div role="radiogroup" aria-labelledby={questionTextId} data-testid="questioner-options">
        {q.components.map((o, i) => (
          <label key={`${o.value}-${i}`} className={`quiz-option${o.value === selected ? ' selected' : ''}`} data-testid="questioner-option" data-selected={o.value === selected}>
            <span className="two-lines">{o.label}</span>
            <input
              type="radio"
              className="quiz-radio"
              name={`questioner-${q.id}`}
              value={o.value}
              checked={o.value === selected}
              onChange={() => {
                setSelected(o.value);
                // The holder gets the option's value, not the label the user sees.
                props.onAnswer?.({ questionId: q.id, answer: o.value });
              }}
            />
          </label>
        ))}
      </div>
    );
  } else if (choice) {
    // The given option is found by comparing values with answerValue; when none matches, the rows
    // all stay plain.
    answer = (
      <div data-testid="questioner-options">
        {q.components.map((o, i) => (
          <div key={`${o.value}-${i}`} className={`quiz-option${o.value === q.answerValue ? ' given' : ''}`} data-testid="questioner-option" data-given={o.value === q.answerValue}>
            <span className="two-lines">{o.label}</span>
          </div>
        ))}
      </div>
    );
  } else if (props.editable) {
    answer = (
      <label className="questioner-essay">
        <span className="questioner-essay-label">{tr('answer')}</span>
        <textarea
          rows={3}
          value={text}
          placeholder={tr('enter_your_answer')}
          data-testid="questioner-essay"
          onChange={(e) => {
            // The text area is controlled, so the state has to follow each keystroke or the typed
            // character would be undone. The holder receives the whole text each time, not the
            // difference.
            setText(e.target.value);
            props.onAnswer?.({ questionId: q.id, answer: e.target.value });
          }}
        />
      </label>
    );
  } else {
    // The pre-wrap style keeps the line breaks typed in the essay, which HTML would otherwise
    // collapse to spaces.
    answer = (
      <div style={{ whiteSpace: 'pre-wrap' }} data-testid="questioner-essay-text">
        {q.answerValue ?? ''}
      </div>
    );
  }

  // The bottom padding is 16px plus --keyboard-offset, so an offset of 300px gives 316px; where
  // the variable is not set, it stays at 16px.
  return (
    <div className="quiz-question" data-testid="questioner-question" data-id={q.id} style={{ paddingBottom: 'calc(16px + var(--keyboard-offset, 0px))' }}>
      <div className="quiz-question-card">
        <div className="quiz-question-card-inner quiz-question-scroll">
          <QuizHtml html={q.description} testId="questioner-question-text" id={questionTextId} />
        </div>
      </div>
      <div style={{ height: 10 }} />
      {answer}
    </div>
  );
}
