import type { ReactNode } from 'react';
import { cssColor } from '../utils/colors';
import { clipPathOf, type CustomClipper } from '../utils/custom_clipper';
import { CachedNetworkImage } from './cached_network_image';
import './ui_kit.css';

/** One place of a top-three podium: avatar, medal, a clipped top block and the base. */
export function Podium(props: {
  borderColor: number;
  topColor: number;
  baseColor: number;
  medal: string;
  topHeight: number;
  width: number;
  baseHeight: number;
  avatarSize: number;
  insetLeft: number;
  insetRight: number;
  clipper: CustomClipper;
  avatarUrl: string;
  title: string;
  pointText: string;
}): ReactNode {
  const top = cssColor(props.topColor);
  const base = cssColor(props.baseColor);
  return (
    <div className="podium" data-testid="podium" style={{ width: props.width, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 10 }}>
        <div style={{ position: 'relative', width: props.avatarSize, height: props.avatarSize + 10 }}>
          <div
            style={{
              width: props.avatarSize,
              height: props.avatarSize,
              borderRadius: '50%',
              border: `2px solid ${cssColor(props.borderColor)}`,
              overflow: 'hidden',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CachedNetworkImage
              url={props.avatarUrl}
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              placeholder={
                <div
                  className="shimmer"
                  data-testid="podium-loading"
                  style={{ width: 45, height: 45, borderRadius: '50%', flex: 'none', background: 'rgba(var(--app-divider-rgb), 0.196)' }}
                />
              }
              error={
                <img
                  src="/assets/images/user.svg"
                  alt=""
                  data-testid="podium-avatar-error"
                  style={{ width: props.avatarSize, height: props.avatarSize }}
                />
              }
            />
          </div>
          <img
            src={`/${props.medal}`}
            alt=""
            style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', height: 20 }}
          />
        </div>
      </div>
      <div
        data-testid="podium-top"
        style={{
          width: props.width,
          height: props.topHeight,
          background: top,
          clipPath: clipPathOf(props.clipper),
          filter: `drop-shadow(0 0 10px ${top})`,
        }}
      />
      <div
        style={{
          width: props.width,
          height: props.baseHeight,
          background: base,
          boxShadow: `0 0 2px ${base}`,
          boxSizing: 'border-box',
          padding: `15px ${props.insetRight}px 0 ${props.insetLeft}px`,
          color: '#fff',
          fontWeight: 700,
        }}
      >
        <div style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: '0 3px', textAlign: 'center' }}>
          {props.title}
        </div>
        <div style={{ marginTop: 5, textAlign: 'center' }}>{props.pointText}</div>
      </div>
    </div>
  );
}
