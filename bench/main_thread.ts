// A page's main-thread time: Chromium's own sum of the tasks it ran (its TaskDuration metric),
// sampled from outside every 100 ms, so nothing runs in the page for it. Steadier than wall time
// on a loaded machine: time spent waiting for a core is not counted.
import type { CDPSession } from 'playwright-core';

interface Sample {
  /** Monotonic seconds. */
  at: number;
  /** Main-thread seconds so far. */
  busy: number;
  navigationStart: number;
}

async function sample(cdp: CDPSession): Promise<Sample> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { at: of('Timestamp'), busy: of('TaskDuration'), navigationStart: of('NavigationStart') };
}

/**
 * Starts sampling (call before the navigation); `until(ms)` gives the main-thread ms from
 * navigation start to that moment (ms since navigation start, the page's clock), interpolated
 * between the samples around it, and stops sampling.
 */
export async function watchMainThread(cdp: CDPSession): Promise<{ until(sinceStart: number): Promise<number> }> {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const samples: Sample[] = [];
  let stopped = false;
  const loop = (async () => {
    while (!stopped) {
      const s = await sample(cdp).catch(() => undefined);
      // the page is gone (a run that failed): nothing more to sample
      if (!s) return;
      samples.push(s);
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  return {
    async until(sinceStart: number): Promise<number> {
      // one sample past the moment, so the moment lies between two
      samples.push(await sample(cdp));
      stopped = true;
      await loop;
      const good = samples;
      const start = good[good.length - 1].navigationStart;
      const busyAt = (t: number) => {
        const after = good.findIndex((s) => s.at >= t);
        if (after <= 0) return good[Math.max(0, after)].busy;
        const [a, b] = [good[after - 1], good[after]];
        return a.busy + ((b.busy - a.busy) * (t - a.at)) / (b.at - a.at || 1);
      };
      // the page's own renderer: what it ran before its navigation started is not its start's
      return Math.round((busyAt(start + sinceStart / 1000) - busyAt(start)) * 1000);
    },
  };
}
