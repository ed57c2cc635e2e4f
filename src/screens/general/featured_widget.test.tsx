/*
 * Renders FeaturedWidget against a fake backend, both as a dashboard strip and as the see-all
 * page, with its own list or the shared store as the source. The backend must be faked before
 * rendering, because the widget requests its first page from a timer right after mounting. The
 * tests then wait for cards or a list state to appear. Tenant and route generator are set up anew
 * for each test, as the addresses and the header's navigation rely on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { FeaturedWidget } from './featured_widget';
import { tenantUrl } from '../../services/api';
import { setLocale } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { generateRoute } from '../../routes';
import { fakeBackend, page, testHost, useTestTenant } from '../../test/home_fixtures';

const L = '/api/v5/learning';
const training = (id: number) => ({ id, title: `T${id}`, thumbnail_url: '' });
/**
 * Ids run on from the start value: trainings(2, 10) gives 10 and 11.
 */
const trainings = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => training(from + i));

beforeEach(() => {
  useTestTenant();
  navigator().setRouteGenerator(generateRoute);
});
// Removes the fake IntersectionObserver, whose presence would make later strips hold back their
// cards.
afterEach(() => vi.unstubAllGlobals());

/**
 * Width 180 matters to the lazy drawing test, where it decides how many cards fit.
 */
function strip(fromState: boolean, query: Record<string, string> = { is_featured: '1' }) {
  return render(
    <FeaturedWidget type="training" fromState={fromState} title="featured" height={200} width={180} uri={tenantUrl(testHost, `${L}/training`, query)} isPage={false} />,
  );
}

describe('featured strip', () => {
  // Five rows is the largest count whose header stays inert and six the smallest that opens the
  // page; 25 rows show the cap of ten cards.
  it.each([
    [5, 5, false],
    [6, 6, true],
    [25, 10, true],
  ])('%i rows show %i cards; the header opens the page: %s', async (rows, cards, opens) => {
    fakeBackend(() => page(trainings(rows)));
    strip(true);
    await waitFor(() => expect(screen.getAllByTestId('training-item')).toHaveLength(cards));
    act(() => screen.getByTestId('featured-header').click());
    expect(navigator().names.includes('featured')).toBe(opens);
  });

  it('draws its cards once it comes near the screen: those that fit, the rest when scrolled', async () => {
    const near: ((entries: { isIntersecting: boolean; target: Element }[]) => void)[] = [];
    const watched: Element[] = [];
    // Must be in place before the render: the widget looks for IntersectionObserver when it first
    // sets its state, and without one it draws its cards at once.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
          near.push(callback);
        }
        /**
         * Records the elements so the test can report the strip itself as the one that came near.
         */
        observe(el: Element): void {
          watched.push(el);
        }
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    fakeBackend(() => page(trainings(12)));
    strip(true);
    const section = await screen.findByTestId('featured-strip');
    // The section is already there without cards, because it is the element being watched.
    expect(screen.queryAllByTestId('training-item')).toHaveLength(0);
    act(() => near[0]([{ isIntersecting: true, target: watched.find((e) => e === section)! }]));
    // 1024 wide in jsdom: six cards of 180 fit, and one more
    expect(screen.getAllByTestId('training-item')).toHaveLength(7);
    // The first scroll lifts the width limit, leaving the cap: ten of the twelve rows. void drops
    // the boolean from dispatchEvent, so act receives no return value.
    act(() => void section.querySelector('.featured-row')!.dispatchEvent(new Event('scroll')));
    expect(screen.getAllByTestId('training-item')).toHaveLength(10);
  });

  it('its title follows a switch of the language, though the dashboard passes it the same', async () => {
    fakeBackend(() => page(trainings(3)));
    strip(true);
    const header = await screen.findByTestId('featured-header');
    expect(header.textContent).toContain('Unggulan');
    try {
      // No prop changes here and the widget is memoised, so the new title has to come from its own
      // subscription to the language.
      await act(() => setLocale('en'));
      expect(header.textContent).toContain('Featured');
    } finally {
      // The language is shared by the whole module, so it is put back even when the expectation
      // fails; other tests would otherwise read English titles.
      await act(() => setLocale('id'));
    }
  });

  it('an empty section takes no room; a failed one offers a retry', async () => {
    let fail = true;
    // The flag is read at each request, so clearing it later changes the reply to the retry and
    // not the one already shown.
    fakeBackend(() => (fail ? { status: 500, body: { success: false, message: 'down', result: null } } : page([])));
    const { container } = strip(false);
    await screen.findByTestId('error-get-data');
    fail = false;
    act(() => (screen.getByTestId('error-get-data').querySelector('ion-button') as HTMLElement).click());
    // The placeholder is in the list because a retry shows it while loading. Without it the wait
    // could end before the empty reply arrives.
    await waitFor(() => expect(container.querySelector('[data-testid="featured-strip"], [data-testid="error-get-data"], [data-testid="placeholder-featured"]')).toBeNull());
  });
});

