/*
 * Checks how place-service JSON becomes locations and suggestions: regions taken from address
 * components, coordinates brought into range, incomplete results rejected with RecordFormatError.
 * Inputs are written as JSON text and go through decodeJson, so the models are fed decoded maps.
 */
import { describe, expect, it } from 'vitest';
import { GmapsLocationModel, GmapsPredictionsModel, coordinateOf } from './gmaps';
import { decodeJson, RecordFormatError, type JsonMap } from './read';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * A non-empty `components` is spliced in right after the geometry object, so it has to begin with
 * its own comma.
 */
const place = (components = '', lat = 1.5, lng = 2.5) =>
  json(`{"place_id": "p", "name": "N", "formatted_address": "A", "geometry": {"location": {"lat": ${lat}, "lng": ${lng}}}${components}}`);
const component = (name: string, types: string[]) => `{"long_name": "${name}", "short_name": "x", "types": ${JSON.stringify(types)}}`;

describe('GmapsLocationModel', () => {
  it('has all regions "-" without address components', () => {
    expect(GmapsLocationModel.fromMap(place())).toMatchObject({ country: '-', province: '-', regency: '-', district: '-', village: '-', coordinate: { latitude: 1.5, longitude: 2.5 } });
  });

  it('fills regions from political components only, first matching kind', () => {
    // "Both" matches two kinds, but country stands first in the lookup table, so province stays
    // "-". "Skip" lacks "political", and "Street" is political without naming a region.
    const p = GmapsLocationModel.fromMap(
      place(
        `, "address_components": [${component('Reg', ['administrative_area_level_2', 'political'])}, ${component('Skip', ['administrative_area_level_3'])},
           ${component('Both', ['country', 'administrative_area_level_1', 'political'])}, ${component('Street', ['route', 'political'])}]`,
      ),
    );
    expect(p).toMatchObject({ regency: 'Reg', district: '-', country: 'Both', province: '-' });
  });

  // 190 becomes (190 + 180) % 360 - 180 = -170. The upper bound is exclusive, so 180 turns into
  // -180.
  it.each([
    [95, 190, 90, -170],
    [-95, 180, -90, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
  ])('(%s, %s) is stored as (%s, %s)', (lat, lng, la, lo) => {
    expect(coordinateOf(lat, lng)).toEqual({ latitude: la, longitude: lo });
  });

  it('rejects a result without a position', () => {
    expect(() => GmapsLocationModel.fromMap(json('{"place_id": "p", "name": "N", "formatted_address": "A"}'))).toThrow(RecordFormatError);
    // This place has its geometry; it fails because the component lacks "short_name", which is
    // checked although its value is not kept.
    expect(() => GmapsLocationModel.fromMap(place(', "address_components": [{"long_name": "x", "types": []}]'))).toThrow(RecordFormatError);
  });
});

describe('GmapsPredictionsModel', () => {
  it('needs the structured formatting', () => {
    expect(GmapsPredictionsModel.fromMap(json('{"place_id": "p", "structured_formatting": {"main_text": "M", "secondary_text": "S"}}'))).toMatchObject({ title: 'M', subtitle: 'S' });
    expect(() => GmapsPredictionsModel.fromMap(json('{"place_id": "p"}'))).toThrow(RecordFormatError);
    expect(() => GmapsPredictionsModel.fromMap(json('{"place_id": "p", "structured_formatting": {"main_text": "M"}}'))).toThrow(RecordFormatError);
  });
});
