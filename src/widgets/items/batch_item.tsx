/*
 * Draws a training batch as a card with a tappable body, a line of figures, and a price beside an
 * action button. `batchAction` reduces the batch to one `BatchAction`, which sets the button's
 * label, icon and tap. `BatchActionButton` handles two of those values itself and sends the rest
 * to `onEligibleTap`, where the card checks the prerequisite and either calls `onJoin` or shows an
 * error. The card keeps no state; enrolment and the detail sheet belong to the callbacks.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BatchModel, TrainingModel } from '../../models/training';
import { batchAction, enterLobby, type BatchAction } from '../enrolment';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon, type IconData } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { pressable } from '../pressable';
import './items.css';

/**
 * Both callbacks receive the batch they concern, so one pair can serve a whole list.
 */
export interface BatchCallbacks {
  /** Starts enrolment (the detail page's confirmation step). */
  onJoin: (batch: BatchModel) => void;
  /** Opens the batch detail sheet. */
  onTap: (batch: BatchModel) => void;
}

/**
 * Partial on purpose: an action without an entry gets a button with text alone.
 */
const actionIcon: Partial<Record<BatchAction, IconData>> = {
  awaiting_approval: materialIcon('pending_actions'),
  enter: materialIcon('arrow_forward'),
};

/** The action button of a batch: one label and one tap per rule of `batchAction`. */
export function BatchActionButton(props: {
  /**
   * Needed only by the `enter` tap, which passes it on to `enterLobby`.
   */
  training: TrainingModel | undefined;
  batch: BatchModel;
  /**
   * Doubles as the translation key of the label, so a new action needs a text of the same name.
   */
  action: BatchAction;
  /** Rules 3 to 6: decides again at the tap whether to join or to refuse. */
  onEligibleTap: () => void;
}): ReactNode {
  const { batch, action } = props;
  const onClick = () => {
    // The button stays tappable while a request awaits approval; the tap then only explains the
    // state and enrols nobody.
    if (action === 'awaiting_approval') DialogService.showToastMessage(false, tr('request_on_review'));
    else if (action === 'enter') enterLobby(props.training, batch);
    else props.onEligibleTap();
  };
  const icon = actionIcon[action];
  return (
    <IonButton size="small" data-testid="batch-action" data-action={action} onClick={(e) => {
      // Keeps the tap from also reaching a handler on an element around the button.
      e.stopPropagation();
      onClick();
    }}>
      {icon && (
        <span slot="start" style={{ display: 'inline-flex', marginRight: 4 }}>
          <AppIcon icon={icon} size={16} color="currentColor" />
        </span>
      )}
      {tr(action)}
    </IonButton>
  );
}

function Chip(props: { text: string }): ReactNode {
  return (
    <span className="mini-chip" style={{ background: 'rgba(0,0,0,0.05)', borderRadius: 6, padding: '2px 6px' }}>
      {props.text}
    </span>
  );
}

/** The price: "free" below 1, otherwise the struck gross price (unless there is no discount) and the net price. */
export function BatchPrice(props: { batch: BatchModel }): ReactNode {
  const b = props.batch;
  // The numeric `price` decides alone, so 0 and 0.5 both read as free and the gross and net prices
  // are not looked at.
  if (b.price < 1) return <b style={{ color: 'var(--app-red-text, #F44336)' }} data-testid="batch-price">{tr('free')}</b>;
  // `discount` is compared as text: exactly '0' hides the struck gross price, and '10' shows it
  // before the net price.
  return (
    <span data-testid="batch-price">
      {b.discount !== '0' && <s style={{ color: 'var(--ion-color-medium)', marginRight: 6, fontSize: '0.75rem' }} data-testid="batch-gross-price">{b.grossPrice}</s>}
      <b style={{ color: 'var(--app-red-text, #F44336)' }}>{b.netPrice}</b>
    </span>
  );
}

/** One batch of a training: schedule, figures, price and the action button. */
export function BatchItem(props: { training: TrainingModel | undefined; batch: BatchModel } & BatchCallbacks): ReactNode {
  const b = props.batch;
  // The prerequisite is checked at the tap and not in the drawing, so the button looks the same
  // either way and the user learns the reason from the message.
  const onEligibleTap = () => {
    if (b.meetPrerequisite) props.onJoin(b);
    else DialogService.showToastMessage(true, tr('prerequisite_not_yet_fulfilled'));
  };
  // Only the body is pressable and the action button is its sibling, so each tap has one effect. A
  // missing participant count reads as 0, for example "0/20" for a capacity of 20. The competency
  // and requirement chips appear only when their lists hold something.
  return (
    <div className="card-chip" data-testid="batch-item" data-batch={b.id} style={{ padding: 12, gap: 8, cursor: 'default' }}>
      <div data-testid="batch-item-body" {...pressable(() => props.onTap(b))} style={{ display: 'flex', gap: 10, alignItems: 'center', cursor: 'pointer' }}>
        <AppIcon icon={materialIcon('calendar_month', 'rounded')} size={24} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="title">{`${b.code} - ${b.name}`}</div>
          <div className="meta">{b.schedule ?? '-'}</div>
        </div>
        <AppIcon icon={materialIcon('chevron_right')} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        <Chip text={`${b.participantCount ?? '0'}/${b.capacity} ${tr('participant')}`} />
        <Chip text={b.duration} />
        <Chip text={tr(b.approvalRequired ? 'approval_required' : 'approval_not_required')} />
        {b.acquiredCompetency.length > 0 && <Chip text={`${b.acquiredCompetency.length} ${tr('competency')}`} />}
        {b.prerequisite.length > 0 && <Chip text={`${b.prerequisite.length} ${tr('requirment')}`} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <BatchPrice batch={b} />
        <BatchActionButton training={props.training} batch={b} action={batchAction(b)} onEligibleTap={onEligibleTap} />
      </div>
    </div>
  );
}
