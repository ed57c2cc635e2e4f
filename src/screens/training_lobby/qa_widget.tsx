import './lobby.css';
import { IonButton, IonContent, IonFab, IonFabButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { QAArgs, TrainingParticipantArgs } from '../../models/args';
import { TrainingParticipantModel, type BatchModel, type QAModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LoadMoreTrigger, ScrollEndWidget } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../home/home_common';
import { ListRefresher } from '../training/training_common';

/** The question query, in its order: "all", then the batch, the trainer flag and the cursor when given. */
export function qaQuery(batch: BatchModel | undefined, isTrainer: boolean, nextCursor?: string | null): Record<string, string> {
  const q: Record<string, string> = { all: '1' };
  if (batch) q.batch_id = batch.id;
  if (isTrainer) q.is_trainer = '1';
  if (nextCursor) q.cursor = nextCursor;
  return q;
}

/** The comment picture and the invitation to write first. */
export function BeFirstComment(): ReactNode {
  return (
    <div className="qa-empty" data-testid="qa-empty">
      <img src="/assets/images/3d/comment.svg" alt="" style={{ height: 50 }} />
      <div style={{ lineHeight: 2.5, textAlign: 'center' }}>{tr('msg_be_first_comment')}</div>
    </div>
  );
}

/** One question (or reply): author, its batch link, time, section, text and the reply count. */
export function QAItem(props: { data: QAModel; onMenu?: (data: QAModel) => void; showReply: boolean; onTap: (data: QAModel) => void }): ReactNode {
  const q = props.data;
  const batch = q.batch;
  return (
    <div role="button" tabIndex={0} className="qa-item" data-testid="qa-item" data-id={q.id} onClick={() => props.onTap(q)}>
      <div className="qa-item-head">
        <AvatarWidget photoUrl={q.owner?.thumbnail || '-'} width={35} height={35} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div>
            <span>{q.owner?.nick ?? ''}</span>
            {batch && (
              <span
                role="link"
                tabIndex={0}
                className="qa-batch-link"
                data-testid="qa-batch-link"
                onClick={(e) => {
                  e.stopPropagation();
                  void navigator().pushNamed('training_lobby', new TrainingParticipantArgs({ participant: new TrainingParticipantModel('0', batch, true), batch }));
                }}
              >
                {` ➡ ${batch.name} - ${batch.training?.title ?? ''}`}
              </span>
            )}
          </div>
          <div style={{ fontSize: 11, color: 'var(--ion-color-medium)' }}>{q.timeAgo}</div>
        </div>
        {q.editable && props.onMenu && (
          <IonButton
            fill="clear"
            size="small"
            aria-label={tr('menu')}
            data-testid="qa-menu"
            onClick={(e) => {
              e.stopPropagation();
              props.onMenu?.(q);
            }}
          >
            <AppIcon icon={materialIcon('more_vert')} size={20} />
          </IonButton>
        )}
      </div>
      {q.section && <div className="qa-section">{q.section.title}</div>}
      <div className="qa-comment">{q.comment}</div>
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
  return new Promise((resolve) => {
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
    void handle.result.then(() => resolve(false));
  });
}

/** Questions of one batch, or in all mode of every batch the trainer teaches. */
export function QAWidget(props: { batch?: BatchModel; isAll: boolean; isTrainer: boolean }): ReactNode {
  const s = useStore(TrainingState);
  const byBatch = props.batch !== undefined;
  const v = byBatch
    ? { list: s.listQA, loading: s.loadingQA, isFirst: s.isFirstQA, code: s.codeQA, msg: s.msgQA, next: s.nextCursorQA, more: s.canLoadMoreQA }
    : { list: s.listQAAll, loading: s.loadingQAAll, isFirst: s.isFirstQAAll, code: s.codeQAAll, msg: s.msgQAAll, next: s.nextCursorQAAll, more: s.canLoadMoreQAAll };
  const host = () => lookupStore(AuthState).currentServer.host;

  const initPage = (isRefresh = true, nextCursor?: string | null) =>
    lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.qa, qaQuery(props.batch, props.isTrainer, nextCursor)), { isRefresh });
  useAfterFirstFrame(() => void initPage());

  const onTapQAItem = (data: QAModel) =>
    void DialogService.showActionDialog(
      editDeleteActions(
        () => void navigator().pushNamed('qa_form', new QAArgs({ qa: data, batchId: props.batch?.id })),
        () =>
          void (async () => {
            if (!(await confirmDelete('question2'))) return;
            const uri = tenantUrl(host(), trainingPaths.qa, { batch_id: data.batchId, qa_id: data.id });
            await DialogService.withLoading(() => lookupStore(TrainingState).actionCallAPI(new MultipartForm(), METHOD.DELETE, uri), { toastOnSuccess: true });
          })().catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e))),
      ),
    );
  const openReplies = (q: QAModel) => void DialogService.showListReply(q);

  let body: ReactNode;
  if (v.loading && v.isFirst) {
    body = (
      <div data-testid="list-skeleton">
        {Array.from({ length: 10 }, (_x, i) => (
          <PlaceholderListTileWidget key={i} skeletonKey="LIST" />
        ))}
      </div>
    );
  } else if (v.code === 200 || !v.isFirst) {
    body =
      v.list.length === 0 ? (
        <BeFirstComment />
      ) : (
        <>
          <ListRefresher onRefresh={() => initPage()} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }} data-testid="qa-list">
            {v.list.map((q, i) => (
              <QAItem key={`${q.id}-${i}`} data={q} onMenu={onTapQAItem} showReply onTap={openReplies} />
            ))}
          </div>
          <ScrollEndWidget
            isLoading={v.loading}
            code={v.code}
            message={v.msg}
            items={v.list}
            nextPage={1}
            placeholder={<PlaceholderListTileWidget skeletonKey="NEXT LIST" />}
            getData={() => void initPage()}
          />
          <LoadMoreTrigger
            canLoadMore={v.more}
            onLoadMore={() => {
              debugLog('At bottom');
              void initPage(false, v.next);
            }}
          />
        </>
      );
  } else {
    body = <ErrorGetData message={v.msg} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }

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
