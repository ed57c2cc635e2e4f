// Accessibility check of one screen, sheet or dialog as the user meets it: axe-core's WCAG 2.1 A/AA
// rules in the light and the dark theme, its landmark rules, what a reader hears (names from
// Chromium's accessibility tree, the app bar's title as the page's heading), and every tap target
// at least 44×44 px. The reachability walk runs it wherever it goes and writes one report of all.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page, Request } from 'playwright-core';
import { allowed, allowedSmall } from './axe_allowed';

export { allowed, allowedSmall, type Allowed, type AllowedSmall } from './axe_allowed';

export type Theme = 'light' | 'dark';

export interface AxeNode {
  /** axe's selector; a node inside a shadow root is "host >> inner". */
  target: string;
  html: string;
  summary: string;
  /** The widget the node belongs to: the nearest test id, else the Ionic component whose shadow root holds it. */
  element: string;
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
 * The violations of the settled screen (or of the overlay `scope` selects): contrast that fails
 * where nothing allows it is checked once more a moment later, so a fade still running does not count.
 */
async function runAxe(page: Page, scope: string | undefined): Promise<RuleViolation[]> {
  const first = await runAxeOnce(page, { type: 'tag', values: wcagTags }, scope);
  const contrast = first.find((v) => v.rule === 'color-contrast');
  if (!contrast || contrast.nodes.every((n) => isAllowed(contrast.rule, n))) return first;
  await page.waitForTimeout(700);
  await settle(page, false);
  const again = await runAxeOnce(page, { type: 'rule', values: ['color-contrast'] }, scope);
  return [...first.filter((v) => v !== contrast), ...again];
}

async function runAxeOnce(page: Page, rules: { type: 'tag' | 'rule'; values: string[] }, scope: string | undefined, anyImpact = false): Promise<RuleViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const raw = await page.evaluate(
    async ({ runOnly, scope, anyImpact }) => {
      interface AxeResultNode {
        target: (string | string[])[];
        html: string;
        failureSummary?: string;
        impact?: string | null;
        element?: Element;
      }
      interface AxeResult {
        id: string;
        impact?: string | null;
        help: string;
        nodes: AxeResultNode[];
      }
      const axe = (window as unknown as { axe: { run(ctx: Document | Element, opts: unknown): Promise<{ violations: AxeResult[] }> } }).axe;
      // the widget a node belongs to: the nearest test id, else the Ionic component it is drawn in
      const widget = (el: Element | undefined): string => {
        let e: Element | null = el ?? null;
        while (e) {
          const id = e.getAttribute('data-testid');
          if (id) return id;
          const up: Element | null = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null);
          if (up && !e.parentElement && up.tagName.startsWith('ION-') && !up.hasAttribute('data-testid')) return up.tagName.toLowerCase();
          e = up;
        }
        return '';
      };
      const context = scope ? document.querySelector(scope) : document;
      if (!context) return [];
      const result = await axe.run(context, { runOnly, resultTypes: ['violations'], elementRef: true });
      return result.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes
          .filter((n) => anyImpact || n.impact === 'serious' || n.impact === 'critical')
          .map((n) => ({
            target: n.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : t)).join(' | '),
            html: n.html.slice(0, 240),
            summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
            element: widget(n.element),
          })),
      }));
    },
    { runOnly: rules, scope, anyImpact },
  );
  return raw.filter((v) => v.nodes.length > 0);
}

/**
 * Tap targets as a user meets them: each scroller on top is walked through a screen at a time
 * (rows further down mount once near), and each control is measured scrolled to the middle of the
 * scrollers round it: its box, or the 44×44 square round its centre where taps still reach it.
 */
