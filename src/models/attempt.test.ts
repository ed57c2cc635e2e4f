/*
 * Pins down how strictly the attempt models read their JSON. Each case takes a fixture, patches or
 * drops a few keys, and passes the result to a model's `fromMap`. The cases then check either the
 * values read or that a `RecordFormatError` is thrown. Much of the table data is about the
 * difference between an absent key, a null and a value of the wrong type, because the models treat
 * these differently from field to field.
 */
import { describe, expect, it } from 'vitest';
import { DailyChallengeModel, QuestionerResultModel, QuizResultModel, TaskResultModel } from './attempt';
import { RecordFormatError } from './read';
import { fx, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';

/**
 * The patch is JSON text, not an object, so a case can tell the number 2 from the text "2" exactly
 * as it would arrive.
 */
const attempt = (patch = '{}') => QuizResultModel.fromMap(vary(fx.quizResult, patch));
/**
 * The names after the patch are keys to leave out, which a patch alone can't express: setting a
 * key to null is a different case from not sending it.
 */
const taskResult = (patch = '{}', ...omit: string[]) => TaskResultModel.fromMap(vary(fx.taskResult, patch, ...omit));

describe('scores of attempts and filled-in questionnaires', () => {
  // Scores are rounded to two decimals, so 87.456 gives 87.46 and 4.333 gives 4.33, whether sent
  // as number or text. Text that is no number and null both give 0 and do not fail the record.
  it.each([
    ['"87.456"', 87.46],
    ['87.456', 87.46],
    ['90', 90],
    ['4.333', 4.33],
    ['"ninety"', 0],
    ['null', 0],
  ])('final_score %s gives %s', (raw, score) => {
    expect(attempt(`{"final_score": ${raw}}`).score).toBe(score);
    expect(QuestionerResultModel.fromMap(vary(fx.questionerResult, `{"final_score": ${raw}}`)).score).toBe(score);
  });

  it('a missing score is 0', () => {
    expect(attempt().score).toBe(0);
    expect(QuestionerResultModel.fromMap(vary(fx.questionerResult)).score).toBe(0);
  });
});

describe('QuizResultModel', () => {
  // The kind text needs both keys: "Assessment" without `type` is dropped, and a null text beside
  // a `type` reads as undefined.
  it.each([
    ['{"type_info": "Assessment"}', undefined],
    ['{"type": 2, "type_info": null}', undefined],
    ['{"type": 2, "type_info": "Assessment"}', 'Assessment'],
  ])('%s has kind text %s', (patch, typeInfo) => {
    expect(attempt(patch).typeInfo).toBe(typeInfo);
  });

  // Nulls are refused here for `section` and `daily_challenge`, while a null `quiz` is accepted in
  // the case below. The last row shows that `type_info` is checked even when its value would not
  // be kept.
  it.each([
    ['no duration_info', '{"duration_info": null}'],
    ['type as text', '{"type": "2"}'],
    ['section null', '{"section": null}'],
    ['daily_challenge null', '{"daily_challenge": null}'],
    ['a bad updated_at', '{"updated_at": "later"}'],
    ['question of another shape', '{"question": {}}'],
    ['result_url as number', '{"result_url": 3}'],
    ['type_info as number without a kind', '{"type_info": 3}'],
  ])('rejects %s', (_, patch) => {
    expect(() => attempt(patch)).toThrow(RecordFormatError);
  });

  it('reads the answered questions, info rows and the attempt time', () => {
    // Numeric ids and values come out as text: `answer_id` 3 reads as "3" and the info value 80 as
    // "80".
    const a = attempt('{"question": [{"id": 1, "answer_id": 3}], "info": [{"label": "Score", "value": 80}], "updated_at": "2024-02-01T08:00:00Z", "quiz": null}');
    expect(a.question[0].answerId).toBe('3');
    expect(a.info[0].value).toBe('80');
    // Months count from 0 in `Date.UTC`, so 1 is February.
    expect(a.submittedAt).toEqual(new Date(Date.UTC(2024, 1, 1, 8)));
    expect(a.quiz).toBeUndefined();
  });

  it('an attempt nesting its daily challenge nesting the attempt again builds both levels', () => {
    // The inner challenge has an empty `result`, which ends the nesting. The inner attempt sends
    // neither an id nor a score, so this also relies on both being optional.
    const inner = `{"duration_info": "2 min", "daily_challenge": {"points": 1, "exp": 2, "result": []}}`;
    const a = attempt(`{"daily_challenge": {"points": 10, "exp": 5, "result": [${inner}]}}`);
    expect(a.dailyChallenge?.result[0].duration).toBe('2 min');
    expect(a.dailyChallenge?.result[0].dailyChallenge?.point).toBe(1);
  });
});

describe('DailyChallengeModel', () => {
  it('a missing duration is 0 (unlimited); the rewards are read', () => {
    expect(DailyChallengeModel.fromMap(vary(fx.dailyChallenge))).toMatchObject({ duration: 0, point: 10, exp: 5, result: [] });
    // The duration may come as the text "15" and is read as 15, while `exp` as the text "5" is
    // rejected below. The challenge date, sent without a time, is expected at local midnight.
    expect(DailyChallengeModel.fromMap(vary(fx.dailyChallenge, '{"duration": "15", "challenge_date": "2024-03-01"}'))).toMatchObject({
      duration: 15,
      challengeDate: new Date(2024, 2, 1),
    });
  });

  // The third entry of a row, where there is one, names a key to omit, so the first row really
  // lacks `points`.
  it.each([
    ['"point" in place of "points"', '{"point": 10}', 'points'],
    ['exp as text', '{"exp": "5"}'],
    ['duration null', '{"duration": null}'],
    ['quiz null', '{"quiz": null}'],
    ['result null', '{"result": null}'],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => DailyChallengeModel.fromMap(vary(fx.dailyChallenge, patch, ...omit))).toThrow(RecordFormatError);
  });
});

