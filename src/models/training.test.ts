import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './read';
import {
  AnnouncementModel,
  BatchModel,
  ItemModel,
  PrerequisiteModel,
  QAModel,
  RequestModel,
  SectionModel,
  TrainingModel,
  TrainingParticipantModel,
} from './training';
import { fx, itemJson, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';

const batch = (patch = '{}', ...omit: string[]) => BatchModel.fromMap(vary(fx.batch, patch, ...omit));
const participant = (patch = '{}') => TrainingParticipantModel.fromMap(vary(fx.participant, patch));

describe('TrainingModel', () => {
  it('a minimal training has empty texts and "0" rating figures', () => {
    expect(TrainingModel.fromMap(vary(fx.training))).toMatchObject({
      id: 'null',
      description: '',
      signature: '',
      rateCount: '0',
      rateAvg: '0',
      ratePercent: '0',
      batch: [],
      bookmarkState: false,
      previewUrl: undefined,
    });
  });

  it('reads ratings as text and its batches', () => {
    const t = TrainingModel.fromMap(vary(fx.training, `{"count_rate": 12, "avg_rate": 4.5, "batch": [${fx.batch}], "type": ${fx.category}}`));
    expect(t).toMatchObject({ rateCount: '12', rateAvg: '4.5' });
    expect(t.batch[0].code).toBe('B1');
    expect(t.type?.name).toBe('Leadership');
  });

  it.each([
    ['no title', '{}', 'title'],
    ['description as a number', '{"description": 1}'],
    ['signature null', '{"signature": null}'],
    ['bookmark_state as text', '{"bookmark_state": "1"}'],
    ['a batch that is not an object', '{"batch": [1]}'],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => TrainingModel.fromMap(vary(fx.training, patch, ...omit))).toThrow(RecordFormatError);
  });

  it('the bare record from an id', () => {
    const t = new TrainingModel('42', '');
    expect(t).toMatchObject({ id: '42', title: '', batch: [], rateCount: '0', description: '', signature: '', bookmarkState: false });
    expect(t.thumbnailUrl).toBeUndefined();
  });
});

describe('BatchModel', () => {
  it('a minimal batch has the default prices and duration', () => {
    expect(batch()).toMatchObject({ duration: 'x jam', price: 0, grossPrice: '0', discount: '0', netPrice: '0', capacity: 'null', participantState: false, meetPrerequisite: true, allowSubmit: false });
    expect(batch('{"price": null, "gross_price": null, "discount": null, "net_price_info": null}')).toMatchObject({ price: 0, grossPrice: '0', discount: '0', netPrice: '0' });
    expect(batch('{"discount": 10}').discount).toBe('10');
  });

  it.each([
    ['{"approval_required": "0"}', false],
    ['{"approval_required": 0}', true],
    ['{"approval_required": "1"}', true],
    ['{"approval_required": null}', true],
    ['{}', true],
  ])('%s gives approval required %s', (patch, required) => {
    expect(batch(patch).approvalRequired).toBe(required);
  });

  it.each([
    ['{}', false],
    ['{"sequence": "0"}', false],
    ['{"sequence": "1"}', true],
    ['{"sequence": 0}', true],
  ])('%s gives sequence %s', (patch, sequence) => {
    expect(batch(patch).sequenceState).toBe(sequence);
  });

  it('null lists of prerequisites and competencies are empty', () => {
    const b = batch('{"prerequisite": null, "acquired_competency": null, "acquired_competency_group": null}');
    expect([b.prerequisite, b.acquiredCompetency, b.acquiredCompetencyGroup]).toEqual([[], [], []]);
  });

  it.each([
    ['participant null', '{"participant": null}'],
    ['section null', '{"section": null}'],
    ['price as text', '{"price": "100"}'],
    ['a count as text', '{"quiz_count": "3"}'],
    ['a flag as text', '{"request_state": "1"}'],
    ['event null', '{"event": null}'],
    ['no code', '{}', 'code'],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => batch(patch, ...omit)).toThrow(RecordFormatError);
  });

  it('reads its training, questionnaires and acquired competencies', () => {
    const b = batch(
      `{"event": ${fx.training}, "questioner": ${fx.questioner}, "evaluation_lv3": null, "acquired_competency": [{"course_id": 42, "competency": {"name": "C"}, "competency_level": {"name": "L"}}]}`,
    );
    expect(b.training?.title).toBe('Leading teams');
    expect(b.questioner?.title).toBe('Survey');
    expect(b.evaluationLv3).toBeUndefined();
    expect(b.acquiredCompetency[0]).toMatchObject({ courseId: '42', selected: false });
  });
});

