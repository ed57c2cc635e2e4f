/*
 * Reads attendance data in three nested layers: a QR tap contains its schedule, and the schedule
 * contains its building with the coordinate. Each layer calls the parser of the next, so a bad
 * coordinate rejects the whole tap. Some members are checked for their type and then dropped,
 * which means they can fail a record without appearing in it.
 */
import { coordinateOf, type Coordinate } from './gmaps';
import { Reader, isNumber, textOfValue, wholeNumber, type JsonMap } from './read';

/** The place of an attendance. */
export class BuildingModel {
  id = '';
  name = '';
  coordinate: Coordinate = { latitude: 0, longitude: 0 };

  static fromMap(json: JsonMap): BuildingModel {
    const r = new Reader(json, 'BuildingModel');
    const m = new BuildingModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    // Only checked; the class has no field for the address.
    r.typeChecked('address', 'text');
    // degrees come as numbers written with a fraction; a whole number is refused
    const degrees = (key: string) => {
      // `required` delivers the converted value, while the raw one is fetched again because the
      // form it was sent in still has to be judged.
      const value = r.required(key, 'real');
      const raw = r.raw(key);
      // For example -6.25 passes and -6 is refused. A place lying exactly on a whole degree
      // therefore has to be sent with care for its form.
      if (!isNumber(raw) || wholeNumber(raw) !== undefined) r.fail(key, `not a fractional number: ${textOfValue(raw)}`);
      return value;
    };
    // Latitude is evaluated first, so it is the one reported when both are wrong.
    m.coordinate = coordinateOf(degrees('latitude'), degrees('longitude'));
    return m;
  }
}

/** An attendance schedule. */
export class AttendanceModel {
  id = '';
  date: Date = new Date(0);
  building!: BuildingModel;
  event?: string;

  static fromMap(json: JsonMap): AttendanceModel {
    const r = new Reader(json, 'AttendanceModel');
    const m = new AttendanceModel();
    m.id = r.text('id');
    m.date = r.date('date');
    // The times are validated but not stored; `date` is the only time information kept.
    r.typeChecked('start_time', 'text');
    r.typeChecked('end_time', 'text');
    m.building = r.nested('building', BuildingModel.fromMap);
    r.typeChecked('type_text', 'text');
    m.event = r.optionalNull('event', 'text');
    return m;
  }
}

/** One attendance by QR tap. */
export class PresenceModel {
  id = '';
  tapIn: Date = new Date(0);
  /**
   * Stays undefined as long as the record has no tap-out date.
   */
  tapOut?: Date;
  attendance!: AttendanceModel;

  static fromMap(json: JsonMap): PresenceModel {
    const r = new Reader(json, 'PresenceModel');
    const m = new PresenceModel();
    m.id = r.text('id');
    m.tapIn = r.date('tap_in_date');
    m.tapOut = r.optionalDate('tap_out_date');
    m.attendance = r.nested('attendance', AttendanceModel.fromMap);
    return m;
  }
}