export async function measureTapTargets(): Promise<{ measured: number; small: SmallTarget[] }> {
  const controls = [
    'a[href]', 'button', 'input:not([type="hidden"])', 'select', 'textarea',
    '[role="button"]', '[role="link"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]', '[role="menuitem"]', '[role="option"]', '[role="slider"]',
    'ion-button', 'ion-back-button', 'ion-fab-button', 'ion-tab-button', 'ion-checkbox', 'ion-radio', 'ion-toggle', 'ion-segment-button', 'ion-item[button]', 'ion-chip',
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
  // the box of the page area a control scrolls in (a sideways row of chips is not one: it clips its chips' taps)
  const scrollArea = (el: Element): DOMRect | null => {
    for (let e: Element | null = el.parentElement; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null)) {
      if (e.tagName === 'ION-CONTENT') return e.getBoundingClientRect();
      const style = getComputedStyle(e);
      if ((style.overflowY === 'auto' || style.overflowY === 'scroll') && e.scrollHeight > e.clientHeight) return e.getBoundingClientRect();
    }
    return null;
  };
  const clampX = (x: number) => Math.min(width - 1, Math.max(0, x));
  const clampY = (y: number) => Math.min(height - 1, Math.max(0, y));
  // the drawn parent: a slotted element's box sits in its slot, inside the host's shadow
  const up = (e: Element): Element | null => e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null);
  const scrolls = (e: Element, axis: 'x' | 'y') => {
    const o = getComputedStyle(e)[axis === 'y' ? 'overflowY' : 'overflowX'];
    return (o === 'auto' || o === 'scroll') && (axis === 'y' ? e.scrollHeight > e.clientHeight + 1 : e.scrollWidth > e.clientWidth + 1);
  };
  /** Scrolls the control to the middle of each scroller round it, innermost first; gives back how to undo it. */
  const centre = (el: Element): (() => void) => {
    const kept: [Element, number, number][] = [];
    for (let s = up(el); s; s = up(s)) {
      const y = scrolls(s, 'y');
      const x = scrolls(s, 'x');
      if (!x && !y) continue;
      kept.push([s, s.scrollLeft, s.scrollTop]);
      const b = el.getBoundingClientRect();
      const v = s.getBoundingClientRect();
      if (y) s.scrollTop += (b.top + b.bottom - v.top - v.bottom) / 2;
      if (x) s.scrollLeft += (b.left + b.right - v.left - v.right) / 2;
    }
    return () => {
      for (const [s, left, top] of kept.reverse()) [s.scrollLeft, s.scrollTop] = [left, top];
    };
  };
  const seen = new Set<Element>();
  let measured = 0;
  const small: SmallTarget[] = [];
  // a control coming in (a presence avatar that grows into place) is measured once it stands
  const finite = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  let deferred = false;
  const pass = () => {
    const animated = new Set(finite().map((a) => (a.effect as KeyframeEffect | null)?.target));
    const moving = (el: Element) => {
      for (let e: Element | null = el; e; e = up(e)) if (animated.has(e)) return true;
      return false;
    };
    for (const el of document.querySelectorAll(controls)) {
      if (seen.has(el)) continue;
      if (animated.size > 0 && moving(el)) {
        deferred = true;
        continue;
      }
      seen.add(el);
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const undo = centre(el);
      try {
        measureOne(el);
      } finally {
        undo();
      }
    }
  };
  const measureOne = (el: Element) => {
    const own = el.getBoundingClientRect();
    const ox = own.left + own.width / 2;
    const oy = own.top + own.height / 2;
    if (own.width === 0 || own.height === 0 || ox < 0 || oy < 0 || ox >= width || oy >= height) return;
    // covered by a sheet, a dialog or a bar: not a target the user can tap now
    if (!reaches(el, ox, oy)) return;
    measured++;
    // a card's title is its button for the keyboard and the reader; a tap anywhere on the card
    // opens it, so the card's box is the target
    const card = el.classList.contains('card-title-button') ? el.closest('[data-tap-card]') : null;
    const target = card ?? el;
    const r = target.getBoundingClientRect();
    if (r.width >= 44 && r.height >= 44) return;
    // the size rule excepts a target in a sentence, or one bounded by the line height of the text
    // round it: an inline link of a rendered HTML block, or one beside more text ("… more")
    if (
      (el.tagName === 'A' || el.matches('[role="button"], [role="link"]')) &&
      getComputedStyle(el).display === 'inline' &&
      (el.closest('[data-rich-text]') !== null || (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length)
    )
      return;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // a control scrolled near its page's edge reaches under the bars round the page for now, and
    // takes its whole tap once scrolled on: probes stay inside the page's scrolling area
    const area = scrollArea(el);
    const inX = (x: number) => clampX(area ? Math.min(area.right - 1, Math.max(area.left, x)) : x);
    const inY = (y: number) => clampY(area ? Math.min(area.bottom - 1, Math.max(area.top, y)) : y);
    const onTarget = (x: number, y: number) => (card ? card.contains(document.elementFromPoint(x, y)) : reaches(el, x, y));
    const w = Math.max(r.width, 44) / 2 - 1;
    const h = Math.max(r.height, 44) / 2 - 1;
    const probes: [number, number][] = [
      [cx - w, cy], [cx + w, cy], [cx, cy - h], [cx, cy + h],
      [cx - w, cy - h], [cx + w, cy - h], [cx - w, cy + h], [cx + w, cy + h],
    ];
    const miss = probes.find(([x, y]) => !onTarget(inX(x), inY(y)));
    if (!miss) return;
    const hit = document.elementFromPoint(inX(miss[0]), inY(miss[1]));
    small.push({ selector: describe(el), width: Math.round(r.width), height: Math.round(r.height), lands: hit ? `${describe(hit)} @${Math.round(miss[0] - cx)},${Math.round(miss[1] - cy)}` : 'nothing' });
  };
  const frames = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 120))));
  pass();
  // every scroller on top (the page's own, a sheet's, a strip's), a screen at a time
  const candidates = [...document.querySelectorAll('*'), ...[...document.querySelectorAll('ion-content')].map((c) => c.shadowRoot?.querySelector('.inner-scroll'))];
  const onTop = (s: Element) => {
    const b = s.getBoundingClientRect();
    const hit = document.elementFromPoint(Math.min(width - 1, Math.max(0, (b.left + b.right) / 2)), Math.min(height - 1, Math.max(0, (b.top + b.bottom) / 2)));
    for (let e: Element | null = hit; e; e = up(e)) if (e === s) return true;
    return false;
  };
  for (const s of candidates) {
    if (!s || s.closest('[inert], [aria-hidden="true"]') || !s.checkVisibility()) continue;
    for (const axis of ['y', 'x'] as const) {
      if (!scrolls(s, axis) || !onTop(s)) continue;
      const [left, top] = [s.scrollLeft, s.scrollTop];
      const at = () => (axis === 'y' ? s.scrollTop + s.clientHeight : s.scrollLeft + s.clientWidth);
      const end = () => (axis === 'y' ? s.scrollHeight : s.scrollWidth);
      for (let step = 0; step < 20 && at() < end() - 1; step++) {
        if (axis === 'y') s.scrollTop += s.clientHeight * 0.8;
        else s.scrollLeft += s.clientWidth * 0.8;
        await frames();
        pass();
      }
      [s.scrollLeft, s.scrollTop] = [left, top];
      await frames();
    }
  }
  if (deferred) {
    await Promise.race([Promise.all(finite().map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 2000))]);
    pass();
  }
  return { measured, small };
}

