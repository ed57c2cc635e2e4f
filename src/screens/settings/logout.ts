// Ends the session: outside channels, stored session and tenant, every store, then the tenant page.
import { IntroArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, stores } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { stopOutsideChannels } from '../root/outside_channels';
import { PreferencesService } from '../../services/preference';

let running = false;
/** The session state once the last session ended; a refusal reported again for it changes nothing. */
let endedAt: number | undefined;

/**
 * The channels stop while the tenant is still known (the push topic is named after it); then the
 * stored tokens (and the tenant, when asked) are cleared, every store drops what belongs to the
 * user, and the tenant page replaces the whole stack. One at a time: a second call while one runs
 * does nothing.
 */
async function endSession(clearTenant: boolean, args: IntroArgs): Promise<void> {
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
    if (clearTenant) await PreferencesService.unsetServerPreference();
    endedAt = PreferencesService.sessionVersion();
    await auth.unsetMyUserProfile();
    stores().resetSession();
    // nothing of the old session stays beneath the tenant page
    void navigator().pushNamedAndRemoveUntil('tenant', null, args);
  } finally {
    running = false;
  }
}

/** Logs out: the session and the saved tenant end. */
export function logout(): Promise<void> {
  return endSession(true, new IntroArgs({ isLogout: true, message: 'Success logout' }));
}

/**
 * The tenant refused the session: it ends as at logout, but the tenant stays chosen, as at a start
 * whose stored session is refused; the tenant page says the session has expired.
 */
export async function endRefusedSession(): Promise<void> {
  if (endedAt === PreferencesService.sessionVersion()) return;
  return endSession(false, new IntroArgs({ isLogout: false, message: tr('session_expired') }));
}
