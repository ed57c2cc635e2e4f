// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';

let demo: DemoServer;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  demo = await startDemoServer({ port: 0, quiet: true, staticDir: dist });
});

afterAll(() => demo.close());

describe('demo server addresses', () => {
  it.each(['/training_detail', '/%E0%A4%A', '/bad%zz'])('a launch address %s is served the app', async (path) => {
    const res = await fetch(`${demo.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>app</html>');
  });
});
