import { MainArgs, WebViewArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';

/** Reloads the configuration under the new session; its outcome does not stop the way in. */
export async function reloadConfiguration(): Promise<void> {
  const auth = lookupStore(AuthState);
  try {
    await auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/init'));
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
  }
}

/** Unwinds to `until`, replaces it with the root screen and confirms with a green toast. */
export function openRoot(until: 'tenant' | 'intro', message: string): void {
  const nav = navigator();
  nav.popUntil(until);
  void nav.pushReplacementNamed('index', new MainArgs({ message }));
  DialogService.showToastMessage(false, message);
}

/** The end of every federated sign-in: configuration under a blocking dialog, then the root screen. */
export async function finishSignIn(message: string): Promise<void> {
  const handle = DialogService.showDialogLoadingBlank();
  try {
    await reloadConfiguration();
  } finally {
    handle.close();
  }
  openRoot('tenant', message);
}

/** An empty required field: "field_is_required" with the field's name. */
export function requiredError(label: string, value: string): string | undefined {
  return value.length === 0 ? tr('field_is_required', [label]) : undefined;
}

/** Passwords need at least 6 characters, counted as typed. */
export function passwordError(label: string, value: string): string | undefined {
  if (value.length === 0) return tr('field_is_required', [label]);
  if (value.length < 6) return `${label} ${tr('minimal')} 6 ${tr('character')}`;
  return undefined;
}

/** The confirmation must also equal the password. */
export function confirmationError(label: string, value: string, password: string): string | undefined {
  return passwordError(label, value) ?? (value !== password ? 'Kata sandi tidak sama' : undefined);
}

/** Opens a document in the in-app web page. */
export function openDocument(title: string, url: string): Promise<void> {
  void navigator().pushNamed('web_view', new WebViewArgs({ title, url }));
  return Promise.resolve();
}

/** Takes the focus away, which closes the keyboard. */
export function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
