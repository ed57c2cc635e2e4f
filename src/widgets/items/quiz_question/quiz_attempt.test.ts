/*
 * Pins down the pure helpers behind a quiz attempt: the answer text sent to the server, the list
 * and time formats, the reorder arithmetic and the check for moving on. Most cases are tables of
 * input and expected output, so a new edge case is usually one more row. Questions are built
 * through QuestionModel.fromMap, which means the check runs on models parsed from server-shaped
 * maps.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel, SelectedAnswerModel } from '../../../models/quiz';
import { arrAnswerText, attemptTime, isAnswered, plainListText, remainingText, reorderInPlace } from './quiz_attempt';

/**
 * Supplies the id 'q' that the records below also use; a field given in json overrides it, as it
 * is spread last.
 */
const question = (json: Record<string, unknown>) => QuestionModel.fromMap({ id: 'q', ...json });

describe('arr_answer', () => {
  // one golden text per kind: what the server receives, escapes included
  it.each([
    ['multiple choice, chosen', new SelectedAnswerModel('1', '11', []), '[{"question_id":"1","answer_text":"11","answer_list":"[]","note":""}]'],
    ['multiple choice, nothing chosen', new SelectedAnswerModel('1', undefined, []), '[{"question_id":"1","answer_text":"","answer_list":"[]","note":""}]'],
    ['reorder, never moved', new SelectedAnswerModel('3', undefined, ['b', 'a']), '[{"question_id":"3","answer_text":"","answer_list":"[\\"b\\",\\"a\\"]","note":""}]'],
    ['reorder, moved', new SelectedAnswerModel('3', '[a, b]', ['a', 'b']), '[{"question_id":"3","answer_text":"[a, b]","answer_list":"[\\"a\\",\\"b\\"]","note":""}]'],
    ['drag and drop, one blank empty', new SelectedAnswerModel('5', '[PHP, null]', ['PHP', null]), '[{"question_id":"5","answer_text":"[PHP, null]","answer_list":"[\\"PHP\\",null]","note":""}]'],
    ['a quote inside a text', new SelectedAnswerModel('6', undefined, ['say "hi"']), '[{"question_id":"6","answer_text":"","answer_list":"[\\"say \\\\\\"hi\\\\\\"\\"]","note":""}]'],
  ])('%s', (_name, record, expected) => {
    // The comparison is on the exact string, so a changed key order or spacing fails even where
    // the parsed JSON would be equal.
    expect(arrAnswerText([record])).toBe(expected);
  });

  // Complements the golden texts by parsing the result instead of comparing characters.
  it('keeps question order and reads back to the same answer lists', () => {
    const text = arrAnswerText([new SelectedAnswerModel('a', 'x'), new SelectedAnswerModel('b', undefined, [null])]);
    const parsed = JSON.parse(text) as { question_id: string; answer_list: string }[];
    expect(parsed.map((p) => p.question_id)).toEqual(['a', 'b']);
    // answer_list is JSON text inside JSON, so it takes a second parse to get the list; the null
    // of an empty blank has to survive both.
    expect(JSON.parse(parsed[1].answer_list)).toEqual([null]);
  });
});

describe('attempt helpers', () => {
  it.each([
    [[], '[]'],
    [['x', 'y', 'z'], '[x, y, z]'],
    [['20', null], '[20, null]'],
  ])('plain list text of %j', (list, expected) => expect(plainListText(list as (string | null)[])).toBe(expected));

  // Part seconds are dropped, so 999 ms reads as zero, and negative time stops at zero. 25 hours
  // plus 61 seconds is 90061 seconds, which reads 25:01:01 because the hours do not roll over into
  // days.
  it.each([
    [90 * 60_000, '01:30:00'],
    [90 * 60_000 - 1000, '01:29:59'],
    [25 * 3600_000 + 61_000, '25:01:01'],
    [999, '00:00:00'],
    [-5000, '00:00:00'],
  ])('%d ms left reads %s', (ms, text) => expect(remainingText(ms)).toBe(text));

  // The month argument of Date counts from zero, so 0 is January. The date is built from local
  // parts and formatted locally, so the expected text does not depend on the machine's time zone.
  it('attempt times are local and zero-padded', () => {
    expect(attemptTime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  });

  // The target is a slot counted before removal. Moving x from 0 to 3 first takes x out, so the
  // slot becomes 2 and the result is y, z, x; moving z from 2 to 0 needs no such shift.
  it.each([
    ['x below z', 0, 3, ['y', 'z', 'x']],
    ['z to the top', 2, 0, ['z', 'x', 'y']],
    ['y one down', 1, 3, ['x', 'z', 'y']],
  ])('reorder: %s', (_n, from, to, expected) => {
    // The helper changes the list it is given, so each case builds its own.
    const list = ['x', 'y', 'z'];
    reorderInPlace(list, from, to);
    expect(list).toEqual(expected);
  });

  // One question per kind, as the check looks at the choice for multiple choice and at the list's
  // null entries for the others.
  const mc = question({ type: 1, answer: [{ id: '1' }] });
  const match = question({ type: 4, answer: [{ id: '1' }] });
  const drag = question({ type: 5, arr_description: ['a', null], answer: [{ id: '1', arr_description: [{ value: 'x' }] }], selected_answer_list: [null] });
  const reorder = question({ type: 3, answer: [{ id: '1', arr_description: [{ value: 'x' }, { value: 'y' }] }] });
  it.each([
    ['multiple choice without a choice', mc, new SelectedAnswerModel('q'), false],
    ['multiple choice with a choice', mc, new SelectedAnswerModel('q', '1'), true],
    ['match without a choice passes, as it has no empty entry', match, new SelectedAnswerModel('q'), true],
    ['drag and drop with an empty blank', drag, new SelectedAnswerModel('q', undefined, [null]), false],
    ['drag and drop filled', drag, new SelectedAnswerModel('q', '[x]', ['x']), true],
    ['reorder never moved', reorder, new SelectedAnswerModel('q', undefined, reorder.answerList), true],
  ])('next: %s', (_n, q, record, passes) => expect(isAnswered(q, record)).toBe(passes));
});
