// What the bench watches for in a page: an element's first frame, and the end of a page with data
// (its records drawn, no skeleton in sight, no request in flight, read from the DOM at the frame).
// The page checks by itself and reports on its console, so no waiting script is sent into it while
// it starts.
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

/** What the end rule keeps between two frames. */
export interface EndState {
  /** The frame time at which the page last became ready, while it has stayed so. */
  since?: number;
}

/**
 * The end rule of a page with data, read from the DOM at each frame: the route's page is on top,
 * every record title in `drawn` is in it, no skeleton is in its visible part (inside the screen and
 * every box round it that clips), no request is in flight and, with `pictures`, every picture has
 * loaded. Once that has held for a second, the page ended at the frame where it began to hold.
 * Gives that time, or false; `state` carries the frame where it began from one call to the next.
 * (no named helpers in here: the function is sent to the page as text)
 */
export function endCheck(
  top: Element | null,
  drawn: readonly string[],
  fetches: number,
  pictures: boolean,
  state: EndState,
  now: number,
): number | false {
  let ready = top !== null && fetches === 0;
  if (ready && pictures) for (const img of top!.querySelectorAll('img')) if (!img.complete) ready = false;
  if (ready) {
    const text = top!.textContent ?? '';
    for (const title of drawn) if (!text.includes(title)) ready = false;
  }
  if (ready) {
    // the parts of the page the user can see: the screen, cut by every ancestor that clips
    for (const e of top!.querySelectorAll('ion-skeleton-text, .skeleton-bone, .skeleton-shimmer')) {
      const r = e.getBoundingClientRect();
      let [left, topEdge, right, bottom] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, innerWidth), Math.min(r.bottom, innerHeight)];
      for (let a: Element | null = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null); a && left < right && topEdge < bottom; ) {
        const style = getComputedStyle(a);
        if (style.display === 'none' || style.visibility === 'hidden') left = right;
        else if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const c = a.getBoundingClientRect();
          [left, topEdge, right, bottom] = [Math.max(left, c.left), Math.max(topEdge, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
        }
        a = a.parentElement ?? ((a.getRootNode() as ShadowRoot).host || null);
      }
      if (left < right && topEdge < bottom) {
        ready = false;
        break;
      }
    }
  }
  if (!ready) {
    state.since = undefined;
    return false;
  }
  state.since ??= now;
  return now - state.since >= 1000 ? state.since : false;
}

/** The end rule as a script that checks at every frame and calls `done(time)` once. */
function endScript(selector: string, drawn: readonly string[], pictures: boolean, done: string): string {
  return `const check = ${endCheck.toString()};
    const state = {};
    const frame = (now) => {
      const at = check(document.querySelector(${JSON.stringify(selector)}), ${JSON.stringify(drawn)}, window.__bench.fetches, ${pictures}, state, now);
      if (at === false) requestAnimationFrame(frame);
      else ${done}(at);
    };
    requestAnimationFrame(frame);`;
}

/** Waits, from outside, until the page has ended by the end rule (`endCheck`); for visits after the start. */
export async function settled(page: Page, route: string, options: { pictures?: boolean } = {}, timeout = 30_000): Promise<number> {
  const script = `new Promise((done) => { ${endScript(topPage(route), [], options.pictures === true, 'done')} })`;
  return Number(await page.evaluate(`Promise.race([${script}, new Promise((_, no) => setTimeout(() => no(new Error('${route} not quiet')), ${timeout}))])`));
}

/**
 * The same rule for a start-up figure, run by the page itself at every frame from its first script
 * on and reported on its console: waiting from outside would send the automation's own script into
 * the page (some 90 ms at 4x CPU) while the app is still starting. `drawn`: the record titles the
 * page shows once its first tab's first replies are drawn. Call before the navigation.
 */
export async function watchQuiet(page: Page, route: string, drawn: readonly string[] = []): Promise<() => Promise<number>> {
  const quiet = await pageReport(page, 'bench-quiet', endScript(topPage(route), drawn, false, '((at) => report(String(at)))'), `${route} not quiet in 30 s`);
  return async () => Number((await quiet())[0]);
}
