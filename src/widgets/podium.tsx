/*
 * Draws the top three of a ranking as stacked blocks. `rankingPodiumSteps` holds the fixed sizes,
 * colours and shapes, `RankingPodium` turns one step plus a medal and a person's data into pixel
 * values, and `Podium` stacks them, bottom-aligned, from avatar down to base. Nothing here keeps
 * state. Placing the steps side by side is left to the caller: neither component reads a step's
 * `index` or `left`.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../utils/colors';
import { ClipTopOnePodium, ClipTopThreePodium, ClipTopTwoPodium, clipPathOf, type CustomClipper } from '../utils/custom_clipper';
import { CachedNetworkImage } from './cached_network_image';
import './ui_kit.css';

/** One place of a top-three podium: avatar, medal, a clipped top block and the base. */
export function Podium(props: {
  /**
   * Colours are numbers that `cssColor` turns into CSS text; the steps below write them with eight
   * hex digits, such as 0xffffab40.
   */
  borderColor: number;
  topColor: number;
  baseColor: number;
  /**
   * A path without its leading slash, since the image's `src` puts one in front: `a/b.svg` is
   * asked for as `/a/b.svg`.
   */
  medal: string;
  topHeight: number;
  width: number;
  baseHeight: number;
  /**
   * The avatar's box is 10 px taller than this and the 20 px medal sits on its bottom edge. At 50
   * the box is 60 high and the medal covers 40 to 60, half over the circle and half below it.
   */
  avatarSize: number;
  /**
   * Side padding of the base in px. The base is a border box, so the insets narrow the room for
   * name and points and leave the block's width alone.
   */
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
          // the name and points grow with the text size: the base's height is its least
          minHeight: props.baseHeight,
          background: base,
          boxShadow: `0 0 2px ${base}`,
          boxSizing: 'border-box',
          padding: `15px ${props.insetRight}px 0 ${props.insetLeft}px`,
          color: '#fff',
          fontWeight: 700,
        }}
      >
        <div
          style={{
            fontSize: '0.75rem',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'normal',
            textOverflow: 'ellipsis',
            margin: '0 3px',
            textAlign: 'center',
          }}
        >
          {props.title}
        </div>
        <div style={{ marginTop: 5, textAlign: 'center' }}>{props.pointText}</div>
      </div>
    </div>
  );
}

/** One step of a ranking's podium: its rank index, its share of the screen width and its colours. */
export interface PodiumStep {
  /**
   * Counts from 0, so 0 is the first place.
   */
  index: number;
  /**
   * A fraction of the window's width, not pixels.
   */
  width: number;
  /**
   * The least height of the base in px; a long name may make it taller.
   */
  base: number;
  clip: CustomClipper;
  top: number;
  baseColor: number;
  /**
   * Left inset, then right inset.
   */
  inset: [number, number];
  /**
   * A CSS offset that must agree with `width`: 0.3 goes with `100% - 30vw` to touch the right
   * edge, and 0.35 with `50% - 17.5vw`, half of 35vw, to stand centred. Change one and the other
   * has to follow.
   */
  left: string;
}

/** The quiz and class rankings' three steps, drawn second, third, then first on top. */
export const rankingPodiumSteps: PodiumStep[] = [
  { index: 1, width: 0.3, base: 60, clip: ClipTopTwoPodium, top: 0xffe040fb, baseColor: 0xff9c27b0, inset: [5, 10], left: '0%' },
  { index: 2, width: 0.3, base: 60, clip: ClipTopThreePodium, top: 0xffffab40, baseColor: 0xffff9800, inset: [10, 5], left: 'calc(100% - 30vw)' },
  { index: 0, width: 0.35, base: 70, clip: ClipTopOnePodium, top: 0xffff4081, baseColor: 0xffe91e63, inset: [0, 0], left: 'calc(50% - 17.5vw)' },
];

/** The podium of one ranking step with its medal; who stands on it is the caller's. */
export function RankingPodium(props: { step: PodiumStep; medal: { color?: number; imgLocal?: string }; avatarUrl: string; title: string; pointText: string }): ReactNode {
  const p = props.step;
  // The width is read at render and cut to whole pixels by `| 0`: a 375 px window gives 375 * 0.35
  // = 131.25, so 131. Resizing the window does not redraw the podium by itself. A medal without a
  // colour gets a white ring.
  return (
    <Podium
      borderColor={props.medal.color ?? 0xffffffff}
      topColor={p.top}
      baseColor={p.baseColor}
      medal={props.medal.imgLocal ?? ''}
      topHeight={15}
      width={(window.innerWidth * p.width) | 0}
      baseHeight={p.base}
      avatarSize={50}
      insetLeft={p.inset[0]}
      insetRight={p.inset[1]}
      clipper={p.clip}
      avatarUrl={props.avatarUrl}
      title={props.title}
      pointText={props.pointText}
    />
  );
}
