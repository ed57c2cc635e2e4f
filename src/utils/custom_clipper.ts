// Path clippers: the corners of a clipped area of width w and height h, joined in order.

export type Point = readonly [x: number, y: number];

export interface CustomClipper {
  /** Corners as fractions of the width and height. */
  readonly corners: readonly Point[];
  /** Whether a rebuild re-applies the clip. */
  readonly shouldReclip: boolean;
}

function clipper(corners: readonly Point[], shouldReclip: boolean): CustomClipper {
  return { corners, shouldReclip };
}

export const ClipTopOnePodium = clipper([[0.2, 0], [0.8, 0], [1, 1], [0, 1]], true);
export const ClipTopTwoPodium = clipper([[0.2, 0], [1, 0], [1, 1], [0, 1]], true);
export const ClipTopThreePodium = clipper([[0, 0], [0.8, 0], [1, 1], [0, 1]], true);
export const ClipParallelogram = clipper([[0, 0], [1, 0], [0.9, 1], [0, 1]], true);
export const BannerClipper = clipper([[0, 0], [1, 0], [0.95, 0.5], [1, 1], [0, 1], [0.05, 0.5]], false);

/** The clip's corners on an area of the given size. */
export function getClip(c: CustomClipper, w: number, h: number): Point[] {
  return c.corners.map(([x, y]) => [round(x * w), round(y * h)] as const);
}

/** The clip as a CSS clip-path. */
export function clipPathOf(c: CustomClipper): string {
  return `polygon(${c.corners.map(([x, y]) => `${round(x * 100)}% ${round(y * 100)}%`).join(', ')})`;
}

function round(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}
