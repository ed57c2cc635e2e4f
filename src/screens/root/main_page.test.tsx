/*
 * Tests the root screen: which edition a home version and profile lead to, how tabs are shown,
 * kept and recovered, and how the outside channels start. The tests prepare module-wide objects,
 * namely the AuthState store, tabScreens and rootChannels, before drawing MainPage; entries added
 * to the latter two are removed after each test. Small stub screens take the place of the real
 * tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FilterModel } from '../../models/lookup';
import { UserProfileModel } from '../../models/user';
import { VersionModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { flushNotifications, lookupStore } from '../../providers/store';
import { setLocale, tr } from '../../services/i18n';
import { recentLog } from '../../services/log';
import { MainPage } from './main_page';
import { rootChannels } from './channels';
import { editionOf, tabScreens, type TabKey } from './tabs';

/**
 * Sets the two inputs of the edition choice, the home version and whether the profile has a
 * vendor, on the shared store. It has to run before render, so that the first draw already finds
 * them.
 */
function edition(homeVersion: number, vendor = false): AuthState {
  const auth = lookupStore(AuthState);
  auth.liveVersion = Object.assign(new VersionModel(), { homeVersion });
  const user = new UserProfileModel();
  if (vendor) user.vendor = new FilterModel('7', 'Vendor');
  auth.myUserProfile = user;
  return auth;
}

describe('root editions', () => {
  // The vendor counts at version 1, where it turns kalvex into trainer; at version 5 it changes
  // nothing. Versions 0, 2 and 5 all end at community.
  const cases: [number, boolean, string][] = [
    [1, false, 'kalvex'],
    [1, true, 'trainer'],
    [3, false, 'tazuri'],
    [4, false, 'dremla'],
    [2, false, 'community'],
    [0, false, 'community'],
    [5, true, 'community'],
  ];
  it.each(cases)('home version %s (vendor %s) is the %s layout', (v, vendor, name) => {
    const e = editionOf(edition(v, vendor));
    expect(e.name).toBe(name);
    // Each tab key needs a menu entry beside it, so the two lists must be equally long.
    expect(e.tabs).toHaveLength(e.menu().length);
  });
});

