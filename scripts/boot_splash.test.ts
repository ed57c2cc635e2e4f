// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// index.html carries the logo inline so the first paint needs no request of its own; the copy
// must follow the shipped file when the logo changes.
describe('the start screen of index.html', () => {
  it('draws the shipped logo, whole in the largest paint', () => {
    const html = readFileSync('index.html', 'utf8');
    const src = /<div class="boot-splash">.*?<img src="data:image\/png;base64,([^"]*)"/s.exec(html)?.[1];
    expect(src, 'the splash logo is an inline PNG').toBeDefined();
    const inline = Buffer.from(src!, 'base64');
    expect(inline.equals(readFileSync('public/assets/images/logo.png'))).toBe(true);
    // the largest paint counts a picture at most at its own size: at least the 100 px it is drawn at, at twice the density
    const [width, height] = [inline.readUInt32BE(16), inline.readUInt32BE(20)];
    const drawn = Number(/\.boot-splash img \{ width: (\d+)px; height: (\d+)px/.exec(html)?.[1]);
    expect([width >= 2 * drawn, height >= 2 * drawn]).toEqual([true, true]);
  });
});
