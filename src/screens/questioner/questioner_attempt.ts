import type { AcquiredModel } from '../../models/competency';
import type { SelectedAnswerModel } from '../../models/questioner';

/** The questionnaire's "arr_answer": every value a JSON string, the note always empty. */
export function questionerAnswerText(records: readonly SelectedAnswerModel[]): string {
  return JSON.stringify(records.map((r) => ({ question_id: r.questionId, answer: r.answer ?? '', note: '' })));
}

/** "arr_competency": course, competency and level of each confirmed competency, in the sheet's order. */
export function competencyText(list: readonly AcquiredModel[]): string {
  return JSON.stringify(list.map((a) => ({ course_id: a.courseId, competency_id: a.competency.id, competency_level_id: a.level.id })));
}
