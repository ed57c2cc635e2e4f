/*
 * Renders one comment with its owner, age and text, and hands deletion to the parent through
 * onDelete. It keeps no state and does not remove itself: the row goes when the parent stops
 * rendering it.
 */
import { IonButton, IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import type { CommentModel } from '../../models/comment';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import './items.css';
import { tr } from '../../services/i18n';

/** One comment; an editable one offers its delete action, which decides what deleting means. */
export function CommentItem(props: { comment: CommentModel; onDelete: (args: { comment: CommentModel }) => void }): ReactNode {
  const c = props.comment;
  // ion-activatable marks the div as the press area of the ripple inside it; the div has no click
  // handler of its own. A comment without an owner still renders, with "-" for the nick. The
  // delete button passes the whole comment, not just its id.
  return (
    <div className="comment-item ion-activatable" data-testid="comment-item" data-id={c.id}>
      <IonRippleEffect />
      <div className="comment-head">
        <AvatarWidget photoUrl={c.owner?.thumbnail ?? ''} width={35} height={35} />
        <div className="comment-who">
          <div className="comment-nick">{c.owner?.nick ?? '-'}</div>
          <div className="comment-time">{c.timeAgo}</div>
        </div>
        {c.editable && (
          <IonButton fill="clear" color="danger" size="small" data-testid="comment-delete" aria-label={tr('delete')} onClick={() => props.onDelete({ comment: c })}>
            <AppIcon icon={materialIcon('delete')} size={20} />
          </IonButton>
        )}
      </div>
      {/* plain text: a comment is never rendered as markup */}
      <div className="comment-text">{c.comment}</div>
    </div>
  );
}
