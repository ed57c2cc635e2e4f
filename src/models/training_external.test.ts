/*
 * Pins how external trainings, their questionnaires and their courses are read from JSON. Each
 * case takes a small valid fixture, changes or removes a few keys through vary, and checks either
 * the resulting record or that RecordFormatError is thrown. The defaults, the state table and the
 * handling of coordinates are all fixed here, so a change to those rules shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './read';
import { CourseModel, TrainingExternalModel, TrainingExternalQuestionerModel } from './training_external';
import { fx, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';

/**
 * The patch is JSON text whose keys go over the fixture; the names after it are keys to leave out.
 * With no arguments it parses the plain fixture.
 */
const external = (patch = '{}', ...omit: string[]) => TrainingExternalModel.fromMap(vary(fx.trainingExternal, patch, ...omit));

describe('TrainingExternalModel', () => {
  it('builds from the minimal fixture', () => {
    const t = external();
    // The id is the text 'null' because the fixture has none, and the state "0" makes the record
    // editable.
    expect(t).toMatchObject({ id: 'null', name: 'Cloud cert', link: '', note: '', location: '-', cost: 0, state: 0, editable: true });
    expect(t.locationType).toBeUndefined();
    expect(t.locationTypeInfo).toBeUndefined();
    // Months count from zero, so 0 is January; the dates are read as local midnight.
    expect(t.schedule.start).toEqual(new Date(2024, 0, 1));
    expect(t.schedule.end).toEqual(new Date(2024, 0, 2));
  });

  it('null link, note, location and cost take their defaults', () => {
    expect(external('{"link": null, "note": null, "location": null, "cost": null}')).toMatchObject({ link: '', note: '', location: '-', cost: 0 });
  });

  it.each([
    ['"0"', 'Offline'],
    ['"1"', 'Online'],
    ['"2"', 'Hybrid'],
  ])('location type %s reads %s', (type, text) => {
    expect(external(`{"location_type": ${type}}`).locationTypeInfo).toBe(text);
  });

  it.each([
    ['"0"', 0, 0xff607d8b, true],
    ['"1"', 1, Palette.deepOrange, false],
    ['"2"', 2, Palette.green, false],
    ['"3"', 3, Palette.red, true],
    ['"4"', 4, undefined, false],
  ])('state %s: %s, colour %s, editable %s', (raw, state, colour, editable) => {
    expect(external(`{"state": ${raw}}`)).toMatchObject({ state, stateColor: colour, editable });
  });

  // Rows have two or three entries. The third, where present, lands in omit and names the key to
  // remove, with an empty patch.
  it.each([
    ['state as a number', '{"state": 2}'],
    ['state not a whole number', '{"state": "x"}'],
    ['cost as text', '{"cost": "100"}'],
    ['a bad start date', '{"start_date": "soon"}'],
    ['category not an object', '{"category": "x"}'],
    ['no vendor', '{}', 'vendor'],
    ['no note_state', '{}', 'note_state'],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => external(patch, ...omit)).toThrow(RecordFormatError);
  });

  it('reads the validity date and the supporting document', () => {
    const t = external(`{"validity_date": "2025-06-30", "content": ${fx.library}}`);
    expect(t.validityDate).toEqual(new Date(2025, 5, 30));
    expect(t.content?.name).toBe('Guide');
    expect(external('{"validity_date": null}').validityDate).toBeUndefined();
  });
});

describe('TrainingExternalQuestionerModel and CourseModel', () => {
  it('needs the training; a null questionnaire is none', () => {
    const q = TrainingExternalQuestionerModel.fromMap(vary(`{"training": ${fx.trainingExternal}, "questioner": null}`));
    expect(q.training.name).toBe('Cloud cert');
    expect(q.questioner).toBeUndefined();
    expect(() => TrainingExternalQuestionerModel.fromMap(vary('{"questioner": null}'))).toThrow(RecordFormatError);
  });

  it('a course without duration reads "null"', () => {
    expect(CourseModel.fromMap(vary(fx.course)).duration).toBe('null');
    expect(CourseModel.fromMap(vary(fx.course, '{"duration": 90}')).duration).toBe('90');
  });
});

describe('place and owner of an external training', () => {
  it.each([['{"place_id": ""}'], ['{"place_id": null}'], ['{}']])('%s gives no place', (patch) => {
    expect(external(patch).place).toBeUndefined();
  });

  it.each([
    ['95', '10', 90, 10],
    ['-91', '10', -90, 10],
    ['0', '190', 0, -170],
    ['0', '-180', 0, -180],
    ['0', '180', 0, -180],
  ])('latitude %s and longitude %s are stored as %s, %s', (lat, lng, latitude, longitude) => {
    // Latitude goes in as a text and longitude as a number, so both forms are covered in each row.
    const t = external(`{${fx.place}, "latitude": "${lat}", "longitude": ${lng}}`);
    expect(t.place).toMatchObject({ placeId: 'P1', name: 'Hall', address: 'Jl. 1', village: 'V', coordinate: { latitude, longitude } });
    expect(t.location).toBe('Jl. 1');
  });

  it.each([
    ['a place without its village', `{${fx.place.replace('"village": "V", ', '')}, "latitude": 1, "longitude": 1}`],
    ['a place with a non-numeric position', `{${fx.place}, "latitude": "north", "longitude": 1}`],
    ['an owner without user', '{"owner": {}}'],
  ])('rejects %s', (_, patch) => {
    expect(() => external(patch)).toThrow(RecordFormatError);
  });

  it('reads the owner', () => {
    // The owner is wrapped in a "user" member, which the fixture already contains.
    expect(external(`{"owner": ${fx.person}}`).owner?.nick).toBe('Ann');
  });
});
