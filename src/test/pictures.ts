// Which picture an element shows: an <img>'s address, or the asset an inline drawing came from.
export function pictureOf(el: Element | null | undefined): string | null {
  if (!el) return null;
  if (el instanceof HTMLImageElement) return el.getAttribute('src');
  const src = el.getAttribute('data-src');
  return el.tagName.toLowerCase() === 'svg' && src ? `/${src}` : null;
}

/** The first picture (an <img> or an inline drawing) inside an element. */
export function firstPicture(scope: Element | null | undefined): HTMLElement | SVGElement | null {
  return scope?.querySelector<HTMLElement | SVGElement>('img, svg.asset-picture') ?? null;
}
