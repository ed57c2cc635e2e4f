/*
 * Draws an expert as a pressable row: picture, nick, proficiency in the expert's own colour,
 * session count and average rating. The row does not navigate; it hands the expert back through
 * onTap and leaves the next step to the caller. A missing profile does not stop the row from
 * rendering: the nick then reads "-".
 */
import type { ReactNode } from 'react';
import type { ExpertModel } from '../../models/expert';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { pressable } from '../pressable';

/** One expert of an area: proficiency, sessions and rating; a tap books a session. */
export function ExpertItem(props: { expert: ExpertModel; onTap: (a: { expert: ExpertModel }) => void }): ReactNode {
  const x = props.expert;
  // Both the sessions chip and the rating chip use this one object, so a change here alters the
  // two together; a difference between them has to be spread into a copy.
  const chip = { display: 'inline-flex', alignItems: 'center', gap: 3, fontSize: '0.75rem', background: 'rgba(0,0,0,.05)', borderRadius: 8, padding: '1px 6px' };
  return (
    <div data-testid="expert-item" {...pressable(() => props.onTap({ expert: x }))} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 10px', cursor: 'pointer' }}>
      <AvatarWidget photoUrl={x.userProfile?.thumbnail ?? ''} width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{x.userProfile?.nick ?? '-'}</div>
        <div style={{ color: cssColor(x.typeColor), fontSize: '0.8125rem' }} data-testid="expert-proficiency">
          {x.proficiencyText}
        </div>
        <div style={{ display: 'flex', gap: 6, marginTop: 2 }}>
          <span style={chip} data-testid="expert-sessions">
            <AppIcon icon={materialIcon('calendar_today')} size={12} />
            {x.sessionCount}
            {' Sesi'}
          </span>
          <span style={chip}>
            <AppIcon icon={materialIcon('star')} size={12} color="#FFC107" />
            {x.rateAvg}
          </span>
        </div>
      </div>
      <AppIcon icon={materialIcon('chat_bubble_outline')} />
    </div>
  );
}
