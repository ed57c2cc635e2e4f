/*
 * Checks which pictures `AssetImage` draws as inline SVG and which it leaves to an <img>. The
 * tests render the real component with the shipped files, so both the code and the pictures
 * themselves can make them fail. The last test skips rendering and asks `inlineAsset` about each
 * SVG found on disk.
 */
import { render } from '@testing-library/react';
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AssetImage, inlineAsset } from './asset_image';

/**
 * The listing is relative to the folder, so "3d/gift.svg" becomes "assets/images/3d/gift.svg", the
 * form `inlineAsset` looks up. The folder itself is found from the working directory, which must
 * be the one holding `public`.
 */
const shipped = (readdirSync('public/assets/images', { recursive: true }) as string[]).filter((f) => f.endsWith('.svg')).map((f) => `assets/images/${f}`);

describe('AssetImage', () => {
  it('draws a shipped SVG inline with the file size, and each drawing of it with ids of its own', () => {
    const { container } = render(
      <div>
        <AssetImage src="/assets/images/3d/gift.svg" className="dash-card-picture" style={{ height: 40 }} />
        <AssetImage src="assets/images/3d/gift.svg" />
        <AssetImage src="assets/images/3d/crown.svg" />
      </div>,
    );
    expect(container.querySelector('img')).toBeNull();
    const drawings = [...container.querySelectorAll('svg')];
    expect(drawings).toHaveLength(3);
    expect(drawings[0]).toHaveAttribute('class', 'asset-picture dash-card-picture');
    expect(drawings[0]).toHaveAttribute('viewBox', '0 0 96 96');
    expect(drawings[0]).toHaveAttribute('width', '96');
    expect(drawings[0]).toHaveAttribute('aria-hidden', 'true');
    expect(drawings[0].style.height).toBe('40px');
    const ids = drawings.flatMap((d) => [...d.querySelectorAll('[id]')].map((e) => e.id));
    // A set drops repeats, so equal counts mean no id occurs twice, not even between the two
    // copies of gift.svg.
    expect(new Set(ids).size).toBe(ids.length);
    for (const d of drawings) {
      const own = new Set([...d.querySelectorAll('[id]')].map((e) => e.id));
      const refs = [...d.innerHTML.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
      // Without this, a drawing with no references would pass the loop below with nothing checked.
      expect(refs.length).toBeGreaterThan(0);
      for (const r of refs) expect(own.has(r)).toBe(true);
    }
  });

  // The rows fail at different steps: the PNG, the icons path and the outside address get no key
  // from `assetKey`, none.svg gets a key but has no text in the map, and button.svg is found but
  // refused by `prepareSvg`. The expected address gains a leading slash unless it already starts
  // with one or with a scheme.
  it.each([
    ['a PNG of the app', 'assets/images/top_1.png', '/assets/images/top_1.png'],
    ['an SVG the map does not hold', 'assets/images/none.svg', '/assets/images/none.svg'],
    ['an SVG outside the pictures folder', 'assets/icons/solid/shop.svg', '/assets/icons/solid/shop.svg'],
    ['a picture from outside', 'https://t.example/logo.svg', 'https://t.example/logo.svg'],
    ['a stretched SVG (no proportions of its own)', '/assets/images/dremla/button.svg', '/assets/images/dremla/button.svg'],
  ])('falls back to an <img> for %s', (_what, src, url) => {
    const { container } = render(<AssetImage src={src} style={{ height: 30 }} testId="pic" cover />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', url);
    expect(img).toHaveAttribute('data-testid', 'pic');
    expect(img.style.height).toBe('30px');
    expect(img.style.objectFit).toBe('cover');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('names a drawing that has a text alternative, and crops like object-fit: cover when asked', () => {
    const { container } = render(<AssetImage src="assets/images/user.svg" alt="Budi" cover />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('role', 'img');
    expect(svg).toHaveAttribute('aria-label', 'Budi');
    expect(svg).not.toHaveAttribute('aria-hidden');
    // `cover` takes the place of whatever ratio setting the file carries.
    expect(svg).toHaveAttribute('preserveAspectRatio', 'xMidYMid slice');
  });

  it('holds every shipped SVG; all but the stretched ones draw inline', () => {
    expect(shipped.length).toBeGreaterThan(60);
    // Sorted because the order of a directory listing is not to be relied on. A new SVG that
    // cannot be inlined lands in this list and fails the test.
    const refused = shipped.filter((f) => inlineAsset(f) === undefined).sort();
    expect(refused).toEqual(['assets/images/dremla/button.svg', 'assets/images/dremla/button_take_photo.svg', 'assets/images/dremla/cloud.svg']);
  });
});
