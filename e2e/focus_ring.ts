// How the focused control shows its focus: the ring it draws (an outline), its contrast against the
// colour it covers, and whether a box that clips its overflow cuts it.
import type { Page } from 'playwright-core';

export interface FocusRing {
  /** The focused control: its test id or nearest one's, its tag and first classes. */
  control: string;
  /** What is wrong with its ring; nothing when it shows. */
  fault?: string;
  /** The ring's contrast against the colours on either side of it. */
  contrast?: number;
}

/** Runs in the page: the ring of the element that has focus (through shadow roots), measured. */
function measure(): FocusRing | null {
  let el: Element | null = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  if (!el || el === document.body) return null;
  // the composed parent: through slots and out of shadow roots
  const up = (e: Element): Element | null => e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
  const own = ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? el;
  // where focus rests as a sheet or dialog opens is its frame, not a control; a video's controls
  // are the browser's own and draw the browser's own ring
  if (own.matches('ion-modal, ion-popover, ion-alert, ion-action-sheet, [role="dialog"], [role="alertdialog"], video, audio')) return null;
  const id = own.closest('[data-testid]')?.getAttribute('data-testid') ?? '-';
  const cls = typeof own.className === 'string' ? own.className.trim().split(/\s+/).filter((c) => !/^(md|ios|hydrated|ion-|in-|button-)/.test(c)).slice(0, 2) : [];
  const control = `${id} ${own.tagName.toLowerCase()}${cls.map((c) => `.${c}`).join('')}`;

  type Rgba = [number, number, number, number];
  const parse = (c: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return [0, 0, 0, 0];
    const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p[3] ?? 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3] + below[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  /**
   * What an element's box is painted with, from the element up to the first opaque layer: each
   * layer its background colour, or the stops of a gradient, or what the native element of its
   * shadow root paints over the whole of it (an Ionic toolbar's or button's fill). Every colour
   * the box may show where none of its content is, over the page's white.
   */
  const surfacesOf = (start: Element | null): Rgba[] => {
    const layers: Rgba[][] = [];
    for (let e = start; e; e = up(e)) {
      const r = e.getBoundingClientRect();
      const painters = [e, ...[...(e.shadowRoot?.children ?? [])].filter((k) => {
        const b = k.getBoundingClientRect();
        return b.width >= r.width - 2 && b.height >= r.height - 2;
      })];
      const layer = painters.flatMap((k): Rgba[] => {
        const cs = getComputedStyle(k);
        const stops = cs.backgroundImage.includes('gradient') ? (cs.backgroundImage.match(/rgba?\([^)]+\)/g) ?? []).map(parse) : [];
        const fill = parse(cs.backgroundColor);
        return stops.length > 0 ? stops : fill[3] > 0 ? [fill] : [];
      });
      if (layer.length === 0) continue;
      layers.push(layer);
      if (layer.every((c) => c[3] >= 0.999)) break;
    }
    return layers.reduceRight<Rgba[]>((below, layer) => layer.flatMap((c) => below.map((b) => over(c, b))).slice(0, 24), [[255, 255, 255, 1]]);
  };
  const luminance = ([r, g, b]: Rgba) => {
    const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const contrastOf = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
    return (x + 0.05) / (y + 0.05);
  };

  // the element that draws the ring: the focused one or a host round it (an Ionic button draws it on its host)
  let carrier: Element | null = null;
  for (let e: Element | null = el, n = 0; e && n < 6 && !carrier; e = up(e), n++) {
    const s = getComputedStyle(e);
    if (s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 2) carrier = e;
  }
  if (!carrier) return { control, fault: 'no ring' };
  // a control the browser scrolled only partly into view is seen whole once scrolled on: bring it
  // into the middle of each scroller round it, so what cuts the ring is a box that clips it there
  for (let a = up(carrier); a; a = up(a)) {
    const st = getComputedStyle(a);
    const r = carrier.getBoundingClientRect();
    const v = a.getBoundingClientRect();
    if (/auto|scroll/.test(st.overflowX) && a.scrollWidth > a.clientWidth + 1 && (r.left < v.left || r.right > v.right)) a.scrollLeft += (r.left + r.right - v.left - v.right) / 2;
    if (/auto|scroll/.test(st.overflowY) && a.scrollHeight > a.clientHeight + 1 && (r.top < v.top || r.bottom > v.bottom)) a.scrollTop += (r.top + r.bottom - v.top - v.bottom) / 2;
  }
  const s = getComputedStyle(carrier);
  const width = Number.parseFloat(s.outlineWidth);
  const offset = Number.parseFloat(s.outlineOffset);
  const box = carrier.getBoundingClientRect();
  const grow = Math.max(offset + width, 0);
  const ring = { left: box.left - grow, right: box.right + grow, top: box.top - grow, bottom: box.bottom + grow };
  // round the control, and its own fill (an Ionic component paints it in its shadow root)
  const outside = surfacesOf(up(carrier));
  const inside = surfacesOf(carrier);
  // the colours on either side of the ring: what lies round the control outside its edge, its fill inside
  const sides = [...(offset - 0.5 >= 0 ? outside : inside), ...(offset + width + 0.5 > 0 ? outside : inside)];
  const colour = over(parse(s.outlineColor), sides[0]);
  const worst = sides.reduce((w, c) => (contrastOf(colour, c) < contrastOf(colour, w) ? c : w));
  const contrast = Math.round(contrastOf(colour, worst) * 100) / 100;
  const rgb = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
  if (contrast < 3) return { control, contrast, fault: `ring ${s.outlineColor} beside ${rgb(worst)}: ${contrast}:1` };
  for (let a = up(carrier); a && a !== document.documentElement; a = up(a)) {
    const st = getComputedStyle(a);
    if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
    const r = a.getBoundingClientRect();
    const left = r.left + a.clientLeft;
    const top = r.top + a.clientTop;
    const right = left + a.clientWidth;
    const bottom = top + a.clientHeight;
    if (ring.left < left - 0.5 || ring.right > right + 0.5 || ring.top < top - 0.5 || ring.bottom > bottom + 0.5) {
      const aid = a.closest('[data-testid]')?.getAttribute('data-testid') ?? '-';
      const acls = typeof a.className === 'string' ? a.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
      return { control, contrast, fault: `ring cut by ${aid} ${a.tagName.toLowerCase()}${acls ? `.${acls}` : ''}` };
    }
  }
  return { control, contrast };
}

