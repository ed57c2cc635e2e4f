/*
 * Checks how event, ticket, purchase and top-up price records are built from decoded JSON. A case
 * starts from a small valid record written as JSON text, lays a few keys over it and hands the
 * result to a `fromMap`. It then compares chosen fields or expects a `RecordFormatError`. The base
 * texts leave out optional keys, so the same base shows the defaults and carries the variations.
 */
import { describe, expect, it } from 'vitest';
import { EventModel, TicketModel } from './event';
import { PurchaseModel } from './purchase';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { TopupPriceModel } from './wallet';
import { Palette } from '../utils/colors';
import { materialIcon } from '../utils/icons';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * `extra` is the inside of an object without its braces. Its keys win over those of `base`, and
 * the merge is shallow: a patched "payment_method" replaces the whole nested object. An empty
 * `extra` decodes as `{}` and changes nothing.
 */
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });
/**
 * Has no "description", which is what lets the cases below see the "-" default.
 */
const ticket = '{"id": 1, "activity_id": 9, "name": "VIP", "capacity": 10, "price_info": "a", "discount_info": "b", "net_price_info": "100", "purchase_deadline_info": "c"}';

describe('EventModel', () => {
  const event = (extra = '') => EventModel.fromMap(patch('{"id": 9, "title": "Fest", "start_date": "2025-01-01", "end_date": "2025-01-02"}', extra));

  it('reads a minimal event', () => {
    expect(event()).toMatchObject({ id: '9', description: '', region: '', location: '', highlight: '', thumbnail: '', ticket: [], lowerTicket: undefined });
    // Null counts as missing for these three keys, whereas a null "description" is refused in the
    // next cases.
    expect(event('"region": null, "ticket": null, "lower_ticket": null')).toMatchObject({ region: '', ticket: [], lowerTicket: undefined });
  });

  // The second case turns the capacity of a nested ticket into a text, so one bad list element
  // must refuse the whole event.
  it.each(['"description": null', `"ticket": [${ticket.replace('"capacity": 10', '"capacity": "10"')}]`, '"place_id": "p"'])('rejects %s', (extra) => {
    expect(() => event(extra)).toThrow(RecordFormatError);
  });

  it('reads its tickets', () => {
    const e = event(`"ticket": [${ticket}], "lower_ticket": ${ticket}`);
    // `eventId` comes from "activity_id": the number 9 is read as the text "9".
    expect(e.ticket[0]).toMatchObject({ id: '1', eventId: '9', description: '-', capacity: 10, netPriceInfo: '100' });
    expect(e.lowerTicket?.name).toBe('VIP');
    expect(TicketModel.fromMap(patch(ticket, '"description": null')).description).toBe('-');
  });
});

describe('PurchaseModel', () => {
  const base = `{"id": 5, "uuid": "u", "code": "P-5", "state": "0", "unique_code": 123, "status": "Waiting", "color": "4CAF50",
    "amount_info": "a", "total_amount_info": "100", "checkout_date_info": "today", "checkout_date": "2025-01-01 10:00:00",
    "payment_method": {"id": 1, "name": "Bank"}, "type": 1, "type_info": "Top up"}`;
  const purchase = (extra = '') => PurchaseModel.fromMap(patch(base, extra));

  it('reads a minimal purchase', () => {
    const p = purchase();
    // The two colours have different sources: "4CAF50" gets an opaque "FF" in front and becomes
    // `statusColor`, while `color` is the amber that belongs to type 1.
    expect(p).toMatchObject({ id: '5', uniqueCode: '123', va: '', qr: '', statusColor: 0xff4caf50, subtitle: '', info: [], color: Palette.amber });
    // The text has no offset and is read as local time, so the expected date is built from local
    // parts as well and holds in any time zone.
    expect(p.expiryTime).toEqual(new Date(2025, 0, 1, 10));
    expect(p.paymentMethod.name).toBe('Bank');
  });

  // With "bill_key" 12 and "biller_code" 70 the account is "7012", biller first, and it replaces a
  // "va" of "999". Without a bill key the "va" stays.
  it.each([
    ['"bill_key": 12, "biller_code": 70, "va": "999"', '7012'],
    ['"bill_key": "12", "biller_code": "70"', '7012'],
    ['"bill_key": 12', '12'],
    ['"bill_key": null, "va": "999"', '999'],
    ['"bill_key": null, "va": null', ''],
  ])('%s gives the account %s', (extra, va) => {
    expect(purchase(extra).va).toBe(va);
  });

  it('takes the payment window from "expiry_time" when given', () => {
    expect(purchase('"expiry_time": "2025-01-02T00:00:00Z"').expiryTime).toEqual(new Date(Date.UTC(2025, 0, 2)));
    // `patch` can add or replace a key but not remove one, hence the destructuring. With neither
    // "expiry_time" nor "checkout_date" there is no date to fall back on.
    const { checkout_date: _omitted, ...withoutDate } = json(base);
    expect(() => PurchaseModel.fromMap(withoutDate)).toThrow(RecordFormatError);
  });

  it.each([
    ['"buyer": {}', undefined],
    ['"buyer": {"user": {"name": "Bo", "thumbnail_url": "b"}}', 'Bo'],
  ])('%s has the buyer %s', (extra, nick) => {
    expect(purchase(extra).buyer?.nick).toBe(nick);
  });

  // 7 is the first number past the table of looks and 99 lies far beyond it; both get the fallback
  // look instead of an error.
  it.each([
    [99, 'warning', Palette.red],
    [5, 'confirmation_num', Palette.blue],
    [7, 'warning', Palette.red],
  ])('type %s shows %s', (type, icon, color) => {
    const p = purchase(`"type": ${type}`);
    expect(p.icon).toEqual(materialIcon(icon, 'rounded'));
    expect(p.color).toBe(color);
  });

  it.each(['"buyer": null', '"type": "1"', '"color": "#4CAF50"', '"payment_method": null', '"bill_key": {}'])('rejects %s', (extra) => {
    expect(() => purchase(extra)).toThrow(RecordFormatError);
  });
});

describe('TopupPriceModel', () => {
  it('reads a wallet option', () => {
    const t = TopupPriceModel.fromMap(json('{"id": 1, "coin": 100, "price": 10000, "discount": "0.5", "net_price": "Rp 9.500", "thumbnail_url": "c"}'));
    expect(t).toMatchObject({ id: 1, coin: 100, netPrice: 'Rp 9.500', thumbnailLocal: undefined });
  });

  // `extra` starts with its own comma because it is inserted in the middle of the object, right
  // after "coin".
  it.each([
    ['no price, discount or picture', ''],
    ['a price as text, a discount in words, a null picture', ', "price": "10.000", "discount": "half", "thumbnail_url": null'],
  ])('ignores what it does not keep: %s', (_name, extra) => {
    expect(TopupPriceModel.fromMap(json(`{"id": 2, "coin": 50${extra}, "net_price": "Rp 50.000"}`))).toMatchObject({ id: 2, coin: 50, netPrice: 'Rp 50.000' });
  });

  it('still refuses an entry without what it keeps', () => {
    expect(() => TopupPriceModel.fromMap(json('{"id": 2, "net_price": "Rp 50.000"}'))).toThrow(RecordFormatError);
  });
});
