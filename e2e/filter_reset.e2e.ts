/*
 * Runs one shared test over a table of filter sheets and judges each by the requests recorded for
 * its list, not by the rows on screen. An entry supplies the taps that reach the screen, open the
 * sheet and make a choice, along with the path and query key to look for. The test applies the
 * choice, opens the sheet again, resets it and applies once more. Each time it notes the number of
 * GET requests just before the tap on apply, waits for that number to grow, and then reads the
 * newest query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { requests } from './list_flow';
import { fromMoreSheet, openSignedIn, waitForTop } from './session_flow';

// Every filter sheet: a choice applied narrows the list's request; "reset" then "apply" asks for
// the list again without it, whatever was chosen before.

const onTop = (page: Page, testId: string) => page.locator(`.nav-page-top [data-testid="${testId}"]`).filter({ visible: true }).first();
/**
 * The filter button of the entries that don't name one of their own. `onTop` keeps it to a visible
 * match on the top page, so a button of the same name on a page beneath is not tapped.
 */
const fab = (page: Page) => onTop(page, 'custom-fab');
/** A choice row of a sheet, tapped on its name. */
const choiceRow = (sheet: Locator, testId: string, n = 0) => tap(sheet.getByTestId(testId).nth(n).locator('[id$="-t"]'));

/**
 * The functions take the page as an argument because the table is built before any test has opened
 * an app.
 */
interface FilterSheet {
  name: string;
  /**
   * Spread into `openSignedIn`, so the order of code and user matters.
   */
  tenant: [code: string, user: string];
  /**
   * Must end with the screen on top and its filter button in reach, since the test taps that
   * button next.
   */
  open: (page: Page) => Promise<void>;
  filterButton: (page: Page) => Locator;
  /**
   * A full CSS selector, not a bare test id, because it goes straight to `page.locator`.
   */
  sheet: string;
  /**
   * Leaves the sheet open with a choice made but not applied. It gets the page as well, because
   * some choices are picked in a second sheet outside the first.
   */
  choose: (page: Page, sheet: Locator) => Promise<void>;
  /**
   * The path of the list's own request. Two entries share one sheet and differ in this, so each
   * screen's request is checked separately.
   */
  path: string;
  /** The query key the choice adds. */
  key: string;
}

/**
 * `name` goes into the test title. Several entries use the same key, `state`, which is no clash
 * because each is looked up under its own path.
 */
const sheets: FilterSheet[] = [
  {
    name: 'the daily-activity journal',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await fromMoreSheet(page, 'daily_activity');
      await waitForTop(page, 'daily_activity');
    },
    filterButton: fab,
    sheet: '[data-testid="filter-daily-activity"]',
    // Picks the choice by its id instead of its position, and taps the name inside the row as
    // `choiceRow` does.
    choose: async (_page, sheet) => {
      await tap(sheet.locator('[data-testid="filter-choice"][data-id="2"] [id$="-t"]'));
    },
    path: '/api/v5/learning/daily-activity',
    key: 'state',
  },
  {
    name: 'the external trainings (the same sheet)',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await fromMoreSheet(page, 'training_external');
      await waitForTop(page, 'training_external');
    },
    filterButton: fab,
    sheet: '[data-testid="filter-daily-activity"]',
    // With no index given, `choiceRow` takes the first row, index 0.
    choose: (_page, sheet) => choiceRow(sheet, 'filter-choice'),
    path: '/api/v5/learning/training-external',
    key: 'state',
  },
  {
    name: 'my threads',
    tenant: ['KLX02', 'sari'],
    open: async (page) => {
      await tapTestId(page, 'root-tab-2');
      // The threads are reached from inside the tab, so the tab has to be opened first.
      await tap(onTop(page, 'moment-pending-review'));
      await waitForTop(page, 'moment');
    },
    filterButton: fab,
    sheet: '[data-testid="filter-thread-modal"]',
    choose: (_page, sheet) => choiceRow(sheet, 'thread-status'),
    path: '/api/v5/learning/moment/me',
    key: 'state',
  },
  {
    name: "a coaching relationship's sessions",
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="coaching_mentoring"]'));
      await waitForTop(page, 'coaching_mentoring');
      await tap(page.locator('[data-testid="coaching-mentoring-item"][data-id="1"]'));
      await waitForTop(page, 'coaching_mentoring_detail');
    },
    filterButton: (page) => onTop(page, 'relation-filter'),
    sheet: '[data-testid="filter-session"]',
    choose: (_page, sheet) => choiceRow(sheet, 'filter-choice'),
    path: '/api/v5/learning/coaching/session',
    key: 'type',
  },
  {
    name: 'the competition catalogue',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await fromMoreSheet(page, 'competition');
      await waitForTop(page, 'competition');
    },
    filterButton: fab,
    sheet: '[data-testid="filter-competition-modal"]',
    // Index 1 is the second status row, as `nth` counts from 0.
    choose: (_page, sheet) => choiceRow(sheet, 'filter-status', 1),
    path: '/api/v5/learning/competition',
    key: 'state',
  },
  {
    name: 'the training catalogue',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="training"]'));
      await page.getByTestId('training-page').waitFor();
    },
    filterButton: (page) => onTop(page, 'training-filter'),
    sheet: '[data-testid="filter-directory-training-modal"]',
    // The category is chosen in a sheet of its own that opens over the filter. `last()` takes the
    // newest one if more than one is in the document.
    choose: async (page, sheet) => {
      await tap(sheet.getByTestId('filter-category'));
      await tap(page.getByTestId('sheet-category').last().getByText('Soft skill'));
    },
    path: '/api/v5/learning/training',
    key: 'category_id',
  },
  {
    name: "the trainer's classes",
    tenant: ['KLX01', 'trainer'],
    open: async (page) => {
      await tapTestId(page, 'calendar-my-class');
      await page.getByTestId('trainer-room-page').waitFor();
    },
    filterButton: fab,
    sheet: '[data-testid="filter-training-modal"]',
    choose: async (_page, sheet) => {
      await tap(sheet.locator('[data-testid="filter-type-option"][data-id="2"] [id$="-t"]'));
    },
    path: '/api/v5/learning/training/trainer-room',
    key: 'type_id',
  },
  {
    name: "the organiser's events",
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await tapTestId(page, 'root-tab-4');
      await tap(onTop(page, 'menu-event_manage'));
      await waitForTop(page, 'event_manage');
    },
    // The test id sits on an element around the button, so the tap goes to the `button` within it.
    filterButton: (page) => onTop(page, 'event-filter').locator('button'),
    sheet: '[data-testid="filter-manage-event"]',
    choose: async (_page, sheet) => {
      await tap(sheet.getByTestId('event-status-2'));
    },
    path: '/api/v5/learning/event',
    key: 'state',
  },
  {
    name: 'the bookmarks',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await fromMoreSheet(page, 'bookmark');
      await waitForTop(page, 'bookmark');
    },
    filterButton: fab,
    sheet: '[data-testid="filter-playmate-modal"]',
    choose: async (_page, sheet) => {
      await tap(sheet.getByTestId('filter-chip').first());
    },
    path: '/api/v5/learning/bookmark',
    key: 'type',
  },
  {
    name: 'the knowledge catalogue',
    tenant: ['KLX01', 'budi'],
    open: async (page) => {
      await tap(page.locator('.nav-page-top [data-testid="main-menu-item"][data-code="knowledge"]'));
      await page.getByTestId('knowledge-page').waitFor();
    },
    filterButton: (page) => onTop(page, 'filter-button'),
    sheet: '[data-testid="filter-knowledge-modal"]',
    // Works from the page alone: the category field is found by its test id, and the list it opens
    // is a separate sheet.
    choose: async (page) => {
      await tapTestId(page, 'filter-category');
      await tap(page.getByTestId('sheet-category').getByText('Teknologi'));
    },
    path: '/api/v5/learning/knowledge',
    key: 'category_id',
  },
  {
    name: "the trainer's insights",
    tenant: ['KLX01', 'trainer'],
    open: async (page) => {
      await tap(page.locator('[data-testid="root-tab-3"]').first());
      // Waits for a first item, so the list has been answered before the filter is opened.
      await page.locator('[data-testid="insight-page"] [data-testid="insight-item"]').first().waitFor();
    },
    filterButton: fab,
    sheet: '[data-testid="filter-insight-modal"]',
    choose: async (_page, sheet) => {
      await tap(sheet.getByTestId('insight-status-option').first());
    },
    path: '/api/v5/learning/knowledge/insight',
    key: 'state',
  },
];

