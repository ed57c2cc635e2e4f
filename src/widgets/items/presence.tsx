/*
 * Draws one attendance record as a tappable row with its day, event and two times. Dates go
 * through the shared Indonesian formatter, so this code handles no locale itself. Only the tap-out
 * time and the event name may be absent, and both then show a dash. A tap hands the record back to
 * the parent, which decides what to open.
 */
import type { ReactNode } from 'react';
import type { PresenceModel } from '../../models/presence';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { formatDateInIndonesian } from '../../utils/date_format';
import { pressable } from '../pressable';

/** The tap-out time, or "-" while the user has not tapped out. */
export function tapOutText(p: PresenceModel): string {
  // The check comes first so that the formatter is not called without a time. The pattern gives
  // hours and minutes on the 24-hour clock, for example "17:05".
  return p.tapOut ? formatDateInIndonesian(p.tapOut, 'HH:mm') : '-';
}

/** One attendance tap: the day, the event, the tap-in and tap-out times. */
export function PresenceItem(props: { data: PresenceModel; onTap: (a: { data: PresenceModel }) => void }): ReactNode {
  const p = props.data;
  // A local helper that keeps the two time labels alike: a small coloured square with a white
  // icon, then the text. It is a plain function returning markup, not a component, so it must not
  // use hooks. The row calls it twice, blue for tap-in and red for tap-out.
  const box = (color: string, icon: string, text: string, testId: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: '0.75rem' }} data-testid={testId}>
      <span style={{ background: color, borderRadius: 5, padding: 3, display: 'inline-flex' }}>
        <AppIcon icon={materialIcon(icon)} size={10} color="#fff" />
      </span>
      {text}
    </span>
  );
  return (
    <div className="card" data-testid="presence-item" data-id={p.id} {...pressable(() => props.onTap({ data: p }))} style={{ display: 'flex', alignItems: 'center', gap: 12, margin: '5px 8px', padding: 10, borderRadius: 8, cursor: 'pointer', background: 'var(--ion-card-background, #fff)', boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}>
      <span style={{ width: 40, height: 40, borderRadius: '50%', background: '#4CAF50', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <AppIcon icon={materialIcon('fingerprint')} color="#fff" />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: '0.875rem', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }} data-testid="presence-day">
          {formatDateInIndonesian(p.attendance.date, 'DD MMMM YYYY')}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7.5, color: 'var(--ion-color-medium)', marginTop: 4 }}>
          <span style={{ fontSize: '0.75rem' }} data-testid="presence-event">
            {p.attendance.event ?? '-'}
          </span>
          {box('#2196F3', 'login', formatDateInIndonesian(p.tapIn, 'HH:mm'), 'presence-in')}
          {box('#F44336', 'logout', tapOutText(p), 'presence-out')}
        </div>
      </div>
    </div>
  );
}
