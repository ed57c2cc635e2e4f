/*
 * Parses events and their ticket types from JSON. The event parser hands its category and tickets
 * to their own parsers, and an error thrown by one of them passes through, so a broken ticket
 * costs the whole event. Several texts are only checked and then dropped. Optional texts get a
 * printable default, so a page can show them without testing for undefined.
 */
import { GmapsLocationModel } from './gmaps';
import { CategoryModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { recordLog } from './record_env';

export interface EventSchedule {
  start: Date;
  end: Date;
}

/** One ticket type of an event. */
export class TicketModel {
  id = '';
  eventId = '';
  name = '';
  /**
   * A dash stands in when the description is absent or null.
   */
  description = '-';
  capacity = 0;
  netPriceInfo = '';

  static fromMap(json: JsonMap): TicketModel {
    const r = new Reader(json, 'TicketModel');
    const m = new TicketModel();
    m.id = r.text('id');
    // The event's id arrives under the key activity_id.
    m.eventId = r.text('activity_id');
    m.name = r.required('name', 'text');
    m.description = r.absentOrNull('description', 'text', '-');
    m.capacity = r.required('capacity', 'int');
    // The list price, the discount and the purchase deadline must pass the text check although
    // they are not kept; only the net price is stored.
    r.typeChecked('price_info', 'text');
    r.typeChecked('discount_info', 'text');
    m.netPriceInfo = r.required('net_price_info', 'text');
    r.typeChecked('purchase_deadline_info', 'text');
    return m;
  }
}

/** One event with its coin-priced tickets. */
export class EventModel {
  id = '';
  title = '';
  description = '';
  category?: CategoryModel;
  /**
   * Epoch dates are placeholders; fromMap replaces the whole object and does not alter these two
   * dates.
   */
  schedule: EventSchedule = { start: new Date(0), end: new Date(0) };
  region = '';
  location = '';
  highlight = '';
  importantInfo = '';
  redemptionInfo = '';
  termAndConditions = '';
  additionalInformation = '';
  /**
   * Undefined when no such ticket is sent, so test it before use.
   */
  lowerTicket?: TicketModel;
  thumbnail = '';
  ticket: TicketModel[] = [];

  static fromMap(json: JsonMap): EventModel {
    const r = new Reader(json, 'EventModel');
    const m = new EventModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.absent('description', 'text', '');
    m.category = r.optionalNested('category', CategoryModel.fromMap, false);
    m.schedule = { start: r.date('start_date'), end: r.date('end_date') };
    m.region = r.absentOrNull('region', 'text', '');
    m.location = r.absentOrNull('location', 'text', '');
    // the venue is checked but not kept
    if (!GmapsLocationModel.fromPlaceKeys(r, 'location')) recordLog('tidak ada place id modelx');
    m.highlight = r.absentOrNull('highlight', 'text', '');
    m.importantInfo = r.absentOrNull('important_info', 'text', '');
    m.redemptionInfo = r.absentOrNull('redemption_info', 'text', '');
    m.termAndConditions = r.absentOrNull('term_and_conditions', 'text', '');
    m.additionalInformation = r.absentOrNull('additional_information', 'text', '');
    // Parsed apart from the list below, so even the same ticket gives two objects; compare them by
    // id, not by reference.
    m.lowerTicket = r.optionalNested('lower_ticket', TicketModel.fromMap);
    m.thumbnail = r.absentOrNull('thumbnail', 'text', '');
    m.ticket = r.listOr('ticket', Reader.element('TicketModel', TicketModel.fromMap), true);
    return m;
  }
}
