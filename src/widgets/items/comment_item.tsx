import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { CommentModel } from '../../models/comment';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';

/** One comment: avatar, name, time and the plain text; an editable comment offers its delete. */
export function CommentItem(props: { comment: CommentModel; onDelete: (a: { comment: CommentModel }) => void }): ReactNode {
  const c = props.comment;
  return (
    <div data-testid="comment-item" data-comment-id={c.id} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <AvatarWidget photoUrl={c.owner?.thumbnail ?? ''} width={35} height={35} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600 }}>{c.owner?.nick ?? '-'}</div>
        <div style={{ fontSize: 12, opacity: 0.6 }}>{c.timeAgo}</div>
        <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', marginTop: 2 }}>{c.comment}</div>
      </div>
      {c.editable && (
        <IonButton fill="clear" size="small" color="medium" data-testid="comment-delete" aria-label={tr('delete', [''])} onClick={() => props.onDelete({ comment: c })}>
          <AppIcon icon={materialIcon('delete_outline')} size={18} />
        </IonButton>
      )}
    </div>
  );
}
