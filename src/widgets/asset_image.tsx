import { useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { assetKey, drawingBody, idPrefix, prepareSvg, type InlineSvg } from '../utils/svg_inline';
import shipped from 'virtual:shipped-pictures';
import './asset_image.css';

// The text of every SVG picture the app ships, read into the bundle at build time. The module
// loads with the root screen and the homes, not with the splash.
const byKey = new Map(Object.entries(shipped));
const prepared = new Map<string, InlineSvg | undefined>();

/** The inline form of a shipped picture, or undefined when it is not one the map can draw. */
export function inlineAsset(path: string): InlineSvg | undefined {
  const key = assetKey(path);
  if (key === undefined) return undefined;
  if (!prepared.has(key)) {
    const text = byKey.get(key);
    prepared.set(key, text === undefined ? undefined : prepareSvg(text));
  }
  return prepared.get(key);
}

/** The keys of every shipped SVG picture, so that they can be prepared ahead of their first drawing. */
export function shippedPictures(): string[] {
  return [...byKey.keys()];
}

/**
 * One of the app's own pictures (a path under assets/images). A shipped SVG is drawn inside the
 * page, with the file's size and proportions, so a screen of many pays for no SVG document of
 * its own; any other path (a PNG, a picture the map does not hold) is an <img>.
 * Never for pictures from outside: those are <img> or a cached network image.
 */
export function AssetImage(props: {
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Fills its box and crops what overflows, as object-fit: cover does for an <img>. */
  cover?: boolean;
}): ReactNode {
  const svg = inlineAsset(props.src);
  const prefix = idPrefix(useId());
  const html = useMemo(() => (svg ? { __html: drawingBody(svg, prefix) } : undefined), [svg, prefix]);
  const alt = props.alt ?? '';
  if (!svg || !html) {
    const src = props.src.startsWith('/') || /^[a-z]+:/i.test(props.src) ? props.src : `/${props.src}`;
    const style = props.cover ? { objectFit: 'cover' as const, ...props.style } : props.style;
    return <img src={src} alt={alt} className={props.className} style={style} data-testid={props.testId} />;
  }
  return (
    <svg
      className={`asset-picture${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      width={svg.width}
      height={svg.height}
      viewBox={svg.viewBox}
      preserveAspectRatio={props.cover ? 'xMidYMid slice' : svg.preserveAspectRatio}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={assetKey(props.src)}
      data-testid={props.testId}
      dangerouslySetInnerHTML={html}
    />
  );
}
