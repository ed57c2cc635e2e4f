// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// index.html carries the logo inline so the first paint needs no request of its own; the copy
// must follow the shipped file when the logo changes.
describe('the start screen of index.html', () => {
  it('draws the shipped logo', () => {
    const html = readFileSync('index.html', 'utf8');
    const src = /<div class="boot-splash">.*?<img src="data:image\/svg\+xml,([^"]*)"/s.exec(html)?.[1];
    expect(src, 'the splash logo is an inline SVG').toBeDefined();
    const inline = decodeURIComponent(src!).replaceAll("'", '"');
    expect(inline).toBe(readFileSync('public/assets/images/logo.svg', 'utf8').trim());
  });
});
