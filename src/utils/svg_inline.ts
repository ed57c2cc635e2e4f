// The app's own SVG pictures drawn inside the page's DOM. An <img> of an SVG file costs a whole
// SVG document of its own (about 25 ms each on a slowed phone); the same picture drawn inline
// costs a few elements of the page.

/** One asset ready to draw inline: its root's attributes and its content with every id templated. */
export interface InlineSvg {
  width?: string;
  height?: string;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** The content inside <svg>, every own id written as `ID_SLOT` + id. */
  body: string;
}

/** Stands for the drawing's own id prefix in a prepared body. */
export const ID_SLOT = '\u0000';

/** Root attributes that carry over onto an inline <svg>; namespace declarations are dropped. */
const rootKept = new Set(['width', 'height', 'viewBox', 'preserveAspectRatio']);
const rootDropped = new Set(['xmlns', 'xmlns:xlink', 'version']);

/**
 * Reads an asset's text into its inline form, or undefined when it cannot be inlined as it
 * stands: a <style> would style the whole page, scripts, event attributes and foreign content
 * would run or render in the page, and a reference outside the file (an href to another file)
 * would behave otherwise than inside an image. Such a picture stays an <img>.
 */
export function prepareSvg(text: string): InlineSvg | undefined {
  const src = text.replace(/<\?xml[^>]*\?>/g, '').replace(/<!--[\s\S]*?-->/g, '').trim();
  const open = /^<svg\b([^>]*)>/.exec(src);
  const close = src.lastIndexOf('</svg>');
  if (!open || close < 0 || src.slice(close + 6).trim() !== '') return undefined;
  const body = src.slice(open[0].length, close);
  if (/<(style|script|foreignObject|iframe|image|use)\b/i.test(body) || /<svg\b/i.test(body)) return undefined;
  if (/\son[a-z]+\s*=/i.test(body) || /\son[a-z]+\s*=/i.test(open[1])) return undefined;
  if (/\bstyle\s*=|\bclass\s*=/i.test(body) || /<!DOCTYPE|<!ENTITY|&(?!(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);)/i.test(src)) return undefined;
  const root: Record<string, string> = {};
  let unknown = false;
  const attr = /([A-Za-z_:][-\w:.]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
  const rest = open[1].replace(attr, (_m, name: string, d?: string, s?: string) => {
    if (rootKept.has(name)) root[name] = d ?? s ?? '';
    else if (!rootDropped.has(name)) unknown = true;
    return '';
  });
  if (unknown || !/^\s*\/?\s*$/.test(rest)) return undefined;
  // stretched to its box, such a file has no proportions of its own as an <img>; inline it would
  if (root.preserveAspectRatio?.trim() === 'none') return undefined;
  // every reference must point inside the file, at an id the file defines
  const ids = new Set([...body.matchAll(/\sid\s*=\s*"([^"]*)"/g)].map((m) => m[1]));
  const refs = [...body.matchAll(/url\(\s*#([^)\s]+)\s*\)/g), ...body.matchAll(/\s(?:xlink:)?href\s*=\s*"#([^"]*)"/g)].map((m) => m[1]);
  if (refs.some((r) => !ids.has(r)) || /\s(?:xlink:)?href\s*=\s*"(?!#)/.test(body) || /url\((?!\s*#)/.test(body)) return undefined;
  const templated = body
    .replace(/(\sid\s*=\s*")([^"]*)"/g, (_m, head: string, id: string) => `${head}${ID_SLOT}${id}"`)
    .replace(/url\(\s*#([^)\s]+)\s*\)/g, (_m, id: string) => `url(#${ID_SLOT}${id})`)
    .replace(/(\s(?:xlink:)?href\s*=\s*")#([^"]*)"/g, (_m, head: string, id: string) => `${head}#${ID_SLOT}${id}"`);
  return { ...root, body: templated };
}

/**
 * The body of one drawing: each drawing on the page gets its own prefix, so neither two pictures'
 * ids (every gradient of the 3D set is "g") nor two copies of one picture meet in the document,
 * where a reference would resolve to the first, perhaps on a hidden page that does not paint it.
 */
export function drawingBody(svg: InlineSvg, prefix: string): string {
  return svg.body.split(ID_SLOT).join(prefix);
}

/** An id prefix made of what an id may hold, from any text (a React id holds colons or guillemets). */
export function idPrefix(seed: string): string {
  return `s${seed.replace(/[^A-Za-z0-9_-]/g, '')}-`;
}

/**
 * The key of a picture path in the map of assets: "/assets/images/coin.svg", "assets/images/coin.svg"
 * and "./assets/images/coin.svg" are one; anything with a query, a fragment, another origin or a
 * climb out of the folder is not an asset of the map.
 */
export function assetKey(path: string): string | undefined {
  const m = /^(?:\.?\/)?(assets\/images\/[A-Za-z0-9_/-]+\.svg)$/.exec(path);
  if (!m || m[1].includes('//')) return undefined;
  return m[1];
}
