// Accessibility check of one screen as the user meets it: axe-core's WCAG 2.1 A/AA rules in the
// light and the dark theme, and every tap target at least 44×44 px. The reachability walk runs it
// at every screen it reaches and writes one report of all of them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page, Request } from 'playwright-core';

export type Theme = 'light' | 'dark';

export interface AxeNode {
  /** axe's selector; a node inside a shadow root is "host >> inner". */
  target: string;
  html: string;
  summary: string;
}

export interface RuleViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: AxeNode[];
}

export interface SmallTarget {
  selector: string;
  width: number;
  height: number;
  /** Where a tap beside the drawn box lands instead, and the offset from its centre. */
  lands?: string;
}

export interface ScreenAudit {
  screen: string;
  user: string;
  themes: Partial<Record<Theme, RuleViolation[]>>;
  /** Tap targets whose centre is on screen and not covered, and those of them below 44×44 px. */
  tapTargets: { measured: number; small: SmallTarget[] };
  /** How long the audit took. */
  ms: number;
  error?: string;
}

/** One kind of violation that stays as it is, because the screen's design fixes exactly what axe flags. */
export interface Allowed {
  rule: string;
  /** The screens it may show on ('*': any). */
  screens: string[] | '*';
  /** A piece of the node's selector or markup, when the colours alone do not single it out. */
  node?: string;
  /** Text and background colours ("#rrggbb", as axe reports them), for colour contrast. */
  colours?: [text: string, background: string][];
  reason: string;
}

const white = '#ffffff';
const leaderboards = ['leaderboard', 'championship_detail', 'quiz_leaderboard', 'task_leaderboard', 'training_leaderboard'];

/**
 * What stays, each with its reason: colours the design names exactly (Material primary shades by
 * their palette names, the record's own status and type colours, the tier colours). Only shrinks.
 */
export const allowed: Allowed[] = [
  {
    rule: 'color-contrast',
    screens: '*',
    node: 'toast-',
    colours: [[white, '#f44336'], [white, '#4caf50']],
    reason: 'toasts: white title and message on material red 0xFFF44336 (failure) or green 0xFF4CAF50 (success)',
  },
  {
    rule: 'color-contrast',
    screens: leaderboards,
    colours: [[white, '#e91e63'], [white, '#ff9800']],
    reason: 'podium steps: the name and score in white on the pink and orange bases that the podium names',
  },
  {
    rule: 'color-contrast',
    screens: [
      'bookmark', 'championship_picker', 'competition_manage', 'competition_manage_detail', 'content', 'featured', 'group',
      'group_picker', 'ledger_reward', 'rank', 'reading_hours', 'reward',
      'reward_history', 'submission_form', 'training_external', 'training_external_detail', 'training_quiz', 'training_review_task',
    ],
    colours: [
      [white, '#2196f3'], [white, '#4caf50'], [white, '#f44336'], [white, '#e91e63'], [white, '#009688'], [white, '#ff5722'],
      [white, '#9e9e9e'], [white, '#607d8b'], [white, '#cd7f32'], [white, '#c0c0c0'], [white, '#ffd700'],
    ],
    reason:
      'badges, chips, banners and counters with white text on the colour their record or design names: type and state ' +
      'colours (blue 0xFF2196F3, green 0xFF4CAF50, red 0xFFF44336, pink 0xFFE91E63, teal 0xFF009688, deep orange 0xFFFF5722, grey 0xFF9E9E9E, ' +
      'blue grey 0xFF607D8B) and the rank tiers (bronze FFCD7F32, silver FFC0C0C0, gold FFFFD700)',
  },
  {
    rule: 'color-contrast',
    screens: ['check_out', 'competition_manage_detail', 'index', 'job_vacancy_detail', 'ledger', 'ledger_reward', 'purchase', 'setting', 'training_detail', 'training_review_roe', 'training_roe_form'],
    colours: [
      ['#4caf50', white], ['#f44336', white], ['#f44336', '#23232a'], ['#ff5722', white], ['#ffc107', white],
      ['#e91e63', white], ['#2196f3', white], ['#ff9800', white], ['#9e9e9e', white],
    ],
    reason:
      'texts in a colour the design names, on white or a card: green hints, states and amounts; red "free" prices and ' +
      'the red logout button; the deep-orange "enter" of the daily challenge; the amber title and the card colours of the ' +
      'reward page; the purchase status in its status colour; grey dates and values of checkout and purchases',
  },
  {
    rule: 'color-contrast',
    screens: ['index'],
    colours: [['#ff0000', '#3e2723']],
    reason: 'the Dremla bottom bar: its selected label in red on Material brown 900',
  },
  {
    rule: 'color-contrast',
    screens: ['job_application', 'job_application_detail'],
    node: 'status-badge',
    reason: "a job application's status: written in its status colour on the same colour at alpha 25",
  },
];

