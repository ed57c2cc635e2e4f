// Accessibility check of one screen as the user meets it: axe-core's WCAG 2.1 A/AA rules in the
// light and the dark theme, and a count of tap targets below 44×44 px. The reachability walk runs it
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
}

export interface ScreenAudit {
  screen: string;
  user: string;
  themes: Partial<Record<Theme, RuleViolation[]>>;
  /** Tap targets whose centre is on screen and not covered, and those of them below 44×44 px. */
  tapTargets: { measured: number; small: SmallTarget[] };
  error?: string;
}

/**
 * Violations that stay because a requirement fixes exactly what axe flags: a rule, a screen ('*' for
 * all), a piece of the node's selector or markup, and the reason. Only shrinks.
 */
export const allowed: { rule: string; screen: string; node: string; reason: string }[] = [];

/**
 * What the check leaves out, and why: nothing of the app's own markup or colours.
 * - Violations of impact "minor" or "moderate": the check holds serious and critical ones.
 * - Nodes inside the shadow roots of Ionic's own components for rules about their inner structure
 *   (`shadowStructureRules`): the app cannot change that markup. Colour contrast inside a shadow
 *   root stays in, since the app's colour variables paint it.
 */
const shadowStructureRules = new Set<string>();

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

/** Waits until no request has been open for a moment and the screen's transitions have ended. */
async function settle(page: Page): Promise<void> {
  const open = inFlight.get(page);
  const deadline = Date.now() + 6000;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    // a long poll or a socket never ends; only short requests count
    if (open && [...open].some((r) => r.resourceType() !== 'websocket' && r.resourceType() !== 'eventsource')) quietSince = Date.now();
    if (Date.now() - quietSince >= 300) break;
    await page.waitForTimeout(100);
  }
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000, polling: 100 },
    )
    .catch(() => undefined);
}

async function runAxe(page: Page): Promise<RuleViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const raw = await page.evaluate(async (tags) => {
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
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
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
  }, wcagTags);
  return raw
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !(shadowStructureRules.has(v.rule) && n.target.includes(' >> '))) }))
    .filter((v) => v.nodes.length > 0);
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
    return hit !== null && (el.contains(hit) || hostOf(el).contains(hit));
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
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || cx < 0 || cy < 0 || cx >= width || cy >= height) continue;
    // covered by a sheet, a dialog or a bar: not a target the user can tap now
    if (!reaches(el, cx, cy)) continue;
    measured++;
    if (r.width >= 44 && r.height >= 44) continue;
    // a link inside running text is excepted, as the size rule says
    if (el.tagName === 'A' && getComputedStyle(el).display === 'inline' && (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length) continue;
    const w = Math.max(r.width, 44) / 2 - 1;
    const h = Math.max(r.height, 44) / 2 - 1;
    const probes: [number, number][] = [
      [cx - w, cy], [cx + w, cy], [cx, cy - h], [cx, cy + h],
      [cx - w, cy - h], [cx + w, cy - h], [cx - w, cy + h], [cx + w, cy + h],
    ];
    if (probes.every(([x, y]) => reaches(el, clampX(x), clampY(y)))) continue;
    small.push({ selector: describe(el), width: Math.round(r.width), height: Math.round(r.height) });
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
  const audit: ScreenAudit = { screen, user, themes: {}, tapTargets: { measured: 0, small: [] } };
  try {
    await settle(page);
    audit.tapTargets = await page.evaluate(measureTapTargets);
    audit.themes.light = await runAxe(page);
    await setTheme(page, 'dark');
    await settle(page);
    audit.themes.dark = await runAxe(page);
  } catch (e) {
    audit.error = String(e).split('\n')[0];
  } finally {
    await setTheme(page, 'light').catch(() => undefined);
  }
  return audit;
}

function isAllowed(screen: string, rule: string, node: AxeNode): boolean {
  return allowed.some((a) => a.rule === rule && (a.screen === '*' || a.screen === screen) && (node.target.includes(a.node) || node.html.includes(a.node)));
}

/** Violations no entry of `allowed` holds, one line each, and audits that could not run. */
export function unexpected(audits: ScreenAudit[]): string[] {
  const lines: string[] = [];
  for (const a of audits) {
    if (a.error) lines.push(`${a.screen} (${a.user}): audit failed: ${a.error}`);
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
    unexpected: unexpected(sorted).length,
  };
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  writeFileSync(file, JSON.stringify({ summary, allowed, screens: sorted }, null, 1));
  const lines = Object.entries(rules)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([rule, t]) => `axe ${rule}: light ${t.light.nodes} elements on ${t.light.screens} screens, dark ${t.dark.nodes} elements on ${t.dark.screens} screens`);
  lines.push(`tap targets below 44×44 px: ${small} of ${measured} on ${smallScreens} of ${sorted.length} screens`);
  if (failedAudits > 0) lines.push(`audits that could not run: ${failedAudits}`);
  return lines;
}