/** Roles a reader must hear a name for (Chromium's own role names, a video's among them). */
const namedRoles = new Set([
  'textbox', 'searchbox', 'combobox', 'button', 'link', 'checkbox', 'radio', 'switch', 'slider', 'spinbutton', 'tab', 'menuitem',
  'menuitemcheckbox', 'menuitemradio', 'option', 'listbox', 'dialog', 'alertdialog', 'radiogroup', 'Video',
]);

/**
 * What a reader hears, from Chromium's own accessibility tree: controls without a name (axe
 * computes names its own way and misses an empty label that hides a placeholder), and, on a page,
 * an app-bar title that is not a level-1 heading. Theme-free, so checked once.
 */
async function readerFindings(page: Page, scope: string | undefined): Promise<RuleViolation[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; properties?: { name: string; value: { value: unknown } }[]; backendDOMNodeId?: number }[];
    };
    const describe = async (backendNodeId: number): Promise<AxeNode | undefined> => {
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as { object: { objectId?: string } };
      if (!object.objectId) return undefined;
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        arguments: [{ value: scope ?? null }],
        functionDeclaration: `function (scope) {
          const el = this.nodeType === 1 ? this : this.parentElement;
          if (!el) return null;
          const host = (e) => e.parentElement ?? e.getRootNode().host ?? null;
          if (scope) { let e = el; while (e && !(e.matches && e.matches(scope))) e = host(e); if (!e) return null; }
          let e = el, id = '';
          while (e && !id) { id = e.getAttribute('data-testid') ?? ''; e = host(e); }
          return { target: el.tagName.toLowerCase(), html: el.outerHTML.slice(0, 240), element: id };
        }`,
      })) as { result: { value: { target: string; html: string; element: string } | null } };
      return result.value ? { ...result.value, summary: '' } : undefined;
    };
    const unnamed: AxeNode[] = [];
    for (const n of nodes) {
      if (n.ignored || !n.role || !namedRoles.has(n.role.value) || (n.name?.value ?? '').trim() !== '' || n.backendDOMNodeId === undefined) continue;
      // a hidden control is not heard
      if (n.properties?.some((p) => p.name === 'hidden' && p.value.value === true)) continue;
      const d = await describe(n.backendDOMNodeId);
      if (d) unnamed.push({ ...d, summary: `a ${n.role.value} without a name` });
    }
    const found: RuleViolation[] = [];
    if (unnamed.length > 0) found.push({ rule: 'reader-unnamed-control', impact: 'serious', help: 'Controls have a name a reader hears', nodes: unnamed });
    if (!scope) {
      // each page's title is what a reader jumps to: Ionic's title, a two-line one, or whatever
      // else the page's app bar writes outside its buttons; a page with none has no heading to jump to
      const titles = await page.evaluate((untitledPage) => {
        const top = [...document.querySelectorAll('.nav-page-top')].filter((p) => !(p as HTMLElement).inert).at(-1);
        if (!top) return [];
        const view = top.querySelector('.root-tab-page:not([style*="none"])') ?? top;
        const heading = 'h1, [role="heading"][aria-level="1"]';
        const shown = (e: Element) => (e as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true }) && (e.textContent ?? '').trim() !== '';
        const isHeading = (t: Element) => t.matches(heading) || t.querySelector(heading) !== null || t.closest(heading) !== null;
        const html = (t: Element) => ({ target: t.tagName.toLowerCase(), html: t.outerHTML.slice(0, 240), element: t.closest('[data-testid]')?.getAttribute('data-testid') ?? '' });
        // a heading a reader hears: not hidden from it, named by its text or its label (a title drawn only once a picture has scrolled away)
        const heard = (e: Element) => (e as HTMLElement).checkVisibility({ visibilityProperty: true }) && ((e.textContent ?? '').trim() !== '' || (e.getAttribute('aria-label') ?? '').trim() !== '');
        const bad = [...view.querySelectorAll('ion-title, .two-line-title')].filter((t) => shown(t) && !isHeading(t));
        const found = bad.map((t) => ({ ...html(t), summary: "the app bar's title is not a level-1 heading" }));
        if (found.length === 0 && ![...view.querySelectorAll(heading)].some(heard)) {
          // the text the page's first bar writes beside its buttons names the page
          const bar = [...view.querySelectorAll('ion-header ion-toolbar')].find(shown);
          const words = bar
            ? [...bar.querySelectorAll('*')].filter((e) => e.children.length === 0 && shown(e) && !e.closest('ion-button, button, [role="button"], ion-buttons, [aria-hidden="true"], ion-searchbar, input, ion-segment, [role="tablist"]'))
            : [];
          const named = words[0] ? (words[0].closest('ion-toolbar > *') ?? words[0]) : (bar ?? view);
          found.push({ ...html(named), summary: words.length > 0 ? 'the page\'s title is not a level-1 heading' : untitledPage });
        }
        return found;
      }, untitledPage);
      const untitled = titles.filter((t) => t.summary === untitledPage);
      const unheaded = titles.filter((t) => t.summary !== untitledPage);
      if (unheaded.length > 0) found.push({ rule: 'reader-page-heading', impact: 'serious', help: "The page's title is a level-1 heading", nodes: unheaded });
      if (untitled.length > 0) found.push({ rule: 'reader-page-untitled', impact: 'moderate', help: 'The page has a level-1 heading', nodes: untitled });
    }
    return found;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * A page whose bar writes no title (a home under its logo, a search field, a full-screen viewer)
 * has no heading to jump to: reported, not failed, as such a page gains a title only with a design of it.
 */