/** A tap target that stays below 44×44 px, because the design packs it against another one. */
export interface AllowedSmall {
  /** A piece of the target's selector in the report. */
  node: string;
  screens: string[] | '*';
  reason: string;
}

export const allowedSmall: AllowedSmall[] = [
  {
    node: 'data-testid="moment-group"',
    screens: '*',
    reason:
      "a post's group name sits right on the author's line (name and time) in the header beside the avatar: " +
      "each line keeps its own taps, the group's page and the author's",
  },
  {
    node: 'data-testid="moment-competition"',
    screens: '*',
    reason: "a post's competition title sits right on the author's line, as the group name does",
  },
];

/**
 * What the check leaves out, and why: violations of impact "minor" or "moderate" (it holds the
 * serious and critical ones). Nodes inside the shadow roots of Ionic's components stay in: their
 * colours are the app's theme variables, and their names and roles come from the app's attributes
 * on the host (an icon-only ion-button named by its aria-label).
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Requests in flight on a page, so a screen is audited once what it asked for has come. */
const inFlight = new WeakMap<Page, Set<Request>>();

export function watchRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until no request has been open for a moment (when `network`) and the screen's transitions
 * have ended. A screen that keeps fetching or moving (a carousel) is audited as it stands after a while.
 */
async function settle(page: Page, network = true): Promise<void> {
  const open = inFlight.get(page);
  const deadline = Date.now() + 3000;
  let quietSince = Date.now();
  while (network && Date.now() < deadline) {
    // a long poll or a socket never ends; only short requests count
    if (open && [...open].some((r) => r.resourceType() !== 'websocket' && r.resourceType() !== 'eventsource')) quietSince = Date.now();
    if (Date.now() - quietSince >= 300) break;
    await page.waitForTimeout(100);
  }
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 1500, polling: 100 },
    )
    .catch(() => undefined);
}

/**
 * The violations of the settled screen: contrast that fails where nothing allows it is checked once
 * more a moment later, so a fade still running does not count.
 */
async function runAxe(page: Page, screen: string): Promise<RuleViolation[]> {
  const first = await runAxeOnce(page, { type: 'tag', values: wcagTags });
  const contrast = first.find((v) => v.rule === 'color-contrast');
  if (!contrast || contrast.nodes.every((n) => isAllowed(screen, contrast.rule, n))) return first;
  await page.waitForTimeout(700);
  await settle(page, false);
  const again = await runAxeOnce(page, { type: 'rule', values: ['color-contrast'] });
  return [...first.filter((v) => v !== contrast), ...again];
}

async function runAxeOnce(page: Page, rules: { type: 'tag' | 'rule'; values: string[] }): Promise<RuleViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const raw = await page.evaluate(async (runOnly) => {
    interface AxeResultNode {
      target: (string | string[])[];
      html: string;
      failureSummary?: string;
      impact?: string | null;
    }
    interface AxeResult {
      id: string;
      impact?: string | null;
      help: string;
      nodes: AxeResultNode[];
    }
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: unknown): Promise<{ violations: AxeResult[] }> } }).axe;
    const result = await axe.run(document, { runOnly, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes
        .filter((n) => n.impact === 'serious' || n.impact === 'critical')
        .map((n) => ({
          target: n.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : t)).join(' | '),
          html: n.html.slice(0, 240),
          summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
        })),
    }));
  }, rules);
  return raw.filter((v) => v.nodes.length > 0);
}

