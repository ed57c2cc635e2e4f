/*
 * Draws the popup for one training participation and builds the chat link to its coordinator.
 * showPopUpDetail opens the sheet with a participant record, and ClassPopup reads its figures
 * straight from that record without loading anything. The chat button turns the record into a link
 * and launches it. The lobby button is shown only when the participant's profile has the same
 * authId as the signed-in user, and it goes through the shared TrainingState before navigating.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { TrainingParticipantArgs } from '../../models/args';
import type { TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { UIFunction } from '../../services/ui_function';
import { launchUrl } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { settings } from '../../utils/settings';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';

/** The click-to-chat link to a class's coordinator, the message encoded as a URI component. */
export function coordinatorChatLink(p: TrainingParticipantModel): string {
  const batch = p.batch;
  const coordinator = batch?.coordinator;
  // The || makes an empty phone number fall back to the configured contact as well as a missing
  // one.
  const number = UIFunction.convertToInternationalFormat(coordinator?.phoneNumber || settings.fallbackContactNumber);
  const message = `Hallo kak ${coordinator?.nick ?? ''} saya mau nanya terkait pelatihaan pada ${batch?.code ?? ''} - ${batch?.training?.title ?? ''}`;
  // Without the encoding, a training title containing & or # would cut the message short in the
  // query string.
  return `${settings.chatLinkUrl}${number}?text=${encodeURIComponent(message)}`;
}

/**
 * A circular gauge made of two circles, a grey track and a green arc over it. The default text is
 * the rounded progress unless the caller passes its own.
 */
export function ProgressRing(props: { progress: number; text?: string }): ReactNode {
  const r = 34;
  // The circumference, about 213.6 for radius 34. The arc is one dash of that length times the
  // fraction: a progress of 75 gives a dash of about 160.2, followed by a gap long enough that no
  // second dash appears.
  const c = 2 * Math.PI * r;
  // Keeps the arc between empty and full when progress lies outside 0 to 100; the label and
  // aria-valuenow still carry the given number.
  const fraction = Math.min(1, Math.max(0, props.progress / 100));
  return (
    <svg width={84} height={84} viewBox="0 0 84 84" role="progressbar" aria-valuenow={props.progress} data-testid="class-progress-ring">
      <circle cx={42} cy={42} r={r} fill="none" stroke="rgba(0,0,0,0.08)" strokeWidth={8} />
      <circle cx={42} cy={42} r={r} fill="none" stroke="#4CAF50" strokeWidth={8} strokeDasharray={`${c * fraction} ${c}`} transform="rotate(-90 42 42)" />
      <text x={42} y={47} textAnchor="middle" fontSize={15} fontWeight={700} fill="currentColor">{props.text ?? `${Math.round(props.progress)}%`}</text>
    </svg>
  );
}

/**
 * The label is a translation key, while the value is shown as it is.
 */
function Info(props: { label: string; value: string }): ReactNode {
  return (
    <div style={{ padding: '4px 0' }}>
      <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr(props.label)}</div>
      <div style={{ fontSize: '0.875rem' }}>{props.value}</div>
    </div>
  );
}

/** One class of another user's profile: progress, coordinator, figures and, for his own class, the lobby. */
export function ClassPopup(props: { participant: TrainingParticipantModel }): ReactNode {
  const p = props.participant;
  const batch = p.batch;
  // The first test is needed because two missing profiles would otherwise compare as undefined ===
  // undefined and offer the lobby.
  const mine = p.userProfile !== undefined && p.userProfile.authId === lookupStore(AuthState).myUserProfile?.authId;
  // An exception while building or launching the link is only logged, so the popup stays open.
  const chat = () => {
    try {
      launchUrl(coordinatorChatLink(p));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <div className="modal-panel" data-testid="class-popup" style={{ padding: '10px 15px calc(15px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressRing progress={p.progress ?? 0} />
      </div>
      {batch?.coordinator && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-testid="class-coordinator">
          <AvatarWidget photoUrl={batch.coordinator.thumbnail || '-'} width={50} height={50} />
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr('coordinator')}</div>
            <div>{batch.coordinator.nick}</div>
          </div>
          <IonButton fill="clear" aria-label={tr('chat')} data-testid="class-coordinator-chat" onClick={chat}>
            <AppIcon icon={materialIcon('chat')} color="#4CAF50" />
          </IonButton>
        </div>
      )}
      <Info label="training" value={batch?.training?.title ?? '-'} />
      <Info label="batch" value={`${batch?.code ?? '-'} - ${batch?.name ?? '-'}`} />
      <Info label="schedule" value={batch?.schedule ?? '-'} />
      <Info label="pass_grade" value={batch?.passGrade ?? '-'} />
      <Info label="current_score" value={(p.latestScore ?? 0).toFixed(2)} />
      {mine && (
        <IonButton
          expand="block"
          data-testid="class-enter-lobby"
          onClick={() => {
            // Runs before the push, so the selection held in the shared state is reset by the time
            // the lobby is opened.
            lookupStore(TrainingState).setResetSelectedContent();
            void navigator().pushNamed('training_lobby', new TrainingParticipantArgs({ participant: p, batch }));
          }}
        >
          {tr('enter_to_lobby')}
        </IonButton>
      )}
    </div>
  );
}

export function showPopUpDetail({ data }: { data: TrainingParticipantModel }): void {
  DialogService.showSheet<void>(() => <ClassPopup participant={data} />, { dragHandle: true, key: 'Class Popup' });
}