describe('MainPage', () => {
  const registered: TabKey[] = [];
  const register = (key: TabKey, text: string) => {
    tabScreens[key] = () => <div>{text}</div>;
    registered.push(key);
  };
  afterEach(() => {
    // splice(0) empties the list while handing out its keys, so the next test starts with none
    // noted. The channels object is shared with the root screen, so its keys are deleted one by
    // one instead of replacing it.
    for (const k of registered.splice(0)) delete tabScreens[k];
    for (const k of Object.keys(rootChannels) as (keyof typeof rootChannels)[]) delete rootChannels[k];
  });

  it('shows the edition menu; built tabs are chosen by the bar, unbuilt entries cannot be', async () => {
    edition(1);
    register('home1', 'HOME ONE');
    register('moment', 'MOMENTS');
    // the second entry stands for one whose screen is not built
    const leaderboard = tabScreens.leaderboard;
    delete tabScreens.leaderboard;
    // Put back here because afterEach deletes what was registered and restores nothing.
    onTestFinished(() => {
      if (leaderboard) tabScreens.leaderboard = leaderboard;
    });
    render(<MainPage />);
    expect(await screen.findByText('HOME ONE')).toBeVisible();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('data-code'))).toEqual(['home', 'rank', 'forum', 'inbox', 'account']);
    // The entry with code rank belongs to the leaderboard key removed above.
    expect(tabs[1]).toBeDisabled();
    expect(screen.getByTestId('inbox-dot')).toBeInTheDocument();
    fireEvent.click(tabs[2]);
    expect(screen.getByText('MOMENTS')).toBeVisible();
    // tabs stay alive
    expect(screen.getByText('HOME ONE')).toBeInTheDocument();
    expect(tabs[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('a later profile with a vendor unit turns the root into the trainer layout', async () => {
    const auth = edition(1);
    register('home1', 'HOME ONE');
    register('calendar', 'CALENDAR');
    render(<MainPage />);
    expect(await screen.findByText('HOME ONE')).toBeVisible();
    // The profile is changed in place, so the store has to be told; flushing inside act delivers
    // the notice and the redraw before the next line.
    act(() => {
      auth.myUserProfile!.vendor = new FilterModel('7', 'Vendor');
      auth.notifyListeners();
      flushNotifications();
    });
    expect(await screen.findByText('CALENDAR')).toBeVisible();
    expect(screen.queryByTestId('inbox-dot')).toBeNull();
  });

  it('a tab that follows no store shows a new language at once and keeps its state', async () => {
    edition(1);
    // Reads tr while drawing and subscribes to nothing, so its new text depends on being drawn
    // again from above. The 1 surviving from Kelasku 1 to My Classes 1 shows that it was not
    // mounted anew.
    function Counter(): React.ReactNode {
      const [n, setN] = useState(0);
      return (
        <button type="button" data-testid="counter" onClick={() => setN(n + 1)}>
          {`${tr('my_class')} ${n}`}
        </button>
      );
    }
    tabScreens.home1 = () => <Counter />;
    registered.push('home1');
    render(<MainPage />);
    fireEvent.click(await screen.findByTestId('counter'));
    expect(screen.getByTestId('counter')).toHaveTextContent('Kelasku 1');
    try {
      await act(() => setLocale('en'));
      expect(screen.getByTestId('counter')).toHaveTextContent('My Classes 1');
    } finally {
      // The locale outlives the test, so it goes back to id even when the check fails.
      await act(() => setLocale('id'));
    }
  });

  it('a tab that throws while it draws shows the error with "reload" in its place; the bar and the other tabs go on; reload draws it anew', async () => {
    edition(1);
    register('home1', 'HOME ONE');
    // Read on each draw, so switching it off later lets the reload succeed.
    const failing = { on: true };
    tabScreens.moment = () => {
      function Moments(): React.ReactNode {
        if (failing.on) throw new Error('cannot draw');
        return <div>MOMENTS</div>;
      }
      return <Moments />;
    };
    registered.push('moment');
    // React reports errors caught by a boundary through this option; the empty handler keeps the
    // expected one out of the test output.
    render(<MainPage />, { onCaughtError: () => undefined });
    await screen.findByText('HOME ONE');
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[2]);
    const failed = await screen.findByTestId('tab-failed');
    // The error sits inside the moment pane, not over the whole root.
    expect(failed.closest('[data-tab]')).toHaveAttribute('data-tab', 'moment');
    expect(failed).toHaveTextContent(tr('screen_failed'));
    fireEvent.click(tabs[0]);
    expect(screen.getByText('HOME ONE')).toBeVisible();
    fireEvent.click(tabs[2]);
    failing.on = false;
    fireEvent.click(screen.getByText(tr('reload')));
    expect(await screen.findByText('MOMENTS')).toBeVisible();
    expect(screen.queryByTestId('tab-failed')).toBeNull();
  });

  it('the Dremla centre button shows the tab of today\'s missions', async () => {
    edition(4);
    register('mission', 'STAIRS');
    register('missionToday', 'TODAY');
    render(<MainPage />);
    await screen.findByText('STAIRS');
    fireEvent.click(screen.getByTestId('dremla-centre'));
    expect(screen.getByText('TODAY')).toBeVisible();
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('starts the outside channels once, in order, with the push page first and the link last', async () => {
    vi.useFakeTimers();
    try {
      edition(2);
      const order: string[] = [];
      rootChannels.openPushPage = async (name) => void order.push(`push:${name}`);
      rootChannels.initAppLinks = async () => void order.push('links');
      rootChannels.initFirebaseMessage = async () => void order.push('messages');
      rootChannels.requestPushPermission = async () => void order.push('permission');
      rootChannels.saveDeviceToken = async () => void order.push('token');
      rootChannels.handleAppLink = async (uri) => void order.push(`link:${uri.pathname}`);
      // development's double effects start it once
      render(
        <StrictMode>
          <MainPage pageName="notification" pageArgs={{ id: 1 }} uri={new URL('https://t.example/x')} />
        </StrictMode>,
      );
      // module loading is real I/O, so give the start a few turns of the fake clock under load
      for (let i = 0; i < 50 && order.length < 5; i++) await act(() => vi.advanceTimersByTimeAsync(10));
      // Five entries end the wait above, which lasts at most 50 turns of 10 ms. The permission
      // prompt is not among them; it has come by the end of the next 2000 ms, and once despite the
      // doubled effects.
      expect(order).toEqual(['push:notification', 'links', 'messages', 'token', 'link:/x']);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(order.filter((o) => o === 'permission')).toHaveLength(1);
      expect(recentLog()).toContain('End Init root');
    } finally {
      vi.useRealTimers();
    }
  });
});
