/*
 * Runs EventState against a faked backend and checks the helpers that make price texts, date
 * texts, list queries and form fields for events. The state tests send full tenant addresses
 * through actionCallAPI, because the state chooses where a reply goes from the path and query, and
 * then read the lists and the detail. The helper tests send no request: they pass plain values in
 * and compare the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventPaths, EventState } from './event_state';
import { lookupStore } from './store';
import { EventModel, TicketModel } from '../models/event';
import { GroupModel } from '../models/group';
import { CategoryModel } from '../models/lookup';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { manageQuery } from '../screens/event/event_manage_page';
import { createEventFields } from '../widgets/modal/create_event_modal';
import { dayRange, ticketPrice } from '../widgets/items/event_item';

const event = (id: number, title = `E${id}`) => ({ id, title, start_date: '2027-01-05 10:00:00', end_date: '2027-01-05 12:00:00' });
const ok = (result: unknown) => ({ body: { success: true, message: 'Dibuat', result } });
const url = (path: string, query?: Record<string, string>) => tenantUrl(testHost, path, query);

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('EventState', () => {
  it('keeps the public and the organiser lists apart; a create goes to the top of the organiser list only', async () => {
    // POST is told apart first; after that organizer_state picks the page. The public page says it
    // is 1 of 2, which is why canLoadMore ends true for the public list and false for the
    // organiser's.
    fakeBackend((r) => {
      if (r.method === 'POST') return ok(event(9, 'Baru'));
      return r.query.get('organizer_state') === '1' ? page([event(3)]) : page([event(1), event(2)], 1, 2);
    });
    const s = lookupStore(EventState);
    await s.actionCallAPI(undefined, METHOD.GET, url(eventPaths.list, { category_id: '0', page: '1' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, url(eventPaths.list, { page: '1', organizer_state: '1' }), { isRefresh: true });
    await s.actionCallAPI(new MultipartForm().add('title', 'Baru'), METHOD.POST, url(eventPaths.manage));
    expect(s.events.items.map((e) => e.id)).toEqual(['1', '2']);
    // Event 9 stands before 3 because the created event is put in front of the rows already
    // loaded.
    expect(s.manage.items.map((e) => e.id)).toEqual(['9', '3']);
    expect([s.detailManage?.title, s.events.canLoadMore, s.manage.canLoadMore]).toEqual(['Baru', true, false]);
  });

  it('a failed detail keeps the previous event and shows the code; the ticket order stores nothing', async () => {
    let fail = false;
    // The handler reads fail at call time, so flipping it changes the next reply. The register
    // path answers with a null result, from which no event could be built.
    fakeBackend((r) => (r.path === eventPaths.register ? ok(null) : fail ? { status: 404, body: { success: false, message: 'Tidak ada', result: null } } : ok(event(1))));
    const s = lookupStore(EventState);
    await s.actionCallAPI(undefined, METHOD.GET, url(eventPaths.list, { event_id: '1' }), { isRefresh: true });
    fail = true;
    await s.actionCallAPI(undefined, METHOD.GET, url(eventPaths.list, { event_id: '1' }), { isRefresh: true });
    expect([s.codeDetail, s.loadingDetail, s.detail?.id]).toEqual([404, false, '1']);
    const res = await s.actionCallAPI(new MultipartForm().add('ticket_id', '5'), METHOD.POST, url(eventPaths.register, { event_id: '1' }));
    // Success despite the null result shows that an order builds no event. Both lists stay at 0
    // because the earlier reads carried event_id and so went to the detail.
    expect([res.success, s.events.items.length, s.manage.items.length]).toEqual([true, 0, 0]);
  });
});

describe('event texts and queries', () => {
  // The free text depends on the exact string: "0" gives Gratis, while "0.0" is shown as it came.
  it.each([
    ['0', 'Gratis'],
    ['0.0', '0.0'],
    ['75', '75'],
  ])('a ticket priced %j shows %j', (price, shown) => expect(ticketPrice(Object.assign(new TicketModel(), { netPriceInfo: price }))).toBe(shown));

  it('a one-day event shows one date, a longer one both', () => {
    const e = EventModel.fromMap(event(1) as never);
    expect(dayRange(e.schedule)).toBe('05 Jan 2027');
    expect(dayRange({ start: e.schedule.start, end: new Date(2027, 0, 7) })).toBe('05 Jan 2027 - 07 Jan 2027');
  });

  // An unset filter adds no value to the query; toEqual treats a key holding undefined like an
  // absent one.
  it.each([
    [undefined, undefined, { page: '1', organizer_state: '1' }],
    ['2', undefined, { page: '1', organizer_state: '1', state: '2' }],
    [undefined, { start: new Date(2027, 0, 1), end: new Date(2027, 0, 3) }, { page: '1', organizer_state: '1', start_date: '2027-01-01', end_date: '2027-01-03' }],
  ])('status %j and period %j ask for %j', (status, period, query) => expect(manageQuery(1, status, period)).toEqual(query));

  it('a new one-day event sends the day twice, from 00:00 to 23:59', () => {
    const organizer = Object.assign(new GroupModel(), { id: '40' });
    const day = new Date(2027, 1, 3);
    // The pairs are compared in order. Date counts months from 0, so month 1 is February and the
    // day becomes 2027-02-03.
    expect(createEventFields({ title: 'Lomba', organizer, category: new CategoryModel([], '1', 'Konser'), period: { start: day, end: day } })).toEqual([
      ['title', 'Lomba'],
      ['organizer_id', '40'],
      ['category_id', '1'],
      ['start_date', '2027-02-03 00:00'],
      ['end_date', '2027-02-03 23:59'],
    ]);
  });
});
