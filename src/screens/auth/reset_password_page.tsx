/*
 * Sends a new password with the confirmation code and, once the server accepts it, reloads the
 * tenant's configuration and moves on to the root screen. NewPasswordPage collects both entries
 * and passes them to callAPI, which holds a blocking dialog open across the two requests. Either
 * request failing ends in an error toast and leaves the user on this page.
 */
import { type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { METHOD } from '../../utils/enum';
import { NewPasswordPage } from './new_password_page';
import { openRoot } from './sign_in';

/** The new password, sent with the confirmed code; success signs the user in. */
export function ResetPasswordPage(props: { code?: string }): ReactNode {
  const callAPI = async (password: string, confirm: string) => {
    const auth = lookupStore(AuthState);
    const body = { device_id: auth.myDevice.id, code: props.code ?? '', password, confirm_password: confirm };
    const handle = DialogService.showDialogLoadingBlank();
    try {
      const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/auth/reset-password'), { formData: body });
      if (!res.success) {
        // Closed here so the toast doesn't appear under the dialog; the finally block closes it
        // again, so close must accept a second call.
        handle.close();
        DialogService.showToastMessage(true, res.message);
        return;
      }
      const init = await auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/init'));
      handle.close();
      if (!init.success) {
        DialogService.showToastMessage(true, init.message);
        return;
      }
      openRoot('tenant', res.message);
    } catch (e) {
      DialogService.showToastMessage(true, e instanceof Error ? e.message : String(e));
    } finally {
      handle.close();
    }
  };

  return <NewPasswordPage testId="reset-password-page" submitTestId="reset-submit" onSubmit={callAPI} />;
}
