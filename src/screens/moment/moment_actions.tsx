/*
 * Holds the actions on a post that several screens can share: sharing its link, opening the
 * editor, deleting it and showing the owner's menu. They are plain functions outside any
 * component, so they look the stores up when they run instead of subscribing to them. The owner's
 * menu closes itself and then hands over to the edit or delete action, and deletion reports back
 * through a boolean promise.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { FormMomentArgs, MomentArgs } from '../../models/args';
import type { MomentModel } from '../../models/moment';
import { AuthState } from '../../providers/auth_state';
import { MomentState } from '../../providers/moment_state';
import { lookupStore } from '../../providers/store';
import { AppLinkService } from '../../services/app_link';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD, TYPE_FORM_MOMENT } from '../../utils/enum';
import { MaterialIcon } from '../../widgets/material_icon';

/** Shares the post's link. */
export function shareMoment(m: MomentModel): void {
  void AppLinkService.createAppLink(lookupStore(AuthState), m.id, 'moment', 'moment_detail', m.text);
}

/**
 * With the GENERAL kind, momentForm adds neither a group_id nor a competition_id, so the edit goes
 * out without naming where the post belongs.
 */
export function editMoment(m: MomentModel): void {
  void navigator().pushNamed('moment_form', new FormMomentArgs({ moment: m, type: TYPE_FORM_MOMENT.GENERAL }));
}

function SheetEntry(props: { icon: string; label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <IonButton fill="clear" expand="block" className="action-row" data-testid={props.testId} onClick={props.onTap}>
      <MaterialIcon name={props.icon} css={{ marginRight: 12 }} />
      {props.label}
    </IonButton>
  );
}

/**
 * Asks, then deletes the post through the store, which takes it out of its lists. A pending
 * post lowers the user's pending count when `countPending` is set. Resolves true on success.
 */
export async function deleteMoment(m: MomentModel, options: { countPending: boolean }): Promise<boolean> {
  const word = tr('thread');
  // The first resolve wins. A tap on delete settles true inside the click handler, before the
  // dialog's own result callback can run, so the later false has no effect. That callback is there
  // for a dialog dismissed without a button, which would otherwise leave the caller waiting.
  const confirmed = await new Promise<boolean>((resolve) => {
    DialogService.showConfirmDialog(
      (close) => (
        <>
          <IonButton fill="clear" color="medium" data-testid="confirm-cancel" onClick={() => { close(); resolve(false); }}>
            {tr('cancel')}
          </IonButton>
          <IonButton fill="clear" color="danger" data-testid="confirm-delete" onClick={() => { close(); resolve(true); }}>
            {tr('delete', [''])}
          </IonButton>
        </>
      ),
      tr('subtitle_confirm_delete', [word]),
      tr('title_confirm_delete', [word]),
      { alignment: 'start' },
    ).result.then(() => resolve(false));
  });
  if (!confirmed) return false;
  try {
    const auth = lookupStore(AuthState);
    const url = tenantUrl(auth.currentServer.host, '/api/v5/learning/moment/me', { moment_id: m.id });
    const res = await DialogService.withLoading(() => lookupStore(MomentState).actionCallAPI(MultipartForm.fromMap({}), METHOD.DELETE, url), { toastOnSuccess: true });
    // Lowered only after the server has accepted the deletion, and only for state '0'. Deleting a
    // post in state '1' leaves the count as it is, even with countPending set.
    if (res.success && options.countPending && m.state === '0') auth.decreaseTotalPendingMoment();
    return res.success;
  } catch (e) {
    // An error is logged and becomes false, so callers need to handle just one kind of failure.
    debugLog(e instanceof Error ? e.message : String(e));
    return false;
  }
}

/**
 * The owner's sheet of a post: edit (or show, when the post cannot be edited, if `showEntry`)
 * and delete.
 */
export function showOwnerSheet(m: MomentModel, options: { showEntry: boolean; countPending: boolean; onDeleted?: () => void }): void {
  // With allowEdit the first entry opens the editor. Without it, showEntry turns the entry into
  // one that opens the detail page, and if both are false only delete remains.
  void DialogService.showActionDialog((close) => (
    <>
      {(m.allowEdit || options.showEntry) && (
        <SheetEntry
          icon="edit"
          testId="moment-sheet-edit"
          label={m.allowEdit ? tr('edit', ['']) : tr('show')}
          onTap={() => {
            close();
            if (m.allowEdit) editMoment(m);
            else void navigator().pushNamed('moment_detail', new MomentArgs({ moment: m }));
          }}
        />
      )}
      <SheetEntry
        icon="delete"
        testId="moment-sheet-delete"
        label={tr('delete', [''])}
        onTap={() => {
          close();
          // onDeleted runs only on true, so a cancelled or failed deletion does not make the
          // caller drop the post from view.
          void deleteMoment(m, { countPending: options.countPending }).then((done) => done && options.onDeleted?.());
        }}
      />
    </>
  ));
}
