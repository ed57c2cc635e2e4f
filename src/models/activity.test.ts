/*
 * Checks how three models read decoded JSON: which values they convert, which gaps they accept and
 * which input they refuse with RecordFormatError. Each case starts from JSON text and goes through
 * decodeJson before fromMap, so number and text literals reach the models as the decoder delivers
 * them.
 */
import { describe, expect, it } from 'vitest';
import { DailyActivityModel } from './daily_activity';
import { PendingModel } from './pending';
import { PresenceModel } from './presence';
import { decodeJson, RecordFormatError, type JsonMap } from './read';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * The merge is shallow and the later spread wins: a member in extra replaces the whole member of
 * that name in base.
 */
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });

describe('DailyActivityModel', () => {
  const entry = (extra: string) => DailyActivityModel.fromMap(patch('{"id": 1, "activity": "Run", "start_date": "2025-01-01 08:00", "end_date": "2025-01-01 09:00", "state": "0"}', extra));
  // State arrives as text and is read as a number, "1" giving 1; a null category is accepted.
  it.each([
    ['"state": "1"', 1],
    ['"state": "0", "category": null', 0],
  ])('%s', (extra, state) => {
    expect(entry(extra).state).toBe(state);
  });
  // A numeric state is refused although the same digit as text passes, and so are a null status
  // and an owner holding only a name.
  it.each(['"state": 1', '"status": null', '"owner": {"name": "x"}'])('rejects %s', (extra) => {
    expect(() => entry(extra)).toThrow(RecordFormatError);
  });
});

describe('PresenceModel', () => {
  const presence = (building: string, extra = '') =>
    PresenceModel.fromMap(
      patch(
        `{"id": 1, "tap_in_date": "2025-01-01 08:00:00", "attendance": {"id": 2, "date": "2025-01-01", "start_time": "08:00", "end_time": "17:00",
          "type_text": "Office", "building": ${building}}}`,
        extra,
      ),
    );
  // The coordinates are pasted in as raw JSON text, so a case can pass a quoted value to test the
  // wrong type.
  const building = (lat: string, lng: string) => `{"id": 3, "name": "HQ", "address": "Jl. 1", "latitude": ${lat}, "longitude": ${lng}}`;

  it('reads a presence with no tap-out', () => {
    const p = presence(building('-6.5', '106.5'), '"tap_out_date": null');
    expect(p.tapOut).toBeUndefined();
    expect(p.attendance.building.coordinate).toEqual({ latitude: -6.5, longitude: 106.5 });
    expect(p.attendance.event).toBeUndefined();
  });

  it('clamps and wraps the building position', () => {
    // Latitude is clamped, -91.5 to -90, while longitude wraps round: 181.5 - 360 = -178.5.
    expect(presence(building('-91.5', '181.5')).attendance.building.coordinate).toEqual({ latitude: -90, longitude: -178.5 });
  });

  // In turn: a longitude written as the whole number 106, a latitude given as text, and a building
  // with no address.
  it.each([building('-6.5', '106'), building('"-6.5"', '106.5'), '{"id": 3, "name": "HQ", "latitude": 1.5, "longitude": 1.5}'])('a bad building rejects the presence: %s', (b) => {
    expect(() => presence(b)).toThrow(RecordFormatError);
  });
});

describe('PendingModel', () => {
  it('counts 0 without a total and keeps the preselected id as text', () => {
    expect(PendingModel.fromMap(json('{"label": "Leave", "type": "LEAVE", "url": "/l", "selected_id": 15}'))).toMatchObject({ total: 0, selectedId: '15' });
    expect(PendingModel.fromMap(json('{"label": "Leave", "type": "LEAVE", "url": "/l", "total": 4}')).selectedId).toBeUndefined();
    // An absent total counts as 0, but a total that is present and null is an error.
    expect(() => PendingModel.fromMap(json('{"label": "Leave", "type": "LEAVE", "url": "/l", "total": null}'))).toThrow(RecordFormatError);
  });
});
