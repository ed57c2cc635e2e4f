// Fails when the production build's initial JavaScript (the entry of index.html and the chunks it
// imports, bench/initial_js.ts) passes its budget, so no screen grows the start-up chunk unseen.
// Screens load lazily and do not count; nor does the start chunk that index.html names for early
// fetching (it runs only when the entry imports it, as before). Also fails when two chunks import each other (directly or around a ring): the start-up
// chunks (scripts/start_chunks.ts) must import only earlier ones. Run after `vite build`; raise
// the budget only with a reason.
import { readFileSync } from 'node:fs';
import { initialFiles, sizeOf } from '../bench/initial_js';

const BUDGET_KB = 150;

const { js } = initialFiles('dist');
const kb = sizeOf('dist', js).gzip / 1024;
const line = `initial JavaScript: ${kb.toFixed(1)} KB gzip in ${js.length} file(s), budget ${BUDGET_KB} KB`;
if (kb > BUDGET_KB) {
  console.error(`${line}: over budget`);
  process.exit(1);
}
console.log(line);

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
