/*
 * Renders two sheets about the batches of a training: a list of the batches past the second, and a
 * tabbed view of one batch with its price and action button. The list reads the training from the
 * TrainingState store, while the single-batch view is handed its training and batch as props and
 * holds just the chosen tab as its own state. Both leave the joining itself to the caller's
 * onJoin. In the single-batch view the count of blocking prerequisites matters twice: at render it
 * tells the button which action to show, and at the tap it decides between joining and a toast.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { BatchModel, TrainingModel } from '../../models/training';
import { useStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { batchAction, blockingPrerequisites } from '../enrolment';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { BatchActionButton, BatchItem, type BatchCallbacks } from '../items/batch_item';

/** The batches of the shown training that its page leaves out (from the third on). */
export function BatchModal(props: BatchCallbacks & { close: () => void }): ReactNode {
  const store = useStore(TrainingState);
  // The store may hold no training, so the lines below read detail with optional chaining; the
  // sheet then shows an empty title and no rows.
  const detail = store.detail;
  // The slice starts at index 2: five batches give the items at 2, 3 and 4, while two or fewer
  // give an empty list. It makes a new array, so the one in the store stays whole.
  const rest = detail?.batch.slice(2) ?? [];
  return (
    <div className="modal-panel" data-testid="batch-modal" style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}>
      <div style={{ padding: '15px 15px 5px', display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="modal-title" style={{ padding: 0 }}>{tr('list_batch')}</div>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: 'var(--ion-color-medium)' }}>{detail?.title ?? ''}</div>
        </div>
        {/* the sheet clips what lies above it, so the round close button sits in its top corner */}
        <button
          type="button"
          aria-label={tr('close')}
          data-testid="batch-modal-close"
          onClick={() => props.close()}
          style={{ width: 36, height: 36, flex: 'none', borderRadius: '50%', border: 'none', background: 'rgba(0,0,0,0.06)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <AppIcon icon={materialIcon('close')} />
        </button>
      </div>
      <div style={{ overflowY: 'auto', padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {rest.map((b) => (
          <BatchItem key={b.id} training={detail} batch={b} onJoin={props.onJoin} onTap={props.onTap} />
        ))}
      </div>
    </div>
  );
}

/**
 * The label is shown as passed, so callers translate it first; the detail tab also uses this slot
 * for the raw batch code. The icon is a name that materialIcon resolves.
 */
function Row(props: { icon: string; label: string; value: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '6px 0' }}>
      <AppIcon icon={materialIcon(props.icon)} />
      <div>
        <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{props.label}</div>
        <div style={{ fontSize: '0.875rem' }}>{props.value}</div>
      </div>
    </div>
  );
}

/**
 * Each value serves as tab state, segment value, translation key and test id suffix, so renaming
 * one also changes the text that tr looks up.
 */
type Tab = 'detail' | 'prerequisite' | 'acquire';

/** One batch: its detail, prerequisites and acquired competencies, with the action button. */
export function DetailBatchModal(props: {
  /**
   * May be undefined; it is passed on unchanged to the action button.
   */
  training: TrainingModel | undefined;
  batch: BatchModel;
  /**
   * Called only when no prerequisite blocks, and after close has been called.
   */
  onJoin: (batch: BatchModel) => void;
  close: () => void;
}): ReactNode {
  const b = props.batch;
  const [tab, setTab] = useState<Tab>('detail');
  // Counted anew on each render; 0 means the batch is open to the user, and that result goes to
  // batchAction below.
  const blocking = blockingPrerequisites(b);
  // Counts again at the moment of the tap instead of reusing the number from the last render, so
  // the decision follows the batch record as it is then. With one prerequisite still blocking, the
  // sheet stays open and a toast says why.
  const onEligibleTap = () => {
    if (blockingPrerequisites(b) === 0) {
      // Close comes first, so an overlay that onJoin opens is requested after this sheet has been
      // told to go.
      props.close();
      props.onJoin(b);
    } else DialogService.showToastMessage(true, tr('prerequisite_not_yet_fulfilled'));
  };
  // Shared by the prerequisite and acquire tabs, which show it in place of an empty list.
  const noData = <div style={{ textAlign: 'center', padding: 30, color: 'var(--ion-color-medium)' }}>{tr('no_data')}</div>;
  let page: ReactNode;
  // Only the page of the chosen tab is built on a render; the final else takes whatever is neither
  // detail nor prerequisite.
  if (tab === 'detail') {
    page = (
      <div data-testid="batch-detail-tab">
        <Row icon="title" label={b.code} value={b.name} />
        <Row icon="calendar_month" label={tr('schedule')} value={b.schedule ?? '-'} />
        {b.coordinator && (
          <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '6px 0' }} data-testid="batch-coordinator">
            <AvatarWidget photoUrl={b.coordinator.thumbnail || '-'} width={40} height={40} />
            <div>
              <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr('coordinator')}</div>
              <div style={{ fontSize: '0.875rem' }}>{b.coordinator.email ?? '-'}</div>
            </div>
          </div>
        )}
        <div style={{ display: 'flex', gap: 20 }}>
          <Row icon="groups" label={tr('capacity')} value={`${b.participantCount ?? '0'}/${b.capacity}`} />
          <Row icon="timer" label={tr('duration')} value={b.duration} />
        </div>
      </div>
    );
  } else if (tab === 'prerequisite') {
    // The icon follows isComplete alone, so an optional prerequisite that is not complete still
    // gets the red cross; isMandatory changes only the small text.
    page =
      b.prerequisite.length === 0 ? noData : (
        <div data-testid="batch-prerequisite-tab">
          {b.prerequisite.map((p) => (
            <div key={p.id} data-testid="prerequisite-row" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: '0.875rem' }}>{p.course.title}</div>
                <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr(p.isMandatory ? 'mandatory' : 'optional')}</div>
              </div>
              <AppIcon icon={materialIcon(p.isComplete ? 'check_circle' : 'cancel')} color={p.isComplete ? '#4CAF50' : '#F44336'} />
            </div>
          ))}
        </div>
      );
  } else {
    // The check mark here is fixed for each row and reflects no progress; the rows list what the
    // batch record names as acquired, with the level beneath.
    page =
      b.acquiredCompetency.length === 0 ? noData : (
        <div data-testid="batch-acquire-tab">
          {b.acquiredCompetency.map((a) => (
            <div key={a.id} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' }}>
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: '0.875rem' }}>{a.competency.name}</div>
                <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{a.level.name}</div>
              </div>
              <AppIcon icon={materialIcon('check_circle', 'outlined')} color="#4CAF50" />
            </div>
          ))}
        </div>
      );
  }
  // Only the middle box scrolls, so the tabs and the footer stay in view within the 80vh limit. In
  // the footer, price decides between paid and free, but the amount printed is netPrice.
  return (
    <div className="modal-panel" data-testid="detail-batch-modal" style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', maxWidth: 640, margin: '0 auto', width: '100%' }}>
      <IonSegment value={tab} onIonChange={(e) => setTab(String(e.detail.value) as Tab)} data-testid="detail-batch-tabs">
        {(['detail', 'prerequisite', 'acquire'] as const).map((t) => (
          <IonSegmentButton key={t} value={t} data-testid={`detail-batch-tab-${t}`}>
            <IonLabel>{tr(t)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div style={{ overflowY: 'auto', flex: 1, padding: '10px 15px' }}>{page}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 15px calc(10px + env(safe-area-inset-bottom))', borderTop: '1px solid rgba(0,0,0,0.08)' }}>
        {b.price > 0 ? <b style={{ color: '#F44336' }}>{b.netPrice}</b> : <b style={{ color: '#F44336' }}>{tr('free')}</b>}
        <BatchActionButton
          training={props.training}
          batch={b}
          action={batchAction(b, blocking === 0)}
          onEligibleTap={onEligibleTap}
        />
      </div>
    </div>
  );
}

