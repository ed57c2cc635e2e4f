/*
 * Covers the models behind the home screen: headlines, search tabs, the journey timeline, calendar
 * entries and chart series. The emphasis is on two things: how a type code selects icon, colour,
 * route and arguments, with a fallback for unknown codes, and which malformed values make a record
 * fail as a whole.
 */
import { describe, expect, it } from 'vitest';
import { CoachingMentoringIndexArgs, PageArgs } from './args';
import { HeadlineModel, JourneyModel, LineSeriesModel, MyScheduleModel, SearchModel } from './home';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { Palette } from '../utils/colors';
import { TYPE_CHILD } from '../utils/enum';
import { materialIcon, symbolIcon } from '../utils/icons';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * Members in `extra` override those of `base`, which lets a test break one key of an otherwise
 * valid record.
 */
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });

describe('HeadlineModel and SearchModel', () => {
  it('an article headline without content has an empty body', () => {
    expect(HeadlineModel.fromMap(json('{"id": 1, "type": "0", "title": "T", "content": null}'))).toMatchObject({ content: '', contentUrl: '', coverUrl: '' });
    // This headline fails because its type is the number 0; the text "0" in the record above is
    // accepted.
    expect(() => HeadlineModel.fromMap(json('{"id": 1, "type": 0, "title": "T"}'))).toThrow(RecordFormatError);
  });
  it('a search tab needs its url', () => {
    expect(SearchModel.fromMap(json('{"label": "News", "url": "/n", "type": "NEWS"}')).type).toBe('NEWS');
    // The url is mandatory although the resulting model has no field for it.
    expect(() => SearchModel.fromMap(json('{"label": "News", "type": "NEWS"}'))).toThrow(RecordFormatError);
  });
});

describe('JourneyModel', () => {
  // Type 9 has no entry in the table, so it gets the info icon and indigo instead of an error.
  it.each([
    [1, materialIcon('calendar_month', 'rounded'), Palette.blue],
    [2, symbolIcon(0xeb04), Palette.red],
    [6, symbolIcon(0xf075), Palette.pink],
    [9, materialIcon('info'), Palette.indigo],
  ])('type %s', (type, icon, color) => {
    const j = JourneyModel.fromMap(json(`{"type": ${type}, "title": "t", "subtitle": "s", "updated_at": "2024-01-01 08:00:00", "info": null}`));
    expect(j.icon).toEqual(icon);
    expect(j.color).toBe(color);
    expect(j.info).toEqual([]);
  });
});

describe('MyScheduleModel', () => {
  const base = '{"subject": "S", "description": "D", "start_time": "2024-01-01 08:00:00", "end_time": "2024-01-01 09:00:00", "color": "4CAF50", "entity_id": 31}';
  // `extra` follows the type directly, so it must start with a comma. It can also replace keys of
  // `base`, as the null colour below does.
  const entry = (type: string, extra = '') => MyScheduleModel.fromMap(patch(base, `"type": "${type}"${extra}`));

  it('a coaching session opens its relationship', () => {
    const e = entry('COACHING_SESSION');
    expect(e.route).toBe('coaching_mentoring');
    expect(e.args).toBeInstanceOf(CoachingMentoringIndexArgs);
    expect(e.args).toMatchObject({ type: TYPE_CHILD.COACHING, tab: TYPE_CHILD.SESSION, id: '31' });
    // The six hex digits "4CAF50" get an opaque alpha byte in front, giving 0xff4caf50.
    expect(e.background).toBe(0xff4caf50);
    expect(e.isAllDay).toBe(true);
  });

  it.each([
    ['TRAINING_INTERNAL', 'training_schedule'],
    ['TEACHING_ACTIVITY', 'training_trainer_room'],
    ['TRAINING_EXTERNAL', 'training_external'],
  ])('%s opens %s with a page argument', (type, route) => {
    const e = entry(type);
    expect(e.route).toBe(route);
    expect(e.args).toBeInstanceOf(PageArgs);
    expect(e.args).toMatchObject({ isMenu: false, id: '31' });
  });

  it('another kind has the calendar icon and no route', () => {
    // The base record does carry an "entity_id", but a kind without a route gets no arguments from
    // it.
    const e = entry('HOLIDAY');
    expect([e.route, e.args]).toEqual([undefined, undefined]);
    expect(e.icon).toEqual(materialIcon('calendar_month', 'rounded'));
  });

  // The colour must be bare hex digits, so a leading "#" is refused.
  it.each([',"color": null', ',"color": "#4CAF50"', ',"link": 5'])('rejects %s', (extra) => {
    expect(() => entry('HOLIDAY', extra)).toThrow(RecordFormatError);
  });
});

describe('LineSeriesModel', () => {
  const series = (extra = '') => LineSeriesModel.fromMap(patch('{"name": 7, "category": ["Jan", "Feb"], "data": ["5", 7], "total": "12", "color": "FF0000"}', extra));
  // Text "5" and number 7 both end up as numbers in `data`, while the numeric name 7 becomes text.
  it('parses numbers from texts', () => {
    expect(series()).toMatchObject({ name: '7', data: [5, 7], category: ['Jan', 'Feb'] });
  });
  // "total" and "color" do not appear in the model, but bad values in them still reject the
  // series.
  it.each(['"total": "many"', '"data": ["x"]', '"color": null', '"category": [1]'])('rejects %s', (extra) => {
    expect(() => series(extra)).toThrow(RecordFormatError);
  });
});
