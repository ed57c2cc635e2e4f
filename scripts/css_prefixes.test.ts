// @vitest-environment node
// A sheet that writes a property both prefixed and standard keeps both in the production build:
// Chromium ignores the prefixed backdrop-filter, so losing the standard one loses the blur.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown, type UserConfig } from 'vite';
import projectConfig from '../vite.config';

const root = join(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'css-prefixes-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Every `.css` file under a folder. */
function sheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sheets(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

interface Pair {
  where: string;
  selector: string;
  property: string;
}

/** Rules that write a `-webkit-` property and its standard twin, with the rule's own text. */
function pairsOf(file: string, css: string): { pairs: Pair[]; rules: string[] } {
  const pairs: Pair[] = [];
  const rules: string[] = [];
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const selector = m[1].trim();
    const props = new Set([...m[2].matchAll(/(?:^|;)\s*([-a-z]+)\s*:/g)].map((d) => d[1]));
    const twins = [...props].filter((p) => p.startsWith('-webkit-') && props.has(p.slice('-webkit-'.length)));
    if (twins.length === 0 || selector.startsWith('@')) continue;
    rules.push(`${selector} {${m[2]}}`);
    for (const t of twins) pairs.push({ where: file, selector, property: t.slice('-webkit-'.length) });
  }
  return { pairs, rules };
}

/** Builds the rules with the project's own CSS settings and returns the minified sheet. */
async function buildWithProjectSettings(css: string): Promise<string> {
  const dir = mkdtempSync(join(work, 'site-'));
  writeFileSync(join(dir, 'rules.css'), css);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><link rel="stylesheet" href="./rules.css">');
  const own = projectConfig as UserConfig;
  const result = await build({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    css: own.css,
    build: {
      target: own.build?.target,
      cssTarget: own.build?.cssTarget,
      cssMinify: own.build?.cssMinify,
      minify: own.build?.minify,
      write: false,
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((o) => o.output)
    .filter((f): f is Rolldown.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
    .map((f) => String(f.source))
    .join('\n');
}

/** Property names per selector of a minified sheet (a selector list shares its block). */
function propertiesBySelector(css: string): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const m of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const props = [...m[2].matchAll(/(?:^|;)\s*([-a-z]+)\s*:/g)].map((d) => d[1]);
    for (const s of m[1].split(',')) {
      const key = s.replace(/\s+/g, ' ').trim();
      const set = out.get(key) ?? new Set<string>();
      props.forEach((p) => set.add(p));
      out.set(key, set);
    }
  }
  return out;
}

const norm = (selector: string) =>
  selector
    .split(',')
    .map((s) => s.replace(/\s+/g, ' ').replace(/\s*([>+~])\s*/g, '$1').trim())
    .join(',');

describe('prefixed and standard twins in the production CSS', () => {
  // both orders: the standard one first is how the tier card's sheet writes it
  const fixture = [
    '.standard-first { backdrop-filter: blur(2px); -webkit-backdrop-filter: blur(2px); }',
    '.prefixed-first { -webkit-backdrop-filter: blur(4px); backdrop-filter: blur(4px); }',
  ].join('\n');
  const fromSources = sheets(join(root, 'src')).map((f) => pairsOf(relative(root, f), readFileSync(f, 'utf8')));

  it('finds the sheets that write twins (the tier card among them)', () => {
    expect(fromSources.flatMap((s) => s.pairs).map((p) => `${p.where} ${p.property}`)).toContain(
      'src/widgets/items/rank_item.css backdrop-filter',
    );
  });

  it('keeps both of every twin, in either order, through the build', async () => {
    const pairs = [
      { where: 'fixture', selector: '.standard-first', property: 'backdrop-filter' },
      { where: 'fixture', selector: '.prefixed-first', property: 'backdrop-filter' },
      ...fromSources.flatMap((s) => s.pairs),
    ];
    const built = propertiesBySelector(await buildWithProjectSettings([fixture, ...fromSources.flatMap((s) => s.rules)].join('\n')));
    const normalised = new Map([...built].map(([k, v]) => [norm(k), v]));
    const lost = pairs.flatMap((p) =>
      norm(p.selector)
        .split(',')
        .flatMap((s) => {
          const got = normalised.get(s) ?? new Set<string>();
          return [p.property, `-webkit-${p.property}`].filter((name) => !got.has(name)).map((name) => `${p.where} ${s}: ${name}`);
        }),
    );
    expect(lost).toEqual([]);
  });
});
