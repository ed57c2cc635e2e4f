/*
 * Checks that a page reached from outside the app, by push message, notification button, shared
 * link or single sign-on, ends up with the earlier pages and overlays cleared away. The state
 * under test is shared: the navigator's page stack and the stack of open overlays, which
 * busyScreen fills and the tests read back by name. The route generators build null, so the
 * assertions are about those stacks and not about page markup; only the notification button test
 * renders the overlay host, because it has to click. The access token and the fetch stub are set
 * before each test, and the link state and globals are reset after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseAPI } from '../models/response_api';
import { ServerModel } from '../models/server';
import { setSessionHost } from './api';
import { __appLinkTest, AppLinkService, appLinkOf, type LinkSession } from './app_link';
import { DialogService, OverlayHost, openOverlays } from './dialog';
import { FirebaseService } from './firebase';
import { navigator } from './navigator';
import { PrefKey, PreferencesService } from './preference';

// Pages opened from outside stand above every sheet and dialog that was open.
const tenantA = ServerModel.create({ alias: 'kalvex', code: 'klx01', name: 'Kalvex Academy', host: 'a.example.com' });
const tenantB = ServerModel.create({ alias: 'dremla', code: 'klx04', name: 'Dremla Arena', host: 'b.example.com' });
const group = { id: 12, uuid: 'g', name: 'Crew', type: 1, intro: 'i', region: 'R' };

/**
 * Gives the link handlers a signed-in state with tenant A current and both tenants listed, so a
 * link to tenant B means a switch.
 */
function session(): LinkSession & { currentServer: ServerModel } {
  return {
    currentServer: tenantA,
    listServer: [tenantA, tenantB],
    myUserProfile: { authId: '11' },
    setInitialAppLink: async () => undefined,
    // Only the asked code is lowered, so the codes in the list must be lower case themselves:
    // "KLX04" becomes "klx04" and finds tenant B.
    getServer: (code: string) => [tenantA, tenantB].find((s) => s.code === code.toLowerCase()),
    actionCallAPI: async () => ({ success: true, code: 200, message: 'ok', data: {} }) as ResponseAPI,
  };
}

/** "index" with a page above it, a sheet and a loading dialog over that page, and a notification dialog. */
function busyScreen(): void {
  const nav = navigator();
  nav.setRouteGenerator((name) => ({ settingsName: name, build: () => null }));
  nav.setRoot('index');
  void nav.pushNamed('group_list');
  // Opened after the push on purpose: a sheet belongs to the page that is on top when it opens,
  // here "group_list" and not "index".
  void DialogService.showSheet(() => <div>sheet</div>, { key: 'open-sheet' });
  DialogService.showDialogLoading();
  DialogService.showNotificationDialog(undefined, 'Isi lama', 'notification', {}, 'Pesan lama');
}

/**
 * Toasts are left out because they do not go away with a page, as the unwinding test at the end
 * shows.
 */
const overlaysLeft = () => openOverlays().filter((o) => o.kind !== 'toast');

beforeEach(async () => {
  setSessionHost('a.example.com');
  await PreferencesService.setString(PrefKey.accessToken, 'Bearer t');
  // One body answers whichever request a test triggers; its id 12 is the id the shared link asks
  // for.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ success: true, message: 'ok', result: group }), { status: 200 }));
});

afterEach(() => {
  __appLinkTest.reset();
  vi.unstubAllGlobals();
});

describe('a page opened from outside', () => {
  it('a tapped push message closes the overlays and opens above "index"', async () => {
    busyScreen();
    await FirebaseService.handleFCM({ currentServer: tenantA, actionCallAPI: async () => undefined }, 'notification_detail', {});
    expect(navigator().names).toEqual(['index', 'notification']);
    expect(overlaysLeft()).toEqual([]);
  });

  it('"open" of a notification dialog closes the other dialog and the sheet too', async () => {
    render(<OverlayHost />);
    busyScreen();
    DialogService.showNotificationDialog(undefined, 'Isi baru', 'notification', {}, 'Pesan baru');
    // the dialog's body loads with the first dialog
    expect(await screen.findByText('Pesan baru', {}, { timeout: 5000 })).toBeInTheDocument();
    const open = await screen.findAllByText('Buka', {}, { timeout: 5000 });
    // Both notification dialogs offer this button, so the last match is pressed to reach the newer
    // one.
    fireEvent.click(open[open.length - 1]);
    expect(navigator().names).toEqual(['index', 'notification']);
    expect(overlaysLeft()).toEqual([]);
  });

  it('a shared link opens its item above every overlay', async () => {
    busyScreen();
    await AppLinkService.handleAppLink(session(), new URL(appLinkOf('a.example.com', 'group', '12', 'group_detail')));
    expect(navigator().names).toEqual(['index', 'group_detail']);
    expect(overlaysLeft()).toEqual([]);
  });

  it('a single-sign-on switch restarts at the splash with nothing left open', async () => {
    busyScreen();
    // Replaces the group answer of the set-up for this test, since signing on needs a token and a
    // tenant code.
    vi.stubGlobal('fetch', async () =>
      new Response(JSON.stringify({ success: true, message: 'ok', result: { token: 't2', client_code: 'KLX04', auth_id: 5, name: 'Raka', photo_url: '', employee_id: 'E5' } }), { status: 200 }),
    );
    const confirmation = vi.spyOn(DialogService, 'showConfirmation').mockImplementation(async () => {
      // the confirmation is asked once the pages above "index" and their overlays are gone
      expect(navigator().names).toEqual(['index']);
      expect(overlaysLeft()).toEqual([]);
      return true;
    });
    await AppLinkService.handleSSO(session(), new URL('https://b.example.com/sso?token=hr'), { leaveChannels: () => undefined, unsubscribeTopic: async () => undefined });
    // Without this check the expectations inside the mock could be skipped unnoticed, if the
    // confirmation were not asked at all.
    expect(confirmation).toHaveBeenCalledOnce();
    // The splash may arrive after handleSSO has settled, hence the wait instead of a direct
    // comparison.
    await waitFor(() => expect(navigator().names).toEqual(['splash']));
    expect(overlaysLeft()).toEqual([]);
  });
});

describe('unwinding', () => {
  it('a page that pops takes its own sheets along and leaves those of the page below', () => {
    const nav = navigator();
    nav.setRouteGenerator((name) => ({ settingsName: name, build: () => null }));
    nav.setRoot('index');
    void DialogService.showSheet(() => null, { key: 'below' });
    void nav.pushNamed('detail');
    void DialogService.showSheet(() => null, { key: 'above' });
    DialogService.showToastMessage(false, 'Tersimpan');
    nav.pop();
    // An overlay without a key is listed by its kind. "above" left with "detail", while "below"
    // stayed with "index" and the toast outlived the pop.
    expect(openOverlays().map((o) => o.key ?? o.kind)).toEqual(['below', 'toast']);
  });
});
