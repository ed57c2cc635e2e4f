// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';

/**
 * Checks which pages the demo server gives for addresses outside the tenants' REST paths, using a
 * build folder that holds nothing but an index.html. One server on a free port serves all the
 * tests.
 */
let demo: DemoServer;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  demo = await startDemoServer({ port: 0, quiet: true, staticDir: dist });
});

afterAll(() => demo.close());

describe('demo server addresses', () => {
  // The last two have malformed escapes, so they name no file; having no extension either, they
  // fall back to index.html.
  it.each(['/training_detail', '/%E0%A4%A', '/bad%zz'])('a launch address %s is served the app', async (path) => {
    const res = await fetch(`${demo.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>app</html>');
  });

  it('serves the help and policy pages the tenant list and the headlines link to, on the other loopback name', async () => {
    const tenants = (await (await fetch(`${demo.url}/tenants/server.json`)).json()) as { privacy_policy_url: string; menu: { url?: string; args?: { url: string } }[] }[];
    const policy = new URL(tenants[0].privacy_policy_url);
    // The server's url says localhost, so the link must use another host name on the same port.
    expect(policy.origin).not.toBe(new URL(demo.url).origin);
    expect(policy.port).toBe(new URL(demo.url).port);
    const page = await fetch(`${demo.url}${policy.pathname}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Kebijakan Privasi');
  });
});
