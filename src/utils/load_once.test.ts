/*
 * Takes loadOnce through a failure and then a success, with a mock that rejects its first call and
 * gives code afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load while it runs or has succeeded, and tries again after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = loadOnce(load);
    // Both calls come before the rejection is handled, so the second receives the promise already
    // running, and both fail from one load.
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('code');
    await expect(get()).resolves.toBe('code');
    // Four calls of get cost two loads: the failed one and the one kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
