/*
 * Checks what sanitizeHtml does to pictures: a missing alt becomes an empty one, a given alt
 * stays, and an onerror handler goes.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p><img src="/a.png"></p>', ''],
    ['<p><img src="/a.png" alt="Denah kantor"></p>', 'Denah kantor'],
    ['<p><img src="x" onerror="alert(1)"></p>', ''],
  ])('%s: its picture reads as %j', (html, alt) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    const img = box.querySelector('img')!;
    // getAttribute gives null for an absent alt, so '' here proves it was added.
    expect(img.getAttribute('alt')).toBe(alt);
    expect(img.hasAttribute('onerror')).toBe(false);
  });
});
