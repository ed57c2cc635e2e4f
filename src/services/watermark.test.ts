// @vitest-environment node
import { resolve } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { watermarkPdf } from './ui_function';

/**
 * One portrait and one landscape page show that the ninths are computed from each page's own size.
 * The drawn words show that stamping keeps the existing content.
 */
async function twoPagePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([595, 842]).drawText('Halaman satu', { x: 50, y: 780 });
  doc.addPage([842, 595]).drawText('Halaman dua', { x: 50, y: 540 });
  return doc.save();
}

/** The text of every page as pdf.js reads it, with each item's position. */
async function pageTexts(
  bytes: Uint8Array,
): Promise<{ items: { str: string; x: number; y: number; t: number[] }[]; width: number; height: number }[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js may transfer the buffer it is given to its worker, which would leave the caller's array
  // empty, so it gets a copy.
  const doc = await pdfjs.getDocument({
    data: bytes.slice(),
    isEvalSupported: false,
    standardFontDataUrl: `${resolve('node_modules/pdfjs-dist/standard_fonts')}/`,
  }).promise;
  const pages = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const page = await doc.getPage(i);
    const { width, height } = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const items = content.items
      .filter((it): it is typeof it & { str: string; transform: number[] } => 'str' in it && it.str.trim() !== '')
      .map((it) => ({ str: it.str, x: it.transform[4], y: it.transform[5], t: it.transform }));
    pages.push({ items, width, height });
  }
  await doc.destroy();
  return pages;
}

describe('PDF watermark', () => {
  it('stamps the text nine times on every page, rotated 45 degrees, its box centred on each ninth', async () => {
    const stamped = await watermarkPdf(await twoPagePdf(), 'EMP-0042');
    const pages = await pageTexts(stamped);
    expect(pages).toHaveLength(2);
    const r = Math.SQRT1_2;
    for (const [i, page] of pages.entries()) {
      expect(page.items.map((t) => t.str)).toContain(i === 0 ? 'Halaman satu' : 'Halaman dua');
      // the left column starts outside the page, so pdf.js reads those runs without their first letter
      const stamps = page.items.filter((t) => t.str.endsWith('MP-0042'));
      expect(stamps).toHaveLength(9);
      const A = page.width / 3;
      const B = page.height / 3;
      // Turning the offset (dx, dy) by 45 degrees gives (r*dx - r*dy, r*dx + r*dy); taking that
      // from the run's start leaves the cell centre. In units of half a cell the centres are odd
      // numbers: on a page 595 wide the middle column is 297.5 / 99.17 = 3. Rounding leaves room
      // for runs that begin at a later letter.
      const centres = stamps.map((s) => {
        expect(s.t[0]).toBeCloseTo(s.t[1], 3); // 45 degrees: cos = sin
        expect(s.t[0]).toBeGreaterThan(0);
        // the run starts at (-A/2, B/2 - 40) in the rotated frame of the cell centre
        const dx = -A / 2;
        const dy = B / 2 - 40;
        return [Math.round((s.x - (r * dx - r * dy)) / (A / 2)), Math.round((s.y - (r * dx + r * dy)) / (B / 2))].join(',');
      });
      // Nine stamps and nine different centres together mean exactly one stamp in each cell.
      expect(new Set(centres)).toEqual(new Set(['1,1', '3,1', '5,1', '1,3', '3,3', '5,3', '1,5', '3,5', '5,5']));
    }
  });

  // The control case: the text found above comes from the stamping and not from the source
  // document.
  it('leaves an unstamped copy without the text', async () => {
    const pages = await pageTexts(await twoPagePdf());
    expect(pages[0].items.some((t) => t.str === 'EMP-0042')).toBe(false);
  });
});
