/*
 * Tests the article records (knowledge, news, regulation) together with insights and rule drafts.
 * Rules common to the three articles run through one shared table, and separate cases cover the
 * points where they differ, such as the viewer count and the category. Inputs are fixtures altered
 * by `vary`, which overlays a patch and can also leave out named keys.
 */
import { describe, expect, it } from 'vitest';
import { InsightModel, KnowledgeModel } from './knowledge';
import { NewsModel } from './news';
import { RecordFormatError } from './read';
import { RegulationModel, RulesDraftingModel } from './regulation';
import { fx, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';

/**
 * The default patch `{}` changes nothing. Further arguments name keys to remove, which a patch
 * cannot do, since null is not the same as missing.
 */
const knowledge = (patch = '{}', ...omit: string[]) => KnowledgeModel.fromMap(vary(fx.knowledge, patch, ...omit));

describe('publication records', () => {
  // Counts default to the text '0', but `myRate` defaults to the number 0.
  it('a minimal knowledge article has zero ratings, empty texts and no attachments', () => {
    expect(knowledge()).toMatchObject({
      viewer: '12',
      rateCount: '0',
      rateAvg: '0',
      description: '',
      signature: '',
      library: [],
      myRate: 0,
      bookmarkState: false,
      category: undefined,
    });
  });

  // The own rating is accepted as text or number and ends up as a number either way.
  it.each([
    ['{"my_rate": "4"}', 4],
    ['{"my_rate": 4}', 4],
    ['{"my_rate": "3.5"}', 3.5],
  ])('%s gives rate %s', (patch, rate) => {
    expect(knowledge(patch).myRate).toBe(rate);
  });

  // `as const` keeps each row a pair of name and function; otherwise both would merge into a union
  // and `build` could not be called.
  const articles = [
    ['knowledge', (p: string) => KnowledgeModel.fromMap(vary(fx.knowledge, p))],
    ['news', (p: string) => NewsModel.fromMap(vary(fx.news, p))],
    ['regulation', (p: string) => RegulationModel.fromMap(vary(fx.regulation, p))],
  ] as const;

  describe.each(articles)('%s', (_, build) => {
    // Each patch spoils one member. The null rows matter because several of these members may be
    // missing, yet null is still an error for them.
    it.each([
      ['comment_count as a number', '{"comment_count": 5}'],
      ['my_rate null', '{"my_rate": null}'],
      ['my_rate not a number', '{"my_rate": "good"}'],
      ['description null', '{"description": null}'],
      ['signature null', '{"signature": null}'],
      ['bookmark_state null', '{"bookmark_state": null}'],
      ['attachment null', '{"attachment": null}'],
      ['a broken attachment', '{"attachment": [{"name": "x"}]}'],
    ])('rejects %s', (_, patch) => {
      expect(() => build(patch)).toThrow(RecordFormatError);
    });

    // The second attachment is the same fixture with its name replaced, so the names show that the
    // order of the JSON is kept.
    it('reads attachments in order', () => {
      expect(build(`{"attachment": [${fx.library}, ${fx.library.replace('"Guide"', '"Two"')}]}`).library.map((l) => l.name)).toEqual(['Guide', 'Two']);
    });
  });

  // News converts a numeric viewer count and even gives the text 'null' when the key is missing.
  // The other two accept only a text, so the number 120 fails.
  it('viewer 120 reads "120" for news and rejects knowledge and regulations', () => {
    expect(NewsModel.fromMap(vary(fx.news, '{"viewer": 120}')).viewer).toBe('120');
    expect(NewsModel.fromMap(vary(fx.news, '{}', 'viewer')).viewer).toBe('null');
    expect(() => knowledge('{"viewer": 120}')).toThrow(RecordFormatError);
    expect(() => RegulationModel.fromMap(vary(fx.regulation, '{"viewer": 120}'))).toThrow(RecordFormatError);
  });

  // For a knowledge article the category may be missing but not null.
  it('a regulation needs its category; a knowledge article does not', () => {
    expect(() => RegulationModel.fromMap(vary(fx.regulation, '{}', 'sub_category'))).toThrow(RecordFormatError);
    expect(RegulationModel.fromMap(vary(fx.regulation)).category.name).toBe('HR');
    expect(knowledge(`{"sub_category": ${fx.category}}`).category?.name).toBe('Leadership');
    expect(() => knowledge('{"sub_category": null}')).toThrow(RecordFormatError);
  });

  // The constructors take an id and a title, so an article can be shown before its record is read.
  // `viewer` is undefined at that stage, unlike the counts, which are already '0'.
  it('placeholders hold the title and zero counts until the detail loads', () => {
    expect(new KnowledgeModel('4', 'From a notification')).toMatchObject({ id: '4', title: 'From a notification', commentCount: '0', rateCount: '0', attachmentCount: '0', myRate: 0, viewer: undefined });
    expect(new NewsModel('5', '')).toMatchObject({ id: '5', library: [], bookmarkState: false, myRate: 0 });
  });

  // A null insight is treated as none, in contrast to the null category rejected above.
  it('a knowledge article may carry an insight about itself', () => {
    const k = knowledge(`{"insight": ${fx.insight}}`);
    expect(k.insight?.title).toBe('My take');
    expect(knowledge('{"insight": null}').insight).toBeUndefined();
  });
});

describe('InsightModel', () => {
  // The patched "state" is a code that sets colour and editability, while the model's own `state`
  // holds the text 'Draft'. Codes are compared as texts, so the number 1 gets the fallback of red
  // and editable, not the blue of "1".
  it.each([
    ['"0"', Palette.grey, true],
    ['"1"', Palette.blue, false],
    ['"2"', Palette.green, false],
    ['"3"', Palette.red, true],
    ['1', Palette.red, true],
  ])('state %s is %s, editable %s', (state, colour, editable) => {
    expect(InsightModel.fromMap(vary(fx.insight, `{"state": ${state}}`))).toMatchObject({ stateColor: colour, editable, state: 'Draft' });
  });

  // A missing code leads to the same fallback as an unknown one.
  it('without a state it is red and editable', () => {
    expect(InsightModel.fromMap(vary(fx.insight))).toMatchObject({ stateColor: Palette.red, editable: true });
  });

  // Each key is removed in turn, so every one of the three is shown to be required on its own.
  it.each(['title', 'description', 'status'])('rejects an insight without %s', (key) => {
    expect(() => InsightModel.fromMap(vary(fx.insight, '{}', key))).toThrow(RecordFormatError);
  });

  it('a rule draft needs title and description', () => {
    expect(RulesDraftingModel.fromMap(vary(fx.rulesDrafting, '{"id": 3}'))).toMatchObject({ id: '3', title: 'Draft' });
    expect(() => RulesDraftingModel.fromMap(vary(fx.rulesDrafting, '{}', 'description'))).toThrow(RecordFormatError);
  });
});

describe('owner of an insight', () => {
  // The author is read from the owner's "user" member, so an empty owner object is an error and
  // does not count as having no owner.
  it('reads the author; an owner without user fails', () => {
    expect(InsightModel.fromMap(vary(fx.insight, `{"owner": ${fx.person}}`)).owner?.nick).toBe('Ann');
    expect(() => InsightModel.fromMap(vary(fx.insight, '{"owner": {}}'))).toThrow(RecordFormatError);
  });
});
