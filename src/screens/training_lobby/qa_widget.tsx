/*
 * Shows the questions of one batch, or the store's qaAll list when there is no batch list to show,
 * and lets non-trainers add one. The rows live in TrainingState: the widget subscribes to that
 * store for rendering and sends its requests through it. The first load runs after the first
 * frame, and ListView calls the same loader with a cursor for later pages. A row's menu leads to
 * the form page or to a confirmed delete.
 */
import '../../widgets/lobby.css';
import { IonContent, IonFab, IonFabButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { QAArgs } from '../../models/args';
import { type BatchModel, type QAModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ListView } from '../../widgets/list_view';
import { BeFirstComment, QAItem, confirmDelete, editDeleteActions } from '../../widgets/items/qa_item';
import '../general/general.css';

/** The question query, in its order: "all", then the batch, the trainer flag and the cursor when given. */
export function qaQuery(batch: BatchModel | undefined, isTrainer: boolean, nextCursor?: string | null): Record<string, string> {
  // With batch id 7, the trainer flag and cursor "abc" the result is all=1, batch_id=7,
  // is_trainer=1, cursor=abc. A false flag and a null or empty cursor leave their key out.
  const q: Record<string, string> = { all: '1' };
  if (batch) q.batch_id = batch.id;
  if (isTrainer) q.is_trainer = '1';
  if (nextCursor) q.cursor = nextCursor;
  return q;
}

/** Questions of one batch, or in all mode of every batch the trainer teaches. */
export function QAWidget(props: { batch?: BatchModel; isAll: boolean; isTrainer: boolean }): ReactNode {
  const s = useStore(TrainingState);
  // Only a given batch has a list of its own; without one, or when qaOf yields nothing, the next
  // line falls back to qaAll.
  const own = props.batch ? s.qaOf(props.batch.id) : undefined;
  const list = (own ?? s.qaAll).list;
  const host = () => lookupStore(AuthState).currentServer.host;

  // Called without arguments it is a refresh from the start, with no cursor in the query. A GET
  // carries no form, hence the undefined first argument.
  const initPage = (isRefresh = true, nextCursor?: string | null) =>
    lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.qa, qaQuery(props.batch, props.isTrainer, nextCursor)), { isRefresh });
  useAfterFirstFrame(() => void initPage());

  const onTapQAItem = (data: QAModel) =>
    void DialogService.showActionDialog(
      editDeleteActions(
        () => void navigator().pushNamed('qa_form', new QAArgs({ qa: data, batchId: props.batch?.id })),
        () =>
          void (async () => {
            // A declined confirmation ends the flow before any request is built.
            if (!(await confirmDelete('question2'))) return;
            // The batch id comes from the question, not from the props, because in all mode there
            // may be no batch in the props.
            const uri = tenantUrl(host(), trainingPaths.qa, { batch_id: data.batchId, qa_id: data.id });
            // Both ids travel in the query, so the form stays empty. Nothing awaits this menu
            // action, so a rejection is caught and logged below.
            await DialogService.withLoading(() => lookupStore(TrainingState).actionCallAPI(new MultipartForm(), METHOD.DELETE, uri), { toastOnSuccess: true });
          })().catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e))),
      ),
    );
  const openReplies = (q: QAModel) => void DialogService.showListReply(q);

  // Row keys join id and position, so a question that appears twice in the list still gets two
  // distinct keys, such as 12-0 and 12-5.
  const body = (
    <ListView
      list={list}
      getData={(a) => initPage(a.isRefresh ?? true, a.nextCursor)}
      rowKey={(q, i) => `${q.id}-${i}`}
      empty={<BeFirstComment />}
      wrap={(cells) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }} data-testid="qa-list">
          {cells}
        </div>
      )}
      row={(q) => <QAItem data={q} onMenu={onTapQAItem} showReply onTap={openReplies} />}
    />
  );

  // In all mode the widget brings its own header; as a tab of the lobby it gets isAll false and
  // sits under the lobby's header.
  return (
    <>
      {props.isAll && (
        <IonHeader className="header-elevation-1">
          <IonToolbar>
            <IonTitle>{tr('qa')}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="lobby-tab-content" data-testid="qa-widget">
        {body}
        {!props.isTrainer && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton size="small" aria-label={tr('add', [tr('question2')])} data-testid="qa-add" onClick={() => void navigator().pushNamed('qa_form', new QAArgs({ batchId: props.batch?.id }))}>
              <AppIcon icon={materialIcon('add')} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </>
  );
}
