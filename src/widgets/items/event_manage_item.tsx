/*
 * Shows an event as a row for its organiser, with picture, title, day range and region. Unlike
 * EventItem it does not navigate: a press hands the event to the parent through onTap. The dates
 * come from dayRange, which shortens a one-day event to a single date.
 */
import type { ReactNode } from 'react';
import type { EventModel } from '../../models/event';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { dayRange } from './event_item';
import { pressable } from '../pressable';

/** One of the organiser's events: its category picture, title, days and region. */
export function EventManageItem(props: { event: EventModel; onTap: (a: { data: EventModel }) => void }): ReactNode {
  const e = props.event;
  // The picture belongs to the category, not to the event's own thumbnail. thumbnailBrickUrl is
  // preferred, and thumbnailUrl steps in when it is null or undefined. With neither, the calendar
  // icon is drawn in a circle of the same 45 px, so the text beside it does not shift.
  const picture = e.category?.thumbnailBrickUrl ?? e.category?.thumbnailUrl;
  return (
    <div className="card" data-testid="event-manage-item" {...pressable(() => props.onTap({ data: e }))} style={{ borderRadius: 8, background: 'var(--ion-card-background, #fff)', padding: '8px 0', cursor: 'pointer' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '0 10px' }}>
        {picture ? (
          <AvatarWidget photoUrl={picture} width={45} height={45} />
        ) : (
          <span style={{ width: 45, height: 45, borderRadius: '50%', background: '#e8eaf6', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <AppIcon icon={materialIcon('event')} />
          </span>
        )}
        <div style={{ minWidth: 0 }}>
          <b className="two-lines">{e.title}</b>
          <div style={{ marginTop: 5, fontSize: '0.75rem', color: 'var(--ion-color-medium)' }} data-testid="event-manage-days">
            {dayRange(e.schedule)}
          </div>
        </div>
      </div>
      <div style={{ margin: '5px 0', borderTop: '1px solid rgba(0,0,0,.06)' }} />
      <div style={{ display: 'flex', gap: 5, alignItems: 'center', padding: '0 10px' }}>
        <span style={{ background: '#9C27B0', borderRadius: 5, padding: 3, display: 'inline-flex' }}>
          <AppIcon icon={materialIcon('place')} size={12} color="#fff" />
        </span>
        <span style={{ fontSize: '0.8125rem', color: 'var(--ion-color-medium)' }}>{e.region}</span>
      </div>
    </div>
  );
}
