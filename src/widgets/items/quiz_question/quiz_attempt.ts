import dayjs from 'dayjs';
import type { QuestionModel, SelectedAnswerModel } from '../../../models/quiz';
import { TYPE_QUESTION } from '../../../utils/enum';

/** "[a, b, null]": the entries joined by a comma and a blank, an empty one written null. */
export function plainListText(list: readonly (string | null)[]): string {
  return `[${list.map((e) => (e === null ? 'null' : e)).join(', ')}]`;
}

/** The attempt's "arr_answer": one object per record, the answer list carried as its own JSON text. */
export function arrAnswerText(records: readonly SelectedAnswerModel[]): string {
  return JSON.stringify(
    records.map((r) => ({
      question_id: r.questionId,
      answer_text: r.answer ?? '',
      answer_list: JSON.stringify(r.answerList),
      note: '',
    })),
  );
}

/** Whether the current question may be left forward: a choice for multiple choice, no empty entry otherwise. */
export function isAnswered(question: QuestionModel, record: SelectedAnswerModel | undefined): boolean {
  if (!record) return false;
  if (question.type === TYPE_QUESTION.MULTIPLE_CHOICE) return record.answer != null;
  return !record.answerList.includes(null);
}

/** Time left as hours:minutes:seconds, the hours not wrapped at 24. */
export function remainingText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/** An attempt time as the server reads it: local "yyyy-MM-dd HH:mm:ss". */
export function attemptTime(d: Date): string {
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss');
}

/** Moves an entry as a reorderable list reports it: `newIndex` counts the slot before removal. */
export function reorderInPlace<T>(list: T[], oldIndex: number, newIndex: number): void {
  let to = newIndex;
  if (oldIndex < to) to -= 1;
  const [item] = list.splice(oldIndex, 1);
  list.splice(to, 0, item);
}

/** Questions drawn with their own answer area; every other kind is answered like multiple choice. */
export function answerArea(type: TYPE_QUESTION | undefined): 'drag_drop' | 'reorder' | 'choice' {
  if (type === TYPE_QUESTION.DRAG_DROP) return 'drag_drop';
  if (type === TYPE_QUESTION.REORDER) return 'reorder';
  return 'choice';
}
