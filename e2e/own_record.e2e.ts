/*
 * Checks that a detail page keeps to its own record, called A, after another record B of the same
 * kind has been opened. Each row of the table has a `road` that signs in and walks from A to B and
 * back, a `check` that reads A's page, and matchers for the requests A should have sent. The
 * shared test runs the road, then the check, and reads the demo's request log last, so reads set
 * off by the check are counted too. Roads that return through a list reopen A with slowed replies
 * while an observer watches for B's data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppBrowser } from './browser';
import { tap, tapTestId } from './finger';
import { demoControl, openOnTenantPage, signIn, waitForTop } from './session_flow';

/**
 * Written in front of a test id, it keeps out pages of the same kind lower in the stack, which
 * these roads put there on purpose. It also serves as the scope passed to `tapTestId`.
 */
const top = '.nav-page-top';

/** The demo's request log: each test file has a tenant of its own. */
async function requests(app: AppBrowser): Promise<{ method: string; path: string; query: string }[]> {
  // Fetched by the test process and not by the page, so the app takes no part in this call. The
  // cast isn't checked at run time.
  return (await (await fetch(`${app.baseUrl}/__demo/requests`)).json()) as { method: string; path: string; query: string }[];
}

/**
 * The fixed five taps must match the length of the tour: a further step would leave it in the
 * document and the last wait would time out.
 */
async function skipTour(page: Page): Promise<void> {
  const tour = page.getByTestId('guided-tour');
  await tour.waitFor();
  for (let i = 0; i < 5; i++) await tap(page.getByTestId('show-case-item').getByRole('button').last());
  await tour.waitFor({ state: 'detached' });
}

async function back(page: Page, to: string): Promise<void> {
  // The lobby and the other pages use different test ids for their back button, so either is
  // accepted. The page prefix is repeated because a comma separates complete selectors; without it
  // the second half would search lower pages as well.
  await tap(page.locator(`${top} [data-testid="page-back"], ${top} [data-testid="training-back"]`).first());
  await waitForTop(page, to);
}

/**
 * Reads what is there at once, without waiting, so a caller must first wait for a row. A missing
 * attribute becomes an empty string and then fails a check on the prefix.
 */
