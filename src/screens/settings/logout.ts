// Ends the session: outside channels, stored session and tenant, every store, then the tenant page.
import { IntroArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, stores } from '../../providers/store';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { stopOutsideChannels } from '../root/outside_channels';
import { PreferencesService } from '../../services/preference';

let running = false;

/**
 * Logs out. The channels stop while the tenant is still known (the push topic is named after it);
 * then the stored tokens and tenant are cleared, every store drops what belongs to the user, and
 * the tenant page replaces the whole stack.
 */
export async function logout(): Promise<void> {
  if (running) return;
  running = true;
  try {
    const auth = lookupStore(AuthState);
    try {
      await stopOutsideChannels();
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
    await PreferencesService.unsetAuth();
    await PreferencesService.unsetServerPreference();
    await auth.unsetMyUserProfile();
    stores().resetSession();
    // nothing of the old session stays beneath the tenant page
    void navigator().pushNamedAndRemoveUntil('tenant', null, new IntroArgs({ isLogout: true, message: 'Success logout' }));
  } finally {
    running = false;
  }
}
