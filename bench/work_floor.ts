// The work floor of an edition: the floor page built with the requests that the edition's
// saved-session start sent (read from one start of the app against the demo tenant), so that each
// home is held against what its first tab must do as well as against the bare page.
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { topPage, watchQuiet } from './page_watch';
import { workListOf, type SentRequest } from './work_list';
import { recordsOf, titleOf, type WorkList } from './floor/work/work';

/** Where the work floor of an edition is built, below the app's build, and its address there. */
export const workFloorDir = (appDir: string, code: string) => `${appDir}/floor-work/${code}`;
export const workFloorPath = (code: string) => `/floor-work/${code}/index.html`;

/** An edition's recorded start: its work, and the record titles its home shows once that work is drawn. */
export interface RecordedStart {
  list: WorkList;
  drawn: string[];
}

/**
 * Starts the app once with the saved session (not timed) and reads what it sent until the home
 * was quiet: the edition's list of start requests. The titles of the first tab's records that the
 * home then shows are what each timed start waits for: a home has ended only once they are drawn.
 */
export async function recordStart(page: Page, base: string, edition: string): Promise<RecordedStart> {
  const sent: SentRequest[] = [];
  const replies = new Map<string, Promise<unknown>>();
  let socket: string | undefined;
  page.on('request', (r) => sent.push({ method: r.method(), url: r.url(), postData: r.postData(), contentType: r.headers()['content-type'] }));
  page.on('response', (r) => {
    if (r.request().method() === 'GET' && /\/api\//.test(r.url())) replies.set(r.url(), r.json().catch(() => undefined));
  });
  page.on('websocket', (ws) => {
    const url = new URL(ws.url());
    if (url.host === new URL(base).host) socket ??= url.pathname + url.search;
  });
  const quietAt = await watchQuiet(page, 'index');
  await page.goto(base);
  await quietAt();
  const list = workListOf(edition, new URL(base).origin, sent, socket);
  // a late row (a strip that mounts once in view) stays out: only what the settled home shows counts
  await page.waitForTimeout(2000);
  const titles = new Set<string>();
  for (const read of list.reads) {
    for (const record of recordsOf(await replies.get(new URL(read.url, base).href))) {
      const title = titleOf(record).trim();
      if (title) titles.add(title);
    }
  }
  const shown = await page.evaluate(
    ([selector, all]) => {
      const text = document.querySelector(selector)?.textContent ?? '';
      return all.filter((t) => text.includes(t));
    },
    [topPage('index'), [...titles]] as const,
  );
  return { list, drawn: shown };
}

/** Builds an edition's work floor with the app's Vite settings; false when the build failed. */
export function buildWorkFloor(appDir: string, list: WorkList): boolean {
  const code = list.edition;
  const build = spawnSync(
    'npx',
    ['vite', 'build', 'bench/floor/work', '--config', 'vite.config.ts', '--base', `/floor-work/${code}/`, '--outDir', `../../../${workFloorDir(appDir, code)}`, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_FLOOR_WORK: JSON.stringify(list) } },
  );
  return build.status === 0;
}

/** One line on what a work floor does. */
export function describeWork(list: WorkList): string {
  const auth = list.realtime?.auth.length ?? 0;
  const n = list.sequence.length + list.reads.length + list.writes.length + auth;
  return `${n} requests: ${list.sequence.length} in sequence, ${list.reads.length} first-tab reads, ${list.writes.length} write(s), ${auth} channel authorisation(s)`;
}

/** When the page asked for the configuration, and when the last reply to the first tab's reads came in (ms since navigation start). */
export interface ReplyTimes {
  init: number;
  lastRead: number;
}

/** Read from the page's resource timing once its moment is over (nothing is sent into it before). */
export function replyTimes(page: Page, list: WorkList, before: number): Promise<ReplyTimes> {
  return page.evaluate(
    // (no named helpers in here: the function is sent to the page as text)
    ([until, reads]) => {
      const asked = performance.getEntriesByType('resource').filter((r) => r.startTime <= until) as PerformanceResourceTiming[];
      const init = asked.find((r) => /\/t\/[^/]+\/api\/v5\/init$/.test(new URL(r.name).pathname));
      return { init: init?.startTime ?? NaN, lastRead: Math.max(...asked.filter((r) => reads.includes(new URL(r.name).pathname + new URL(r.name).search)).map((r) => r.responseEnd)) };
    },
    [before, list.reads.map((r) => r.url)] as const,
  );
}