describe('PrerequisiteModel', () => {
  it.each([
    ['"1"', '1', true, true],
    ['1', '"1"', false, false],
  ])('is_mandatory %s and is_complete %s', (mandatory, complete, isMandatory, isComplete) => {
    const p = PrerequisiteModel.fromMap(vary(`{"course": ${fx.content}, "is_mandatory": ${mandatory}, "is_complete": ${complete}}`));
    expect(p).toMatchObject({ isMandatory, isComplete });
  });

  it('needs its course', () => {
    expect(() => PrerequisiteModel.fromMap(vary('{"is_mandatory": "1"}'))).toThrow(RecordFormatError);
  });
});

describe('SectionModel and ItemModel', () => {
  it('a section without progress has none; null info and items are empty', () => {
    const s = SectionModel.fromMap(vary(fx.section, '{"info": null, "item": null}'));
    expect(s).toMatchObject({ progress: undefined, info: [], item: [] });
    expect(SectionModel.fromMap(vary(fx.section, '{"progress": "45.5"}')).progress).toBe(45.5);
    expect(() => SectionModel.fromMap(vary(fx.section, '{"progress": null}'))).toThrow(RecordFormatError);
    expect(() => SectionModel.fromMap(vary(fx.section, '{"progress": "half"}'))).toThrow(RecordFormatError);
  });

  it.each([
    [1, `"course": ${fx.content}`, 'book', Palette.pink],
    [2, `"quiz": ${fx.quiz}`, 'assignment_turned_in', Palette.green],
    [3, `"task": ${fx.task}`, 'checklist', Palette.purple],
    [4, `"questioner": ${fx.questioner}`, 'dynamic_form', Palette.red],
    [5, `"course": [${fx.content}]`, 'assignment_return', Palette.blue],
    [9, `"course": []`, 'assignment_return', Palette.blue],
  ])('kind %s shows %s', (type, payload, icon, colour) => {
    const i = ItemModel.fromMap(vary(itemJson(type, payload)));
    expect(i.icon.name).toBe(icon);
    expect(i.color).toBe(colour);
    expect(i.title).toBe('-');
  });

  it('an ROE activity reads its courses as an array', () => {
    expect(ItemModel.fromMap(vary(itemJson(5, `"course": [${fx.content}, ${fx.content}]`))).courseR0E).toHaveLength(2);
    expect(() => ItemModel.fromMap(vary(itemJson(5, `"course": ${fx.content}`)))).toThrow(RecordFormatError);
  });

  it('a null result means no attempts or no result', () => {
    expect(ItemModel.fromMap(vary(itemJson(2, `"quiz": ${fx.quiz}, "result": null`))).quizResult).toEqual([]);
    expect(ItemModel.fromMap(vary(itemJson(3, `"task": ${fx.task}, "result": null`))).taskResult).toBeUndefined();
    expect(ItemModel.fromMap(vary(itemJson(4, `"questioner": ${fx.questioner}, "result": null`))).questionerResult).toBeUndefined();
  });

  it('reads the user results of each kind', () => {
    expect(ItemModel.fromMap(vary(itemJson(2, `"quiz": ${fx.quiz}, "result": [${fx.quizResult}]`))).quizResult[0].duration).toBe('5 min');
    expect(ItemModel.fromMap(vary(itemJson(3, `"task": ${fx.task}, "result": ${fx.taskResult}`))).taskResult?.state).toBe(1);
  });

  it.each([
    ['a course item without course', itemJson(1, '"quiz": {}')],
    ['a quiz item without quiz', itemJson(2, '"course": {}')],
    ['an item without entity_type', '{"type": "Kind"}'],
    ['an item without type text', '{"entity_type": 1}'],
    ['entity_type as text', itemJson(1, `"course": ${fx.content}`).replace('"entity_type": 1', '"entity_type": "1"')],
  ])('rejects %s', (_, json) => {
    expect(() => ItemModel.fromMap(vary(json))).toThrow(RecordFormatError);
  });

  it('subtitles are the text of each element', () => {
    expect(ItemModel.fromMap(vary(itemJson(9, '"course": [], "subtitle": ["a", 3, true]'))).subtitle).toEqual(['a', '3', 'true']);
  });
});

