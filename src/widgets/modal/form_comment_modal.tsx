import { IonButton, IonTextarea } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { ResponseAPI } from '../../models/response_api';
import { APIService } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { METHOD, type COMMENT } from '../../utils/enum';

/** A store that posts a comment and keeps its held items in step. */
export type CommentSender = (form: { comment: string }, method: METHOD, address: string) => Promise<ResponseAPI>;

const senders = new Map<COMMENT, () => CommentSender>();

/** Each kind's store registers how its comments are sent. */
export function registerCommentSender(kind: COMMENT, sender: () => CommentSender): void {
  senders.set(kind, sender);
}

function senderOf(kind: COMMENT): CommentSender {
  const registered = senders.get(kind);
  if (registered) return registered();
  return (form, method, address) => APIService.fetchData(method, address, { formData: form });
}

/** Writes one comment; a posted comment closes the sheet with true. */
export function FormCommentModal(props: { address: string; kind: COMMENT; close: (result?: true) => void }): ReactNode {
  const [text, setText] = useState('');
  const sending = useRef(false);
  const send = async () => {
    if (sending.current || text.trim() === '') return;
    sending.current = true;
    try {
      const res = await DialogService.withLoading(() => senderOf(props.kind)({ comment: text }, METHOD.POST, props.address), { kind: 'card' });
      if (res.success) {
        props.close(true);
        DialogService.showToastMessage(false, res.message);
      }
    } finally {
      sending.current = false;
    }
  };
  return (
    <div className="sheet-panel" data-testid="form-comment-modal" style={{ padding: '10px 10px calc(10px + env(safe-area-inset-bottom))', display: 'flex', gap: 8, alignItems: 'flex-end' }}>
      <IonTextarea
        data-testid="comment-input"
        autoGrow
        rows={1}
        autofocus
        value={text}
        placeholder={tr('write_a_comment')}
        onIonInput={(e) => setText(e.detail.value ?? '')}
        style={{ flex: 1 }}
      />
      <IonButton data-testid="comment-send" disabled={text.trim() === ''} onClick={() => void send()}>
        {tr('send')}
      </IonButton>
    </div>
  );
}
