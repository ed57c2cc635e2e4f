import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { crashReporting } from '../platform/crash_reporting';
import { lazyComponent } from '../utils/lazy_component';
import { navigator, NavigatorHost } from './navigator';
import { DialogService } from './dialog';
import { generateRoute } from '../routes';
import { recentLog } from './log';
import { ApprovalArgs, SplashArgs } from '../models/args';

/**
 * The generator has to be set before `setRoot`, which throws without one. `setRoot` replaces the
 * whole stack, so a test starts from exactly `['splash']` whatever stood there before.
 */
function withTable() {
  const nav = navigator();
  // every name resolves; "login" carries "intro", "Index" and unknown names give the error page
  nav.setRouteGenerator((name) => {
    if (name === 'nowhere') return { settingsName: undefined, build: () => null };
    // Two requested names share one settings name here, so the unwinding test can tell a match on
    // the settings name from a match on the requested one.
    return { settingsName: name === 'login' ? 'intro' : name, build: () => null };
  });
  nav.setRoot('splash');
  return nav;
}

describe('stack navigator', () => {
  it('push returns the result the page pops with', async () => {
    const nav = withTable();
    // Kept without awaiting: the promise settles only when the page leaves the stack, so an
    // `await` here would never return.
    const result = nav.pushNamed<number>('video_view');
    expect(nav.names).toEqual(['splash', 'video_view']);
    nav.pop(42);
    expect(await result).toBe(42);
    expect(nav.names).toEqual(['splash']);
  });

  it('pop does nothing on the first page', () => {
    const nav = withTable();
    expect(nav.pop()).toBe(false);
    expect(nav.names).toEqual(['splash']);
  });

  it('replacement completes the replaced page and keeps the rest', async () => {
    const nav = withTable();
    const tenant = nav.pushNamed('tenant');
    // The third argument goes to the page being replaced, not to the new one: `tenant` resolves
    // with 'done', while the promise of this call stays pending as long as 'intro' stands.
    void nav.pushReplacementNamed('intro', undefined, 'done');
    expect(await tenant).toBe('done');
    expect(nav.names).toEqual(['splash', 'intro']);
  });

  it('push and remove until keeps only the pages up to the named one', () => {
    const nav = withTable();
    void nav.pushNamed('index');
    void nav.pushNamed('training_detail');
    void nav.pushNamed('quiz_form');
    // The search runs from the top down and finds 'index' at position 1, so two pages are kept and
    // the two above them complete with undefined before 'notification' is the new top.
    void nav.pushNamedAndRemoveUntil('notification', 'index');
    expect(nav.names).toEqual(['splash', 'index', 'notification']);
    void nav.pushNamedAndRemoveUntil('tenant', null);
    expect(nav.names).toEqual(['tenant']);
  });

  it('unwinding until "intro" stops at the sign-in page, which carries that name', () => {
    const nav = withTable();
    void nav.pushNamed('intro');
    void nav.pushNamed('login');
    // The top page was requested as 'login' but carries 'intro', so the loop ends before removing
    // anything. The later call removes 'otp' and 'forgot_password' and stops at the same page.
    nav.popUntil('intro');
    expect(nav.names).toEqual(['splash', 'intro', 'intro']);
    void nav.pushNamed('forgot_password');
    void nav.pushNamed('otp');
    nav.popUntil('intro');
    expect(nav.names).toEqual(['splash', 'intro', 'intro']);
  });

  it('back closes the top sheet first, then the page; a refusing page stays', async () => {
    const nav = withTable();
    void nav.pushNamed('quiz_form');
    const sheet = DialogService.showSheet<string>(() => null);
    // Back handlers are asked only while the top overlay stands over at least as many pages as the
    // stack holds. The sheet was opened over two pages and two still stand, so it uses up this
    // back.
    expect(nav.handleBack()).toBe(true);
    expect(await sheet.result).toBeUndefined();
    expect(nav.names).toEqual(['splash', 'quiz_form']);

    const top = nav.entries[nav.entries.length - 1];
    const remove = nav.addPopGuard(top.key, () => false);
    // True means the back was dealt with, not that something closed: a guard returning false keeps
    // the page and still consumes the press. False is left for the last page, as the final check
    // shows.
    expect(nav.handleBack()).toBe(true);
    expect(nav.names).toEqual(['splash', 'quiz_form']);
    remove();
    nav.handleBack();
    expect(nav.names).toEqual(['splash']);
    expect(nav.handleBack()).toBe(false);
  });

  it('back does not close a loading dialog; its handle does', () => {
    const nav = withTable();
    void nav.pushNamed('register');
    const loading = DialogService.showDialogLoadingBlank();
    // The page stays only because the dialog's handler consumes the press without closing; had it
    // returned false, `handleBack` would have gone on to pop 'register'.
    nav.handleBack();
    expect(loading.isOpen).toBe(true);
    expect(nav.names).toEqual(['splash', 'register']);
    loading.close();
    expect(loading.isOpen).toBe(false);
    expect(nav.names).toEqual(['splash', 'register']);
  });
});

