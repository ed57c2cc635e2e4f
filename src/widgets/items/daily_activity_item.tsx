/*
 * Shows one journal entry as a pressable card: the owner on top, then a wrapping line of chips for
 * category, day, start time and end time. Each chip is a white icon on a coloured square beside
 * its text. The item keeps no state; a press hands the entry itself to the parent through onTap.
 */
import type { ReactNode } from 'react';
import type { DailyActivityModel } from '../../models/daily_activity';
import { materialIcon, type IconData } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { formatDateInIndonesian } from '../../utils/date_format';
import { pressable } from '../pressable';

/**
 * The colour paints just the square behind the icon. The text keeps the theme's medium colour, so
 * a new chip colour has to contrast with the white icon only.
 */
function Chip(props: { color: string; icon: IconData; text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>
      <span style={{ background: props.color, borderRadius: 3, padding: 2, display: 'inline-flex' }}>
        <AppIcon icon={props.icon} size={12} color="#fff" />
      </span>
      {props.text}
    </span>
  );
}

/** One journal entry: its owner, then category, day and times. */
export function DailyActivityItem(props: { data: DailyActivityModel; onTap: (a: { data: DailyActivityModel }) => void }): ReactNode {
  const a = props.data;
  // pressable is spread last, so its attributes win over same-named ones set before it. The day
  // chip and the first time chip both read startDate, while endDate gives only a time: an entry
  // from 5 January 22:00 to 6 January 01:00 shows the 5th, 22:00 and 01:00.
  return (
    <div className="card" data-testid="daily-activity-item" data-id={a.id} data-state={String(a.state)} style={{ borderRadius: 8, margin: '0 8px', padding: 8, cursor: 'pointer', background: 'var(--ion-card-background, #fff)', boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }} {...pressable(() => props.onTap({ data: a }))}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AvatarWidget photoUrl={a.owner?.thumbnail ?? ''} width={40} height={40} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: '0.875rem', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{a.owner?.nick ?? '-'}</div>
          <div style={{ color: 'var(--ion-color-medium)', fontSize: '0.75rem' }}>{a.owner?.department?.name ?? '-'}</div>
        </div>
      </div>
      <hr style={{ margin: '6px 0', borderColor: 'rgba(0,0,0,0.1)' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }} data-testid="daily-activity-chips">
        <Chip color="#E91E63" icon={materialIcon('category')} text={`${a.category?.name ?? '-'} `} />
        <Chip color="#2196F3" icon={materialIcon('calendar_month')} text={`${formatDateInIndonesian(a.startDate, 'DD MMM YYYY')} `} />
        <Chip color="#4CAF50" icon={materialIcon('schedule')} text={formatDateInIndonesian(a.startDate, 'HH:mm')} />
        <Chip color="#F44336" icon={materialIcon('schedule')} text={formatDateInIndonesian(a.endDate, 'HH:mm')} />
      </div>
    </div>
  );
}