const untitledPage = 'the page has no title and no level-1 heading';

/**
 * axe's landmark rules, which it files under best practice and weighs "moderate". Content outside
 * every landmark ("region") is reported, not failed: a page's own bars below its content are read
 * in their place all the same.
 */
const reportedOnly = new Set(['region', 'reader-page-untitled']);
/** The landmark rules the walk holds, and the one it reports. */
const landmarkRules = ['region', 'landmark-no-duplicate-main', 'landmark-main-is-top-level', 'landmark-no-duplicate-contentinfo', 'landmark-contentinfo-is-top-level', 'landmark-unique'];

async function setTheme(page: Page, theme: Theme): Promise<void> {
  // the walk's users keep the saved mode "system", so the system's scheme switches the theme
  await page.emulateMedia({ colorScheme: theme });
  await page.waitForFunction((dark) => document.documentElement.classList.contains('theme-dark') === dark, theme === 'dark', { timeout: 5000 });
}

/**
 * Audits the screen on top in both themes, leaving the page in the light theme. `scope` selects
 * an open sheet or dialog: axe looks only inside it, not at the page it covers.
 */
export async function auditScreen(page: Page, screen: string, user: string, scope?: string): Promise<ScreenAudit> {
  const audit: ScreenAudit = { screen, user, themes: {}, tapTargets: { measured: 0, small: [] }, ms: 0 };
  const started = Date.now();
  try {
    await settle(page);
    audit.tapTargets = await page.evaluate(measureTapTargets);
    audit.themes.light = [...(await runAxe(page, scope)), ...(await runAxeOnce(page, { type: 'rule', values: landmarkRules }, scope, true)), ...(await readerFindings(page, scope))];
    await setTheme(page, 'dark');
    await settle(page, false);
    audit.themes.dark = await runAxe(page, scope);
  } catch (e) {
    audit.error = String(e).split('\n')[0];
  } finally {
    await setTheme(page, 'light').catch(() => undefined);
    audit.ms = Date.now() - started;
  }
  return audit;
}

function isAllowed(rule: string, node: AxeNode): boolean {
  const pair = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(node.summary);
  return allowed.some(
    (a) => a.rule === rule && [a.element].flat().includes(node.element) && pair !== null && a.colours.some(([text, background]) => text === pair[1] && background === pair[2]),
  );
}

function colourPair(node: AxeNode): string {
  const pair = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(node.summary);
  return pair ? ` ${pair[1]} on ${pair[2]}` : '';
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
      for (const v of (violations ?? []).filter((r) => !reportedOnly.has(r.rule))) {
        for (const n of v.nodes) if (!isAllowed(v.rule, n)) lines.push(`${a.screen} (${a.user}, ${theme}) ${v.rule}: ${n.element || n.target}${colourPair(n)}`);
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
