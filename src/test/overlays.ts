import { cleanup, screen, within } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetOverlays } from '../services/dialog';

/**
 * Ionic dismisses sheets asynchronously and, in jsdom, leaves closed sheets in the document;
 * a test file that opens sheets lets the dismissal finish before the next test.
 */
export function clearOverlaysAfterEach(): void {
  afterEach(async () => {
    cleanup();
    resetOverlays();
    await new Promise((r) => setTimeout(r, 50));
  });
}

/** Queries scoped to the newest sheet (the one the running test opened); the screen when none is open. */
export const sheetScreen = new Proxy(screen, {
  get(target, prop) {
    const newest = [...document.querySelectorAll('ion-modal')].at(-1) as HTMLElement | undefined;
    const scope = newest ? within(newest) : target;
    return (scope as unknown as Record<string | symbol, unknown>)[prop];
  },
}) as typeof screen;