/** Tap targets on screen: its box, or the 44×44 square round its centre where taps still reach it. */
function measureTapTargets(): { measured: number; small: SmallTarget[] } {
  const controls = [
    'a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea',
    '[role="button"]', '[role="link"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]', '[role="menuitem"]', '[role="option"]',
    'ion-button', 'ion-back-button', 'ion-tab-button', 'ion-checkbox', 'ion-radio', 'ion-toggle', 'ion-segment-button', 'ion-item[button]', 'ion-chip',
  ].join(', ');
  // a tap on a field's host or label reaches the field
  const hostOf = (el: Element) => el.closest('label, ion-input, ion-textarea, ion-searchbar, ion-select') ?? el;
  const reaches = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    // a toast goes by itself: what lies under it for a moment is not smaller
    return hit !== null && (el.contains(hit) || hostOf(el).contains(hit) || hit.closest('ion-toast') !== null);
  };
  const describe = (el: Element) => {
    const own = el.getAttribute('data-testid');
    const tag = el.tagName.toLowerCase();
    if (own) return `${tag}[data-testid="${own}"]`;
    const named = el.parentElement?.closest('[data-testid]');
    const cls = [...el.classList].filter((c) => !/^(md|ios|hydrated|ion-activatable|ion-focusable|in-toolbar|button-)/.test(c)).slice(0, 2);
    const self = `${tag}${cls.map((c) => `.${c}`).join('')}`;
    return named ? `[data-testid="${named.getAttribute('data-testid')}"] ${self}` : self;
  };
  const width = window.innerWidth;
  const height = window.innerHeight;
  const clampX = (x: number) => Math.min(width - 1, Math.max(0, x));
  const clampY = (y: number) => Math.min(height - 1, Math.max(0, y));
  let measured = 0;
  const small: SmallTarget[] = [];
  for (const el of document.querySelectorAll(controls)) {
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const own = el.getBoundingClientRect();
    const ox = own.left + own.width / 2;
    const oy = own.top + own.height / 2;
    if (own.width === 0 || own.height === 0 || ox < 0 || oy < 0 || ox >= width || oy >= height) continue;
    // covered by a sheet, a dialog or a bar: not a target the user can tap now
    if (!reaches(el, ox, oy)) continue;
    measured++;
    // a card's title is its button for the keyboard and the reader; a tap anywhere on the card
    // opens it, so the card's box is the target
    const card = el.classList.contains('card-title-button') ? el.closest('[data-tap-card]') : null;
    const target = card ?? el;
    const r = target.getBoundingClientRect();
    if (r.width >= 44 && r.height >= 44) continue;
    // the size rule excepts a link in a sentence, or one bounded by the line height of the text
    // round it: an inline link of a rendered HTML block, or one beside more text
    if (
      el.tagName === 'A' &&
      getComputedStyle(el).display === 'inline' &&
      (el.closest('[data-rich-text]') !== null || (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length)
    )
      continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const onTarget = (x: number, y: number) => (card ? card.contains(document.elementFromPoint(x, y)) : reaches(el, x, y));
    const w = Math.max(r.width, 44) / 2 - 1;
    const h = Math.max(r.height, 44) / 2 - 1;
    const probes: [number, number][] = [
      [cx - w, cy], [cx + w, cy], [cx, cy - h], [cx, cy + h],
      [cx - w, cy - h], [cx + w, cy - h], [cx - w, cy + h], [cx + w, cy + h],
    ];
    const miss = probes.find(([x, y]) => !onTarget(clampX(x), clampY(y)));
    if (!miss) continue;
    const hit = document.elementFromPoint(clampX(miss[0]), clampY(miss[1]));
    small.push({ selector: describe(el), width: Math.round(r.width), height: Math.round(r.height), lands: hit ? `${describe(hit)} @${Math.round(miss[0] - cx)},${Math.round(miss[1] - cy)}` : 'nothing' });
  }
  return { measured, small };
}

async function setTheme(page: Page, theme: Theme): Promise<void> {
  // the walk's users keep the saved mode "system", so the system's scheme switches the theme
  await page.emulateMedia({ colorScheme: theme });
  await page.waitForFunction((dark) => document.documentElement.classList.contains('theme-dark') === dark, theme === 'dark', { timeout: 5000 });
}

/** Audits the screen on top in both themes, leaving the page in the light theme. */
export async function auditScreen(page: Page, screen: string, user: string): Promise<ScreenAudit> {
  const audit: ScreenAudit = { screen, user, themes: {}, tapTargets: { measured: 0, small: [] }, ms: 0 };
  const started = Date.now();
  try {
    await settle(page);
    audit.tapTargets = await page.evaluate(measureTapTargets);
    audit.themes.light = await runAxe(page, screen);
    await setTheme(page, 'dark');
    await settle(page, false);
    audit.themes.dark = await runAxe(page, screen);
  } catch (e) {
    audit.error = String(e).split('\n')[0];
  } finally {
    await setTheme(page, 'light').catch(() => undefined);
    audit.ms = Date.now() - started;
  }
  return audit;
}

