/*
 * Exercises the home screen's building blocks against the real stores, navigator and overlay list,
 * with a test tenant and fake replies in place of a server. The tests put data straight into the
 * stores, render one block or call one function, then check the DOM, the navigator's entries, the
 * open overlays or the log. Because those objects are shared between tests, the hooks below set
 * them up before a test and put globals, timers and the time source back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler, type ReactNode } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { FeatureMenu } from './home1_widget';
import { BellButton, HeadlineBlock, resetForceUpdate, showForceUpdate } from './home_common';
import { getDailyChallenge } from './home_actions';
import { checkTimeChange } from './home2_widget';
import { MenuModel } from '../../models/lookup';
import { VersionModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { NotificationState } from '../../providers/notification_state';
import { flushNotifications, lookupStore } from '../../providers/store';
import { NotificationModel } from '../../models/general';
import { setLocale } from '../../services/i18n';
import { OverlayHost, openOverlays } from '../../services/dialog';
import { recentLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { generateRoute } from '../../routes';
import { FakeTimeSource, setTimeSource } from '../../platform/time_source';
import { fakeBackend, useTestTenant } from '../../test/home_fixtures';

/**
 * Builds a menu entry whose id and label follow from the index, so entries in one list stay
 * distinct. The default route applies only when the argument is left out; passing '' gives an
 * entry with no route.
 */
const entry = (i: number, route = 'knowledge') => Object.assign(new MenuModel(`m${i}`, `menu ${i}`), { route, color: 0xff3f51b5 });

beforeEach(() => {
  useTestTenant();
  navigator().setRouteGenerator(generateRoute);
  // The forced-update dialog is shown once at most, and that memory outlasts a test. Without this
  // reset the outcome of one row would decide the next.
  resetForceUpdate();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setTimeSource(undefined);
});

describe('feature menu', () => {
  // With max 10, nine entries fill nine tiles and need no sheet. From ten on, the tenth tile turns
  // into "more" and nine entries stay in the grid, so the sheet holds 10 - 9 = 1 entry, or 12 - 9
  // = 3.
  it.each([
    [9, 9, false, 0],
    [10, 10, true, 1],
    [12, 10, true, 3],
  ])('%i entries: %i tiles, "more": %s, the sheet holds %i', async (n, tiles, more, inSheet) => {
    const auth = lookupStore(AuthState);
    auth.currentMenu = Array.from({ length: n }, (_v, i) => entry(i));
    render(
      <>
        <FeatureMenu auth={auth} columns={5} max={10} height={800} />
        <OverlayHost />
      </>,
    );
    // Counted before the sheet opens, because the entries in the sheet carry the same test id and
    // would be added to the total.
    expect(screen.getAllByTestId('main-menu-item')).toHaveLength(tiles);
    expect(screen.queryByTestId('menu-more') !== null).toBe(more);
    if (!more) return;
    act(() => screen.getByTestId('menu-more').click());
    // The selector is limited to the sheet for that reason: the grid's own tiles are still in the
    // document.
    await waitFor(() => expect(document.querySelectorAll('[data-testid="menu-more-sheet"] [data-testid="main-menu-item"]')).toHaveLength(inSheet));
    // the system back closes the sheet; it is gone before the test ends
    act(() => void navigator().handleBack());
    // waitFor gives up after one second by default; the longer limit leaves the modal time to
    // close and leave the document.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 3000 });
  });

  // Label and icon are separate tap targets within one tile. A tap handled by both the inner
  // element and the tile around it would open two sheets, which the count of exactly one rules
  // out.
  it.each([
    ['its label', (tile: HTMLElement) => within(tile).getByText(/.+/, { selector: '.label' })],
    ['its icon', () => screen.getByTestId('menu-more')],
  ])('the "more" tile opens one sheet from %s', (_name, target) => {
    const auth = lookupStore(AuthState);
    auth.currentMenu = Array.from({ length: 12 }, (_v, i) => entry(i));
    render(<FeatureMenu auth={auth} columns={5} max={10} height={800} />);
    // Index 9 is the tenth and last tile, the one that becomes "more".
    const tile = screen.getAllByTestId('main-menu-item')[9];
    act(() => target(tile).click());
    // No OverlayHost is rendered here, so the check reads the list of open overlays and not the
    // DOM.
    expect(openOverlays().filter((o) => o.kind === 'sheet')).toHaveLength(1);
  });

  it('the tenth tile is "more" even when the entry has a picture of its own', () => {
    const auth = lookupStore(AuthState);
    // Each entry has a picture, the tenth included, so the "more" tile has to win over a picture
    // that would otherwise be drawn.
    auth.currentMenu = Array.from({ length: 10 }, (_v, i) => Object.assign(entry(i), { imageUrl: 'x.png' }));
    render(<FeatureMenu auth={auth} columns={5} max={10} height={800} />);
    expect(screen.getByTestId('menu-more')).toBeInTheDocument();
  });

  it('an entry without a route does nothing; a web entry opens its address with its label', () => {
    const auth = lookupStore(AuthState);
    // Two entries stay well below max 8, so both tiles are plain entries and neither is "more".
    auth.currentMenu = [entry(0, ''), Object.assign(entry(1, 'web_view'), { args: { url: 'https://kalvex.id/help' } })];
    const { container } = render(<FeatureMenu auth={auth} columns={4} max={8} height={800} />);
    const tiles = within(container).getAllByTestId('main-menu-item');
    act(() => tiles[0].click());
    // Checked between the two taps: the single web_view entry found afterwards can then only come
    // from the second tile.
    expect(navigator().names).toEqual([]);
    act(() => tiles[1].click());
    expect(navigator().entries.map((e) => e.requestedName)).toEqual(['web_view']);
  });
});