describe('route table', () => {
  it.each([
    ['Index', new SplashArgs(), undefined],
    ['no_such_page', undefined, undefined],
    ['approval', new ApprovalArgs(), undefined],
    ['splash', new SplashArgs(), 'splash'],
    ['splash', undefined, undefined],
  ])('%s resolves with the settings name %s', (name, args, settings) => {
    // The argument record takes part in the lookup: 'splash' keeps its name with a `SplashArgs`
    // and gives undefined without one.
    expect(generateRoute(name, args).settingsName).toBe(settings);
  });

  it('a name outside the table logs INIT ERROR', () => {
    generateRoute('Index', undefined);
    expect(recentLog()).toContain('INIT ERROR');
  });

  it('a record of the wrong type gives the error page', () => {
    expect(generateRoute('splash', { uri: 'x' }).settingsName).toBeUndefined();
  });
});

describe('a page that fails', () => {
  // The count lives in component state, so it falls back to 0 if the home page is ever unmounted.
  // Still reading 1 later proves the page stayed mounted.
  function Counter(props: { name: string }): ReactNode {
    const [n, setN] = useState(0);
    return (
      <button type="button" data-testid={`count-${props.name}`} onClick={() => setN(n + 1)}>
        {n}
      </button>
    );
  }
  // An object read at each draw, so a test can mend the page after it has been mounted.
  const failing = { on: true };
  function Broken(): ReactNode {
    if (failing.on) throw new Error('cannot draw');
    return <div data-testid="broken-drawn">drawn</div>;
  }
  const load = { fails: 1 };
  const Late = lazyComponent(async () => {
    // Counts down the loads still to fail: with 1, the first call throws and leaves 0, and the
    // next call returns the screen.
    if (load.fails-- > 0) throw new Error('Failed to fetch dynamically imported module');
    return function LateScreen(): ReactNode {
      return <div data-testid="late-drawn">late</div>;
    };
  });

  function setUp() {
    const nav = navigator();
    const builds: Record<string, () => ReactNode> = { home: () => <Counter name="home" />, broken: () => <Broken />, late: () => <Late /> };
    nav.setRouteGenerator((name) => ({
      settingsName: name,
      build: builds[name],
      // The host's boundary supplies `reload`, and the button shows the route name, so the test
      // can tell which page failed.
      failed: (reload) => (
        <button type="button" data-testid="failed-reload" onClick={reload}>
          {name}
        </button>
      ),
    }));
    nav.setRoot('home');
    // as the app's root does: the caught error goes to its hook, not to the console
    render(<NavigatorHost />, { onCaughtError: () => undefined });
    return nav;
  }

  it.each([
    { name: 'throws while it draws', open: 'broken', mend: () => void (failing.on = false), drawn: 'broken-drawn' },
    { name: 'cannot load its code', open: 'late', mend: () => undefined, drawn: 'late-drawn' },
  ])('$name: the error page shows in its place, the page beneath keeps its state, back leaves it, reload draws it anew', async ({ open, mend, drawn }) => {
    // Both switches are shared by the cases and changed by them, so each case sets them again
    // before it opens anything.
    failing.on = true;
    load.fails = 1;
    const record = vi.spyOn(crashReporting(), 'recordError');
    const nav = setUp();
    fireEvent.click(screen.getByTestId('count-home'));
    // `void` keeps the pending push promise from being returned to `act`, which would otherwise
    // wait for a page that has not been popped.
    act(() => void nav.pushNamed(open));
    expect(await screen.findByTestId('failed-reload')).toHaveTextContent(open);
    expect(nav.names).toEqual(['home', open]);
    expect(screen.getByTestId('count-home')).toHaveTextContent('1');
    // the root's error hooks record it; the boundary adds nothing of its own
    expect(record).not.toHaveBeenCalled();

    act(() => void nav.pop());
    expect(nav.names).toEqual(['home']);
    expect(screen.getByTestId('count-home')).toHaveTextContent('1');
    expect(screen.queryByTestId('failed-reload')).toBeNull();

    // opened again it fails again (the code is still missing, the page still throws)
    load.fails = 1;
    // Opening a page calls `retryFailedLoads`, so the lazy screen is fetched again rather than
    // staying failed, and uses up the one failure set above.
    act(() => void nav.pushNamed(open));
    await screen.findByTestId('failed-reload');
    // Has to come before the click, since reload draws the page at once. The lazy case needs no
    // mending: its counter is already at 0, so the next load succeeds.
    mend();
    fireEvent.click(screen.getByTestId('failed-reload'));
    expect(await screen.findByTestId(drawn)).toBeVisible();
    expect(screen.getByTestId('count-home')).toHaveTextContent('1');
  });
});
