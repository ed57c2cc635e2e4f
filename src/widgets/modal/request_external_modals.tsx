/*
 * Renders two bottom sheets in which a pending request is read and then approved or rejected. Both
 * put the request's details in a scrolling middle part and keep the same pair of buttons below it,
 * so the decision stays reachable however long the content is. A button press builds a small form
 * and hands it to the close callback, which leaves the actual request to the caller. The sheets
 * differ in their content and in the numbers that stand for approval and rejection.
 */
import { IonButton, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { LearningPathModel } from '../../models/learning_path';
import type { TrainingExternalModel } from '../../models/training_external';
import { crashReporting } from '../../platform/crash_reporting';
import { launcher } from '../../platform/launcher';
import { MultipartForm } from '../../services/api';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { FilePickerWidget } from '../file_picker_widget';
import { scheduleText } from '../items/training_external_item';
import { SectionChecklist } from './candidate_learning_path_modal';

/**
 * One labelled value. The label is a translation key, not finished text, and without an icon the
 * coloured circle is left out completely, so the text starts at the left edge.
 */
function Row(props: { colour?: string; icon?: string; label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div data-testid={props.testId} style={{ display: 'flex', gap: 10, alignItems: 'flex-start', padding: '6px 0' }}>
      {props.icon && (
        <span style={{ width: 32, height: 32, borderRadius: 16, background: props.colour, display: 'grid', placeItems: 'center', flex: 'none' }}>
          <AppIcon icon={materialIcon(props.icon)} size={18} color="#fff" />
        </span>
      )}
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr(props.label)}</div>
        <div>{props.children}</div>
      </div>
    </div>
  );
}

/**
 * The fallbacks differ: an empty photo address is replaced by '-' just like a missing one, while
 * nick and email fall back only when null or undefined, so an empty string stays empty.
 */
function OwnerRow(props: { photo?: string; nick?: string; email?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '6px 0' }}>
      <AvatarWidget photoUrl={props.photo || '-'} width={40} height={40} />
      <div>
        <div style={{ fontWeight: 600 }}>{props.nick ?? '-'}</div>
        <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{props.email ?? '-'}</div>
      </div>
    </div>
  );
}

/**
 * The two codes come from the calling sheet because the request types number them differently;
 * swapping or sharing them would turn an approval of one type into a rejection of the other.
 */
function Decision(props: { approve: number; reject: number; close: (form?: MultipartForm) => void }): ReactNode {
  // The form carries the code as text in its single field. Rejecting a learning path, for example,
  // closes the sheet with state "3".
  const decide = (state: number) => props.close(new MultipartForm().add('state', String(state)));
  return (
    <div style={{ display: 'flex', gap: 8, padding: 12, paddingBottom: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <IonButton style={{ flex: 1, '--background': '#f44336', '--color': '#fff' }} data-testid="request-reject" onClick={() => decide(props.reject)}>
        {tr('reject')}
      </IonButton>
      <IonButton style={{ flex: 1, '--background': '#4caf50', '--color': '#fff' }} data-testid="request-approve" onClick={() => decide(props.approve)}>
        {tr('approve')}
      </IonButton>
    </div>
  );
}

/** A supervisor's decision on a learning path: "state" 2 approves, 3 rejects. Sends nothing itself. */
export function RequestLearningPathModal(props: { request: LearningPathModel; close: (form?: MultipartForm) => void }): ReactNode {
  const r = props.request;
  // The owner may be absent; the rows below then show '-' for department and position instead of
  // failing.
  const o = r.owner;
  // Local to the sheet, so it opens on the details each time it is mounted.
  const [tab, setTab] = useState<'detail' | 'curriculum'>('detail');
  // The segment's value is narrowed before it is stored: anything other than 'curriculum' counts
  // as 'detail', which keeps the state within its two allowed values. Only the chosen tab is
  // mounted, and the decision buttons sit outside the condition, so they work from both tabs.
  return (
    <div className="modal-panel" data-testid="request-learning-path-modal" style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh' }}>
      <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value === 'curriculum' ? 'curriculum' : 'detail')}>
        <IonSegmentButton value="detail" data-testid="request-tab-detail">
          <IonLabel>{tr('detail')}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="curriculum" data-testid="request-tab-curriculum">
          <IonLabel>{tr('curriculum')}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      <div style={{ overflowY: 'auto', flex: 1, padding: '0 15px' }}>
        {tab === 'detail' ? (
          <div data-testid="request-learning-path-detail">
            <OwnerRow photo={o?.thumbnail} nick={o?.nick} email={o?.email} />
            <Row colour="#2196f3" icon="apartment" label="department">
              {o?.department?.name ?? '-'}
            </Row>
            <Row colour="#009688" icon="work" label="position">
              {o?.jobFamily?.name ?? '-'}
            </Row>
            <Row colour="#e91e63" icon="interests" label="interest">
              {r.personalInterest}
            </Row>
            <Row colour="#4caf50" icon="extension" label="skills_to_be_developed">
              {r.skill}
            </Row>
          </div>
        ) : (
          <SectionChecklist sections={r.section} testId="request-learning-path-curriculum" />
        )}
      </div>
      <Decision approve={2} reject={3} close={props.close} />
    </div>
  );
}