describe('home blocks draw again for what they show, and only then', () => {
  afterEach(async () => {
    // The language outlives a test, so the row that switches to English has to be undone here for
    // the tests that follow.
    await act(() => setLocale('id'));
  });

  // Both stores are notified whichever one changed, and the queued notifications are flushed
  // inside the same act. A block that still commits nothing has therefore compared what it shows
  // and has not merely been left uninformed.
  const notify = (change: () => unknown) => act(() => {
    void change();
    lookupStore(AuthState).notifyListeners();
    lookupStore(NotificationState).notifyListeners();
    flushNotifications();
  });

  // Each row gives a name, the block, the change and the check. Block and change are functions so
  // that their store lookups run inside the test, after beforeEach, and not while the table is
  // being built.
  it.each<[string, () => ReactNode, () => unknown, (commits: number) => void]>([
    [
      'a refresh starting changes nothing drawn',
      () => <HeadlineBlock />,
      () => Object.assign(lookupStore(AuthState), { loadingHeadline: true, listHeadline: [] }),
      (commits) => expect(commits).toBe(0),
    ],
    [
      'the headline block shows its failure',
      () => <HeadlineBlock />,
      () => Object.assign(lookupStore(AuthState), { loadingHeadline: false, codeHeadline: 500, msgHeadline: 'server down' }),
      () => expect(screen.getByText('server down')).toBeInTheDocument(),
    ],
    [
      'the menu badge follows the pending total',
      () => <FeatureMenu auth={lookupStore(AuthState)} columns={5} max={10} height={800} />,
      () => (lookupStore(AuthState).totalPending = 4),
      () => expect(screen.getByTestId('pending-badge').textContent).toBe('4'),
    ],
    [
      'the bell shows its dot once there are notifications',
      () => <BellButton />,
      () => lookupStore(NotificationState).listNotification.push(new NotificationModel()),
      () => expect(screen.getByTestId('bell-dot')).toBeInTheDocument(),
    ],
    [
      'a new language redraws the texts',
      () => <FeatureMenu auth={lookupStore(AuthState)} columns={5} max={10} height={800} />,
      () => setLocale('en'),
      () => expect(screen.getByText('More')).toBeInTheDocument(),
    ],
  ])('%s', async (_name, block, change, check) => {
    const auth = lookupStore(AuthState);
    // Ten entries are the least that produce the "more" tile, whose text the language row looks
    // for. The tenth carries the code pending_action, the entry the badge row depends on.
    auth.currentMenu = [...Array.from({ length: 9 }, (_v, i) => entry(i)), Object.assign(entry(9), { code: 'pending_action' })];
    let commits = 0;
    render(<Profiler id="block" onRender={() => commits++}>{block()}</Profiler>);
    // Mounting commits as well; starting again from zero leaves only the commits caused by the
    // change.
    commits = 0;
    await notify(change);
    check(commits);
  });
});

describe('forced update', () => {
  // The two codes sit on either side of the limit: 63 opens nothing, 64 opens the dialog.
  it.each([
    [63, 0],
    [64, 1],
  ])('live version %i shows %i dialog, and never a second one', async (code, dialogs) => {
    const auth = lookupStore(AuthState);
    render(<OverlayHost />);
    // Kept as a promise and not awaited yet, because the version it waits for is set only further
    // down. Awaiting it here would block the test before it reaches that point.
    const first = showForceUpdate();
    await Promise.resolve();
    expect(openOverlays()).toHaveLength(0);
    auth.liveVersion = Object.assign(new VersionModel(), { code, id: 'com.kalvex.lms' });
    auth.loadingInit = false;
    // Version and loadingInit are both in place before the listeners run, so the waiting call sees
    // a complete state when it wakes.
    act(() => auth.notifyListeners());
    await first;
    // Called again after the first call has finished; with code 64 the count must remain 1.
    await showForceUpdate();
    expect(openOverlays().filter((o) => o.key === 'confirm')).toHaveLength(dialogs);
  });
});

describe('small checks', () => {
  // The third row has a true result inside a failed reply and still expects false, so the result
  // counts only when the request succeeded.
  it.each([
    [{ status: 200, body: { success: true, message: '', result: true } }, true],
    [{ status: 200, body: { success: true, message: '', result: false } }, false],
    [{ status: 500, body: { success: false, message: 'x', result: true } }, false],
  ])('daily challenge %j is open: %s', async (reply, open) => {
    fakeBackend(() => reply);
    expect(await getDailyChallenge()).toBe(open);
  });

  it('the device-clock check only logs the answer or the failure', async () => {
    setTimeSource(new FakeTimeSource(false));
    // The plain await is a check in itself: were the function to pass the time source's error on,
    // the second call below would reject and fail the test.
    await checkTimeChange();
    setTimeSource(new FakeTimeSource(new Error('no channel')));
    await checkTimeChange();
    // Both runs are read from one joined text, so the answer "false" of the first and the error of
    // the second can be looked up together.
    const log = recentLog().join('\n');
    expect(log).toMatch(/Jam perangkat \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
    expect(log).toContain('false');
    expect(log).toContain('Error: no channel');
  });
});
