/*
 * Renders the user screens against a fake backend and checks both what appears and which requests
 * were sent. Each backend handler answers by path, and some read a flag when called, so a test can
 * turn a failure into a success between two taps. OverlayHost is rendered beside a widget wherever
 * a test expects a sheet to open. The tests cover both overviews, the page with its tabs and
 * contact button, and the services block.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { tr } from '../../services/i18n';
import { describe, expect, it, vi } from 'vitest';
import { UserArgs } from '../../models/args';
import { PlaymateModel } from '../../models/general';
import { VersionModel } from '../../models/server';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { OverlayHost } from '../../services/dialog';
import { generateRoute } from '../../routes';
import { navigator } from '../../services/navigator';
import { failure, fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { Overview1Widget } from './overview1_widget';
import { ServicesBlock } from './overview_parts';
import { OverviewWidget } from './overview_widget';
import { UserDetailPage, userDetailTabs } from './user_detail_page';

/**
 * The extra fields are spread last, so a test can add to the defaults or replace them, as the
 * subscribers do with their gender.
 */
const person = (id: number, fields: Record<string, unknown> = {}) => ({ auth_id: id, name: `User ${id}`, thumbnail_url: '', ...fields });
/**
 * Writes straight into the shared AuthState, so it must run before the page renders. The page
 * treats homeVersion 1 as the learning edition and any other number as one of the others.
 */
const edition = (homeVersion: number) => (lookupStore(AuthState).liveVersion = Object.assign(new VersionModel(), { homeVersion }));
const shown = (id: number) => UserProfileModel.fromMap(person(id));
/**
 * The success envelope for a single result; lists go through the page helper instead.
 */
const ok = (result: unknown) => ({ body: { success: true, message: 'OK', result } });

