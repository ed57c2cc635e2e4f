// What a build's index.html has the browser fetch before the first screen: every script,
// module preload and style sheet it names (the entry, and the start chunk it fetches early), the
// chunks those import statically (read from Vite's manifest) and their style sheets. Chunks reached
// only through a dynamic import load with their screens and do not count here; the bench's network
// log counts what a start really fetches.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export interface InitialFiles {
  js: string[];
  css: string[];
}

/** The files index.html names for fetching, relative to the build folder (its base left out). */
export function namedInHtml(html: string): { js: string[]; css: string[] } {
  const js: string[] = [];
  const css: string[] = [];
  const attr = (tag: string, name: string) => new RegExp(`\\b${name}=["']([^"']*)["']`).exec(tag)?.[1];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script');
    const rel = attr(tag, 'rel');
    const as = attr(tag, 'as');
    const href = isScript ? attr(tag, 'src') : attr(tag, 'href');
    if (!href || /^(https?:)?\/\//.test(href)) continue;
    if (isScript || rel === 'modulepreload' || (rel === 'preload' && as === 'script')) js.push(href);
    else if (rel === 'stylesheet' || (rel === 'preload' && as === 'style')) css.push(href);
  }
  return { js, css };
}

export function initialFiles(distDir: string): InitialFiles {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  if (!entry) throw new Error(`no index.html entry in ${distDir}/.vite/manifest.json`);
  const byFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
  const named = namedInHtml(readFileSync(join(distDir, 'index.html'), 'utf8'));
  // the base path of the build: what stands before "assets/" in the entry's address
  const strip = (href: string) => {
    const at = href.indexOf('assets/');
    return at >= 0 ? href.slice(at) : href.replace(/^\//, '');
  };
  const js = new Set<string>();
  const css = new Set<string>(named.css.map(strip));
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit(entry);
  for (const href of named.js.map(strip)) {
    const key = byFile.get(href);
    if (key) visit(key);
    else js.add(href);
  }
  return { js: [...js], css: [...css] };
}

export interface Sizes {
  gzip: number;
  raw: number;
}

export function sizeOf(distDir: string, files: string[]): Sizes {
  let gzip = 0;
  let raw = 0;
  for (const f of files) {
    const bytes = readFileSync(join(distDir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { gzip, raw };
}
