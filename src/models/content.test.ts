/*
 * Checks how content and ROE records are built from JSON: which fields get a default when absent
 * or null, which stay undefined and which bad values throw RecordFormatError. Cases start from a
 * small fixture that a JSON patch changes and from which named keys can be left out, so a case
 * spells out only the fields it is about. The expected values are the contract that the parsers
 * have to keep.
 */
import { describe, expect, it } from 'vitest';
import { ContentModel, EvaluationROEModel, RoeModel } from './content';
import { RecordFormatError } from './read';
import { fx, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';

/**
 * The patch is JSON text rather than an object of overrides, so a case can tell a missing key from
 * an explicit null; further arguments name keys to leave out.
 */
const content = (patch = '{}', ...omit: string[]) => ContentModel.fromMap(vary(fx.content, patch, ...omit));
const evaluation = (patch = '{}', ...omit: string[]) => EvaluationROEModel.fromMap(vary(fx.evaluationRoe, patch, ...omit));

describe('ContentModel', () => {
  it('builds from the minimal fixture with the placeholder category', () => {
    const c = content();
    expect(c).toMatchObject({ id: '7', title: 'Intro', price: '0', commentCount: '0', type: 0, color: Palette.pink });
    expect(c.category).toMatchObject({ id: '0', name: 'Uncategorized', children: [] });
    expect(c.youtubeUrl).toBeUndefined();
    expect(c.attachment).toEqual([]);
    expect(content('{"category": null}').category?.name).toBe('Uncategorized');
  });

  it.each([
    [0, Palette.pink],
    [1, Palette.blue],
    [2, Palette.amber],
    [3, Palette.red],
    [7, Palette.red],
  ])('type %s has colour %s', (type, colour) => {
    // Type 7 has no case of its own in contentColour and falls to the default branch, which also
    // serves 3.
    expect(content(`{"type": ${type}}`).color).toBe(colour);
  });

  it.each([
    ['{}', '0'],
    ['{"price": null}', 'null'],
    ['{"price": 15000}', '15000'],
  ])('price of %s reads %s', (patch, price) => {
    // The '0' default applies only when the key is missing. A null that is present is turned into
    // the text 'null'.
    expect(content(patch).price).toBe(price);
  });

  it('youtube_url null gives an empty text', () => {
    // A missing key leaves youtubeUrl undefined, as the first test shows, so null and absent stay
    // distinguishable.
    expect(content('{"youtube_url": null}').youtubeUrl).toBe('');
  });

  it('keeps only attachments that have a file address', () => {
    // The first copy of the fixture has its address swapped for null, so only the second reaches
    // LibraryModel.fromMap and survives the filter.
    const c = content(`{"attachment": [${fx.library.replace('"https://x.test/guide.pdf"', 'null')}, ${fx.library}]}`);
    expect(c.attachment.map((a) => a.fileUrl)).toEqual(['https://x.test/guide.pdf']);
  });

  it.each([
    ['no type_text', '{}', 'type_text'],
    ['type as text', '{"type": "0"}'],
    ['comment_count as number', '{"comment_count": 3}'],
    ['attachment element not an object', '{"attachment": [1]}'],
    ['roe element broken', '{"roe": [{"title": "x"}]}'],
  ])('rejects %s', (_, patch, ...omit) => {
    // Rows with a third entry pass it on as an omitted key. The attachment element 1 must throw,
    // not be filtered out like an entry without an address.
    expect(() => content(patch, ...omit)).toThrow(RecordFormatError);
  });

  it('the bare record holds only id and title', () => {
    const c = new ContentModel('9', 'From push');
    expect(c).toMatchObject({ id: '9', title: 'From push', attachment: [], roe: [] });
    expect(c.price).toBeUndefined();
    expect(c.category).toBeUndefined();
  });
});

describe('RoeModel and EvaluationROEModel', () => {
  it('reads an ROE item with its evaluation nesting the item again', () => {
    // A string pattern replaces only the first brace, so the roe key lands at the top level of the
    // evaluation.
    const roe = RoeModel.fromMap(vary(fx.roe, `{"evaluation": ${fx.evaluationRoe.replace('{', `{"roe": ${fx.roe},`)}}`));
    expect(roe).toMatchObject({ id: '1', courseId: '7', selected: false });
    expect(roe.evaluation?.roe?.title).toBe('Apply it');
  });

  it('rejects a null evaluation', () => {
    expect(() => RoeModel.fromMap(vary(fx.roe, '{"evaluation": null}'))).toThrow(RecordFormatError);
  });

  it.each([
    ['"0"', 0, Palette.grey],
    ['"1"', 1, Palette.teal],
    ['"2"', 2, Palette.amber],
    ['"3"', 3, Palette.green],
    ['1', 1, Palette.green],
  ])('state %s gives %s and its colour', (raw, state, colour) => {
    // The raw column is JSON: '"1"' sends a text and '1' a number. Both read as state 1, and only
    // the colour differs.
    expect(evaluation(`{"state": ${raw}}`)).toMatchObject({ state, statusColor: colour });
  });

  it.each([
    ['{"is_achieved": "1"}', true],
    ['{"is_achieved": "0"}', false],
    ['{"is_achieved": 1}', false],
    ['{"is_achieved": null}', undefined],
    ['{}', undefined],
  ])('%s gives achieved %s', (patch, achieved) => {
    // There are three outcomes: only the text "1" means achieved, the number 1 counts as false,
    // and null or absent means no verdict yet.
    expect(evaluation(patch).isAchieved).toBe(achieved);
  });

  it('score null is absent, 80 is kept', () => {
    expect(evaluation('{"score": null}').score).toBeUndefined();
    expect(evaluation('{"score": 80}').score).toBe(80);
  });

  it.each([
    ['no state', '{}', 'state'],
    ['state not numeric', '{"state": "x"}'],
    ['bad date', '{"updated_at": "yesterday"}'],
    ['no status', '{}', 'status'],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => evaluation(patch, ...omit)).toThrow(RecordFormatError);
  });
});