describe('user pages', () => {
  it('a failed first profile request shows the error panel, its retry shows the profile; the trophy card opens the collection', async () => {
    useTestTenant();
    // The handler reads this flag on every request, so changing it later alters the next answer
    // without installing a new backend.
    let fail = true;
    fakeBackend((req) => {
      if (req.path === '/api/v5/learning/user') return fail ? failure(500, 'Server sibuk') : ok(person(9, { company: { id: '1', name: 'PT' }, department: { id: '2', name: 'SDM' } }));
      if (req.path === '/api/v5/learning/user/journey') return page([{ type: 1, title: 'Kelas A', subtitle: 's', updated_at: '2026-01-02 10:00:00', info: [] }]);
      return ok({ chart: { series: [] } });
    });
    render(
      <>
        <Overview1Widget user={shown(9)} />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('error-get-data')).toHaveTextContent('Server sibuk'));
    const panel = screen.getByTestId('error-get-data');
    // Must come before the click, since the click sends the request that reads the flag.
    fail = false;
    fireEvent.click(panel.querySelector('ion-button')!);
    // The department name exists only in the successful answer, so finding it proves the retry's
    // data reached the screen.
    expect(await screen.findByTestId('org-chips')).toHaveTextContent('SDM');
    // the only entry has no info rows: its date shows, no "detail" button
    expect(await screen.findByText('02 Jan 2026,10:00')).toBeInTheDocument();
    expect(screen.queryByTestId('journey-detail-button')).toBeNull();
    // no trophies: "0", and the card still opens the (empty) collection
    expect(screen.getByTestId('stat-trophy')).toHaveTextContent('0');
    fireEvent.click(screen.getByTestId('stat-trophy'));
    expect(await screen.findByTestId('trophy-collection')).toBeInTheDocument();
  });

  it('the other editions show the follower count twice, four of six subscribers with their marks, the sheets of all, and the user\'s posts', async () => {
    useTestTenant();
    // Six subscribers with ids 20 to 25 and genders 0, 1, 0, 2, 0, 1. The 2 sits in fourth place
    // on purpose: it is the last one the card shows and tests a value that is neither 0 nor 1.
    const subscribers = [0, 1, 0, 2, 0, 1].map((g, i) => ({ user_detail: person(20 + i, { gender: String(g) }) }));
    const gifts = [1, 2].map((id) => ({ id, name: `Hadiah ${id}`, buy_price: '10', sell_price: '5', thumbnail: '' }));
    const post = (id: number) => ({ id, owner_id: 9, type: 1, state: '1', status: 'Terbit', comment_count: '0', time_ago: 'baru', text: `Tulisan ${id}`, user_detail: person(9), reaction_count: 0 });
    // Paths not named here, such as the featured strips' requests, get an empty page, so they add
    // no items to the screen.
    const sent = fakeBackend((req) =>
      req.path === '/api/v5/learning/moment'
        ? page([post(1), post(2)], 1, 3)
        : req.path === '/api/v5/learning/user'
          ? ok(person(9, { follower_count: 6, following_count: 2, subscriber: subscribers, gift: gifts }))
          : page([]),
    );
    render(
      <>
        <OverviewWidget user={shown(9)} />
        <OverlayHost />
      </>,
    );
    const counts = await screen.findByTestId('counts-row');
    // The row repeats the follower count under two labels, then shows the following count: 6, 6
    // and 2.
    expect([...counts.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['6', '6', '2']);
    expect(screen.getByTestId('elite-badge')).toHaveTextContent('Elite');
    const marks = screen.getAllByTestId('subscriber').map((s) => s.getAttribute('data-gender'));
    // Only the first four of the six appear, and the gender 2 in fourth place comes out as female.
    expect(marks).toEqual(['male', 'female', 'male', 'female']);

    // his posts: the first page only, however many pages the server has
    const moments = await within(screen.getByTestId('user-moments')).findAllByTestId('moment-item');
    expect(moments.map((m) => m.textContent)).toEqual([expect.stringContaining('Tulisan 1'), expect.stringContaining('Tulisan 2')]);
    // The exact comparison covers two things at once: a single posts request went out, and it
    // carried no cursor.
    expect(sent.filter((r) => r.path === '/api/v5/learning/moment').map((r) => r.query.toString())).toEqual(['owner_id=9']);

    fireEvent.click(screen.getByTestId('subscribers-card'));
    const sheet = await screen.findByTestId('user-modal');
    // The card showed four photos, but the sheet must list all six.
    await waitFor(() => expect(within(sheet).getAllByTestId('member-item')).toHaveLength(6));
    // the list is the title, whose list it is the subtitle
    expect([within(sheet).getByTestId('sheet-title').textContent, within(sheet).getByTestId('sheet-subtitle').textContent]).toEqual([tr('list_of_subscribers'), 'User 9']);
    fireEvent.click(screen.getByTestId('gift-card'));
    // Looks for the second gift, so a sheet that listed only the first would not pass.
    expect(await screen.findByTestId('gift-collection')).toHaveTextContent('Hadiah 2');
  });

  it('the other editions\' featured strips lead to no see-all page, however many cards they hold', async () => {
    useTestTenant();
    navigator().setRouteGenerator(generateRoute);
    // Eight cards are more than the strip needs to look full, so a missing see-all link cannot be
    // put down to a short list.
    const trainings = Array.from({ length: 8 }, (_v, i) => ({ id: i + 1, title: `Kelas ${i + 1}`, thumbnail_url: '' }));
    fakeBackend((req) => (req.path === '/api/v5/learning/user' ? ok(person(9)) : req.path === '/api/v5/learning/training' ? page(trainings) : page([])));
    render(<OverviewWidget user={shown(9)} />);
    await waitFor(() => expect(screen.getAllByTestId('training-item').length).toBeGreaterThan(5));
    // The training strip is rendered before the content strip, so the first header is the one
    // above the eight cards.
    const header = screen.getAllByTestId('featured-header')[0]!;
    expect(header.getAttribute('role')).toBeNull();
    // The missing role shows the header is not offered as a button; the click then confirms that
    // nothing opens either.
    fireEvent.click(header);
    expect(navigator().names).not.toContain('featured');
  });

  it('shows the contact bar only on somebody else\'s page; the tabs follow the edition', async () => {
    useTestTenant();
    fakeBackend(() => ok(person(9)));
    // Signs in as user 9, the same id as the page shown first, which makes that page the user's
    // own.
    lookupStore(AuthState).myUserProfile = shown(9);
    const { unmount } = render(<UserDetailPage user={shown(9)} />);
    await waitFor(() => expect(screen.getByTestId('user-detail-page')).toBeInTheDocument());
    expect(screen.queryByTestId('user-contact')).toBeNull();
    // Removes the first page, so that the queries below can only find elements of the second one.
    unmount();
    // User 10 differs from the signed-in user 9, so this time the contact bar must appear.
    render(<UserDetailPage user={shown(10)} />);
    expect(await screen.findByTestId('user-contact')).toBeInTheDocument();
    expect(userDetailTabs(true)).toEqual(['overview', 'class', 'assessment']);
    expect(userDetailTabs(false)).toEqual(['overview', 'class', 'content']);
  });

  it.each([
    // [edition, tab, path asked for, its fixed query]; the shown user's id and auth id are both "10"
    [1, 'class', '/api/v5/learning/training/schedule', 'owner_id=10'],
    [2, 'class', '/api/v5/learning/training', 'owner_id=10'],
    [2, 'content', '/api/v5/learning/content', 'owner_id=10'],
  ])('edition %i: the %s tab loads its page only once tapped, with the user\'s fixed query', async (homeVersion, tab, path, query) => {
    useTestTenant();
    edition(homeVersion);
    const sent = fakeBackend((req) => (req.path === '/api/v5/learning/user' ? ok(person(10)) : page([])));
    navigator().setRouteGenerator(generateRoute);
    render(<UserDetailPage user={shown(10)} />);
    // The edition decides which overview is mounted, and the two carry different test ids.
    await screen.findByTestId(homeVersion === 1 ? 'overview1' : 'overview');
    // only the learning edition has the assessments tab
    expect(screen.queryByTestId('user-tab-assessment') !== null).toBe(homeVersion === 1);
    // Waits until the overview has sent its profile request. Checking for missing tab requests
    // before anything was sent would prove nothing.
    await waitFor(() => expect(sent.some((r) => r.path === '/api/v5/learning/user')).toBe(true));
    // the overview's featured sections ask the same paths with "is_featured"
    const ofTab = () => sent.filter((r) => r.path === path && !r.query.has('is_featured'));
    // The tab's page is not mounted before its first tap, so its path has not been asked for,
    // apart from the featured strips filtered out above.
    expect(ofTab()).toHaveLength(0);
    fireEvent.click(screen.getByTestId(`user-tab-${tab}`));
    await waitFor(() => expect(ofTab()).toHaveLength(1));
    // Checks for containment rather than equality, because the tab's page may add parameters of
    // its own to the fixed query.
    expect(ofTab()[0]!.query.toString()).toContain(query);
    // An opened tab stays mounted and is hidden by display: none, so being visible says more here
    // than being in the document.
    expect(screen.getByTestId(`user-tab-page-${tab}`)).toBeVisible();
  });

  it('"contact" opens the chat directly above the root screen; a failure shows the server\'s message', async () => {
    useTestTenant();
    edition(2);
    let fail = true;
    const sent = fakeBackend((req) => {
      // The first attempt is refused with 422, the second returns a conversation whose uuid is
      // checked below.
      if (req.path === '/api/v5/learning/conversation') return fail ? failure(422, 'Pengguna tidak valid') : ok({ id: 5, uuid: 'dm-7-10', title: 'User 10', thumbnail: '', type_info: 'Personal', trailing: '' });
      if (req.path === '/api/v5/learning/user') return ok(person(10));
      return page([]);
    });
    // Replaces the real navigation with a stub, so the chat screen never opens and the arguments
    // of the call can be inspected.
    const unwind = vi.spyOn(navigator(), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    openRoute('user_detail', new UserArgs({ user: shown(10) }));
    fireEvent.click(await screen.findByTestId('user-contact'));
    await waitFor(() => expect(document.querySelector('ion-toast.toast-failure')?.getAttribute('message')).toContain('Pengguna tidak valid'));
    // contactUser returns as soon as the response is unsuccessful, so a failure must leave the
    // user on the page.
    expect(unwind).not.toHaveBeenCalled();
    fail = false;
    fireEvent.click(screen.getByTestId('user-contact'));
    await waitFor(() => expect(unwind).toHaveBeenCalledTimes(1));
    const [name, until, args] = unwind.mock.calls[0]!;
    // The second name is the route the stack is unwound to, which puts the chat directly above the
    // root screen.
    expect([name, until]).toEqual(['conversation_detail', 'index']);
    expect((args as { conversation: { uuid: string } }).conversation.uuid).toBe('dm-7-10');
    const posts = sent.filter((r) => r.path === '/api/v5/learning/conversation');
    // One POST per tap, the refused one and the accepted one, both with the same query; nothing is
    // retried without a tap.
    expect(posts.map((r) => [r.method, r.query.get('user_id'), r.query.get('type')])).toEqual([
      ['POST', '10', '1'],
      ['POST', '10', '1'],
    ]);
  });
});

describe('services block', () => {
  // Numbers the name and the picture after the id, so the tests can tell which service a card
  // shows.
  const offer = (id: number) =>
    PlaymateModel.fromMap({
      id,
      intro: 'Main bareng',
      price: '10',
      price_name: 'Match',
      order_count: '3',
      rate_avg: '4.5',
      rate_count: '2',
      category: { id: String(id), name: `Game ${id}`, thumbnail_url: `https://t/${id}.png` },
    });
  // Ids start at 1, so the first service in the list is "Game 1".
  const offers = (n: number) => Array.from({ length: n }, (_v, i) => offer(i + 1));

  // The cases sit on the limits: none, one without a link, two as the smallest number with a link,
  // and five to show the pictures stop at three.
  it.each([
    // [services offered, cards shown, pictures in the "more" link (none: no link)]
    [0, 0, undefined],
    [1, 1, undefined],
    [2, 1, 2],
    [5, 1, 3],
  ])('%i services: %i card, the "more" link shows %s pictures', (n, cards, pictures) => {
    render(<ServicesBlock list={offers(n)} />);
    // For an empty list the whole block must be absent, not just its card.
    expect(screen.queryByTestId('services-block') !== null).toBe(n > 0);
    expect(screen.queryAllByTestId('playmate-services-item')).toHaveLength(cards);
    const more = screen.queryByTestId('services-block-more');
    // Without a link the left side is null, and the missing expectation is turned into null to
    // match; with a link both sides are numbers.
    expect(more && within(more).getAllByTestId('avatar').length).toBe(pictures ?? null);
  });

  it('"more" opens the sheet with every service', async () => {
    render(
      <>
        <ServicesBlock list={offers(4)} />
        <OverlayHost />
      </>,
    );
    // The block itself shows only the first service; the sheet opened next holds all four, the
    // first included.
    expect(screen.getByTestId('playmate-services-item')).toHaveTextContent('Game 1');
    fireEvent.click(screen.getByTestId('services-block-more'));
    const sheet = await screen.findByTestId('playmate-services-modal');
    expect(within(sheet).getAllByTestId('playmate-services-item')).toHaveLength(4);
  });
});
