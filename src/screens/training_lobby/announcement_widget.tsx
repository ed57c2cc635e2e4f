/*
 * Shows the announcements of one class as a list that loads further pages by cursor. The widget
 * sends its requests through TrainingState and draws the list the store holds for this batch, so a
 * reply reaches the screen by way of the store and not through a return value. The first page is
 * requested after the first frame.
 */
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { AnnouncementModel, BatchModel, TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { tenantUrl } from '../../services/api';
import { METHOD } from '../../utils/enum';
import { ReadMoreText } from '../../widgets/read_more_text';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ListView } from '../../widgets/list_view';
import { tr } from '../../services/i18n';
import '../../widgets/lobby.css';

/** The announcement query: the batch, the trainer flag in trainer mode, the cursor of a further page. */
export function announcementQuery(batch: BatchModel, isTrainer: boolean, nextCursor?: string | null): Record<string, string> {
  // Batch 520 in trainer mode with cursor abc gives batch_id=520, is_trainer=1 and cursor=abc. A
  // null or empty cursor is left out, which makes it the query of the first page.
  const q: Record<string, string> = { batch_id: batch.id };
  if (isTrainer) q.is_trainer = '1';
  if (nextCursor) q.cursor = nextCursor;
  return q;
}

export function AnnouncementItem(props: { data: AnnouncementModel }): ReactNode {
  // The trim length and the cut point are both 150; change them together to keep the preview
  // consistent.
  const a = props.data;
  return (
    <div className="announcement-item" data-testid="announcement-item">
      <div style={{ fontWeight: 700 }} className="one-line">{a.title}</div>
      <div style={{ fontSize: '0.6875rem', color: 'var(--ion-color-medium)' }}>{a.timeAgo}</div>
      <ReadMoreText text={a.description} trimLength={150} cutAt={150} collapsible lessLabel={tr('less')} className="announcement-text" />
    </div>
  );
}

/** The class's announcements, paged by cursor; trainers ask with their flag. */
export function AnnouncementWidget(props: { batch: BatchModel; participant: TrainingParticipantModel }): ReactNode {
  const s = useStore(TrainingState);
  // Picked by batch id, so the list of another class in the same store is not shown here.
  const own = s.announcementsOf(props.batch.id);
  // Called without arguments it refreshes from the first page. The list below asks for a further
  // page only with isRefresh exactly false, and then uses its own cursor or, failing that, the one
  // stored with the list.
  const initPage = (isRefresh = true, nextCursor?: string | null) => {
    const host = lookupStore(AuthState).currentServer.host;
    const uri = tenantUrl(host, trainingPaths.announcement, announcementQuery(props.batch, props.participant.trainerState, nextCursor));
    return lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, uri, { isRefresh });
  };
  useAfterFirstFrame(() => void initPage());
  return (
    <IonContent className="lobby-tab-content">
      <div data-testid="announcement-list" style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        <ListView
          list={own.list}
          getData={(a) => (a.isRefresh === false ? initPage(false, a.nextCursor ?? own.list.nextCursor) : initPage())}
          rowKey={(a, i) => `${a.id}-${i}`}
          row={(a) => <AnnouncementItem data={a} />}
        />
      </div>
    </IonContent>
  );
}