/** A supervisor's decision on an external training: "state" 1 approves, 2 rejects. Sends nothing itself. */
export function RequestTrainingExternalModal(props: { request: TrainingExternalModel; close: (form?: MultipartForm) => void }): ReactNode {
  const r = props.request;
  // Compared as text and decides which rows appear: '0' shows the location, '1' the link, '2'
  // both, and any other value or a missing one neither.
  const type = r.locationType;
  // The launcher reports failure through its result, so a false answer is turned into an error and
  // recorded here. The sheet stays open in either case, and the recording is not waited for.
  const openLink = async () => {
    const ok = await launcher().launch(r.link);
    if (!ok) void crashReporting().recordError(new Error(`Could not launch ${r.link}`));
  };
  // Optional rows depend on the data: the document appears only when the request has content, in a
  // picker that does not allow deleting, and the method reads Hybrid when the model gives no text
  // for the location type. The reason has no icon, so its row is drawn without the circle.
  return (
    <div className="modal-panel" data-testid="request-training-external-modal" style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh', borderRadius: '10px 10px 0 0' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 15 }}>
        <AppIcon icon={materialIcon('calendar_month')} size={24} />
        <div>
          <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{r.name}</b>
          <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{scheduleText(r)}</div>
        </div>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', margin: 0 }} />
      <div style={{ overflowY: 'auto', flex: 1, padding: '0 15px' }}>
        <OwnerRow photo={r.owner?.thumbnail} nick={r.owner?.nick} email={r.owner?.email} />
        <Row colour="#ff5722" icon="apartment" label="vendor">
          {r.vendor}
        </Row>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <Row colour="#4caf50" icon="paid" label="est_cost">
              {r.costInfo}
            </Row>
          </div>
          <div style={{ flex: 1 }}>
            <Row colour="#2196f3" icon="model_training" label="method">
              {r.locationTypeInfo ?? 'Hybrid'}
            </Row>
          </div>
        </div>
        {(type === '1' || type === '2') && (
          <Row colour="#e91e63" icon="link" label="link" testId="request-link">
            <button type="button" onClick={() => void openLink()} style={{ background: 'none', border: 0, padding: 0, color: '#1976d2', textAlign: 'start' }}>
              {r.link}
            </button>
          </Row>
        )}
        {r.content && (
          <Row colour="#2196f3" icon="description" label="supporting_document" testId="request-document">
            <FilePickerWidget deletable={false} initialFile={r.content} />
          </Row>
        )}
        {(type === '0' || type === '2') && (
          <Row colour="#009688" icon="location_on" label="location" testId="request-location">
            {r.location}
          </Row>
        )}
        <Row label="reason">{r.note}</Row>
      </div>
      <Decision approve={1} reject={2} close={props.close} />
    </div>
  );
}
