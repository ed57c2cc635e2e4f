// What a build's index.html loads before the first screen: its entry chunk and every chunk that
// chunk imports statically, read from Vite's manifest. Chunks reached only through a dynamic
// import load with their screens and do not count, also the start chunk that index.html lists
// for early fetching (vite.config.ts): the entry still imports it dynamically.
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

export function initialFiles(distDir: string): InitialFiles {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  if (!entry) throw new Error(`no index.html entry in ${distDir}/.vite/manifest.json`);
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit(entry);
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