function isAllowed(screen: string, rule: string, node: AxeNode): boolean {
  const pair = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(node.summary);
  return allowed.some(
    (a) =>
      a.rule === rule &&
      (a.screens === '*' || a.screens.includes(screen)) &&
      (a.node === undefined || node.target.includes(a.node) || node.html.includes(a.node)) &&
      (a.colours === undefined || (pair !== null && a.colours.some(([text, background]) => text === pair[1] && background === pair[2]))),
  );
}

function isAllowedSmall(screen: string, target: SmallTarget): boolean {
  return allowedSmall.some((a) => (a.screens === '*' || a.screens.includes(screen)) && target.selector.includes(a.node));
}

/** Violations no entry of `allowed` holds and tap targets below 44×44 px that `allowedSmall` does not, one line each, and audits that could not run. */
export function unexpected(audits: ScreenAudit[]): string[] {
  const lines: string[] = [];
  for (const a of audits) {
    if (a.error) lines.push(`${a.screen} (${a.user}): audit failed: ${a.error}`);
    for (const t of a.tapTargets.small.filter((s) => !isAllowedSmall(a.screen, s))) lines.push(`${a.screen} (${a.user}) tap-target: ${t.selector} ${t.width}×${t.height}, a tap beside it lands on ${t.lands}`);
    for (const [theme, violations] of Object.entries(a.themes)) {
      for (const v of violations ?? []) {
        for (const n of v.nodes) if (!isAllowed(a.screen, v.rule, n)) lines.push(`${a.screen} (${a.user}, ${theme}) ${v.rule}: ${n.target}`);
      }
    }
  }
  return lines;
}

/** Writes test-results/axe-report.json and returns the summary per rule and theme, one line each. */
export function writeReport(audits: ScreenAudit[], file = 'test-results/axe-report.json'): string[] {
  const sorted = [...audits].sort((a, b) => a.screen.localeCompare(b.screen) || a.user.localeCompare(b.user));
  const rules: Record<string, Record<Theme, { nodes: number; screens: number }>> = {};
  for (const a of sorted) {
    for (const theme of ['light', 'dark'] as const) {
      for (const v of a.themes[theme] ?? []) {
        const entry = (rules[v.rule] ??= { light: { nodes: 0, screens: 0 }, dark: { nodes: 0, screens: 0 } })[theme];
        entry.nodes += v.nodes.length;
        entry.screens++;
      }
    }
  }
  const small = sorted.reduce((n, a) => n + a.tapTargets.small.length, 0);
  const measured = sorted.reduce((n, a) => n + a.tapTargets.measured, 0);
  const smallScreens = sorted.filter((a) => a.tapTargets.small.length > 0).length;
  const failedAudits = sorted.filter((a) => a.error).length;
  const summary = {
    screens: sorted.length,
    failedAudits,
    rules,
    tapTargets: { measured, small, screens: smallScreens },
  };
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  writeFileSync(file, JSON.stringify({ summary, allowed, allowedSmall, unexpected: unexpected(sorted), screens: sorted }, null, 1));
  const lines = Object.entries(rules)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([rule, t]) => `axe ${rule}: light ${t.light.nodes} elements on ${t.light.screens} screens, dark ${t.dark.nodes} elements on ${t.dark.screens} screens`);
  const open = unexpected(sorted);
  const openByRule = open.reduce<Record<string, number>>((acc, line) => {
    const rule = / ([a-z0-9-]+): /.exec(line)?.[1] ?? 'audit';
    acc[rule] = (acc[rule] ?? 0) + 1;
    return acc;
  }, {});
  lines.push(`not on the allowed list: ${open.length} (${Object.entries(openByRule).map(([r, n]) => `${r} ${n}`).join(', ') || 'none'})`);
  const smallAllowed = sorted.reduce((n, a) => n + a.tapTargets.small.filter((t) => isAllowedSmall(a.screen, t)).length, 0);
  lines.push(`tap targets below 44×44 px: ${small} of ${measured} on ${smallScreens} of ${sorted.length} screens (${smallAllowed} of them on the allowed list)`);
  if (failedAudits > 0) lines.push(`audits that could not run: ${failedAudits}`);
  const ms = sorted.reduce((n, a) => n + a.ms, 0);
  lines.push(`audit time: ${Math.round(ms / 1000)} s in all, ${Math.round(ms / Math.max(1, sorted.length))} ms a screen`);
  return lines;
}
