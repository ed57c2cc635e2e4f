import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { CommentModel } from '../../models/comment';
import type { ResponseAPI } from '../../models/response_api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { LAYOUT } from '../../utils/enum';
import { AlertWidget } from '../../widgets/alert_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { CommentItem } from '../../widgets/items/comment_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { ScrollEndWidget } from '../../widgets/scroll_end_widget';

/** The comments of an item: skeleton, error, the rows, or the invitation to write the first one. */
export function CommentList(props: {
  loading: boolean;
  isFirst: boolean;
  code: number;
  message: string;
  comments: readonly CommentModel[];
  getComment: () => void;
  onDelete: (args: { comment: CommentModel }) => void;
}): ReactNode {
  if (props.loading && props.isFirst) {
    return (
      <div data-testid="comment-loading">
        {[0, 1, 2].map((i) => (
          <PlaceholderListTileWidget key={i} skeletonKey="LIST" />
        ))}
      </div>
    );
  }
  if (props.code !== 200 && props.isFirst) return <ErrorGetData message={props.message} layout={LAYOUT.list} onReload={props.getComment} />;
  if (props.comments.length > 0) {
    return (
      <div className="comment-list" data-testid="comment-list">
        {props.comments.map((c) => (
          <CommentItem key={c.id} comment={c} onDelete={props.onDelete} />
        ))}
        <ScrollEndWidget
          isLoading={props.loading}
          code={props.code}
          message={props.message}
          items={props.comments}
          nextPage={1}
          placeholder={<PlaceholderListTileWidget />}
          getData={() => props.getComment()}
        />
        <div style={{ height: 10 }} />
      </div>
    );
  }
  return (
    <div className="comment-empty" data-testid="comment-empty">
      <img src="/assets/images/3d/comment.svg" alt="" style={{ height: 50 }} />
      <div>{tr('msg_be_first_comment')}</div>
    </div>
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