const curriculumIds = (page: Page) =>
  page.locator(`${top} [data-testid="curriculum-item"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''));

/**
 * `road` and `check` work on one page in turn, and `check` relies on the tab, list and scroll
 * state that `road` left. The numbers in `loadedOnce` and `opened` cover both together.
 */
interface Row {
  page: string;
  /** From a signed-in home: opens A, then B (above A, or from the list A came from), and comes back to A. */
  road: (page: Page, app: AppBrowser) => Promise<void>;
  /** A's page shows A's rows and none of B's. */
  check: (page: Page) => Promise<void>;
  /** Each picks the requests of one of A's reads: A's page sends each once. */
  loadedOnce: ((r: Logged) => boolean)[];
  /** Times A's page was opened (a road back through A's list opens it again): each read once per opening. */
  opened?: number;
}

type Logged = { method: string; path: string; query: string };

/** A request to this address whose query holds these values (null: without that key). */
const sent =
  (path: string, query: Record<string, string | null>) =>
  (r: Logged): boolean => {
    // The path must be equal, not just begin alike: the user page reads both `/learning/user` and
    // `/learning/user/journey`, and each has a matcher of its own.
    if (r.method !== 'GET' || r.path !== path) return false;
    // `get` returns null for an absent key, which is how a null in the wanted values comes to mean
    // absence. Keys that aren't listed are ignored. With `owner_id` '202' and `is_featured` null,
    // `owner_id=202&page=1` matches and `owner_id=202&is_featured=1` doesn't.
    const q = new URLSearchParams(r.query);
    return Object.entries(query).every(([k, v]) => q.get(k) === v);
  };

/** From the community home: a competition of the strip, then its organiser's page. */
async function organiserOf(page: Page, title: string): Promise<void> {
  await page.locator('[data-testid="featured-strip"][data-key="competition"]').scrollIntoViewIfNeeded();
  await tap(page.locator('[data-testid="competition-item"]').filter({ hasText: title }).first());
  await waitForTop(page, 'competition_detail');
  // The organiser is shown on the overview tab, so that tab is selected before the tap on it.
  await tapTestId(page, 'competition-tab-overview', top);
  await tapTestId(page, 'overview-organizer', top);
  await waitForTop(page, 'group_detail');
}

/** Back on the group page, the full-screen list its lobby was opened from shows again: its own back closes it. */
async function closeCompetitionList(page: Page): Promise<void> {
  // the lists of group pages further down the stack stay open beneath theirs
  const lists = page.getByTestId('dialog-group-menu-competition');
  // The count is taken before the tap and the wait is for one fewer. With two lists open it waits
  // for one to remain; waiting for none would time out whenever an older group page still holds
  // its list.
  const before = await lists.count();
  // The last match in document order is taken as the uppermost list.
  await tap(lists.last().getByTestId('dialog-back'));
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="dialog-group-menu-competition"]').length === n - 1, before);
}

/** From a group page: a competition of its menu, opened as the user's lobby. */
async function lobbyFromGroup(page: Page, title: string): Promise<void> {
  // The list stays open behind the lobby. A road that goes back beyond the group page therefore
  // calls `closeCompetitionList` on its return.
  await tapTestId(page, 'group-menu-entry-competition', top);
  // `:visible` leaves out rows of lists that are in the document but hidden, which could hold the
  // same title.
  await tap(page.locator('[data-testid="competition-row"]:visible').filter({ hasText: title }));
  await waitForTop(page, 'competition_lobby');
}

/** The signed-in learning home of budi, past the guided tour. */
async function learningHome(page: Page): Promise<void> {
  await signIn(page, 'KLX01', 'budi');
  await page.getByTestId('home1').waitFor();
  await skipTour(page);
}

/**
 * No tour is skipped for this user; the home's own test id is enough to know that taps can start.
 */
async function communityHome(page: Page): Promise<void> {
  await signIn(page, 'KLX02', 'sari');
  await page.getByTestId('home2').waitFor();
}

/**
 * Opens A again from its list while every reply is slow, and fails if anything on A's page
 * showed B's rows meanwhile (`stale` with an optional text): the page must wait for its own record.
 */
async function reopenSlowly(page: Page, app: AppBrowser, stale: { selector: string; text?: string }, open: () => Promise<void>, ready: string): Promise<void> {
  // Switched on before `open`, so that the replies for A are held back and the page has to show
  // something in the meantime. That gap is when rows left over from B would be seen.
  await demoControl(app, { delayMs: 800 });
  // The callback runs in the browser and can't reach variables of the test, so the selector and
  // the text are handed over as its argument.
  await page.evaluate(({ selector, text }) => {
    // The flag and the observer are kept on `window` because the second `evaluate` below has no
    // other way to reach them.
    const w = window as unknown as { __stale?: { seen: boolean; observer: MutationObserver } };
    const look = () => {
      // Without a text, the mere presence of the selector counts, as for a batch id that belongs
      // to B alone. With one, the element must contain it, as where both records draw the same
      // kind of row.
      const hit = [...document.querySelectorAll(`.nav-page-top ${selector}`)].some((e) => text === undefined || (e.textContent ?? '').includes(text));
      // The flag is set and not cleared, so B's data is recorded even if it stood there for a
      // moment and was then replaced.
      if (hit && w.__stale) w.__stale.seen = true;
    };
    // An observer from an earlier call would go on writing into the new state with its old
    // selector, so it is stopped before the state is replaced.
    w.__stale?.observer.disconnect();
    w.__stale = { seen: false, observer: new MutationObserver(look) };
    // Attributes are watched because a page can become the top one by a change of class, and a
    // record id can change in place, without nodes being added. Character data covers text that is
    // rewritten inside an existing node.
    w.__stale.observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }, stale);
  await open();
  // The watch lasts until A's own content has arrived, so it spans the whole time the page spends
  // loading.
  await page.locator(`${top} ${ready}`).first().waitFor();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __stale: { seen: boolean; observer: MutationObserver } };
    w.__stale.observer.disconnect();
    return w.__stale.seen;
  });
  // Reset before the expectation, which may throw, so a failed comparison doesn't leave the
  // replies slow.
  await demoControl(app, { delayMs: 0 });
  expect(seen, 'the other record showed on the page while its own loaded').toBe(false);
}

/**
 * Returns an empty array at once when nothing matches, so the rows must already be on the page
 * when this is called.
 */
const texts = (page: Page, selector: string) => page.locator(`${top} ${selector}`).allTextContents();
/**
 * The attribute's name travels as the argument `a`, since the callback runs in the browser.
 */
const ids = (page: Page, selector: string, attribute: string) =>
  page.locator(`${top} ${selector}`).evaluateAll((els, a) => els.map((e) => e.getAttribute(a) ?? ''), attribute);

/**
 * In the first five rows B is opened above A in the stack, and A is uncovered again. In the seven
 * after them A is left for its list, B is opened from there, and `reopenSlowly` opens A a second
 * time, hence their `opened: 2`.
 */
const rows: Row[] = [
  {
    page: 'classroom lobby',
    // Class 523 is A. It ends up between two lobbies of class 520, one beneath and one above, so
    // rows leaking from either side would show. Both classes belong to the same training, which
    // makes their pages alike except for the ids.
    road: async (page) => {
      await signIn(page, 'KLX01', 'budi');
      await page.getByTestId('home1').waitFor();
      await skipTour(page);
      await tap(page.locator('[data-testid="main-menu-item"][data-code="training"]').first());
      await tap(page.locator(`${top} [data-testid="training-item"]`).filter({ hasText: 'Pelatihan Analisis Data 3' }).first());
      await waitForTop(page, 'training_detail');
      await tap(page.locator(`${top} [data-testid="batch-item"][data-batch="520"] [data-testid="batch-action"]`));
      await waitForTop(page, 'training_lobby');
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52001"]`).waitFor();
      // class 523 of the same training, joined from the training's page
      await tap(page.locator(`${top} [data-testid="lobby-tab-more"]`));
      await tap(page.locator(`${top} [data-testid="more-about"]`));
      await waitForTop(page, 'training_detail');
      await tap(page.locator(`${top} [data-testid="batch-see-more"]`));
      await tap(page.locator('[data-testid="batch-item"][data-batch="523"] [data-testid="batch-action"]'));
      await waitForTop(page, 'training_lobby');
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52301"]`).waitFor();
      // then class 520 above it, and back
      await tap(page.locator(`${top} [data-testid="lobby-tab-more"]`));
      await tap(page.locator(`${top} [data-testid="more-about"]`));
      await waitForTop(page, 'training_detail');
      await tap(page.locator(`${top} [data-testid="batch-item"][data-batch="520"] [data-testid="batch-action"]`));
      await waitForTop(page, 'training_lobby');
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52001"]`).waitFor();
      // The first back leaves the upper lobby of class 520 and the second uncovers that of 523.
      // `waitForTop` can't tell the two lobbies apart by route; `check` does that by the ids.
      await back(page, 'training_detail');
      await back(page, 'training_lobby');
    },
    check: async (page) => {
      await page.locator(`${top} .lobby-title`).getByText('Kelas D').waitFor();
      // The road left this lobby on its last tab, so the curriculum has to be selected before its
      // rows can be read.
      await tap(page.locator(`${top} [data-testid="lobby-tab-curriculum"]`));
      await page.locator(`${top} [data-testid="curriculum-item"][data-id="52301"]`).waitFor();
      // The ids begin with the class number: 52301 passes and 52001 of the other class fails. The
      // wait above matters because `every` is true for an empty list.
      expect((await curriculumIds(page)).every((id) => id.startsWith('523'))).toBe(true);
    },
    loadedOnce: [sent('/api/v5/learning/training/schedule', { batch_id: '523' })],
  },
  {
    page: 'competition page',
    // Competition 62 is A and 65, from the same organiser, is B. B is entered as a lobby, so the
    // two pages differ in kind but both deal with participants and matches.
    road: async (page) => {
      await signIn(page, 'KLX02', 'sari');
      await page.getByTestId('home2').waitFor();
      await page.locator('[data-testid="featured-strip"][data-key="competition"]').scrollIntoViewIfNeeded();
      await tap(page.locator('[data-testid="competition-item"]').filter({ hasText: 'Turnamen Catur Cepat' }).first());
      await waitForTop(page, 'competition_detail');
      // Both lists of A are loaded before B is opened. The later check visits the same tabs, and
      // the count of one request each shows that they weren't read again.
      await tap(page.locator(`${top} [data-testid="competition-tab-participant"]`));
      await page.locator(`${top} [data-testid="participant-user"]`).filter({ hasText: 'Citra Lestari' }).waitFor();
      await tapTestId(page, 'competition-tab-match', top);
      await page.locator(`${top} [data-testid="competition-pane-match"] [data-testid="match-item"]`).first().waitFor();
      // another competition of the same organiser, entered from the organiser's page
      await tap(page.locator(`${top} [data-testid="competition-tab-overview"]`));
      await tap(page.locator(`${top} [data-testid="overview-organizer"]`));
      await waitForTop(page, 'group_detail');
      await tap(page.locator(`${top} [data-testid="group-menu-entry-competition"]`));
      await tap(page.locator('[data-testid="competition-row"]:visible').filter({ hasText: 'Kuis Cepat Solo' }));
      await waitForTop(page, 'competition_lobby');
      // The prefix selector matches the lobby's tabs in document order; index 1 is the second,
      // which belongs to pane 1.
      await tap(page.locator(`${top} [data-testid^="competition-lobby-tab-"]`).nth(1));
      await page.locator(`${top} [data-testid="competition-lobby-pane-1"]`).waitFor();
      await back(page, 'group_detail');
      // The list was left open when the lobby was entered and covers the group page, so it must go
      // before that page's back button can be tapped.
      await closeCompetitionList(page);
      await back(page, 'competition_detail');
    },
    check: async (page) => {
      await tap(page.locator(`${top} [data-testid="competition-tab-participant"]`));
      const names = page.locator(`${top} [data-testid="competition-pane-participant"] [data-testid="participant-user"] .title`);
      await names.first().waitFor();
      // Exact equality fails on a missing, doubled or misplaced participant as well as on one
      // taken from B.
      expect(await names.allTextContents()).toEqual(['Andi Pratama', 'Citra Lestari']);
      // No loading mark may accompany the rows, so a list that is drawn but still waiting for more
      // doesn't pass.
      expect(await page.locator(`${top} [data-testid="participant-loading"]`).count()).toBe(0);
      await tapTestId(page, 'competition-tab-match', top);
      await page.locator(`${top} [data-testid="competition-pane-match"] [data-testid="match-solo-side"]`).first().waitFor();
      // the one match of 62's two players
      expect(await texts(page, '[data-testid="competition-pane-match"] [data-testid="match-solo-side"]')).toEqual(['Andi Pratama', 'Citra Lestari']);
    },
    loadedOnce: [sent('/api/v5/learning/competition/participant', { competition_id: '62' }), sent('/api/v5/learning/competition/match', { competition_id: '62' })],
  },
  {
    page: 'competition lobby',
    // Competition 63 is A and 65 is B. The first competition serves just to reach the organiser's
    // page, from which both lobbies are entered.
    road: async (page) => {
      await signIn(page, 'KLX02', 'sari');
      await page.getByTestId('home2').waitFor();
      await organiserOf(page, 'Turnamen Catur Cepat');
      await lobbyFromGroup(page, 'Kuis Produk Nasional');
      await tapTestId(page, 'competition-lobby-tab-match', top);
      await page.locator(`${top} [data-testid="match-item"]`).first().waitFor();
      // another lobby of the same organiser, reached through this one's page
      await tapTestId(page, 'lobby-info', top);
      await waitForTop(page, 'competition_detail');
      await tapTestId(page, 'competition-tab-overview', top);
      await tapTestId(page, 'overview-organizer', top);
      await waitForTop(page, 'group_detail');
      await lobbyFromGroup(page, 'Kuis Cepat Solo');
      await tapTestId(page, 'competition-lobby-tab-match', top);
      await page.locator(`${top} [data-testid="match-item"]`).first().waitFor();
      await back(page, 'group_detail');
      await closeCompetitionList(page);
      await back(page, 'competition_detail');
      await back(page, 'competition_lobby');
    },
    check: async (page) => {
      // No tab is tapped here, so the lobby must still be on the match tab where the road left it.
      // Waiting for the second match ensures that all four sides are present: two matches with two
      // sides each.
      await page.locator(`${top} [data-testid="match-item"]`).nth(1).waitFor();
      // the teams of 63, not the players of 65
      expect(await texts(page, '[data-testid="match-side"]')).toEqual(['Tim Futsal Ceria', 'Tim Catur Cerdas', 'Tim Catur Cerdas', 'Tim Kuis Juara']);
    },
    loadedOnce: [sent('/api/v5/learning/competition/match', { competition_id: '63' })],
  },
  {
    page: 'group page',
    // Group 43 is A and group 60 is B. A's posts are awaited before it is left, so the page has
    // complete content that B could disturb.
    road: async (page) => {
      await signIn(page, 'KLX02', 'sari');
      await page.getByTestId('home2').waitFor();
      await tap(page.locator('[data-testid="main-menu-item"][data-code="group"]'));
      await tap(page.locator(`${top} [data-testid="group-item"][data-group-id="43"]`));
      await waitForTop(page, 'group_detail');
      await page.locator(`${top} [data-testid="moment-item"]`).first().waitFor();
      // the organiser of one of its competitions is another group
      await lobbyFromGroup(page, 'Turnamen Bulu Tangkis');
      await tapTestId(page, 'lobby-info', top);
      await waitForTop(page, 'competition_detail');
      await tapTestId(page, 'competition-tab-overview', top);
      await tapTestId(page, 'overview-organizer', top);
      await waitForTop(page, 'group_detail');
      // Both pages have the route `group_detail`, so the id is needed to know that B has really
      // been drawn before the way back starts.
      await page.locator(`${top} [data-testid="group-detail-page"][data-group-id="60"] [data-testid="group-name"]`).waitFor();
      await back(page, 'competition_detail');
      await back(page, 'competition_lobby');
      await back(page, 'group_detail');
    },
    check: async (page) => {
      await page.locator(`${top} [data-testid="group-detail-page"][data-group-id="43"]`).waitFor();
      expect(await texts(page, '[data-testid="group-name"]')).toEqual(['Data Science']);
      await page.locator(`${top} [data-testid="moment-item"]`).first().waitFor();
      // The comparison covers the order too, so posts of B, duplicates and a reshuffled list would
      // all fail.
      expect(await ids(page, '[data-testid="moment-item"]', 'data-moment-id')).toEqual(['44', '43', '42', '41']);
    },
    loadedOnce: [sent('/api/v5/learning/group', { group_id: '43' }), sent('/api/v5/learning/moment', { group_id: '43' })],
    // the group page reads its group and posts again each time it comes back on top
    opened: 2,
  },
  {
    page: 'user page',
    // User 202 is A, and 203, opened from A's own list of subscribers, is B. The member sheet of
    // the group stays beneath both user pages.
    road: async (page) => {
      await signIn(page, 'KLX02', 'sari');
      await page.getByTestId('home2').waitFor();
      await tapTestId(page, 'root-tab-1');
      await tap(page.locator('.root-tab-page[data-tab="groupExplore"] [data-testid="group-list"] [data-testid="group-item"]').filter({ hasText: 'Pecinta Buku' }).first());
      await waitForTop(page, 'group_detail');
      await tapTestId(page, 'group-avatars', top);
      await tap(page.getByTestId('user-modal').getByTestId('member-item').filter({ hasText: 'Andi Wijaya' }));
      await waitForTop(page, 'user_detail');
      await page.locator(`${top} [data-testid="user-moments"] [data-testid="moment-item"]`).first().waitFor();
      // Visiting the class tab once makes A load its trainings before B exists. The road then
      // returns to the overview, where the subscribers are.
      await tapTestId(page, 'user-tab-class', top);
      await page.locator(`${top} [data-testid="user-tab-page-class"] [data-testid="training-item"]`).first().waitFor();
      await tapTestId(page, 'user-tab-overview', top);
      // one of A's subscribers
      await tapTestId(page, 'subscribers-card', top);
      // Two sheets share the test id `user-modal` at this point, the group's members and A's
      // subscribers; the heading picks the second.
      const subscribers = page.getByTestId('user-modal').filter({ hasText: 'Daftar pelanggan' });
      await tap(subscribers.getByTestId('member-item').filter({ hasText: 'Agus Wijaya' }));
      await waitForTop(page, 'user_detail');
      await page.locator(`${top} [data-testid="overview"][data-user="203"] [data-testid="profile-head"]`).waitFor();
      // B is left on a different tab from A. The check reads the overview of A without selecting
      // it, so a tab choice shared between the two pages would show.
      await tapTestId(page, 'user-tab-class', top);
      await back(page, 'user_detail');
      // The sheet that led to B still covers A's page and is closed before the check starts
      // tapping.
      await tap(subscribers.getByTestId('modal-close'));
      await subscribers.waitFor({ state: 'detached' });
    },
    check: async (page) => {
      const overview = page.locator(`${top} [data-testid="overview"]`);
      expect(await overview.getAttribute('data-user')).toBe('202');
      expect(await overview.getByTestId('profile-head').textContent()).toContain('Andi Wijaya');
      const authors = await texts(page, '[data-testid="user-moments"] [data-testid="moment-author"]');
      // Guards the next line, since `every` would be true for a page without posts.
      expect(authors.length).toBeGreaterThan(0);
      expect(authors.every((a) => a.includes('Andi Wijaya'))).toBe(true);
      // Opens the class tab a second time. Its rows must appear while the request for the
      // trainings still counts one.
      await tapTestId(page, 'user-tab-class', top);
      await page.locator(`${top} [data-testid="user-tab-page-class"] [data-testid="training-item"]`).first().waitFor();
    },
    loadedOnce: [
      sent('/api/v5/learning/user', { user_id: '202' }),
      sent('/api/v5/learning/moment', { owner_id: '202' }),
      sent('/api/v5/learning/training', { owner_id: '202', is_featured: null }),
    ],
  },
  {
    page: 'user page, learning edition',
    // Rank 4 on the leaderboard leads to A, user 9004, and rank 5 to B. The wait for the name in
    // each journey makes sure the record has been drawn before the page is left.
    road: async (page, app) => {
      await learningHome(page);
      await tapTestId(page, 'root-tab-4');
      await tapTestId(page, 'menu-leaderboard');
      await waitForTop(page, 'leaderboard');
      const open = async (rank: number) => {
        await tap(page.locator(`${top} [data-testid="lb-row"][data-rank="${rank}"] [data-testid="member-item"]`));
        await waitForTop(page, 'user_detail');
      };
      await open(4);
      await page.locator(`${top} [data-testid="journey"]`).filter({ hasText: 'Fajar' }).waitFor();
      await back(page, 'leaderboard');
      await open(5);
      await page.locator(`${top} [data-testid="journey"]`).filter({ hasText: 'Gita' }).waitFor();
      await back(page, 'leaderboard');
      // Both users draw an `overview1` element, so B's name is needed to recognise stale content.
      await reopenSlowly(page, app, { selector: '[data-testid="overview1"]', text: 'Gita' }, () => open(4), '[data-testid="journey"]');
    },
    check: async (page) => {
      const overview = page.locator(`${top} [data-testid="overview1"]`);
      expect(await overview.getAttribute('data-user')).toBe('9004');
      expect(await overview.getByTestId('profile-head').textContent()).toContain('Fajar Nugroho');
      expect(await overview.getByTestId('journey').textContent()).toContain('Fajar');
    },
    loadedOnce: [
      sent('/api/v5/learning/user', { user_id: '9004' }),
      sent('/api/v5/learning/user/journey', { owner_id: '9004' }),
      sent('/api/v5/learning/user/reading-hours', { user_id: '9004' }),
    ],
    opened: 2,
  },
  {
    page: 'training detail',
    // Training 102 is A. B is recognised by its batch 510, and both are opened from the same list
    // by title.
    road: async (page, app) => {
      await learningHome(page);
      await tap(page.locator('[data-testid="main-menu-item"][data-code="training"]').first());
      const open = async (title: string) => {
        await tap(page.locator(`${top} [data-testid="training-item"]`).filter({ hasText: title }).first());
        await waitForTop(page, 'training_detail');
      };
      await open('Pelatihan Analisis Data 3');
      await page.locator(`${top} [data-testid="review-item"]`).first().waitFor();
      await back(page, 'training');
      await open('Pelatihan Negosiasi Efektif 2');
      await page.locator(`${top} [data-testid="batch-item"][data-batch="510"]`).waitFor();
      await back(page, 'training');
      // No text is needed for the watch, as the batch id 510 in the selector already belongs to B.
      await reopenSlowly(page, app, { selector: '[data-testid="batch-item"][data-batch="510"]' }, () => open('Pelatihan Analisis Data 3'), '[data-testid="batch-item"]');
    },
    check: async (page) => {
      await page.locator(`${top} [data-testid="training-detail-page"][data-training="102"]`).waitFor();
      // the page opens on what it held of 102, then shows its loading until the fresh reply
      await page.locator(`${top} [data-testid="batch-item"]`).first().waitFor();
      const batches = await ids(page, '[data-testid="batch-item"]', 'data-batch');
      expect(batches.length).toBeGreaterThan(0);
      // The batches of A begin with 52, so 520 and 523 pass and 510 fails. The length check above
      // keeps an empty list from passing.
      expect(batches.every((b) => b.startsWith('52'))).toBe(true);
      await page.locator(`${top} [data-testid="review-item"]`).filter({ hasText: 'Maya Sari' }).first().waitFor();
    },
    loadedOnce: [sent('/api/v5/learning/training', { training_id: '102' }), sent('/api/v5/learning/training/review', { training_id: '102' })],
    opened: 2,
  },
  {
    page: 'external-training detail',
    road: async (page, app) => {
      // the schedule step asks for the place once the device allows it
      await app.context.grantPermissions(['geolocation']);
      await app.context.setGeolocation({ latitude: -6.2187, longitude: 106.8021 });
      await learningHome(page);
      await tapTestId(page, 'menu-more');
      await tap(page.locator('[data-testid="menu-more-sheet"] [data-testid="main-menu-item"][data-code="training_external"]'));
      await waitForTop(page, 'training_external');
      // The same route serves both trainings, so the road follows each opening with a wait for the
      // banner text of that training's state: approved for A, under review for B.
      const open = async (title: string) => {
        await tap(page.locator(`${top} [data-testid="training-external-item"]`).filter({ hasText: title }));
        await waitForTop(page, 'training_external_detail');
      };
      await open('Analisis Data dengan Python');
      await page.locator(`${top} [data-testid="te-state-banner"]`).filter({ hasText: 'disetujui' }).first().waitFor();
      // The course tab is opened during A's first visit as well as in the check, so that the
      // courses are shown for both openings.
      await tapTestId(page, 'te-tab-course', top);
      await page.locator(`${top} [data-testid="course-row"]`).first().waitFor();
      await back(page, 'training_external');
      await open('Seminar Kepemimpinan');
      await page.locator(`${top} [data-testid="te-state-banner"]`).filter({ hasText: 'sedang ditinjau' }).first().waitFor();
      await back(page, 'training_external');
      await reopenSlowly(page, app, { selector: '[data-testid="te-state-banner"]', text: 'sedang ditinjau' }, () => open('Analisis Data dengan Python'), '[data-testid="te-state-banner"]');
    },
    check: async (page) => {
      expect(await page.locator(`${top} [data-testid="te-state-banner"]`).first().textContent()).toContain('disetujui');
      await tapTestId(page, 'te-tab-course', top);
      await page.locator(`${top} [data-testid="course-row"]`).nth(1).waitFor();
      const courses = await texts(page, '[data-testid="course-row"]');
      // Maps each row to whether it names one of A's two courses. Comparing with two `true` values
      // checks the number of rows along with their content.
      expect(courses.map((c) => c.includes('Pengenalan Pandas') || c.includes('Visualisasi Data'))).toEqual([true, true]);
      await tapTestId(page, 'te-tab-library', top);
      await page.locator(`${top} [data-testid="attachment-row"]`).filter({ hasText: 'Sertifikat' }).waitFor();
    },
    loadedOnce: [
      sent('/api/v5/learning/training-external', { training_id: '803' }),
      sent('/api/v5/learning/training-external/course', { training_id: '803' }),
      sent('/api/v5/learning/training-external/attachment', { training_id: '803' }),
    ],
    opened: 2,
  },
  {
    page: 'coaching relationship',
    // Relationship 1 is a coaching and 2 a mentoring, so A and B differ in kind as well as in id.
    // The chip has to be tapped before each opening, because the list may still be filtered to the
    // other kind.
    road: async (page, app) => {
      await learningHome(page);
      await tap(page.locator('[data-testid="main-menu-item"][data-code="coaching_mentoring"]').first());
      await waitForTop(page, 'coaching_mentoring');
      const open = async (kind: string, id: string) => {
        await tap(page.locator(`${top} [data-testid="chip-category"]`).filter({ hasText: kind }));
        await tap(page.locator(`${top} [data-testid="coaching-mentoring-item"][data-id="${id}"]`));
        await waitForTop(page, 'coaching_mentoring_detail');
      };
      await open('Coaching', '1');
      await page.locator(`${top} [data-testid="session-item"]`).filter({ hasText: 'Sesi perkenalan' }).waitFor();
      await back(page, 'coaching_mentoring');
      await open('Mentoring', '2');
      await page.locator(`${top} [data-testid="session-item"]`).filter({ hasText: 'Diskusi rencana karier' }).waitFor();
      await back(page, 'coaching_mentoring');
      await reopenSlowly(page, app, { selector: '[data-testid="session-item"]', text: 'Diskusi rencana karier' }, () => open('Coaching', '1'), '[data-testid="session-item"]');
    },
    check: async (page) => {
      // The mode is checked besides the sessions: a page that kept B's mode would show A's session
      // under the wrong kind.
      expect(await page.locator(`${top} [data-testid="coaching-mentoring-detail"]`).getAttribute('data-mode')).toBe('coaching');
      const sessions = await texts(page, '[data-testid="session-item"]');
      expect(sessions.length).toBe(1);
      expect(sessions[0]).toContain('Sesi perkenalan');
    },
    loadedOnce: [sent('/api/v5/learning/coaching/session', { coaching_id: '1' })],
    opened: 2,
  },
  {
    page: 'event detail',
    // Event 301 is A, with two tickets. B is known by its remaining count of 380, the text the
    // watch looks for.
    road: async (page, app) => {
      await learningHome(page);
      await tap(page.locator('[data-testid="main-menu-item"][data-code="event"]').first());
      await waitForTop(page, 'event');
      const open = async (title: string) => {
        await tap(page.locator(`${top} [data-testid="event-grid"] [data-testid="event-item"]`).filter({ hasText: title }));
        await waitForTop(page, 'event_detail');
      };
      await open('Festival Musik Kantor');
      await page.locator(`${top} [data-testid="event-ticket-item"]`).nth(1).waitFor();
      await back(page, 'event');
      await open('Webinar Keuangan');
      await page.locator(`${top} [data-testid="event-ticket-item"]`).filter({ hasText: 'Sisa 380' }).waitFor();
      await back(page, 'event');
      await reopenSlowly(page, app, { selector: '[data-testid="event-ticket-item"]', text: 'Sisa 380' }, () => open('Festival Musik Kantor'), '[data-testid="event-ticket-item"]');
    },
    check: async (page) => {
      await page.locator(`${top} [data-testid="event-ticket-item"]`).nth(1).waitFor();
      const tickets = await texts(page, '[data-testid="event-ticket-item"]');
      // Reduces each ticket to its type, because the rest of the text may vary. A ticket of
      // neither type keeps its full text and so appears in the failure message.
      expect(tickets.map((t) => (t.includes('Reguler') ? 'Reguler' : t.includes('VIP') ? 'VIP' : t))).toEqual(['Reguler', 'VIP']);
    },
    loadedOnce: [sent('/api/v5/learning/event', { event_id: '301' })],
    opened: 2,
  },
  {
    page: 'purchase detail',
    // The two purchases draw different parts: A, still to be paid, shows `info-va`, and B,
    // completed, shows `receipt-view`. The mere presence of the receipt therefore gives B away.
    road: async (page, app) => {
      await learningHome(page);
      await tapTestId(page, 'root-tab-4');
      await tapTestId(page, 'menu-purchase');
      await waitForTop(page, 'purchase');
      // Selects the tab each time, since the road leaves the list on the history tab after opening
      // B.
      const ongoing = async () => {
        await tapTestId(page, 'purchase-tab-ongoing', top);
        await tap(page.locator(`${top} [data-testid="purchase-list-ongoing"] [data-testid="purchase-item"]`).first());
        await waitForTop(page, 'purchase_detail');
      };
      await ongoing();
      await page.locator(`${top} [data-testid="info-va"]`).waitFor();
      await back(page, 'purchase');
      await tapTestId(page, 'purchase-tab-history', top);
      await tap(page.locator(`${top} [data-testid="purchase-list-completed"] [data-testid="purchase-item"]`).filter({ hasText: 'Festival' }));
      await waitForTop(page, 'purchase_detail');
      await page.locator(`${top} [data-testid="receipt-view"]`).waitFor();
      await back(page, 'purchase');
      await reopenSlowly(page, app, { selector: '[data-testid="receipt-view"]' }, ongoing, '[data-testid="info-va"]');
    },
    check: async (page) => {
      expect(await page.locator(`${top} [data-testid="info-va"]`).textContent()).toContain('7001244007001');
      // The part that belongs to B must be absent, which the number above alone wouldn't show:
      // both parts could stand on the page together.
      expect(await page.locator(`${top} [data-testid="receipt-view"]`).count()).toBe(0);
    },
    loadedOnce: [sent('/api/v5/learning/purchase', { purchase_id: '7001' })],
    opened: 2,
  },
  {
    page: 'organiser page',
    // Competition 72 is A. B is recognised by the state 5 on its page element, an attribute that
    // could change in place, which the observer also watches.
    road: async (page, app) => {
      await communityHome(page);
      await tapTestId(page, 'root-tab-4');
      await tapTestId(page, 'menu-competition_manage');
      await waitForTop(page, 'competition_manage');
      const open = async (title: string) => {
        await tap(page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: title }));
        await waitForTop(page, 'competition_manage_detail');
      };
      await open('Turnamen Bulu Tangkis');
      await tapTestId(page, 'manage-tab-participants', top);
      await page.locator(`${top} [data-testid="participant-user"]`).first().waitFor();
      await back(page, 'competition_manage');
      await open('Piala Mobile Legends');
      await page.locator(`${top} [data-testid="competition-manage-detail-page"][data-state="5"]`).waitFor();
      await back(page, 'competition_manage');
      // The tap on the participants tab is part of the opening, because the content awaited as
      // ready is on that tab and wouldn't appear without it.
      await reopenSlowly(
        page,
        app,
        { selector: '[data-testid="competition-manage-detail-page"][data-state="5"]' },
        async () => {
          await open('Turnamen Bulu Tangkis');
          await tapTestId(page, 'manage-tab-participants', top);
        },
        '[data-testid="participant-user"]',
      );
    },
    check: async (page) => {
      // A has a single participant, so one more row, or another name, means that the list isn't
      // A's own.
      expect(await texts(page, '[data-testid="participant-user"] .title')).toEqual(['Fajar Nugroho']);
    },
    loadedOnce: [
      sent('/api/v5/learning/competition', { competition_id: '72' }),
      sent('/api/v5/learning/competition/participant', { competition_id: '72' }),
    ],
    opened: 2,
  },
];

describe('a detail page shows its own record after another of its kind', () => {
  let app: AppBrowser | undefined;
  // Closes the browser after a failed road as well; the cleared variable keeps it from being
  // closed again if the next test gets no browser.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The row's `page` becomes the title of the test. Road, check and log must run in this order,
  // since the log has to contain the requests of the first two.
  it.each(rows)('$page', async (row) => {
    app = await openOnTenantPage();
    const { page } = app;
    await row.road(page, app);
    await row.check(page);
    const log = await requests(app);
    // Compares the counts of all matchers in one array, so a failure shows which read is off. For
    // the purchase, one matcher and two openings give `[2]`; for the competition page, two
    // matchers and the default give `[1, 1]`. A read that was left out fails just like one sent
    // too often.
    expect(row.loadedOnce.map((pick) => log.filter(pick).length)).toEqual(row.loadedOnce.map(() => row.opened ?? 1));
    expect(app.errors).toEqual([]);
  });
});
