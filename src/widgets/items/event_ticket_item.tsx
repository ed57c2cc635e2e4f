/*
 * Draws a ticket as a card: name, description, three fact lines, a dashed divider, then the price
 * beside a button. Name, description, capacity and price come from the ticket, while the
 * confirmation and refund lines are fixed translated texts that no model field switches off. The
 * button pushes "event_confirmation" with both the ticket and the event, so the caller has to pass
 * the event this ticket belongs to.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { EventArgs } from '../../models/args';
import type { EventModel, TicketModel } from '../../models/event';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { DashPainter } from '../dash';
import { CoinPrice, ticketPrice } from './event_item';

/**
 * Takes the icon by name and the text ready to show: translating and joining values, such as the
 * capacity with its unit, is left to the caller.
 */
function Fact(props: { icon: string; text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '0 10px', fontSize: '0.8125rem' }}>
      <AppIcon icon={materialIcon(props.icon)} size={15} color="var(--ion-color-medium)" />
      {props.text}
    </div>
  );
}

/** One ticket of an event; "select_ticket" opens its order. */
export function EventTicketItem(props: { ticket: TicketModel; event: EventModel }): ReactNode {
  const t = props.ticket;
  return (
    <div className="card" data-testid="event-ticket-item" style={{ borderRadius: 10, background: 'var(--ion-card-background, #fff)', margin: '0 0 10px', paddingTop: 8 }}>
      <div style={{ padding: '0 10px' }}>
        <b>{t.name}</b>
        <div className="two-lines" style={{ fontSize: '0.8125rem', color: 'var(--ion-color-medium)' }}>
          {t.description}
        </div>
      </div>
      <Fact icon="bolt" text={tr('instant_confirmation')} />
      <Fact icon="groups" text={`${t.capacity} ${tr('quota')}`} />
      <Fact icon="money_off" text={tr('refund_not_allowed')} />
      <div style={{ padding: '10px 2px 5px' }}>
        <DashPainter />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 10px 5px' }}>
        <CoinPrice text={ticketPrice(t)} />
        <IonButton size="small" data-testid="select-ticket" onClick={() => void navigator().pushNamed('event_confirmation', new EventArgs({ event: props.event, ticket: t }))}>
          {tr('select_ticket')}
        </IonButton>
      </div>
    </div>
  );
}
