// Fails when what the production build's index.html has fetched before input (its scripts,
// module preloads and style sheets and their static imports, bench/initial_js.ts) passes its
// budget, so no screen grows the start unseen: its JavaScript against the floor's (bench/floor/,
// built here with the same settings), its fonts in KB. Screens load lazily and do not count (the
// bench's network log sees what a start fetches besides). Also fails when two
// chunks import each other (directly or around a ring): the start-up chunks
// (scripts/start_chunks.ts) must import only earlier ones. Run after `vite build`; raise a budget
// only with a reason.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, sizeOf } from '../bench/initial_js';
import { fontListFile } from './icon_fonts';

/** What index.html has fetched before input, JavaScript gzip, against the floor's. */
const JS_BUDGET_RATIO = 1.25;

const floorBuild = spawnSync(
  'npx',
  ['vite', 'build', 'bench/floor', '--config', 'vite.config.ts', '--base', '/floor/', '--outDir', '../../dist/floor', '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit' },
);
if (floorBuild.status !== 0) {
  console.error('the floor page did not build');
  process.exit(1);
}

const kb = (n: number) => (n / 1024).toFixed(1);
const app = initialFiles('dist');
const floor = initialFiles('dist/floor');
const appJs = sizeOf('dist', app.js).gzip;
const floorJs = sizeOf('dist/floor', floor.js).gzip;
const jsLine = `JavaScript before input: ${kb(appJs)} KB gzip in ${app.js.length} file(s), the floor's ${kb(floorJs)} KB: ${(appJs / floorJs).toFixed(2)}x, budget ${JS_BUDGET_RATIO}x`;
if (appJs > floorJs * JS_BUDGET_RATIO) {
  console.error(`${jsLine}: over budget`);
  process.exit(1);
}
console.log(jsLine);
console.log(`CSS before input: ${kb(sizeOf('dist', app.css).gzip)} KB gzip in ${app.css.length} file(s)`);

// fonts the start's style sheets name, less the slices of the icon fonts' rest behind the cut
// ones (each fetched only for an icon the server names in it, scripts/icon_fonts.ts)
const FONT_BUDGET_KB = 150;
const list = join('dist', fontListFile);
const listed = existsSync(list) ? (JSON.parse(readFileSync(list, 'utf8')) as { slices?: string[] }) : {};
const slices = new Set(listed.slices ?? []);
const fonts = new Set<string>();
for (const css of app.css) {
  for (const m of readFileSync(join('dist', css), 'utf8').matchAll(/url\(["']?([^"')]+\.(?:woff2?|ttf|otf))["']?\)/g)) {
    const file = m[1].slice(m[1].indexOf('assets/'));
    if (!slices.has(file)) fonts.add(file);
  }
}
const fontKb = [...fonts].reduce((n, f) => n + statSync(join('dist', f)).size, 0) / 1024;
const fontLine = `fonts the start may fetch: ${fontKb.toFixed(1)} KB in ${fonts.size} file(s), budget ${FONT_BUDGET_KB} KB`;
if (fontKb > FONT_BUDGET_KB) {
  console.error(`${fontLine}: over budget`);
  process.exit(1);
}
console.log(fontLine);

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string; imports?: string[] }>;
const state = new Map<string, 'open' | 'done'>();
function ring(key: string, path: string[]): string[] | undefined {
  if (state.get(key) === 'done') return undefined;
  if (state.get(key) === 'open') return [...path.slice(path.indexOf(key)), key];
  state.set(key, 'open');
  for (const next of manifest[key]?.imports ?? []) {
    const found = ring(next, [...path, key]);
    if (found) return found;
  }
  state.set(key, 'done');
  return undefined;
}
for (const key of Object.keys(manifest)) {
  const found = ring(key, []);
  if (found) {
    console.error(`chunks import each other: ${found.map((k) => manifest[k]?.file ?? k).join(' -> ')}`);
    process.exit(1);
  }
}
