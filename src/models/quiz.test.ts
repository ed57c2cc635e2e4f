/*
 * Checks how quizzes, schedules, questions and options are read from JSON. The fixtures are
 * minimal, so the first case of a group shows the defaults and the later ones patch in one or a
 * few keys. The question cases also cover the rules that depend on the kind, such as the starting
 * order of a reorder question and the blanks of a drag-and-drop sentence.
 */
import { describe, expect, it } from 'vitest';
import { AnswerModel, QuestionModel, QuizModel, ScheduleModel, SelectedAnswerModel } from './quiz';
import { RecordFormatError } from './read';
import { fx, vary } from '../test/learning_fixtures';
import { TYPE_QUESTION } from '../utils/enum';

const quiz = (patch = '{}', ...omit: string[]) => QuizModel.fromMap(vary(fx.quiz, patch, ...omit));
const question = (patch = '{}') => QuestionModel.fromMap(vary(fx.quizQuestion, patch));

describe('QuizModel', () => {
  it('builds from the minimal fixture', () => {
    // `toMatchObject` compares just the fields listed here. `id` is "null" because `text` turns a
    // missing id into that word.
    expect(quiz()).toMatchObject({
      id: 'null',
      title: 'Safety quiz',
      description: '',
      nextTest: '',
      exp: undefined,
      point: undefined,
      duration: 0,
      chance: 0,
      passGrade: 0,
      answerEditable: true,
      question: [],
      schedule: [],
      detailSchedule: undefined,
    });
  });

  // "duration", "chance" and "pass_grade" go through `numberOr`, which takes 45 as well as "45"
  // and gives 0 for null. "exp" and "point" follow `intUnless0`: 0 and null mean no value, and a
  // numeric text such as "15" is refused in the next group.
  it.each([
    ['{"exp": 0}', 'exp', undefined],
    ['{"exp": null}', 'exp', undefined],
    ['{"exp": 15}', 'exp', 15],
    ['{"point": 0}', 'point', undefined],
    ['{"duration": "45"}', 'duration', 45],
    ['{"duration": 45}', 'duration', 45],
    ['{"duration": null}', 'duration', 0],
    ['{"chance": null}', 'chance', 0],
    ['{"pass_grade": "70"}', 'passGrade', 70],
    ['{"is_editable_answer": false}', 'answerEditable', false],
    ['{"submit_signature": null}', 'submitSignature', undefined],
  ])('%s gives %s %s', (patch, field, value) => {
    // The table holds field names as plain strings, so the cast is needed to index the model.
    expect(quiz(patch)[field as keyof QuizModel]).toBe(value);
  });

  // The last case puts a null inside a piece of an option of a question. The error has to travel
  // up through three nested lists and refuse the quiz as a whole.
  it.each([
    ['no title', '{}', 'title'],
    ['exp as text', '{"exp": "15"}'],
    ['duration not a number', '{"duration": "long"}'],
    ['is_editable_answer as text', '{"is_editable_answer": "1"}'],
    ['schedule null', '{"schedule": null}'],
    ['detail_schedule null', '{"detail_schedule": null}'],
    ['description null', '{"description": null}'],
    ['a broken option deep inside', '{"question": [{"answer": [{"arr_description": [{"value": null}]}]}]}'],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => quiz(patch, ...omit)).toThrow(RecordFormatError);
  });
});

describe('ScheduleModel', () => {
  it('shows "-" for missing texts and reads the count as text', () => {
    expect(ScheduleModel.fromMap(vary(fx.schedule))).toMatchObject({ startDate: '-', endDate: '-', numQuestion: '-', duration: 0 });
    expect(ScheduleModel.fromMap(vary(fx.schedule, '{"number_question": 20, "duration": "30"}'))).toMatchObject({
      numQuestion: '20',
      duration: 30,
    });
  });

  it('rejects a null duration and a missing code', () => {
    // Stricter than the quiz itself, whose null duration reads as 0: a schedule gets its default
    // for a missing key alone.
    expect(() => ScheduleModel.fromMap(vary(fx.schedule, '{"duration": null}'))).toThrow(RecordFormatError);
    // The base is an empty object instead of the fixture. The missing id would read as "null", so
    // it is the missing code that causes the refusal.
    expect(() => ScheduleModel.fromMap(vary('{}'))).toThrow(RecordFormatError);
  });
});

