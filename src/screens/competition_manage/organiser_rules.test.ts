/*
 * Pins down the rules behind the organiser's forms: how amounts are read and shown, what the list
 * query holds, which fields block saving, and which days the deadline picker offers. The cases
 * call plain functions with plain values, so no component is rendered. Checks that expect failures
 * compare the keys of the returned errors and not the messages, which leaves the wording free to
 * change.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionModel } from '../../models/competition';
import { GmapsLocationModel } from '../../models/gmaps';
import { GroupModel } from '../../models/group';
import { CategoryModel, FilterModel } from '../../models/lookup';
import { manageQuery } from './competition_manage_page';
import { missingForReview } from './competition_manage_detail_page';
import { digitsOf, formatAmount, sumAmounts, typedTag } from './setup_steps';
import { deadlineWindow, scheduleErrors, settingsErrors, settingsForm, type SettingsValues } from './schedule_and_settings_steps';
import { createCompetitionErrors } from '../../widgets/modal/create_competition_modal';

/**
 * These values pass settingsErrors as they stand, so a failing key in a case comes from its patch.
 * The patch is spread last, which lets an explicit bracket: undefined remove the default bracket.
 */
const settings = (patch: Partial<SettingsValues> = {}): SettingsValues => ({
  participantType: '0',
  bracket: new FilterModel('1', 'Gugur'),
  min: '2',
  max: '5',
  perMatch: '2',
  quota: '16',
  coOrganizers: [],
  ...patch,
});

describe('amounts', () => {
  // Dots already in the text are dropped before grouping, so formatting '1.000' again leaves it
  // unchanged. Text without digits gives an empty string and not a zero.
  it.each([
    ['1500000', '1.500.000'],
    ['1.000', '1.000'],
    ['00012', '12'],
    ['abc', ''],
  ])('%s shows as %s', (typed, shown) => {
    expect(formatAmount(typed)).toBe(shown);
  });

  // 9007199254740993 is 2^53 + 1, which a Number cannot hold: adding 1 to it as a Number gives
  // 9007199254740992, two short of the expected sum. The empty entry in that list counts as
  // nothing.
  it('adds exactly beyond 2^53', () => {
    expect(sumAmounts(['1.000', '500', '250'])).toBe('1750');
    expect(sumAmounts(['9007199254740993', '1', ''])).toBe('9007199254740994');
    expect(digitsOf('9.007.199.254.740.993')).toBe('9007199254740993');
  });
});

