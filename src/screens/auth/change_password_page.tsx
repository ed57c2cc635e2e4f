/*
 * Lends the shared new-password form its submit step: both entries go to the current server
 * through the signed-in session, and a success closes the page and shows the reply's message.
 */
import { type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { NewPasswordPage } from './new_password_page';

/** A signed-in user's new password; the session authorises it. */
export function ChangePasswordPage(): ReactNode {
  const callAPI = async (password: string, confirm: string) => {
    const auth = lookupStore(AuthState);
    const res = await DialogService.withLoading(() =>
      auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/v5/learning/change-password'), {
        formData: { password, confirm_password: confirm },
      }),
    );
    // A refused call stops here, with this page still on the stack.
    if (!res.success) return;
    // The pop comes first, so the toast is raised after this page is told to leave.
    navigator().pop();
    DialogService.showToastMessage(false, res.message);
  };

  return <NewPasswordPage testId="change-password-page" submitTestId="change-password-submit" onSubmit={callAPI} />;
}