describe('QuestionModel of quizzes', () => {
  // Numbers map to kinds by position in `questionKinds`, counted from 1. There are eight kinds, so
  // 9 has none, and the text "3" matches no number. The number 3 is left to the reorder cases
  // below, since that kind also reads its options.
  it.each([
    ['{}', TYPE_QUESTION.MULTIPLE_CHOICE],
    ['{"type": 1}', TYPE_QUESTION.MULTIPLE_CHOICE],
    ['{"type": 2}', TYPE_QUESTION.FILL_THE_BLANK],
    ['{"type": 4}', TYPE_QUESTION.MATCH],
    ['{"type": 5}', TYPE_QUESTION.DRAG_DROP],
    ['{"type": 6}', TYPE_QUESTION.DROPDOWN],
    ['{"type": 7}', TYPE_QUESTION.CATEGORIZE],
    ['{"type": 8}', TYPE_QUESTION.COMPREHENSION],
    ['{"type": 9}', undefined],
    ['{"type": "3"}', undefined],
  ])('%s is of kind %s', (patch, kind) => {
    expect(question(patch).type).toBe(kind);
  });

  // The closing brace is left off on purpose, so that a case can either close the object or append
  // another key first.
  const reorder = '{"type": 3, "answer": [{"id": 1, "arr_description": [{"value": "b"}, {"value": "a"}]}]';

  it('seeds a reorder question with the first option pieces, replaced by the given order', () => {
    // The pieces keep the order in which they were sent, "b" before "a"; they are not sorted.
    expect(question(`${reorder}}`).answerList).toEqual(['b', 'a']);
    expect(question(`${reorder}, "selected_answer_list": ["a", "b"]}`).answerList).toEqual(['a', 'b']);
  });

  // An empty list has no first element, and an option without "arr_description" has no pieces.
  // Either way there would be nothing to put in order, so the question is refused.
  it.each([
    ['an empty option list', '{"type": 3, "answer": []}'],
    ['a first option without pieces', '{"type": 3, "answer": [{"id": 1}]}'],
  ])('rejects a reorder question with %s', (_, patch) => {
    expect(() => question(patch)).toThrow(RecordFormatError);
  });

  it('keeps the blanks of a drag-and-drop sentence', () => {
    // The null must survive in its place, because its position marks where the blank stands.
    expect(question('{"type": 5, "arr_description": ["I", null, "it"]}').arrDescription).toEqual(['I', null, 'it']);
    // other kinds ignore the sentence
    expect(question('{"type": 1, "arr_description": ["I", null]}').arrDescription).toEqual([]);
  });

  it('reads an answered question of an attempt', () => {
    const q = question('{"answer_id": 12, "answer_key_list": ["x", null], "smart_explanation_text": null}');
    expect(q).toMatchObject({ answerId: '12', answerKeyList: ['x', null], smartExplanationText: undefined });
    // A key that is present with null reads as the word "null"; `answerId` is undefined just when
    // the key is missing.
    expect(question('{"answer_id": null}').answerId).toBe('null');
  });

  it('reads options and their draggable values', () => {
    const a = AnswerModel.fromMap(vary(fx.quizAnswer, '{"description": "A", "arr_description": [{"value": "x"}]}'));
    expect(a).toMatchObject({ id: '1', description: 'A', arrDescription: ['x'] });
  });

  it('a selected answer shares the answer list it is given', () => {
    const list = ['a', 'b'];
    const s = new SelectedAnswerModel('1', undefined, list);
    // Reversing the list after construction shows the sharing: with a copy, the model would still
    // hold "a", "b".
    list.reverse();
    expect(s.answerList).toEqual(['b', 'a']);
    expect(new SelectedAnswerModel('2').answerList).toEqual([]);
  });
});
