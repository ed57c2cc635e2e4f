/*
 * Shows a network picture in a box of fixed size, with a badge beside that box when an icon is
 * given. `CachedNetworkImage` chooses what fills the box: the shimmer while loading, the picture
 * once loaded, or an `AssetImage` when it cannot load. The component keeps no state itself, so a
 * changed `photoUrl` simply passes down.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../utils/colors';
import type { IconData } from '../utils/icons';
import { AppIcon } from './app_icon';
import { AssetImage } from './asset_image';
import { CachedNetworkImage } from './cached_network_image';
import './ui_kit.css';

export type AvatarShape = 'circle' | 'rectangle';

/** A picture from the network, circular by default, with skeleton, fallback and an optional badge. */
export function AvatarWidget(props: {
  /**
   * An empty string or the text "null" shows the fallback picture at once, without the shimmer.
   */
  photoUrl: string;
  width: number;
  height: number;
  shape?: AvatarShape;
  badgeIcon?: IconData;
  /**
   * Compared with undefined, so 0 still counts as a colour; left out, the badge gets no inline
   * background.
   */
  badgeColor?: number;
  /** CSS border, e.g. "2px solid #fff". */
  border?: string;
  badgeRadius?: number;
  errorAsset?: string;
}): ReactNode {
  const shape = props.shape ?? 'circle';
  // React reads the bare 8 as pixels, while the circle needs its percent sign, hence a string
  // beside a number.
  const radius = shape === 'circle' ? '50%' : 8;
  const box: CSSProperties = { width: props.width, height: props.height, borderRadius: radius, border: props.border };
  // The badge is twice this on each side, so 8 gives 16 by 16 px. The icon inside stays 13 px
  // whatever the radius.
  const badgeRadius = props.badgeRadius ?? 8;
  return (
    <div className="avatar" data-testid="avatar" data-shape={shape} style={{ width: props.width, height: props.height }}>
      <div className="avatar-box" style={box}>
        <CachedNetworkImage
          url={props.photoUrl}
          placeholder={
            <div
              className="shimmer"
              data-testid="avatar-loading"
              style={{ width: '100%', height: '100%', background: 'rgba(var(--app-divider-rgb), 0.059)' }}
            />
          }
          error={
            <AssetImage src={props.errorAsset ?? 'assets/images/user.svg'} cover testId="avatar-error" style={{ width: props.width, height: props.height }} />
          }
        />
      </div>
      {props.badgeIcon && (
        <div
          className="avatar-badge"
          data-testid="avatar-badge"
          style={{
            width: badgeRadius * 2,
            height: badgeRadius * 2,
            borderRadius: '50%',
            background: props.badgeColor === undefined ? undefined : cssColor(props.badgeColor),
          }}
        >
          <AppIcon icon={props.badgeIcon} size={13} color="#fff" />
        </div>
      )}
    </div>
  );
}
