import { Reader, type JsonMap } from './read';

/** A position in degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180) by whole turns. */
export function coordinateOf(latitude: number, longitude: number): Coordinate {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** One address component of a place; only used while a place is read. */
export class GmapsAddressComponentModel {
  longName = '';
  types: string[] = [];

  static fromMap(json: JsonMap): GmapsAddressComponentModel {
    const r = new Reader(json, 'GmapsAddressComponentModel');
    const m = new GmapsAddressComponentModel();
    m.longName = r.required('long_name', 'text');
    r.typeChecked('short_name', 'text');
    m.types = r.list('types', r.elementOf('types', 'text'));
    return m;
  }
}

const regionOfKind: [string, 'country' | 'province' | 'regency' | 'district' | 'village'][] = [
  ['country', 'country'],
  ['administrative_area_level_1', 'province'],
  ['administrative_area_level_2', 'regency'],
  ['administrative_area_level_3', 'district'],
  ['administrative_area_level_4', 'village'],
];

/** One place: from the place-details service, or filled from a group's, competition's or training's own keys. */
export class GmapsLocationModel {
  placeId = '';
  name = '';
  address = '';
  coordinate: Coordinate = { latitude: 0, longitude: 0 };
  country = '-';
  province = '-';
  regency = '-';
  district = '-';
  village = '-';

  constructor(fields: Partial<GmapsLocationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonMap): GmapsLocationModel {
    const r = new Reader(json, 'GmapsLocationModel');
    const m = new GmapsLocationModel();
    m.placeId = r.required('place_id', 'text');
    m.name = r.required('name', 'text');
    m.address = r.required('formatted_address', 'text');
    m.coordinate = r.nested('geometry', (geometry) =>
      new Reader(geometry, 'geometry').nested('location', (location) => {
        const l = new Reader(location, 'location');
        return coordinateOf(l.required('lat', 'real'), l.required('lng', 'real'));
      }),
    );
    if (r.has('address_components')) {
      const components = r.list('address_components', Reader.element('GmapsAddressComponentModel', GmapsAddressComponentModel.fromMap));
      for (const c of components.filter((c) => c.types.includes('political'))) {
        const hit = regionOfKind.find(([kind]) => c.types.includes(kind));
        if (hit) m[hit[1]] = c.longName;
      }
    }
    return m;
  }

  /**
   * The place that a group, competition or event carries in its own keys, when "place_id" is set;
   * `addressKey` names the key holding the address line.
   */
  static fromPlaceKeys(r: Reader, addressKey: string): GmapsLocationModel | undefined {
    const placeId = r.raw('place_id');
    if (placeId === undefined || placeId === null || placeId === '') return undefined;
    return new GmapsLocationModel({
      placeId: r.required('place_id', 'text'),
      name: r.required('location_name', 'text'),
      country: r.required('country', 'text'),
      province: r.required('province', 'text'),
      regency: r.required('regency', 'text'),
      district: r.required('district', 'text'),
      village: r.required('village', 'text'),
      address: r.required(addressKey, 'text'),
      coordinate: coordinateOf(r.number('latitude', 'real'), r.number('longitude', 'real')),
    });
  }
}

/** One suggestion of place autocomplete. */
export class GmapsPredictionsModel {
  placeId = '';
  title = '';
  subtitle = '';

  static fromMap(json: JsonMap): GmapsPredictionsModel {
    const r = new Reader(json, 'GmapsPredictionsModel');
    const m = new GmapsPredictionsModel();
    m.placeId = r.required('place_id', 'text');
    r.nested('structured_formatting', (f) => {
      const s = new Reader(f, 'structured_formatting');
      m.title = s.required('main_text', 'text');
      m.subtitle = s.required('secondary_text', 'text');
    });
    return m;
  }
}

/**
 * A place's fields of a form, in the order the server lists them; `line` is the address line. No
 * place sends them empty. Schedules send the line as "location" before the position, the group
 * save as "address" after it.
 */
export function placeFormFields(p: GmapsLocationModel | undefined, line: string, lineKey: 'location' | 'address' = 'location'): Record<string, string> {
  const area = {
    place_id: p?.placeId ?? '',
    country: p?.country ?? '',
    province: p?.province ?? '',
    regency: p?.regency ?? '',
    region: p?.regency ?? '',
    district: p?.district ?? '',
    village: p?.village ?? '',
  };
  const position = { latitude: p ? String(p.coordinate.latitude) : '', longitude: p ? String(p.coordinate.longitude) : '' };
  const name = { location_name: p?.name ?? '' };
  return lineKey === 'location' ? { ...area, location: line, ...position, ...name } : { ...area, ...position, address: line, ...name };
}