/** The ring of the control that has focus, or nothing when focus is on no control. */
export function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(measure);
}

/** The focus stops met while pressing Tab until focus comes round again, each with its ring. */
export async function ringsOfTabStops(page: Page, limit = 200): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  let first: string | undefined;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // Ionic marks its focused component in the next task
    await page.waitForTimeout(30);
    const mark = await page.evaluate(() => {
      let el: Element | null = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      if (!el || el === document.body) return undefined;
      const w = window as unknown as { __ringMarks?: number };
      const h = el as HTMLElement;
      if (!h.dataset.ring) h.dataset.ring = String((w.__ringMarks = (w.__ringMarks ?? 0) + 1));
      return h.dataset.ring;
    });
    if (!mark) continue;
    if (mark === first) break;
    first ??= mark;
    // a carousel or a strip still moving to the control: measured once it stands
    await page
      .waitForFunction(() => !document.getAnimations().some((a) => a instanceof CSSTransition && a.playState === 'running'), undefined, { timeout: 2500, polling: 50 })
      .catch(() => undefined);
    let ring = await focusRing(page);
    // an Ionic component marks its focus a moment after it takes it
    if (ring?.fault === 'no ring') ring = await page.waitForTimeout(150).then(() => focusRing(page));
    if (ring) rings.push(ring);
  }
  return rings;
}
