/*
 * Runs toggleTheme and confirmLogout against the app's stores, key-value storage and navigator,
 * replacing just the call that stops the outside channels with a spy. The theme cases set a mode,
 * toggle it and read back both the store and the saved key. The logout case signs in through a
 * helper and answers the dialog twice, first "no" and then "logout", so its second half relies on
 * the first having left the session whole.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainArgs } from '../../models/args';
import { CareerProfileModel } from '../../models/career_profile';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { OverlayHost } from '../../services/dialog';
import { keyValueStore } from '../../services/key_value';
import { navigator } from '../../services/navigator';
import * as channels from '../root/outside_channels';
import { ThemeState, type ThemeMode } from '../../providers/theme';
import { useTestTenant } from '../../test/home_fixtures';
import { confirmLogout, toggleTheme } from './setting_page';

describe('settings', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[ThemeMode, ThemeMode]>([
    ['system', 'dark'],
    ['light', 'dark'],
    ['dark', 'light'],
  ])('the theme row turns %s into %s', async (from, to) => {
    const theme = lookupStore(ThemeState);
    theme.mode = from;
    await toggleTheme(theme);
    expect(theme.mode).toBe(to);
    expect(await keyValueStore().getString('theme_mode')).toBe(to);
  });

  function useSignedIn(): AuthState {
    useTestTenant();
    const auth = lookupStore(AuthState);
    auth.myUserProfile = UserProfileModel.fromMap({ auth_id: 7, name: 'Sari', thumbnail_url: '' });
    auth.listSkill = [CareerProfileModel.fromMap({ id: '1', name: 'Excel', proficiency: '1', proficiency_text: 'Mahir' })];
    // Both keys are filled so that reading them back as empty after logout shows they were
    // cleared.
    void keyValueStore().setString('access_token', 'tok');
    void keyValueStore().setString('server_code', 'T1');
    // Pages that build nothing are enough, because the test looks at route names. The stack then
    // holds index and setting, so ending with just tenant proves both were removed.
    navigator().setRouteGenerator((name) => ({ settingsName: name, build: () => null }));
    act(() => navigator().setRoot('index', new MainArgs()));
    void navigator().pushNamed('setting');
    return auth;
  }

  it('"no" keeps the session; "logout" stops the channels, clears the stored session and every store, and leaves only the tenant page', async () => {
    const stop = vi.spyOn(channels, 'stopOutsideChannels').mockResolvedValue(undefined);
    const auth = useSignedIn();
    render(<OverlayHost />);

    // Not awaited: the promise settles once the dialog is answered, so waiting here would hang
    // before the click.
    void confirmLogout();
    fireEvent.click(await screen.findByTestId('logout-no'));
    // The first dialog has to be gone before the second opens, as both carry the same test ids.
    await waitFor(() => expect(screen.queryByTestId('confirm-logout')).toBeNull());
    expect(stop).not.toHaveBeenCalled();
    expect(auth.myUserProfile?.nick).toBe('Sari');

    const done = confirmLogout();
    fireEvent.click(await screen.findByTestId('logout-yes'));
    await act(() => done);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(await keyValueStore().getString('access_token')).toBe('');
    expect(await keyValueStore().getString('server_code')).toBe('');
    expect(auth.myUserProfile).toBeUndefined();
    expect(auth.listSkill).toEqual([]);
    expect(navigator().names).toEqual(['tenant']);
  });
});