describe('featured page', () => {
  it('own mode: the page loads its first page once', async () => {
    // The ids follow the requested page, so page 1 answers with T10 and T11.
    const sent = fakeBackend((req) => {
      const p = Number(req.query.get('page'));
      return page(trainings(2, p * 10), p, 3);
    });
    render(<FeaturedWidget type="training" fromState={false} title="featured" height={0} width={0} uri={tenantUrl(testHost, `${L}/training`)} isPage />);
    await waitFor(() => expect(screen.getAllByTestId('training-item')).toHaveLength(2));
    // Comparing the whole array catches a doubled first request as well as a second page loaded
    // too early.
    expect(sent.map((s) => s.query.get('page'))).toEqual(['1']);
  });

  it.each(['training_participant', 'schedule'])('%s entries show a card, not a placeholder text', async (key) => {
    const row =
      key === 'schedule'
        ? { id: 1, code: 'A-1' }
        : { id: 9, batch: { id: 1, code: 'B', name: 'Kelas A', event: training(3) }, progress: 45.9 };
    fakeBackend(() => page([row]));
    // The address has to fit the key, since the store sorts a reply by its address: schedule is
    // served from assessment, and training_participant from training/schedule.
    const path = key === 'schedule' ? `${L}/assessment` : `${L}/training/schedule`;
    render(<FeaturedWidget type={key} fromState title="t" height={0} width={0} uri={tenantUrl(testHost, path)} isPage />);
    await waitFor(() => expect(screen.queryByTestId(key === 'schedule' ? 'schedule-row' : 'training-schedule-item')).not.toBeNull());
    expect(screen.queryByText(/invalid - /)).toBeNull();
    // Progress 45.9 is cut to 45%, not rounded to 46%.
    if (key !== 'schedule') expect(screen.getByText('45%')).toBeInTheDocument();
  });

  it('a strip of rows that take no taps is itself a stop of the Tab order, named by its title, so the keyboard scrolls it', async () => {
    fakeBackend(() => page([{ id: 1, code: 'A-1' }, { id: 2, code: 'A-2' }]));
    render(<FeaturedWidget type="schedule" fromState title="jadwal" height={0} width={100} uri={tenantUrl(testHost, `${L}/assessment`)} isPage={false} />);
    // Found by role and name, so the test fails if the row loses either its group role or its
    // label.
    const strip = await screen.findByRole('group', { name: 'jadwal' });
    expect(strip.tabIndex).toBe(0);
    await waitFor(() => expect(strip.querySelectorAll('[data-testid="schedule-row"]').length).toBeGreaterThan(0));
  });

  // Columns are the test name, store mode, section key, address path, reply and expected list
  // state. The last two rows receive two good trainings and still expect empty, because the key
  // does not match the kind of record.
  it.each([
    ['own mode: a 200 reply that did not succeed', false, 'training', 'training', { body: { success: false, message: 'Ditolak', result: null } }, 'error'],
    ['store mode: a failed first page', true, 'training', 'training', { status: 500, body: { success: false, message: 'down', result: null } }, 'error'],
    ['own mode: an empty first page', false, 'training', 'training', page([]), 'empty'],
    ['store mode: a key outside the sections shows empty, not a skeleton for ever', true, 'kuis', 'training', page(trainings(2)), 'empty'],
    ['own mode: records of another kind than the key are not shown', false, 'news', 'training', page(trainings(2)), 'empty'],
  ] as const)('%s', async (_name, fromState, key, path, reply, shows) => {
    fakeBackend(() => reply);
    render(<FeaturedWidget type={key} fromState={fromState} title="t" height={0} width={0} uri={tenantUrl(testHost, `${L}/${path}`)} isPage />);
    // The state attribute tells an error from an empty list, which a count of cards alone could
    // not.
    await waitFor(() => expect(screen.getByTestId('featured-list').getAttribute('data-list-state')).toBe(shows));
    expect(screen.queryAllByTestId('training-item')).toHaveLength(0);
  });
});
