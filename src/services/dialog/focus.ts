// Where keyboard focus is, looking into shadow roots: what the overlay stack needs as an overlay
// opens and closes. What Tab reaches and moving focus are in tab_order.ts, which loads with the
// overlays' views.

/** The element that has focus, looking into shadow roots. */
export function focusedElement(doc: Document = document): Element | null {
  let el: Element | null = doc.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}

/** Whether `el` is gone from the page or stands inside something inert (through shadow roots). */
export function isInert(el: Element): boolean {
  return !el.isConnected || hostsOf(el).some((h) => h.closest('[inert]') !== null);
}

/** Whether focus is nowhere a user can act: on the page body, gone, or inside something inert. */
export function focusLost(doc: Document = document): boolean {
  const el = focusedElement(doc);
  return el === null || el === doc.body || el === doc.documentElement || isInert(el);
}

/** The element and the shadow hosts around it, innermost first. */
export function hostsOf(el: Element): Element[] {
  const out: Element[] = [el];
  let root = el.getRootNode();
  while (root instanceof ShadowRoot) {
    out.push(root.host);
    root = root.host.getRootNode();
  }
  return out;
}

/** The nearest element around `el` that matches `selector`, looking out of shadow roots. */
export function closestAround(el: Element | null, selector: string): Element | null {
  if (!el) return null;
  for (const h of hostsOf(el)) {
    const found = h.closest(selector);
    if (found) return found;
  }
  return null;
}

/** Whether `el` (or a shadow root it stands in) lies inside `container`. */
export function within(container: Element, el: Element | null): boolean {
  return el !== null && hostsOf(el).some((h) => container.contains(h));
}
