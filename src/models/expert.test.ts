/*
 * Checks the parsers for expertise areas, experts, expert sessions and playmate offers. The cases
 * merge a few extra JSON members into a minimal valid record, then look at defaults, conversions
 * and rejections. The rejections matter most for nested records, where an error deep inside must
 * reach the caller of the outer parser.
 */
import { describe, expect, it } from 'vitest';
import { ExpertModel, ExpertSessionModel, ExpertiseModel } from './expert';
import { PlaymateModel } from './general';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { Palette } from '../utils/colors';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * The extra text goes inside its own braces and is spread last, so its members override the base.
 * An empty text parses as {} and leaves the base unchanged.
 */
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });

describe('ExpertiseModel', () => {
  const area = (extra: string) => ExpertiseModel.fromMap(patch('{"id": 1, "title": "Law", "description": "d"}', extra));
  it.each([
    ['', '-'],
    ['"member_count": 12', '12'],
  ])('%s shows %s experts', (extra, count) => {
    // The number 12 comes out as the text '12'; the dash is for a missing count.
    expect(area(extra).memberCount).toBe(count);
  });
  it('"thumbnail" null gives the empty text', () => {
    expect(area('"thumbnail": null').thumbnail).toBe('');
  });
});

describe('ExpertModel', () => {
  it.each([
    ['"1"', Palette.teal],
    ['"2"', Palette.deepOrange],
    ['"3"', Palette.green],
  ])('proficiency %s', (p, color) => {
    // "3" is not in the colour table and takes the green fallback. The missing session_count and
    // rate_avg give 0 and '-'.
    const e = ExpertModel.fromMap(json(`{"id": 1, "proficiency": ${p}, "proficiency_info": "x"}`));
    expect(e).toMatchObject({ typeColor: color, sessionCount: 0, rateAvg: '-' });
  });
});

describe('ExpertSessionModel', () => {
  const session = (extra: string) => ExpertSessionModel.fromMap(patch('{"id": 1, "apresiator_id": 2, "state": "0", "start_date": "2025-01-01"}', extra));
  it.each([
    ['"rating": "4.5"', 4.5],
    ['"rating": null', undefined],
  ])('%s', (extra, rating) => {
    // A rating sent as the text "4.5" becomes the number 4.5.
    expect(session(extra).rating).toBe(rating);
  });
  it('reads the two sides and rejects a bad expertise', () => {
    // The owner key fills expert and the apresiator key fills asker, while the expert key holds
    // the expertise area, here null.
    const s = session('"owner": {"user": {"name": "Ex", "thumbnail_url": "e"}}, "apresiator": {"user": {"name": "As", "thumbnail_url": "a"}}, "expert": null');
    expect([s.expert?.nick, s.asker?.nick, s.expertise, s.reviewAble, s.type]).toEqual(['Ex', 'As', undefined, undefined, undefined]);
    expect(() => session('"expert": {"id": 1}')).toThrow(RecordFormatError);
    expect(() => session('"start_date": null')).toThrow(RecordFormatError);
    // The room is parsed as a full conversation, so a uuid alone fails; the next line adds the
    // other required texts.
    expect(() => session('"room": {"uuid": "r"}')).toThrow(RecordFormatError);
    expect(session('"room": {"uuid": "r", "title": "t", "thumbnail": "x", "type_info": "Expert", "trailing": "now"}').room?.uuid).toBe('r');
  });
});

describe('PlaymateModel', () => {
  const base = '{"id": 1, "intro": "i", "price": 15000, "price_name": "match", "order_count": "3", "rate_avg": "4.5", "rate_count": "2"}';
  it('reads an offer with its defaults', () => {
    expect(PlaymateModel.fromMap(json(base))).toMatchObject({ price: '15000', positionName: 'All Role', levelName: '-', reviewList: [] });
    expect(PlaymateModel.fromMap(patch(base, '"level_name": null')).levelName).toBe('-');
  });
  it('a rejected review rejects the offer', () => {
    // The review has only an id, so its own parser throws and no offer comes back, instead of an
    // offer without that review.
    expect(() => PlaymateModel.fromMap(patch(base, '"review": [{"id": 1}]'))).toThrow(RecordFormatError);
    expect(PlaymateModel.fromMap(patch(base, '"review": [{"id": 1, "comment": "nice", "player_id": 1, "value": 5}]')).reviewList[0]).toMatchObject({ entityId: '1', value: 5 });
  });
});
