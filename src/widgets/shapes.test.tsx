/*
 * Checks the drawn shapes by their numbers: the corner points of the clippers, the start positions
 * of the two dash widgets, and the sizes the podium takes while loading and after its picture
 * fails. The geometry is asked for through plain helper functions and, for the dashes, also
 * compared with the elements a real render produces. The podium case follows one render through
 * skeleton, picture and fallback, so its steps depend on their order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BannerClipper, ClipParallelogram, ClipTopOnePodium, ClipTopThreePodium, ClipTopTwoPodium, clipPathOf, getClip } from '../utils/custom_clipper';
import { DashPainter, LineDashWidget, dashPainterStarts, lineDashStarts } from './dash';
import { Podium } from './podium';

describe('clippers', () => {
  it.each([
    ['ClipTopOnePodium', ClipTopOnePodium, [[20, 0], [80, 0], [100, 40], [0, 40]]],
    ['ClipTopTwoPodium', ClipTopTwoPodium, [[20, 0], [100, 0], [100, 40], [0, 40]]],
    ['ClipTopThreePodium', ClipTopThreePodium, [[0, 0], [80, 0], [100, 40], [0, 40]]],
    ['ClipParallelogram', ClipParallelogram, [[0, 0], [100, 0], [90, 40], [0, 40]]],
    ['BannerClipper', BannerClipper, [[0, 0], [100, 0], [95, 20], [100, 40], [0, 40], [5, 20]]],
  ])('%s on 100 x 40', (_n, clipper, points) => {
    // Points are [x, y] in pixels with y growing downwards, so on 100 x 40 the pair [100, 40] is
    // the bottom right corner.
    expect(getClip(clipper, 100, 40)).toEqual(points);
  });

  it('only the banner never re-clips', () => {
    expect([ClipTopOnePodium, ClipTopTwoPodium, ClipTopThreePodium, ClipParallelogram, BannerClipper].map((c) => c.shouldReclip)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // The same corners as percentages: x 80 of 100 gives 80% and y 40 of 40 gives 100%, so the CSS
    // shape scales with its element.
    expect(clipPathOf(ClipTopThreePodium)).toBe('polygon(0% 0%, 80% 0%, 100% 100%, 0% 100%)');
  });
});

describe('dashes', () => {
  it.each([
    [95, 9],
    [9, 0],
    [10, 1],
    [100, 10],
  ])('LineDashWidget %i px wide draws %i dashes, first and last at the edges', (width, count) => {
    const starts = lineDashStarts(width);
    expect(starts).toHaveLength(count);
    // A single 5 px dash on 10 px cannot touch both edges, so only rows of two or more are held to
    // them. At 95 px the ninth dash has to start at 90.
    if (count > 1) {
      expect(starts[0]).toBe(0);
      expect(starts[count - 1] + 5).toBeCloseTo(width);
    }
    const { container } = render(<LineDashWidget height={1.5} color={0xff000000} width={width} />);
    expect(container.querySelectorAll('.dash')).toHaveLength(count);
  });

  it('DashPainter on 12 px starts dashes at 0, 5 and 10', () => {
    // A start must lie before the width: 10 fits into 12 px but not into 10 px, where the dash
    // would begin on the edge itself.
    expect(dashPainterStarts(12)).toEqual([0, 5, 10]);
    expect(dashPainterStarts(10)).toEqual([0, 5]);
    const { container } = render(<DashPainter width={12} />);
    const lines = [...container.querySelectorAll('line')];
    expect(lines.map((l) => [l.getAttribute('x1'), l.getAttribute('x2')])).toEqual([
      ['0', '2'],
      ['5', '7'],
      ['10', '12'],
    ]);
    expect(lines[0]).toHaveAttribute('stroke', '#E0E0E0');
  });
});

describe('Podium', () => {
  it('loads with a 45 x 45 skeleton and falls back to the person picture at the avatar size', async () => {
    const { container } = render(
      <Podium
        borderColor={0xffffc107}
        topColor={0xffffca28}
        baseColor={0xffffc107}
        medal="assets/images/medal_1.svg"
        topHeight={40}
        width={120}
        baseHeight={90}
        avatarSize={60}
        insetLeft={5}
        insetRight={5}
        clipper={ClipTopOnePodium}
        avatarUrl="https://t.example/p.png"
        title="Siti Rahma"
        pointText="1.200"
      />,
    );
    // Read before the first await, while the picture is still pending.
    const skel = screen.getByTestId('podium-loading');
    expect([skel.style.width, skel.style.height]).toEqual(['45px', '45px']);
    // Throwing makes waitFor try again; returning null would count as success and end the wait.
    const img = await waitFor(() => {
      const el = container.querySelector('img[src="https://t.example/p.png"]');
      if (!el) throw new Error('not yet');
      return el;
    });
    // jsdom loads no pictures by default, so the failure is fired by hand.
    fireEvent.error(img);
    const fallback = screen.getByTestId('podium-avatar-error');
    expect([fallback.style.width, fallback.style.height]).toEqual(['60px', '60px']);
    expect(screen.getByTestId('podium-top').style.clipPath).toBe(clipPathOf(ClipTopOnePodium));
    expect(screen.getByTestId('podium')).toHaveTextContent('Siti Rahma');
    expect(screen.getByTestId('podium')).toHaveTextContent('1.200');
  });
});
