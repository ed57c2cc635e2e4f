import type { ServerModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, stores } from '../../providers/store';
import { debugLog } from '../../services/log';
import { ThemeState } from '../../providers/theme';

/**
 * Makes a tenant the one in use: its host, its menu, both themes seeded from its colour, and
 * screen capture by its secure flag. Switching from another tenant clears the session first.
 */
export async function applyTenant(server: ServerModel): Promise<void> {
  const auth = lookupStore(AuthState);
  if (auth.hasChosenServer && auth.currentServer.code !== server.code) stores().resetSession();
  auth.setCurrentServer(server);
  lookupStore(ThemeState).setSeed(server.primaryColor);
  if (server.secure) {
    debugLog('Secure is enabled');
    await auth.disableScreenshot();
  } else {
    debugLog('Secure is disabled');
    await auth.enableScreenshot();
  }
}

/** A validity date before now refuses the tenant; the very moment is still accepted. */
export function isExpired(server: ServerModel, now: Date = new Date()): boolean {
  return server.validTo.getTime() < now.getTime();
}