describe('QuestionerResultModel', () => {
  it('reads the questionnaire and the answers given', () => {
    // Here the record is written out in full and passed as the base, with no patch.
    const q = QuestionerResultModel.fromMap(vary(`{"questioner": ${fx.questioner}, "question": [{"description": "q", "answer_value": 4}], "training_external": ${fx.trainingExternal}}`));
    expect(q.questioner?.title).toBe('Survey');
    expect(q.question[0].answerValue).toBe('4');
    expect(q.trainingExternal?.name).toBe('Cloud cert');
  });

  // The broken batch shows that an error inside a nested record fails the whole questionnaire.
  it.each([
    ['batch null', '{"batch": null}'],
    ['training_external null', '{"training_external": null}'],
    ['section null', '{"section": null}'],
    ['a broken batch', '{"batch": {"code": "B"}}'],
  ])('rejects %s', (_, patch) => {
    expect(() => QuestionerResultModel.fromMap(vary(fx.questionerResult, patch))).toThrow(RecordFormatError);
  });
});

describe('TaskResultModel', () => {
  // The number and the colour are read separately: the text "1" still gives state 1, but its
  // colour is grey, not red. State 7 is kept as it is and also turns grey.
  it.each([
    ['1', 1, Palette.red],
    ['"1"', 1, Palette.grey],
    ['0', 0, Palette.amber],
    ['2', 2, Palette.green],
    ['7', 7, Palette.grey],
  ])('state %s is %s with colour %s', (raw, state, colour) => {
    expect(taskResult(`{"state": ${raw}}`)).toMatchObject({ state, statusColor: colour });
  });

  it('rejects a submission without a state', () => {
    expect(() => taskResult('{}', 'state')).toThrow(RecordFormatError);
  });

  // The score stays text, so 85 reads as "85". An absent or null reply or score gives "-", whereas
  // an absent answer gives an empty text.
  it.each([
    ['{}', '-', '', '-'],
    ['{"reply": null, "final_score": null}', '-', '', '-'],
    ['{"reply": "Nice", "answer": "Mine", "final_score": 85}', 'Nice', 'Mine', '85'],
  ])('%s: reply %s, answer %s, score %s', (patch, reply, essay, score) => {
    expect(taskResult(patch)).toMatchObject({ reply, essay, score });
  });

  // A null `answer` fails although a null `reply` is accepted in the table above.
  it.each([
    ['answer null', '{"answer": null}'],
    ['status null', '{"status": null}'],
    ['task null', '{"task": null}'],
    ['reply as number', '{"reply": 1}'],
  ])('rejects %s', (_, patch) => {
    expect(() => taskResult(patch)).toThrow(RecordFormatError);
  });
});

describe('people inside attempts', () => {
  it('an attempt without owner has none; one whose owner lacks user fails', () => {
    expect(attempt().owner).toBeUndefined();
    expect(attempt(`{"owner": ${fx.person}}`).owner?.nick).toBe('Ann');
    // An owner object that is present has to contain a `user`; an empty one is not treated as no
    // owner.
    expect(() => attempt('{"owner": {}}')).toThrow(RecordFormatError);
  });

  it('a questionnaire with a null trainer has none; a null owner fails', () => {
    // `trainer` and `owner` are read from the same kind of person record but differ on null: the
    // first becomes undefined, the second fails.
    expect(QuestionerResultModel.fromMap(vary(`{"trainer": null, "owner": ${fx.person}}`))).toMatchObject({ trainer: undefined, owner: { nick: 'Ann' } });
    expect(() => QuestionerResultModel.fromMap(vary('{"owner": null}'))).toThrow(RecordFormatError);
  });

  it('a task submission reads its owner and evaluator', () => {
    const t = taskResult(`{"owner": ${fx.person}, "evaluator": null}`);
    expect(t.owner?.nick).toBe('Ann');
    expect(t.evaluator).toBeUndefined();
    expect(() => taskResult('{"evaluator": {"user": null}}')).toThrow(RecordFormatError);
  });
});
