/**
 * The areas that scroll `el` up and down, innermost first: scrolling blocks and the inner scroll
 * areas of Ionic contents. With `innermost` the walk stops at the first one.
 */
export async function scrollersOf(el: HTMLElement, innermost = false): Promise<HTMLElement[]> {
  const found: HTMLElement[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p.tagName === 'ION-CONTENT') {
      const content = p as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      try {
        if (content.getScrollElement) found.push(await content.getScrollElement());
      } catch {
        // not hydrated: look further up
      }
    } else {
      const o = getComputedStyle(p).overflowY;
      if (o === 'auto' || o === 'scroll') found.push(p);
    }
    if (innermost && found.length > 0) return found;
  }
  return found;
}