describe('organiser forms', () => {
  it('sends only the chosen filters', () => {
    expect(manageQuery(1, undefined, undefined)).toEqual({ page: '1', organizer_state: '1' });
    expect(manageQuery(2, '5', { start: new Date(2027, 0, 1), end: new Date(2027, 0, 2) })).toEqual({ page: '2', organizer_state: '1', state: '5', start_date: '2027-01-01', end_date: '2027-01-02' });
  });

  // The name of two spaces passes, while '' is reported. The last case has no category, so the
  // missing sub-category is not listed; the arrays are compared in order, which also fixes the
  // order in which the errors are added.
  it('needs chosen records, not texts, to create; the sub-category once a category is chosen', () => {
    const category = new CategoryModel([], '1', 'E-sport');
    const full = { organizer: new GroupModel(), category, subCategory: new CategoryModel([], '11', 'ML'), bracket: new FilterModel('1'), name: '  ' };
    expect(createCompetitionErrors(full)).toEqual({});
    expect(Object.keys(createCompetitionErrors({ ...full, subCategory: undefined }))).toEqual(['subCategory']);
    expect(Object.keys(createCompetitionErrors({ name: '' }))).toEqual(['organizer', 'category', 'name', 'bracket']);
  });

  // With min 3 and max 2 both fields fail, because each is checked against the other; equal limits
  // pass. Participant type '1' skips the player limits, so 9 and 1 do no harm there. '1.000' is
  // read as one thousand.
  it.each([
    [{ min: '3', max: '2' }, ['min', 'max']],
    [{ min: '2', max: '2' }, []],
    [{ min: '0' }, ['min']],
    [{ perMatch: '1' }, ['perMatch']],
    [{ quota: '0' }, ['quota']],
    [{ participantType: '1', min: '9', max: '1' }, []],
    [{ bracket: undefined }, ['bracket']],
    [{ min: '1', max: '1.000' }, []],
  ])('settings %j fail on %j', (patch, failing) => {
    // Both sides are sorted, so the order of the keys does not matter here. The expected list is
    // copied first because sort changes an array in place.
    expect(Object.keys(settingsErrors(settings(patch))).sort()).toEqual([...failing].sort());
  });

  // The base settings hold 2 and 5 as player limits, yet solo sends '1' for both. toMatchObject
  // ignores extra fields, hence the separate check that championship_id is absent.
  it('sends solo limits as 1, co-organisers joined, and the championship only when chosen', () => {
    const a = new GroupModel();
    a.id = '12';
    const b = new GroupModel();
    b.id = '15';
    const fields = Object.fromEntries(settingsForm(settings({ participantType: '1', coOrganizers: [a, b], quota: '1000' })).fields);
    expect(fields).toMatchObject({ arr_organizer: '12,15', participant_type: '1', min_player: '1', max_player: '1', quota: '1000', kill_point: '1', assist_point: '1' });
    expect(fields.championship_id).toBeUndefined();
  });

  it('refuses a deadline after the start and asks for region and location without a place', () => {
    // Months in Date count from 0, so these are days in January. The deadline falls on the start
    // day itself, the latest day that passes; 11 January is one too late.
    const base = { range: { start: new Date(2027, 0, 10), end: new Date(2027, 0, 12) }, deadline: new Date(2027, 0, 10), locationType: new CategoryModel([], '2', 'Offline'), region: 'Jakarta', location: 'Hall' };
    expect(scheduleErrors(base)).toEqual({});
    expect(Object.keys(scheduleErrors({ ...base, deadline: new Date(2027, 0, 11) }))).toEqual(['deadline']);
    expect(Object.keys(scheduleErrors({ ...base, region: '', location: '' }))).toEqual(['region', 'location']);
    expect(scheduleErrors({ ...base, region: '', location: '', place: new GmapsLocationModel() })).toEqual({});
  });

  // Object.assign changes c itself, so the second check sees the same record with just the prize
  // altered: the empty prize text passes and '0' blocks.
  it('submits for review with cover, description, place and a prize; the quota does not block', () => {
    const c = new CompetitionModel('1', 'Cup');
    Object.assign(c, { thumbnail: 't.png', description: '<p>x</p>', gmapsLocation: new GmapsLocationModel(), totalPrize: '', quota: 0 });
    expect(missingForReview(c)).toBe(false);
    expect(missingForReview(Object.assign(c, { totalPrize: '0' }))).toBe(true);
  });
});

// A tag is complete when the text ends in a comma, and it is the piece just before that comma,
// with its spaces kept. Text that starts with a comma yields no tag.
describe('typing a tag', () => {
  it.each([
    ['a', undefined],
    ['a,', 'a'],
    ['a,b,', 'b'],
    [' Futsal ,', ' Futsal '],
    [',x,', undefined],
    [',x', undefined],
    [',', undefined],
  ])('%j ends the tag %j', (text, tag) => expect(typedTag(text)).toBe(tag));
});

describe('the deadline picker', () => {
  // Takes the month as 1 to 12. The fixed now keeps the cases independent of the day on which they
  // run.
  const d = (m: number, day: number) => new Date(2027, m - 1, day);
  const now = d(1, 10);
  // In the third case two days before 10 January is 8 January, which lies before the first offered
  // day, so the picker opens on 2 March, 30 days before 1 April.
  it.each([
    ['a deadline before the start opens on it', d(3, 20), d(4, 1), d(3, 20)],
    ['a deadline after the start opens two days before the start', d(4, 5), d(4, 1), d(3, 30)],
    ['no deadline opens two days ago', undefined, d(4, 1), d(3, 2)],
    ['a deadline more than 30 days early opens on the first day offered', d(1, 1), d(4, 1), d(3, 2)],
  ])('%s', (_name, deadline, start, initial) => {
    const w = deadlineWindow(deadline, start, now);
    expect(w.initial).toEqual(initial);
    expect([w.first, w.last]).toEqual([d(3, 2), d(4, 1)]);
  });
});
