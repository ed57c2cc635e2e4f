/*
 * Loads the replies of one question into a list that this component owns, and sends new, changed
 * and deleted replies to the same endpoint. One text field serves both writing and editing:
 * whether a reply is being edited decides the HTTP method, the query and how the answer is merged.
 * After a successful request the loaded list is patched and redrawn instead of being fetched
 * again. Adding and deleting are also passed on to TrainingState together with the parent
 * question, while an edit stays in the local list.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { QAModel } from '../../models/training';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { BeFirstComment, QAItem, confirmDelete, editDeleteActions } from '../items/qa_item';
import { useOwnList } from '../../providers/own_list';
import { ListView, refreshArgs } from '../list_view';
import type { GetDataArgs } from '../scroll_end_widget';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { backgroundTaps } from '../card_tap';

/**
 * Looked up on each call, so a URL built later uses the server that is current at that moment.
 */
const host = () => lookupStore(AuthState).currentServer.host;

/** The reply thread of one question: its replies page by page and the input to write or edit one. */
export function ReplyModal(props: { question: QAModel }): ReactNode {
  const q = props.question;
  const local = useOwnList(QAModel.fromMap);
  // A call without isRefresh counts as a refresh, and parameters without a page ask for page '1'.
  const getData = (a: GetDataArgs) => local.fetch((p) => tenantUrl(host(), trainingPaths.qaReply, { qa_id: q.id, batch_id: q.batchId, page: p.page ?? '1' }), a.isRefresh ?? true);
  const [input, setInput] = useState('');
  // Undefined means the input holds a new reply; otherwise it holds the changed text of this
  // reply.
  const [edited, setEdited] = useState<QAModel | undefined>(undefined);
  const field = useRef<HTMLTextAreaElement>(null);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it.
  const sending = useRef(false);
  useAfterFirstFrame(() => void getData(refreshArgs));
  const canSend = input.length > 0;

  const callAPI = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Batch and question identify the thread. Only an edit adds reply_id: a new reply is a POST
      // with two parameters, a change to reply 7 is a PUT with reply_id=7 as the third.
      const query: Record<string, string> = { batch_id: q.batchId, qa_id: q.id };
      if (edited) query.reply_id = edited.id;
      const form = new MultipartForm().add('reply', input);
      const res = await DialogService.withLoading(
        () => lookupStore(TrainingState).actionCallAPI(form, edited ? METHOD.PUT : METHOD.POST, tenantUrl(host(), trainingPaths.qaReply, query)),
        { toastOnFailure: true },
      );
      // Leaving here keeps the text and the edit mode, so the user can send again.
      if (!res.success) return;
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // Throws into the catch below, which only logs; the list and the input keep their content.
      if (!isJsonMap(result)) throw new Error('QAModel: result is not a JSON object');
      const reply = QAModel.fromMap(result);
      // Read after the await, so pages that arrived while the request ran are kept.
      const items = local.list.items;
      if (edited) {
        // The changed reply keeps its position: editing 7 in [9, 7, 4] replaces the middle entry
        // only.
        local.list.items = items.map((e) => (e.id === edited.id ? reply : e));
        setEdited(undefined);
      } else {
        // A new reply goes to the top: 12 added to [9, 7] gives [12, 9, 7].
        local.list.items = [reply, ...items];
        lookupStore(TrainingState).addReply(q, reply);
      }
      setInput('');
      // The items were assigned directly and not through a React setter, so the redraw has to be
      // requested.
      local.rebuild();
      DialogService.showToastMessage(false, res.message);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after the early return and after an error too; otherwise one failed attempt would
      // block further sending.
      sending.current = false;
    }
  };

  const onTapReplyItem = (data: QAModel) =>
    void DialogService.showActionDialog(
      editDeleteActions(
        () => {
          // Choosing edit sends nothing yet: it replaces whatever is in the input with the old
          // comment, and the send button finishes the change.
          setEdited(data);
          setInput(data.comment);
          field.current?.focus();
        },
        () =>
          void (async () => {
            if (!(await confirmDelete('reply'))) return;
            const uri = tenantUrl(host(), trainingPaths.qaReply, { batch_id: q.batchId, qa_id: q.id, reply_id: data.id });
            const res = await DialogService.withLoading(() => lookupStore(TrainingState).actionCallAPI(new MultipartForm(), METHOD.DELETE, uri), { toastOnSuccess: true });
            if (!res.success) return;
            // Filters the list as it is after the request, so replies added in the meantime
            // survive.
            local.list.items = local.list.items.filter((e) => e.id !== data.id);
            lookupStore(TrainingState).removeReply(q, data.id);
            local.rebuild();
          })().catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e))),
      ),
    );

  // Outside an edit a tap on the background only drops the focus and leaves the draft alone.
  // During an edit it asks first, because discarding loses the changes.
  const onBackground = () => {
    if (!edited) {
      (document.activeElement as HTMLElement | null)?.blur();
      return;
    }
    const handle = DialogService.showConfirmDialog(
      (close) => (
        <>
          <IonButton fill="clear" onClick={() => (close(), field.current?.focus())}>
            Terus menulis
          </IonButton>
          <IonButton
            fill="clear"
            color="danger"
            data-testid="discard-edit"
            onClick={() => {
              // Edit mode and text are cleared together; text left behind would go out as a new
              // reply on the next send.
              setEdited(undefined);
              setInput('');
              close();
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            {tr('delete', [''])}
          </IonButton>
        </>
      ),
      '',
      'Hapus hasil edit',
    );
    // The buttons do all the work in their own handlers, so the dialog's result is not needed.
    void handle.result;
  };

  // a reply row keeps the parent question: it does not open a thread of its own
  const noop = () => undefined;
  // Background taps are caught in two places. IonContent reacts only when it is itself the target,
  // so a tap that bubbles up from the list inside it is not handled there a second time.
  return (
    <div className="modal-panel reply-modal" data-testid="reply-modal" style={{ height: '75vh', display: 'flex', flexDirection: 'column' }}>
      <div className="modal-header" style={{ fontWeight: 700, boxShadow: '0 1px 2px rgba(0,0,0,0.15)' }}>
        <div className="modal-title">{tr('reply')}</div>
      </div>
      <div style={{ background: 'rgba(63,81,181,0.05)' }}>
        <QAItem data={q} showReply={false} onTap={() => void DialogService.showListReply(q)} />
      </div>
      <IonContent style={{ flex: 1 }} onClick={(e) => e.target === e.currentTarget && onBackground()}>
        <div style={{ padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 5 }} data-testid="reply-list" {...backgroundTaps(() => onBackground())}>
          <ListView list={local.list} getData={getData} rowKey={(r) => r.id} empty={<BeFirstComment />} row={(r) => <QAItem data={r} onMenu={onTapReplyItem} showReply onTap={noop} />} />
        </div>
      </IonContent>
      <div className="reply-input-bar">
        <textarea
          ref={field}
          className="reply-input"
          data-testid="reply-input"
          placeholder={tr('add_reply')}
          rows={1}
          autoCorrect="off"
          value={input}
          onChange={(e) => setInput(e.target.value)}
        />
        <IonButton fill="clear" aria-label={tr('send')} data-testid="reply-send" onClick={() => canSend && void callAPI()}>
          <AppIcon icon={materialIcon('send')} color={canSend ? 'var(--ion-color-primary)' : 'rgba(0,0,0,0.38)'} />
        </IonButton>
      </div>
    </div>
  );
}