describe('TrainingParticipantModel', () => {
  it.each([
    ['{"latest_score": "87.456"}', 87.46],
    ['{"latest_score": 90}', 90],
    ['{"latest_score": "n/a"}', 0],
    ['{"latest_score": null}', 0],
    ['{}', 0],
  ])('%s gives score %s', (patch, score) => {
    expect(participant(patch).latestScore).toBe(score);
  });

  it.each([
    ['{}', 0],
    ['{"progress": null}', 0],
    ['{"progress": "45.5"}', 45.5],
  ])('%s gives progress %s', (patch, progress) => {
    expect(participant(patch).progress).toBe(progress);
  });

  it.each([
    ['{}', false],
    ['{"trainer_state": false}', false],
    ['{"trainer_state": true}', true],
  ])('%s gives trainer %s', (patch, trainer) => {
    expect(participant(patch).trainerState).toBe(trainer);
  });

  it('the placeholder holds the batch and the trainer flag only', () => {
    const b = batch();
    const p = new TrainingParticipantModel('0', b, true);
    expect(p).toMatchObject({ id: '0', trainerState: true, section: [], roe: [] });
    expect(p.batch).toBe(b);
    expect(p.progress).toBeUndefined();
    expect(p.latestScore).toBeUndefined();
  });

  it('reads the ROE evaluations', () => {
    expect(participant(`{"roe": [${fx.evaluationRoe}]}`).roe[0].status).toBe('Draft');
    expect(participant('{"roe": null}').roe).toEqual([]);
  });
});

describe('QAModel and AnnouncementModel', () => {
  it('builds the whole reply tree', () => {
    const reply = (text: string, children = '[]') => `{"comment": "${text}", "time_ago": "now", "children": ${children}}`;
    const qa = QAModel.fromMap(vary(reply('q', `[${reply('r1', `[${reply('r1a')}]`)}, ${reply('r2')}]`)));
    expect(qa.children.map((c) => c.comment)).toEqual(['r1', 'r2']);
    expect(qa.children[0].children[0].comment).toBe('r1a');
  });

  it('editable null reads false; section and batch may be null', () => {
    expect(QAModel.fromMap(vary(fx.qa, '{"editable": null, "section": null, "batch": null}'))).toMatchObject({ editable: false, section: undefined, batch: undefined });
  });

  it('rejects a question without its texts', () => {
    expect(() => QAModel.fromMap(vary(fx.qa, '{}', 'time_ago'))).toThrow(RecordFormatError);
    expect(() => AnnouncementModel.fromMap(vary(fx.announcement, '{}', 'description'))).toThrow(RecordFormatError);
    expect(AnnouncementModel.fromMap(vary(fx.announcement, '{"id": 5}')).id).toBe('5');
  });
});

describe('people inside training records', () => {
  it('a request counts the ROE items of all its courses, first course first', () => {
    const roe = (title: string) => fx.roe.replace('Apply it', title);
    const course = (...titles: string[]) => fx.content.replace('{', `{"roe": [${titles.map(roe).join(', ')}],`);
    const req = RequestModel.fromMap(vary(`{"id": 8, "applicant": ${fx.person}, "course": [${course('a1', 'a2')}, ${course('b1', 'b2', 'b3')}]}`));
    expect(req.applicant.nick).toBe('Ann');
    expect(req.roeCount).toBe(5);
    expect(req.roe.map((r) => r.title)).toEqual(['a1', 'a2', 'b1', 'b2', 'b3']);
    expect(RequestModel.fromMap(vary(`{"applicant": ${fx.person}}`))).toMatchObject({ id: 'null', roeCount: 0, roe: [], course: [] });
  });

  it.each([
    ['no applicant', '{}'],
    ['an applicant without user', '{"applicant": {}}'],
  ])('rejects a request with %s', (_, json) => {
    expect(() => RequestModel.fromMap(vary(json))).toThrow(RecordFormatError);
  });

  it('reads coordinator, trainer, participant profile, review and question owner', () => {
    expect(batch(`{"coordinator": ${fx.person}}`).coordinator?.nick).toBe('Ann');
    expect(batch('{"coordinator": null}').coordinator).toBeUndefined();
    expect(SectionModel.fromMap(vary(fx.section, `{"trainer": ${fx.person}}`)).trainer?.nick).toBe('Ann');
    const p = participant(`{"detail": ${fx.person}, "my_review": {"comment": "Great", "value": 5}}`);
    expect(p.userProfile?.nick).toBe('Ann');
    expect(p.myReview?.comment).toBe('Great');
    expect(participant('{"my_review": null}').myReview).toBeUndefined();
    expect(QAModel.fromMap(vary(fx.qa, `{"owner": ${fx.person}}`)).owner?.nick).toBe('Ann');
  });

  it.each([
    ['a coordinator without user', () => batch('{"coordinator": {}}')],
    ['a participant whose detail has no user', () => participant('{"detail": {}}')],
    ['a participant whose detail is null', () => participant('{"detail": null}')],
    ['a question owner that is null', () => QAModel.fromMap(vary(fx.qa, '{"owner": null}'))],
  ])('rejects %s', (_, build) => {
    expect(build).toThrow(RecordFormatError);
  });
});
