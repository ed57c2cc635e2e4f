/*
 * Draws a person either as a compact tile or as a full row, and a full row works in one of two
 * modes. Outside selection mode a tap opens the profile; in selection mode it only reports the
 * user to the parent. The parent owns the selection and passes it back through isSelected, because
 * nothing is remembered here.
 */
import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { UserProfileModel } from '../../models/user';
import { navigator } from '../../services/navigator';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { ChipInfo } from '../chip_info';
import './community_items.css';

export interface MemberItemProps {
  user: UserProfileModel;
  /** "horizontal" gives the compact tile; anything else the full row. */
  axis?: 'horizontal' | 'vertical';
  /**
   * Tested against undefined, so a rank of 0 is drawn too.
   */
  rank?: number;
  point?: string;
  /** Given: the row is in selection mode. */
  isSelectable?: boolean;
  /**
   * Read only in selection mode, where leaving it out counts as not selected.
   */
  isSelected?: boolean;
  /**
   * Called only by a full row in selection mode; in the other cases a tap opens the profile and
   * this is not used.
   */
  onTap?: (user: UserProfileModel) => void;
}

const openProfile = (user: UserProfileModel) => void navigator().pushNamed('user_detail', new UserArgs({ user }));

/** One person in a list: a full row, or a compact tile; a tap opens the profile or reports the person. */
export function MemberItem(props: MemberItemProps): ReactNode {
  const u = props.user;
  // Returns before the selection logic, so a tile opens the profile even when isSelectable is
  // given.
  if (props.axis === 'horizontal') {
    // Gender code '1' gets the pink ring and '0' the blue one, the same colours as the badge in
    // the full row.
    const ring = u.gender === '1' ? '#E91E63' : '#2196F3';
    return (
      <button type="button" className="member-tile" data-testid="member-tile" onClick={() => openProfile(u)}>
        <AvatarWidget photoUrl={u.thumbnail} width={35} height={35} border={`1px solid ${ring}`} />
        <span className="name">{u.nick}</span>
      </button>
    );
  }
  // Presence decides, not the value: passing false also switches the row to selection mode. A
  // plain list has to leave the prop out.
  const selection = props.isSelectable !== undefined;
  const male = u.gender === '0';
  // Only the first playmate entry gets a chip. An empty list yields undefined, and the chip line
  // is left out.
  const offer = u.playmateList[0];
  const onClick = () => {
    if (selection) props.onTap?.(u);
    else openProfile(u);
  };
  // The data-selected attribute is "true" or "false" in selection mode and absent otherwise, so
  // the two modes can be told apart in the markup.
  return (
    <button type="button" className="community-row" data-testid="member-item" data-selected={selection ? String(props.isSelected === true) : undefined} onClick={onClick}>
      {props.rank !== undefined && <span className="rank">{props.rank}</span>}
      <span style={{ position: 'relative', flex: 'none' }}>
        <AvatarWidget photoUrl={u.thumbnail} width={40} height={40} />
        {selection && props.isSelected && (
          <span className="select-check" data-testid="member-selected">
            <AppIcon icon={materialIcon('check')} size={10} color="#fff" />
          </span>
        )}
      </span>
      <span className="text">
        <span className="line">
          <span className="name" style={{ flex: '0 1 auto' }}>
            {u.nick}
          </span>
          <span className="gender-badge" style={{ background: male ? '#2196F3' : '#E91E63' }}>
            <AppIcon icon={materialIcon(male ? 'male' : 'female')} size={13} color="#fff" />
          </span>
          <span style={{ flex: 1 }} />
          {props.point !== undefined && <b>{u.point ?? '-'}</b>}
          {props.point !== undefined && !selection && <AppIcon icon={materialIcon('chevron_right')} size={20} />}
        </span>
        {offer && (
          <span style={{ margin: '3px 0' }}>
            <ChipInfo text={offer.category?.name ?? ''} imageUrl={offer.category?.thumbnailUrl ?? ''} icon={materialIcon('sports_esports')} />
          </span>
        )}
        <span className="sub">{u.phoneNumber ?? '-'}</span>
      </span>
    </button>
  );
}
