/*
 * Checks how questionnaires, their questions and their options are read from JSON. Fixtures are
 * changed with `vary`, passed to a `fromMap`, and the resulting fields or the `RecordFormatError`
 * are compared. Many cases pin down the difference between a missing key, a null and a value of
 * another type.
 */
import { describe, expect, it } from 'vitest';
import { AnswerModel, QuestionModel, QuestionerModel } from './questioner';
import { RecordFormatError } from './read';
import { fx, vary } from '../test/learning_fixtures';
import { TYPE_QUESTION } from '../utils/enum';

/**
 * `patch` is a JSON text of keys to change; the names in `omit` are keys to leave out, as in the
 * case without a title.
 */
const questioner = (patch = '{}', ...omit: string[]) => QuestionerModel.fromMap(vary(fx.questioner, patch, ...omit));

describe('QuestionerModel', () => {
  it('builds from the minimal fixture without rewards', () => {
    // An "exp" of 0 means no reward and reads as undefined. The id "null" is what `text` gives
    // when there is no id.
    expect(questioner('{"exp": 0}')).toMatchObject({ id: 'null', title: 'Survey', description: '', exp: undefined, point: undefined, question: [], info: [] });
  });

  // A null "question" is refused, while a null "info" is accepted further down: `fromMap` lets
  // null pass as an empty list for "info" alone.
  it.each([
    ['no title', '{}', 'title'],
    ['question null', '{"question": null}'],
    ['exp as text', '{"exp": "5"}'],
    ['submit_url as number', '{"submit_url": 5}'],
    ['an option without label', `{"question": [{"description": "q", "components": [{"value": 1}]}]}`],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => questioner(patch, ...omit)).toThrow(RecordFormatError);
  });

  it('reads info rows and tolerates null info', () => {
    expect(questioner('{"info": [{"label": "Due", "value": 3, "code": "date"}]}').info[0]).toMatchObject({ label: 'Due', value: '3', code: 'date' });
    expect(questioner('{"info": null}').info).toEqual([]);
  });
});

describe('QuestionModel of questionnaires', () => {
  // The kind is decided by strict comparison with the text "0", so the number 0 falls through to
  // an essay, like a missing scheme.
  it.each([
    ['{"scheme": "0"}', TYPE_QUESTION.MULTIPLE_CHOICE],
    ['{"scheme": 0}', TYPE_QUESTION.ESSAY],
    ['{"scheme": "1"}', TYPE_QUESTION.ESSAY],
    ['{}', TYPE_QUESTION.ESSAY],
  ])('%s is of kind %s', (patch, kind) => {
    expect(QuestionModel.fromMap(vary(fx.questionerQuestion, patch)).type).toBe(kind);
  });

  it('answer_value null reads the text "null"; a missing one is absent', () => {
    expect(QuestionModel.fromMap(vary(fx.questionerQuestion, '{"answer_value": null}')).answerValue).toBe('null');
    expect(QuestionModel.fromMap(vary(fx.questionerQuestion)).answerValue).toBeUndefined();
  });

  it('an option value 3 reads "3"', () => {
    expect(AnswerModel.fromMap(vary(fx.questionerAnswer, '{"value": 3}')).value).toBe('3');
  });
});
