/*
 * Runs the warm-up with different amounts of pause left and checks what it draws, how many
 * pictures it prepares, and that it leaves no element or network request behind. A mutation
 * observer catches the hidden drawing, which is gone again by the time the call returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlineAsset } from '../../widgets/asset_image';
import { warmUpDuringPause } from './pause_warm_up';

// Twenty pictures need three tasks of 8, 8 and 4, so the loop has to run past its first batch.
vi.mock('../../widgets/asset_image', () => ({
  shippedPictures: () => Array.from({ length: 20 }, (_, i) => `assets/images/p${i}.svg`),
  inlineAsset: vi.fn(),
}));

/** The hosts of the toolkit parts drawn while the warm-up runs. */
function watchDrawings() {
  // A set, because several added nodes can lead to the same host and one drawing should count
  // once.
  const hosts = new Set<HTMLElement>();
  const seen = (records: MutationRecord[]) => {
    for (const r of records)
      for (const n of r.addedNodes) if (n instanceof HTMLElement && n.querySelector('ion-content')) hosts.add(n.closest<HTMLElement>('body > *')!);
  };
  const observer = new MutationObserver(seen);
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    hosts,
    stop: () => {
      // Handles records not yet delivered, which disconnect would throw away.
      seen(observer.takeRecords());
      observer.disconnect();
    },
  };
}

describe('warm-up during the splash pause', () => {
  // The cases compare exact call counts, so the calls of one must not carry over.
  afterEach(() => vi.mocked(inlineAsset).mockClear());

  // A drawing needs more than 400 ms: 900 allows it, 150 skips it but still leaves time for the
  // pictures, and -1 stops before the first batch.
  it.each([
    { when: 'most of the pause ahead', leftMs: 900, draws: 1, prepared: 20 },
    { when: 'too little of it left for a drawing', leftMs: 150, draws: 0, prepared: 20 },
    { when: 'the pause over', leftMs: -1, draws: 0, prepared: 0 },
  ])('$when: $draws drawing, $prepared pictures prepared', async ({ leftMs, draws, prepared }) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const drawings = watchDrawings();
    const before = document.body.childElementCount;
    await warmUpDuringPause(performance.now() + leftMs);
    drawings.stop();
    const hosts = [...drawings.hosts];
    expect(hosts).toHaveLength(draws);
    for (const host of hosts) {
      expect(host).toHaveAttribute('aria-hidden', 'true');
      expect(host.inert).toBe(true);
      expect(host.style.visibility).toBe('hidden');
      expect(host.style.pointerEvents).toBe('none');
    }
    // nothing stays and nothing is asked of the network
    expect(document.body.childElementCount).toBe(before);
    // data: URLs are left out since they never reach the network.
    expect(fetchSpy.mock.calls.filter(([u]) => !String(u instanceof Request ? u.url : u).startsWith('data:'))).toEqual([]);
    expect(inlineAsset).toHaveBeenCalledTimes(prepared);
  });
});
