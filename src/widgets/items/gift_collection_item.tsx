/*
 * Draws a gift as a tile: a square picture on a background image layered over a gradient, with the
 * name and quantity below, each cut to one line by an ellipsis. It has no handlers and changes
 * nothing.
 */
import type { ReactNode } from 'react';
import type { GiftModel } from '../../models/user';
import { gradientEternalConstance } from '../../utils/constants';
import { AvatarWidget } from '../avatar_widget';
import { gradientCss } from './reward_item';

/** One gift with its quantity; read-only. */
export function GiftCollectionItem(props: { gift: GiftModel }): ReactNode {
  const g = props.gift;
  // The side is 18% of the window width in whole pixels: a width of 390 gives 70.2, so 70. It is
  // read while rendering, so a resize shows only after the next render.
  const side = Math.round(window.innerWidth * 0.18);
  return (
    <div
      data-testid="gift-item"
      style={{
        borderRadius: 8,
        background: `url(/assets/images/background1.png) center / cover, ${gradientCss(gradientEternalConstance, 'to top')}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ margin: '5px 0', borderRadius: 5, overflow: 'hidden' }}>
        <AvatarWidget photoUrl={g.thumbnail} width={side} height={side} shape="rectangle" />
      </div>
      <div style={{ height: 30, width: '100%', color: '#fff', fontWeight: 700, fontSize: '0.6875rem', textAlign: 'center', padding: '0 4px', boxSizing: 'border-box' }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{g.name}</div>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-testid="gift-qty">{`x ${g.qty}`}</div>
      </div>
    </div>
  );
}
