// A page clock that a test can move ahead, so a viewer counts more seconds than the test waits.
import type { Page } from 'playwright-core';

export async function installSkippableClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const real = Date.now.bind(Date);
    let offset = 0;
    Date.now = () => real() + offset;
    (window as unknown as { __skip: (s: number) => void }).__skip = (s) => (offset += s * 1000);
  });
}

export const skip = (page: Page, seconds: number) => page.evaluate((s) => (window as unknown as { __skip: (s: number) => void }).__skip(s), seconds);
