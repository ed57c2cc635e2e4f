// Under the dev server a style sheet loads only with the module that imports it, so a sheet or
// dialog whose styles sit in another screen's sheet shows without them on a fresh start. Each row
// opens one overlay kind by taps on a fresh start, before any other screen of its area, and checks
// that its body is painted and laid out.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { serveDevApp } from './dev_server';
import { tap } from './finger';
import { fromMoreSheet, signIn, waitForTop } from './session_flow';

const dev = serveDevApp('dev-styles');

interface Shown {
  width: number;
  height: number;
  /** The height of the frame the overlay gives its body. */
  frameHeight: number;
  viewportWidth: number;
  /** Points of the body where nothing between the content and the overlay paints a background. */
  seeThrough: string[];
}

/** The body's box against its overlay's frame, and the points of it that let the page show through. */
function shown(body: Locator): Promise<Shown> {
  return body.evaluate((el) => {
    const up = (n: Element): Element | null => n.assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
    const host = el.closest('ion-modal, .app-dialog')!;
    const frame = host.matches('ion-modal') ? host.shadowRoot!.querySelector('[part="content"]')! : el.closest('.app-dialog-content')!;
    const paints = (n: Element) => {
      const s = getComputedStyle(n);
      const alpha = /rgba?\(([^)]+)\)/.exec(s.backgroundColor)?.[1].split(/[ ,/]+/)[3];
      return s.backgroundImage !== 'none' || (s.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) === 1));
    };
    const box = el.getBoundingClientRect();
    const seeThrough: string[] = [];
    for (const [fx, fy] of [[0.5, 0.5], [0.2, 0.25], [0.8, 0.25], [0.2, 0.75], [0.8, 0.75]]) {
      const x = box.left + box.width * fx;
      const y = box.top + Math.min(box.height, innerHeight - box.top) * fy;
      let n: Element | null = document.elementFromPoint(x, y);
      if (!n || !host.contains(n)) {
        seeThrough.push(`${fx},${fy}: another layer is on top`);
        continue;
      }
      while (n && n !== host && !paints(n)) n = up(n);
      if (!n || n === host) seeThrough.push(`${fx},${fy}`);
    }
    return {
      width: box.width,
      height: box.height,
      frameHeight: frame.getBoundingClientRect().height,
      viewportWidth: innerWidth,
      seeThrough,
    };
  });
}

interface Row {
  name: string;
  tenant: string;
  user: string;
  /** Taps from the signed-in home to the overlay; its body. */
  open(page: Page): Promise<Locator>;
  /** A sheet that takes the whole height it is given. */
  full?: boolean;
  /** The least width of the body, as a share of the screen's. */
  minWidth: number;
  /** Parts of the body that its styles give a size. */
  parts?: string[];
}

/** From the stairs tab, today's photo mission, whose proof is sent from its dialog. */
async function photoMission(page: Page): Promise<void> {
  const today = new Date().getDate();
  await tap(page.locator(`[data-testid="stair-step"][data-index="${today - 1}"]`));
  await waitForTop(page, 'daily_mission_detail');
  await tap(page.locator(`.nav-page-top [data-testid="daily-mission-item"][data-id="${1300 + today * 10 + 2}"] .title`));
}

const rows: Row[] = [
  {
    name: 'the mission sheet, from the points page',
    tenant: 'KLX01',
    user: 'budi',
    open: async (page) => {
      await tap(page.getByTestId('stat-point'));
      await waitForTop(page, 'point');
      await page.getByText('Misi untukmu').waitFor();
      await tap(page.getByText('Baca satu artikel', { exact: true }));
      return page.getByTestId('mission-modal');
    },
    full: true,
    minWidth: 0.95,
    parts: ['.mission-progress .bar', '.mission-pages'],
  },
  {
    name: 'the job application sheet, from a vacancy',
    tenant: 'KLX03',
    user: 'dewi',
    open: async (page) => {
      await tap(page.getByTestId('job-page').getByTestId('job-vacancy').first());
      await waitForTop(page, 'job_vacancy_detail');
      await tap(page.getByTestId('job-apply'));
      return page.getByTestId('apply-job-sheet');
    },
    full: true,
    minWidth: 0.95,
    parts: ['.apply-progress .bar', '.apply-pages'],
  },
  {
    name: "the daily mission dialog, from the day's missions",
    tenant: 'KLX04',
    user: 'raka',
    open: async (page) => {
      await photoMission(page);
      return page.getByTestId('daily-mission-modal');
    },
    minWidth: 0.9,
    parts: ['.mission-card'],
  },
  {
    name: 'the logout dialog, from the settings',
    tenant: 'KLX02',
    user: 'sari',
    open: async (page) => {
      await tap(page.getByTestId('root-tab-4'));
      await tap(page.getByTestId('menu-settings'));
      await waitForTop(page, 'setting');
      await tap(page.getByTestId('logout'));
      return page.getByTestId('confirm-logout');
    },
    minWidth: 0.6,
  },
  {
    name: 'the menu sheet and a filter sheet, from the competition catalogue',
    tenant: 'KLX01',
    user: 'budi',
    open: async (page) => {
      await tap(page.getByTestId('menu-more'));
      await expectPainted(page.getByTestId('menu-more-sheet'), { minWidth: 0.95 });
      await fromMoreSheet(page, 'competition');
      await waitForTop(page, 'competition');
      await tap(page.locator('.nav-page-top [data-testid="custom-fab"]'));
      return page.getByTestId('filter-competition-modal');
    },
    minWidth: 0.95,
  },
];

async function expectPainted(body: Locator, row: Pick<Row, 'full' | 'minWidth' | 'parts'>): Promise<void> {
  await body.waitFor();
  // the sheet has risen to its place
  await body.page().waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { polling: 100 },
  );
  const s = await shown(body);
  expect(s.seeThrough, 'points where the page shows through').toEqual([]);
  expect(s.width).toBeGreaterThanOrEqual(row.minWidth * s.viewportWidth);
  if (row.full) expect(s.height).toBeGreaterThanOrEqual(s.frameHeight - 2);
  else expect(s.height).toBeGreaterThan(80);
  for (const part of row.parts ?? []) {
    const box = await body.locator(part).first().boundingBox();
    expect(box && box.width > 0 && box.height > 0, `${part} is laid out`).toBe(true);
  }
}

describe('overlays on a fresh start under the dev server', () => {
  it.each(rows)('$name', async (row) => {
    let app: AppBrowser | undefined;
    try {
      app = await openApp('/', {
        baseUrl: dev.url(),
        beforeGoto: async (page, context) => {
          // the missions ask for the position first
          await context.grantPermissions(['geolocation']);
          await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
          await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
        },
      });
      await fetch(`${dev.url()}/__demo/reset`, { method: 'POST' });
      await app.page.getByTestId('tenant-page').waitFor({ timeout: 60_000 });
      await signIn(app.page, row.tenant, row.user);
      await waitForTop(app.page, 'index');
      await expectPainted(await row.open(app.page), row);
      expect(app.errors).toEqual([]);
    } finally {
      await app?.close();
    }
  }, 180_000);
});
