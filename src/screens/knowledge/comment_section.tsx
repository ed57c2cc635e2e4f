import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { CommentModel } from '../../models/comment';
import type { ResponseAPI } from '../../models/response_api';
import type { PagedList } from '../../providers/paged_list';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { AlertWidget } from '../../widgets/alert_widget';
import { CommentItem } from '../../widgets/items/comment_item';
import { ListView } from '../../widgets/list_view';
import { AssetImage } from '../../widgets/asset_image';
import './publication.css';

/** The comments of an item: skeleton, error, the rows, or the invitation to write the first one. */
export function CommentList(props: {
  list: PagedList<CommentModel>;
  /** The store's flags; a list that holds another item's comments counts as loading. */
  flags: { pending: boolean; isFirst: boolean };
  getComment: () => void;
  onDelete: (args: { comment: CommentModel }) => void;
}): ReactNode {
  return (
    <ListView
      list={props.list}
      flags={props.flags}
      getData={() => props.getComment()}
      refresh={false}
      loadMore={false}
      skeletonCount={3}
      rowKey={(c) => c.id}
      empty={
        <div className="comment-empty" data-testid="comment-empty">
          <AssetImage src="assets/images/3d/comment.svg" style={{ height: 50 }} />
          <div>{tr('msg_be_first_comment')}</div>
        </div>
      }
      wrap={(cells) => (
        <div className="comment-list" data-testid="comment-list" style={{ paddingBottom: 10 }}>
          {cells}
        </div>
      )}
      row={(c) => <CommentItem comment={c} onDelete={props.onDelete} />}
    />
  );
}

/** Asks before deleting a comment: true for "yes", nothing otherwise. A tap outside does not close it. */
export function confirmDeleteComment(): Promise<true | undefined> {
  return DialogService.showDialog<true>(
    (close) => (
      <AlertWidget
        title={tr('confirmation_delete', [tr('comments')])}
        message=""
        actions={
          <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end' }}>
            <IonButton fill="clear" strong data-testid="confirm-no" onClick={() => close()}>
              {tr('no')}
            </IonButton>
            <IonButton fill="clear" color="medium" data-testid="confirm-yes" onClick={() => close(true)}>
              {tr('yes')}
            </IonButton>
          </div>
        }
      />
    ),
    { canPop: true, key: 'confirm_delete_comment' },
  ).result;
}

/** Deletes a comment after the confirmation, under the blocking dialog; the toast tells the outcome. */
export async function deleteCommentFlow(send: () => Promise<ResponseAPI>, busy: { current: boolean }): Promise<void> {
  if (busy.current) return;
  if ((await confirmDeleteComment()) !== true) return;
  busy.current = true;
  try {
    await DialogService.withLoading(send, { toastOnSuccess: true });
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
  } finally {
    busy.current = false;
  }
}
