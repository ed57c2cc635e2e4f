import type { Locator, Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';
import { demoReset } from './session_flow';

/** The app on a phone whose system theme is dark, the guided tours already seen. */
export async function openInDarkTheme(): Promise<AppBrowser> {
  const app = await openApp('/', {
    beforeGoto: async (page) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
    },
  });
  await demoReset(app);
  await app.page.getByTestId('tenant-page').waitFor();
  return app;
}

/** WCAG contrast ratio of two colours given as [r, g, b] (0-255). */
export function contrastRatio(a: number[], b: number[]): number {
  const lum = ([r, g, b]: number[]) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * How well text shows in vertical strips of what is drawn at the element (each from and to as
 * fractions of its width): the strongest contrast of any pixel against the strip's most common
 * colour, its background.
 */
export async function textContrastInStrips(page: Page, element: Locator, strips: [number, number][]): Promise<number[]> {
  const png = (await element.screenshot()).toString('base64');
  const measured = await page.evaluate(
    async ({ png, strips }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      const out: { background: number[]; pixels: number[][] }[] = [];
      for (const [from, to] of strips) {
        const counts = new Map<string, number>();
        const pixels: number[][] = [];
        for (let y = 0; y < height; y++) {
          for (let x = Math.floor(from * width); x < Math.floor(to * width); x++) {
            const i = (y * width + x) * 4;
            const p = [data[i], data[i + 1], data[i + 2]];
            pixels.push(p);
            const key = p.join(',');
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
        }
        const top = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
        out.push({ background: top.split(',').map(Number), pixels });
      }
      return out;
    },
    { png, strips },
  );
  return measured.map((s) => Math.max(...s.pixels.map((p) => contrastRatio(p, s.background))));
}
