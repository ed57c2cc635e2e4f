// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './api';
import { bracketPage, bracketRounds } from './api_competition';
import { startDemoServer, type DemoServer } from './server';

describe('competition bracket', () => {
  // Expected values nest as rounds, then matches, then both sides and the winner. A null side
  // means the other passes unplayed. Five names give three matches, their three winners two, and
  // the last two the final; fewer than two names give no round.
  it.each([
    ['no participants', [], []],
    ['one participant', ['A'], []],
    ['two meet in the final', ['A', 'B'], [[['A', 'B', 'A']]]],
    ['the last of an odd round passes', ['A', 'B', 'C'], [[['A', 'B', 'A'], ['C', null, 'C']], [['A', 'C', 'A']]]],
    [
      'five take three rounds',
      ['A', 'B', 'C', 'D', 'E'],
      [
        [['A', 'B', 'A'], ['C', 'D', 'C'], ['E', null, 'E']],
        [['A', 'C', 'A'], ['E', null, 'E']],
        [['A', 'E', 'A']],
      ],
    ],
  ])('%s', (_name, names, expected) => {
    // Flattens each match into one array so that the table stays short.
    expect(bracketRounds(names).map((r) => r.map((m) => [...m.sides, m.winner]))).toEqual(expected);
  });

  it('names its rounds from the final back and writes participant names as text', () => {
    // Three names make two rounds, enough to see the naming run back from the final. Title and
    // names both carry markup, which must come out as numeric entities: '<' becomes '&#60;'.
    const html = bracketPage('Liga <b>', ['Tim <script>alert(1)</script>', 'B', 'C']);
    expect([...html.matchAll(/<h2>([^<]*)<\/h2>/g)].map((m) => m[1])).toEqual(['Semifinal', 'Final']);
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('Tim &#60;script&#62;alert(1)&#60;/script&#62;');
    expect(html).toContain('<h1 data-testid="bracket-title">Liga &#60;b&#62;</h1>');
    expect(bracketPage('Kosong', [])).toContain('data-testid="bracket-empty"');
  });
});

describe('tenants apart from the app', () => {
  // A server of its own, because these tests need an app page to serve and the tenants on a
  // separate origin.
  let demo: DemoServer;
  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
    // A one-line page stands in for the built app, so no build has to run first.
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    demo = await startDemoServer({ port: 0, quiet: true, staticDir: dist, tenantsApart: true });
  });
  // Returns the promise, so the runner waits until the server has closed.
  afterAll(() => demo.close());

  it.each([
    ['localhost', '127.0.0.1'],
    // a shared link of a tenant opens the app on the tenant's own origin
    ['127.0.0.1', '127.0.0.1'],
  ])('lists the tenants of an app at %s on %s, its pages elsewhere', async (appName, tenantName) => {
    // The same server and port reached under another loopback name, which a browser counts as
    // another origin.
    const app = new URL(demo.url.replace('localhost', appName));
    const list = (await (await fetch(`${app.origin}/tenants/server.json`)).json()) as { code: string; host: string; privacy_policy_url: string }[];
    const tenant = new URL(`http://${list.find((t) => t.code === 'KLX02')!.host}`);
    expect([tenant.hostname, tenant.port, tenant.pathname]).toEqual([tenantName, app.port, '/t/KLX02']);
    expect(new URL(list[0].privacy_policy_url).origin).not.toBe(app.origin);
  });

  it('serves a bracket page on the tenant without a session', async () => {
    const tenant = `${demo.url.replace('localhost', '127.0.0.1')}/t/KLX02`;
    // Sent without an Authorization header, so the page has to open with no session.
    const page = await fetch(`${tenant}/en/webview/competition/63/bracket`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('Kuis Produk Nasional');
    expect([...html.matchAll(/data-testid="bracket-round"/g)]).toHaveLength(2);
    expect((await fetch(`${tenant}/en/webview/competition/999/bracket`)).status).toBe(404);
  });

  it('names the pages of the tenant apart from the app the browser calls it from', async () => {
    // The Origin header is set by hand, as a browser would send it when the app calls a tenant on
    // the other name.
    const reply = (await (
      await fetch(`${demo.url.replace('localhost', '127.0.0.1')}/t/KLX01/api/v5/learning/headline`, { headers: { Origin: demo.url, Authorization: `Bearer ${demo.state.openSession('KLX01', '101').accessToken}` } })
    ).json()) as { result: { url?: string }[] };
    expect(new URL(reply.result.find((h) => h.url)!.url!).origin).not.toBe(demo.url);
  });

  it.each([
    ['the app on the other loopback name', true],
    ['a web site elsewhere', false],
  ])('a preflight from %s', async (_name, allowed) => {
    // The allowed case uses the app's own address; the other uses an origin the server doesn't
    // serve.
    const origin = allowed ? demo.url : 'https://example.com';
    const res = await fetch(`${demo.url.replace('localhost', '127.0.0.1')}/t/KLX02/api/v5/init`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,x-app-version' },
    });
    // A refusal shows in the absent allow-origin header, without which a browser blocks the call;
    // its status isn't checked.
    if (allowed) {
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toBe('authorization,x-app-version');
    } else expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app read the rotated tokens of a cross-origin reply', async () => {
    const res = await fetch(`${demo.url.replace('localhost', '127.0.0.1')}/t/KLX02/api/v5/init`, { headers: { Origin: demo.url } });
    expect(res.headers.get('access-control-allow-origin')).toBe(demo.url);
    // A browser hides most headers of a cross-origin reply from scripts unless they are listed
    // here, so the app couldn't pick up a new token otherwise.
    expect(res.headers.get('access-control-expose-headers')).toContain('New-Access-Token');
  });
});
