/*
 * Keeps the comment being typed in local state and shows the send button once there is at least
 * one character. Sending looks up the sender for the given kind, posts the text as the form field
 * comment to the given address under a loading dialog, and on success closes with true. A failed
 * reply leaves the sheet open with its text, so the user can send again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { commentSenderOf } from '../../providers/item_senders';
import { useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD, type COMMENT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';

/** Writes one comment on an item and posts it through the store of the item's kind. */
export function FormCommentModal(props: { kind: COMMENT; address: string; close: (result?: true) => void }): ReactNode {
  const auth = useStore(AuthState);
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref changes at once, whereas state would wait for a render, so a second tap in the same
  // moment already sees true and returns.
  const sending = useRef(false);
  useEffect(() => {
    // Focus waits 150 ms after mounting; the cleanup cancels the timer if the sheet is gone before
    // then.
    const t = setTimeout(() => field.current?.focus(), 150);
    return () => clearTimeout(t);
  }, []);

  const postComment = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const res = await DialogService.withLoading(
        () => commentSenderOf(props.kind)(MultipartForm.fromMap({ comment: text }), METHOD.POST, props.address),
        { kind: 'card' },
      );
      // The caller learns of a saved comment through close(true) alone; on failure close is not
      // called.
      if (res.success) {
        props.close(true);
        DialogService.showToastMessage(false, res.message);
      }
    } finally {
      // Runs after a failed reply or a throw as well, otherwise one error would block every later
      // send.
      sending.current = false;
    }
  };

  return (
    <div className="modal-panel" data-testid="form-comment-modal" style={{ padding: '10px 10px calc(10px + env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 5 }}>
        <AvatarWidget photoUrl={auth.myUserProfile?.thumbnail ?? ''} width={35} height={35} />
        <textarea
          ref={field}
          data-testid="comment-field"
          value={text}
          placeholder={tr('write_a_comment')}
          autoCorrect="off"
          spellCheck={false}
          rows={1}
          onChange={(e) => {
            setText(e.target.value);
            // the field grows with its text up to its maximum height, then scrolls
            e.target.style.height = 'auto';
            // scrollHeight is never smaller than the element's current height, so without the
            // reset to auto just before, the field could grow but not shrink when text is deleted.
            e.target.style.height = `${e.target.scrollHeight}px`;
          }}
          style={{ flex: 1, border: 'none', resize: 'none', background: 'transparent', font: 'inherit', color: 'inherit', minHeight: 44, boxSizing: 'border-box', maxHeight: '15vh', overflowY: 'auto', padding: '11px 8px' }}
        />
        {text.length > 0 && (
          <button
            type="button"
            data-testid="comment-send"
            aria-label={tr('write_a_comment')}
            onClick={() => void postComment()}
            style={{ width: 30, height: 30, borderRadius: 15, border: 'none', background: '#E91E63', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
          >
            <AppIcon icon={materialIcon('send')} size={18} />
          </button>
        )}
      </div>
    </div>
  );
}