describe('a filter cleared is sent cleared', () => {
  const apps: AppBrowser[] = [];
  afterEach(async () => {
    // Empties the list while closing, so an app is closed once even though the array is shared by
    // the tests.
    for (const a of apps.splice(0)) await a.close();
  });

  it.each(sheets)('$name: a choice narrows the list, and reset then apply asks for it without the choice', async (kind) => {
    const app = await openSignedIn(...kind.tenant);
    apps.push(app);
    const { page } = app;
    await kind.open(page);
    // Fetches the whole record anew at each call and keeps the GET requests, so other methods on
    // the same path don't count as a reload of the list.
    const lists = () => requests(app, kind.path).then((all) => all.filter((r) => r.method === 'GET'));
    // The screen's own first request has to be in before any counting. Arriving later, it would
    // pass for the one sent by apply.
    await expect.poll(async () => (await lists()).length).toBeGreaterThan(0);
    const sheet = page.locator(kind.sheet);

    await tap(kind.filterButton(page));
    await sheet.waitFor();
    await kind.choose(page, sheet);
    // Counted after the choice is made, so a request sent while choosing is not taken for the one
    // from apply. With 1 noted here, the wait below ends at 2.
    const before = (await lists()).length;
    await tap(sheet.locator('ion-button').filter({ hasText: 'Terapkan' }));
    await expect.poll(async () => (await lists()).length).toBeGreaterThan(before);
    // Looks at the newest request and checks just that the key is there, whatever its value.
    expect(new URLSearchParams((await lists()).at(-1)!.query).has(kind.key)).toBe(true);
    // The old sheet must be gone before the button is tapped again, or the next wait would find it
    // and not the reopened one.
    await sheet.waitFor({ state: 'detached' });

    await tap(kind.filterButton(page));
    await sheet.waitFor();
    // the sheet opens on the choice made
    await page.waitForTimeout(300);
    await tap(sheet.locator('ion-button').filter({ hasText: 'Atur ulang' }));
    // Counted anew after the reset, so a request sent by the reset itself cannot stand in for the
    // one from apply.
    const applied = (await lists()).length;
    await tap(sheet.locator('ion-button').filter({ hasText: 'Terapkan' }));
    await expect.poll(async () => (await lists()).length).toBeGreaterThan(applied);
    const cleared = new URLSearchParams((await lists()).at(-1)!.query);
    // The key must be absent altogether: an empty value, as in `state=`, would still make `has`
    // true.
    expect(cleared.has(kind.key)).toBe(false);
    // A query without `page` counts as page 1, while `page=2` fails: the cleared list has to start
    // from its beginning.
    expect(cleared.get('page') ?? '1').toBe('1');
    expect(app.errors).toEqual([]);
  });
});
