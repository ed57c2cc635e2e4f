/*
 * Provides the pieces of a question-and-answer thread: the empty state, the row for a question or
 * reply, the edit and delete entries, and the question asked before deleting. They are independent
 * of each other and hold no state; the calling page connects them through callbacks. For instance
 * a page can open the entries from onMenu of a row and await confirmDelete in their delete
 * callback. Both the entries and the confirmation receive a close function from whatever displays
 * them and call it before doing their own work.
 */
import '../lobby.css';
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { TrainingParticipantArgs } from '../../models/args';
import { TrainingParticipantModel, type QAModel } from '../../models/training';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { AssetImage } from '../asset_image';
import { pressable } from '../pressable';
import { cardTap, CardTitleButton } from '../card_tap';
import '../sheet_rows.css';

/** The comment picture and the invitation to write first. */
export function BeFirstComment(): ReactNode {
  return (
    <div className="qa-empty" data-testid="qa-empty">
      <AssetImage src="assets/images/3d/comment.svg" style={{ height: 50 }} />
      <div style={{ lineHeight: 2.5, textAlign: 'center' }}>{tr('msg_be_first_comment')}</div>
    </div>
  );
}

/** One question (or reply): author, its batch link, time, section, text and the reply count. */
export function QAItem(props: { data: QAModel; onMenu?: (data: QAModel) => void; showReply: boolean; onTap: (data: QAModel) => void }): ReactNode {
  const q = props.data;
  // A row without a batch shows no link. The constant also lets the tap handler below use the
  // batch without checking it again.
  const batch = q.batch;
  // An absent or empty thumbnail is passed on as "-", while an absent nickname is left blank. The
  // reply button needs both showReply and at least one child; in other cases a 10 pixel gap stands
  // in its place to close off the row.
  return (
    <div className="qa-item" data-testid="qa-item" data-id={q.id} {...cardTap(() => props.onTap(q))}>
      <div className="qa-item-head">
        <AvatarWidget photoUrl={q.owner?.thumbnail || '-'} width={35} height={35} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div>
            <span>{q.owner?.nick ?? ''}</span>
            {batch && (
              <span
                className="qa-batch-link"
                data-testid="qa-batch-link"
                {...pressable((e) => {
                  // The link lies inside the row's own tap area, so without this the question
                  // would open along with the training lobby.
                  e.stopPropagation();
                  // The lobby expects a participant, so one is built on the spot around this
                  // batch. The same batch is also passed separately.
                  void navigator().pushNamed('training_lobby', new TrainingParticipantArgs({ participant: new TrainingParticipantModel('0', batch, true), batch }));
                }, { role: 'link' })}
              >
                {` ➡ ${batch.name} - ${batch.training?.title ?? ''}`}
              </span>
            )}
          </div>
          <div style={{ fontSize: '0.6875rem', color: 'var(--ion-color-medium)' }}>{q.timeAgo}</div>
        </div>
        {q.editable && props.onMenu && (
          <IonButton
            fill="clear"
            size="small"
            aria-label={tr('menu')}
            data-testid="qa-menu"
            onClick={(e) => {
              // The menu button is drawn only when the entry is editable and the parent has passed
              // onMenu. Stopping the event keeps the row's onTap from running at the same time.
              e.stopPropagation();
              props.onMenu?.(q);
            }}
          >
            <AppIcon icon={materialIcon('more_vert')} size={20} />
          </IonButton>
        )}
      </div>
      {q.section && <div className="qa-section">{q.section.title}</div>}
      <CardTitleButton className="qa-comment">{q.comment}</CardTitleButton>
      {q.children.length > 0 && props.showReply ? (
        <IonButton fill="clear" size="small" data-testid="qa-reply-count" onClick={(e) => (e.stopPropagation(), props.onTap(q))}>
          {tr('num_reply', [String(q.children.length)])}
        </IonButton>
      ) : (
        <div style={{ height: 10 }} />
      )}
    </div>
  );
}

/** The edit and delete entries of an own question or reply. */
export function editDeleteActions(onEdit: () => void, onDelete: () => void): (close: () => void) => ReactNode {
  // Returns a render function instead of markup, because the close function exists only once the
  // sheet is shown. Each entry closes the sheet first and then runs its callback, so a dialog
  // opened by the callback comes after the sheet has been told to close.
  return (close) => (
    <div className="sheet-rows">
      <button type="button" data-testid="action-edit" onClick={() => (close(), onEdit())}>
        <AppIcon icon={materialIcon('edit')} />
        {tr('edit', [''])}
      </button>
      <button type="button" data-testid="action-delete" onClick={() => (close(), onDelete())}>
        <AppIcon icon={materialIcon('delete')} />
        {tr('delete', [''])}
      </button>
    </div>
  );
}

/** Asks before deleting; resolves true when confirmed. */
export function confirmDelete(word: string): Promise<boolean> {
  // The dialog service works with callbacks and a handle; this wraps them in one promise that
  // callers can await.
  return new Promise((resolve) => {
    // The word is a translation key, not display text: it is translated here and inserted into
    // both the message and the title.
    const handle = DialogService.showConfirmDialog(
      (close) => (
        <>
          <IonButton fill="clear" data-testid="confirm-cancel" onClick={() => (close(), resolve(false))}>
            {tr('cancel')}
          </IonButton>
          <IonButton fill="clear" color="danger" data-testid="confirm-delete" onClick={() => (close(), resolve(true))}>
            {tr('delete', [''])}
          </IonButton>
        </>
      ),
      tr('subtitle_confirm_delete', [tr(word)]),
      tr('title_confirm_delete', [tr(word)]),
    );
    // Covers a dialog that ends without either button, which then counts as "no" instead of
    // leaving the caller waiting. After a tap on delete this runs too, but promise callbacks run
    // only after the click handler has finished. By then resolve(true) has settled the promise,
    // and the later false has no effect.
    void handle.result.then(() => resolve(false));
  });
}
