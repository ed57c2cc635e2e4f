// The one way a browser road taps: as a finger does. The control is brought into view by the
// scrolling areas a swipe moves (never a box that clips its overflow), the point at its centre is
// hit-tested, and the touchscreen taps there. What a finger could not reach fails by name.
import type { Locator, Page } from 'playwright-core';

export interface TapOptions {
  /** How long the control may take to appear and come free, in ms. */
  timeout?: number;
  /** A point inside the control, from its top-left corner, instead of its centre. */
  position?: { x: number; y: number };
  /** Taps on the same point one after another, as a quick double tap does (2), instead of once. */
  taps?: number;
}

interface Aim {
  /** Where to tap, in the viewport. */
  x?: number;
  y?: number;
  /** Why a finger cannot tap there yet. */
  blocked?: string;
}

/**
 * Runs in the page: scrolls the control into the middle of every scrolling area round it that
 * a swipe moves, then tells where its centre is and whether that point is the control's own.
 */
function aim(el: Element, position: { x: number; y: number } | null): Aim {
  const describe = (e: Element | null): string => {
    if (!e) return 'nothing';
    const id = e.getAttribute('data-testid');
    const cls = typeof e.className === 'string' && e.className ? `.${e.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
    const text = (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `<${e.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${cls ? ` class="${cls.slice(1)}"` : ''}>${text ? ` "${text}"` : ''}`;
  };
  // the composed parent: through slots and out of shadow roots
  const parentOf = (e: Element): Element | null => {
    if (e.assignedSlot) return e.assignedSlot;
    if (e.parentElement) return e.parentElement;
    const root = e.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const ancestors: Element[] = [];
  for (let p = parentOf(el); p; p = parentOf(p)) ancestors.push(p);
  const isScroller = (e: Element, axis: 'x' | 'y') => {
    const s = getComputedStyle(e);
    const o = axis === 'y' ? s.overflowY : s.overflowX;
    if (o !== 'auto' && o !== 'scroll') return false;
    return axis === 'y' ? e.scrollHeight > e.clientHeight + 1 : e.scrollWidth > e.clientWidth + 1;
  };
  // innermost first: a strip's own swipe, then the page's
  for (const s of ancestors) {
    for (const axis of ['y', 'x'] as const) {
      if (!isScroller(s, axis)) continue;
      const box = el.getBoundingClientRect();
      const view = s.getBoundingClientRect();
      const [start, end, vStart, vEnd] =
        axis === 'y' ? [box.top, box.bottom, view.top, view.bottom] : [box.left, box.right, view.left, view.right];
      // fully inside, with a margin for bars that float over the area's edges: leave it
      const margin = Math.min(64, (vEnd - vStart) / 6);
      if (start >= vStart + margin && end <= vEnd - margin) continue;
      const delta = (start + end) / 2 - (vStart + vEnd) / 2;
      if (axis === 'y') s.scrollTop += delta;
      else s.scrollLeft += delta;
    }
  }
  if (!el.isConnected) return { blocked: 'the control left the page' };
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return { blocked: `${describe(el)} has no size` };
  const x = position ? box.left + position.x : box.left + box.width / 2;
  const y = position ? box.top + position.y : box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return { blocked: `${describe(el)} is off the screen at (${Math.round(x)}, ${Math.round(y)})` };
  // a box that clips its overflow hides the point, whatever lies there
  for (const a of ancestors) {
    const s = getComputedStyle(a);
    if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
    const r = a.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    if (x < r.left || x > r.right || y < r.top || y > r.bottom) return { blocked: `${describe(el)} is cut off by ${describe(a)}` };
  }
  // the element a finger meets there, through shadow roots
  let hit: Element | null = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  const own = (h: Element | null): boolean => {
    for (let e = h; e; e = parentOf(e)) if (e === el) return true;
    return false;
  };
  // a point on a host's own light children (the text slotted into a button) stands on the shadow
  // element that slot lies in: the finger meets the host's topmost shadow element there, unless
  // the next thing down lies outside the host (a sheet's slotted content over the page)
  const under = (h: Element | null): Element | null => {
    if (!h?.shadowRoot) return null;
    for (const e of h.shadowRoot.elementsFromPoint(x, y)) {
      if (e === h) continue;
      return e.getRootNode() === h.shadowRoot ? e : null;
    }
    return null;
  };
  if (!own(hit) && !own(under(hit))) return { blocked: `${describe(el)} is covered by ${describe(hit)}` };
  return { x, y };
}

/** Taps the control as a finger does; fails naming what covers or cuts it. */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const timeout = options.timeout ?? 10_000;
  const deadline = Date.now() + timeout;
  await target.waitFor({ state: 'visible', timeout }).catch(() => {
    throw new Error(`a finger cannot tap: ${String(target)} is not on the screen after ${timeout} ms`);
  });
  const page = target.page();
  let last = '';
  let before: string | undefined;
  for (;;) {
    const shot = await target.evaluate(aim, options.position ?? null).catch((e: Error) => ({ blocked: e.message }) as Aim);
    if (shot.x !== undefined && shot.y !== undefined) {
      // still moving (a sheet sliding up, a strip settling): aim again once it stands
      const here = `${Math.round(shot.x)},${Math.round(shot.y)}`;
      if (here === before) {
        // a double tap lands where the first did, whatever that one opened over it
        for (let i = 0; i < (options.taps ?? 1); i++) await page.touchscreen.tap(shot.x, shot.y);
        return;
      }
      before = here;
    } else {
      before = undefined;
      last = shot.blocked ?? '';
    }
    if (Date.now() > deadline) throw new Error(`a finger cannot tap: ${last || 'the control does not hold still'}`);
    await page.waitForTimeout(50);
  }
}

/** Taps the first control of that test id, inside `scope` (a selector) when given. */
export function tapTestId(page: Page, testId: string, scope = '', options?: TapOptions): Promise<void> {
  return tap(page.locator(`${scope} [data-testid="${testId}"]`.trim()).first(), options);
}

/** Taps a point of the screen, as a finger does where no control is named (beside a sheet, on a backdrop). */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
}

/** The system back (Android's back button or gesture): the navigator closes the top of its one stack. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __app: { navigator: { handleBack(): boolean } } }).__app.navigator.handleBack());
}

/**
 * A finger laid on `from`, drawn to `to` in `steps` moves, held still a moment and lifted: a swipe
 * of a carousel, a strip or a list, which moves it as far as the finger went and no further (no fling).
 * With `fling` the finger lets go while it still moves, and a list flies on past where it went.
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8, options: { fling?: boolean } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    if (!options.fling) {
      await page.waitForTimeout(100);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A finger pulls a page down to refresh it: a page scrolled down is first swiped back to its top,
 * as a user does, then pulled from near its top well past the refresher's threshold. A refresher
 * that did not take the pull yet (its gesture still being set up) is pulled again, a few times.
 */
export async function pullToRefresh(refresher: Locator): Promise<void> {
  const page = refresher.page();
  await refresher.waitFor({ state: 'attached' });
  const content = refresher.locator('xpath=ancestor::ion-content[1]');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = { x, y: box.y + 60 };
  const to = { x, y: Math.min(box.y + 360, box.y + box.height - 10) };
  const scrollTop = () => content.evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
  for (let i = 0; i < 20 && (await scrollTop()) > 0; i++) {
    await swipe(page, from, to, 15);
    await page.waitForTimeout(300);
  }
  for (let attempt = 1; ; attempt++) {
    await refresher.evaluate((r) => {
      const w = r as HTMLElement & { e2ePulled?: boolean };
      w.e2ePulled = false;
      r.addEventListener('ionRefresh', () => (w.e2ePulled = true), { once: true });
    });
    await swipe(page, from, to, 15);
    const pulled = await page
      .waitForFunction((r) => (r as HTMLElement & { e2ePulled?: boolean }).e2ePulled === true, await refresher.elementHandle(), { timeout: 1500 })
      .then(() => true, () => false);
    if (pulled) return;
    if (attempt === 3) throw new Error(`a finger's pull did not refresh ${String(refresher)} in ${attempt} pulls`);
  }
}
