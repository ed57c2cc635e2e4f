/*
 * Draws an offer of a playmate as a catalogue card, with two small exported parts for the level
 * and the gender. The card takes everything from one model and copes with a missing user profile
 * by using fallback values. The whole card is a single tap target that pushes the detail page with
 * the same model, and as nothing inside it handles taps, no event has to be stopped.
 */
import type { ReactNode } from 'react';
import { PlaymateArgs } from '../../models/args';
import type { PlaymateModel } from '../../models/general';
import { navigator } from '../../services/navigator';
import { clipPathOf, ClipParallelogram } from '../../utils/custom_clipper';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';
import { pressable } from '../pressable';

/** The crown and the level name. */
export function LevelInfo(props: { text: string }): ReactNode {
  // The label is pulled 7.5 pixels to the left so that its grey background starts under the crown.
  // Its left padding of 10 brings the text back out, 2.5 pixels past the crown's edge. The crown
  // needs its relative position and z-index to stay on top of the label, so these numbers should
  // be changed together.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }} data-testid="level-info">
      <img src="/assets/images/crown.svg" alt="" style={{ height: 12, position: 'relative', zIndex: 1 }} />
      <span style={{ marginLeft: -7.5, paddingLeft: 10, paddingRight: 6, background: 'rgba(0,0,0,.06)', borderRadius: '0 8px 8px 0', fontSize: '0.5rem', fontWeight: 700 }}>{props.text}</span>
    </span>
  );
}

/** The provider's gender: blue for "0", pink otherwise. */
export function GenderBadge(props: { gender: string }): ReactNode {
  // An empty gender counts as male here, just like "0". Any other string gives the pink badge with
  // the female icon.
  const male = props.gender === '0' || props.gender === '';
  // A radius of 8 on a 16 pixel square makes a full circle; change the two together. The data-male
  // attribute exposes the choice without relying on the colour.
  return (
    <span data-testid="gender-badge" data-male={male} style={{ width: 16, height: 16, borderRadius: 8, background: male ? '#2196F3' : '#E91E63', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon icon={materialIcon(male ? 'male' : 'female')} size={12} color="#fff" />
    </span>
  );
}

/** One offer of the catalogue; a tap opens its detail. */
export function PlaymateItem(props: { playmate: PlaymateModel }): ReactNode {
  const p = props.playmate;
  // One style object shared by the price pill and the rating pill, so a change here affects both.
  // It is only read while rendering.
  const pill = { display: 'flex', alignItems: 'center', gap: 4, background: 'rgba(0,0,0,.04)', borderRadius: 8, padding: '3px 6px', fontSize: '0.75rem' };
  // The style attribute comes after the spread props, so it replaces any style they might contain.
  // Without a profile the card shows "-" as the name and passes "0" to GenderBadge, which gives
  // the blue badge. The text column has a minimum width of 0, as a flex child would otherwise
  // refuse to shrink and a long name would not be cut with an ellipsis.
  return (
    <div className="card" data-testid="playmate-item" {...pressable(() => void navigator().pushNamed('playmates_detail', new PlaymateArgs({ playmate: p })))} style={{ display: 'flex', gap: 10, borderRadius: 10, overflow: 'hidden', boxShadow: '0 1px 3px rgba(0,0,0,.15)', cursor: 'pointer', background: 'var(--ion-card-background, #fff)' }}>
      <div style={{ position: 'relative', width: 120, height: 125, flexShrink: 0 }}>
        <div style={{ width: 120, height: 125, clipPath: clipPathOf(ClipParallelogram), borderRadius: '10px 0 0 10px', overflow: 'hidden' }}>
          <CachedNetworkImage url={p.userProfile?.thumbnail ?? ''} style={{ width: 120, height: 125, objectFit: 'cover' }} placeholder={<SkeletonBone style={{ width: 101, height: 119 }} />} error={<div style={{ width: 120, height: 125, background: '#e0e0e0' }} />} />
        </div>
        <span style={{ position: 'absolute', top: 6, right: 16, width: 10, height: 10, borderRadius: 5, background: '#69F0AE' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '8px 8px 8px 0', display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <b style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.userProfile?.nick ?? '-'}</b>
          <GenderBadge gender={p.userProfile?.gender ?? '0'} />
        </div>
        <LevelInfo text={p.levelName} />
        <div className="two-lines" style={{ fontSize: '0.8125rem' }}>
          {p.intro}
        </div>
        <div style={{ display: 'flex', gap: 6 }}>
          <span style={pill}>
            <img src="/assets/images/coin.svg" alt="" style={{ height: 14 }} />
            <span>
              <b>{p.price}</b>
              <div style={{ fontSize: '0.625rem', color: 'var(--ion-color-medium)' }}>{p.priceName}</div>
            </span>
          </span>
          <span style={pill}>
            <AppIcon icon={materialIcon('star')} size={14} color="#FFC107" />
            <span>
              <b>{p.rate}</b>
              <div style={{ fontSize: '0.625rem', color: 'var(--ion-color-medium)' }}>
                {p.orderCount}
                {' rating'}
              </div>
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}
