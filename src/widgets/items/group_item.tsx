import type { ReactNode } from 'react';
import type { GroupModel } from '../../models/group';
import { GroupArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { cardTap, CardTitleButton } from '../card_tap';
import { pressable } from '../pressable';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import './items.css';
import './community_items.css';

export interface GroupItemProps {
  group: GroupModel;
  /** The small card (logo, name, "enter" or "join"). */
  isGrid?: boolean;
  /** A tap returns the group to the picker that opened the list. */
  isPicker?: boolean;
  rank?: number;
  /** Given: the row shows the group's points. */
  point?: string;
  /** The card's button; absent counts as shown. */
  showAction?: boolean;
  /** "horizontal" without the card: the compact logo and name. */
  axis?: 'horizontal' | 'vertical';
  borderColor?: string;
  size?: number;
  /** The picker's own close; by default the current page closes with the group. */
  onPicked?: (group: GroupModel) => void;
}

export function openGroup(g: GroupModel): void {
  void navigator().pushNamed('group_detail', new GroupArgs({ group: g, title: g.name, type: g.type }));
}

/** One group as a list row, a small card or a compact tile. */
export function GroupItem(props: GroupItemProps): ReactNode {
  const g = props.group;
  if (props.isGrid) {
    const action = props.showAction ?? true;
    return (
      <div className="group-card" data-testid="group-item" {...cardTap(() => openGroup(g))}>
        <AvatarWidget photoUrl={g.thumbnail} width={50} height={50} border="1px solid rgba(0,0,0,0.12)" badgeIcon={materialIcon('verified')} badgeColor={0xff4caf50} />
        {action ? (
          // its button opens the group as the card does
          <div className="name" style={{ marginTop: 10, whiteSpace: 'nowrap' }}>
            {g.name}
          </div>
        ) : (
          <CardTitleButton className="name" style={{ marginTop: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
            {g.name}
          </CardTitleButton>
        )}
        {action && (
          // drawn as the toolkit's small solid button: a strip of cards would start one of its components per card
          <button
            type="button"
            className="group-card-action"
            onClick={(e) => {
              e.stopPropagation();
              openGroup(g);
            }}
          >
            {g.memberState ? tr('enter') : tr('join')}
          </button>
        )}
      </div>
    );
  }
  if (props.axis === 'horizontal') {
    const size = props.size ?? 45;
    return (
      <div className="community-row" data-testid="group-item" style={{ border: props.borderColor ? `1px solid ${props.borderColor}` : undefined, alignItems: 'center', padding: 4 }} {...pressable(() => openGroup(g))}>
        <AvatarWidget photoUrl={g.thumbnail} width={size} height={size} />
        <span className="name">{g.name}</span>
      </div>
    );
  }
  const onTap = () => {
    if (!props.isPicker) openGroup(g);
    else if (props.onPicked) props.onPicked(g);
    else navigator().pop(g);
  };
  return (
    <button type="button" className="community-row" data-testid="group-item" data-group-id={g.id} onClick={onTap}>
      {props.rank !== undefined && <span className="rank">{props.rank}</span>}
      {g.thumbnail === '' ? (
        <span className="logo" data-testid="group-logo-icon">
          <AppIcon icon={materialIcon('groups')} size={24} />
        </span>
      ) : (
        <AvatarWidget photoUrl={g.thumbnail} width={45} height={45} />
      )}
      <span className="text">
        <span className="line">
          <span className="name" style={{ flex: '0 1 auto' }}>
            {g.name}
          </span>
          {g.isVerified && <AppIcon icon={materialIcon('verified')} size={12} color="#4CAF50" />}
          <span style={{ flex: 1 }} />
          {props.point !== undefined && <b>{g.point}</b>}
          <AppIcon icon={materialIcon('chevron_right')} size={20} />
        </span>
        <span className="chips">
          {g.memberCount !== '-' && (
            <span className="mini-label" data-testid="group-member-count" style={{ background: '#607D8B' }}>
              <AppIcon icon={materialIcon('group')} size={10} color="#fff" />
              {g.memberCount}
            </span>
          )}
          <span className="mini-label" data-testid="group-region" style={{ background: '#2196F3' }}>
            <AppIcon icon={materialIcon('location_on')} size={10} color="#fff" />
            {g.region}
          </span>
        </span>
        <span className="sub">{g.intro}</span>
      </span>
    </button>
  );
}
