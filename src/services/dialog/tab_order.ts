// Keyboard focus inside an overlay: what Tab can reach (through the shadow roots of Ionic's
// components, in the order the browser walks them), and moving focus in, around and back.
import { focusedElement, hostsOf, isInert, within } from './focus';

const focusable =
  'a[href], area[href], button, input:not([type="hidden"]), select, textarea, iframe, audio[controls], video[controls], summary, [contenteditable=""], [contenteditable="true"], [tabindex]';

function reachable(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.matches(focusable)) return false;
  if (el.tabIndex < 0 || el.hidden || (el as HTMLButtonElement).disabled) return false;
  if (isInert(el)) return false;
  // no layout in some environments: what cannot be measured counts as shown
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** The children in the order the composed tree shows them: a slot stands for what is assigned to it. */
function shown(node: Element | ShadowRoot): Element[] {
  const out: Element[] = [];
  for (const child of Array.from(node.children)) {
    if (child instanceof HTMLSlotElement) {
      const assigned = child.assignedElements({ flatten: true });
      out.push(...(assigned.length > 0 ? assigned : Array.from(child.children)));
    } else out.push(child);
  }
  return out;
}

function walk(node: Element | ShadowRoot, out: HTMLElement[]): void {
  for (const child of shown(node)) {
    if (reachable(child)) out.push(child);
    // a component with a shadow root shows that tree, which places its light children through slots
    walk(child.shadowRoot ?? child, out);
  }
}

/** The elements Tab reaches inside `root` (itself excluded), in tab order for tabindex 0 and up. */
export function tabbables(root: Element): HTMLElement[] {
  const out: HTMLElement[] = [];
  walk(root.shadowRoot ?? root, out);
  // a positive tabindex comes first, as the browser orders it
  const first = out.filter((e) => e.tabIndex > 0).sort((a, b) => a.tabIndex - b.tabIndex);
  return first.length === 0 ? out : [...first, ...out.filter((e) => e.tabIndex === 0)];
}

/**
 * Focuses `el`, or for a component whose focus lives in its shadow root, the first control there.
 * Gives whether focus landed on it.
 */
export function focusElement(el: Element | null | undefined): boolean {
  if (!el || !el.isConnected) return false;
  const target = el.shadowRoot ? (tabbables(el)[0] ?? el) : el;
  if (!(target instanceof HTMLElement || target instanceof SVGElement)) return false;
  target.focus({ preventScroll: true });
  return within(el, focusedElement(el.ownerDocument));
}

/**
 * Keeps Tab inside `container`: from its last control Tab goes to the first, from its first (or
 * the container itself) Shift+Tab goes to the last, and focus that has got outside comes back.
 * Gives whether it moved focus itself (the key's own move must then be prevented).
 */
export function cycleFocus(container: Element, backwards: boolean): boolean {
  const inside = tabbables(container);
  const current = focusedElement(container.ownerDocument);
  if (inside.length === 0) {
    // nothing to reach: focus stays on the overlay itself
    if (!within(container, current)) focusElement(container);
    return true;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const at = within(container, current) ? inside.findIndex((e) => e === current || within(e, current)) : -2;
  // outside, or at an end it is leaving by: round to the other end
  if (at === -2 || (backwards && at <= 0) || (!backwards && at === inside.length - 1)) {
    focusElement(backwards ? last : first);
    return true;
  }
  return false;
}

/** A control's name as a reader says it: its label, else its text (through the shadow hosts around it). */
export function nameOf(el: Element | null | undefined): string {
  if (!el) return '';
  for (const h of hostsOf(el)) {
    const label = h.getAttribute('aria-label')?.trim();
    if (label) return label;
    const text = h.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    if (text !== '') return text.length > 80 ? `${text.slice(0, 79)}…` : text;
  }
  return '';
}
