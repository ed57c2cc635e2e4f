// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sources(path);
    // Test sources are left out, here and by skipping "test" folders, so paths named only in tests
    // are not required to exist.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

describe('shipped assets', () => {
  it('every asset path the app names exists under public/', () => {
    const named = new Set<string>();
    for (const file of sources(join(root, 'src'))) {
      // The optional slash stays outside the capture, so '/assets/a.png' and 'assets/a.png' count
      // once. A template containing ${...} does not match and goes unchecked.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`]\/?(assets\/[A-Za-z0-9_./-]+)['"`]/g)) named.add(m[1]);
    }
    // Without this, a pattern that matched nothing would let the test pass with an empty list.
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter((p) => !existsSync(join(root, 'public', p)));
    expect(missing).toEqual([]);
  });

  it.each(['airplane', 'qr_code', 'tenant'])('the %s animation is a playable animation file', (name) => {
    const json = JSON.parse(readFileSync(join(root, 'public/assets/images/animation', `${name}.json`), 'utf8')) as { op: number; layers: unknown[] };
    expect(json.op).toBeGreaterThan(0);
    expect(json.layers.length).toBeGreaterThan(0);
  });
});
