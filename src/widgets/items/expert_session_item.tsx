import type { ReactNode } from 'react';
import type { ExpertSessionModel } from '../../models/expert';
import { tr } from '../../services/i18n';
import { LAYOUT } from '../../utils/enum';
import { AvatarWidget } from '../avatar_widget';
import './items.css';

/** The expert-session card: the counterpart and the state of the session. */
export function ExpertSessionItem(props: { layout: LAYOUT; session: ExpertSessionModel }): ReactNode {
  const s = props.session;
  // the listing user sees the other side of the session
  const person = s.type === 2 ? s.expert : (s.asker ?? s.expert);
  const chip = props.layout === LAYOUT.chip;
  const state = s.state === '0' ? tr('ongoing') : s.reviewAble ? tr('rate_it') : tr('finished');
  return (
    <div
      className={chip ? 'card-chip' : 'card-row'}
      data-testid="expert-session-item"
      style={chip ? { padding: 10, flexDirection: 'row', gap: 10, alignItems: 'center', cursor: 'default' } : { cursor: 'default' }}
    >
      <AvatarWidget photoUrl={person?.thumbnail ?? ''} width={44} height={44} />
      <div className="text" style={{ flex: 1, minWidth: 0 }}>
        <div className="title">{person?.nick ?? '-'}</div>
        <div className="sub">{s.expertise?.title ?? state}</div>
        {s.expertise && <div className="sub">{state}</div>}
      </div>
    </div>
  );
}
