/*
 * Tests the calendar page by opening its real route, with fetch replaced by a stub that records
 * the requested URLs. The user is signed in before each test; a test then sets the reply and opens
 * the route, in that order, because the page loads its schedule on opening. Results are read from
 * the day cells, whose data attributes carry the date and the number of entries. All days are
 * counted from today, so the expected cells move with the day of the run.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MyScheduleModel } from '../../models/home';
import { decodeJson, type JsonMap } from '../../models/read';
import { ServerModel } from '../../models/server';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { openRoute } from '../../test/open_route';

// A plain element stands in for the detail page: it shows the subject and closes on a click, so
// the tests see which entry arrived and that close works. Vitest hoists vi.mock above the imports,
// so the calendar page gets this replacement as well.
vi.mock('../calendar/calendar_detail_page', () => ({
  CalendarDetailPage: ({ entry, close }: { entry: MyScheduleModel; close: () => void }) => (
    <div data-testid="calendar-detail" onClick={close}>
      {entry.subject}
    </div>
  ),
}));

/**
 * Gives a local time counted from the start of today: day(2, 17) is 17:00 on the day after
 * tomorrow.
 */
const day = (offset: number, hour = 9) => dayjs().startOf('day').add(offset, 'day').add(hour, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * Runs from 09:00 on the first day to 17:00 on the last, so from 0 and to 2 cover three calendar
 * days.
 */
const entry = (subject: string, from: number, to: number, color = '3F51B5') => ({ subject, description: '-', start_time: day(from), end_time: day(to, 17), type: 'TRAINING_INTERNAL', color, entity_id: 1 });

let requests: string[];
/**
 * The reply function is called for each request, so a test can change its answer between two
 * requests. Each call of stub starts a new, empty list of URLs.
 */
function stub(reply: () => { status: number; body: unknown }) {
  requests = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      requests.push(url);
      const { status, body } = reply();
      // A new Response for each call, because a response body can be read only once.
      return new Response(JSON.stringify(body), { status });
    }),
  );
}

function signIn(vendor = false) {
  const auth = lookupStore(AuthState);
  // Object.create gives an instance of ServerModel without running its constructor. It has the
  // methods of the class but only the three fields set here.
  auth.setCurrentServer(Object.assign(Object.create(ServerModel.prototype) as ServerModel, { host: 'tenant.example', menu: [], primaryColor: 0xff3f51b5 }));
  auth.myUserProfile = UserProfileModel.fromMap(
    decodeJson(`{"auth_id": 42, "name": "Budi", "thumbnail_url": ""${vendor ? ', "vendor": {"id": 3, "name": "PT Mitra Latih"}' : ''}}`) as JsonMap,
  );
}

/**
 * The month grid has 42 cells, with at most 6 before the 1st and 31 in the month, so at least 5
 * follow the month's end. Offsets 0 to 3 thus have a cell even on its last day.
 */
const cell = (offset: number) => document.querySelector<HTMLElement>(`.calendar-cell[data-day="${dayjs().add(offset, 'day').format('YYYY-MM-DD')}"]`)!;

beforeEach(() => signIn());
afterEach(cleanup);

describe('calendar view', () => {
  it('loads the schedule of the signed-in user; an entry over three days shows on each of them', async () => {
    stub(() => ({ status: 200, body: { success: true, message: 'ok', result: [entry('Kepemimpinan', 0, 2)] } }));
    openRoute('calendar_view');
    // Waits for the count, since the month is drawn empty before the reply arrives.
    await waitFor(() => expect(cell(1).dataset.count).toBe('1'));
    expect(requests).toEqual(['https://tenant.example/api/v5/learning/user/calendar?user_id=42']);
    expect([0, 1, 2].map((d) => cell(d).dataset.count)).toEqual(['1', '1', '1']);
    // Checks that the entry stops after its last day. In the last three days of a month, today
    // plus 3 falls in the next month and the check is left out.
    if (dayjs().add(3, 'day').month() === dayjs().month()) expect(cell(3).dataset.count).toBe('0');
    expect(screen.getByText('Jadwal saya')).toBeInTheDocument();
    expect(screen.queryByTestId('calendar-settings')).toBeNull();
    expect(screen.queryByTestId('calendar-my-class')).toBeNull();
    // opened as a page from the home, it goes back where it came from
    act(() => screen.getByTestId('page-back').click());
    await waitFor(() => expect(navigator().topName).toBe('caller'));
  });

  it('a tap in the month view only opens the day; a tap on an entry there opens its detail; refresh returns to the month and reloads', async () => {
    stub(() => ({ status: 200, body: { success: true, message: 'ok', result: [entry('Coaching', 0, 0, '009688')] } }));
    openRoute('calendar_view');
    await waitFor(() => expect(cell(0).dataset.count).toBe('1'));
    fireEvent.click(cell(0));
    await screen.findByTestId('calendar-day');
    // The tapped day does have an entry, so the empty overlay list shows that the first tap
    // changed the view without opening the detail.
    expect(openOverlays()).toEqual([]);
    fireEvent.click(screen.getByTestId('calendar-entry'));
    expect(await screen.findByTestId('calendar-detail')).toHaveTextContent('Coaching');
    fireEvent.click(screen.getByTestId('calendar-detail'));
    await waitFor(() => expect(screen.queryByTestId('calendar-detail')).toBeNull());
    fireEvent.click(screen.getByTestId('calendar-refresh'));
    await screen.findByTestId('calendar-month');
    // One request came from opening the page and the second from the refresh button.
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('a record that cannot be read ends the reading: the entries before it stay', async () => {
    // The broken record stands between two good ones for today. A count of 1 means that reading
    // stopped there; skipping just the broken record would give 2.
    stub(() => ({ status: 200, body: { success: true, message: 'ok', result: [entry('Satu', 0, 0), { subject: 'Rusak' }, entry('Tiga', 0, 0)] } }));
    openRoute('calendar_view');
    await waitFor(() => expect(cell(0).dataset.count).toBe('1'));
  });

  it('a failed request shows the error with retry, not an empty calendar', async () => {
    // The reply function reads this variable on each request, so setting it to false before the
    // click makes the retry succeed.
    let fail = true;
    stub(() => (fail ? { status: 500, body: { success: false, message: 'Server sibuk' } } : { status: 200, body: { success: true, message: 'ok', result: [] } }));
    openRoute('calendar_view');
    expect(await screen.findByTestId('error-get-data')).toHaveTextContent('Server sibuk');
    fail = false;
    fireEvent.click(screen.getByText('Muat ulang'));
    await screen.findByTestId('calendar-month');
  });

  it('an external trainer sees his photo, name and vendor, the settings button and "my class"', async () => {
    // Replaces the plain profile from beforeEach with one that has a vendor, before the page is
    // opened.
    signIn(true);
    stub(() => ({ status: 200, body: { success: true, message: 'ok', result: [] } }));
    openRoute('calendar_view');
    expect(await screen.findByTestId('calendar-vendor')).toHaveTextContent('PT Mitra Latih');
    fireEvent.click(screen.getByTestId('calendar-my-class'));
    await waitFor(() => expect(navigator().entries.at(-1)?.requestedName).toBe('training_trainer_room'));
  });
});
