// What the bench watches for in a page: an element's first frame, and the quiet moment of a page
// with data (no skeleton in sight, no request in flight, for a second). The page checks by itself
// and reports on its console, so no waiting script is sent into it while it starts.
import type { Page } from 'playwright-core';

export const topPage = (route: string) => `.nav-page-top[data-route="${route}"]`;

/**
 * Watches, from the page's first script on, for an element: gives what waits for the page's first
 * frame that has it, as time since navigation start (the clock of the home figures) and as epoch
 * ms (the network log's clock). Call before the navigation. The page looks once a frame itself
 * and says so on its console: no waiting script is sent into the page while it starts, whose cost
 * would land in the floor's short start more than in the app's.
 */
export async function watchSeen(page: Page, selector: string): Promise<() => Promise<{ sinceStart: number; at: number }>> {
  const seen = await pageReport(
    page,
    'bench-seen',
    `const look = () => {
      if (document.querySelector(${JSON.stringify(selector)})) report(performance.now() + ' ' + (performance.timeOrigin + performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);`,
    `${selector} not seen in 30 s`,
  );
  return async () => {
    const [sinceStart, at] = await seen();
    return { sinceStart: Number(sinceStart), at: Number(at) };
  };
}

/**
 * Runs a script in the page from its first script on (sent as text: a function would reach the
 * page with the bundler's name helpers in it); the script calls `report(text)` once, on the page's
 * console. Gives what waits for that report's words. Call before the navigation.
 */
async function pageReport(page: Page, tag: string, script: string, late: string): Promise<() => Promise<string[]>> {
  await page.addInitScript({ content: `(() => {\n const report = (text) => console.debug(${JSON.stringify(tag)} + ' ' + text);\n ${script}\n})();` });
  const reported = new Promise<string[]>((resolve) => {
    page.on('console', (m) => {
      const [word, ...rest] = m.text().split(' ');
      if (word === tag) resolve(rest);
    });
  });
  return () => Promise.race([reported, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(late)), 30_000))]);
}

/**
 * Whether the route's page is on top, shows no skeleton on screen, and no request has been in flight
 * for a second; with `pictures`, every picture of the page has also loaded (so that each visit ends
 * in the same state). Runs in the page; gives the time since navigation start at which it became
 * quiet, or false.
 */
const quietCheck =
  ([sel, pictures]: readonly [string, boolean]): number | false => {
    const w = window as unknown as {
      __bench: { fetches: number };
      __quietSince?: number;
      __unsureSince?: number;
      __shown?: WeakMap<Element, boolean>;
      __watched?: Set<Element>;
      __io?: IntersectionObserver;
    };
    // a skeleton counts while the user can see any of it, as the visibility observer reports it
    // (cut by the screen and by every ancestor that clips: the tab's scroller, a strip's row). One
    // it has not reported on yet leaves the moment open: when its first report says it was out of
    // sight, the quiet time began at the first check that saw it. Nothing is measured here, so
    // the check lays out nothing and costs the page next to nothing between its frames.
    // (no named helpers in here: the function is sent to the page as text)
    if (!w.__io) {
      w.__shown = new WeakMap();
      w.__watched = new Set();
      w.__io = new IntersectionObserver((entries) => {
        for (const e of entries) w.__shown!.set(e.target, e.isIntersecting && e.intersectionRatio > 0);
      });
    }
    for (const e of w.__watched!) {
      if (!e.isConnected) {
        w.__io.unobserve(e);
        w.__watched!.delete(e);
      }
    }
    const top = document.querySelector(sel);
    let skeleton = false;
    let unsure = false;
    for (const e of top?.querySelectorAll('ion-skeleton-text, .skeleton-bone, .skeleton-shimmer') ?? []) {
      if (!w.__watched!.has(e)) {
        w.__watched!.add(e);
        w.__io.observe(e);
      }
      const shown = w.__shown!.get(e);
      if (shown === undefined) unsure = true;
      else if (shown) skeleton = true;
    }
    let loading = false;
    if (pictures) for (const img of top?.querySelectorAll('img') ?? []) if (!img.complete) loading = true;
    const busy = top === null || skeleton || loading || w.__bench.fetches > 0;
    const now = performance.now();
    if (busy) {
      w.__quietSince = undefined;
      w.__unsureSince = undefined;
      return false;
    }
    if (unsure) {
      w.__unsureSince ??= now;
      return false;
    }
    w.__quietSince ??= w.__unsureSince ?? now;
    w.__unsureSince = undefined;
    return now - w.__quietSince >= 1000 ? w.__quietSince : false;
  };

/** Waits, from outside, until the page is quiet (`quietCheck`); for visits after the start. */
export async function settled(page: Page, route: string, options: { pictures?: boolean } = {}, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(quietCheck, [topPage(route), options.pictures === true] as const, { timeout, polling: 50 });
  const at = Number(await handle.jsonValue());
  await handle.dispose();
  return at;
}

/**
 * The same check for a start-up figure, run by the page itself every 50 ms from its first script
 * on and reported on its console: waiting from outside would send the automation's own script
 * into the page (some 90 ms at 4x CPU) while the app is still starting. Call before the navigation.
 */
export async function watchQuiet(page: Page, route: string): Promise<() => Promise<number>> {
  const quiet = await pageReport(
    page,
    'bench-quiet',
    `const check = ${quietCheck.toString()};
    const tick = () => {
      const at = check([${JSON.stringify(topPage(route))}, false]);
      if (at === false) setTimeout(tick, 50);
      else report(String(at));
    };
    setTimeout(tick, 50);`,
    `${route} not quiet in 30 s`,
  );
  return async () => Number((await quiet())[0]);
}
