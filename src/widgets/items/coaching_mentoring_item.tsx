/*
 * Shows one coaching or mentoring relation as a row with the other party's avatar, nick, email and
 * the relation's type. The counterpart is picked once and feeds both the shared content and the
 * online check against authState. isTappable then chooses the wrapper: a static heading, or a
 * button that leads to the detail page.
 */
import type { ReactNode } from 'react';
import { CoachingMentoringArgs } from '../../models/args';
import type { CoachingMentoringModel } from '../../models/coaching_mentoring';
import type { AuthState } from '../../providers/auth_state';
import { navigator } from '../../services/navigator';
import { AvatarWithDot, isInterlocutorOnline } from './conversation_item';
import './chat_items.css';
import './coaching_items.css';

/** A relationship shown by its counterpart: the coachee for the coach, the coach for the coachee. */
export function CoachingMentoringItem(props: { authState: AuthState; relation: CoachingMentoringModel; isTappable: boolean; onTap?: () => void }): ReactNode {
  const r = props.relation;
  // Only a strict true selects the coachee; false and undefined both give the coach. The chosen
  // party may be missing, hence the "-" and empty fallbacks in the content.
  const other = r.coachState === true ? r.coachee : r.coach;
  const content = (
    <>
      <AvatarWithDot photoUrl={other?.thumbnail ?? ''} size={35} online={isInterlocutorOnline(props.authState, other?.authId)} />
      <div className="coaching-text">
        <div className="coaching-title">
          <span className="ellipsis">{other?.nick ?? '-'}</span>
          <span className="type-badge" style={{ background: 'var(--ion-color-primary, #3f51b5)', color: 'var(--ion-color-primary-contrast, #fff)' }}>
            {r.typeText ?? ''}
          </span>
        </div>
        <div className="coaching-sub ellipsis">{other?.email ?? '-'}</div>
      </div>
    </>
  );
  if (!props.isTappable) {
    return (
      <div className="coaching-row static" data-testid="coaching-mentoring-title" role="heading" aria-level={1}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="coaching-row"
      data-testid="coaching-mentoring-item"
      data-id={r.id}
      onClick={() => {
        // The optional callback runs before the detail route is pushed, and the push is not
        // awaited.
        props.onTap?.();
        void navigator().pushNamed('coaching_mentoring_detail', new CoachingMentoringArgs({ coachingMentoring: r }));
      }}
    >
      {content}
    </button>
  );
}
